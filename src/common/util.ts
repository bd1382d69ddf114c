// Column builders of the bottom picker and of the enterprise pages' date picker.
import { toTwo } from '@/utils/tool'
import { toDate } from '@/utils'
import { buildingWall } from '@/utils/buildingClock'

const texts = (first: number, last: number, step = 1) => {
  const out: string[] = []
  for (let i = first; i <= last; i += step) out.push(toTwo(i))
  return out
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** "01" to "12"; for the current year only up to the current month (the building's clock). */
export function initMonth(year: number | string): string[] {
  const now = buildingWall()
  return texts(1, String(year) === String(now.getFullYear()) ? now.getMonth() + 1 : 12)
}

/** "01" up to the last day of the month (1 to 12) in that year. */
export function initDays(year: number | string, month: number | string): string[] {
  const days = daysIn(Number(year), Number(month))
  return Number.isNaN(days) ? [] : texts(1, days)
}

/**
 * Day list of the enterprise date picker: the whole month, or up to today in the current
 * month, as its month list stops at the current month.
 */
export function initDays2(year: number | string, month: number | string): string[] {
  const now = buildingWall()
  const all = initDays(year, month)
  const current = Number(year) === now.getFullYear() && Number(month) === now.getMonth() + 1
  return current ? all.slice(0, now.getDate()) : all
}

export type PickerMode = 'date' | 'yearMonth' | 'dateTime' | 'time' | 'range' | (string & {})

export interface PickerColumns {
  years?: string[]
  months?: string[]
  days?: string[]
  monthnow?: string[]
  daynow?: string[]
  hours?: string[]
  minutes?: string[]
  seconds?: string[]
  /** wheel positions to open at; only with the current flag */
  defaultVal?: number[]
}

// A bare year ("1970") is its 1 January in local time, not UTC midnight.
function asDate(value: Date | number | string): Date {
  if (typeof value === 'number' || /^\s*\d{4}\s*$/.test(String(value))) return new Date(Number(value), 0, 1)
  return toDate(value)
}

const position = (list: string[], value: unknown) => Math.max(0, list.indexOf(String(value)))

/**
 * Columns for one picker mode. With `current` set, `value` is the present date and time as
 * texts [year, month, day, hour, minute, second] and the positions of its parts come back
 * under `defaultVal`.
 */
export function initPicker(
  start: Date | number | string,
  end: Date | number | string,
  mode: PickerMode = 'date',
  step = 1,
  value: (string | number)[] = [],
  current = false,
): PickerColumns {
  // the years run from the later of the two dates
  const [first, last] = [asDate(start), asDate(end)]
  const to = first.getTime() > last.getTime() ? first : last
  const now = buildingWall()

  const years: string[] = []
  for (let y = to.getFullYear(); y <= 2100; y++) years.push(String(y))
  const months = texts(1, 12)
  const monthnow = texts(now.getMonth() + 1, 12)
  const defaultMonth = current ? Number(value[1]) || 1 : 1
  const dayCount = daysIn(Number(years[0] ?? now.getFullYear()), defaultMonth)
  const days = texts(1, dayCount)
  const daynow = texts(now.getDate(), dayCount)
  const hours = texts(0, 23)
  const minuteStep = Math.max(1, Math.floor(step) || 1)
  const minutes = texts(0, 59, minuteStep)
  const seconds = texts(0, 59)

  const [yearAt, monthAt, dayAt, hourAt, secondAt] = [
    position(years, value[0]),
    position(months, value[1]),
    position(days, value[2]),
    position(hours, value[3]),
    position(seconds, value[5]),
  ]
  // a minute between two steps opens at the step below it
  const minuteAt = Math.min(minutes.length - 1, Math.max(0, Math.floor((Number(value[4]) || 0) / minuteStep)))
  const withDefault = (cols: PickerColumns, positions: number[]): PickerColumns => (current ? { ...cols, defaultVal: positions } : cols)

  switch (mode) {
    case 'date':
      return withDefault({ years, months, days, monthnow, daynow }, [yearAt, yearAt, yearAt])
    case 'yearMonth':
      return withDefault({ years, months }, [yearAt, monthAt])
    case 'dateTime':
      return withDefault({ years, months, days, hours, minutes, seconds }, [yearAt, monthAt, dayAt, hourAt, minuteAt, secondAt])
    case 'time':
      return withDefault({ hours, minutes, seconds }, [hourAt, minuteAt, secondAt])
    case 'range':
      return withDefault({ years, months, days }, [yearAt, monthAt, dayAt, 0, yearAt, monthAt, dayAt])
    default:
      return {}
  }
}
