/*
 * Checks the desk booking's rules with plain values, without mounting a page or calling a server:
 * date arithmetic, prices, the order's checks, booking again, the seat layout and picking desks.
 * Where a rule depends on today, the test passes the day in, so the results do not change with the
 * calendar. Picking desks is stateful: a tap changes the desk object itself, and the list it
 * returns has to go into the next tap.
 */
import { describe, it, expect } from 'vitest'
import {
  addDays,
  bookAgain,
  deskPrice,
  listPeriod,
  orderProblem,
  orderTotal,
  paddedDay,
  payWindow,
  periodText,
  pricedDays,
  seatMapOf,
  toggledDesk,
  startRows,
} from './desks'
import { seatLayout } from './fixedLocation/seatLayout'
import type { Desk } from './desks'

/**
 * Takes the month as written, 1 to 12, and shifts it because Date counts months from 0.
 */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12)

describe('rental dates', () => {
  it.each([
    ['2024-4-30', 3, '2024-5-2'],
    ['2024-12-30', 3, '2025-1-1'],
    ['2024-2-28', 2, '2024-2-29'],
    ['2023-2-28', 2, '2023-3-1'],
    ['2024-05-09', 1, '2024-5-9'],
    ['2024-1-31', 5, '2024-2-4'],
  ])('%s for %i days ends on %s', (start, days, end) => {
    // The start day is itself a rental day, so the last one lies days - 1 further: 3 days from
    // 2024-4-30 end on 2024-5-2.
    expect(addDays(start, days - 1)).toBe(end)
  })

  it('offers today and tomorrow, across the leap day and the year end', () => {
    expect(startRows(noon(2024, 2, 28))).toEqual([
      { title: '今日起租:', show: '2024年2月28日', value: '2024-2-28' },
      { title: '明日起租:', show: '2024年2月29日', value: '2024-2-29' },
    ])
    // Tomorrow is built as December 32, which Date carries over to January 1 of the next year.
    expect(startRows(noon(2024, 12, 31))[1].value).toBe('2025-1-1')
  })

  it('writes dates with two-digit month and day for the seat map', () => {
    expect(paddedDay('2024-5-9')).toBe('2024-05-09')
    expect(paddedDay('2024-12-31')).toBe('2024-12-31')
  })
})

describe('the order’s price', () => {
  it.each([
    ['2024-05-10', '2024-05-12', 3],
    ['2024-05-30', '2024-06-01', 3],
    ['2024-12-31', '2025-01-02', 3],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-5-9', '2024-5-9', 1],
    ['2024-05-12', '2024-05-10', 0],
    ['', '2024-05-10', 0],
  ])('%s to %s is priced as %i days', (start, end, days) => {
    // Both ends count: 2024-02-28 and 2024-03-01 lie two days apart across the leap day, and one
    // more makes 3. A reversed or unreadable period gives 0 rather than a negative count.
    expect(pricedDays(start, end)).toBe(days)
  })

  it('prices desks × price × days in fen, 45 a desk-day when the site names none', () => {
    expect(orderTotal(2, deskPrice({ location: 'x' }), 3)).toBe('270.00')
    // The price is rounded to whole fen before multiplying: 10 fen × 3 desks × 3 days is 90 fen,
    // written 0.90.
    expect(orderTotal(3, deskPrice({ price: '0.1' }), 3)).toBe('0.90')
    expect(orderTotal(1, deskPrice({ price: 38.5 }), 1)).toBe('38.50')
    // An empty price has to be caught before conversion, since Number('') is 0 and would make the
    // desk free.
    expect(deskPrice({ price: '' })).toBe(45)
    expect(periodText('2024-05-10', '2024-05-12')).toBe('2024/05/10-2024/05/12')
  })
})

describe('the order’s checks, in order', () => {
  const reg = /^1[3-9]\d{9}$/
  // Each failing row passes the checks before its own, which fixes their order. The third row is
  // one digit short; the fourth has 11 digits but a second digit outside 3 to 9.
  it.each([
    [false, '', '请同意协议!'],
    [true, '', '先输入手机号!'],
    [true, '1380000000', '请输入正确的手机号!'],
    [true, '12800000000', '请输入正确的手机号!'],
    [true, '13800000000', ''],
  ])('consent %s, phone "%s": "%s"', (agreed, tel, text) => {
    expect(orderProblem(agreed, tel, reg)).toBe(text)
  })
})

describe('desk orders', () => {
  const today = noon(2026, 5, 18)
  // Only the start decides: a period begun yesterday goes to the dates page even though its end is
  // still ahead. msg is 0 for a start today and 1 for a later one.
  it.each([
    ['2026/05/18-2026/05/19', { to: 'seatMap', start: '2026-05-18', end: '2026-05-19', msg: 0 }],
    ['2026/05/19-2026/05/20', { to: 'seatMap', start: '2026-05-19', end: '2026-05-20', msg: 1 }],
    ['2026/05/17-2026/05/19', { to: 'dates' }],
    ['2026/05/01-2026/05/02', { to: 'dates' }],
    ['', { to: 'dates' }],
  ])('booking %s again', (rent, next) => {
    expect(bookAgain(rent, today)).toEqual(next)
  })

  it('reads the list’s period and the pay window', () => {
    expect(listPeriod('2026.5.18-2026.5.20')).toBe('5.18 - 5.20')
    // A given 0 stays 0; the default of 15 is only for a missing value or one that is no number.
    expect([payWindow(undefined), payWindow('abc'), payWindow('30'), payWindow(0)]).toEqual([15, 15, 30, 0])
  })
})

describe('the seat layout', () => {
  const desks = (n: number, area: number): Desk[] =>
    Array.from({ length: n }, (_, i) => ({ id: area * 1000 + i, area, station: `${area}-${i + 1}`, checked: false }))
  const counts = (block: { columns: { desks: Desk[] }[] }) => block.columns.map((c) => c.desks.length)

  it('draws 28 desks low and the next 55 high in area A, the rest not at all', () => {
    const l = seatLayout(desks(90, 0))
    // These counts add up to 28 and the upper ones to 55, so of 90 desks the last 7 are not drawn
    // and the last one shown is 0-83.
    expect(counts(l.lower)).toEqual([3, 3, 3, 2, 2, 3, 3, 3, 3, 3])
    expect(counts(l.upper)).toEqual([4, 4, 4, 4, 3, 3, 3, 4, 4, 4, 4, 3, 3, 4, 4])
    expect(l.upper.columns[0].desks[0].station).toBe('0-29')
    expect(l.upper.columns.at(-1)?.desks.at(-1)?.station).toBe('0-83')
  })

  it('leaves the last columns short or empty when fewer come', () => {
    const l = seatLayout(desks(20, 0))
    // The first seven columns take 19 desks, which leaves one for the eighth.
    expect(counts(l.lower)).toEqual([3, 3, 3, 2, 2, 3, 3, 1, 0, 0])
    expect(counts(l.upper).every((n) => n === 0)).toBe(true)
    expect(counts(seatLayout([...desks(3, 1), ...desks(2, 0)]).B)).toEqual([3, 0, 0, 0, 0, 0, 0, 0])
  })

  it('keeps area B to its 44 desks, the areas compared as numbers, and turns neighbouring columns apart', () => {
    const l = seatLayout([...desks(50, 1), { id: 'x', area: '1', station: 'B-text', checked: false }])
    expect(counts(l.B)).toEqual([6, 6, 5, 5, 5, 5, 6, 6])
    expect(l.B.columns.map((c) => c.turn).slice(0, 3)).toEqual([90, -90, 90])
    expect(l.lower.columns.map((c) => c.turn).slice(0, 2)).toEqual([-90, 90])
    // Columns come from the block's spec, not from the desks, so an empty list still gives all
    // eight.
    expect(seatLayout([]).B.columns).toHaveLength(8)
  })
})

describe('choosing desks on the seat map', () => {
  const desk = (id: number, extra: Partial<Desk> = {}): Desk => ({ id, station: `0-${id}`, checked: false, ...extra })

  it('takes up to three; a fourth is refused and stays unticked; a second tap gives one up', () => {
    const all = [1, 2, 3, 4].map((id) => desk(id))
    let chosen: Desk[] = []
    for (const d of all.slice(0, 3)) chosen = toggledDesk(chosen, d).chosen
    const fourth = toggledDesk(chosen, all[3])
    // The fourth tap ticks the desk, finds four chosen against a limit of three, then unticks it
    // and returns the earlier three.
    expect(fourth).toEqual({ chosen: all.slice(0, 3), tooMany: true })
    expect(all[3].checked).toBe(false)
    const after = toggledDesk(fourth.chosen, all[1])
    expect(after.chosen.map((d) => d.id)).toEqual([1, 3])
    expect(all[1].checked).toBe(false)
  })

  it('a reload keeps the picks the server still lists free, and falls back to the building without a site', () => {
    const reply = { date: { info: [], list: [desk(1), desk(2, { is_reserve: 1 }), desk(3)] } }
    // Picks are matched by id against the new list: desk 2 is now reserved and drops out, desk 3
    // is ticked on its new object.
    const map = seatMapOf(reply, [desk(2), desk(3)])
    expect(map.chosen.map((d) => d.id)).toEqual([3])
    expect(map.site).toEqual({ location: 'Larkmoor Centre' })
  })
})
