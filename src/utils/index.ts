// The utilities object installed on every page as $t, and the small helpers pages import.
import { storedUser, type UserRecord } from '@/user/userRecord'
import { currentRoute, navigateTo, redirectTo } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import { buildingNow, buildingTime, buildingWall } from './buildingClock'

/**
 * Turns a time in ms, a date or a server date-time text into a date. The servers write their
 * texts on the building's clock (UTC+8), so a text is read so, whatever zone the phone is in;
 * a text that names its own zone is read as it says.
 */
export function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  const text = String(value)
  if (/\d[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})\s*$/i.test(text)) return new Date(text)
  const at = buildingTime(text)
  return Number.isNaN(at.getTime()) ? new Date(text.replace(/-/g, '/')) : at
}

export const utils = {
  /** Empty: anything that counts as false, except the number 0. */
  isNull(value: unknown): boolean {
    return !value && value !== 0
  },
  isNotNull(value: unknown): boolean {
    return !utils.isNull(value)
  },
  userId(): UserRecord['userId'] {
    return storedUser().userId
  },
  orgId(): UserRecord['org_id'] {
    return storedUser().org_id
  },
  userInfo(): UserRecord {
    return storedUser()
  },
  /** YYYY-MM-DD HH:MM:SS on the building's clock, as the servers write it. */
  formatDateTime(value: Date | number | string): string {
    return buildingNow(toDate(value).getTime())
  },
  /** The building's date and time `years` from now, as a wall date. */
  getLastYear(years: number): Date {
    const now = buildingWall()
    const d = new Date(now.getTime())
    d.setFullYear(now.getFullYear() + years)
    // 29 February in a year without one rolls over to 1 March, as setFullYear does
    return d
  },
  cloneObj<T>(value: T): T | undefined {
    if (value === null || typeof value !== 'object') return undefined
    return JSON.parse(JSON.stringify(value)) as T
  },
  /** Opens a page with query arguments; the page already on top is replaced, not stacked. */
  filterNavigateto(path: string, query: Record<string, unknown>): void {
    const url = buildUrl('/' + path, query)
    if (currentRoute() === path) void redirectTo({ url })
    else void navigateTo({ url })
  },
}

export type Utils = typeof utils

export function deepCopy<T>(value: T): T | undefined {
  if (value === null || typeof value !== 'object') return undefined
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (Array.isArray(v)) return v.map(copy)
    const out: Record<string, unknown> = {}
    for (const k of Object.keys(v)) out[k] = copy((v as Record<string, unknown>)[k])
    return out
  }
  return copy(value) as T
}

/** Removes every whitespace character, wherever it stands. */
export function trim(text: string): string {
  return String(text ?? '').replace(/[\s\u3000]/g, '')
}

/** Letters, digits and characters from U+0391 to U+FFE5 only, at least one. */
export function nameTest(text: string): boolean {
  return /^[A-Za-z0-9\u0391-\uFFE5]+$/.test(String(text ?? ''))
}
