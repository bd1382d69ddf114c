/*
 * Runs the order payment page against a mock server, a fake clock and a payment provider that
 * records what it is given. `beforeEach` puts the page's inputs in place: the signed-in user and
 * the last order time in storage, the shop and amount in the store. `open` then mounts the page
 * and `tick` moves its countdown. The tests tap the controls and read the outcome from the page
 * text, `sent`, `paid`, the toasts and the router calls. Tests that pay tick once before tapping,
 * because the button is absent until the first tick.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts `vi.mock` above the imports, so the factory cannot use an imported name and loads
// the shared mocks with its own dynamic import.
vi.mock('@/platform/feedback', async (orig) => (await import('@/testing/mealMocks')).feedbackMock(orig))
vi.mock('@/platform/router', async (orig) => (await import('@/testing/mealMocks')).routerMock(orig))

import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { setPaymentProvider, type PaymentOrder } from '@/platform/payment'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import { bus } from '@/common/bus'
import { store } from '@/store'
import { moduleStateOf } from '@/testing/storeState'
import { orderOnline, type OrderOnlineState } from '@/store/modules/orderOnline'
import { stack } from '@/testing/mealMocks'
import OrderPayPage, { REVOKED } from './orderPay.vue'

let sent: SentRequest[]
let paid: PaymentOrder[]
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const to = (tail: string) => sent.filter((r) => r.path.endsWith(tail))
/**
 * Month 4 is May. This instant equals the `order_time` stored below, so a test that leaves the
 * clock alone starts with the full five minutes.
 */
const NOW = new Date(2026, 4, 6, 12, 0, 0)

function shop(flags: { wechat?: number; alipay?: number }, mount: number | string = '93.00') {
  // The store outlives a single test, so a fresh initial state goes in first and the overrides
  // after it; otherwise the previous test's shop or amount could linger.
  Object.assign(moduleStateOf(store, 'orderOnline'), (orderOnline.state as () => OrderOnlineState)(), {
    shopId: 11,
    mount,
    shopInfo: { shop: { shop_name: '湘味小馆', ...flags }, goods: [] },
  })
}

beforeEach(() => {
  stack.pages.length = 0
  vi.useFakeTimers({ now: NOW })
  vi.clearAllMocks()
  localStorage.clear()
  sent = useMockServer()
  paid = []
  // The comma expression records the order and then answers 'success', so `paid` stays empty
  // exactly when the page never reached the provider.
  setPaymentProvider(async (o) => (paid.push(o), 'success'))
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: 1 })
  setStorage('diancan', { order_time: '2026-5-6 12:0:0' })
  shop({ wechat: 1, alipay: 1 })
})
afterEach(() => {
  vi.useRealTimers()
  // The bus is shared too: a `payOrder` handler left on it by one test's page would react to the
  // event of the next test.
  bus.all.clear()
})

/** The card-password page: the right password emits the event, then the page goes back. */
async function typeCardPassword(right = true) {
  await flushPromises()
  // The event goes out before the password page is popped. With `right` false only the return
  // happens, which is how a cancelled entry is played.
  if (right) bus.emit('payOrder', true)
  stack.pages.pop()
  stack.listeners.forEach((l) => l())
  // 600 ms is short of the 2 s between the success message and the redirect, so a caller can still
  // check that the page has not moved on.
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

const open = (query = 'orderId=10001') => mountPage(OrderPayPage, `/pages/life/orderOnline/orderPay?${query}`)
const text = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.text()
async function tick(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('the payment window', () => {
  it('4 min 57.5 s after the order: 00:01, then 00:00 without the button, then revoked', async () => {
    // The window ends at 12:05:00, so 2.5 s are left. The ticks see 1.5 s (00:01), 0.5 s (00:00,
    // button gone) and then -0.5 s (revoked): seconds are rounded down, and the button goes as
    // soon as 00:00 shows.
    vi.setSystemTime(new Date(2026, 4, 6, 12, 4, 57, 500))
    const p = await open()
    // before the first tick
    expect(text(p)).toContain('剩余时间00:00')
    expect(p.wrapper.find('[data-test=pay]').exists()).toBe(false)
    await tick()
    expect(text(p)).toContain('剩余时间00:01')
    expect(p.wrapper.find('[data-test=pay]').exists()).toBe(true)
    await tick()
    expect(text(p)).toContain('剩余时间00:00')
    expect(p.wrapper.find('[data-test=pay]').exists()).toBe(false)
    await tick()
    expect(text(p)).toContain(REVOKED)
    expect(text(p)).toContain('订单已撤销')
    expect(p.wrapper.find('[data-test=view-detail]').exists()).toBe(false)
  })

  it('an order older than five minutes is revoked at the first tick and never offers the button', async () => {
    vi.setSystemTime(new Date(2026, 4, 6, 12, 6, 0))
    const p = await open()
    await tick()
    expect(text(p)).toContain(REVOKED)
    await tick(5000)
    expect(p.wrapper.find('[data-test=pay]').exists()).toBe(false)
  })

  it('an existing order counts from its own time, not from the last order placed', async () => {
    vi.setSystemTime(new Date(2026, 4, 6, 12, 3, 0))
    // Placed at 12:01:30, the order runs out at 12:06:30; the first tick comes at 12:03:01 and
    // leaves 3:29. Counting from the stored 12:00:00 would give 01:59.
    const p = await open(`orderId=10001&time=${encodeURIComponent('2026-05-06 12:01:30')}`)
    await tick()
    expect(text(p)).toContain('剩余时间03:29')
  })

  it('the timer stops when the page goes', async () => {
    const p = await open()
    await tick()
    p.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the methods offered', () => {
  // The last column is the method's fixed number (0 WeChat Pay, 1 Alipay, 2 card), not its place
  // in the list: with WeChat Pay off, Alipay comes first but is still 1. The card needs no flag
  // from the shop.
  it.each([
    [{ wechat: 1, alipay: 1 }, ['微信支付', '支付宝支付', 'Larkmoor卡支付'], 0],
    [{ wechat: 0, alipay: 1 }, ['支付宝支付', 'Larkmoor卡支付'], 1],
    [{ wechat: 1, alipay: 0 }, ['微信支付', 'Larkmoor卡支付'], 0],
    [{ wechat: 0, alipay: 0 }, ['Larkmoor卡支付'], 2],
    // no shop opened since the app started
    [{}, ['Larkmoor卡支付'], 2],
  ])('shop %j: %j, method %i chosen', async (flags, names, chosen) => {
    shop(flags)
    const p = await open()
    expect(p.wrapper.findAll('.order-pay__name').map((w) => w.text())).toEqual(names)
    expect((p.wrapper.findComponent(OrderPayPage).vm as any).selected).toBe(chosen)
  })

  it('an existing order is paid by card only, whatever shop the store holds', async () => {
    // The store still holds a shop that takes both WeChat Pay and Alipay; the `time` in the query
    // is what limits the page to the card.
    const p = await open(`orderId=10001&time=${encodeURIComponent('2026-05-06 12:00:00')}`)
    expect(p.wrapper.findAll('.order-pay__name').map((w) => w.text())).toEqual(['Larkmoor卡支付'])
  })

  it('a method chosen stays chosen when the page shows again', async () => {
    // The default for this shop is 1, so choosing 2 tells a kept choice apart from one that is set
    // again on show.
    shop({ wechat: 0, alipay: 1 })
    const p = await open()
    await p.tap('way-2')
    await p.setShown(false)
    await p.setShown(true)
    expect((p.wrapper.findComponent(OrderPayPage).vm as any).selected).toBe(2)
  })
})

describe('paying', () => {
  it('WeChat Pay: the amount in whole fen, the prepay record handed on with its whole signature', async () => {
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would charge
    // 28 fen; the expected `payCount` is 29.
    shop({ wechat: 1 }, '0.29')
    const p = await open()
    await tick()
    await p.tap('pay')
    await flushPromises()
    expect(to('getWxString').map((r) => r.body)).toEqual([
      { orderName: '在线点餐', shopId: '11', orderNumber: '10001', payCount: 29, body: '在线点餐' },
    ])
    expect(paid).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxmockappid',
          partnerid: '1900000109',
          prepayid: 'wx10001',
          package: 'Sign=WXPay',
          noncestr: 'mocknonce',
          timestamp: '1767225600',
          sign: 'C380BEC2BFD727A4B6845133519F3AD6C380BEC2BFD727A4B6845133519F3AD6',
        },
      },
    ])
    expect(vi.mocked(redirectTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/life/orderOnline/orderDetail?orderId=10001&flag=payDone'])
  })

  it.each([
    ['a failed request', () => setFault('/qv-alipay/alipay/getAliString', { status: 502 })],
    ['a reply without the order string', () => answerOnce('/qv-alipay/alipay/getAliString', { code: 500, data: null, message: 'x' })],
  ])('Alipay with %s: "支付失败~", the button takes taps again', async (_case, fault) => {
    shop({ alipay: 1 })
    fault()
    const p = await open()
    await tick()
    await p.tap('pay')
    await flushPromises()
    expect(toasts()).toEqual(['支付失败~'])
    expect(paid).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()
    // A second request shows that the failure released the button. Only its sending is checked,
    // not what comes of it.
    await p.tap('pay')
    await flushPromises()
    expect(to('getAliString')).toHaveLength(2)
  })

  it('the card: the password page, or its settings when no password is set; coming back without it pays nothing', async () => {
    shop({})
    const p = await open()
    await tick()
    await p.tap('pay')
    await typeCardPassword(false)
    // The flag changes while the page is already open, so the second tap proves that it is not
    // fixed at mount.
    setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: 0 })
    await p.tap('pay')
    await typeCardPassword(false)
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=payOrder',
      '/pages/my/myCard/setCard',
    ])
    expect(to('cardConsume')).toEqual([])
  })

  it('the card: one debit in yuan, then the payment recorded with pay_mode 2, "支付成功" and the detail 2 s later', async () => {
    shop({}, '32.00')
    const p = await open()
    await tick()
    await p.tap('pay')
    await typeCardPassword()
    // The card debit takes the amount as the store's yuan text, unlike the whole fen sent for
    // WeChat Pay.
    expect(to('cardConsume').map((r) => r.body)).toEqual([{ user_id: 1001, money: '32.00', type: 1, orderNumber: '10001' }])
    expect(to('updateOrderWaterPay').map((r) => r.body)).toEqual([{ order_id: '10001', userId: 1001, pay_mode: 2 }])
    expect(toasts()).toEqual(['支付成功'])
    expect(redirectTo).not.toHaveBeenCalled()
    await tick(2000)
    expect(vi.mocked(redirectTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/life/orderOnline/orderDetail?orderId=10001&flag=payDone'])
  })

  // The rows give the order of preference for the message: the one inside `data`, then the reply's
  // own, then the page's fixed text.
  it.each([
    [{ code: 500, data: { message: '卡内余额不足' }, message: '支付失败' }, '卡内余额不足'],
    [{ code: 500, data: null, message: '卡已冻结' }, '卡已冻结'],
    [{ code: 500 }, '支付失败~'],
  ])('a refused card debit %j says %j and records nothing', async (reply, said) => {
    shop({})
    answerOnce('/mobile/v2/add/cardConsume', reply)
    const p = await open()
    await tick()
    await p.tap('pay')
    await typeCardPassword()
    expect(toasts()).toEqual([said])
    expect(to('updateOrderWaterPay')).toEqual([])
  })

  it('a card confirmed after the window closed debits nothing and shows the revoked state', async () => {
    shop({})
    vi.setSystemTime(new Date(2026, 4, 6, 12, 4, 57, 500))
    const p = await open()
    await tick()
    await p.tap('pay')
    // the password typed slowly: the window closes meanwhile
    vi.setSystemTime(new Date(2026, 4, 6, 12, 5, 10))
    // Setting the system time fires no timers, so the page still shows 00:01 when the confirmation
    // arrives. The debit is held back by the clock at that moment, not by the countdown last
    // drawn.
    await typeCardPassword()
    expect(to('cardConsume')).toEqual([])
    expect(text(p)).toContain(REVOKED)
  })
})
