/*
 * Runs usePayPage inside a mounted component that renders nothing, because the composable throws
 * outside setup(). Each case reads the page's state through the mounted vm, with a user in storage
 * and, where needed, a payment record written there by hand. The cases follow the waiting payment
 * that refresh picks up, the lock around runPayment, and the countdown, which runs on a fake
 * clock.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { billFlow } from '@/store/modules/myBill'
import { PAYMENT_RECORD_KEY } from './paymentBook'
import { usePayPage } from './payPage'

const EXPIRED = '订单已失效！'

function payPage() {
  const Page = defineComponent({
    setup: () => usePayPage(billFlow, { countdown: { padMinutes: false, expiryText: EXPIRED }, validTime: '14:59' }),
    render: () => null,
  })
  return mount(Page)
}

/** One card payment taken for ZD1 by user 1001, its record not yet with the server. */
function waitingPayment(edit: Record<string, unknown> = {}) {
  // The edit is spread last so a case can override a field, while the entry stays filed under ZD1.
  const entry = { orderNumber: 'ZD1', flow: 'bill', userId: '1001', amount: 12.5, method: 2, stage: 'paid', payment: {}, at: 1, ...edit }
  setStorage(PAYMENT_RECORD_KEY, { entries: { ZD1: entry }, refunds: {}, recorded: [] })
}

beforeEach(() => {
  localStorage.clear()
  // currentUser() turns the id into text, so the number 1001 matches the entry's '1001'.
  setStorage('userInfo', { token: 't', userId: 1001 })
})
afterEach(() => vi.useRealTimers())

describe('usePayPage: the waiting payment', () => {
  it.each([
    ['the order paid and not recorded', {}, 'ZD1', true],
    ['another order', {}, 'ZD2', false],
    ['no order number', {}, '', false],
    ["another user's payment", { userId: '2002' }, 'ZD1', false],
    ['another flow', { flow: 'topUp' }, 'ZD1', false],
  ])('%s', (_case, edit, order, shown) => {
    waitingPayment(edit)
    const vm = payPage().vm
    vm.refresh(order)
    expect(vm.pending !== null).toBe(shown)
    // the button resends, and the amount is the one paid, not the page's
    expect(vm.payLabel('支付')).toBe(shown ? '重新提交' : '支付')
    expect(vm.dueAmount('99')).toBe(shown ? 12.5 : '99')
  })
})

describe('usePayPage: the one pay button', () => {
  it('holds while its action runs, runs once however often tapped, then reads the record again', async () => {
    const vm = payPage().vm
    let finish = () => {}
    const steps = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const first = vm.runPayment(() => 'ZD1', steps)
    // The first call still holds the action, so this one must not call steps again.
    void vm.runPayment(() => 'ZD1', steps)
    expect(vm.payBusy).toBe(true)
    expect(steps).toHaveBeenCalledTimes(1)
    // the money went meanwhile: once the action ends the page shows it waiting
    waitingPayment()
    finish()
    await first
    expect(vm.pending?.orderNumber).toBe('ZD1')
  })
})

describe('usePayPage: the time to pay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-05-06T12:00:00+08:00'))
  })

  it('shows its start text, counts down, and once over refuses to pay and says so', () => {
    const vm = payPage().vm
    expect(vm.validTime).toBe('14:59')
    vm.startCountdown(new Date('2026-05-06T11:50:00+08:00'), 15)
    vi.advanceTimersByTime(1000)
    // The window ends at 11:50 + 15 min = 12:05; one second after 12:00 leaves 4:59, with no
    // leading zero because padMinutes is false.
    expect(vm.validTime).toBe('4:59')
    expect(vm.inTime()).toBe(true)
    // the window closes between two ticks: a step about to pay sees it
    vi.setSystemTime(new Date('2026-05-06T12:05:00.500+08:00'))
    // Moving the system time fires no timer, so inTime() has to compare the clock itself, set the
    // expiry text and stop the timer.
    expect(vm.inTime()).toBe(false)
    expect(vm.overtime).toBe(EXPIRED)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start that is no date is over at once; the timer stops when the page goes', () => {
    const w = payPage()
    w.vm.startCountdown('', 15)
    expect(w.vm.inTime()).toBe(false)
    w.vm.startCountdown(new Date(), 15)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
