/*
 * Mounts the real agree and refuse pages against the mock server, types an opinion, taps submit
 * and checks the update request, the toast and the step back. Toasts and navigateBack are mocks,
 * so they are read as recorded calls. The server, storage, signed-in user and both mocks are reset
 * before each test, and setTimeout is faked so that the delayed return can be reached without
 * waiting.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn(), up: true })),
  hideLoading: vi.fn(),
}))
// The rest of the router stays real, since the pages are mounted through it; navigateBack alone is
// replaced and reports success.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), navigateBack: vi.fn(() => true) }))

import { pageRows } from '@/pageRows'
import { mountPage } from '@/testing/mountPage'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, type SentRequest } from '@/testing/mockFetch'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'

/**
 * The pages come from the loaders in pageRows, so the tests run the components registered under
 * those paths.
 */
const Agree = (await pageRows['pages/approval/my/agree']()).default
const Refuse = (await pageRows['pages/approval/my/refuse']()).default

let sent: SentRequest[]
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const UPDATE = '/work-flow/wf_case/update'

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
  // Replacing setTimeout alone leaves the other timer functions real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => vi.useRealTimers())

async function submitWith(page: typeof Agree, path: string, note: string) {
  const p = await mountPage(page, `${path}?process_case_id=PC1002`)
  await p.wrapper.find('[data-test=note]').setValue(note)
  await p.wrapper.find('[data-test=submit]').trigger('click')
  await flushPromises()
  // Moves to the point where a finished decision goes back; a page that stays has had the same
  // 1000 ms to leave.
  await vi.advanceTimersByTimeAsync(1000)
  return p
}

describe('a decision', () => {
  // Code 500 means already decided here, so it leaves the page as success does, with the server's
  // msg if there is one and a fixed text if not. Other failures show the general error, not their
  // own msg (参数错误 is dropped), and stay.
  it.each([
    ['success', { code: 200, msg: '成功' }, '处理成功！', true],
    ['already decided, with the reason', { code: 500, msg: '该流程已处理' }, '该流程已处理', true],
    ['already decided, no reason', { code: 500 }, '该事项已进行处理，请勿重复操作', true],
    ['another code', { code: 400, msg: '参数错误' }, '服务器出错了～', false],
    ['an unreadable reply', 'oops', '服务器出错了～', false],
  ])('%s: the toast, and back after 1000 ms or not', async (_name, reply, text, back) => {
    answerOnce(UPDATE, reply)
    const p = await submitWith(Refuse, 'pages/approval/my/refuse', '不同意')
    expect(toasts()).toEqual([text])
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(back ? 1 : 0)
    if (!back) {
      // the text stays and the button takes another tap
      expect((p.wrapper.find('[data-test=note]').element as HTMLTextAreaElement).value).toBe('不同意')
      await p.wrapper.find('[data-test=submit]').trigger('click')
      await flushPromises()
      // Two requests prove that the failed attempt did not leave the button locked.
      expect(sent.filter((r) => r.path === UPDATE)).toHaveLength(2)
    }
  })

  // The two pages judge blanks differently: three spaces pass on agree, which turns down only the
  // empty text, while refuse turns them down as well. What agree sends is not trimmed.
  it.each([
    ['agree', Agree, 'pages/approval/my/agree', '   ', '请上填写描述', true],
    ['agree', Agree, 'pages/approval/my/agree', '', '请上填写描述', false],
    ['refuse', Refuse, 'pages/approval/my/refuse', '   ', '请填写签字意见', false],
  ])('%s with the opinion %j: sent or refused', async (_kind, page, path, note, refusal, sends) => {
    const p = await mountPage(page, `${path}?process_case_id=PC1002`)
    await p.wrapper.find('[data-test=note]').setValue(note)
    await p.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    const updates = sent.filter((r) => r.path === UPDATE)
    expect(updates.length).toBe(sends ? 1 : 0)
    if (!sends) expect(toasts()).toEqual([refusal])
    else expect(updates[0].body).toMatchObject({ note: '   ', filePath: '{"imgUrl":[]}' })
  })
})
