// The paying page's side of a card payment: the card-password page and its events. Paying
// pages pay through payOrder of the payment record, which opens this page, waits for the event
// and debits a moment after the page has closed, with the paying button held meanwhile.
import type { Bus } from './bus'
import { storedUser } from '@/user/userRecord'
import { hideLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/pageUrl'

/** The seven card-payment events, one per paying flow. */
export const CARD_PAY_EVENTS = [
  'billSave',
  'payOrder',
  'cloudPrinterOrderPay',
  'temporaryParkPay',
  'savePayment',
  'workstationPay',
  'conferenceOrderPay',
] as const

export type CardPayEvent = (typeof CARD_PAY_EVENTS)[number]

/** The pay-method code of the stored-value card. */
export const CARD_PAY_METHOD = 2

/** The wait between the confirmed password and the debit, ms. */
export const CARD_DEBIT_DELAY = 600

/**
 * The user chose the card: opens the card-password page for the event, or the card-password
 * settings when no card password is set yet. Resolves false when nothing opened.
 */
export function openCardPay(event: CardPayEvent): Promise<boolean> {
  hideLoading()
  if (Number(storedUser().is_card_pwd) === 1) {
    return navigateTo({ url: pageUrl('/pages/my/myCard/verifyOrPay', { type: 'pay_LKM_Card', LKM_pay_type: event }) })
  }
  return navigateTo({ url: pageUrl('/pages/my/myCard/setCard') })
}

/**
 * The bare contract, without a payment record (paying pages use payOrder instead): on the
 * event (whatever its value) it waits
 * CARD_DEBIT_DELAY and runs the debit. Call the returned function when the page is destroyed:
 * it removes every handler of the event and a debit not yet started.
 */
export function onCardPaid(bus: Bus, event: CardPayEvent, debit: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  bus.on(event, () => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      debit()
    }, CARD_DEBIT_DELAY)
  })
  return () => {
    if (timer) clearTimeout(timer)
    timer = null
    bus.off(event)
  }
}
