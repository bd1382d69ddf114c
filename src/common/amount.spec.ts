/*
 * Runs tables of typed, stored and invalid amounts through the cutting, reading and conversion
 * helpers, ending with the figure each payment method would be asked to charge.
 */
import { describe, it, expect } from 'vitest'
import {
  ALIPAY,
  CARD_PAY,
  WECHAT_PAY,
  cutAmount,
  fenOf,
  isPayableAmount,
  payCount,
  readYuan,
  toFen,
  typingAmount,
  yuanText,
  type PayMethod,
} from './amount'

describe('amounts', () => {
  it.each([
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.2', '1.2'],
    ['12.', '12', '12.'],
    ['.5', '', ''],
    ['abc', '', ''],
    ['0.5', '0.5', '0.5'],
    ['100元', '100', '100'],
  ])('%j is kept as %j on leaving the field, %j while typing', (typed, left, typing) => {
    // For "12." the final cut drops the point, while the typing cut keeps it so that decimals can
    // still follow.
    expect(cutAmount(typed)).toBe(left)
    expect(typingAmount(typed)).toBe(typing)
  })

  it.each([
    ['1', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['1.234', false],
    ['-5', false],
    ['1e3', false],
  ])('%j payable: %s', (text, ok) => {
    // Number would read "1e3" as 1000, but the digits pattern refuses it first.
    expect(isPayableAmount(text)).toBe(ok)
  })

  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['0.07', 7],
    [50, 5000],
  ])('%j yuan are %i fen, a whole number', (yuan, fen) => {
    // The product has to be rounded because binary fractions miss: 0.29 * 100 gives
    // 28.999999999999996, which truncation would turn into 28.
    expect(toFen(yuan)).toBe(fen)
  })

  it.each([
    ['50', 50, 5000, '50.00'],
    [' 0.29 ', 0.29, 29, '0.29'],
    [37.5, 37.5, 3750, '37.50'],
    [0, 0, 0, '0.00'],
    // what cannot be read says so: null, never 0
    ['面议', null, null, null],
    ['100元', null, null, null],
    ['', null, null, null],
    [null, null, null, null],
    [Number.NaN, null, null, null],
    ['-5', null, null, null],
    ['1e3', null, null, null],
  ])('%j reads as %j yuan, %j fen, %j', (value, yuan, fen, text) => {
    expect(readYuan(value)).toBe(yuan)
    expect(fenOf(value)).toBe(fen)
    expect(yuanText(value)).toBe(text)
  })

  it('no payment asks for an amount that cannot be read', () => {
    const methods: PayMethod[] = [WECHAT_PAY, ALIPAY, CARD_PAY]
    // The text "NaN" fails the digits pattern in readYuan, so payCount returns null before it
    // looks at the method.
    expect(methods.map((m) => payCount(m, 'NaN'))).toEqual([null, null, null])
    expect(methods.map((m) => payCount(m, '50.00'))).toEqual([5000, '50.00', '50.00'])
  })
})
