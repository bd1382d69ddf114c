// What the hall, office and service pages read alike from a room or service record.
import { shownText as text } from '@/common/shownText'

/** The record's tags, as texts. */
export function tagsOf(rec: { tags?: unknown }): string[] {
  return (Array.isArray(rec.tags) ? rec.tags : []).map(text).filter(Boolean)
}

/** The record's phone numbers, as texts: a list, or one number. */
export function phonesOf(rec: { phone?: unknown } | null | undefined): string[] {
  const p = rec?.phone
  return (Array.isArray(p) ? p : [p]).map(text).filter(Boolean)
}
