/*
 * Checks the month, day and wheel columns against a frozen clock. `now` sets the fake time, which
 * must happen before a builder runs because several columns start or stop at the present;
 * `valueOf` turns the same moment into the text array that initPicker looks up in its columns. The
 * real timers come back after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { initMonth, initDays, initDays2, initPicker } from './util'

const now = (y: number, m: number, d: number, h = 10, mi = 7, s = 30) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, d, h, mi, s))
}
/**
 * The padding matters: initPicker finds a month or day by its exact text, so "5" would miss "05"
 * and open at position 0.
 */
const valueOf = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map((n, i) =>
    i === 0 ? String(n) : String(n).padStart(2, '0'),
  )

afterEach(() => vi.useRealTimers())

describe('initMonth and initDays', () => {
  beforeEach(() => now(2024, 1, 20))

  it('limits the current year to the months so far, a text year included', () => {
    expect(initMonth(2024)).toEqual(['01'])
    expect(initMonth('2024')).toEqual(['01'])
    expect(initMonth(2023)).toHaveLength(12)
  })

  // 2100 divides by 100 but not by 400, so its February has 28 days; 2000 divides by both and
  // keeps 29.
  it.each([
    [2024, 2, '29'],
    [2023, 2, '28'],
    ['2100', '02', '28'],
    [2000, 2, '29'],
    [2024, 4, '30'],
    [2024, 12, '31'],
  ])('days of %s-%s end at %s', (y, m, last) => {
    const days = initDays(y, m)
    expect(days[0]).toBe('01')
    expect(days.at(-1)).toBe(last)
  })

  it('stops the enterprise day list at today in the current month only', () => {
    expect(initDays2(2024, 1).at(-1)).toBe('20')
    expect(initDays2(2023, 1).at(-1)).toBe('31')
    // February lies after the frozen 20 January yet keeps all 29 days: only the current month is
    // cut.
    expect(initDays2(2024, 2).at(-1)).toBe('29')
  })
})

describe('initPicker', () => {
  it('opens "date" mode at today, the current year first', () => {
    now(2024, 5, 7)
    const cols = initPicker('1970', '2024', 'date', 1, valueOf(new Date()), true)
    expect(cols.years?.[0]).toBe('2024')
    expect(cols.years?.at(-1)).toBe('2100')
    expect(cols.monthnow).toEqual(['05', '06', '07', '08', '09', '10', '11', '12'])
    expect(cols.daynow?.[0]).toBe('07')
    expect(cols.days?.at(-1)).toBe('31')
    // 2024 is entry 0 of the years, and monthnow and daynow themselves begin at today.
    expect(cols.defaultVal).toEqual([0, 0, 0])
  })

  it('leaves one day from today on the last day of a month, and knows leap Februaries', () => {
    now(2024, 2, 29)
    // A numeric end is read as a year, not as milliseconds, so the years begin at 2024.
    const cols = initPicker('1970', 2024, 'date', 1, valueOf(new Date()), true)
    expect(cols.daynow).toEqual(['29'])
    expect(cols.days?.at(-1)).toBe('29')
    now(2023, 4, 30)
    expect(initPicker('1970', '2023', 'date', 1, valueOf(new Date()), true).daynow).toEqual(['30'])
  })

  it('swaps a start later than the end', () => {
    now(2024, 5, 7)
    expect(initPicker('2024', '1970').years?.[0]).toBe('2024')
  })

  it('builds the columns and positions of each mode', () => {
    now(2024, 5, 7, 14, 37, 9)
    const v = valueOf(new Date())
    const yearMonth = initPicker('1970', '2024', 'yearMonth', 1, v, true)
    expect(Object.keys(yearMonth).sort()).toEqual(['defaultVal', 'months', 'years'])
    expect(yearMonth.defaultVal).toEqual([0, 4])

    const dateTime = initPicker('1970', '2024', 'dateTime', 5, v, true)
    expect(dateTime.minutes?.slice(0, 3)).toEqual(['00', '05', '10'])
    expect(dateTime.minutes).toHaveLength(12)
    // 37 lies between 35 and 40: the wheel opens at 35
    expect(dateTime.defaultVal).toEqual([0, 4, 6, 14, 7, 9])

    expect(initPicker('1970', '2024', 'time', 1, v, true).defaultVal).toEqual([14, 37, 9])
    expect(initPicker('1970', '2024', 'range', 1, v, true).defaultVal).toEqual([0, 4, 6, 0, 0, 4, 6])
    expect(initPicker('1970', '2024', 'other', 1, v, true)).toEqual({})
  })

  it('gives no positions without the current flag and opens in January', () => {
    now(2024, 2, 10)
    const cols = initPicker('1970', '2024')
    expect(cols.defaultVal).toBeUndefined()
    // Without the flag the day count is January's, 31, although the clock stands in February.
    expect(cols.days?.at(-1)).toBe('31')
    expect(cols.daynow?.[0]).toBe('10')
  })

  it('treats a minute step below 1 as 1', () => {
    now(2024, 2, 10)
    // A step of 0 would never advance the loop that fills the column.
    expect(initPicker('1970', '2024', 'time', 0).minutes).toHaveLength(60)
  })
})
