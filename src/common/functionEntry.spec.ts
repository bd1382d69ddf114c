/*
 * Taps entries through openFunction and checks what comes out: the address handed to navigateTo,
 * the toast text, the meeting store's fromName and the request recorded by the mock server. A user
 * is stored before each tap, since the target page can depend on that record. The last table
 * covers how entryList turns values of mixed shape into a list.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest lifts vi.mock above the imports, so functionEntry already receives this stub when it
// loads; the router's other exports stay real.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { entryList, openFunction, type FunctionEntry } from './functionEntry'
import { createAppStore } from '@/store'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { clearStorage, setStorage } from '@/platform/storage'
import { parseQuery } from '@/platform/query'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { flushPromises } from '@vue/test-utils'

const entry = (fields: Partial<FunctionEntry>): FunctionEntry => ({
  id: 'a1',
  resource_name: '某功能',
  resource_icon_url: '',
  path: '/pages/x/y',
  auth: 1,
  ...fields,
})
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  // mockClear forgets the recorded calls but keeps the implementation, so navigateTo still
  // resolves true and opened() lists the current case alone.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

function open(e: FunctionEntry, user: Record<string, unknown> = {}) {
  // Fields passed in user override these defaults. The record is stored before the tap because
  // entryTarget reads the user at that moment.
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_real: 1, org_id: 12, ...user })
  const store = createAppStore()
  openFunction(e, store)
  return store
}

describe('the entry-opening rule', () => {
  it.each([
    ['a granted path', entry({}), {}, '/pages/x/y'],
    [
      '"会议室" whatever its path',
      entry({ resource_name: '会议室', path: '/pages/work/meeting/index' }),
      {},
      '/pages/work/meeting_qv/index',
    ],
    ['real-name, verified', entry({ path: '/pages/my/realName/realName' }), { is_real: 1 }, '/pages/my/realName/showRealName'],
    ['real-name, not verified', entry({ path: '/pages/my/realName/realName' }), { is_real: 0 }, '/pages/my/realName/realName'],
    [
      'company parking, the operator',
      entry({ path: '/pages/index/stopCar/PellarCar/index' }),
      { org_id: config.operatorOrgId },
      '/pages/index/stopCar/PellarCar/owner',
    ],
    [
      'company parking, a tenant',
      entry({ path: '/pages/index/stopCar/PellarCar/index' }),
      { org_id: 12 },
      '/pages/index/stopCar/PellarCar/index',
    ],
  ])('%s opens its page and marks the meeting flow as entered from home', (_name, e, user, url) => {
    const store = open(e, user)
    expect(opened()).toEqual([url])
    expect(store.state.meeting.fromName).toBe('index')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['敬请期待', entry({ path: '' })],
    ['敬请期待', entry({ path: undefined as unknown as string })],
    ['无访问权限', entry({ auth: 0 })],
    ['无访问权限', entry({ resource_name: '会议室', auth: 0 })],
  ])('says %s and opens nothing', (text, e) => {
    const store = open(e)
    // The grant is checked before the path, and both before the name rule, so an ungranted 会议室 is
    // refused instead of going to its fixed page.
    expect(toasts()).toEqual([text])
    expect(opened()).toEqual([])
    expect(store.state.meeting.fromName).toBe('')
  })

  it('opens a mall entry in the viewer whatever its auth, its address whole, and posts the usage', async () => {
    // With auth 0 the entry opens only because the mall test precedes the grant check. The address
    // carries its own "&b=2", which would become a separate parameter of the viewer if it were not
    // encoded.
    const mall = entry({ id: config.mallResourceIds[0], path: 'https://mall.example.com/m?a=1&b=2', auth: 0 })
    open(mall)
    // openFunction does not wait for the usage post, so pending promises are drained before the
    // request is looked up.
    await flushPromises()
    const [url] = opened()
    expect(url.split('?')[0]).toBe('/pages/vr/index')
    // A query holds text, so the number 2 given as type comes back as '2'.
    expect(parseQuery(url.slice(url.indexOf('?') + 1))).toEqual({ vrUrl: 'https://mall.example.com/m?a=1&b=2', type: '2' })
    expect(sent.find((r) => r.path.endsWith('v2/add/erActiveUser'))).toMatchObject({
      method: 'POST',
      body: { userId: 1001 },
      headers: { authorization: 'tok-13800000000' },
    })
  })
})

describe('entryList', () => {
  it.each([
    ['a list', [{ id: 'b' }, { id: 'a' }], ['b', 'a']],
    ['a record, in member order', { 1: { id: 'b' }, 0: { id: 'a' }, x: { id: 'c' } }, ['a', 'b', 'c']],
    ['a list with stray values', [null, 'x', { id: 'a' }, [1]], ['a']],
    ['null', null, []],
    ['a text', 'oops', []],
  ])('reads %s', (_name, value, ids) => {
    // JavaScript walks integer-like keys in ascending order ahead of the others, so the record
    // written with keys 1, 0, x yields a, b, c.
    expect(entryList(value).map((e) => e.id)).toEqual(ids)
  })
})
