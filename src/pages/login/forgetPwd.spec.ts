/*
 * Takes password recovery from a filled form to its outcome: a success shows a toast and opens
 * sign-in after a pause, while a failed attempt keeps the form and opens nothing. `reset` mounts,
 * fills and submits in one go, so a fault or a prepared answer has to be arranged before it is
 * called. Fake timers let the tests step through the pause exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => true) }))

import { flushPromises } from '@vue/test-utils'
import { watchFeedback } from '@/testing/feedback'
import { navigateTo } from '@/platform/router'
import { answerOnce, setFault, useMockServer } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import ForgetPwdPage from './forgetPwd.vue'

const RESET = '/mobile/v2/Login/userForgetSms'
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts

beforeEach(() => {
  vi.useFakeTimers()
  // navigateTo is one mock for the whole file; without this, a call from an earlier test would
  // break the "not called" assertions.
  vi.clearAllMocks()
  localStorage.clear()
  useMockServer()
  said = watchFeedback()
})
afterEach(() => vi.useRealTimers())

async function reset(phone = '13800000000') {
  const p = await mountPage(ForgetPwdPage, '/pages/login/forgetPwd')
  for (const [name, value] of [
    ['phone', phone],
    ['code', '123456'],
    ['password', 'fresh2024'],
    ['password-again', 'fresh2024'],
  ])
    await p.fill(name, value)
  await p.tap('submit')
  await flushPromises()
  return p
}

describe('password recovery', () => {
  it('says "修改密码成功" and opens a fresh sign-in page 2000 ms later, without a number', async () => {
    await reset()
    expect(toasts()).toEqual(['修改密码成功'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })

  // The refusal row arranges nothing: its answer comes from the phone number chosen below by the
  // row's title, so renaming that row changes its input.
  it.each<[string, () => void, string[]]>([
    ['a refusal shows the server message', () => undefined, ['该手机号未注册']],
    ['an unknown answer shows nothing', () => answerOnce(RESET, { code: 200, data: 1 }), []],
    ['a failure with a reply shows its message', () => setFault(RESET, { status: 500 }), ['mock fault']],
    ['a failure without one shows the usual words', () => setFault(RESET, { drop: true }), ['服务器超时~']],
  ])('%s, keeps the form and opens nothing', async (what, arrange, shown) => {
    arrange()
    const p = await reset(what.startsWith('a refusal') ? '13700000009' : '13800000000')
    expect(toasts()).toEqual(shown)
    expect(said.loadingUp()).toBe(false)
    // Longer than the 2000 ms pause, so a navigation that was merely delayed would be caught too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect((p.field('password').element as HTMLInputElement).value).toBe('fresh2024')
  })
})
