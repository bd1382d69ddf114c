// The mock building server: plays the building's servers and serves the built app from the
// same origin. Tests steer it through /__mock/ (reset, faults, the request log).
import http from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handle, resetAll, setFault, clearFaults, takeFault, requestLog, logRequest, logEntry, books } from './handlers.mjs'
import { keepUpload, uploaded, clearUploads } from './uploads.mjs'

const root = resolve(fileURLToPath(new URL('../dist', import.meta.url)))
// the servers' own files (advertisement pictures and videos, update packages), under /files/
const filesRoot = resolve(fileURLToPath(new URL('./files', import.meta.url)))

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webp': 'image/webp',
  '.y4m': 'video/x-raw',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.apk': 'application/vnd.android.package-archive',
}

function readBody(req) {
  return new Promise((done) => {
    const parts = []
    req.on('data', (c) => parts.push(c))
    req.on('end', () => done(Buffer.concat(parts)))
    req.on('error', () => done(Buffer.alloc(0)))
  })
}

function parseBody(buf, type) {
  const text = buf.toString('utf8')
  if (!text) return undefined
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  if (type.includes('multipart/form-data')) {
    const fields = {}
    for (const m of text.matchAll(/name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g))
      fields[m[1]] = m[1] === 'file' ? '(file)' : m[2]
    return fields
  }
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

async function serveStatic(res, path) {
  const decoded = decodePath(path)
  if (decoded === null) return send(res, 400, 'bad request')
  const kept = uploaded(decoded)
  if (kept) {
    res.writeHead(200, { 'Content-Type': kept.type })
    return res.end(kept.data)
  }
  const served = decoded.startsWith('/files/') ? filesRoot : root
  const rel = normalize(served === root ? decoded : decoded.slice('/files'.length)).replace(/^([/\\])+/, '')
  let file = join(served, rel || 'index.html')
  if (!file.startsWith(served + sep) && file !== served) {
    res.writeHead(403).end()
    return
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    const data = await readFile(file)
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': data.length }
    // the build's assets carry their content's hash in their names
    if (decoded.startsWith('/assets/')) headers['Cache-Control'] = 'public, max-age=31536000, immutable'
    res.writeHead(200, headers)
    res.end(data)
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
  }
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

async function control(req, res, path) {
  const body = parseBody(await readBody(req), 'application/json') ?? {}
  if (path === '/__mock/reset') {
    resetAll()
    clearUploads()
    return send(res, 200, { ok: true })
  }
  if (path === '/__mock/fault') {
    // { clear: true, client? } clears (one client's) faults; else sets one
    if (body.clear) clearFaults(body.client)
    else setFault(body.path, body)
    return send(res, 200, { ok: true })
  }
  if (path === '/__mock/books') return send(res, 200, books(body.client))
  // the request log, or one client's part of it
  if (path === '/__mock/log')
    return send(res, 200, body.client === undefined ? requestLog : requestLog.filter((r) => r.client === body.client))
  send(res, 404, { ok: false })
}

export function createMockServer() {
  return http.createServer(async (req, res) => {
    let url
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      return send(res, 400, 'bad request')
    }
    const path = url.pathname
    if (decodePath(path) === null) return send(res, 400, 'bad request')
    if (path.startsWith('/__mock/')) return control(req, res, path)
    // the app's files and the servers' own files are served as they are, outside the request log
    const isApi = req.method !== 'GET' || !/^\/(assets|static|files)\/|^\/$|\.html$|^\/favicon/.test(path)
    if (!isApi) return serveStatic(res, path)
    const raw = await readBody(req)
    const client = String(req.headers['x-mock-client'] ?? '')
    const fault = takeFault(path, client)
    const request = {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      body: parseBody(raw, String(req.headers['content-type'] ?? '')),
      headers: req.headers,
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
    if (out.status === 404 && req.method === 'GET') return serveStatic(res, path)
    if (out.status === 200) keepUpload(raw, String(req.headers['content-type'] ?? ''), out.body)
    if (fault?.lose) return loseReply(res, out.status, out.body)
    send(res, out.status, out.body)
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT || 8080)
  createMockServer().listen(port, '127.0.0.1', () => {
    console.log(`Brindoa on the mock building server: http://127.0.0.1:${port}/`)
  })
}
