// The mock building's request handling, usable in-process (unit tests) or behind node:http.
import { state, reset, SERVICE_TOKEN } from './state.mjs'
import { mainRoutes, fixedRoutes, ruvRoutes } from './routes/core.mjs'
import { extraMainRoutes, extraConferenceRoutes, extraEngineRoutes, extraFixedRoutes } from './routes/catalogue.mjs'

export const PREFIXES = {
  main: '/' + (process.env.VITE_PHP_URL_MOBILE || 'mobile/'),
  conference: '/' + (process.env.VITE_PHP_URL_CONFERENCE || 'conference/'),
  engine: '/' + (process.env.VITE_JAVA_URL_MOBILE || 'property/'),
  ruv: process.env.VITE_DOMAIN_RUV || '/ruv',
}

// Specific fixtures win over the catalogue's default replies.
const main = { ...extraMainRoutes, ...mainRoutes }
const conference = { ...extraConferenceRoutes }
const engine = { ...extraEngineRoutes }
const fixed = { ...extraFixedRoutes, ...fixedRoutes }

/** Faults told to the server for a path: { status, delay, malformed, drop, times } */
const faults = new Map()

export function setFault(path, fault) {
  faults.set(path, { times: Infinity, ...fault })
}

export function clearFaults() {
  faults.clear()
}

export function takeFault(path) {
  const f = faults.get(path)
  if (!f) return null
  f.times -= 1
  if (f.times <= 0) faults.delete(path)
  return f
}

export const requestLog = []

export function resetAll() {
  reset()
  clearFaults()
  requestLog.length = 0
}

function route(path) {
  if (path.startsWith(PREFIXES.ruv + '/')) return ruvRoutes[path.slice(PREFIXES.ruv.length)]
  if (path.startsWith(PREFIXES.main)) return main[path.slice(PREFIXES.main.length)]
  if (path.startsWith(PREFIXES.conference)) return conference[path.slice(PREFIXES.conference.length)]
  if (path.startsWith(PREFIXES.engine)) return engine[path.slice(PREFIXES.engine.length)]
  return fixed[path]
}

export function knows(path) {
  return typeof route(path) === 'function'
}

/**
 * Handles one request: { method, path, query, body, headers } → { status, body }.
 * body is a value to send as JSON, or a string sent as it is.
 */
export function handle(req) {
  const fn = route(req.path)
  requestLog.push({ method: req.method, path: req.path, authorization: req.headers?.authorization ?? '' })
  if (requestLog.length > 500) requestLog.shift()
  if (!fn) return { status: 404, body: { code: 404, data: null, message: 'not found' } }
  const ctx = { ...req, state, serviceToken: SERVICE_TOKEN, token: req.headers?.authorization ?? '' }
  const body = fn(ctx)
  return body && typeof body === 'object' && 'status' in body && 'body' in body ? body : { status: 200, body }
}
