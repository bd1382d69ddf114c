/*
 * Drives the reservation summary page: create the order, take the money, confirm where the card
 * was used, and open the success page. WeChat Pay and Alipay go through a provider set by the
 * test, while the card waits for a bus event from the password page. Much of the file deals with
 * interrupted payments. A refused payment frees the page for a new order, but a debit that is
 * unconfirmed or lacks its confirmation is kept as pending, and from then on the main button
 * resumes that order instead of making another.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Page from './yudingmsg.vue'
import { freshParking, indicatorEnded, mountPage, opened, settle, toasts } from '@/testing/parkingPages'
import { passwordEntered } from '@/testing/parkingMocks'
import { pendingPayment } from '@/common/paymentRecord'
import { reservationFlow } from '@/store/modules/stopCar'
// @ts-expect-error plain JS module of the mock server
import { books } from '@mock/handlers.mjs'
import { store } from '@/store'
import { stopCarOf } from '@/store/modules/stopCar'
import { bus } from '@/common/bus'
import { api } from '@/api'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { setPaymentProvider, type PaymentOrder } from '@/platform/payment'
import { showModal, showToast } from '@/platform/feedback'
import type { Outcome } from '@/platform/standIn'
// @ts-expect-error plain JS module of the mock server
import { parking } from '@mock/fixtures/parking.mjs'

let sent: SentRequest[]
let orders: PaymentOrder[]
let outcome: Outcome
const to = (tail: string) => sent.filter((r) => r.path.endsWith(tail))

const START = '2026-05-18 10:57:30'
const END = '2026-05-18 12:02:30'

beforeEach(() => {
  sent = freshParking()
  orders = []
  outcome = 'success'
  // Each payment is noted in `orders` before the current `outcome` is returned, so a case may set
  // the outcome at any time before paying.
  setPaymentProvider(async (o) => (orders.push(o), outcome))
  // Fills the order as the reservation form leaves it. It follows freshParking, which resets this
  // part of the store.
  Object.assign(stopCarOf(store.state).myOrder, {
    name: '林晓',
    car: '沪A12345',
    orderTime: '2026-05-18 10:57:30',
    start_time: START,
    end_time: END,
  })
  // The page waits 600 ms before the debit and 1500 ms before the success page; with faked
  // timeouts the tests step over both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  // Removes listeners of earlier pages, so that a temporaryParkPay event reaches the current page
  // alone.
  bus.all.clear()
})

/**
 * Mounts the page and picks a payment method: 0 is WeChat Pay, 1 Alipay, 2 the card. No order is
 * made until tapSure.
 */
async function open(payMode = 0) {
  const w = await mountPage(Page)
  await w.findAll('[data-test=pay-way]')[[0, 1, 2].indexOf(payMode)].trigger('click')
  return w
}

async function tapSure(w: Awaited<ReturnType<typeof open>>) {
  await w.find('[data-test=sure]').trigger('click')
  await settle()
}

/** The card-password page took the password and went back; 600 ms later the debit. */
async function cardConfirmed() {
  passwordEntered(() => bus.emit('temporaryParkPay', true))
  // Moves past the delay between the password event and the debit.
  await vi.advanceTimersByTimeAsync(600)
  await settle()
}

/**
 * The order request expected for the stored form data. The price is in yuan, so 0.01 is the 1 fen
 * asked of WeChat Pay. Each test adds its own pay_mode.
 */
const reservation = {
  userId: 1001,
  name: '林晓',
  location: 'Larkmoor Centre停车场B2层',
  number: '沪A12345',
  date: '2026-05-18 10:57:30',
  start_time: START,
  end_time: END,
  price: 0.01,
}
const charset = 'application/json;charset=UTF-8'

describe('the reservation summary pays the new order', () => {
  it('by WeChat Pay: the order, then 1 fen with the whole signature, then the success page', async () => {
    const w = await open(0)
    await tapSure(w)
    expect(to('v2/add/reservePark')).toMatchObject([
      { method: 'POST', body: { ...reservation, pay_mode: 0 }, headers: { authorization: 'tok-13800000000' } },
    ])
    // Order numbers begin with YD and are not integer-like keys, so Object.keys returns them in
    // insertion order and the last one is the newest order.
    const orderId = Object.keys(parking.reservations).at(-1)
    // The same order number runs through the whole flow: the payment request, the prepay id and
    // the address of the success page.
    expect(to('getWxString')).toMatchObject([
      {
        body: { orderName: '预订停车位', shopId: '', type: 0, orderNumber: orderId, payCount: 1, body: '预订停车位' },
        headers: { 'content-type': charset },
      },
    ])
    // Checks that the signature arrives complete, 64 characters long, without depending on its
    // value.
    expect(orders[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { partnerid: '1900000109', prepayid: `wx${orderId}`, package: 'Sign=WXPay', sign: expect.stringMatching(/^.{64}$/) },
    })
    expect(opened()).toEqual([`/pages/index/stopCar/yuyue/orderSuccess?order=${orderId}`])
    indicatorEnded()
  })

  it('by Alipay: 0.01 yuan, then the success page', async () => {
    const w = await open(1)
    await tapSure(w)
    const orderId = Object.keys(parking.reservations).at(-1)
    expect(to('v2/add/reservePark')[0].body).toMatchObject({ pay_mode: 1 })
    // Alipay takes yuan, so the amount stays 0.01 where WeChat Pay gets 1.
    expect(to('getAliString')).toMatchObject([
      {
        body: { orderName: '预订停车位', shopId: '', type: 0, orderNumber: orderId, payCount: 0.01 },
        headers: { 'content-type': charset },
      },
    ])
    expect(orders).toMatchObject([{ provider: 'alipay' }])
    expect(opened()).toEqual([`/pages/index/stopCar/yuyue/orderSuccess?order=${orderId}`])
  })

  it.each([
    [1, '/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=temporaryParkPay'],
    [0, '/pages/my/myCard/setCard'],
  ])('by card with is_card_pwd %i: opens %s', async (flag, url) => {
    // The flag decides between entering the card password and setting one up. It is stored before
    // the mount; neither way debits anything yet.
    setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: flag })
    const w = await open(2)
    await tapSure(w)
    expect(opened()).toEqual([url])
    expect(to('cardConsume')).toEqual([])
    indicatorEnded()
  })

  it('by card: the event debits 0.01 yuan once, confirms the order, clears the name and opens the success page', async () => {
    const w = await open(2)
    await tapSure(w)
    // The order exists before the password is entered; the debit and the confirmation that follow
    // both refer to it.
    const orderId = Object.keys(parking.reservations).at(-1)
    await cardConfirmed()
    expect(to('cardConsume')).toMatchObject([
      { body: { user_id: 1001, money: 0.01, type: 1, orderNumber: orderId }, headers: { 'content-type': charset } },
    ])
    // The confirmation repeats the plate and the reserved period, not just the order number.
    expect(to('temporaryParkPay')).toMatchObject([{ body: { orderId, pay_mode: 2, number: '沪A12345', start_time: START, end_time: END } }])
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '预定成功', icon: 'success' })
    expect(stopCarOf(store.state).myOrder.name).toBe('')
    // At this point the password page is the one page opened. The success toast stays up first,
    // and the success page follows 1500 ms later.
    expect(opened()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened().at(-1)).toBe(`/pages/index/stopCar/yuyue/orderSuccess?order=${orderId}`)
    // a late event, and "确定" again: nothing more is debited
    bus.emit('temporaryParkPay', true)
    await vi.advanceTimersByTimeAsync(600)
    await tapSure(w)
    // The order is finished, so neither the late event nor another tap may charge the card again.
    expect(to('cardConsume')).toHaveLength(1)
    expect(parking.reservations[orderId!].order_status).toBe(1)
    indicatorEnded()
  })

  it('"确定" tapped twice while the order is being made sends one reservation', async () => {
    const w = await open(1)
    await w.find('[data-test=sure]').trigger('click')
    // Comes before the first tap's request has settled, so the page must already be marked as busy
    // by then.
    await w.find('[data-test=sure]').trigger('click')
    await settle()
    expect(to('v2/add/reservePark')).toHaveLength(1)
    expect(orders).toHaveLength(1)
  })
})

describe('a reservation that does not go through says why and stays', () => {
  // Each case gives a name, the payment method, the fault, the toast expected and the request
  // endings that must have been reached once. Where the API function is spied on, the call does
  // not arrive at the mock server, so that list is empty.
  const cases: [string, number, () => void, string, string[]][] = [
    ['a refusal with a message', 0, () => (parking.availability.reserve = 0), '车位已订满', ['reservePark']],
    [
      'a refusal without one',
      0,
      () => vi.spyOn(api, 'reservePark').mockResolvedValue({ statusCode: 200, data: { code: 500 }, header: {} }),
      '预订失败',
      [],
    ],
    ['no reply to the order', 0, () => setFault('/mobile/v2/add/reservePark', { status: 500 }), '服务器超时~', ['reservePark']],
    ['no reply to the payment request', 1, () => setFault('/qv-alipay/alipay/getAliString', { drop: true }), '支付失败~', ['getAliString']],
    ['a cancelled Alipay payment', 1, () => (outcome = 'cancel'), '支付失败~', ['getAliString']],
    ['a failed WeChat payment', 0, () => (outcome = 'fail'), '支付失败~', ['getWxString']],
    [
      'a prepay record without its ids',
      0,
      () =>
        vi
          .spyOn(api, 'wx_payMoney')
          .mockResolvedValue({ statusCode: 200, data: { code: 200, data: { return_msg: '商户号未开通' } }, header: {} }),
      '商户号未开通',
      [],
    ],
  ]
  it.each(cases)('%s', async (_name, payMode, arrange, text, reached) => {
    // The fault is set before the page is mounted; an `outcome` changed here is read later, when
    // the provider is called.
    arrange()
    const w = await open(payMode)
    await tapSure(w)
    for (const tail of reached) expect(to(tail)).toHaveLength(1)
    // Exactly one toast: a failure deep in the flow must not be reported again by the steps around
    // it.
    expect(toasts()).toEqual([text])
    expect(opened()).toEqual([])
    indicatorEnded()
  })

  it('the prepay record’s own text stays up for 3.5 seconds', async () => {
    vi.spyOn(api, 'wx_payMoney').mockResolvedValue({
      statusCode: 200,
      data: { code: 200, data: { return_msg: '商户号未开通' } },
      header: {},
    })
    await tapSure(await open(0))
    // toEqual fixes all the options, so a changed duration or icon would show up here.
    expect(vi.mocked(showToast).mock.calls[0][0]).toEqual({ title: '商户号未开通', icon: 'none', duration: 3500 })
  })

  it('a refused debit shows its text; the order stays unpaid and "确定" makes a new one', async () => {
    const w = await open(2)
    await tapSure(w)
    // Refuses one debit only. The nested message 卡内余额不足 must win over the general 支付失败 beside it,
    // because it tells the user the reason.
    vi.spyOn(api, 'cardConsume').mockResolvedValueOnce({
      statusCode: 200,
      data: { code: 500, data: { message: '卡内余额不足' }, message: '支付失败' },
      header: {},
    })
    await cardConfirmed()
    expect(toasts()).toEqual(['卡内余额不足'])
    expect(to('temporaryParkPay')).toEqual([])
    // A clear refusal means that no money was taken, so nothing is kept for a retry. The next tap
    // is free to make a second reservation, as the count of 2 below shows.
    expect(pendingPayment(reservationFlow)).toBeNull()
    await tapSure(w)
    expect(to('v2/add/reservePark')).toHaveLength(2)
  })
})

describe('a debit whose reply is lost', () => {
  it('is no failure: "稍后" keeps it, and "重新提交" debits the same order once, confirms it with the card\'s pay mode, and makes no new order', async () => {
    const w = await open(2)
    await tapSure(w)
    const orderId = Object.keys(parking.reservations).at(-1)
    // The page gets no reply to this one debit and cannot tell whether the card was charged, so it
    // may neither report a failure nor start over.
    setFault('/mobile/v2/add/cardConsume', { lose: true, times: 1 })
    await cardConfirmed()
    expect(vi.mocked(showModal).mock.calls[0][0].content).toContain('扣款结果尚未确认')
    // A failure toast here could lead the user to pay twice.
    expect(toasts()).toEqual([])
    expect(w.find('[data-test=payment-pending]').exists()).toBe(true)
    expect(w.find('[data-test=sure]').text()).toBe('重新提交')
    // the method shown is no longer the order's: the confirmation still names the card
    await tapSure(w)
    await vi.advanceTimersByTimeAsync(1500)
    expect(to('v2/add/reservePark')).toHaveLength(1)
    // The retry carries the same order number. That is what lets the server's books show a single
    // debit for two requests.
    expect(to('cardConsume').map((r) => (r.body as any).orderNumber)).toEqual([orderId, orderId])
    expect(books().debits).toHaveLength(1)
    // pay_mode 2 has to come from the stored payment and not from the method now shown on the
    // page.
    expect(to('temporaryParkPay')).toMatchObject([{ body: { orderId, pay_mode: 2 } }])
    expect(opened().at(-1)).toBe(`/pages/index/stopCar/yuyue/orderSuccess?order=${orderId}`)
    indicatorEnded()
  })
})

describe('money taken, confirmation missing', () => {
  it('says the payment went, and "重新提交" sends only the same confirmation, never a second debit or order', async () => {
    const w = await open(2)
    await tapSure(w)
    // Confirms the first dialog, which sends the confirmation again at once. That attempt fails as
    // well, because the fault covers two requests, and so a second dialog appears.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    setFault('/mobile/v2/update/temporaryParkPay', { status: 500, times: 2 })
    await cardConfirmed()
    const said = vi.mocked(showModal).mock.calls.map(([o]) => String(o.content))
    expect(said).toHaveLength(2)
    expect(said[0]).toContain('支付已完成')
    // The texts may say that the payment went through, but must not call it failed, since the card
    // has already been charged.
    expect(said.join()).not.toContain('支付失败')
    expect(toasts()).toEqual([])
    // "稍后" the second time: the page shows the order, and "确定" has become "重新提交"
    expect(w.find('[data-test=sure]').text()).toBe('重新提交')
    // no new order could be made now: none is asked for
    parking.availability.reserve = 0
    // A new reservation would now be refused for lack of space, so reaching the success toast
    // shows that the page went straight to the confirmation.
    await tapSure(w)
    const confirms = to('temporaryParkPay')
    // The first attempt, the resend from the dialog and the resend from the button; the third gets
    // through.
    expect(confirms).toHaveLength(3)
    // The bodies are compared as text, so a set of size 1 means that all three are identical.
    expect(new Set(confirms.map((r) => JSON.stringify(r.body))).size).toBe(1)
    expect(confirms[0].body).toMatchObject({ pay_mode: 2 })
    expect(to('v2/add/reservePark')).toHaveLength(1)
    expect(to('cardConsume')).toHaveLength(1)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '预定成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened().at(-1)).toMatch(/orderSuccess\?order=YD/)
    // Once the confirmation is accepted the pending record must go, or the next reservation would
    // resume this one.
    expect(pendingPayment(reservationFlow)).toBeNull()
    indicatorEnded()
  })
})
