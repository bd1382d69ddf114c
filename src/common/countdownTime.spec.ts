/*
 * Drives the countdown on a fake clock, so the expected times follow from the deadline (start plus
 * minutes) less the clock at the tick. In most cases a plain object plays the page: the timer
 * writes validTime, overtime and interval into it, and the assertions read them back. The last
 * case mounts a component to check that unmounting clears the timer.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { countdownTime, stopCountdown, leftText, type CountdownTarget } from './countdownTime'

const START = '2024-05-07 09:00:00'
const page = (): CountdownTarget => ({ validTime: '00:00', overtime: '', interval: null })
const tick = (n = 1) => vi.advanceTimersByTime(1000 * n)

beforeEach(() => {
  vi.useFakeTimers()
  // Month 4 is May, and the date is built in local time, so the expected texts hold only where
  // local 09:00 is the same instant that toDate reads from START.
  vi.setSystemTime(new Date(2024, 4, 7, 9, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('countdownTime', () => {
  it('shows the first value one second after the start, then counts down', () => {
    const p = page()
    countdownTime(p, START, 15, { padMinutes: true, expiryText: '订单已失效！' })
    expect(p.validTime).toBe('00:00')
    tick()
    expect(p.validTime).toBe('14:59')
    tick(60)
    expect(p.validTime).toBe('13:59')
  })

  it.each([
    [true, '05:09'],
    [false, '5:09'],
  ])('minutes padded %s show %s', (padMinutes, text) => {
    const p = page()
    vi.setSystemTime(new Date(2024, 4, 7, 9, 9, 50))
    countdownTime(p, START, 15, { padMinutes })
    // The tick lands at 09:09:51, 5 minutes 9 seconds before the 09:15 deadline.
    tick()
    expect(p.validTime).toBe(text)
  })

  it('shows whole minutes past an hour instead of wrapping at 60', () => {
    const p = page()
    countdownTime(p, START, 70, { padMinutes: true })
    tick()
    expect(p.validTime).toBe('69:59')
    expect(leftText(7500, false)).toBe('125:00')
  })

  it('rounds the time left down to whole seconds', () => {
    const p = page()
    vi.setSystemTime(new Date(2024, 4, 7, 9, 0, 0, 400))
    countdownTime(p, START, 1, { padMinutes: true })
    tick()
    // 58.6 s left
    expect(p.validTime).toBe('00:58')
  })

  it('ends with the expiry text, stops, and tells the page once', () => {
    const p = page()
    const onExpire = vi.fn()
    vi.setSystemTime(new Date(2024, 4, 7, 9, 0, 57, 500))
    countdownTime(p, START, 1, { padMinutes: true, expiryText: '订单已失效！', onExpire })
    const shown: string[] = []
    // With 2.5 s left at the start, the ticks find 1.5, 0.5 and -0.5 s, so 00:00 shows for one
    // tick before the third expires. The two further ticks would reveal a timer that kept running
    // or a second onExpire.
    for (let i = 0; i < 5; i++) {
      tick()
      shown.push(`${p.validTime}|${p.overtime}`)
    }
    expect(shown).toEqual(['00:01|', '00:00|', '00:00|订单已失效！', '00:00|订单已失效！', '00:00|订单已失效！'])
    expect(onExpire).toHaveBeenCalledTimes(1)
    expect(p.interval).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a deadline already passed', '2024-05-07 08:00:00'],
    ['a start that is not a date', 'soon'],
  ])('shows only the expiry text one second after starting with %s', (_why, start) => {
    const p = page()
    countdownTime(p, start, 15, { padMinutes: false, expiryText: '抢单时间已过！' })
    // A passed deadline is noticed by the first tick, not inside the call. A start that yields NaN
    // takes the same branch, since NaN > 0 is false.
    expect(p.overtime).toBe('')
    tick()
    expect([p.validTime, p.overtime]).toEqual(['00:00', '抢单时间已过！'])
  })

  it('leaves overtime alone without an expiry text (the orders list changes the status instead)', () => {
    const order = { ...page(), status: '待支付' }
    countdownTime(order, '2024-05-07 08:00:00', 15, { padMinutes: true, onExpire: () => (order.status = '已失效') })
    tick()
    expect([order.overtime, order.status]).toEqual(['', '已失效'])
  })

  it('runs at most one timer per page when started again', () => {
    const p = page()
    countdownTime(p, START, 15, { padMinutes: true })
    countdownTime(p, START, 30, { padMinutes: true })
    expect(vi.getTimerCount()).toBe(1)
    tick()
    // The value comes from the 30 minutes of the second call, which cleared the first timer
    // through the handle kept in interval.
    expect(p.validTime).toBe('29:59')
    stopCountdown(p)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows the clock when ticks come late (a page in the background)', () => {
    const p = page()
    countdownTime(p, START, 15, { padMinutes: true })
    tick()
    // Moves the clock without firing the timer. The next tick is at 09:10:01, leaving 4:59, where
    // a counter taking off one second per tick would show 14:58.
    vi.setSystemTime(new Date(2024, 4, 7, 9, 10, 0))
    tick()
    expect(p.validTime).toBe('04:59')
  })

  it('stops with the component that runs it', async () => {
    const Page = defineComponent({
      data: () => ({ validTime: '00:00', overtime: '', interval: null as ReturnType<typeof setInterval> | null }),
      mounted() {
        countdownTime(this, START, 15, { padMinutes: false, expiryText: '订单已失效！' })
      },
      beforeUnmount() {
        stopCountdown(this)
      },
      render() {
        return h('div', this.validTime)
      },
    })
    const w = mount(Page)
    tick()
    // Vue writes the changed validTime to the DOM in a later microtask, so the text is still the
    // old one until then.
    await nextTick()
    expect(w.text()).toBe('14:59')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
