/*
 * Calls the helpers of `meal.ts` directly with handmade shop records, orders, messages and
 * instants, without a page or a server. Most checks are tables whose rows sit on the edges of a
 * rule: the first and last minute of a window, a zero count, an unknown state, a malformed
 * message. The instants are built at UTC+8, so the results don't depend on the machine's time
 * zone.
 */
import { describe, it, expect } from 'vitest'
import { checkoutProblem, detailQuery, goodsGroups, mealBrokerUrl, pickedUp, plainTimeText, statusLabel, windowEndAt } from './meal'

/**
 * Leaves gaps from 09:00 to 11:00 and from 13:30 to 17:00, which the rows use for times without
 * service.
 */
const frame = { breakfast: ['07:00', '09:00'], lunch: ['11:00', '13:30'], dinner: ['17:00', '19:00'] }
/**
 * Ids count from 1 and each good costs 5.00, so a row only needs its counts. A test can pass a
 * malformed `time_frame` instead.
 */
const shopWith = (nums: number[], time_frame: unknown = frame) => ({
  shop: { time_frame },
  goods: nums.map((num, i) => ({ id: i + 1, store_price: '5.00', num })),
})
/** An instant at this building time (UTC+8), whatever the test machine's zone. */
const at = (hm: string) => Date.parse(`2026-05-06T${hm}:00+08:00`)

describe('the checkout check', () => {
  // Times are compared as minutes with both ends included: 09:00 is 540 and still inside breakfast
  // (420 to 540), 09:01 is 541 and outside. An empty text means the checkout may go on.
  it.each([
    ['06:59', [1], '当前时间不提供点餐服务'],
    ['07:00', [1], ''],
    ['09:00', [1], ''],
    ['09:01', [1], '当前时间不提供点餐服务'],
    ['13:30', [0, 2], ''],
    ['16:59', [1], '当前时间不提供点餐服务'],
    // the window comes first, also for an empty cart
    ['16:59', [0], '当前时间不提供点餐服务'],
    ['12:00', [0, 0], '请选择商品'],
    ['12:00', [], '请选择商品'],
  ])('at %s with counts %j: %j', (hm, nums, problem) => {
    expect(checkoutProblem(shopWith(nums), at(hm))).toBe(problem)
  })

  it('a chosen entry whose price cannot be read is never ordered (an entry not chosen does not count)', () => {
    const shop = shopWith([1, 0])
    // Not a number, so the price reads as null. Only goods with a count above 0 are looked at,
    // which is why it goes unnoticed until `num` becomes 1.
    shop.goods[1].store_price = '面议'
    expect(checkoutProblem(shop, at('12:00'))).toBe('')
    shop.goods[1].num = 1
    expect(checkoutProblem(shop, at('12:00'))).toBe('商品价格有误，暂不能下单')
  })

  it('a shop record without windows serves never', () => {
    expect(checkoutProblem({ goods: [{ num: 1 }] }, at('12:00'))).toBe('当前时间不提供点餐服务')
    // A window that is not an array is skipped, which leaves none to hold the time.
    expect(checkoutProblem(shopWith([1], { lunch: 'x' }), at('12:00'))).toBe('当前时间不提供点餐服务')
  })
})

describe('the confirmation window end', () => {
  // 11:45 is minute 705 and lies in all three: breakfast to 720, dinner from 690, lunch 660 to
  // 810. Lunch is tested last, so its end is the answer; at 13:45 only dinner is left.
  const overlapping = { breakfast: ['07:00', '12:00'], lunch: ['11:00', '13:30'], dinner: ['11:30', '19:00'] }
  it.each([
    [frame, '11:55', '13:30'],
    [frame, '09:00', '09:00'],
    [frame, '10:00', ''],
    // breakfast, dinner, lunch: the last holding window counts
    [overlapping, '11:45', '13:30'],
    [overlapping, '11:15', '13:30'],
    [overlapping, '13:45', '19:00'],
  ])('%j at %s ends %j', (time_frame, hm, end) => {
    expect(windowEndAt({ shop: { time_frame } }, at(hm))).toBe(end)
  })
})

it('the stored order time has no leading zeros', () => {
  expect(plainTimeText(Date.parse('2026-05-06T09:05:07+08:00'))).toBe('2026-5-6 9:5:7')
})

describe('the order list states', () => {
  // The first three characters decide, so "已支付（待出餐）" counts as "已支付". A state without a label, or
  // null, gets empty texts but still opens with the flag "true".
  it.each([
    ['已支付（待出餐）', '已支付', '#417505', 'payDone', '1'],
    ['待支付', '待支付', '#417505', 'false', '0'],
    ['已取消', '已取消', '#F5A623', 'true', '1'],
    ['已撤销', '已撤销', '#FC3F63', 'true', '1'],
    ['已完成', '已完成', '#66A8B0', 'true', '1'],
    ['已出餐', '已出餐', '#66A8B0', 'true', '1'],
    ['退款中', '', '', 'true', '1'],
    [null, '', '', 'true', '1'],
  ])('%s: label %j %s, opens flag %s zhifu %s', (status, label, color, flag, zhifu) => {
    expect(statusLabel(status)).toEqual({ label, color })
    expect(detailQuery(status)).toEqual({ flag, zhifu })
  })
})

it('goods groups: the record-valued fields of each stall, the stalls in reverse', () => {
  const groups = goodsGroups({
    hot: { 0: { foodId: 1 }, 1: { foodId: 2 }, stall: '热菜档口', n: 2 },
    drinks: { 0: { foodId: 3 }, list: [1] },
    junk: 'x',
  })
  // "junk" is no record, yet it still yields an empty group, first because it came last. The text,
  // number and array fields of the other stalls are dropped.
  expect(groups.map((g) => g.map((x) => x.foodId))).toEqual([[], [3], [1, 2]])
  expect(goodsGroups(null)).toEqual([])
})

describe('the pick-up broker', () => {
  const http = { protocol: 'http:', host: '127.0.0.1:8080' }
  it.each([
    ['broker.example.com:8084/mqtt', http, 'wxs://broker.example.com:8084/mqtt'],
    ['ws://10.0.0.5:8083/mqtt', http, 'ws://10.0.0.5:8083/mqtt'],
    ['wss://broker.example.com/mqtt', http, 'wss://broker.example.com/mqtt'],
    ['', http, 'ws://127.0.0.1:8080/mqtt'],
    ['', { protocol: 'https:', host: 'app.example.com' }, 'wss://app.example.com/mqtt'],
  ])('%j on %j → %s', (ip, origin, url) => {
    expect(mealBrokerUrl(ip, origin)).toBe(url)
  })

  // Order ids are compared as text, so "7" matches 7. Null means the message is not for this
  // order; the text "null" is valid JSON but has no details.
  it.each([
    ['{"details":{"order_id":7,"goodId":[1,2]}}', [1, 2]],
    ['{"details":{"order_id":"7","goodId":[3]},"x":1}', [3]],
    ['{"details":{"order_id":8,"goodId":[1]}}', null],
    ['{"order_id":7}', null],
    ['已取', null],
    ['null', null],
  ])('message %s for order 7 → %j', (payload, ids) => {
    expect(pickedUp(payload, 7)).toEqual(ids)
  })
})
