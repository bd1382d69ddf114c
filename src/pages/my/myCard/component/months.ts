// Month texts (four-digit year, "-", two-digit month) and the record pages' periods.
import { buildingWall } from '@/utils/buildingClock'

const two = (n: number) => String(n).padStart(2, '0')

/** The building's current year and month. */
function thisMonth(): [number, number] {
  const d = buildingWall()
  return [d.getFullYear(), d.getMonth() + 1]
}

/** "YYYY-MM" → [year, month], or null for any other text. */
export function parseMonth(text: unknown): [number, number] | null {
  const m = /^(\d{4})-(\d{2})$/.exec(String(text ?? ''))
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? [Number(m[1]), month] : null
}

export function monthText(year: number, month: number): string {
  return `${year}-${two(month)}`
}

/** The month `shift` months away from "YYYY-MM". */
export function shiftMonth(text: string, shift: number): string {
  const [y, m] = parseMonth(text) ?? thisMonth()
  const index = y * 12 + (m - 1) + shift
  return monthText(Math.floor(index / 12), (index % 12) + 1)
}

/** The current month and the bounds three years before and after it. */
export function monthBounds(today = buildingWall()): { current: string; start: string; end: string } {
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  return { current: monthText(y, m), start: monthText(y - 3, m), end: monthText(y + 3, m) }
}

export const QUICK_RANGES = [
  { label: '近一个月', months: 1 },
  { label: '近三个月', months: 3 },
  { label: '近半年', months: 6 },
  { label: '近一年', months: 12 },
] as const

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The last day of a month: February has 29 days in a year divisible by 4. */
export function lastDay(year: number, month: number): number {
  return month === 2 && year % 4 === 0 ? 29 : MONTH_DAYS[month - 1]
}

/**
 * Today less N calendar months, the same day number; a day the earlier month lacks runs on
 * into the month after it (31 March less one month is 3 March, 2 March in a leap year).
 */
export function monthsBefore(today: Date, months: number): Date {
  return new Date(today.getFullYear(), today.getMonth() - months, today.getDate())
}

export interface Period {
  start_time: string
  end_time: string
}

// A period ends at the last second of its last day, so that day's records are included.
const DAY_START = ' 00:00:00'
const DAY_END = ' 23:59:59'

/** A whole month. */
export function monthPeriod(month: string): Period {
  const [y, m] = parseMonth(month) ?? thisMonth()
  const text = monthText(y, m)
  return { start_time: `${text}-01${DAY_START}`, end_time: `${text}-${two(lastDay(y, m))}${DAY_END}` }
}

/** From a quick range's start date to today. */
export function rangePeriod(start: string, today: Date): Period {
  return { start_time: start + DAY_START, end_time: dateText(today) + DAY_END }
}
