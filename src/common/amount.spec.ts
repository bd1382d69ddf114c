import { describe, it, expect } from 'vitest'
import { cutAmount, isPayableAmount, toFen, typingAmount } from './amount'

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
    expect(isPayableAmount(text)).toBe(ok)
  })

  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['0.07', 7],
    [50, 5000],
  ])('%j yuan are %i fen, a whole number', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })
})
