/*
 * Checks the month arithmetic at its edges: short months, leap years and the turn of a year. The
 * functions that need today get a fixed date, so the results don't depend on when the tests run.
 */
import { describe, it, expect } from 'vitest'
import { lastDay, monthBounds, monthPeriod, monthsBefore, rangePeriod, shiftMonth, dateText } from './months'

describe('record periods', () => {
  it.each([
    ['2027-03-31', 1, '2027-03-03'],
    ['2028-03-31', 1, '2028-03-02'],
    ['2027-05-31', 3, '2027-03-03'],
    ['2027-01-15', 12, '2026-01-15'],
    ['2027-01-31', 1, '2026-12-31'],
  ])('%s less %i months is %s', (today, n, start) => {
    // A date text with slashes is read as local time; with dashes it would be read as UTC and
    // could fall on the previous day west of Greenwich.
    expect(dateText(monthsBefore(new Date(today.replace(/-/g, '/')), n))).toBe(start)
  })

  it.each([
    ['2028-02', '2028-02-29 23:59:59'],
    ['2027-02', '2027-02-28 23:59:59'],
    ['2027-04', '2027-04-30 23:59:59'],
    ['2027-12', '2027-12-31 23:59:59'],
  ])('the month %s ends at %s, its last second included', (month, end) => {
    expect(monthPeriod(month)).toEqual({ start_time: `${month}-01 00:00:00`, end_time: end })
    expect(lastDay(Number(month.slice(0, 4)), Number(month.slice(5)))).toBe(Number(end.slice(8, 10)))
  })

  it('a quick range runs to the end of today', () => {
    expect(rangePeriod('2026-10-01', new Date(2027, 0, 1, 9))).toEqual({
      start_time: '2026-10-01 00:00:00',
      end_time: '2027-01-01 23:59:59',
    })
  })

  it('months step across years; the bounds are three years either side of this month', () => {
    // Months are counted through from year 0: 2027 * 12 + 0 - 1 is 24323, which is 2026 * 12 + 11,
    // so December 2026.
    expect(shiftMonth('2027-01', -1)).toBe('2026-12')
    expect(shiftMonth('2026-12', 1)).toBe('2027-01')
    expect(monthBounds(new Date(2027, 0, 1))).toEqual({ current: '2027-01', start: '2024-01', end: '2030-01' })
  })
})
