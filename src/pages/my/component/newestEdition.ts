// The newest release, as the settings and version pages ask for it: they tell a failed
// request (nothing shown) from a reply without a release.
import { send } from '@/api'
import { asList, asRecord, replyBody } from '@/common/reply'
import type { EditionRecord } from '@/common/updateCheck'
import { getSystemInfoSync } from '@/platform/system'

/** null: the request failed; otherwise the reply's first record, or null inside when it has none. */
export async function newestEdition(place: 'settings' | 'version'): Promise<{ record: EditionRecord | null } | null> {
  const system = getSystemInfoSync().platform === 'android' ? 0 : 1
  try {
    const res = await send('apkEdition', { system }, place)
    const first = asList(replyBody(res).data)[0]
    return { record: first && typeof first === 'object' ? (asRecord(first) as EditionRecord) : null }
  } catch {
    return null
  }
}
