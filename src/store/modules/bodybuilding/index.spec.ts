/*
 * Checks the eight-day strip in the bodybuilding module and the booking texts built from it. Each
 * test fixes the clock, fills the strip through a new store's dispatch, then reads the module
 * state directly or through the text helpers. The clock must be set before the fill, since the
 * strip starts at the current day.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createAppStore } from '@/store'
import { coachTimeLong, coachTimeShort, courseTimeLong, courseTimeShort, fillStrip } from '.'

afterEach(() => vi.useRealTimers())

describe('the gym’s day strip and booking texts', () => {
  it('fills eight days from today once per run; later fills, even on a later day, add none', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 31 August, thirty seconds before midnight; the second day
    // must roll over to 1 September.
    vi.setSystemTime(new Date(2019, 7, 31, 23, 59, 30))
    const store = createAppStore()
    await fillStrip(store.dispatch)
    const s = store.state.bodybuilding
    expect(s.coachTime.map((d) => `${d.day}${d.week}`)).toEqual([
      '31周六',
      '01周日',
      '02周一',
      '03周二',
      '04周三',
      '05周四',
      '06周五',
      '07周六',
    ])
    expect(s.dateArr[0]).toBe('2019年8月31日')
    expect(s.dateArr[1]).toBe('2019年9月1日')
    expect(s.dateArr1.slice(0, 2)).toEqual(['(08-31)', '(09-01)'])
    vi.setSystemTime(new Date(2019, 8, 2, 9, 0, 0))
    await fillStrip(store.dispatch)
    expect(s.coachTime).toHaveLength(8)
    expect(s.dateArr[0]).toBe('2019年8月31日')
  })

  it('writes the booking times from the chosen day and course', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2019, 7, 31, 10, 0, 0))
    const store = createAppStore()
    await fillStrip(store.dispatch)
    const s = store.state.bodybuilding
    expect(coachTimeLong(s)).toBe('2019年8月31日 11:00-12:00')
    expect(coachTimeShort(s)).toBe('周六 (08-31) 11:00-12:00')
    await store.dispatch('bodybuilding/saveCurriIndex', 2)
    expect(courseTimeLong(s)).toBe('2019年8月31日 16:30-18:00')
    expect(courseTimeShort(s)).toBe('周六 (08-31) 16:30-18:00')
    await store.dispatch('bodybuilding/saveCurriTime', 1)
    // After both dispatches the course text moves to 1 September and keeps its hours, while the
    // coach text keeps 31 August and moves from 11:00-12:00 to 19:00-20:00.
    await store.dispatch('bodybuilding/setClassIndex', 1)
    expect(courseTimeShort(s)).toBe('周日 (09-01) 16:30-18:00')
    expect(coachTimeLong(s)).toBe('2019年8月31日 19:00-20:00')
  })
})
