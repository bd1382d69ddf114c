/*
 * Runs reg_cardID and symbol over tables of texts with the expected verdict. The two have opposite
 * senses: true means a valid number from reg_cardID, but a forbidden character from symbol.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { validate } from './validate'

afterEach(() => vi.useRealTimers())

describe('the identity-number check', () => {
  // For the first number the weighted sum is 167; 167 % 11 is 2, and entry 2 of "10X98765432" is
  // X.
  it.each([
    ['11010519491231002X', 'check character X'],
    ['11010519491231002x', 'a small x'],
    ['320102198802290011', 'born on a leap day'],
    ['110101200001011232', 'born in 2000'],
    ['110105491231002', '15 digits, born 1949-12-31'],
  ])('accepts %s (%s)', (n) => expect(validate.reg_cardID(n)).toBe(true))

  // The 18-digit numbers with bad dates carry matching check characters, so only the date rule
  // refuses them: 30 February sums to 155, and 155 % 11 is 1, giving 0.
  it.each([
    ['', 'nothing'],
    ['11010519491231002', '17 characters'],
    ['11010519491231002X1', '19 characters'],
    ['110105194912310021', 'a wrong check digit'],
    ['11010519491231002Y', 'a letter other than X'],
    ['X10105194912310021', 'a letter in front'],
    ['010105194912310026', 'a leading zero'],
    ['110105194902300020', 'born on 30 February'],
    ['320102198902290019', 'a leap day of a common year'],
    ['110105191313310024', 'month 13'],
    ['110105180001010029', 'born before 1900'],
    ['11010519491231 02X', 'a space'],
    ['1101051949123100', '16 digits'],
    ['110105491331002', '15 digits, month 13'],
    ['11010549123100X', '15 characters ending in X'],
  ])('refuses %j (%s)', (n) => expect(validate.reg_cardID(n)).toBe(false))

  it('refuses a birth date in the future', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2000-01-01T12:00:00Z'))
    expect(validate.reg_cardID('110101200001011232')).toBe(true)
    // A birth date counts from its midnight UTC, so noon the day before is too early.
    vi.setSystemTime(new Date('1999-12-31T12:00:00Z'))
    expect(validate.reg_cardID('110101200001011232')).toBe(false)
  })
})

describe('the symbol test of visitor names', () => {
  // Two blanks in a row pass, as each has other characters on both sides; a tab is no blank and
  // fails.
  it.each([
    ['林晓', false],
    ['阿卜杜·热合曼', false],
    ['Anna Lee', false],
    ['Zoë', false],
    ['Ольга', false],
    ['김민준', false],
    ['李四2', false],
    ['Ana  Ruiz', false],
    ['', false],
    ['林晓!', true],
    ['a.b', true],
    ['(王)', true],
    ['王_五', true],
    ['😀', true],
    [' 林晓', true],
    ['林晓 ', true],
    ['林\t晓', true],
  ])('%j → %s', (name, expected) => expect(validate.symbol(name)).toBe(expected))
})
