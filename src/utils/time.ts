// Minute shifts and day counts.
import { toTwo } from './tool'

/** Moves the date by the minutes (the argument is changed) and returns YYYYMMDDHHMM as a number. */
export function conversionTime(date: Date, minutes = 0): number {
  date.setMinutes(date.getMinutes() + minutes)
  return Number(
    `${date.getFullYear()}${toTwo(date.getMonth() + 1)}${toTwo(date.getDate())}${toTwo(date.getHours())}${toTwo(date.getMinutes())}`,
  )
}

// Calendar days counted on UTC midnights, so a daylight-saving change cannot lose a day.
function dayNumber(text: string): number {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? ''))
  if (!m) return NaN
  const [y, mon, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mon - 1, d)
  const back = new Date(ms)
  // 2024-02-30 is not a date, not 1 March
  if (back.getUTCMonth() !== mon - 1 || back.getUTCDate() !== d) return NaN
  return ms / 86400000
}

/** Whole days between two YYYY-MM-DD dates, in either order; 0 when either is unreadable. */
export function getDays(a: string, b: string): number {
  const days = Math.abs(dayNumber(b) - dayNumber(a))
  return Number.isNaN(days) ? 0 : days
}
