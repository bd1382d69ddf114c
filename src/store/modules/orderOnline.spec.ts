/*
 * Checks what choosing a shop does to the store: the old cart goes at once, the goods arrive with
 * the reply, and a refusal, a failure or a later choice leaves no wrong goods behind. Each test
 * gets a new mock server, cleared storage holding only the signed-in user, and a toast mock
 * without earlier calls.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { createAppStore } from '@/store/index'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  vi.mocked(showToast).mockClear()
})

const shop = (store: ReturnType<typeof createAppStore>) => (store.state as any).orderOnline

describe('orderOnline/setShopId', () => {
  it('drops the last cart at once, then keeps the shop with every count at 0', async () => {
    const store = createAppStore()
    Object.assign(shop(store), { mount: '23.00', originMount: '30.00', shopInfo: { goods: [{ id: 1, num: 2 }] } })
    const done = store.dispatch('orderOnline/setShopId', 7)
    // The dispatch above is not awaited yet: the commits before the action's first await run
    // synchronously, so the old cart must be gone while the request is still pending.
    expect(shop(store)).toMatchObject({ shopId: 7, mount: 0, originMount: 0, shopInfo: {} })
    await done
    expect(sent.at(-1)).toMatchObject({ method: 'GET', query: { shopId: '7' }, headers: { authorization: 'tok-13800000000' } })
    expect(shop(store).shopInfo.shop.shop_name).toBe('拉克咖啡')
    expect(shop(store).shopInfo.goods.map((g: { num: number }) => g.num)).toEqual([0, 0])
  })

  it('a refused shop says so and keeps no goods', async () => {
    const store = createAppStore()
    await store.dispatch('orderOnline/setShopId', 99)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['店铺不存在'])
    expect(shop(store).shopInfo).toEqual({})
  })

  it('a failed request leaves the shop empty and says nothing', async () => {
    const store = createAppStore()
    setFault('*', { status: 500 })
    await store.dispatch('orderOnline/setShopId', 7)
    expect(shop(store)).toMatchObject({ shopId: 7, shopInfo: {}, mount: 0 })
    // Only a refusal is announced here; a failed request stays silent.
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a shop chosen meanwhile keeps its own goods', async () => {
    const store = createAppStore()
    const first = store.dispatch('orderOnline/setShopId', 7)
    const second = store.dispatch('orderOnline/setShopId', 99)
    // Shop 99 is already the chosen one when the reply for 7 is handled, so those goods are
    // dropped; 99 itself is refused, which leaves the record empty.
    await Promise.all([first, second])
    expect(shop(store)).toMatchObject({ shopId: 99, shopInfo: {} })
  })
})
