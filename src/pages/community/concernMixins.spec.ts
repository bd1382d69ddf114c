/*
 * Runs the follow mixin inside a host that renders an empty div, against the mock server. Each
 * case hands a target object to `toggle`, then reads what the call left behind: the request body,
 * the toast titles, the flag on that same object and the emitted `resetConcern`. The mock's calls
 * and `sent` are renewed before each test, so counts start from nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { concernMixins, type FollowTarget } from './concernMixins'

const FOLLOW = '/mobile/v2/update/updateUserConcern'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
const Host = defineComponent({ mixins: [concernMixins], render: () => h('div') })
let sent: SentRequest[]

beforeEach(() => {
  vi.clearAllMocks()
  // Has to be stored before the mount: the mixin's `data()` reads the user id once, when the host
  // is created, and the 1001 in the expected bodies comes from here.
  localStorage.setItem('brindoa:userInfo', JSON.stringify({ token: 'tok-13800000000', userId: 1001 }))
  sent = useMockServer()
})

async function toggle(target: FollowTarget) {
  const w = mountWithHelpers(Host)
  await (w.vm as unknown as { updateUserConcern(t: FollowTarget): Promise<void> }).updateUserConcern(target)
  await flushPromises()
  return w
}

describe('following a user', () => {
  it.each<[string, FollowTarget, unknown, string]>([
    ['follows a user not followed', { user_id: 3002, is_con: 0 }, { user_id: 1001, add_con: [3002], del_con: [] }, '关注成功'],
    ['unfollows a followed one', { user_id: 3001, is_con: 1 }, { user_id: 1001, add_con: [], del_con: [3001] }, '取消关注成功'],
    ['reads the flag given as text', { user_id: 3001, is_con: '1' }, { user_id: 1001, add_con: [], del_con: [3001] }, '取消关注成功'],
  ])('%s, and tells the list', async (_what, target, body, shown) => {
    const w = await toggle(target)
    expect(sent.filter((r) => r.path === FOLLOW).map((r) => r.body)).toEqual([body])
    expect(toasts()).toEqual([shown])
    expect(w.emitted('resetConcern')).toEqual([[target]])
    // The target is changed in place, so the object passed in is the one to read; a flag given as
    // '1' ends as the number 0.
    expect(target.is_con).toBe(shown === '关注成功' ? 1 : 0)
  })

  it.each<[string, () => void, string]>([
    ['a refusal shows its message', () => answerOnce(FOLLOW, { code: 500, message: '操作太频繁' }), '操作太频繁'],
    ['code 200 text counts as success', () => answerOnce(FOLLOW, { code: '200' }), '关注成功'],
    ['no reply', () => setFault(FOLLOW, { status: 502 }), '服务器超时~'],
  ])('%s', async (what, arrange, shown) => {
    arrange()
    const target = { user_id: 3002, is_con: 0 }
    const w = await toggle(target)
    expect(toasts()).toEqual([shown])
    // The expectation hangs on the row's title: only one starting with 'code 200' expects a
    // flipped flag and one event, so renaming that row changes what is checked.
    const ok = what.startsWith('code 200')
    expect(target.is_con).toBe(ok ? 1 : 0)
    expect(w.emitted('resetConcern')?.length ?? 0).toBe(ok ? 1 : 0)
  })

  it('the personal page keeps the new flag in its own is_concern and tells no list', async () => {
    // `is_concern: true` on the target is a switch that sends the result to the host; the host's
    // own field starts at 0 and takes the flipped `is_con`, 1.
    const w = await toggle({ user_id: 3002, is_con: 0, is_concern: true })
    expect((w.vm as unknown as { is_concern: number }).is_concern).toBe(1)
    expect(w.emitted('resetConcern')).toBeUndefined()
  })
})
