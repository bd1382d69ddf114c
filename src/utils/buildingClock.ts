// The building's wall clock: the servers write and read times at UTC+8, whatever zone the
// phone is set to, so "now" and the servers' date-time texts are read at UTC+8 here.
// tool.ts reads texts through this clock, so the clock has its own two-digit form
const toTwo = (n: number): string => (n < 10 ? '0' + n : String(n))

const OFFSET_MS = 8 * 3600 * 1000

/** Now (or the given instant) on the building's clock, as YYYY-MM-DD HH:MM:SS. */
export function buildingNow(now: number = Date.now()): string {
  const d = new Date(now + OFFSET_MS)
  const date = `${d.getUTCFullYear()}-${toTwo(d.getUTCMonth() + 1)}-${toTwo(d.getUTCDate())}`
  return `${date} ${toTwo(d.getUTCHours())}:${toTwo(d.getUTCMinutes())}:${toTwo(d.getUTCSeconds())}`
}

/**
 * The building's calendar day, n days from today, as a local date at noon: its year, month and
 * day are the building's, so the date helpers that read local fields show the right day.
 */
export function buildingDay(n = 0, now: number = Date.now()): Date {
  const d = new Date(now + OFFSET_MS)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + n, 12)
}

/** The instant of a server date-time text (YYYY-MM-DD HH:MM[:SS], "-" or "/"); an invalid date when it is none. */
export function buildingTime(text: unknown): Date {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? ''))
  if (!m) return new Date(NaN)
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s) - OFFSET_MS)
}

// Meals, restaurant booking, gym and canteen: the building's clock read field by field.

/** The building's wall clock at an instant: month 1 to 12, weekday 0 for Sunday. */
export interface BuildingFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

export function buildingFields(now: number = Date.now()): BuildingFields {
  const d = new Date(now + OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

// Pickers and calendars: the building's clock as a local date.

/**
 * The building's wall clock now (or at the given instant) as a local date: its year, month,
 * day, hours, minutes and seconds read the building's time. For pickers and calendars that
 * build their columns from a date's local fields.
 */
export function buildingWall(now: number = Date.now()): Date {
  const d = new Date(now + OFFSET_MS)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds())
}
