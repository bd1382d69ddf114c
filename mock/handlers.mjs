// The mock building's request handling, usable in-process (unit tests) or behind node:http.
import { state, reset, SERVICE_TOKEN, handlingFor } from './state.mjs'

/** What the servers booked (payments, debits, credits, records), for tests: one client's, or all. */
export function books(client) {
  const all = structuredClone(state.books)
  if (client === undefined) return all
  return Object.fromEntries(Object.entries(all).map(([k, list]) => [k, list.filter((e) => e.client === client)]))
}
import { mainRoutes, fixedRoutes, ruvRoutes } from './routes/core.mjs'
import { extraMainRoutes, extraConferenceRoutes, extraEngineRoutes, extraFixedRoutes } from './routes/catalogue.mjs'
import { fixtures } from './fixtures/index.mjs'
import { setting } from './settings.mjs'

export const PREFIXES = {
  main: '/' + setting('VITE_PHP_URL_MOBILE'),
  conference: '/' + setting('VITE_PHP_URL_CONFERENCE'),
  engine: '/' + setting('VITE_JAVA_URL_MOBILE'),
  ruv: setting('VITE_DOMAIN_RUV'),
}

// Specific fixtures win over the catalogue's default replies; a subsystem's own fixtures win over both.
const pick = (family) => Object.assign({}, ...fixtures.map((f) => f[family] ?? {}))
const main = { ...extraMainRoutes, ...mainRoutes, ...pick('main') }
const conference = { ...extraConferenceRoutes, ...pick('conference') }
const engine = { ...extraEngineRoutes, ...pick('engine') }
const fixed = { ...extraFixedRoutes, ...fixedRoutes, ...pick('fixed') }
const ruv = { ...ruvRoutes, ...pick('ruv') }

/**
 * Faults told to the server: { path, client, status, delay, malformed, empty, drop, lose, refuse, times }.
 * `refuse` answers as the server refusing, with that text (HTTP 200, code 500), handling nothing.
 * `lose` handles the request (so what it books is booked) and then loses the reply: the
 * connection closes after the reply's head, which a browser does not send again.
 * `path` is exact, a prefix ending in "*", or "*" for every request to the servers. With a
 * `client` the fault applies only to requests whose "x-mock-client" header names it, so that
 * tests side by side do not fail each other's requests.
 */
let faults = []

export function setFault(path, fault = {}) {
  const client = fault.client ?? ''
  faults = faults.filter((f) => !(f.path === path && f.client === client))
  faults.push({ times: Infinity, ...fault, path, client, dropUntil: 0 })
}

export function clearFaults(client) {
  faults = client === undefined ? [] : faults.filter((f) => f.client !== client)
}

const matches = (pattern, path) => pattern === '*' || (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path)

// A browser retries a request whose connection was dropped; those retries are dropped too.
const DROP_WINDOW_MS = 1500

/** The fault that applies to this request now, if any; counts it against `times`. */
export function takeFault(path, client = '') {
  const now = Date.now()
  faults = faults.filter((x) => !(x.spentAt && now - x.spentAt > DROP_WINDOW_MS))
  const f = faults.find((x) => (x.client === '' || x.client === client) && matches(x.path, path))
  if (!f) return null
  if (f.drop && now < f.dropUntil) return f // the browser's retry of a dropped request
  if (f.spentAt) return null
  f.times -= 1
  if (f.drop) f.dropUntil = now + DROP_WINDOW_MS
  if (f.times <= 0) {
    // a spent drop stays a moment longer, for the retries
    if (f.drop) f.spentAt = now
    else faults = faults.filter((x) => x !== f)
  }
  return f
}

/** The kind of a fault, as the request log names it. */
export function faultKind(f) {
  if (!f) return undefined
  if (f.drop) return 'drop'
  if (f.lose) return 'lose'
  if (f.refuse) return 'refuse'
  if (f.delay && !f.status && !f.malformed && !f.empty) return 'delay'
  if (f.malformed) return 'malformed'
  if (f.empty) return 'empty'
  return f.status ? `status ${f.status}` : 'delay'
}

/** Every request the servers saw, faulted ones too, newest last. */
export const requestLog = []

export function logRequest(entry) {
  requestLog.push(entry)
  // long enough for the fault sweep's many contexts side by side
  if (requestLog.length > 5000) requestLog.shift()
}

export function resetAll() {
  reset()
  for (const f of fixtures) {
    f.reset?.()
    if (f.users) state.users.push(...structuredClone(f.users))
  }
  clearFaults()
  requestLog.length = 0
}

function route(path) {
  if (path.startsWith(PREFIXES.ruv + '/')) return ruv[path.slice(PREFIXES.ruv.length)]
  if (path.startsWith(PREFIXES.main)) return main[path.slice(PREFIXES.main.length)]
  if (path.startsWith(PREFIXES.conference)) return conference[path.slice(PREFIXES.conference.length)]
  if (path.startsWith(PREFIXES.engine)) return engine[path.slice(PREFIXES.engine.length)]
  return fixed[path]
}

export function knows(path) {
  return typeof route(path) === 'function'
}

/** The log line of a request: what tests assert on. */
export function logEntry(req, fault) {
  const headers = req.headers ?? {}
  return {
    method: req.method,
    path: req.path,
    query: req.query ?? {},
    body: req.body,
    contentType: headers['content-type'] ?? '',
    authorization: headers.authorization ?? '',
    client: headers['x-mock-client'] ?? '',
    fault: faultKind(fault),
    at: Date.now(),
  }
}

/**
 * Handles one request: { method, path, query, body, headers } → { status, body }.
 * body is a value to send as JSON, or a string sent as it is. Pass { logged: true } when the
 * caller has written the log line already.
 */
export function handle(req, { logged = false } = {}) {
  const fn = route(req.path)
  if (!logged) logRequest(logEntry(req))
  if (!fn) return { status: 404, body: { code: 404, data: null, message: 'not found' } }
  const ctx = { ...req, state, serviceToken: SERVICE_TOKEN, token: req.headers?.authorization ?? '' }
  handlingFor(req.headers?.['x-mock-client'])
  const body = fn(ctx)
  return body && typeof body === 'object' && 'status' in body && 'body' in body ? body : { status: 200, body }
}

resetAll()
