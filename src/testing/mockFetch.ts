// Test support: answers the app's fetches in-process with the mock building server's handlers.
import { vi } from 'vitest'
// @ts-expect-error plain JS module of the mock server
import { handle, resetAll, setFault, takeFault } from '@mock/handlers.mjs'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

function bodyOf(init: RequestInit | undefined, headers: Record<string, string>): unknown {
  const raw = init?.body
  if (raw == null) return undefined
  if (raw instanceof FormData) return Object.fromEntries([...raw.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)']))
  const text = String(raw)
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

// Replies a test gives in place of the handlers', by path; each is used once.
const given = new Map<string, { status: number; body: unknown }[]>()

/** The next request to this path gets this reply (a body other than the handler's). */
export function answerOnce(path: string, body: unknown, status = 200): void {
  given.set(path, [...(given.get(path) ?? []), { status, body }])
}

/** Stubs fetch; returns the list of requests the app sent. */
export function useMockServer(): SentRequest[] {
  const sent: SentRequest[] = []
  resetAll()
  given.clear()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const url = new URL(input, 'http://app.test')
      const headers = { ...((init?.headers as Record<string, string>) ?? {}) }
      const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
      const req = {
        method: init?.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: bodyOf(init, headers),
        headers: lower,
      }
      sent.push(req)
      const reply = given.get(url.pathname)?.shift()
      if (reply) return new Response(JSON.stringify(reply.body), { status: reply.status })
      // the same faults the server applies
      const fault = takeFault(url.pathname, lower['x-mock-client'] ?? '')
      if (fault?.drop) throw new TypeError('Failed to fetch')
      if (fault?.malformed) return new Response('{"code":200,"data":[{', { status: fault.status ?? 200 })
      if (fault?.empty) return new Response('', { status: fault.status ?? 200 })
      if (fault?.status)
        return new Response(JSON.stringify({ code: fault.status, data: null, message: 'mock fault' }), { status: fault.status })
      if (fault?.refuse) {
        const text = String(fault.refuse)
        return new Response(JSON.stringify({ code: 500, data: null, message: text, msg: text }), { status: 200 })
      }
      const out = handle(req)
      // handled, and its reply lost on the way
      if (fault?.lose) throw new TypeError('network error')
      return new Response(typeof out.body === 'string' ? out.body : JSON.stringify(out.body), { status: out.status })
    }),
  )
  return sent
}

export { setFault }
