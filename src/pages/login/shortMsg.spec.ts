/*
 * Tests SMS sign-in and the get-code button, both of which depend on time: a success waits 2000 ms
 * before the relaunch, and a requested code starts a countdown. Fake timers step through both.
 * signIn fills the phone and code, submits and waits for the reply, and leaves the clock where it
 * is, so a test can look at the page during the pause. Faults must be set before it runs.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), reLaunch: vi.fn(async () => true) }))

import { flushPromises } from '@vue/test-utils'
import { watchFeedback } from '@/testing/feedback'
import { reLaunch } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import ShortMsgPage from './shortMsg.vue'

const SMS_LOGIN = '/mobile/v2/login/userLoginSms'

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  sent = useMockServer()
  said = watchFeedback()
})
afterEach(() => vi.useRealTimers())

async function signIn(phone = '13800000000') {
  const p = await mountPage(ShortMsgPage, '/pages/login/shortMsg')
  await p.fill('phone', phone)
  await p.fill('code', '123456')
  await p.tap('submit')
  await flushPromises()
  return p
}

describe('SMS sign-in', () => {
  it('stores the record, says so, and relaunches the tab container 2000 ms later; the function list stays as it was', async () => {
    // Stored beforehand so that a change would show; unlike the password sign-in, this page must
    // leave the list alone.
    setStorage('myAllFunc', [{ resource_name: '旧的' }])
    await signIn()
    expect(getStorage('userInfo')).toMatchObject({ userId: 1001, token: 'tok-13800000000' })
    expect(toasts()).toEqual(['登录成功'])
    // Stopping 1 ms early and then adding the last one pins the pause to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(getStorage('myAllFunc')).toEqual([{ resource_name: '旧的' }])
  })

  // Three outcomes are kept apart: code 200 without a usable record shows a fixed text about the
  // code, another code shows the server's message, and a failure or an empty body shows "登录失败".
  it.each<[string, () => void, string]>([
    ['code 200 without a userId', () => answerOnce(SMS_LOGIN, { code: 200, data: {}, message: '' }), '短信验证码错误'],
    ['code 200 with data that is no record', () => answerOnce(SMS_LOGIN, { code: 200, data: 'true' }), '短信验证码错误'],
    ['another code', () => answerOnce(SMS_LOGIN, { code: 403, data: null, message: '验证码已过期' }), '验证码已过期'],
    ['a failure', () => setFault(SMS_LOGIN, { status: 500 }), '登录失败'],
    ['an empty body', () => setFault(SMS_LOGIN, { empty: true }), '登录失败'],
  ])('%s shows "%s" and stores nothing', async (_what, arrange, text) => {
    arrange()
    await signIn()
    expect(toasts()).toEqual([text])
    expect(getStorage('userInfo')).toBeUndefined()
    expect(said.loadingUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('takes one tap from the first until the relaunch, the 2000 ms pause included; a failure frees the button', async () => {
    const logins = () => sent.filter((r) => r.path === SMS_LOGIN).length
    // The fault covers two requests: signIn uses the first and the tap below the second. That the
    // second is sent at all proves that a failure frees the button; the third then succeeds.
    setFault(SMS_LOGIN, { status: 500, times: 2 })
    const p = await signIn()
    await p.tap('submit')
    expect(logins()).toBe(2)
    const tap = p.wrapper.find('[data-test="submit"]')
    // Neither click is awaited, so the second is dispatched before the first can have an answer.
    // The count rises from 2 to 3, not to 4.
    void tap.trigger('click')
    void tap.trigger('click')
    await flushPromises()
    expect(logins()).toBe(3)
    // 1500 ms into the pause a tap must still be ignored; the 500 ms further down complete the
    // 2000 and trigger the relaunch.
    await vi.advanceTimersByTimeAsync(1500)
    await p.tap('submit')
    expect(logins()).toBe(3)
    await vi.advanceTimersByTimeAsync(500)
    expect(reLaunch).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['登录失败', '登录失败', '登录成功'])
  })

  it('a page closed during the pause never relaunches', async () => {
    const p = await signIn()
    // The pause is already running here, so unmounting has to cancel it, or the user would be
    // moved from whatever page came next.
    p.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('asks for one code per countdown, on the second address, and again after 61 seconds', async () => {
    const p = await mountPage(ShortMsgPage, '/pages/login/shortMsg')
    // An empty phone stops at the check and starts no countdown, which is why the tap after
    // filling the number can still send.
    await p.tap('get-code')
    expect(toasts()).toEqual(['请输入手机号'])
    await p.fill('phone', '13800000000')
    await p.tap('get-code')
    // The countdown from the tap before is running, so requestCode returns before it checks or
    // sends anything.
    await p.tap('get-code')
    const codes = () => sent.filter((r) => r.path === '/ruv/j/sms/register')
    expect(codes().length).toBe(1)
    expect(p.wrapper.find('[data-test="get-code"]').text()).toBe('60s后重新获取')
    // The label counts from 60 down to 0, and 0 is still part of the wait. One more second brings
    // the button back, which makes 61.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(p.wrapper.find('[data-test="get-code"]').text()).toBe('0s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.find('[data-test="get-code"]').text()).toBe('获取验证码')
    await p.tap('get-code')
    expect(codes().length).toBe(2)
    p.wrapper.unmount()
    // The second code started a new countdown, so a count of zero shows that unmounting stops it.
    expect(vi.getTimerCount()).toBe(0)
  })
})
