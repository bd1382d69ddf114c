// Replies the HTML asked for before the start-up script arrived (the splash's advertisements):
// the first request the app makes for the same address with the same header fields takes the
// reply on its way instead of asking again, so the splash does not wait a round trip after the
// script has run. Each is taken once, and only while fresh.

/** The window field the HTML's script files them under. */
export const EARLY_REPLIES = '__brindoaEarlyReplies'

/** One request the HTML started: a GET without a body. */
export interface EarlyReply {
  url: string
  headers: Record<string, string>
  /** Date.now() when it was sent */
  at: number
  reply: Promise<Response>
}

/** Older than this, a reply is left alone and the app asks afresh. */
export const EARLY_REPLY_FRESH_MS = 10_000

function filed(): EarlyReply[] {
  const list = (globalThis as Record<string, unknown>)[EARLY_REPLIES]
  return Array.isArray(list) ? (list as EarlyReply[]) : []
}

function sameFields(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && b[k] === a[k])
}

/** The reply the HTML asked for this very request, taken out so that no one else gets it. */
export function takeEarlyReply(url: string, method: string, headers: Record<string, string>, body: unknown): Promise<Response> | undefined {
  if (method !== 'GET' || body !== undefined) return undefined
  const list = filed()
  const i = list.findIndex((e) => e.url === url && sameFields(e.headers, headers))
  if (i < 0) return undefined
  const [early] = list.splice(i, 1)
  if (!(Date.now() - early.at < EARLY_REPLY_FRESH_MS) || typeof early.reply?.then !== 'function') return undefined
  return early.reply
}
