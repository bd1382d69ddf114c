// The invitation history's rules: which invitations are overdue, the search over visitors and
// visit types, and finding an invitation again whose reply was lost.
import { send } from '@/api'
import { asRecord, replyBody } from '@/common/reply'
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

export const HISTORY = '/pages/index/visitor/historyVisitor'
export const INVITE_MAYBE_SENT = '可能已提交，请在历史邀请中查看'
export const INVITE_UNSURE = '暂时无法确认邀请是否已提交。若已提交，再次提交会重复邀请。是否重新提交？'

/** An invitation as the form sends it: the fields that tell one from another. */
export interface InvitationLike {
  address: string
  datetime: string
  type: string
  people: { v_name: string; v_phone: string }[]
}

/** Looks in the user's invitations for one like this (the one a lost request made): its id. */
export async function findInvitation(userId: unknown, like: InvitationLike): Promise<{ id: unknown } | 'absent' | 'unknown'> {
  const data = replyBody(await send('invitationVisitor', { userId })).data
  if (!Array.isArray(data)) return 'unknown'
  const phones = (people: unknown) => (Array.isArray(people) ? people.map((p) => personOf(p).phone) : []).join()
  const found = data
    .map(asRecord)
    .find(
      (r) => r.datetime === like.datetime && r.type === like.type && r.address === like.address && phones(r.people) === phones(like.people),
    )
  return found ? { id: found.id } : 'absent'
}
