// What the lists of trend cards share.

/** A copy of the list in which every trend of the target's author shows the target's follow flag. */
export function sameAuthorFollows<T extends Record<string, any>>(list: T[], target: { user_id?: unknown; is_con?: unknown }): T[] {
  const copy = JSON.parse(JSON.stringify(list)) as T[]
  for (const t of copy) if (String(t.user_id) === String(target.user_id)) (t as Record<string, unknown>).is_con = target.is_con
  return copy
}

/** What a trend card changed on its trend: the praise and the comment count. */
export interface TrendChange {
  id: unknown
  agree: unknown
  is_agree: unknown
  comment_num: unknown
}

/** The list's own record takes the card's change, so that a copy of the list keeps it. */
export function keepCardChange(list: Record<string, any>[], change: TrendChange): void {
  const { id, ...fields } = change
  const record = list.find((t) => String(t.id) === String(id))
  if (record) Object.assign(record, fields)
}
