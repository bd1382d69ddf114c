// What the lists of trend cards share.

/** A copy of the list in which every trend of the target's author shows the target's follow flag. */
export function sameAuthorFollows<T extends Record<string, any>>(list: T[], target: { user_id?: unknown; is_con?: unknown }): T[] {
  const copy = JSON.parse(JSON.stringify(list)) as T[]
  for (const t of copy) if (String(t.user_id) === String(target.user_id)) (t as Record<string, unknown>).is_con = target.is_con
  return copy
}
