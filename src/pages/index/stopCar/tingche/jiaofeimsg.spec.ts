/*
 * Follows a parking fee from the details page through payment to the saved record and the success
 * page. Each test starts from a store filled as a successful lookup would leave it, then pays
 * through a payment provider that the test controls, or by card through a bus event. The order
 * under test is: take the money once, post the record, then redirect. The failure tests separate a
 * payment that did not happen, which may be tried again by another method, from money taken
 * without a record, where only the record may be sent again.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Page from './jiaofeimsg.vue'
import { freshParking, indicatorEnded, mountPage, settle, toasts } from '@/testing/parkingPages'
import { passwordEntered } from '@/testing/parkingMocks'
import { store } from '@/store'
import { stopCarOf } from '@/store/modules/stopCar'
import { bus } from '@/common/bus'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { setPaymentProvider, type PaymentOrder } from '@/platform/payment'
import { navigateTo, redirectTo } from '@/platform/router'
import { showModal } from '@/platform/feedback'
import type { Outcome } from '@/platform/standIn'
// @ts-expect-error plain JS module of the mock server
import { parking } from '@mock/fixtures/parking.mjs'

let sent: SentRequest[]
let orders: PaymentOrder[]
let outcome: Outcome
/**
 * Matches on the end of the path, so the server prefix does not matter. The result keeps the
 * sending order.
 */
const to = (tail: string) => sent.filter((r) => r.path.endsWith(tail))
const SUCCESS = '/pages/index/stopCar/tingche/jiaofeiSuccess'

/**
 * Stands in for the lookup page: merges the mock server's fee for the plate into the store record
 * and marks the plate as picked, with nothing typed.
 */
function feeOf(plate: string) {
  Object.assign(stopCarOf(store.state).jiaofeimsg, { ...parking.fees[plate], pickerCar: plate, inputCar: '' })
}

// feeOf has to come after freshParking, which puts the whole parking state back to its start
// values and would wipe the fee.
beforeEach(() => {
  sent = freshParking()
  orders = []
  outcome = 'success'
  // Notes the order and then answers with `outcome` as it is at that moment, so a test can fail
  // one payment and let the next one through.
  setPaymentProvider(async (o) => (orders.push(o), outcome))
  feeOf('沪A12345')
  // Just the two timeout functions are faked: a test can step over the wait before the card debit,
  // while promises and the remaining timers run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  // A page from an earlier test could still be listening, and would react to the next savePayment
  // event with a debit of its own.
  bus.all.clear()
})

/**
 * With an amount due, the first tap on the pay button opens the sheet of payment methods and sends
 * no payment yet.
 */
async function openSheet() {
  const w = await mountPage(Page)
  await w.find('[data-test=pay]').trigger('click')
  await settle()
  return w
}

/** The card-password page took the password and went back; 600 ms later the debit. */
async function cardConfirmed() {
  passwordEntered(() => bus.emit('savePayment', true))
  // Runs the delayed debit; the async form also lets promises resolve between timers.
  await vi.advanceTimersByTimeAsync(600)
  await settle()
}

/**
 * The amounts belong together: 1500 charged less 266 leaves 1234 to pay, in fen.
 */
const fee = { number: '沪A12345', chargeMoney: 1500, paidMoney: 1234, JMMoney: 266, payTime: 0 }
/**
 * The part that both online payment requests share. payCount is left out because its unit depends
 * on the method.
 */
const online = { orderName: '停车缴费', shopId: '', type: 0, orderNumber: 'TP202605180831' }

describe('the fee is paid and then recorded', () => {
  it('shows the car park, the plate and the fee in yuan', async () => {
    const w = await mountPage(Page)
    expect(w.text()).toContain('车位Larkmoor Centre停车场')
    expect(w.text()).toContain('车牌号沪A12345')
    expect(w.text()).toContain('停车费12.34元')
    expect(w.text()).toContain('应付：¥12.34')
  })

  // Both rows start from a paidMoney of 1234. Alipay is asked for 12.34 yuan and WeChat Pay for
  // 1234 fen, so mixing up the units would be wrong by a factor of 100. The record names the
  // method by chargeSource, 2 or 3.
  it.each([
    ['alipay', 'getAliString', { ...online, payCount: 12.34 }, { chargeSource: 2, isCall: false }],
    ['wxpay', 'getWxString', { ...online, payCount: 1234, body: '停车缴费' }, { chargeSource: 3, isCall: false }],
  ])('by %s: the payment request, then the record with its own isCall, then the success page', async (row, tail, params, body) => {
    const w = await openSheet()
    await w.find(`[data-test=${row}]`).trigger('click')
    await settle()
    // toMatchObject on an array also compares its length, so this proves that exactly one request
    // was sent.
    expect(to(tail)).toMatchObject([{ method: 'POST', body: params }])
    expect(orders).toMatchObject([{ provider: row }])
    expect(to('v2/add/savePayment')).toMatchObject([
      { method: 'POST', body: { ...fee, ...body }, headers: { authorization: 'tok-13800000000' } },
    ])
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
    indicatorEnded()
  })

  it('by card: the card-password page, then one debit after the event, then the record', async () => {
    const w = await openSheet()
    await w.find('[data-test=card]').trigger('click')
    // The row itself debits nothing. The address carries savePayment, the same name as the bus
    // event that later starts the debit.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=savePayment')
    await cardConfirmed()
    // The card is debited in yuan, 1234 / 100 = 12.34, whereas the record below keeps fen.
    expect(to('cardConsume')).toMatchObject([{ body: { user_id: 1001, money: 12.34, type: 1, orderNumber: 'TP202605180831' } }])
    expect(to('v2/add/savePayment')).toMatchObject([{ body: { ...fee, chargeSource: 1, isCall: true } }])
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
    // A repeated event after the finished payment must not debit the card a second time.
    await cardConfirmed()
    expect(to('cardConsume')).toHaveLength(1)
    indicatorEnded()
  })

  it('without a card password the row opens the card-password settings', async () => {
    // Overrides the default user, whose flag is 1, before the page is mounted.
    setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: 0 })
    const w = await openSheet()
    await w.find('[data-test=card]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/my/myCard/setCard')
  })

  it('a free stay posts the record at once, without a sheet, chargeSource 2 and no isCall', async () => {
    feeOf('沪AD12345')
    const w = await mountPage(Page)
    await w.find('[data-test=pay]').trigger('click')
    // The second tap comes before the first one has settled, so it tests the guard against posting
    // the record twice.
    await w.find('[data-test=pay]').trigger('click')
    await settle()
    // The popup may be missing from the page or be there but hidden; either one counts as no
    // sheet.
    expect(w.find('.van-popup').exists() && w.find('.van-popup').isVisible()).toBe(false)
    const posts = to('v2/add/savePayment')
    expect(posts).toHaveLength(1)
    // toEqual rather than toMatchObject, so an isCall value in the body would fail the test.
    expect(posts[0].body).toEqual({ number: '沪AD12345', chargeMoney: 0, paidMoney: 0, JMMoney: 0, payTime: 0, chargeSource: 2 })
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
  })

  // An empty refusal text still refuses the record, but leaves the page to use its own words,
  // 缴费失败.
  it.each([
    ['refused with a message', '停车记录已失效', ['停车记录已失效']],
    ['refused without one', '', ['缴费失败']],
  ])('a free stay %s says so and stays; "去支付" sends it again', async (_what, refusal, shown) => {
    feeOf('沪AD12345')
    parking.refuseRecord['沪AD12345'] = refusal
    const w = await mountPage(Page)
    await w.find('[data-test=pay]').trigger('click')
    await settle()
    expect(toasts()).toEqual(shown)
    expect(redirectTo).not.toHaveBeenCalled()
    // Lifts the refusal, so the second tap on the same page goes through without a new mount.
    delete parking.refuseRecord['沪AD12345']
    await w.find('[data-test=pay]').trigger('click')
    await settle()
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
    indicatorEnded()
  })

  it('a row tapped twice while its payment runs pays once', async () => {
    let finish: (o: Outcome) => void = () => undefined
    // The payment stays open until the test calls finish, which leaves time to try the other
    // methods while it runs.
    setPaymentProvider((o) => (orders.push(o), new Promise((r) => (finish = r))))
    const w = await openSheet()
    await w.find('[data-test=alipay]').trigger('click')
    await settle()
    await w.find('[data-test=alipay]').trigger('click')
    await w.find('[data-test=wxpay]').trigger('click')
    // The card event also arrives during the running payment. It must be ignored, which the empty
    // cardConsume list below confirms.
    await cardConfirmed()
    finish('success')
    await settle()
    expect(orders).toHaveLength(1)
    expect(to('cardConsume')).toEqual([])
    expect(to('v2/add/savePayment')).toHaveLength(1)
  })
})

describe('when paying does not go through', () => {
  it('a failed payment shows "支付失败~", records nothing, and the sheet stays for another method', async () => {
    outcome = 'fail'
    const w = await openSheet()
    await w.find('[data-test=alipay]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['支付失败~'])
    expect(to('v2/add/savePayment')).toEqual([])
    expect(w.find('[data-test=wxpay]').isVisible()).toBe(true)
    // The provider reads this at its next call, so the second method succeeds on the sheet that
    // stayed open.
    outcome = 'success'
    await w.find('[data-test=wxpay]').trigger('click')
    await settle()
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
    indicatorEnded()
  })

  it('money taken but the record refused: "重试" only resends the record, and no row pays again', async () => {
    parking.refuseRecord['沪A12345'] = '系统繁忙'
    // The dialog is dismissed, so the record stays unsent and the page itself has to offer the
    // resend.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const w = await openSheet()
    await w.find('[data-test=alipay]').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      content: '支付已完成，但缴费记录未能保存（系统繁忙），请重新提交。',
      confirmText: '重新提交',
    })
    // The money has gone, so no toast may speak of a failure; the user could otherwise pay again.
    expect(toasts().filter((t) => /失败/.test(t))).toEqual([])
    expect(w.find('[data-test=pay]').text()).toBe('重新提交')
    delete parking.refuseRecord['沪A12345']
    // While a record is waiting, a payment row sends that record instead of paying. The order
    // count stays at 1, and the second body equals the first, so it still names Alipay although
    // WeChat Pay was tapped.
    await w.find('[data-test=wxpay]').trigger('click')
    await settle()
    expect(orders).toHaveLength(1)
    const posts = to('v2/add/savePayment')
    expect(posts).toHaveLength(2)
    expect(posts[1].body).toEqual(posts[0].body)
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
    indicatorEnded()
  })

  it('a record that gets no answer after a card debit: the stay is looked up, and the record sent again once', async () => {
    // Confirming the dialog sends the record again straight away, without another tap on the page.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    // One failure only: the first record gets no usable answer, the second one gets through.
    setFault('/mobile/v2/add/savePayment', { status: 500, times: 1 })
    const w = await openSheet()
    await w.find('[data-test=card]').trigger('click')
    await cardConfirmed()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(to('v2/add/savePayment')).toHaveLength(2)
    // Two records but one debit: a retry must not reach back to the payment step.
    expect(to('cardConsume')).toHaveLength(1)
    // before the debit and before sending again
    expect(to('carNumCost')).toHaveLength(2)
    expect(redirectTo).toHaveBeenCalledWith({ url: SUCCESS })
  })
})
