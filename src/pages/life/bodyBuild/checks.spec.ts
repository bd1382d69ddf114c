/*
 * Gives both gym form checks literal inputs and compares the message returned, an empty string
 * meaning that the form passes. Some rows leave later fields wrong too, so the expected text shows
 * which check answers first.
 */
import { describe, it, expect } from 'vitest'
import { bookerProblem, trialProblem } from './checks'

describe('the gym forms’ checks, first failure first', () => {
  it.each([
    ['', '', '', '姓名不能为空'],
    ['  ', '1380013800', '', '姓名不能为空'],
    ['林晓', '', 'a@b.cn', '手机号不能为空'],
    ['林晓', '1380013800', '', '请输入正确的手机号'],
    ['林晓', '12800138000', '', '请输入正确的手机号'],
    ['林晓', '13800138000', '', '邮箱号不能为空'],
    ['林晓', '13800138000', 'linxiao.example.com', '请输入正确的邮箱号'],
    ['林晓', '13800138000', '.lin@example.com', '请输入正确的邮箱号'],
    ['林晓', '13800138000', 'lin.xiao@example.com', ''],
  ])('name %j, phone %j, e-mail %j: %j', (name, tel, email, text) => {
    expect(trialProblem(name, tel, email)).toBe(text)
  })

  it('the coach booking stops at the same first three checks, the note and e-mail unasked', () => {
    // The phone 123 is malformed as well, but the blank name ends the check before it.
    expect(bookerProblem('', '123')).toBe('姓名不能为空')
    expect(bookerProblem('林晓', '13800138000')).toBe('')
  })
})
