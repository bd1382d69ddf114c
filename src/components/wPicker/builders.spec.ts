/*
 * Checks the functions that fill the time picker's columns: initBefore for the earliest bookable
 * time, then the plain hour, minute and range builders. The current time is passed in, so results
 * do not depend on the clock.
 */
import { describe, it, expect } from 'vitest'
import { initBefore, initHours, initMinutes, initRange } from './builders'

/**
 * Without a zone suffix the text is read as local time.
 */
const at = (t: string) => new Date(`2026-05-17T${t}`)

describe('initBefore', () => {
  // 10:03 plus 30 is 10:33, rounded up to 10:40. With a step of 25, 10:51 has no later step within
  // the hour and moves to 11:00. 07:30 lies before opening and becomes 08:00.
  it.each([
    // now, afterStep, minuteStep → earliest hour and minute
    ['10:03:00', 30, 10, '10', '40'],
    ['10:30:01', 0, 10, '10', '40'], // a started minute counts
    ['10:51:00', 0, 10, '11', '00'],
    ['10:51:00', 0, 25, '11', '00'],
    ['07:00:00', 30, 10, '08', '00'],
    ['19:55:00', 30, 10, '20', '30'],
  ])('at %s, %i minutes later on a %i-minute step is %s:%s', (now, after, step, hour, minute) => {
    const b = initBefore(3, 8, 20, step, after, at(now))
    expect(b.hours[0]).toEqual({ label: `${hour}时`, value: hour, flag: true })
    expect(b.hours.at(-1)?.value).toBe('20')
    expect(b.minutes[0].value).toBe(minute)
    expect(b.defaultVal).toEqual([0, 0, 0])
  })

  // 20:40 plus 30 passes the last hour, and 23:50 plus 30 passes midnight, which must not count as
  // early today. Today stays listed without hours.
  it.each(['20:40:00', '23:50:00'])('at %s today has no time left', (now) => {
    const b = initBefore(3, 8, 20, 10, 30, at(now))
    expect(b.hours).toEqual([])
    expect(b.minutes).toEqual([])
    expect(b.date[0]).toMatchObject({ value: '2026-05-17', flag: true })
  })

  it('offers dayStep days from today, across the month end', () => {
    const b = initBefore('4', 8, 20, 10, 30, new Date('2026-05-30T09:00:00'))
    expect(b.date.map((d) => d.value)).toEqual(['2026-05-30', '2026-05-31', '2026-06-01', '2026-06-02'])
    expect(b.date.filter((d) => d.flag)).toHaveLength(1)
  })
})

describe('hours, minutes and range columns', () => {
  it('initHours and initMinutes give two-digit values', () => {
    expect(initHours('8', '10').map((h) => h.value)).toEqual(['08', '09', '10'])
    expect(initMinutes(15).map((m) => m.value)).toEqual(['00', '15', '30', '45'])
    // A step of 0 gives every minute.
    expect(initMinutes(0).length).toBe(60)
  })

  it('initRange spans the years both ways and opens at the value with current', () => {
    const r = initRange('2026', '2024', ['2025', '02', '10'], true)
    expect(r.fyears).toEqual(['2024', '2025', '2026'])
    expect(r.fdays).toHaveLength(28)
    // 2025-02-10 sits at positions 1, 1 and 9, given for both ends of the range with a 0 between.
    expect(r.defaultVal).toEqual([1, 1, 9, 0, 1, 1, 9])
    expect(initRange('2024', '2026', [], false).defaultVal).toBeUndefined()
  })
})
