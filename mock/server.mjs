// The mock building server: plays the building's servers and serves the built app from the
// same origin. Tests steer it through /__mock/ (reset, faults, the request log).
import http from 'node:http'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handle, resetAll, setFault, clearFaults, takeFault, faultProblem, requestLog, logRequest, logEntry, books } from './handlers.mjs'
import { uploaded, clearUploads } from './uploads.mjs'
import { multipartParts } from './multipart.mjs'
import { accountsText } from './accounts.mjs'
import { attachBroker } from './broker.mjs'
import sirv from 'sirv'

const root = resolve(fileURLToPath(new URL('../dist', import.meta.url)))
// the servers' own files (advertisement pictures and videos, update packages), under /files/
const filesRoot = resolve(fileURLToPath(new URL('./files', import.meta.url)))

/** A year: the build's assets carry their content's hash in their names, so they never change. */
const HASHED_CACHE = 'public, max-age=31536000, immutable'

/**
 * The built app's files and the servers' own, as a host sends them: the precompressed .br or
 * .gz beside a file when the browser accepts it (with Vary: Accept-Encoding), hashed assets
 * cached for good, everything else revalidated. The file lists are read once, when first asked.
 */
function staticFiles(appRoot) {
  let served = null
  const headers = (res, pathname) => {
    res.setHeader('Cache-Control', pathname.startsWith('/assets/') ? HASHED_CACHE : 'no-cache')
    // the one type the table of types lacks: the update package
    if (pathname.endsWith('.apk')) res.setHeader('Content-Type', 'application/vnd.android.package-archive')
  }
  const open = () => {
    const notFound = (req, res) => res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
    const options = { etag: true, setHeaders: headers, onNoMatch: notFound }
    // a folder that is not there yet (no build) serves nothing rather than failing
    const files = (dir) => (existsSync(dir) ? sirv(dir, { ...options, gzip: true, brotli: true }) : notFound)
    return { app: files(appRoot), server: files(filesRoot) }
  }
  return (req, res, path) => {
    served ??= open()
    if (path.startsWith('/files/')) {
      req.url = path.slice('/files'.length)
      return served.server(req, res)
    }
    return served.app(req, res)
  }
}

/** The largest request body the servers take; a larger one is refused with 413. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024
const MAX_CONTROL_BYTES = 1024 * 1024

/** The request's body, or null when it is larger than `limit` (the rest is not read). */
function readBody(req, limit = MAX_BODY_BYTES) {
  if (Number(req.headers['content-length']) > limit) return Promise.resolve(null)
  return new Promise((done) => {
    const parts = []
    let size = 0
    req.on('data', (c) => {
      if (size > limit) return
      size += c.length
      if (size <= limit) return parts.push(c)
      parts.length = 0
      req.pause()
      done(null)
    })
    req.on('end', () => size <= limit && done(Buffer.concat(parts)))
    req.on('error', () => size <= limit && done(Buffer.alloc(0)))
  })
}

/** Refuses a body over the limit, then drops the connection rather than read the rest. */
function tooLarge(req, res, limit = MAX_BODY_BYTES) {
  res.on('finish', () => req.destroy())
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' })
  res.end(JSON.stringify({ code: 413, data: null, message: `request body over ${limit / 1024 / 1024} MB` }))
}

function parseBody(buf, type) {
  if (type.includes('multipart/form-data')) {
    const fields = {}
    for (const part of multipartParts(buf, type)) fields[part.name] = part.name === 'file' ? '(file)' : part.data.toString('utf8')
    return buf.length ? fields : undefined
  }
  const text = buf.toString('utf8')
  if (!text) return undefined
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function decodePath(path) {
  try {
    return decodeURIComponent(path)
  } catch {
    return null
  }
}

function serveStatic(req, res, path, files) {
  const decoded = decodePath(path)
  if (decoded === null) return send(res, 400, 'bad request')
  const kept = uploaded(decoded)
  if (kept) {
    res.writeHead(200, kept.headers)
    return res.end(kept.data)
  }
  files(req, res, path)
}

function send(res, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' })
  res.end(text)
}

/** The server's own refusal (HTTP 200, code 500) with the fault's text. */
const refusal = (fault) => ({ code: 500, data: null, message: String(fault.refuse), msg: String(fault.refuse) })

/** The request was handled; its reply is lost on the way: the head goes, then the connection closes. */
function loseReply(res, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.flushHeaders()
  setTimeout(() => res.socket?.destroy(), 30)
}

/**
 * The test controls. Reset and faults take only a POST with a JSON body (Content-Type
 * application/json), which no other web page can send here without the server's consent, so
 * a link or a form elsewhere cannot reset or fault it. The log and the books answer any POST.
 */
async function control(req, res, path, broker) {
  // the broker's controls steer too: they publish, refuse and close connections
  const steers = path === '/__mock/reset' || path === '/__mock/fault' || path.startsWith('/__mock/mqtt/')
  if (!steers && path !== '/__mock/log' && path !== '/__mock/books') return send(res, 404, { ok: false, message: 'unknown control' })
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST')
    return send(res, 405, { ok: false, message: 'controls take a POST' })
  }
  if (steers && !/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? '')))
    return send(res, 415, { ok: false, message: 'controls take a JSON body (Content-Type: application/json)' })
  const raw = await readBody(req, MAX_CONTROL_BYTES)
  if (raw === null) return tooLarge(req, res, MAX_CONTROL_BYTES)
  let body
  try {
    body = raw.length || steers ? JSON.parse(raw.toString('utf8')) : {}
  } catch {
    return send(res, 400, { ok: false, message: 'the body is not JSON' })
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return send(res, 400, { ok: false, message: 'the body is a JSON object' })
  if (path === '/__mock/reset') {
    resetAll()
    clearUploads()
    broker.reset()
    return send(res, 200, { ok: true })
  }
  if (path.startsWith('/__mock/mqtt/')) {
    const out = await broker.control(path, body)
    return out ? send(res, 200, out) : send(res, 404, { ok: false, message: 'unknown control' })
  }
  if (path === '/__mock/fault') {
    // { clear: true, client? } clears (one client's) faults; else sets one
    const problem = faultProblem(body)
    if (problem) return send(res, 400, { ok: false, message: problem })
    if (body.clear) clearFaults(body.client)
    else setFault(body.path, body)
    return send(res, 200, { ok: true })
  }
  if (path === '/__mock/books') return send(res, 200, books(body.client))
  // the request log, or one client's part of it
  send(res, 200, body.client === undefined ? requestLog : requestLog.filter((r) => r.client === body.client))
}

async function serve(req, res, broker, files) {
  let url
  try {
    url = new URL(req.url ?? '/', 'http://localhost')
  } catch {
    return send(res, 400, 'bad request')
  }
  const path = url.pathname
  if (decodePath(path) === null) return send(res, 400, 'bad request')
  if (path.startsWith('/__mock/')) return control(req, res, path, broker)
  // the app's files and the servers' own files are served as they are, outside the request log
  const isApi = req.method !== 'GET' || !/^\/(assets|static|files)\/|^\/$|\.html$|^\/favicon/.test(path)
  if (!isApi) return serveStatic(req, res, path, files)
  const raw = await readBody(req)
  if (raw === null) return tooLarge(req, res)
  const client = String(req.headers['x-mock-client'] ?? '')
  const fault = takeFault(path, client)
  const request = {
    method: req.method,
    path,
    query: Object.fromEntries(url.searchParams),
    body: parseBody(raw, String(req.headers['content-type'] ?? '')),
    headers: req.headers,
    // the file service reads the file's own bytes
    raw,
  }
  logRequest(logEntry(request, fault))
  if (fault?.drop) return req.socket.destroy()
  if (fault?.delay) await new Promise((r) => setTimeout(r, fault.delay))
  if (res.destroyed) return
  if (fault?.malformed) return send(res, fault.status ?? 200, '{"code":200,"data":[{')
  if (fault?.empty) {
    res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' })
    return res.end()
  }
  if (fault?.status) return send(res, fault.status, { code: fault.status, data: null, message: 'mock fault' })
  if (fault?.refuse) return send(res, 200, refusal(fault))
  let out
  try {
    out = handle(request, { logged: true })
  } catch (e) {
    // a fixture's own fault must not take the server down
    console.error('mock handler failed:', path, e)
    return send(res, 500, { code: 500, data: null, message: 'mock handler failed' })
  }
  if (out.status === 404 && req.method === 'GET') return serveStatic(req, res, path, files)
  if (fault?.lose) return loseReply(res, out.status, out.body)
  // handled; its answer never leaves (the connection ends with the client)
  if (fault?.hold) return
  send(res, out.status, out.body)
}

/** `appRoot`: the built app's folder (dist/ unless told). */
export function createMockServer({ appRoot = root } = {}) {
  let broker
  const files = staticFiles(appRoot)
  const server = http.createServer((req, res) =>
    serve(req, res, broker, files).catch((e) => {
      // whatever a request does, the server stays up for the next one
      console.error('mock server failed:', req.url, e)
      if (!res.headersSent) send(res, 500, { code: 500, data: null, message: 'mock server failed' })
      else res.destroy()
    }),
  )
  broker = attachBroker(server)
  return server
}

/** The port of `npm start`: PORT when it is one (0: any free port), else 8080; null for a value that is no port. */
export function startPort(value = process.env.PORT) {
  if (value === undefined || value === '') return 8080
  const port = Number(value)
  return Number.isInteger(port) && port >= 0 && port < 65536 ? port : null
}

/** What a person reads when the server cannot listen on its port. */
export function listenProblem(e, port) {
  if (e.code === 'EADDRINUSE')
    return `Port ${port} is taken: another program is listening on it. Stop that program, or pick another port: PORT=${port < 65535 ? port + 1 : 8081} npm start`
  if (e.code === 'EACCES') return `Port ${port} may not be used by this user. Pick a port above 1023: PORT=8081 npm start`
  return `The mock building server could not listen on port ${port}: ${e.message}`
}

/** A PORT that is no port, told plainly. */
export const portValueProblem = (value) => `PORT=${value} is not a port. Give a number from 1 to 65535, for instance: PORT=8081 npm start`

/** The lines a start prints once the app is served. */
export function startedText(server) {
  return `Brindoa on the mock building server: http://127.0.0.1:${server.address().port}/\n\n${accountsText()}`
}

// `node mock/server.mjs` serves what dist/ holds as it is; `npm start` builds it first (scripts/start.mjs)
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = startPort()
  if (port === null) {
    console.error(portValueProblem(process.env.PORT))
    process.exit(1)
  }
  const server = createMockServer()
  server.on('error', (e) => {
    console.error(listenProblem(e, port))
    process.exit(1)
  })
  server.listen(port, '127.0.0.1', () => console.log(startedText(server)))
}
