/*
 * Tests the tenant's work-order page: first the rating rule and the cost text as plain functions,
 * then the countdown and the refusal blocks on the mounted page. Both parts use the fixed time
 * NOW, passed as an argument or set as the fake clock. On the page, open() puts the order into the
 * store before mounting, and the tests advance the clock by hand.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useMockServer } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import { mountPage } from '@/testing/mountPage'
import Detail, { cost, mayRate } from './workorderMyDetail.vue'

/**
 * Months count from 0, so 4 is May. The time is local, as are the texts daysAgo writes.
 */
const NOW = new Date(2026, 4, 17, 10, 0, 0).getTime()
/**
 * Takes fractions of a day as well: 30 / 1440 is thirty minutes ago.
 */
const daysAgo = (d: number) => {
  const t = new Date(NOW - d * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}
/**
 * An order that just meets the whole rule, so each case below changes one field and shows the
 * effect of that field alone. Ninety days to the second still count, since whole days are compared
 * with <= 90.
 */
const finished = { workOrderStatus: '2', orderer: 1001, satisfaction: null, endTime: daysAgo(90) }

describe('tenant work-order detail', () => {
  it.each([
    ['ended exactly 90 days ago', {}, true],
    ['ended 91 days ago', { endTime: daysAgo(91) }, false],
    ['already rated', { satisfaction: 4 }, false],
    ['without an end', { endTime: '' }, false],
    ['reported by someone else', { orderer: 2004 }, false],
    ['not finished', { workOrderStatus: '6' }, false],
    ['with the status as a number', { workOrderStatus: 2 }, true],
  ])('an order %s may be rated: %s', (_case, change, allowed) => {
    expect(mayRate({ ...finished, ...change }, 1001, NOW)).toBe(allowed)
  })

  // Zero and blank mean no cost. A text amount is shown as it came, so "35.50" keeps its last
  // zero.
  it.each([
    [0, '无'],
    ['', '无'],
    [undefined, '无'],
    [12.5, '￥12.5'],
    ['35.50', '￥35.50'],
  ])('a cost of %s shows %s', (value, shown) => {
    expect(cost(value)).toBe(shown)
  })

  describe('on the page', () => {
    beforeEach(() => {
      // Only the listed timers and the date are faked. setImmediate stays real, so waits built on
      // it can still finish.
      vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] })
      useMockServer()
      setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, user_name: '林晓' })
    })
    afterEach(() => vi.useRealTimers())

    const open = async (record: Record<string, unknown>) => {
      store.commit('workorderMgmt/workorderDetail', { id: 'W99', orderer: 1001, ...record })
      return mountPage(Detail)
    }

    // One tick after opening, a second is gone: 20 minutes show 19:59. With 120 minutes allowed
    // and 30 used, 90 are left and show as 89:59, without an hours part.
    it.each([
      ['without expirationTime counts down 20 minutes', { expirationTime: null, orderTime: daysAgo(0) }, '19:59'],
      ['with 30 counts down 30', { expirationTime: 30, orderTime: daysAgo(0) }, '29:59'],
      ['opened with 90 minutes left', { expirationTime: 120, orderTime: daysAgo(30 / 1440) }, '89:59'],
    ])('a grab order %s, minutes not cut at the hour', async (_case, record, first) => {
      const w = await open({ workOrderStatus: '7', ...record })
      // The banner appears with the first tick, not with the first render, which is why the clock
      // moves on by 1100 ms before it is read.
      expect(w.find('[data-test=grab]').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1100)
      expect(w.find('[data-test=grab]').text()).toBe(`待抢单抢单剩余时间：${first}`)
    })

    it('a grab order whose time is over says so as soon as the banner shows', async () => {
      // Ten minutes allowed and a day gone: the remaining time is negative and must give the
      // closing text, not a countdown below zero.
      const w = await open({ workOrderStatus: '7', expirationTime: 10, orderTime: daysAgo(1) })
      await vi.advanceTimersByTimeAsync(1100)
      expect(w.find('[data-test=grab]').text()).toBe('抢单时间已过！')
      expect(w.find('[data-test=state]').text()).toBe('当前状态: 待强派')
    })

    // The state decides which source is shown: "1" lists the refusals and leaves out the taker's
    // reason, "0" shows that reason alone. An empty reason gives no block.
    it.each([
      ['in progress with three refusals', { workOrderStatus: '1', remindContents: ['a', 'b', 'c'], takerContent: 'x' }, ['a', 'b', 'c']],
      ["waiting with the taker's reason", { workOrderStatus: '0', remindContents: ['a'], takerContent: '人手不足' }, ['人手不足']],
      ['waiting without one', { workOrderStatus: '0', takerContent: '' }, []],
    ])('an order %s shows its refusal blocks', async (_case, record, shown) => {
      const w = await open(record)
      expect(w.findAll('[data-test=refusal] .my-detail__reason').map((b) => b.text())).toEqual(shown)
    })
  })
})
