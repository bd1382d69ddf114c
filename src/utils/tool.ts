// Date texts exchanged with the server, and the cell numbers of the booking grids.
// Half-hour grid: cell i begins at 08:00 + 30·i minutes (24 cells up to 20:00).
// Quarter-hour grid: cell i begins at 00:00 + 15·i minutes.
// A span covers the cells that begin at or after its start and before its end.
import { toDate } from './index'
import { buildingWall } from './buildingClock'
import { log } from '@/platform/log'

/** Two-digit form: 7 → "07", 12 → "12". */
export function toTwo(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

const isValid = (d: Date) => d instanceof Date && !Number.isNaN(d.getTime())

/**
 * Moves the date by n units and returns it (the argument is changed). Months and years keep
 * the day of the month and let an overflow run on: 31 January + 1 month is 3 March.
 * Any unit text not listed moves by days.
 */
export function DateAdd(unit: string, n: number, date: Date): Date {
  switch (unit) {
    case 'y':
      date.setFullYear(date.getFullYear() + n)
      break
    case 'q':
      date.setMonth(date.getMonth() + 3 * n)
      break
    case 'm':
      date.setMonth(date.getMonth() + n)
      break
    case 'w':
      date.setDate(date.getDate() + 7 * n)
      break
    case 'h':
      date.setHours(date.getHours() + n)
      break
    case 'min':
      date.setMinutes(date.getMinutes() + n)
      break
    case 's':
      date.setSeconds(date.getSeconds() + n)
      break
    default:
      date.setDate(date.getDate() + n)
  }
  return date
}

// Cell starts for either grid; negative cells lie before the grid and still get their time.
function cellStart(i: number, perHour: number, firstHour: number): string {
  const hour = firstHour + Math.floor(i / perHour)
  const part = ((i % perHour) + perHour) % perHour
  return `${toTwo(hour)}:${toTwo((part * 60) / perHour)}`
}

export const GetStartTime = (i: number) => cellStart(i, 4, 0)
export const GetEndTime = (i: number) => cellStart(i + 1, 4, 0)
export const indexGetStartTime = (i: number) => GetStartTime(i) + ':00'
export const indexGetEndTime = (i: number) => GetEndTime(i) + ':00'

export const GetStartTime30 = (i: number) => cellStart(i, 2, 8)
export const GetEndTime30 = (i: number) => cellStart(i + 1, 2, 8)
export const indexGetStartTime30 = (i: number) => GetStartTime30(i) + ':00'
export const indexGetEndTime30 = (i: number) => GetEndTime30(i) + ':00'

/** Minutes since midnight of "HH:MM" or "HH:MM:SS"; undefined when it is not a time. */
function minutesOf(time: string): number | undefined {
  const [h, m] = String(time ?? '')
    .trim()
    .split(':')
  if (!/^\d{1,2}$/.test(h ?? '') || !/^\d{1,2}$/.test(m ?? '')) return undefined
  const hours = Number(h)
  const minutes = Number(m)
  if (hours > 24 || minutes > 59) return undefined
  return hours * 60 + minutes
}

/** The time part of "YYYY-MM-DD HH:MM:SS": what follows the first blank. */
function timePart(dateTime: string): string | undefined {
  const text = String(dateTime ?? '')
  const blank = text.indexOf(' ')
  return blank < 0 ? undefined : text.slice(blank + 1)
}

function range(first: number, last: number): number[] {
  const out: number[] = []
  for (let i = first; i <= last; i++) out.push(i)
  return out
}

function spanCells(start: string | undefined, end: string | undefined, cellMinutes: number, offset: number): number[] {
  const a = start === undefined ? undefined : minutesOf(start)
  const b = end === undefined ? undefined : minutesOf(end)
  if (a === undefined || b === undefined) return []
  return range(Math.ceil((a - offset) / cellMinutes), Math.ceil((b - offset) / cellMinutes) - 1)
}

/** Quarter-hour cells of a span given as date-time texts. */
export const dateToArr = (start: string, end: string) => spanCells(timePart(start), timePart(end), 15, 0)
/** Half-hour cells of a span given as date-time texts. */
export const dateToArr30 = (start: string, end: string) => spanCells(timePart(start), timePart(end), 30, 480)
/** Half-hour cells of a span given as bare times. */
export const dateToarr = (start: string, end: string) => spanCells(start, end, 30, 480)
export const dateToArred30 = dateToarr

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export function dataToWeek(date: Date): { day: string; week: string } {
  if (!isValid(date)) return { day: '', week: '' }
  return { day: toTwo(date.getDate()), week: WEEK[date.getDay()] }
}

export function dateToYM(date: Date): string {
  return isValid(date) ? `${date.getFullYear()}-${toTwo(date.getMonth() + 1)}` : ''
}

export function dateToyd(date: Date): string {
  return isValid(date) ? `${date.getFullYear()}/${toTwo(date.getMonth() + 1)}` : ''
}

const clock = (d: Date) => `${toTwo(d.getHours())}:${toTwo(d.getMinutes())}:${toTwo(d.getSeconds())}`

/** YYYY-MM-DD with the separator; "" for a date that is not valid. */
export function dataToStringDate(date: Date = buildingWall(), sep = '-'): string {
  if (!isValid(date)) return ''
  return `${date.getFullYear()}${sep}${toTwo(date.getMonth() + 1)}${sep}${toTwo(date.getDate())}`
}

/** YYYY-MM-DD HH:MM:SS with the separator between the date parts. */
export function dataToString(date: Date, sep = '-'): string {
  return isValid(date) ? `${dataToStringDate(date, sep)} ${clock(date)}` : ''
}

/** 2024年5月7日 09:05:03 */
export function datToString(date: Date): string {
  if (!isValid(date)) return ''
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${clock(date)}`
}

/** H:MM:SS, the hour without a leading zero. */
export function dToString(date: Date): string {
  if (!isValid(date)) return ''
  return `${date.getHours()}:${toTwo(date.getMinutes())}:${toTwo(date.getSeconds())}`
}

/** MM:SS of what is left after whole hours. */
export function backTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const rest = s - 3600 * Math.floor(s / 3600)
  const minutes = Math.floor(rest / 60)
  return `${toTwo(minutes)}:${toTwo(Math.floor(rest - 60 * minutes))}`
}

const DAY_MS = 24 * 3600 * 1000

/** Length of the span within one day in minutes, plus one (10:00 to 11:00 gives 61). */
export function expdateBegin_End(start: string, end: string): number {
  const diff = toDate(end).getTime() - toDate(start).getTime()
  if (Number.isNaN(diff)) return NaN
  const ms = ((diff % DAY_MS) + DAY_MS) % DAY_MS
  const hours = Math.floor(ms / 3600000)
  const minutes = Math.floor((ms - hours * 3600000) / 60000)
  return hours * 60 + minutes + 1
}

export interface HalfHour {
  /** YYYY-MM-DD HH:MM:00, the beginning of the half hour holding the time */
  date: string
  /** time: the end of that half hour: "09:30", or the next hour unpadded: "9:00", "24:00" */
  obj: { time: string }
  day: string
}

/** A date-time text's own fields as a local date (a server text read as it stands, in any zone). */
function wallDate(text: string): Date {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return new Date(NaN)
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  return new Date(y, mo - 1, d, h, mi, s)
}

export function getHoursHalf(value: Date | string): HalfHour {
  const d = typeof value === 'string' ? wallDate(value) : toDate(value)
  if (!isValid(d)) return { date: '', obj: { time: '' }, day: '' }
  const lower = d.getMinutes() < 30
  const h = d.getHours()
  const result = {
    date: `${dataToStringDate(d)} ${toTwo(h)}:${lower ? '00' : '30'}:00`,
    obj: { time: lower ? `${toTwo(h)}:30` : `${h + 1}:00` },
    day: toTwo(d.getDate()),
  }
  log('getHoursHalf:', result.date, result.obj.time)
  return result
}

/** Distinct values, in order of first appearance. */
export function uniqArr<T>(list: readonly T[]): T[] {
  return Array.from(new Set(list ?? []))
}

/** A "YYYY-MM-DD" text as a calendar day, or null when it is none. */
export function calendarDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim()) : null
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}
