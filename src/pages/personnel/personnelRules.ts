// The company personnel pages' rules: search, the pending badge, the rights change, the masked
// identity number, the swipe offsets of the pre-added list, and the records handed over in a query.
import { asRecord } from '@/common/reply'

/** Rows whose named fields contain the text as typed (an empty text keeps every row). */
export function matching<T extends Record<string, unknown>>(rows: T[], text: string, fields: (keyof T)[]): T[] {
  if (text === '') return rows
  return rows.filter((r) => fields.some((f) => String(r[f] ?? '').includes(text)))
}

/** Join requests still waiting: status 0 or 1. */
export function pendingCount(requests: unknown[]): number {
  return requests.filter((r) => {
    const s = asRecord(r).status
    return (typeof s === 'number' || (typeof s === 'string' && s.trim() !== '')) && [0, 1].includes(Number(s))
  }).length
}

/** The badge over "认证审核": nothing at 0, the count up to 8, "9+" from 9. */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count >= 9 ? '9+' : String(count)
}

export interface Grant {
  role_id: unknown
  resource_name?: string
  /** held when loaded */
  auth: boolean
  /** follows the switch */
  checked: boolean
}

/** A grant as the page keeps it: `auth` a truth value (1 means held) and `checked` equal to it. */
export function grantOf(raw: unknown): Grant {
  const g = asRecord(raw)
  const auth = Number(g.auth) === 1
  return { ...g, role_id: g.role_id, resource_name: typeof g.resource_name === 'string' ? g.resource_name : '', auth, checked: auth }
}

/** The role ids switched on and off since loading, the ordinary grants first. */
export function rightsChange(...lists: Grant[][]): { add_role: unknown[]; cancel_role: unknown[] } {
  const add_role: unknown[] = []
  const cancel_role: unknown[] = []
  for (const g of lists.flat()) {
    if (g.checked === g.auth) continue
    ;(g.checked ? add_role : cancel_role).push(g.role_id)
  }
  return { add_role, cancel_role }
}

/** The first three characters, eleven "*", then the characters from the fifteenth on. */
export function maskIdNumber(value: unknown): string {
  const s = typeof value === 'string' ? value : value == null ? '' : String(value)
  if (!s) return ''
  return s.slice(0, 3) + '*'.repeat(11) + s.slice(14)
}

/** The delete button behind a pre-added row, and how far an open row moves (layout units). */
export const SWIPE_OPEN = 140
/** A swipe longer than this (px) leaves the row open on release. */
export const SWIPE_KEEP = 70

/** The row's offset while the finger moves `moved` px to the left (negative: to the right). */
export function swipeOffset(moved: number): number {
  return moved <= 0 ? 0 : Math.min(moved, SWIPE_OPEN)
}

/** The row's offset once the finger is lifted. */
export function swipeRest(moved: number): number {
  return moved > SWIPE_KEEP ? SWIPE_OPEN : 0
}
