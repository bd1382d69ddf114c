export type PageQuery = Record<string, string>

/**
 * Decodes percent-escapes only: a "+" stays a "+" (a phone number's "+86", a signed number).
 * A value that is not valid encoding stays as it is.
 */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): PageQuery {
  const out: PageQuery = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = safeDecode(i < 0 ? part : part.slice(0, i))
    out[k] = i < 0 ? '' : safeDecode(part.slice(i + 1))
  }
  return out
}

/** Builds "path?a=1&b=2" with every value encoded. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Splits "/pages/a/b?x=1" into its page path (no leading "/") and query. */
export function splitUrl(url: string): { path: string; query: PageQuery; search: string } {
  const i = url.indexOf('?')
  const raw = i < 0 ? url : url.slice(0, i)
  const search = i < 0 ? '' : url.slice(i + 1)
  return { path: raw.replace(/^\/+/, ''), query: parseQuery(search), search }
}
