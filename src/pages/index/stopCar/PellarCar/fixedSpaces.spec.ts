/*
 * Checks the pure helpers of the fixed-space pages with tables of inputs and results. The date
 * helpers get a set day as their second argument, so no result depends on when the tests run.
 */
import { describe, it, expect } from 'vitest'
import { joinGroups, handleDataContrast, lastSelectableDate, spaceCount } from './fixedSpaces'

/**
 * Months count from 0, so 4 is May. The late hour shows that only calendar days are compared: an
 * entry ending 2026-05-17 still holds at 23:59.
 */
const TODAY = new Date(2026, 4, 17, 23, 59) // late on 17 May 2026

describe('fixed-space lists', () => {
  it('joins the groups in key order, one level or two deep', () => {
    const a = { user_name: 'a' }
    const b = { user_name: 'b' }
    const c = { user_name: 'c' }
    expect(joinGroups({ x: [a, b], y: [c] })).toEqual([a, b, c])
    // Integer-like keys are walked in ascending order however they are written, so group 1 comes
    // before 12 and `a` comes first.
    expect(joinGroups({ 12: { x: [b], y: [c] }, 1: { z: [a] } }, 2)).toEqual([a, b, c])
    // a reply of another shape is no entries, never an error
    for (const data of [null, 'x', [a], { x: 'not a list' }, { x: [null, 3] }]) expect(joinGroups(data)).toEqual([])
  })

  it.each([
    ['2026-05-16', true],
    ['2026-05-17', false],
    ['2026-05-18', false],
    ['2025-12-31', true],
    ['', false],
    ['someday', false],
  ])('an entry ending %s has expired: %s', (end, expired) => {
    expect(handleDataContrast(end, TODAY)).toBe(expired)
  })

  it.each([
    ['2026-05-01', '2026-05-17'],
    ['2026-05-17', '2026-05-17'],
    ['2027-01-31', '2027-01-31'],
    [undefined, ''],
    ['', ''],
    ['2026-02-30', ''],
  ])('a validity date of %s lets the pickers run to "%s"', (valid, last) => {
    // 2026-05-01 is already past, so today is offered instead; 2026-02-30 is no real day and gives
    // no limit.
    expect(lastSelectableDate(valid, TODAY)).toBe(last)
  })

  it.each([
    ['0', 0],
    ['12', 12],
    [' 3 ', 3],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['2e3', null],
  ])('a space count typed as "%s" is %s', (typed, count) => {
    expect(spaceCount(typed)).toBe(count)
  })
})
