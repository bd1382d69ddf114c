/*
 * Checks the column arithmetic of the date picker and then the mounted picker, with the clock held
 * at 20 May 2026 so that "today" is a fixed end for the columns. The pure functions are chained:
 * the columns one move returns go into the next, together with the date chosen so far and the new
 * column indexes. The last test goes through the component, where confirming emits the text, the
 * indexes and the joined result.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import Datafile, { firstColumns, movedColumns } from './datafile.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
  // Months count from 0 in a Date, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0)) // 20 May 2026
})
afterEach(() => vi.useRealTimers())

const last = <T>(l: T[]) => l[l.length - 1]

describe('the follow-up date’s columns', () => {
  it('run from 1990 to today, without leading zeros', () => {
    const c = firstColumns()
    // Both end years are included: 2026 - 1990 + 1 = 37.
    expect([c.years[0], last(c.years), c.years.length]).toEqual(['1990', '2026', 37])
    expect(c.months).toEqual(['1', '2', '3', '4', '5'])
    expect([c.days[0], last(c.days), c.days.length]).toEqual(['1', '20', 20])
  })

  const today = ['2026', '5', '20']
  const shown = (m: ReturnType<typeof movedColumns>) => [m.cols.years[m.at[0]], m.cols.months[m.at[1]], m.cols.days[m.at[2]]].join('-')

  it('an earlier year offers every month, two-digit, and the days of the month it shows', () => {
    // Positions are indexes into the columns: year 30 is 1990 + 30 = 2020, month 4 is May and day
    // 19 is the 20th.
    const moved = movedColumns(firstColumns(), today, [30, 4, 19])
    expect([shown(moved), moved.cols.months.length, moved.cols.days.length]).toEqual(['2020-05-20', 12, 31])
  })

  it('back to this year from December: the months end now and the days follow the month shown', () => {
    const dec = movedColumns(movedColumns(firstColumns(), today, [30, 4, 19]).cols, ['2020', '05', '20'], [30, 11, 30])
    expect(shown(dec)).toBe('2020-12-31')
    // Index 36 is 2026, which has five months so far; December's index 11 therefore lands on May,
    // and day 31 on the 20th.
    const back = movedColumns(dec.cols, ['2020', '12', '31'], [36, 11, 30])
    expect([shown(back), back.cols.months.length, back.cols.days.length]).toEqual(['2026-05-20', 5, 20])
  })

  it('a month with fewer days than the chosen day lands on a day it has', () => {
    const in2020 = movedColumns(firstColumns(), today, [30, 0, 19]) // January 2020, day 20
    const jan31 = movedColumns(in2020.cols, ['2020', '01', '20'], [30, 0, 30])
    // 2020 is a leap year, so February ends at index 28 and day index 30 has to come down to it.
    const feb = movedColumns(jan31.cols, ['2020', '01', '31'], [30, 1, 30])
    expect([feb.cols.months[feb.at[1]], feb.cols.days[feb.at[2]], feb.cols.days.length]).toEqual(['02', '29', 29])
  })

  it('confirming without a move gives today without leading zeros; reopening keeps the choice', async () => {
    const w = mountWithHelpers(Datafile)
    await vi.advanceTimersByTimeAsync(300)
    const vm = w.vm as unknown as { show(): void; pickerConfirm(): void; bindChange(p: number[]): void; checkArr: string[] }
    vm.show()
    vm.pickerConfirm()
    expect(w.emitted('confirm')).toEqual([[{ checkArr: today, defaultVal: [36, 4, 19], result: '2026-5-20' }]])
    vm.bindChange([33, 4, 19])
    vm.pickerConfirm()
    expect((w.emitted('confirm')![1][0] as { result: string }).result).toBe('2023-05-20')
    vm.show()
    expect(vm.checkArr).toEqual(['2023', '05', '20'])
  })
})
