// Reading a notice or a recommendation: the server counts the read and sends the record; when
// it answers that the count did not grow, the record the user opened is shown from a copy.
import type { Reply } from '@/api/catalogue'
import { asList, replyBody } from '@/common/reply'
import { getStorage, setStorage } from '@/platform/storage'

export const NOT_COUNTED = '阅读量未增加！'

export type DetailRecord = Record<string, any>

// copies of this run's records, by storage key and id, so that each page shows its own record
const copies = new Map<string, DetailRecord>()

const isRecord = (v: unknown): v is DetailRecord => Boolean(v) && typeof v === 'object' && !Array.isArray(v)

/**
 * The record to show for `id`, or null. The last record shown is kept under `key`, marked
 * with the id it was opened with. Rejects when the request fails.
 */
export async function readRecord(send: () => Promise<Reply>, key: string, id: string): Promise<DetailRecord | null> {
  const body = replyBody(await send())
  const first = asList(body.data)[0]
  if (isRecord(first)) {
    const rec = { ...first, openedId: id }
    copies.set(`${key}:${id}`, rec)
    setStorage(key, rec)
    return rec
  }
  if (body.message !== NOT_COUNTED) return null
  const stored = getStorage<DetailRecord>(key)
  return copies.get(`${key}:${id}`) ?? (isRecord(stored) && String(stored.openedId) === id ? stored : null)
}

/** What both detail pages show of a record; blank before one arrives. */
export function readingFields(rec: DetailRecord = {}) {
  return {
    title: String(rec.title ?? ''),
    content: typeof rec.content === 'string' ? rec.content : '',
    notice_time: String(rec.push_time ?? ''),
    access: String(rec.read_num ?? ''),
    imgArr: asList(rec.images).filter((p): p is string => typeof p === 'string' && p !== ''),
  }
}
