/*
 * Checks the hall calendar's pure functions against a fixed today, so the results do not depend on
 * the day the tests run. The booked and closed days go through dayTexts into sets, the sets make
 * one shared January grid, and its cells are what most tap tests hand to tapDay. The functions
 * leave the grid and the sets unchanged, so the cases may run in any order.
 */
import { describe, it, expect } from 'vitest'
import {
  RANGE_REFUSED,
  NOT_OFFERED,
  addMonths,
  bookedDays,
  canMove,
  dayTexts,
  headerText,
  isChosen,
  monthGrid,
  tapDay,
  type CalendarCell,
} from './calendar'

/**
 * Local midnight matters: monthGrid calls a day past when its own midnight is before this moment,
 * so with a later hour the 10th itself would count as past.
 */
const today = new Date(2027, 0, 10) // a Sunday
const booked = dayTexts(['2027-01-12', '2027-01-25'])
/**
 * The 25th is in both sets on purpose: stateOf asks the closed set first, so the day reads "不可预订"
 * and not "已占用".
 */
const closed = dayTexts(['2027-01-25', '2027-01-30'])
const grid = monthGrid({ year: 2027, month: 1 }, today, booked, closed)
/**
 * The cast hides a failed search: a text outside January 2027 gives undefined, and tapDay would
 * then throw on it.
 */
const cell = (text: string) => grid.find((c) => c.text === text && !c.filler) as CalendarCell

describe('the month grid', () => {
  it('completes the first and last weeks with greyed days of the months around', () => {
    // January 2027 starts on a Friday and ends on a Sunday
    expect(grid.filter((c) => c.filler).map((c) => c.iso)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-02-01',
      '2027-02-02',
      '2027-02-03',
      '2027-02-04',
      '2027-02-05',
      '2027-02-06',
    ])
    // Six full weeks: 5 fillers before Friday the 1st, 31 days, and 6 after Sunday the 31st.
    expect(grid).toHaveLength(42)
  })

  it.each([
    ['2027/01/09', true, '可预订'],
    ['2027/01/10', false, '可预订'],
    ['2027/01/12', false, '已占用'],
    ['2027/01/25', false, '不可预订'],
    ['2027/01/30', false, '不可预订'],
  ])('%s: past %s, %s', (text, past, state) => expect(cell(text)).toMatchObject({ past, state }))
})

describe('tapping days', () => {
  const run = (chosen: string[], text: string) => tapDay(chosen, cell(text), booked, closed)
  // Each row gives the days chosen before, the day tapped, the days chosen after and the toast's
  // text. With the 12th booked, going from the 10th to the 14th crosses it and drops the first day
  // too, while a direct tap on the 12th keeps the choice.
  it.each([
    ['today is selectable', [], '2027/01/10', ['2027/01/10'], undefined],
    ['yesterday does nothing', [], '2027/01/09', [], undefined],
    ['a booked day is refused', ['2027/01/10'], '2027/01/12', ['2027/01/10'], NOT_OFFERED],
    ['the 11th after the 10th makes the range', ['2027/01/10'], '2027/01/11', ['2027/01/10', '2027/01/11'], undefined],
    ['an earlier day is put first', ['2027/01/15'], '2027/01/13', ['2027/01/13', '2027/01/15'], undefined],
    ['the chosen day again changes nothing', ['2027/01/13'], '2027/01/13', ['2027/01/13'], undefined],
    ['across a booked day empties the choice', ['2027/01/10'], '2027/01/14', [], RANGE_REFUSED],
    ['a later day extends the end', ['2027/01/13', '2027/01/15'], '2027/01/20', ['2027/01/13', '2027/01/20'], undefined],
    ['a day inside starts again', ['2027/01/13', '2027/01/20'], '2027/01/15', ['2027/01/15'], undefined],
    ['an end again starts again', ['2027/01/13', '2027/01/20'], '2027/01/20', ['2027/01/20'], undefined],
    ['extending over a closed day empties it', ['2027/01/13', '2027/01/20'], '2027/01/27', [], RANGE_REFUSED],
  ] as const)('%s', (_what, chosen, text, expected, toast) => {
    const r = run([...chosen], text)
    expect(r.chosen).toEqual(expected)
    expect(r.toast?.text).toBe(toast)
  })

  it('the refusal of a range shows for 3.5 seconds', () => {
    expect(run(['2027/01/10'], '2027/01/14').toast?.duration).toBe(3500)
  })

  it('highlights the days from the first to the last chosen', () => {
    expect(['2027/01/12', '2027/01/13', '2027/01/16', '2027/01/17'].map((t) => isChosen(['2027/01/13', '2027/01/16'], t))).toEqual([
      false,
      true,
      true,
      false,
    ])
    // A single chosen day is compared for equality, without needing an end.
    expect(isChosen(['2027/02/01'], '2027/02/01')).toBe(true)
  })
})

describe('months and days', () => {
  it('31 January: the next month is February, then March; the header shows the last day of a shorter month', () => {
    const jan31 = new Date(2027, 0, 31)
    // addMonths counts from the 1st of the month; counting from the 31st would overflow February
    // and land in March.
    const feb = addMonths({ year: 2027, month: 1 }, 1)
    expect(feb).toEqual({ year: 2027, month: 2 })
    expect(addMonths(feb, 1)).toEqual({ year: 2027, month: 3 })
    expect(headerText(feb, jan31)).toBe('2027-02-28')
    expect(headerText({ year: 2028, month: 2 }, jan31)).toBe('2028-02-29')
    expect(headerText({ year: 2027, month: 3 }, jan31)).toBe('2027-03-31')
  })

  it('offers thirteen months: none before the current one, none after the twelfth after it', () => {
    // The limits are inclusive: twelve months after January 2027 is January 2028, where "next"
    // stops.
    expect(canMove({ year: 2027, month: 1 }, today)).toEqual({ prev: false, next: true })
    expect(canMove({ year: 2027, month: 12 }, today)).toEqual({ prev: true, next: true })
    expect(canMove({ year: 2028, month: 1 }, today)).toEqual({ prev: true, next: false })
    // every day of the thirteenth month can be chosen
    const last = monthGrid({ year: 2028, month: 1 }, today, new Set(), new Set()).find((c) => c.iso === '2028-01-31')!
    expect(tapDay([], last, new Set(), new Set()).chosen).toEqual(['2028/01/31'])
  })

  // 2028 is a leap year, hence 4 days against 3 in 2027. The last row spans the night of 28 March
  // 2027, when European clocks go forward: local midnights there are 47 hours apart, which would
  // truncate to 1 and count 2 days, but bookedDays works in UTC.
  it.each([
    ['2027-06-12', '2027-06-12', 1],
    ['2028-02-27', '2028-03-01', 4],
    ['2027-02-27', '2027-03-01', 3],
    ['2026-12-30', '2027-01-02', 4],
    ['2027-03-27', '2027-03-29', 3],
  ])('%s to %s is %i days', (a, b, n) => expect(bookedDays(a, b)).toBe(n))
})
