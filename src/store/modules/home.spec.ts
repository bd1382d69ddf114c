/*
 * Runs the home module inside a whole app store against the mock server: a good catalogue reply,
 * failing replies, and the mutation's copying. Before each test the request log, the storage and
 * the signed-in user are set anew, and each test creates its own store.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createAppStore } from '@/store/index'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})

const names = (store: ReturnType<typeof createAppStore>) => store.state.home.myFunc.map((e: { resource_name: string }) => e.resource_name)

describe('home store', () => {
  it('getAuthor takes the selection from the catalogue reply, as a list in the server order, auth 0 entries too', async () => {
    const store = createAppStore()
    await store.dispatch('home/getAuthor')
    expect(names(store)).toEqual(['会议室', '云打印', '在线点餐', '健身房', '视频监控', '企业车位', '实名认证'])
    // The stored userId is the number 1001; in the query it arrives as text.
    expect(sent.at(-1)).toMatchObject({
      method: 'GET',
      query: { userId: '1001' },
      headers: { authorization: 'tok-13800000000', 'content-type': 'application/x-www-form-urlencoded' },
    })
  })

  it.each([{ status: 500 }, { malformed: true }, { empty: true }, { drop: true }])(
    'a failed or unreadable reply (%o) leaves the selection as it was',
    async (fault) => {
      // A good load comes first, so the seven names still held after the faulty reply prove that
      // nothing was cleared.
      const store = createAppStore()
      await store.dispatch('home/getAuthor')
      setFault('*', fault)
      await store.dispatch('home/getAuthor')
      expect(names(store)).toHaveLength(7)
    },
  )

  it('the mutation keeps a list of its own', () => {
    const store = createAppStore()
    const list = [{ id: 'a', resource_name: 'A' }]
    store.commit('home/getAuthor', { myFunc: list })
    // Grows the caller's array after the commit; a mutation that kept the reference would now show
    // B as well.
    list.push({ id: 'b', resource_name: 'B' })
    expect(names(store)).toEqual(['A'])
  })
})
