// Reading server replies safely: a reply may be empty, malformed or of another shape than
// expected, and a page must neither break nor claim success on it.
import type { Completion } from '@/platform/http'

type Body = Record<string, any>

/** The reply's body as a record, or an empty record when it is not one. */
export function replyBody(res: Completion | Body | null | undefined): Body {
  const body = res && typeof res === 'object' && 'statusCode' in res ? (res as Completion).data : res
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/** The body's code equals the wanted one (200 unless told); "200" counts as 200. */
export function replyOk(res: Completion | Body | null | undefined, code: number | string = 200): boolean {
  const got = replyBody(res).code
  return got !== undefined && got !== null && String(got) === String(code)
}

/** The server's own text: `msg`, else `message`, else the page's fallback. */
export function replyText(res: Completion | Body | null | undefined, fallback = ''): string {
  const body = replyBody(res)
  for (const t of [body.msg, body.message]) if (typeof t === 'string' && t.trim() !== '') return t
  return fallback
}

/** A value as a list: the value itself when it is one, else an empty list. */
export function asList<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A value as a record: the value itself when it is a plain record, else an empty one. */
export function asRecord(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {}
}

/**
 * The text for a request that failed: the message of the failed reply's body when it carries
 * one (a refused HTTP status), else the usual words, so that the person learns it did not go
 * through. Fits the action runner's `noReply`.
 */
export function failedReplyText(failure: unknown, fallback = '服务器超时~'): string {
  const rec = asRecord(failure)
  return replyText('statusCode' in rec ? (rec as Completion) : undefined, fallback)
}

/** A record handed over as JSON text (a query argument); an empty record when the text is not one. */
export function jsonRecord(text: unknown): Body {
  if (typeof text !== 'string' || text === '') return {}
  try {
    return asRecord(JSON.parse(text))
  } catch {
    return {}
  }
}

/** What a page says in place of data the server does not give the signed-in user. */
export const NO_ACCESS_TEXT = '无权限'

/** The server refused the signed-in user what was asked: code 403 in the body, or the HTTP status 403. */
export function isNoAccess(res: unknown): boolean {
  const rec = asRecord(res)
  if (rec.statusCode === 403) return true
  return replyOk(rec, 403)
}
