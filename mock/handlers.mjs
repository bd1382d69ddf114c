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
// what the servers do with the messages on the broker, by topic
const topics = pick('topics')

/** A message went through the broker: the servers that listen to its topic take note. */
export function onTopic(topic, payload) {
  topics[topic]?.(payload)
}

/**
 * Faults told to the server: { path, client, status, delay, malformed, empty, drop, lose, hold, refuse, times }.
 * `refuse` answers as the server refusing, with that text (HTTP 200, code 500), handling nothing.
 * `lose` handles the request (so what it books is booked) and then loses the reply: the
 * connection closes after the reply's head, which a browser does not send again.
 * `hold` handles the request and never answers: the app waits until it gives up or dies.
 * `path` is exact, a prefix ending in "*", or "*" for every request to the servers. With a
 * `client` the fault applies only to requests whose "x-mock-client" header names it, so that
 * tests side by side do not fail each other's requests.
 */
let faults = []

const EFFECTS = ['status', 'delay', 'malformed', 'empty', 'drop', 'lose', 'hold', 'refuse']

/** What is wrong with a fault told to the server, or '' when it is one it can apply. */
export function faultProblem(f) {
  if (!f || typeof f !== 'object' || Array.isArray(f)) return 'a fault is a JSON object'
  if (f.client !== undefined && typeof f.client !== 'string') return '"client" is a text'
  if (f.clear !== undefined) return f.clear === true ? '' : '"clear" is true when given'
  if (typeof f.path !== 'string' || f.path === '') return '"path" is a path, a prefix ending in "*", or "*"'
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 100 && f.status <= 599)) return '"status" is an HTTP status'
  if (f.delay !== undefined && !(Number.isFinite(f.delay) && f.delay >= 0)) return '"delay" is a number of ms'
  if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) return '"times" is a whole number above 0'
  for (const flag of ['malformed', 'empty', 'drop', 'lose', 'hold'])
    if (f[flag] !== undefined && typeof f[flag] !== 'boolean') return `"${flag}" is true or false`
  if (f.refuse !== undefined && (typeof f.refuse !== 'string' || f.refuse === '')) return '"refuse" is the refusal\'s text'
  if (!EFFECTS.some((k) => f[k] !== undefined && f[k] !== false)) return `a fault needs one of ${EFFECTS.join(', ')}`
  return ''
}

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
  if (f.hold) return 'hold'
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

/** How much of each body the log keeps, in bytes of its text. */
export const LOG_BODY_LIMIT = 64 * 1024
const LOG_TEXT_LIMIT = 1024

const sizeOf = (v) => Buffer.byteLength(typeof v === 'string' ? v : (JSON.stringify(v) ?? ''))
const cutText = (text, bytes) => Buffer.from(text).subarray(0, bytes).toString('utf8')

/**
 * A body as the log keeps it: whole up to LOG_BODY_LIMIT; a longer text cut to that size;
 * a longer record's fields in order, long texts among them cut short, while they fit.
 */
function bodyForLog(body) {
  const size = body === undefined ? 0 : sizeOf(body)
  if (size <= LOG_BODY_LIMIT) return { body }
  if (typeof body === 'string') return { body: cutText(body, LOG_BODY_LIMIT), bodySize: size }
  if (!body || typeof body !== 'object') return { body: undefined, bodySize: size }
  const kept = Array.isArray(body) ? [] : {}
  // room for the braces
  let room = LOG_BODY_LIMIT - 2
  for (const [key, value] of Object.entries(body)) {
    const shown = typeof value === 'string' && Buffer.byteLength(value) > LOG_TEXT_LIMIT ? cutText(value, LOG_TEXT_LIMIT) + '…' : value
    const cost = sizeOf(shown) + Buffer.byteLength(key) + 4
    if (cost > room) break
    room -= cost
    kept[key] = shown
  }
  return { body: kept, bodySize: size }
}

/** The log line of a request: what tests assert on. A cut body says its whole size (`bodySize`). */
export function logEntry(req, fault) {
  const headers = req.headers ?? {}
  return {
    method: req.method,
    path: req.path,
    query: req.query ?? {},
    ...bodyForLog(req.body),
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
