// The hall booking calendar's rules: the month grid with each day's state, what a tap does to
// the chosen days, the months that can be shown, and the number of days a booking spans.
import { toTwo } from '@/utils/tool'

export type DayState = '不可预订' | '已占用' | '可预订'

export interface CalendarCell {
  /** "YYYY/MM/DD" */
  text: string
  /** "YYYY-MM-DD" */
  iso: string
  day: number
  /** a day of the previous or next month completing a week */
  filler: boolean
  /** before today */
  past: boolean
  state: DayState
}

export interface Month {
  year: number
  /** 1 to 12 */
  month: number
}

export const RANGE_REFUSED = '所选的时间存在已占用或不可预订时间,请从重新选择'
export const NOT_OFFERED = '不在可选范围内'

const textOf = (d: Date) => `${d.getFullYear()}/${toTwo(d.getMonth() + 1)}/${toTwo(d.getDate())}`
export const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The days a hall cannot take, as the calendar compares them ("-" turned into "/"). */
export function dayTexts(list: unknown): Set<string> {
  return new Set((Array.isArray(list) ? list : []).filter((d): d is string => typeof d === 'string').map((d) => d.replace(/-/g, '/')))
}

function stateOf(text: string, booked: Set<string>, closed: Set<string>): DayState {
  if (closed.has(text)) return '不可预订'
  return booked.has(text) ? '已占用' : '可预订'
}

/** The shown month's weeks, Sunday first, with the fillers of the months around it. */
export function monthGrid({ year, month }: Month, today: Date, booked: Set<string>, closed: Set<string>): CalendarCell[] {
  const first = new Date(year, month - 1, 1)
  const last = new Date(year, month, 0)
  const cells: CalendarCell[] = []
  const add = (d: Date, filler: boolean) => {
    const text = textOf(d)
    cells.push({ text, iso: text.replace(/\//g, '-'), day: d.getDate(), filler, past: d < today, state: stateOf(text, booked, closed) })
  }
  for (let i = first.getDay(); i > 0; i--) add(new Date(year, month - 1, 1 - i), true)
  for (let d = 1; d <= last.getDate(); d++) add(new Date(year, month - 1, d), false)
  for (let i = 1; i <= 6 - last.getDay(); i++) add(new Date(year, month, i), true)
  return cells
}

/** The month `n` months after this one. */
export function addMonths({ year, month }: Month, n: number): Month {
  const d = new Date(year, month - 1 + n, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

const sameMonth = (a: Month, b: Month) => a.year === b.year && a.month === b.month

/** "上月" is offered after the current month, "下月" up to the twelfth month after it. */
export function canMove(shown: Month, today: Date): { prev: boolean; next: boolean } {
  const current = { year: today.getFullYear(), month: today.getMonth() + 1 }
  return { prev: !sameMonth(shown, current), next: !sameMonth(shown, addMonths(current, 12)) }
}

/** The header date: the shown month with today's day of month, or its last day when shorter. */
export function headerText(shown: Month, today: Date): string {
  return `${shown.year}-${toTwo(shown.month)}-${toTwo(Math.min(today.getDate(), daysIn(shown.year, shown.month)))}`
}

/** A booked or closed day between two chosen days, both included. */
function blockedBetween(from: string, to: string, booked: Set<string>, closed: Set<string>): boolean {
  const d = new Date(from)
  const end = new Date(to)
  for (; d <= end; d.setDate(d.getDate() + 1)) {
    const text = textOf(d)
    if (booked.has(text) || closed.has(text)) return true
  }
  return false
}

export interface TapResult {
  chosen: string[]
  /** the toast to show, and how long */
  toast?: { text: string; duration: number }
}

/** What a tap on a day of the shown month does to the chosen days. */
export function tapDay(chosen: readonly string[], cell: CalendarCell, booked: Set<string>, closed: Set<string>): TapResult {
  const same = { chosen: chosen.slice() }
  if (cell.filler || cell.past) return same
  if (booked.has(cell.text) || closed.has(cell.text)) return { ...same, toast: { text: NOT_OFFERED, duration: 2000 } }
  let next: string[]
  if (chosen.length === 0) next = [cell.text]
  else if (chosen.length === 1) {
    if (cell.text === chosen[0]) return same
    next = [chosen[0], cell.text].sort()
  } else next = cell.text > chosen[1] ? [chosen[0], cell.text] : [cell.text]
  if (next.length === 2 && blockedBetween(next[0], next[1], booked, closed)) {
    return { chosen: [], toast: { text: RANGE_REFUSED, duration: 3500 } }
  }
  return { chosen: next }
}

/** The day is one of the chosen days or lies between them. */
export function isChosen(chosen: readonly string[], text: string): boolean {
  if (chosen.length === 1) return chosen[0] === text
  return chosen.length === 2 && text >= chosen[0] && text <= chosen[1]
}

/** Whole calendar days from the first day to the last, plus one ("YYYY-MM-DD" texts). */
export function bookedDays(start: string, end: string): number {
  const utc = (t: string) => {
    const [y, m, d] = t.split('-').map(Number)
    return Date.UTC(y, m - 1, d)
  }
  const n = Math.trunc((utc(end) - utc(start)) / 86400000) + 1
  return Number.isFinite(n) ? n : 0
}
