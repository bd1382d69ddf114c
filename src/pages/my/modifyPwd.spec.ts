import { describe, it, expect } from 'vitest'
import { checkPasswordForm } from './modifyPwd.vue'
import { validate } from '@/common/validate'

const ok = { shortMsg: '123456', password: 'abc12345', pwd: 'abc12345' }

describe('the password form', () => {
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
