/*
 * Pins down the booking-grid cells, date shifts, date texts and durations of tool.ts, together
 * with the small date.ts and time.ts modules built on it. Tables of spans and cell numbers are run
 * in both directions, from times to cells and back. Dates are built from local fields, and the
 * tests that need a fixed clock or a quiet console set these up themselves.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import * as t from './tool'
import { DateAdd as DateAdd2, dataToString1 } from './date'
import { conversionTime, getDays } from './time'

// Returns the real clock even when a test that froze it fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Takes the month as 1 to 12, so the tables read like the calendar, and shifts it to the
 * zero-based month of Date.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)
/**
 * The day is arbitrary: the cell functions use only what follows the first blank.
 */
const dt = (time: string) => `2024-05-07 ${time}`

describe('half-hour cells', () => {
  // First cell is ceil((start - 480) / 30), last is ceil((end - 480) / 30) - 1, in minutes since
  // midnight. 09:05 is 545, giving ceil(2.17) = 3, so a cell already begun is left out; 10:10 is
  // 610, giving 5 - 1 = 4, so a cell begun before the end is kept. When the last falls below the
  // first, as for 09:05 to 09:25, the list is empty. Seconds are ignored.
  it.each([
    ['08:00:00', '08:30:00', [0]],
    ['09:00:00', '10:00:00', [2, 3]],
    ['09:05:00', '10:00:00', [3]],
    ['09:00:00', '10:10:00', [2, 3, 4]],
    ['19:30:00', '20:00:00', [23]],
    ['07:30:00', '08:00:00', [-1]],
    ['20:00:00', '20:30:00', [24]],
    ['09:05:00', '09:25:00', []],
    ['10:00:00', '09:00:00', []],
    ['00:00:00', '00:30:00', [-16]],
    ['09:00:59', '09:30:59', [2]],
  ])('%s to %s covers %j', (a, b, cells) => {
    expect(t.dateToArr30(dt(a), dt(b))).toEqual(cells)
    expect(t.dateToarr(a, b)).toEqual(cells)
    expect(t.dateToArred30(a.slice(0, 5), b.slice(0, 5))).toEqual(cells)
  })

  it('uses the same formula for hour 00 and for a full day', () => {
    expect(t.dateToArr30(dt('08:00:00'), dt('20:00:00'))).toEqual([...Array(24).keys()])
    // 00:30 is (30 - 480) / 30 = -15 and 09:00 ends at 2 - 1 = 1, which makes 17 cells. Cells
    // before 08:00 are not cut off, so a caller that draws the grid must filter them, as the last
    // check here does.
    const early = t.dateToArr30(dt('00:30:00'), dt('09:00:00'))
    expect([early[0], early.at(-1), early.length]).toEqual([-15, 1, 17])
    expect(t.dateToarr('00:00', '09:00')).toEqual([...Array(18).keys()].map((i) => i - 16))
    // none of 00:00 to 00:30 lies on the grid
    expect(t.dateToArr30(dt('00:00:00'), dt('00:30:00')).filter((c) => c >= 0 && c < 24)).toEqual([])
  })

  // One unreadable end is enough to empty the result: in the rows before the last, the end text is
  // good and only the start is bad.
  it.each([
    ['no blank', '09:00:00', dt('10:00:00')],
    ['hour not a number', dt('aa:00:00'), dt('10:00:00')],
    ['minutes missing', dt('09'), dt('10:00:00')],
    ['minutes out of range', dt('09:75:00'), dt('10:00:00')],
    ['empty', '', ''],
  ])('gives no cells for a bad text (%s)', (_why, a, b) => {
    expect(t.dateToArr30(a, b)).toEqual([])
    expect(t.dateToArr(a, b)).toEqual([])
  })

  // Cell -1 needs a remainder that stays positive: the hour is 8 + floor(-1 / 2) = 7 and the part
  // is ((-1 % 2) + 2) % 2 = 1, giving 07:30.
  it.each([
    [0, '08:00', '08:30'],
    [1, '08:30', '09:00'],
    [23, '19:30', '20:00'],
    [24, '20:00', '20:30'],
    [-1, '07:30', '08:00'],
  ])('cell %i runs from %s to %s', (i, from, to) => {
    expect([t.GetStartTime30(i), t.GetEndTime30(i)]).toEqual([from, to])
    expect([t.indexGetStartTime30(i), t.indexGetEndTime30(i)]).toEqual([from + ':00', to + ':00'])
  })

  it('round-trips every grid cell through its times', () => {
    // Cell 5 runs from 10:30 to 11:00; read back, that is 150 / 30 = 5 up to 180 / 30 - 1 = 5.
    for (let i = 0; i < 24; i++) expect(t.dateToarr(t.GetStartTime30(i), t.GetEndTime30(i))).toEqual([i])
  })
})

describe('quarter-hour cells', () => {
  // The last cell ends at 24:00, not 00:00, so that its end still sorts after its start.
  it.each([
    [0, '00:00', '00:15'],
    [37, '09:15', '09:30'],
    [38, '09:30', '09:45'],
    [39, '09:45', '10:00'],
    [95, '23:45', '24:00'],
  ])('cell %i runs from %s to %s', (i, from, to) => {
    expect([t.GetStartTime(i), t.GetEndTime(i)]).toEqual([from, to])
    expect([t.indexGetStartTime(i), t.indexGetEndTime(i)]).toEqual([from + ':00', to + ':00'])
  })

  // This grid starts at midnight, so the offset is 0: 09:05 gives ceil(545 / 15) = 37. Hour 24 is
  // accepted as an end, and 1440 / 15 - 1 = 95 is the day's last cell.
  it.each([
    ['09:00:00', '09:30:00', [36, 37]],
    ['09:05:00', '09:30:00', [37]],
    ['09:00:00', '09:20:00', [36, 37]],
    ['00:00:00', '00:15:00', [0]],
    ['23:45:00', '24:00:00', [95]],
  ])('%s to %s covers %j', (a, b, cells) => {
    expect(t.dateToArr(dt(a), dt(b))).toEqual(cells)
  })
})

describe('DateAdd', () => {
  // Overflowing days run on into the next month: 30 November plus a quarter is 30 February 2025,
  // hence 2 March. Going back does the same, so 31 March minus a month stays in March. Units match
  // exactly; 'min ' with its blank falls to the default and moves by days.
  it.each([
    ['y', 1, at(2024, 2, 29), at(2025, 3, 1)],
    ['q', 1, at(2024, 11, 30), at(2025, 3, 2)],
    ['m', 1, at(2023, 1, 31), at(2023, 3, 3)],
    ['m', 1, at(2024, 1, 31), at(2024, 3, 2)],
    ['m', -1, at(2024, 3, 31), at(2024, 3, 2)],
    ['m', 1, at(2024, 12, 15), at(2025, 1, 15)],
    ['w', 1, at(2024, 2, 26), at(2024, 3, 4)],
    ['d', 1, at(2024, 2, 28), at(2024, 2, 29)],
    ['d', 1, at(2023, 2, 28), at(2023, 3, 1)],
    ['d', -1, at(2024, 3, 1), at(2024, 2, 29)],
    ['d', 1, at(2024, 12, 31), at(2025, 1, 1)],
    ['h', 2, at(2024, 5, 7, 23), at(2024, 5, 8, 1)],
    ['min', 30, at(2024, 5, 7, 23, 45), at(2024, 5, 8, 0, 15)],
    ['s', 61, at(2024, 5, 7, 9, 0, 0), at(2024, 5, 7, 9, 1, 1)],
    ['min ', 2, at(2024, 5, 7), at(2024, 5, 9)],
    ['x', 2, at(2024, 5, 7), at(2024, 5, 9)],
  ])('%j by %i from %s', (unit, n, from, expected) => {
    const moved = t.DateAdd(unit, n, from)
    // Callers get back the very date they passed in, already moved; one that still needs the old
    // value must copy it first.
    expect(moved).toBe(from)
    expect(moved.getTime()).toBe(expected.getTime())
  })

  it('the second module also moves back by months and shares the rest', () => {
    // 31 March less a month is 31 February, which runs on to 2 March.
    expect(DateAdd2('cutm', 1, at(2024, 3, 31)).getTime()).toBe(at(2024, 3, 2).getTime())
    expect(DateAdd2('cutm', 2, at(2024, 1, 15)).getTime()).toBe(at(2023, 11, 15).getTime())
    expect(DateAdd2('m', 1, at(2023, 1, 31)).getTime()).toBe(at(2023, 3, 3).getTime())
    expect(dataToString1(at(2024, 5, 7), '/')).toBe('2024/05/07')
  })
})

describe('date texts', () => {
  // Single-digit month, day, hour, minute and second show which formats pad and which do not.
  const d = at(2024, 5, 7, 9, 5, 3)

  it('formats one instant every way', () => {
    expect(t.dataToString(d)).toBe('2024-05-07 09:05:03')
    expect(t.dataToString(d, '/')).toBe('2024/05/07 09:05:03')
    expect(t.datToString(d)).toBe('2024年5月7日 09:05:03')
    expect(t.dataToStringDate(d)).toBe('2024-05-07')
    expect(t.dataToStringDate(d, '.')).toBe('2024.05.07')
    expect(t.dToString(d)).toBe('9:05:03')
    expect(t.dateToYM(d)).toBe('2024-05')
    expect(t.dateToyd(d)).toBe('2024/05')
    expect(t.dataToWeek(d)).toEqual({ day: '07', week: '周二' })
    // Sunday and Saturday are the two ends of the weekday table, indexes 0 and 6.
    expect(t.dataToWeek(at(2024, 5, 12))).toEqual({ day: '12', week: '周日' })
    expect(t.dataToWeek(at(2024, 5, 11)).week).toBe('周六')
  })

  it('defaults dataToStringDate to today', () => {
    vi.useFakeTimers()
    // The default day comes from the building's clock, so this local 23:59 is still 29 February
    // only because the tests run at UTC+8; in a zone further west the building would already be in
    // March.
    vi.setSystemTime(at(2024, 2, 29, 23, 59))
    expect(t.dataToStringDate()).toBe('2024-02-29')
  })

  it('gives empty texts for an invalid date instead of NaN', () => {
    const bad = new Date('nonsense')
    expect([t.dataToString(bad), t.datToString(bad), t.dToString(bad), t.dateToYM(bad)]).toEqual(['', '', '', ''])
  })

  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [59, '59'],
  ])('toTwo(%i) is %s', (n, text) => expect(t.toTwo(n)).toBe(text))
})

describe('backTime', () => {
  // Whole hours are dropped, not shown: 3661 leaves 61 seconds, so 01:01, and 3600 leaves 00:00.
  // Fractions are cut, never rounded up, and negative or NaN input counts as 0.
  it.each([
    [900, '15:00'],
    [3661, '01:01'],
    [3600, '00:00'],
    [59.9, '00:59'],
    [7199, '59:59'],
    [0, '00:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
  ])('%s seconds show %s', (s, text) => expect(t.backTime(s)).toBe(text))
})

describe('expdateBegin_End', () => {
  // The difference is taken modulo 24 hours before one is added: a full day leaves 0 and gives 1,
  // and 23:00 to 01:00 gives 120 + 1. Leftover seconds are cut, so 30:59 counts as 30 minutes.
  it.each([
    ['2024-05-07 10:00:00', '2024-05-07 11:00:00', 61],
    ['2024-05-07 23:00:00', '2024-05-08 01:00:00', 121],
    ['2024-05-07 10:00:00', '2024-05-07 10:30:59', 31],
    ['2024-05-07 10:00:00', '2024-05-08 10:00:00', 1],
    ['2024-02-28 23:30:00', '2024-02-29 00:30:00', 61],
  ])('%s to %s gives %i', (a, b, n) => expect(t.expdateBegin_End(a, b)).toBe(n))

  it('gives NaN for an unreadable text', () => {
    expect(t.expdateBegin_End('soon', '2024-05-07 10:00:00')).toBeNaN()
  })
})

describe('getHoursHalf', () => {
  // The void matters: vitest takes a function returned from beforeEach as a cleanup to call, and a
  // spy is a function.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

  // The end is padded when it falls on the half hour ('08:30') but not on the full hour ('9:00'),
  // and the last half hour of the day ends at '24:00'. Code that compares these texts depends on
  // that form.
  it.each([
    [at(2024, 5, 7, 8, 45, 12), '2024-05-07 08:30:00', '9:00'],
    [at(2024, 5, 7, 8, 10), '2024-05-07 08:00:00', '08:30'],
    [at(2024, 5, 7, 9, 30), '2024-05-07 09:30:00', '10:00'],
    [at(2024, 5, 7, 23, 40), '2024-05-07 23:30:00', '24:00'],
    [at(2024, 5, 7, 0, 29), '2024-05-07 00:00:00', '00:30'],
    ['2024-02-29 08:45:00', '2024-02-29 08:30:00', '9:00'],
  ])('%s is in the half hour from %s to %s', (value, date, end) => {
    const r = t.getHoursHalf(value)
    expect(r.date).toBe(date)
    expect(r.obj.time).toBe(end)
    expect(r.day).toBe(date.slice(8, 10))
  })

  it('writes one console line', () => {
    t.getHoursHalf(at(2024, 5, 7, 8, 45))
    expect(console.log).toHaveBeenCalledTimes(1)
  })
})

describe('uniqArr', () => {
  it('drops repeated cells after merging spans', () => {
    // The spans give [2, 3] and [3, 4, 5]; the shared cell 3 must appear once, in its first place.
    const merged = [...t.dateToarr('09:00', '10:00'), ...t.dateToarr('09:30', '11:00')]
    expect(t.uniqArr(merged)).toEqual([2, 3, 4, 5])
  })
})

describe('conversionTime and getDays', () => {
  it('moves the date and gives YYYYMMDDHHMM', () => {
    const d = at(2024, 5, 7, 9, 5)
    expect(conversionTime(d)).toBe(202405070905)
    expect(conversionTime(d, 60)).toBe(202405071005)
    // The shift of 60 minutes above has moved d itself from 09:05 to 10:05.
    expect(d.getHours()).toBe(10)
    expect(conversionTime(at(2024, 12, 31, 23, 50), 15)).toBe(202501010005)
  })

  // The order of the dates does not matter. 30 February is refused, not read as 1 March, and an
  // unreadable date gives 0, the same result as two equal days.
  it.each([
    ['2024-03-01', '2024-02-28', 2],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    ['2024-05-07', '2024-05-07', 0],
    ['2024-12-31', '2025-01-01', 1],
    ['2024-03-30', '2024-04-02', 3],
    ['2024-02-30', '2024-03-01', 0],
    ['', '2024-03-01', 0],
  ])('getDays(%s, %s) is %i', (a, b, n) => expect(getDays(a, b)).toBe(n))

  it('counts a 23-hour day as a whole day', () => {
    const tz = process.env.TZ
    // Berlin's clocks go forward on 31 March 2024, so its local midnights are 23 hours apart;
    // counting on UTC midnights still gives a full day.
    process.env.TZ = 'Europe/Berlin'
    try {
      expect(getDays('2024-03-31', '2024-04-01')).toBe(1)
    } finally {
      // The zone belongs to the whole process, so it is put back even when the check fails.
      process.env.TZ = tz
    }
  })
})
