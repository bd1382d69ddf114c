/*
 * Checks what an order shows: its status label, the offers to cancel or book again, its seats and
 * times, and the time left to pay. The tables and plain calls compare single results, while the
 * last test runs startOrderCountdowns on a reactive list under fake timers, which afterEach turns
 * back into real ones.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { reactive } from 'vue'
import { statusLabel, seatCount, shownTime, startOrderCountdowns, stopOrderCountdowns, type OrderRecord } from './orders'
import { bookableAgain, cancellable } from './detail.vue'

afterEach(() => vi.useRealTimers())

describe('an order', () => {
  // Status 0 returns before the sum, or 0 with 3 would read 使用中. Otherwise the two numbers add up
  // to an index in STAGES: 1 + 2 is 3, 使用中, and 1 + 5 lies past the end and gives "".
  it.each([
    [0, 0, '待支付'],
    [0, 3, '待支付'],
    [2, 3, '已取消'],
    [1, 0, '待使用'],
    [1, 1, '待使用'],
    [1, 2, '使用中'],
    [1, 3, '已完成'],
    [1, 4, '已取消'],
    [5, 0, '已取消'],
    [1, 5, ''],
    ['1', '2', '使用中'],
  ])('order_status %j with use_status %j reads %j', (order_status, use_status, label) => {
    expect(statusLabel({ order_status, use_status })).toBe(label)
  })

  it.each([
    // type, order_status, use_status, cancel offered, book again offered
    [0, 0, 0, false, false],
    [0, 1, 0, true, false],
    [0, 1, 1, true, false],
    [0, 1, 2, false, false],
    [0, 1, 3, false, true],
    [0, 1, 4, false, true],
    [0, 2, 0, false, true],
    [0, 4, 0, false, true],
    [1, 1, 0, false, false],
    [1, 2, 0, false, true],
  ])('type %j, status %j, use %j: cancel %j, book again %j', (order_type, order_status, use_status, cancel, again) => {
    const o = { order_type, order_status, use_status }
    expect(cancellable(o)).toBe(cancel)
    expect(bookableAgain(o)).toBe(again)
  })

  it('counts the seats of a desk order and drops the seconds of a meeting order only', () => {
    expect(seatCount({ name: 'A01,A02,A03' })).toBe(3)
    expect(seatCount({ name: 'B07' })).toBe(1)
    expect(seatCount({})).toBe(0)
    expect(shownTime({ order_type: 0 }, '2025-01-02 09:00:00')).toBe('2025-01-02 09:00')
    expect(shownTime({ order_type: 1 }, '2025-01-02 09:00:00')).toBe('2025-01-02 09:00:00')
  })

  it('counts down each unpaid order into residue_time; an order out of time becomes status 5', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 1, 10, 0, 0))
    const list = reactive<OrderRecord[]>([
      { id: 1, order_status: 0, create_time: '2025-01-01 09:58:30', over_time: 15 },
      { id: 2, order_status: 0, create_time: '2025-01-01 09:30:00', over_time: 15 },
      { id: 3, order_status: 1, use_status: 0, create_time: '2025-01-01 09:59:00', over_time: 15 },
    ])
    const timers = startOrderCountdowns(list)
    // The order with status 1 is filtered out, so it gets no target.
    expect(timers).toHaveLength(2)
    expect(list[0].residue_time).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    // 09:58:30 plus 15 minutes is 10:13:30, which is 13:29 away at 10:00:01.
    expect(list[0].residue_time).toBe('13:29')
    // Its time ended at 09:45, so the first tick already runs onExpire.
    expect(list[1].order_status).toBe(5)
    expect(statusLabel(list[1])).toBe('已取消')
    expect(list[2].residue_time).toBeUndefined()
    stopOrderCountdowns(timers)
    await vi.advanceTimersByTimeAsync(5000)
    expect(list[0].residue_time).toBe('13:29')
  })
})
