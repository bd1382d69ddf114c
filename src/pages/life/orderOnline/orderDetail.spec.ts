/*
 * Opens the order detail page with an in-memory broker and the mock server, and checks the pick-up
 * notices, the cancelling and the way to payment. The page registers its listeners on a fake
 * connection kept in `conns`; `fire` then plays the broker by calling them. Toasts and navigation
 * are mocks, so a test reads what was said and opened from their recorded calls. Connections and
 * calls are cleared before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// The helper is imported inside the factory because `vi.mock` runs before the file's static
// imports are available.
vi.mock('@/platform/feedback', async (orig) => (await import('@/testing/mealMocks')).feedbackMock(orig))
vi.mock('@/platform/router', async (orig) => (await import('@/testing/mealMocks')).routerMock(orig))

// the broker in memory: what the page subscribes to, what it is sent, when it ends
type Listener = (...args: any[]) => void
const conns: { url: string; opts: Record<string, unknown>; on: Record<string, Listener[]>; topics: string[]; ended: boolean }[] = []
// `conns` is touched only when a page connects, by which time it exists, although the mock itself
// is set up earlier.
vi.mock('@/platform/mqtt', () => ({
  connect: (url: string, opts: Record<string, unknown>) => {
    const c = { url, opts, on: {} as Record<string, Listener[]>, topics: [] as string[], ended: false }
    conns.push(c)
    return {
      subscribe: (t: string) => c.topics.push(t),
      // Several listeners may join one event. The comma expression adds the listener and returns a
      // function that does nothing, in place of one that would remove it.
      on: (e: string, l: Listener) => ((c.on[e] ??= []).push(l), () => {}),
      end: () => (c.ended = true),
      connected: true,
    }
  },
}))

import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import { store } from '@/store'
import { moduleStateOf } from '@/testing/storeState'
import OrderDetailPage from './orderDetail.vue'

let sent: SentRequest[]
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
/**
 * Speaks to the newest connection only, so a page must be open. An event without listeners is
 * passed over.
 */
const fire = (event: string, ...args: unknown[]) => conns.at(-1)!.on[event]?.forEach((l) => l(...args))

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, since the mocked `connect` holds on to this same array.
  conns.length = 0
  sent = useMockServer()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})
afterEach(() => vi.useRealTimers())

const open = (query: string) => mountPage(OrderDetailPage, `/pages/life/orderOnline/orderDetail?${query}`)

describe('the pick-up connection', () => {
  it('a fresh client id each opening, the deployment’s options kept; subscribed on connection; ended with the page', async () => {
    const first = await open('orderId=10009&flag=payDone&zhifu=1')
    first.wrapper.unmount()
    await open('orderId=10009&flag=payDone&zhifu=1')
    expect(conns).toHaveLength(2)
    // This is the fallback of `mealBrokerUrl`: the page's own origin at /mqtt, with ws because the
    // test page is not on https.
    expect(conns[0].url).toBe(`ws://${window.location.host}/mqtt`)
    const [a, b] = conns.map((c) => String(c.opts.clientId))
    // The shape of a random UUID: version digit 4, then 8, 9, a or b at the start of the fourth
    // group.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(a).not.toBe(b)
    expect(conns[0].ended).toBe(true)
    // Subscribing happens in the connect listener, so the topics are filled only after this event.
    fire('connect')
    expect(conns[1].topics).toEqual(['pickUpMeal'])
  })

  it('troubles are told once until the next connection; a closed page tells nothing', async () => {
    const p = await open('orderId=10009&flag=payDone&zhifu=1')
    // The error is told; the close and the second error after it stay silent. The connect resets
    // that, so the next close is told again, which makes two toasts from five events.
    fire('error', { errMsg: 'refused' })
    fire('close')
    fire('error', { errMsg: 'refused' })
    fire('connect')
    fire('close')
    expect(toasts()).toEqual(['WebSocket 服务连接失败', 'WebSocket 服务连接断开'])
    // Resets the silence once more, so that the quiet after the unmount comes from the ended
    // connection and not from a trouble already told.
    fire('connect')
    p.wrapper.unmount()
    fire('close')
    expect(toasts()).toHaveLength(2)
  })

  it('messages of other orders, of other topics and not in JSON change nothing; this order’s stamp its goods', async () => {
    const p = await open('orderId=10009&flag=payDone&zhifu=1')
    await flushPromises()
    const loads = () => sent.filter((r) => r.path.endsWith('getOrderDetails')).length
    const before = loads()
    // Four messages to ignore: another order's id, another topic, text that is no JSON, and an id
    // outside `details`. Good 71 belongs to this order, so a wrong match would show as a stamp.
    fire('message', 'pickUpMeal', '{"details":{"order_id":10002,"goodId":[71]}}')
    fire('message', 'other', '{"details":{"order_id":10009,"goodId":[71]}}')
    fire('message', 'pickUpMeal', 'not json')
    fire('message', 'pickUpMeal', '{"order_id":10009}')
    await flushPromises()
    expect(p.wrapper.findAll('[data-test=taken]')).toHaveLength(0)
    // The id comes as text here and still matches, as both sides are compared as strings.
    fire('message', 'pickUpMeal', '{"details":{"order_id":"10009","goodId":[71]}}')
    await flushPromises()
    expect(p.wrapper.findAll('[data-test=taken]')).toHaveLength(1)
    expect(p.wrapper.find('[data-test=notice]').exists()).toBe(true)
    // Good 72 of the stall is still open, so the stamp stays local and nothing is loaded.
    expect(loads()).toBe(before)
    // the stall is done: the notice goes and the order is loaded again, which decides the stamps
    fire('message', 'pickUpMeal', '{"details":{"order_id":10009,"goodId":[72]}}')
    await flushPromises()
    expect(p.wrapper.find('[data-test=notice]').exists()).toBe(false)
    expect(loads()).toBe(before + 1)
    // The reloaded order carries no stamps on the mock server, and it replaces the ones set from
    // the messages.
    expect(p.wrapper.findAll('[data-test=taken]')).toHaveLength(0)
  })
})

describe('an unpaid order', () => {
  // Null leaves the mock server's own answer, an object is a refusal inside a reply, and "fails"
  // is an HTTP error. A refusal shows the server's message if there is one and a fixed text
  // otherwise.
  it.each([
    [null, '取消订单成功', true],
    [{ code: 500, data: null, message: '订单已出餐' }, '订单已出餐', false],
    [{ code: 500, data: null }, '取消订单失败', false],
    ['fails', '服务器超时~', false],
  ])('cancelling with %j says %j', async (reply, said, back) => {
    if (reply === 'fails') setFault('/mobile/v2/update/onlineCancel', { status: 500 })
    else if (reply) answerOnce('/mobile/v2/update/onlineCancel', reply)
    const p = await open('orderId=10001&flag=false&zhifu=0')
    await flushPromises()
    await p.tap('cancel')
    expect(toasts()).toEqual([said])
    // Only a successful cancelling leaves the page, two steps back; otherwise the person stays on
    // the order.
    expect(vi.mocked(navigateBack).mock.calls).toEqual(back ? [[{ delta: 2 }]] : [])
  })

  it('"立即支付" from the order list opens a payment page counting from the order’s time, its price in the store', async () => {
    // `zhifu=0` is what `detailQuery` gives an unpaid order in the list, so no payment page lies
    // beneath and one has to be opened.
    const p = await open('orderId=10001&flag=false&zhifu=0')
    await flushPromises()
    await p.tap('pay-now')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    // %20 and %3A show that the time is encoded for the query; its blank and colons would
    // otherwise stand there bare.
    expect(url).toMatch(/^\/pages\/life\/orderOnline\/orderPay\?orderId=10001&time=\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}$/)
    expect(moduleStateOf(store, 'orderOnline').mount).toBe(28)
  })

  it('"立即支付" from the payment page goes back to it', async () => {
    const p = await open('orderId=10001&flag=false&zhifu=1')
    await flushPromises()
    await p.tap('pay-now')
    // Without arguments, unlike the two steps after a cancelling: the payment page is directly
    // beneath, and a second one must not be opened.
    expect(navigateBack).toHaveBeenCalledWith()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
