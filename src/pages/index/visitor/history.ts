// The invitation history's rules: which invitations are overdue, and the search over visitors
// and visit types.
import { personOf, type InvitationRecord } from '@/store/modules/visitor'
import { buildingTime } from '@/utils/buildingClock'

export interface ListedInvitation extends InvitationRecord {
  overdue: boolean
}

/** The instant a date-time text names on the building's clock; NaN when it names none. */
function timeOf(text: unknown): number {
  return typeof text === 'string' ? buildingTime(text).getTime() : NaN
}

/** Marks each invitation whose end is not later than `now`. */
export function markOverdue(list: readonly InvitationRecord[], now: number): ListedInvitation[] {
  return list.map((r) => ({ ...r, overdue: timeOf(r.endtime) <= now }))
}

const contains = (value: unknown, text: string) =>
  (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(text)

/**
 * The invitations, in their order, that have a visitor with a name or phone and whose type,
 * or that visitor's name or phone, holds the text (letters in either case). Each once.
 */
export function searchInvitations<T extends InvitationRecord>(all: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase()
  const out: T[] = []
  const seen = new Set<string>()
  for (const inv of all) {
    const people = Array.isArray(inv.people) ? inv.people : []
    const hit = people.some((p) => {
      const { name, phone } = personOf(p)
      if (!name && !phone) return false
      return contains(inv.type, wanted) || contains(name, wanted) || contains(phone, wanted)
    })
    if (!hit) continue
    const key = JSON.stringify(inv)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(inv)
  }
  return out
}
