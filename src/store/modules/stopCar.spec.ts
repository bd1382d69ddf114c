/*
 * Runs the parking store's mutations and actions against a mock server, with navigation and
 * feedback replaced by mocks. Each action goes through the app's own request code, so a test can
 * check the request that was sent, the state left behind and the outcome returned. Setup before
 * each test installs the server, signs a user in and clears the mocks' recorded calls; faults and
 * refusals are then planted before the dispatch they should affect.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
  currentRoute: () => '',
  pageStack: () => [],
  onStackChange: () => () => undefined,
}))
// The helper is imported inside the factory because the hoisted call runs before the static
// imports are ready.
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import { createAppStore } from '@/store/index'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { setStorage, clearStorage } from '@/platform/storage'
import { navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
// @ts-expect-error plain JS module of the mock server
import { parking } from '@mock/fixtures/parking.mjs'

/**
 * Reassigned before each test, so parkingSent must read it when called and not keep an earlier
 * list.
 */
let sent: SentRequest[]
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const parkingSent = (tail: string) => sent.filter((r) => r.path.endsWith(tail))

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  // Has to follow clearStorage, which would otherwise wipe the user whose token and id the
  // requests carry.
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  // mockClear drops the recorded calls but keeps the implementations, so navigateTo and redirectTo
  // still resolve to true.
  for (const f of [showToast, showLoading, hideLoading, showModal, navigateTo, redirectTo]) vi.mocked(f).mockClear()
})

/** Every shown indicator was hidden again. */
function indicatorEnded() {
  // Compares totals, so surplus hides are accepted and a run that shows nothing passes with 0
  // against 0.
  expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(vi.mocked(showLoading).mock.calls.length)
}

describe('stopCar state and mutations', () => {
  it('starts with the placeholder plate, the fixed fee and an empty invoice record', () => {
    const s = createAppStore().state
    expect(s.stopCar.carList).toEqual([{ car_number: '请选择车辆' }])
    expect(s.stopCar.myOrder).toMatchObject({ location: 'Larkmoor Centre停车场B2层', money: 0.01, name: '', car: '' })
    expect(s.stopCar.voucherResult).toEqual({})
    expect(s.stopCar.applyInfo).toMatchObject({ startTime: '请选择停车时间', endTime: '请选择停车时间' })
  })

  it('each mutation sets exactly its field', () => {
    const store = createAppStore()
    const s = store.state.stopCar
    // changeCar takes a whole row and keeps only its plate text, whereas selectCar below takes the
    // plate string itself.
    store.commit('stopCar/changeCar', { car_number: '沪A12345', id: 1 })
    store.commit('stopCar/addOrderTime', '2026-05-18')
    store.commit('stopCar/addPickerCar', { car_number: '京B66666' })
    store.commit('stopCar/setPickerCar', {
      inTime: '2026-05-18 08:31:04',
      chargeMoney: 1500,
      paidMoney: 1234,
      JMMoney: 266,
      payTime: 0,
      order_num: 'TP1',
      extra: 1,
    })
    store.commit('stopCar/addStartTime', '2026-06-01')
    store.commit('stopCar/addEndTime', '2026-06-30')
    store.commit('stopCar/selectCar', '沪D99999')
    const bill = { price: 0.3, bill: [{ orderNum: 'G1', price: 0.3, number: 1 }] }
    store.commit('stopCar/voucherResult', bill)
    expect(s.myOrder).toMatchObject({ car: '沪A12345', orderTime: '2026-05-18' })
    // toEqual compares the whole record: `extra` must not have been copied, and the pickerCar set
    // earlier must survive setPickerCar, which writes its six fields one by one.
    expect(s.jiaofeimsg).toEqual({
      carLocation: 'Larkmoor Centre停车场',
      inputCar: '',
      pickerCar: '京B66666',
      inTime: '2026-05-18 08:31:04',
      chargeMoney: 1500,
      paidMoney: 1234,
      JMMoney: 266,
      payTime: 0,
      order_num: 'TP1',
    })
    expect(s.applyInfo).toMatchObject({ startTime: '2026-06-01', endTime: '2026-06-30', name: '' })
    expect(s.selectCar).toEqual({ car: '沪D99999' })
    expect(s.voucherResult).toEqual(bill)
  })
})

describe('stopCar/userCarList1', () => {
  it('puts the placeholder before the plates and makes the first plate the reservation plate', async () => {
    const store = createAppStore()
    await store.dispatch('stopCar/userCarList1')
    const s = store.state.stopCar
    // The placeholder plus this user's three plates makes four rows; the row at index 1, not 0,
    // becomes the reservation plate.
    expect(s.carList.map((r: any) => r.car_number)).toEqual(['请选择车辆', '沪A12345', '沪AD12345', '沪D99999'])
    expect(s.myOrder.car).toBe('沪A12345')
    // The stored id is the number 1001, but a query string carries it as text.
    expect(sent[0]).toMatchObject({ method: 'GET', query: { userId: '1001' }, headers: { authorization: 'tok-13800000000' } })
  })

  it('a user without plates keeps only the placeholder and the earlier reservation plate', async () => {
    const store = createAppStore()
    store.commit('stopCar/changeCar', { car_number: '沪Z00001' })
    // The action reads the stored user at dispatch, so the switch must come first. With no plates
    // the list has length 1 and changeCar is not committed, leaving 沪Z00001.
    setStorage('userInfo', { token: 't', userId: 1009 })
    await store.dispatch('stopCar/userCarList1')
    expect(store.state.stopCar.carList).toEqual([{ car_number: '请选择车辆' }])
    expect(store.state.stopCar.myOrder.car).toBe('沪Z00001')
  })

  it.each([
    ['no answer', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { malformed: true }],
    ['an empty body', { empty: true }],
  ])('%s changes nothing', async (_name, fault) => {
    const store = createAppStore()
    // This load succeeds before the fault is set, so there are four rows to lose.
    await store.dispatch('stopCar/userCarList1')
    setFault('*', fault)
    // Differs from the first plate, 沪A12345, so a wrongly applied reload would show up as a
    // changed reservation plate.
    store.commit('stopCar/changeCar', { car_number: '沪D99999' })
    await store.dispatch('stopCar/userCarList1')
    expect(store.state.stopCar.carList).toHaveLength(4)
    expect(store.state.stopCar.myOrder.car).toBe('沪D99999')
  })
})

describe('stopCar/carNumCost', () => {
  const path = '/pages/index/stopCar/tingche/jiaofeimsg'

  it('fills the fee record from the reply and answers the page to open', async () => {
    const store = createAppStore()
    expect(await store.dispatch('stopCar/carNumCost', { params: '沪A12345', path })).toEqual({ found: true, path })
    expect(sent[0]).toMatchObject({ method: 'GET', query: { number: '沪A12345' }, headers: { authorization: 'tok-13800000000' } })
    expect(store.state.stopCar.jiaofeimsg).toMatchObject({
      paidMoney: 1234,
      order_num: 'TP202605180831',
      inTime: '2026-05-18 08:31:04',
    })
    // the page shows, says and opens: the store none of it
    expect(toasts()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['refused with a message', '京Z11111', null, '未查询到该车辆的停车记录'],
    ['refused without one', '沪C00000', null, '查询缴费信息失败'],
    ['a reply without an amount', '沪A12345', 'noAmount', '查询缴费信息失败'],
  ] as const)('%s: answers %j, the record stays', async (_name, plate, fault, text) => {
    const store = createAppStore()
    // With paidMoney absent, Number(undefined) is NaN and fails the finite check, so the lookup
    // answers the fallback text and commits nothing.
    if (fault === 'noAmount') parking.fees['沪A12345'] = { inTime: 'x', order_num: 'y' }
    expect(await store.dispatch('stopCar/carNumCost', { params: plate, path })).toEqual({ found: false, text })
    // An empty order_num is the initial value, which shows that setPickerCar never ran.
    expect(store.state.stopCar.jiaofeimsg.order_num).toBe('')
  })

  it('no answer rejects and keeps the record', async () => {
    const store = createAppStore()
    setFault('*', { status: 500 })
    // Unlike userCarList1, this action does not catch a failed request, so the caller has to
    // handle the rejection.
    await expect(store.dispatch('stopCar/carNumCost', { params: '沪A12345', path })).rejects.toBeTruthy()
    expect(store.state.stopCar.jiaofeimsg.order_num).toBe('')
  })
})

describe('stopCar/savePayment', () => {
  const path = '/pages/index/stopCar/tingche/jiaofeiSuccess'
  // A function, so each test gets its own object and cannot alter another's data.
  const free = () => ({
    isCall: true,
    path,
    data: { number: '沪AD12345', chargeMoney: 0, paidMoney: 0, JMMoney: 0, payTime: 0, chargeSource: 2 },
  })
  // The two isCall values disagree on purpose: the action looks only at the outer true, while the
  // inner false is just part of the body to post.
  const paidByAlipay = () => ({
    isCall: true,
    path,
    data: { number: '沪A12345', chargeMoney: 1500, paidMoney: 1234, JMMoney: 266, payTime: 0, chargeSource: 2, isCall: false },
  })

  it('posts the body untouched, by the top-level isCall and not the body’s, and replaces the page on code 200', async () => {
    const store = createAppStore()
    const followUp = paidByAlipay()
    await store.dispatch('stopCar/savePayment', followUp)
    // toMatchObject also compares array length, so exactly one record request may have gone out.
    expect(parkingSent('v2/add/savePayment')).toMatchObject([
      { method: 'POST', body: followUp.data, headers: { authorization: 'tok-13800000000', 'content-type': 'application/json' } },
    ])
    expect(redirectTo).toHaveBeenCalledWith({ url: path })
    indicatorEnded()
  })

  it('a follow-up with isCall false opens its page and sends nothing', async () => {
    // Overrides only the outer flag, which takes the branch that opens the result page without
    // calling sendRecord.
    await createAppStore().dispatch('stopCar/savePayment', { ...free(), isCall: false })
    expect(sent).toEqual([])
    expect(redirectTo).toHaveBeenCalledWith({ url: path })
    indicatorEnded()
  })

  it.each([
    ['refused with a message', '停车记录已失效', undefined, { recorded: false, lost: false, text: '停车记录已失效' }],
    ['refused without one', '', undefined, { recorded: false, lost: false, text: '' }],
    ['without an answer', undefined, { status: 502 }, { recorded: false, lost: true, text: '' }],
  ] as const)('a record %s answers so and says nothing itself', async (_name, refusal, fault, outcome) => {
    // Compared with undefined because '' is a meaningful case: a refusal that carries no message.
    if (refusal !== undefined) parking.refuseRecord['沪AD12345'] = refusal
    if (fault) setFault('*', fault)
    // `lost` separates a request that got no answer, where the record's fate is unknown, from a
    // plain refusal.
    expect(await createAppStore().dispatch('stopCar/savePayment', free())).toEqual(outcome)
    expect(toasts()).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()
    indicatorEnded()
  })
})
