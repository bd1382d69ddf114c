// The office and service bookings' status: the label the server's dictionary gives for the
// code (compared loosely, so "1" labels 1), in the page's own colour for each code.
import { asList, replyBody } from '@/common/reply'
import { send } from '@/api'

export interface StatusPair {
  label?: unknown
  value?: unknown
}

const COLOURS: Record<string, string> = { 0: '#417505', 1: '#6BBBC0', 2: '#FC395E', 3: '#F5A623', 4: '#999999' }

/** The label of the first pair whose value equals the status; "" when none does. */
export function statusLabel(dictionary: readonly StatusPair[], status: unknown): string {
  if (status === undefined || status === null) return ''
  // loose: the dictionary may carry the codes as texts
  const pair = dictionary.find((p) => p && p.value != null && p.value == status)
  return typeof pair?.label === 'string' || typeof pair?.label === 'number' ? String(pair.label) : ''
}

/** The status colour; none for a code outside 0 to 4. */
export function statusColour(status: unknown): string {
  return status === undefined || status === null || status === '' ? '' : (COLOURS[String(Number(status))] ?? '')
}

/** The server's status dictionary, or null when it did not come. */
export async function loadDictionary(): Promise<StatusPair[] | null> {
  try {
    const res = await send('officeListOfficeDic')
    return asList<StatusPair>(replyBody(res).data).filter((p) => p && typeof p === 'object')
  } catch {
    return null
  }
}
