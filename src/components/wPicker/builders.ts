// Column builders of the bottom picker's "limit" and "range" modes, and its region data.
import { toTwo } from '@/utils/tool'
import { initDays } from '@/common/util'
import { buildingWall } from '@/utils/buildingClock'

export interface LimitEntry {
  label: string
  value: string
  /** today's day entry, and today's earliest hour */
  flag?: boolean
}

export interface LimitColumns {
  date: LimitEntry[]
  hours: LimitEntry[]
  minutes: LimitEntry[]
  defaultVal: number[]
}

export interface LabelledEntry {
  label: string
  value: string
}

/** "01" to "12". */
export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_v, i) => toTwo(i + 1))

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const num = (v: number | string, fallback: number) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : fallback
}

const dayText = (d: Date) => `${d.getFullYear()}-${toTwo(d.getMonth() + 1)}-${toTwo(d.getDate())}`

function hourEntries(first: number, last: number): LimitEntry[] {
  const out: LimitEntry[] = []
  for (let h = Math.max(0, first); h <= Math.min(23, last); h++) out.push({ label: `${toTwo(h)}时`, value: toTwo(h) })
  return out
}

function minuteEntries(first: number, step: number): LimitEntry[] {
  const out: LimitEntry[] = []
  for (let m = first; m < 60; m += step) out.push({ label: `${toTwo(m)}分`, value: toTwo(m) })
  return out
}

const stepOf = (minuteStep: number | string) => Math.min(60, Math.max(1, num(minuteStep, 10)))

/** Hour entries from startHour to endHour. */
export function initHours(startHour: number | string, endHour: number | string): LimitEntry[] {
  return hourEntries(num(startHour, 8), num(endHour, 20))
}

/** Minute entries from 00 below 60 in minuteStep steps. */
export function initMinutes(minuteStep: number | string): LimitEntry[] {
  return minuteEntries(0, stepOf(minuteStep))
}

/**
 * The near-future columns: dayStep days from today, and today's hours and minutes from the
 * earliest time offered, afterStep minutes from now rounded up to the minute step. Late in
 * the day today has no hours and no minutes left.
 */
export function initBefore(
  dayStep: number | string,
  startHour: number | string,
  endHour: number | string,
  minuteStep: number | string,
  afterStep: number | string,
  now: Date = buildingWall(),
): LimitColumns {
  const step = stepOf(minuteStep)
  const first = num(startHour, 8)
  const last = num(endHour, 20)

  const date: LimitEntry[] = []
  for (let i = 0; i < Math.max(1, num(dayStep, 7)); i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const label = i === 0 ? '今天' : i === 1 ? '明天' : `${toTwo(d.getMonth() + 1)}月${toTwo(d.getDate())}日 ${WEEK[d.getDay()]}`
    date.push(i === 0 ? { label, value: dayText(d), flag: true } : { label, value: dayText(d) })
  }

  // the earliest time offered, on the hour's minute-step grid (00, step, 2·step … below 60)
  const raw = now.getHours() * 60 + now.getMinutes() + (now.getSeconds() > 0 ? 1 : 0) + Math.max(0, num(afterStep, 30))
  const onGrid = Math.ceil((raw % 60) / step) * step
  let earliest = onGrid >= 60 ? (Math.floor(raw / 60) + 1) * 60 : Math.floor(raw / 60) * 60 + onGrid
  if (earliest < first * 60) earliest = first * 60

  let hours: LimitEntry[] = []
  let minutes: LimitEntry[] = []
  if (earliest < 24 * 60) {
    const hour = Math.floor(earliest / 60)
    hours = hourEntries(hour, last)
    if (hours.length) {
      hours[0] = { ...hours[0], flag: true }
      minutes = minuteEntries(earliest % 60, step)
    }
  }
  return { date, hours, minutes, defaultVal: [0, 0, 0] }
}

/** Columns of the range mode: both dates over the years from startYear to endYear. */
export function initRange(
  startYear: number | string,
  endYear: number | string,
  value: (number | string)[],
  current: boolean,
): { fyears: string[]; fmonths: string[]; fdays: string[]; tyears: string[]; tmonths: string[]; tdays: string[]; defaultVal?: number[] } {
  const thisYear = buildingWall().getFullYear()
  let a = num(startYear, 1970)
  let b = num(endYear, thisYear)
  if (a > b) [a, b] = [b, a]
  const years: string[] = []
  for (let y = a; y <= b; y++) years.push(String(y))
  const months = MONTHS.slice()

  const year = current ? String(value[0]) : years[0]
  const month = current ? toTwo(num(value[1], 1)) : '01'
  const days = initRangeDays(year, month)
  const out = { fyears: years, fmonths: months, fdays: days, tyears: years.slice(), tmonths: months.slice(), tdays: days.slice() }
  if (!current) return out
  const at = (list: string[], v: string) => Math.max(0, list.indexOf(v))
  const y = at(years, year)
  const m = at(months, month)
  const d = at(days, toTwo(num(value[2], 1)))
  return { ...out, defaultVal: [y, m, d, 0, y, m, d] }
}

/** Day texts of that month. */
export function initRangeDays(year: number | string, month: number | string): string[] {
  return initDays(year, month)
}

/** The floors of the region mode. */
export const FLOORS: LabelledEntry[] = [
  { label: '1F', value: '' },
  { label: '2F', value: '12' },
  { label: '3F', value: '13' },
]

/** Rooms by floor position. */
export const ROOMS: LabelledEntry[][] = [
  [
    { label: '101', value: '101' },
    { label: '102', value: '102' },
    { label: '103', value: '103' },
  ],
  [
    { label: '202', value: '202' },
    { label: '202', value: '202' },
  ],
  [
    { label: '303', value: '303' },
    { label: '305', value: '305' },
  ],
]
