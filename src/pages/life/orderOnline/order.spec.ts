/*
 * Drives the goods page along its three roads, from the shop list, from a booking and from a
 * featured good, and the shop list through a quick change of tabs. Each test mounts a page, lets
 * the delayed loading run with `settle()`, then compares the requests in `sent` and the names on
 * screen. The pages write to one shared store, so its module is reset before each test and the
 * pages are unmounted after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Replaces the toast alone; the rest of the feedback module stays real.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage as mount } from '@/testing/mountPage'
import { store } from '@/store'
import { moduleStateOf } from '@/testing/storeState'
import { orderOnline, type OrderOnlineState } from '@/store/modules/orderOnline'
import GoodsPage from './order.vue'
import ShopListPage from './index.vue'
import { showToast } from '@/platform/feedback'

let sent: SentRequest[]
// pages share the one store: each test's pages go with it
const mounted: { wrapper: { unmount(): void } }[] = []
/**
 * Remembers each mounted page so that `afterEach` can unmount it, also when a test fails halfway.
 */
const mountPage = async (...args: Parameters<typeof mount>) => {
  const p = await mount(...args)
  mounted.push(p)
  return p
}
const names = (p: Awaited<ReturnType<typeof mount>>) => p.wrapper.findAll('.goods-page__good-name').map((w) => w.text())
/**
 * Shortens a request to its last path segment and, if present, its `type`, such as
 * "getBusinessGoods:2".
 */
const paths = () => sent.map((r) => r.path.split('/').pop() + (r.query.type ? `:${r.query.type}` : ''))

beforeEach(() => {
  // Has to precede the mount, or the page's delay would run on the real clock and `settle()` could
  // not advance it.
  vi.useFakeTimers()
  sent = useMockServer()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  // Copies a fresh initial state into the live module, so the store object that the pages use
  // remains the same one.
  Object.assign(moduleStateOf(store, 'orderOnline'), (orderOnline.state as () => OrderOnlineState)())
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so none is unmounted twice. They go
  // before the real timers return.
  for (const p of mounted.splice(0)) p.wrapper.unmount()
  vi.useRealTimers()
})

async function settle() {
  // 250 ms reaches past the page's 200 ms delay; the flush then lets the replies arrive on screen.
  await vi.advanceTimersByTimeAsync(250)
  await flushPromises()
}

describe('the goods page', () => {
  it('from the shop list: the categories 200 ms after mounting, the first shown once the goods are there', async () => {
    // the categories come first: the shop's goods are asked for only now
    const p = await mountPage(GoodsPage, '/pages/life/orderOnline/order?shopId=11')
    expect(paths()).toEqual([])
    await settle()
    expect(paths()).toEqual(['goodsType'])
    expect(names(p)).toEqual([])
    // Plays the part of the shop list, which this test doesn't open: without it the categories are
    // there but no goods.
    await store.dispatch('orderOnline/setShopId', 11)
    await flushPromises()
    expect(names(p)).toEqual(['剁椒鱼头', '小炒黄牛肉'])
  })

  it('from a booking ("预约"): the food shops, the shop chosen again, then its categories', async () => {
    const p = await mountPage(GoodsPage, `/pages/life/orderOnline/order?shopId=11&name=${encodeURIComponent('预约')}`)
    await settle()
    // The order counts here: the shop is chosen again only after the food shops were asked for,
    // and the categories come last.
    expect(paths()).toEqual(['getBusinessGoods:2', 'shopIdGoods', 'goodsType'])
    expect(names(p)).toEqual(['剁椒鱼头', '小炒黄牛肉'])
    expect((moduleStateOf(store, 'orderOnline').businessGoods as { id: number }[]).map((s) => s.id)).toEqual([11, 12])
  })

  it('a shop the server refuses on the booking road says why and shows no goods', async () => {
    // The toast mock is shared by the whole file and `beforeEach` does not clear it, so calls from
    // earlier tests would be counted.
    vi.mocked(showToast).mockClear()
    const p = await mountPage(GoodsPage, `/pages/life/orderOnline/order?shopId=99&name=${encodeURIComponent('预约')}`)
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['店铺不存在'])
    expect(names(p)).toEqual([])
  })

  it.each([
    ['84', ['芝士奶盖', '杨枝甘露']],
    // an id that no featured entry carries: no goods until a category is tapped
    ['999', []],
  ])('a featured good ("精品") %s opens its category: %j', async (id, shown) => {
    const p = await mountPage(GoodsPage, `/pages/life/orderOnline/order?shopId=8&name=${encodeURIComponent('精品')}&id=${id}`)
    await settle()
    // Sorted, because the check is that both shop types are asked for, not which goes first.
    expect(
      paths()
        .filter((x) => x.startsWith('getBusinessGoods'))
        .sort(),
    ).toEqual(['getBusinessGoods:1', 'getBusinessGoods:2'])
    expect(p.wrapper.findAll('[data-test=type]').map((w) => w.text())).toEqual(['果茶', '奶茶'])
    expect(names(p)).toEqual(shown)
    // Both rows end with the same goods: once a category is tapped, it decides, and the featured
    // id no longer matters.
    await p.tap('type')
    expect(names(p)).toEqual(['香水柠檬茶', '百香果绿茶'])
  })
})

it('the shop list drops a reply for a tab no longer chosen', async () => {
  const p = await mountPage(ShopListPage, '/pages/life/orderOnline/index')
  await flushPromises()
  const tabs = p.wrapper.findAll('[data-test=tab]')
  // food, then drinks again before the food reply is read
  await tabs[1].trigger('click')
  await tabs[0].trigger('click')
  await flushPromises()
  // These are the shops of the first tab, chosen last; applying the food reply would have put
  // other names here.
  expect(p.wrapper.findAll('.shop-list__shop').map((w) => w.text())).toEqual(['拉克咖啡', '青柠茶铺'])
})
