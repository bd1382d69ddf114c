/*
 * Tests the store root as a whole: module registration, the login token, usage records, sharing,
 * payments and refunds. Navigation and toasts are replaced by mocks, requests go to a mock server,
 * and each test that needs a share or payment outcome sets its own provider. The money tests
 * register a small module that records what its action receives; a success must reach it exactly
 * once and a failure not at all. The request log, the storage and the mocks' recorded calls are
 * renewed before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest moves these calls above the imports, so the store already loads with the replacements
// although its import stands below.
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn(() => Promise.resolve(true)), currentRoute: () => '' }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

import { createAppStore } from './index'
import { modules } from './modules'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { setStorage, clearStorage } from '@/platform/storage'
import { setPaymentProvider } from '@/platform/payment'
import { setShareProvider } from '@/platform/share'
import { redirectTo } from '@/platform/router'
import { hideLoading, showToast } from '@/platform/feedback'
import type { Outcome } from '@/platform/standIn'

let sent: SentRequest[]
/**
 * Gives the titles of the toasts shown since the last mockClear, in order.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  // mockClear forgets the recorded calls but keeps the implementations, so redirectTo goes on
  // returning its promise.
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(redirectTo).mockClear()
})

/** A store with a recording follow-up module, as a paying subsystem would register. */
function storeWithFollowUp() {
  const store = createAppStore()
  const seen: unknown[] = []
  // The void makes the action answer undefined instead of the new length that push returns. The
  // payload is kept by reference, not copied.
  store.registerModule('flow', { namespaced: true, actions: { done: (_c, payload) => void seen.push(payload) } })
  return { store, seen }
}

/**
 * The action is a full address from the root, and data is what the follow-up receives. The refund
 * tests differ: there data is the request's body and the id goes to the follow-up.
 */
const payment = (params: Record<string, unknown>) => ({
  params,
  action: 'flow/done',
  data: { data: { order_id: 'D1', pay_mode: 1 }, path: '/pages/x', isCall: false },
})

describe('store root', () => {
  it('registers the twenty modules in order, each namespaced', () => {
    // Object.keys follows the order of definition, so a module that is moved fails here as well as
    // one added or dropped.
    expect(Object.keys(modules)).toEqual([
      'meeting',
      'visitor',
      'approval',
      'home',
      'workHours',
      'stopCar',
      'orderOnline',
      'courier',
      'bodybuilding',
      'restaurant',
      'multifunction',
      'officeList',
      'meeting_qv',
      'sharedLocation',
      'workorderMgmt',
      'services',
      'activity',
      'myBill',
      'PellarCar',
      'yunPrint',
    ])
    // Commits and dispatches address a module as name/member, which resolves only when the module
    // is namespaced.
    expect(Object.values(modules).every((m) => m.namespaced)).toBe(true)
    const store = createAppStore()
    store.commit('workorderMgmt/isSupervisor', true)
    store.commit('multifunction/di', 50)
    store.commit('multifunction/gao', 300)
    expect(store.state).toMatchObject({ workorderMgmt: { isSupervisor: true }, multifunction: { dibu: 50, jianheight: 300 } })
    expect(store.state.courier.courierList).toHaveLength(6)
  })

  it('writes a console line for an unknown address and throws nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = createAppStore()
    // Taken as text, because a reference to the state would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(store.state)
    expect(() => store.commit('nobody/here', 1)).not.toThrow()
    expect(await store.dispatch('nobody/there', 1)).toBeUndefined()
    expect(JSON.stringify(store.state)).toBe(before)
    // The pattern wants the mutation's line before the action's, with anything in between, line
    // breaks included.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/unknown mutation: nobody\/here[\s\S]*unknown action: nobody\/there/)
  })

  it('a store started without its modules: module actions wait for them, then run once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = createAppStore(null)
    expect(store.hasModule('workorderMgmt')).toBe(false)
    const seen: unknown[] = []
    // The action records its payload and answers 'ok', so the test can see both that it ran and
    // that its answer reaches the waiting caller.
    const flow = { namespaced: true, state: () => ({ n: 0 }), actions: { done: (_c: unknown, p: unknown) => (seen.push(p), 'ok') } }
    // bound inside the store too: an action dispatching a module's action before the modules came
    store.registerModule('early', {
      namespaced: true,
      actions: { go: ({ dispatch }) => dispatch('flow/done', 'from early', { root: true }) },
    })
    // Neither dispatch is awaited here: both stay pending until registerModules brings the flow
    // module, and awaiting one now would never get that far.
    const direct = store.dispatch('flow/done', 1)
    const nested = store.dispatch('early/go')
    // Lets one round of microtasks pass, so an action that wrongly ran at once would have a chance
    // to show up in seen.
    await Promise.resolve()
    expect(seen).toEqual([])

    store.registerModules({ ...modules, flow })
    expect(await direct).toBe('ok')
    expect(await nested).toBe('ok')
    // Each waiting action ran once, in the order of dispatch, the nested one with the payload its
    // own action passed on.
    expect(seen).toEqual([1, 'from early'])
    expect(Object.keys(store.state)).toEqual(expect.arrayContaining(Object.keys(modules)))
    store.commit('workorderMgmt/isSupervisor', true)

    // again: nothing re-registered, state kept; an address nobody defines now says so at once
    store.registerModules(modules)
    // A module registered afresh would start with null here, so true proves that its state was
    // kept.
    expect(store.state.workorderMgmt.isSupervisor).toBe(true)
    expect(await store.dispatch('nobody/there')).toBeUndefined()
    expect(warn.mock.calls.flat().join(' ')).toMatch(/unknown action: nobody\/there/)
    // Actions that waited for their module must not have been reported as unknown in the meantime.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/flow\/done/)
  })

  it('SET_LOGININFO takes the token or ""', () => {
    const store = createAppStore()
    store.commit('SET_LOGININFO', { token: 'x' })
    expect(store.state.loginInfo.token).toBe('x')
    store.commit('SET_LOGININFO', {})
    // A record without a token clears the former one to an empty text and does not leave
    // undefined.
    expect(store.state.loginInfo.token).toBe('')
  })
})

describe('USER_RECORD', () => {
  it('posts the usage record with the bare token and ignores the reply', async () => {
    const store = createAppStore()
    await store.dispatch('USER_RECORD', { level: 2, userId: 1001 })
    // The authorization header is the stored token alone, with no scheme word in front.
    expect(sent.at(-1)).toMatchObject({ method: 'POST', body: { level: 2, userId: 1001 }, headers: { authorization: 'tok-13800000000' } })
  })

  it('without a token the request client sends the user to sign in, and the record still goes', async () => {
    clearStorage()
    await createAppStore().dispatch('USER_RECORD', { level: 1, userId: undefined })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // The redirect to sign-in does not hold back the request: it is still sent, once.
    expect(sent).toHaveLength(1)
  })
})

describe('UNI_SHARE', () => {
  it.each<[Outcome, boolean]>([
    ['success', true],
    ['cancel', false],
  ])('share %s', async (outcome, logged) => {
    const log = vi.spyOn(console, 'log')
    let card: any
    // The provider keeps the card it is handed and answers with the row's outcome, so one test
    // sees both what was shared and how the action reacts.
    setShareProvider(async (c) => ((card = c), outcome))
    await createAppStore().dispatch('UNI_SHARE', {
      title: '您有一个访客邀请，点击查看',
      path: '/pagesB/invite/historyDetails?id=1&userId=2',
    })
    // Title and path come from the dispatch unchanged, query included; the provider, scene and
    // type are added by the action.
    expect(card).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      title: '您有一个访客邀请，点击查看',
      miniProgram: { path: '/pagesB/invite/historyDetails?id=1&userId=2', type: 0 },
    })
    expect(log.mock.calls.some((c) => c[0] === '=====> 分享成功！')).toBe(logged)
    // Neither outcome shows a toast; a cancelled share ends silently.
    expect(toasts()).toEqual([])
  })
})

describe('UNI_PAY and UNI_WX_PAY', () => {
  it('pays by Alipay and dispatches the follow-up once, payload untouched, at the root', async () => {
    const orders: unknown[] = []
    setPaymentProvider(async (o) => (orders.push(o), 'success'))
    const { store, seen } = storeWithFollowUp()
    const req = payment({ orderName: '工位', orderNumber: 'D1', payCount: 12.5, shopId: '', type: 2 })
    // Copied before the dispatch: the follow-up may receive this very object, and comparing it
    // with itself would hide a change made in place.
    const copy = structuredClone(req.data)
    await store.dispatch('UNI_PAY', req)
    expect(sent[0]).toMatchObject({
      path: '/qv-alipay/alipay/getAliString',
      headers: { 'content-type': 'application/json;charset=UTF-8', authorization: 'tok-13800000000' },
    })
    expect(orders).toEqual([{ provider: 'alipay', orderInfo: expect.stringContaining('out_trade_no=D1') }])
    // A list with one entry checks the payload and, at the same time, that the follow-up ran only
    // once.
    expect(seen).toEqual([copy])
    // the follow-up's own answer is handed back to the dispatcher
    store.registerModule('said', { namespaced: true, actions: { done: () => ({ recorded: true }) } })
    // With a follow-up that answers, the dispatch resolves to both facts: that the payment went
    // through and what the follow-up returned.
    expect(await store.dispatch('UNI_PAY', { ...req, action: 'said/done' })).toEqual({ paid: true, followUp: { recorded: true } })
  })

  it('pays by WeChat Pay with the prepay record mapped and the whole signature', async () => {
    const orders: any[] = []
    setPaymentProvider(async (o) => (orders.push(o), 'success'))
    const { store, seen } = storeWithFollowUp()
    await store.dispatch('UNI_WX_PAY', payment({ orderName: '会议室', orderNumber: 'M9', payCount: 1250, body: '会议室', type: 1 }))
    // Compared in full, so a renamed or additional key or a shortened sign fails. The timestamp is
    // expected as text.
    expect(orders[0]).toEqual({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wxmockappid',
        partnerid: '1900000109',
        prepayid: 'wxM9',
        package: 'Sign=WXPay',
        noncestr: 'mocknonce',
        timestamp: '1767225600',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6C380BEC2BFD727A4B6845133519F3AD6',
      },
    })
    expect(seen).toHaveLength(1)
  })

  it.each<[string, Outcome]>([
    ['UNI_PAY', 'fail'],
    ['UNI_PAY', 'cancel'],
    ['UNI_WX_PAY', 'cancel'],
  ])('%s %s: indicator hidden, "支付失败~", no follow-up', async (action, outcome) => {
    setPaymentProvider(async () => outcome)
    const { store, seen } = storeWithFollowUp()
    // The dispatch resolves even when the payment fails, so a caller learns of it from the result
    // and not from a rejection.
    await store.dispatch(action, payment({ orderNumber: 'X' }))
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['支付失败~'])
    expect(seen).toEqual([])
  })

  it('a failed payment request hides the indicator and says so, without starting a payment', async () => {
    // Yields the same module instance as the import at the top, so the fault applies to the mock
    // server that beforeEach set up.
    const { setFault } = await import('@/testing/mockFetch')
    setFault('/qv-alipay/alipay/getWxString', { status: 502 })
    // It needs no outcome, because the request for the payment data fails before a payment could
    // start.
    const provider = vi.fn()
    setPaymentProvider(provider)
    const { store, seen } = storeWithFollowUp()
    await store.dispatch('UNI_WX_PAY', payment({ orderNumber: 'X' }))
    expect(provider).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['支付失败~'])
    expect(seen).toEqual([])
  })
})

describe('UNI_LKM_PAY', () => {
  // No payment provider is set, since the card is debited by the request itself.
  it('a debited card dispatches the follow-up', async () => {
    const { store, seen } = storeWithFollowUp()
    await store.dispatch('UNI_LKM_PAY', payment({ user_id: 1001, money: 12.5, type: 1, orderNumber: 'D1' }))
    expect(sent[0].path).toMatch(/v2\/add\/cardConsume$/)
    expect(seen).toHaveLength(1)
  })

  // The message inside data comes first, then the outer one, then the fixed text: 余额不足 wins over
  // 失败, and a null data must not break the lookup.
  it.each([
    [{ code: 500, data: { message: '余额不足' }, message: '失败' }, '余额不足'],
    [{ code: 500, data: null, message: '卡已冻结' }, '卡已冻结'],
    [{ code: 500 }, '支付失败~'],
  ])('a refusal %j shows %s', async (reply, text) => {
    // Replaces the next answer only. vi.mocked merely changes the type, so fetch must already be a
    // mock function, which relies on useMockServer in beforeEach.
    vi.mocked(fetch).mockResolvedValueOnce(new Response(JSON.stringify(reply), { status: 200 }))
    const { store, seen } = storeWithFollowUp()
    // The reply was read and says no, so the outcome is certain; compare the lost replies below.
    expect(await store.dispatch('UNI_LKM_PAY', payment({ money: 1 }))).toEqual({ paid: false, uncertain: false })
    expect(toasts()).toEqual([text])
    expect(hideLoading).toHaveBeenCalled()
    expect(seen).toEqual([])
  })

  // In both rows the debit may have happened before the reply was lost, or came back as an empty
  // body that is not JSON. A failure message could lead the user to pay twice.
  it.each([
    ['lost', () => vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['unreadable', () => vi.mocked(fetch).mockResolvedValueOnce(new Response('', { status: 200 }))],
  ])('a %s debit reply is no failure: nothing says so, and the card may have been debited', async (_what, reply) => {
    // Called inside the test, because the table is built before beforeEach runs and the one-time
    // answer has to be queued on the mock of this test.
    reply()
    const { store, seen } = storeWithFollowUp()
    expect(await store.dispatch('UNI_LKM_PAY', payment({ money: 1 }))).toEqual({ paid: false, uncertain: true })
    expect(toasts()).toEqual([])
    expect(hideLoading).toHaveBeenCalled()
    expect(seen).toEqual([])
  })
})

describe('refunds', () => {
  it.each([
    ['UNI_REFUND', '/qv-alipay/alipay/zfbRefnud'],
    ['UNI_WX_REFUND', '/qv-alipay/alipay/wxRefund'],
  ])('%s refunds, then dispatches the follow-up with the id only', async (action, path) => {
    const { store, seen } = storeWithFollowUp()
    // The body is sent as given, here 800 of a total of 1000, while the follow-up receives the
    // bare id 42 and not an object.
    await store.dispatch(action, { data: { out_trade_no: 'M1', total_fee: 1000, refund_fee: 800 }, action: 'flow/done', id: 42 })
    expect(sent[0]).toMatchObject({ path, body: { out_trade_no: 'M1', total_fee: 1000, refund_fee: 800 } })
    expect(seen).toEqual([42])
  })

  // The first row is a 200 response whose body carries code 500, the second an HTTP error. Both
  // must end the same way, so the status alone is not enough to tell a refund.
  it.each([
    ['a refusal', { code: 500 }, 200],
    ['a failed request', { code: 500 }, 500],
  ])('%s shows "退款失败" and cancels nothing', async (_what, body, status) => {
    vi.mocked(fetch).mockResolvedValueOnce(new Response(JSON.stringify(body), { status }))
    const { store, seen } = storeWithFollowUp()
    await store.dispatch('UNI_REFUND', { data: {}, action: 'flow/done', id: 1 })
    expect(toasts()).toEqual(['退款失败'])
    expect(hideLoading).toHaveBeenCalled()
    // The follow-up must not run without a refund, or the order would be cancelled while the money
    // stays paid.
    expect(seen).toEqual([])
  })
})
