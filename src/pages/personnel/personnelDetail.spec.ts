/*
 * Mounts the member page against a mock server, with toasts, dialogs and navigation replaced by
 * spies, and checks what is sent and shown when rights are saved, when the member is removed and
 * when the detail fails to load. The setup before each test renews the stored user and the request
 * log; openMember then loads the page, and tests arrange a faulty reply for one path around that
 * step. Timers are fake, so the pause before going back passes only when a test advances it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists this above the imports, so the page gets these spies too. The dialog confirms by
// default, which lets the removal tests run without answering it.
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(() => true) }))

import { flushPromises } from '@vue/test-utils'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import PersonnelDetail from './personnelDetail.vue'

const SAVE = '/mobile/v2/update/updateAuthUser'
const REMOVE = '/mobile/v2/delete/cancelOrg'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
let sent: SentRequest[]

beforeEach(() => {
  // Must come before the page mounts, or its timers would be real ones.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('brindoa:userInfo', JSON.stringify({ token: 'tok-13800000000', userId: 1001, org_id: 12, admin: 1 }))
  sent = useMockServer()
})
afterEach(() => vi.useRealTimers())

async function openMember(id = '2001') {
  const p = await mountPage(PersonnelDetail, `/pages/personnel/personnelDetail?user_id=${id}`)
  await flushPromises()
  return p
}
const switches = (p: Awaited<ReturnType<typeof openMember>>) =>
  p.wrapper.findAll('[role="switch"]').map((s) => s.attributes('aria-checked'))
const saves = () => sent.filter((r) => r.path === SAVE)

describe('saving the switches', () => {
  // The faults last for one reply, so the second tap in the same test meets the ordinary server.
  it.each<[string, () => void, string]>([
    ['a refusal shows the server message', () => answerOnce(SAVE, { code: 500, message: '无权修改' }), '无权修改'],
    ['a refusal without a message says so', () => answerOnce(SAVE, { code: 0 }), '保存失败'],
    ['a malformed reply is no success', () => setFault(SAVE, { malformed: true, times: 1 }), '保存失败'],
    ['no reply', () => setFault(SAVE, { status: 502, times: 1 }), '服务器超时~'],
  ])('%s; the switches keep their state and the same change goes again', async (_what, arrange, shown) => {
    const p = await openMember()
    // This switch starts off. Turning it on makes checked differ from auth, which rightsChange
    // reports as add_role [12].
    await p.wrapper.findAll('[role="switch"]')[1].trigger('click')
    arrange()
    await p.tap('nav-right')
    expect(toasts()).toEqual([shown])
    expect(switches(p)).toEqual(['true', 'true', 'true', 'false'])
    await p.tap('nav-right')
    // Two equal bodies show that the failed save left auth alone: had it copied checked into auth,
    // the second would carry two empty arrays.
    expect(saves().map((r) => r.body)).toEqual([
      { id: '2001', add_role: [12], cancel_role: [] },
      { id: '2001', add_role: [12], cancel_role: [] },
    ])
    expect(toasts().at(-1)).toBe('成功')
  })

  it('takes code 200 as text', async () => {
    const p = await openMember()
    answerOnce(SAVE, { code: '200', message: 'ok' })
    await p.tap('nav-right')
    // The toast is the page's own word, not the "ok" of the reply.
    expect(toasts()).toEqual(['成功'])
  })
})

describe('removing the member', () => {
  it.each<[string, () => void, string]>([
    ['a refusal', () => answerOnce(REMOVE, { code: 500, message: '该员工有未完成的订单' }), '该员工有未完成的订单'],
    ['a code 0 reply', () => answerOnce(REMOVE, { code: 0, message: '' }), '删除失败'],
    ['no reply', () => setFault(REMOVE, { status: 502, times: 1 }), '服务器超时~'],
  ])('%s shows its text and stays', async (_what, arrange, shown) => {
    const p = await openMember()
    arrange()
    await p.tap('remove')
    // Longer than the 1500 ms pause, so a navigation scheduled by mistake would have run by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([shown])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('asks first: "取消" sends nothing', async () => {
    // Overrides the confirming default for the next dialog only.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const p = await openMember()
    await p.tap('remove')
    expect(sent.some((r) => r.path === REMOVE)).toBe(false)
  })

  it('goes back one page 1.5 s after the server message', async () => {
    const p = await openMember()
    await p.tap('remove')
    expect(toasts()).toEqual(['删除成功'])
    // One millisecond short of the pause; the next step completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 1 })
  })
})

describe('loading', () => {
  it('a failed detail leaves the page empty and perDetail as it was', async () => {
    // A value to lose: loadMemberDetail writes this key only after it has accepted the reply.
    localStorage.setItem('brindoa:perDetail', '[11]')
    setFault('/mobile/v2/select/userManagementDetails', { status: 500 })
    const p = await openMember()
    expect(p.wrapper.findAll('[role="switch"]')).toHaveLength(0)
    // That text would pass off a failed load as a member without functions.
    expect(p.wrapper.text()).not.toContain('暂无功能权限')
    expect(localStorage.getItem('brindoa:perDetail')).toBe('[11]')
    expect(toasts()).toEqual([])
  })
})
