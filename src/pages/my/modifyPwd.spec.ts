/*
 * Checks the rules of checkPasswordForm on their own, then the whole change through the mounted
 * page. change() types three valid fields and submits, so the server answer arranged before it
 * decides the outcome. A refusal or a failure leaves the page ready to send again; a success
 * blocks further taps until it goes back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import ModifyPwdPage, { checkPasswordForm } from './modifyPwd.vue'
import { validate } from '@/common/validate'
import { navigateBack } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { watchFeedback } from '@/testing/feedback'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'

const RESET = '/mobile/v2/Login/userForgetSms'

/**
 * A form that passes. Each row overrides one or two of its fields.
 */
const ok = { shortMsg: '123456', password: 'abc12345', pwd: 'abc12345' }

describe('the password form', () => {
  // Several rows break two rules at once and so fix the order of the checks: "abc1234" is too
  // short and also differs from pwd, yet the length is what gets reported. The repeated "a1" with
  // a "b" is 31 characters, one too many, while the 30 of the last row pass.
  it.each([
    [{ shortMsg: '' }, '请输入验证码'],
    [{ shortMsg: '12345' }, '请输入6位数字验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abc1234' }, '密码长度为8—30位'],
    [{ password: 'a1'.repeat(15) + 'b' }, '密码长度为8—30位'],
    [{ password: 'abcdefgh' }, '密码仅由数字和字母组成'],
    [{ password: '12345678' }, '密码仅由数字和字母组成'],
    [{ pwd: '' }, '请再次输入密码'],
    [{ pwd: 'abc1234' }, '密码长度为8—30位'],
    [{ pwd: 'abcdefgh' }, '密码仅由数字和字母组成'],
    [{ pwd: 'abc12346' }, '两次密码不一致'],
    [{}, ''],
    [{ password: 'a1'.repeat(15), pwd: 'a1'.repeat(15) }, ''],
  ])('%j gives %j', (change, message) => {
    expect(checkPasswordForm({ ...ok, ...change }, validate)).toBe(message)
  })
})

describe('the password change', () => {
  let said: ReturnType<typeof watchFeedback>
  let sent: SentRequest[]
  beforeEach(() => {
    localStorage.clear()
    setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, user_phone: '13800000000' })
    sent = useMockServer()
    said = watchFeedback()
  })

  async function change() {
    const p = await mountPage(ModifyPwdPage, '/pages/my/modifyPwd')
    for (const [name, value] of [
      ['code', '123456'],
      ['password', 'fresh2024'],
      ['pwd', 'fresh2024'],
    ])
      await p.wrapper.find(`[data-test="${name}"]`).setValue(value)
    await p.tap('submit')
    await flushPromises()
    return p
  }

  it.each<[string, () => void, string[]]>([
    ['a refusal with the server message', () => answerOnce(RESET, { code: 200, data: 'false', message: '验证码错误' }), ['验证码错误']],
    ['a refusal without a message', () => answerOnce(RESET, { code: 200, data: 'false' }), ['修改密码失败']],
    ['an unknown answer', () => answerOnce(RESET, { code: 200, data: null }), []],
    ['a failure without a reply', () => setFault(RESET, { drop: true }), ['服务器超时~']],
  ])('%s shows %j and takes the next tap', async (_what, arrange, shown) => {
    arrange()
    const p = await change()
    expect(said.toasts).toEqual(shown)
    await p.tap('submit')
    // One request comes from change() and one from the second tap; a page still locked after the
    // first answer would have sent just one.
    expect(sent.filter((r) => r.path === RESET).length).toBe(2)
  })

  it('a success goes back past the settings page 2000 ms later and takes no further tap', async () => {
    // The fake clock has to be in place before the change, so that the page's wait is set on it.
    // The finally block restores the real clock even when an expectation fails.
    vi.useFakeTimers()
    try {
      const p = await change()
      expect(said.toasts).toEqual(['修改密码成功'])
      // This tap falls inside the 2000 ms wait, while the page is still open.
      await p.tap('submit')
      await vi.advanceTimersByTimeAsync(2000)
      expect(navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 2 })
      expect(sent.filter((r) => r.path === RESET).length).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
