// Reading a notice or a recommendation: the server counts the read and sends the record; when
// it answers that the count did not grow, the record the user opened is shown from a copy.
import type { Reply } from '@/api/catalogue'
import { asList, replyBody } from '@/common/reply'
import { getStorage, setStorage } from '@/platform/storage'

export const NOT_COUNTED = '阅读量未增加！'

export type DetailRecord = Record<string, any>

/** How many records each page keeps copies of, the latest read last. */
const KEPT = 20

const isRecord = (v: unknown): v is DetailRecord => Boolean(v) && typeof v === 'object' && !Array.isArray(v)

/** The copies kept under `key`, each marked with the id it was opened with (one record: an older app's copy). */
function storedCopies(key: string): DetailRecord[] {
  const v = getStorage<unknown>(key)
  return (Array.isArray(v) ? v : [v]).filter((r): r is DetailRecord => isRecord(r) && r.openedId !== undefined)
}

function keepCopy(key: string, rec: DetailRecord): void {
  const copies = [...storedCopies(key).filter((c) => String(c.openedId) !== rec.openedId), rec].slice(-KEPT)
  // a full storage keeps this record alone, or nothing: the page shows the record all the same
  for (const kept of [copies, [rec]]) {
    try {
      setStorage(key, kept)
      return
    } catch {
      // try with less
    }
  }
}

/**
 * The record to show for `id`, or null. A copy of each record shown is kept under `key` by
 * the id it was opened with, so that a read the server did not count shows that record even
 * after a restart. Rejects when the request fails.
 */
export async function readRecord(send: () => Promise<Reply>, key: string, id: string): Promise<DetailRecord | null> {
  const body = replyBody(await send())
  const first = asList(body.data)[0]
  if (isRecord(first)) {
    const rec = { ...first, openedId: id }
    keepCopy(key, rec)
    return rec
  }
  if (body.message !== NOT_COUNTED) return null
  return storedCopies(key).find((c) => String(c.openedId) === id) ?? null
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
