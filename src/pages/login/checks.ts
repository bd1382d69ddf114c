// The checks of the sign-in pages, each in its page's order: the first failing check's text,
// or "" when all pass.
import { validate } from '@/common/validate'

type Check = [failed: boolean, text: string]

function first(checks: Check[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** Before a code is requested, and the phone checks of the SMS pages. */
export function phoneProblem(phone: string): string {
  return first([
    [!phone, '请输入手机号'],
    [!validate.regPhone.test(phone), '请输入正确的手机号'],
  ])
}

/** Password sign-in; the password's form is the server's to judge. */
export function loginProblem(f: { phone: string; password: string }): string {
  return first([
    [!f.phone, '请输入手机号码'],
    [!validate.regPhone.test(f.phone), '请输入正确的手机号'],
    [!f.password, '请输入密码'],
  ])
}

/** SMS sign-in. */
export function smsLoginProblem(f: { phone: string; code: string }): string {
  return (
    phoneProblem(f.phone) ||
    first([
      [!f.code, '请输入验证码'],
      [!validate.regShortMsg.test(f.code), '请输入6位验证码'],
    ])
  )
}

function passwordChecks(value: string, emptyText: string): Check[] {
  return [
    [!value, emptyText],
    [value.length > 30 || value.length < 8, '密码长度为8—30位'],
    [!validate.regPassword.test(value), '密码仅由数字和字母组成'],
  ]
}

/** Registration and password recovery: phone, code, password, confirmation, then the match. */
export function newPasswordProblem(
  f: { phone: string; code: string; password: string; passwordAgain: string },
  differText: string,
): string {
  return (
    phoneProblem(f.phone) ||
    first([
      [!f.code, '请输入验证码'],
      [!validate.regShortMsg.test(f.code), '请输入6位数字验证码'],
      ...passwordChecks(f.password, '请输入密码'),
      ...passwordChecks(f.passwordAgain, '请再次输入密码'),
      [f.password !== f.passwordAgain, differText],
    ])
  )
}
