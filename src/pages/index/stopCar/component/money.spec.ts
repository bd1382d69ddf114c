/*
 * Checks the parking amounts and the date ranges that the forms start from. The amounts are
 * computed while the table is built and then compared; the date functions take their clock as an
 * argument, so month, year and leap-day limits can be set exactly.
 */
import { describe, it, expect } from 'vitest'
import { invoiceTotal, yuanOfFen } from './money'
import { toFen } from '@/common/amount'
import { reservedHour } from './reservedHour'
import { applicationDays } from './applicationDates'

describe('parking amounts', () => {
  it.each([
    // fee lookups come in fen and show as the plain quotient
    ['yuanOfFen', yuanOfFen(1234), 12.34],
    ['yuanOfFen', yuanOfFen(500), 5],
    ['yuanOfFen', yuanOfFen(1), 0.01],
    ['yuanOfFen', yuanOfFen(1000), 10],
    ['yuanOfFen', yuanOfFen('29'), 0.29],
    ['yuanOfFen', yuanOfFen(undefined), 0],
    // WeChat Pay takes whole fen
    ['toFen', toFen(0.01), 1],
    ['toFen', toFen(0.29), 29],
    ['toFen', toFen(12.34), 1234],
    // invoice totals: two decimals, held as numbers
    ['invoiceTotal', invoiceTotal([0.1, 0.2]), 0.3],
    ['invoiceTotal', invoiceTotal([12.5]), 12.5],
    ['invoiceTotal', invoiceTotal([0.1, 0.2, 12.5, '18', 9.5]), 40.3],
    ['invoiceTotal', invoiceTotal([]), 0],
  ])('%s → %s', (_name, got, want) => {
    // `toBe` allows no rounding difference, so 0.30000000000000004 would fail where 0.3 is wanted,
    // and a string "0.3" would fail too.
    expect(got).toBe(want)
  })
})

describe('the reserved hour, on a set clock', () => {
  it.each([
    [new Date(2026, 4, 18, 10, 57, 30), '2026-05-18 10:57:30', '2026-05-18 12:02:30'],
    [new Date(2026, 4, 18, 23, 30, 0), '2026-05-18 23:30:00', '2026-05-19 00:35:00'],
    [new Date(2026, 11, 31, 23, 0, 5), '2026-12-31 23:00:05', '2027-01-01 00:05:05'],
    [new Date(2026, 0, 2, 14, 5, 0), '2026-01-02 14:05:00', '2026-01-02 15:10:00'],
  ])('opened at %s: %s to %s', (now, start, end) => {
    // The end lies 65 minutes after the start and keeps the seconds: 10:57:30 gives 12:02:30, and
    // 23:30:00 runs into the next day at 00:35:00.
    expect(reservedHour(now)).toEqual({ start, end })
  })
})

describe('the fixed-space application days', () => {
  it.each([
    [new Date(2026, 4, 18, 9), { date: '2026-05-18', startDated: '2026-05-19', endDate: '2027-05-18' }],
    [new Date(2026, 4, 31, 23, 59), { date: '2026-05-31', startDated: '2026-06-01', endDate: '2027-05-31' }],
    [new Date(2026, 11, 31, 8), { date: '2026-12-31', startDated: '2027-01-01', endDate: '2027-12-31' }],
    [new Date(2028, 1, 29, 8), { date: '2028-02-29', startDated: '2028-03-01', endDate: '2029-03-01' }],
  ])('on %s', (now, days) => {
    // Days that do not exist roll over: 31 May plus one day is 1 June, and 29 February 2028 plus
    // one year is 1 March 2029, as 2029 has no such day.
    expect(applicationDays(now)).toMatchObject({ ...days, startDate: days.date })
  })
})
