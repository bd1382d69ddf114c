/*
 * Covers the cart, its totals, the default pick-up time and the loading of a shop, mostly by
 * dispatching to a full store and reading the module's state back. The category on show and the
 * whole shop share the same goods records, so many checks change a count through one and read it
 * through the other. The two pure helpers, for the total and the pick-up time, are also tested
 * directly with tables of inputs.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { createAppStore } from '@/store/index'
import { moduleStateOf } from '@/testing/storeState'
import { useMockServer, setFault, answerOnce, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { cartTotal, pickUpDefault, type Goods } from './index'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  vi.mocked(showToast).mockClear()
})

const shop = (store: ReturnType<typeof createAppStore>) => moduleStateOf(store, 'orderOnline')

/** A store holding a shop of three goods, the first two of one category on show. */
function withShop() {
  const store = createAppStore()
  // The first good comes in with num 4 on purpose: the commit must set it to 0, like the two that
  // carry no count.
  store.commit('orderOnline/setShopInfo', {
    shop: { shop_name: '拉克咖啡' },
    goods: [
      { id: 1, type: 'a', store_price: '12.50', market_price: '15.00', num: 4 },
      { id: 2, type: 'a', store_price: '3.00', market_price: '3.00' },
      { id: 3, type: 'b', store_price: '0.10', market_price: '0.20' },
    ],
  })
  const goods = shop(store).shopInfo.goods
  // slice copies the array but not its records, so a step on the list on show also changes the
  // count in the shop's goods, from which the totals are summed.
  store.commit('orderOnline/setShopList', goods.slice(0, 2))
  return { store, goods }
}

describe('orderOnline cart', () => {
  it('a shop starts with every count at 0, and totals are two-decimal texts', async () => {
    const { store, goods } = withShop()
    expect(goods.map((g: Goods) => g.num)).toEqual([0, 0, 0])
    await store.dispatch('orderOnline/handleAdd', 0)
    await store.dispatch('orderOnline/handleAdd', 0)
    await store.dispatch('orderOnline/handleAdd', 1)
    // Two of the first good and one of the second: 2 × 12.50 + 3.00 = 28.00 at the selling price,
    // 2 × 15.00 + 3.00 = 33.00 at the reference price.
    expect(shop(store)).toMatchObject({ mount: '28.00', originMount: '33.00' })
  })

  it('one count on every view: the list on show, the whole shop and the totals', async () => {
    const { store, goods } = withShop()
    await store.dispatch('orderOnline/handleAdd', 1)
    expect(goods[1].num).toBe(1)
    // the cart pop-up acts on the whole shop's list
    await store.dispatch('orderOnline/handleAdds', 1)
    // Index 2 exists only in the whole shop's list, as the list on show holds two goods. The total
    // is now 2 × 3.00 + 0.10 = 6.10.
    await store.dispatch('orderOnline/handleAdds', 2)
    expect(shop(store).shopList[1].num).toBe(2)
    expect(shop(store).mount).toBe('6.10')
    await store.dispatch('orderOnline/handleReds', 1)
    // One step down through each list takes the second good from 2 to 0, leaving just the third
    // good in the totals.
    await store.dispatch('orderOnline/handleRed', 1)
    expect(shop(store).shopList[1].num).toBe(0)
    expect(shop(store)).toMatchObject({ mount: '0.10', originMount: '0.20' })
  })

  it('minus at 0 stays at 0 with the totals unchanged; clearing the cart zeroes all', async () => {
    const { store, goods } = withShop()
    await store.dispatch('orderOnline/handleAdds', 2)
    // Index 0 is the same good in both lists, so each of the two minus actions is tried on a count
    // that is already 0.
    await store.dispatch('orderOnline/handleRed', 0)
    await store.dispatch('orderOnline/handleReds', 0)
    expect(goods[0].num).toBe(0)
    expect(shop(store).mount).toBe('0.10')
    await store.dispatch('orderOnline/emptyShopCar')
    expect(goods.map((g: Goods) => g.num)).toEqual([0, 0, 0])
    // Emptying the cart recounts the totals, which gives the text 0.00; choosing another shop
    // resets them to the number 0 instead.
    expect(shop(store)).toMatchObject({ mount: '0.00', originMount: '0.00' })
  })

  it.each([
    // cents that floating point gets wrong
    [[{ store_price: '0.10', num: 3 }], '0.30'],
    [[{ store_price: 19.99, num: 3 }], '59.97'],
    // a chosen price that cannot be read makes no total: it would be too low, or free
    [
      [
        { store_price: '', num: 2 },
        { store_price: 'abc', num: 1 },
      ],
      '',
    ],
    [
      [
        { store_price: '12', num: 1 },
        { store_price: '面议', num: 1 },
      ],
      '',
    ],
    // not chosen: its price does not count
    [
      [
        { store_price: '12', num: 2 },
        { store_price: '面议', num: 0 },
      ],
      '24.00',
    ],
    [[], '0.00'],
  ])('cartTotal %j = %s', (goods, total) => {
    // Prices are summed in whole fen: 0.10 × 3 is 10 × 3 = 30 fen, so 0.30, and 19.99 × 3 is 5997
    // fen, so 59.97. The empty text means the total is unknown, while an empty cart has a real
    // total of 0.00.
    expect(cartTotal(goods as Goods[], 'store_price')).toBe(total)
  })
})

describe('orderOnline/getNowDate', () => {
  // The inputs carry their offset, so each names one fixed moment whatever zone the tests run in.
  // Ten minutes are added before the date is taken, so 23:55 moves to 0:05 on the next day, and at
  // the year's end to the next year. Hours are not padded but minutes are, and seconds are
  // dropped: 08:50:30 gives 9:00.
  it.each([
    ['2026-05-06T09:55:00+08:00', '2026-05-06', '10:05'],
    ['2026-05-06T08:50:30+08:00', '2026-05-06', '9:00'],
    ['2026-05-06T23:55:00+08:00', '2026-05-07', '0:05'],
    ['2026-12-31T23:59:00+08:00', '2027-01-01', '0:09'],
  ])('at %s the default pick-up is %s %s', (at, date, time) => {
    expect(pickUpDefault(new Date(at).getTime())).toEqual({ nowDate: date, hmStr: time })
  })

  it('commits both values', async () => {
    // The action reads Date.now(), so the clock is fixed for the dispatch.
    vi.useFakeTimers({ now: new Date('2026-05-06T11:55:00+08:00') })
    const store = createAppStore()
    await store.dispatch('orderOnline/getNowDate')
    // Real timers return before the check, so a failing expectation cannot leave the fake clock to
    // later tests.
    vi.useRealTimers()
    expect(shop(store)).toMatchObject({ nowDate: '2026-05-06', hmStr: '12:05' })
  })
})

describe('orderOnline/setShopId', () => {
  it('drops the last cart at once, then keeps the shop with every count at 0', async () => {
    const store = createAppStore()
    Object.assign(shop(store), { mount: '23.00', originMount: '30.00', shopInfo: { goods: [{ id: 1, num: 2 }] }, shopList: [{ num: 2 }] })
    const done = store.dispatch('orderOnline/setShopId', 7)
    // Checked before the reply is awaited: the cart and both lists are cleared synchronously,
    // ahead of the request.
    expect(shop(store)).toMatchObject({ shopId: 7, mount: 0, originMount: 0, shopInfo: {}, shopList: [] })
    await done
    expect(sent.at(-1)).toMatchObject({ method: 'GET', query: { shopId: '7' }, headers: { authorization: 'tok-13800000000' } })
    expect(shop(store).shopInfo.shop.shop_name).toBe('拉克咖啡')
    expect(shop(store).shopInfo.goods.map((g: { num: number }) => g.num)).toEqual([0, 0])
  })

  it('a refused shop says so and keeps no goods', async () => {
    const store = createAppStore()
    expect(await store.dispatch('orderOnline/setShopId', 99)).toBe('店铺不存在')
    // the page says it: the store shows nothing
    expect(showToast).not.toHaveBeenCalled()
    expect(shop(store).shopInfo).toEqual({})
  })

  it('a refusal that still carries a goods list keeps it, saying the fixed text', async () => {
    const store = createAppStore()
    // The reply has no msg, so the fixed text is used, and the goods it carries still pass through
    // the commit that turns num 5 into 0.
    answerOnce('/mobile/v2/select/shopIdGoods', { code: 500, data: { shop: {}, goods: [{ id: 1, num: 5 }] } })
    expect(await store.dispatch('orderOnline/setShopId', 7)).toBe('查询商品失败')
    expect(shop(store).shopInfo.goods).toEqual([{ id: 1, num: 0 }])
  })

  it('a failed request leaves the shop empty and says nothing', async () => {
    const store = createAppStore()
    setFault('*', { status: 500 })
    // The empty text only means there is nothing to show: a successful load answers the same, so a
    // caller has to look at shopInfo to tell them apart.
    expect(await store.dispatch('orderOnline/setShopId', 7)).toBe('')
    expect(shop(store)).toMatchObject({ shopId: 7, shopInfo: {}, mount: 0 })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('the shop already shown keeps its cart; another shop drops it', async () => {
    const store = createAppStore()
    await store.dispatch('orderOnline/setShopId', 7)
    await store.dispatch('orderOnline/handleAdds', 0)
    await store.dispatch('orderOnline/handleAdds', 0)
    // The same id with goods loaded returns early, before the clearing, so the two added pieces
    // and their total stay.
    await store.dispatch('orderOnline/setShopId', 7)
    expect(shop(store)).toMatchObject({ shopId: 7, mount: '36.00' })
    expect(shop(store).shopInfo.goods.map((g: { num: number }) => g.num)).toEqual([2, 0])
    await store.dispatch('orderOnline/setShopId', 8)
    // Loading a shop does not recount, so the total is still the number 0 set by the clearing.
    expect(shop(store)).toMatchObject({ shopId: 8, mount: 0 })
  })

  it('a shop chosen meanwhile keeps its own goods', async () => {
    const store = createAppStore()
    const first = store.dispatch('orderOnline/setShopId', 7)
    const second = store.dispatch('orderOnline/setShopId', 99)
    // The reply for 7 finds 99 as the chosen shop and is ignored.
    await Promise.all([first, second])
    expect(shop(store)).toMatchObject({ shopId: 99, shopInfo: {} })
  })
})
