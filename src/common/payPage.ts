// What every pay-method page shares: the waiting payment of its order (shown in place of the
// methods, its button then sending only the record), the one pay button's lock and words, and
// where the order has a window, its countdown.
import { computed, getCurrentInstance, ref } from 'vue'
import { actionsOf, type ActionSteps } from './pageAction'
import { pendingPayment, type PaymentEntry, type PaymentFlow } from './paymentRecord'
import { useCountdown, type CountdownSettings } from './countdownTime'

/** What a pay-method page with a time to pay says once it is over. */
export const PAY_EXPIRED = '未在规定时间内支付，订单已失效！'

/** The pay button's action key: every pay-method page has one button that moves money. */
export const PAY_ACTION = 'pay'

export interface PayPageSettings {
  /** the order's time to pay, for the pages that count it down */
  countdown?: CountdownSettings
  /** the time left shown before the countdown's first tick */
  validTime?: string
}

/** For setup() of a pay-method page; everything it returns is the page's own. */
export function usePayPage(flow: PaymentFlow, settings: PayPageSettings = {}) {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('usePayPage belongs in setup()')
  const actions = actionsOf(instance)
  /** this order was paid (or may have been) and its record is not taken yet */
  const pending = ref<PaymentEntry | null>(null)

  /** Reads the order's waiting payment again (on show, and after each try). */
  function refresh(orderNumber: string): void {
    pending.value = orderNumber ? pendingPayment(flow, orderNumber) : null
  }
  /** The amount to pay: a waiting payment's own, else the page's. */
  function dueAmount<T>(amount: T): T | string | number {
    return pending.value ? pending.value.amount : amount
  }
  /** The button's words: "重新提交" while a payment waits, else the page's own. */
  function payLabel(label = '确认支付'): string {
    return pending.value ? '重新提交' : label
  }
  const payBusy = computed(() => actions.busy(PAY_ACTION))
  /** Runs the pay button's action, then shows what the record holds for the order. */
  async function runPayment(orderNumber: () => string, steps: (a: ActionSteps) => Promise<unknown>): Promise<void> {
    await actions.run(PAY_ACTION, steps)
    refresh(orderNumber())
  }
  return {
    flow,
    pending,
    refresh,
    dueAmount,
    payLabel,
    payBusy,
    runPayment,
    ...useCountdown(settings.countdown ?? { padMinutes: true }, settings.validTime),
  }
}
