/*
 * Drives the four sign-in pages through their fields and buttons and asserts two things: which
 * message the first failing check shows, and how many requests a tap on submit produces. Before
 * each test a new mock server starts recording requests in `sent` and a feedback watcher starts
 * recording toasts in `said`. submitWith fills a form, taps and returns just the paths that tap
 * sent, so an empty array means that nothing left the page. Navigation is stubbed, so a page stays
 * mounted even after its request succeeds.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists this call above the imports, so the pages get the stubbed navigation functions
// although they are imported further down. The rest of the router stays real through `orig`.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
}))

import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { watchFeedback } from '@/testing/feedback'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import LoginPage from './login.vue'
import ShortMsgPage from './shortMsg.vue'
import RegisterPage from './register.vue'
import ForgetPwdPage from './forgetPwd.vue'

const P = '13800000000'
/**
 * Nine letters and digits, within the 8 to 30 that new passwords need.
 */
const GOOD = 'goodpass1'
let said: ReturnType<typeof watchFeedback>
/**
 * Undefined when no toast was shown, so a silent refusal fails the comparison with the expected
 * text.
 */
const lastToast = () => said.toasts.at(-1)

let sent: SentRequest[]
beforeEach(() => {
  localStorage.clear()
  sent = useMockServer()
  said = watchFeedback()
})

type Fields = Record<string, string>

/** Fills the fields, ticks the box when asked, taps the button; returns what the tap sent. */
async function submitWith(page: Component, path: string, fields: Fields, tick: boolean) {
  const p = await mountPage(page, path)
  for (const [name, value] of Object.entries(fields)) await p.fill(name, value)
  if (tick) await p.tap('agree')
  // Both marks are set right before the tap: `before` leaves out requests made while mounting or
  // filling, and emptying the toasts drops messages raised by then.
  const before = sent.length
  said.toasts.length = 0
  await p.tap('submit')
  return sent.slice(before).map((r) => r.path)
}

describe('each sign-in page checks its fields in order and sends nothing on the first failure', () => {
  // Each row repairs what the row before it failed on, so the texts prove the order of the checks.
  // 12800000000 has the right eleven digits and is still refused.
  it.each<[Fields, boolean, string]>([
    [{}, true, '请输入手机号码'],
    [{ phone: '12800000000' }, true, '请输入正确的手机号'],
    [{ phone: P }, true, '请输入密码'],
    // the password's form is the server's to judge; the box comes last
    [{ phone: P, password: 'x' }, false, '请勾选同意协议'],
  ])('sign-in %j (box ticked: %s): %s', async (fields, tick, text) => {
    expect(await submitWith(LoginPage, '/pages/login/login', fields, tick)).toEqual([])
    expect(lastToast()).toBe(text)
  })

  // "short" has 5 characters, under the 8 that a new password needs, but loginProblem asks only
  // that the password is not empty.
  it('signs in once every check passes, with a password the registration rules refuse', async () => {
    expect(await submitWith(LoginPage, '/pages/login/login', { phone: P, password: 'short' }, true)).toEqual(['/mobile/v2/Login/userLogin'])
  })

  // One digit is missing from the phone in the second row and one from the code in the fourth, so
  // both are present but fail on their form.
  it.each<[Fields, string]>([
    [{}, '请输入手机号'],
    [{ phone: '1380000000' }, '请输入正确的手机号'],
    [{ phone: P }, '请输入验证码'],
    [{ phone: P, code: '12345' }, '请输入6位验证码'],
  ])('SMS sign-in %j: %s', async (fields, text) => {
    expect(await submitWith(ShortMsgPage, '/pages/login/shortMsg', fields, false)).toEqual([])
    expect(lastToast()).toBe(text)
  })

  // Rows shared by registration and recovery, whose texts differ only in the mismatch message. The
  // lengths sit just outside the limits: "abc1234" has 7 characters and the repeated "a1" plus "b"
  // has 31. "abcdefgh" and "12345678" have a valid length but lack a digit or a letter.
  const newPassword = (differ: string): [Fields, string][] => [
    [{}, '请输入手机号'],
    [{ phone: '23800000000' }, '请输入正确的手机号'],
    [{ phone: P }, '请输入验证码'],
    [{ phone: P, code: '12a456' }, '请输入6位数字验证码'],
    [{ phone: P, code: '123456' }, '请输入密码'],
    [{ phone: P, code: '123456', password: 'abc1234' }, '密码长度为8—30位'],
    [{ phone: P, code: '123456', password: 'a1'.repeat(15) + 'b' }, '密码长度为8—30位'],
    [{ phone: P, code: '123456', password: 'abcdefgh' }, '密码仅由数字和字母组成'],
    [{ phone: P, code: '123456', password: GOOD }, '请再次输入密码'],
    [{ phone: P, code: '123456', password: GOOD, 'password-again': 'short1' }, '密码长度为8—30位'],
    [{ phone: P, code: '123456', password: GOOD, 'password-again': '12345678' }, '密码仅由数字和字母组成'],
    [{ phone: P, code: '123456', password: GOOD, 'password-again': 'otherpass2' }, differ],
  ]

  it.each(newPassword('两次输入密码不一致'))('registration %j: %s', async (fields, text) => {
    expect(await submitWith(RegisterPage, '/pages/login/register', fields, true)).toEqual([])
    expect(lastToast()).toBe(text)
  })

  it('registration asks for the box after all the fields', async () => {
    // The fields pass and the two passwords match, so the unticked box is the one thing left to
    // fail.
    const fields = { phone: P, code: '123456', password: GOOD, 'password-again': GOOD }
    expect(await submitWith(RegisterPage, '/pages/login/register', fields, false)).toEqual([])
    expect(lastToast()).toBe('请勾选同意协议')
  })

  it.each(newPassword('两次密码不一致'))('recovery %j: %s', async (fields, text) => {
    expect(await submitWith(ForgetPwdPage, '/pages/login/forgetPwd', fields, false)).toEqual([])
    expect(lastToast()).toBe(text)
  })

  it('recovery takes a password of 21 characters although the placeholder names 20', async () => {
    // Ten letters, ten digits and one more letter make 21 characters, under the checked limit of
    // 30, so the request goes out.
    const long = 'abcdefghij0123456789k'
    const fields = { phone: P, code: '123456', password: long, 'password-again': long }
    expect(await submitWith(ForgetPwdPage, '/pages/login/forgetPwd', fields, false)).toEqual(['/mobile/v2/Login/userForgetSms'])
  })
})

describe("a page's button takes no tap while its request is under way, nor after its success until the page is left", () => {
  // The last column is the request to count. Registration has its own phone number because the
  // mock server refuses P as already registered, and a refusal would not lock the button.
  it.each<[string, Component, string, Fields, boolean, string]>([
    ['sign-in', LoginPage, '/pages/login/login', { phone: P, password: 'abc12345' }, true, '/mobile/v2/Login/userLogin'],
    ['SMS sign-in', ShortMsgPage, '/pages/login/shortMsg', { phone: P, code: '123456' }, false, '/mobile/v2/login/userLoginSms'],
    [
      'registration',
      RegisterPage,
      '/pages/login/register',
      { phone: '13700001111', code: '123456', password: GOOD, 'password-again': GOOD },
      true,
      '/mobile/v2/register/userRegister',
    ],
    [
      'recovery',
      ForgetPwdPage,
      '/pages/login/forgetPwd',
      { phone: P, code: '123456', password: GOOD, 'password-again': GOOD },
      false,
      '/mobile/v2/Login/userForgetSms',
    ],
  ])('%s', async (_name, page, path, fields, tick, request) => {
    const p = await mountPage(page, path)
    for (const [name, value] of Object.entries(fields)) await p.fill(name, value)
    if (tick) await p.tap('agree')
    const button = p.wrapper.find('[data-test="submit"]')
    // three taps before the first request has an answer
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    // Lets the answer arrive and the page act on it, so that the next click falls after the
    // success and not during the request.
    await flushPromises()
    // and taps during the pause before the page moves on
    await button.trigger('click')
    await flushPromises()
    // Filtered by path because a success may send more, such as the function list after a password
    // sign-in.
    expect(sent.filter((r) => r.path === request).length).toBe(1)
    expect(said.loadingUp()).toBe(false)
  })
})
