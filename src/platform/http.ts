// HTTP transport: what the phone's request, upload and download facilities do, over fetch.
import { shellSettings } from './settings'
import { takeEarlyReply } from './earlyReplies'

export type Header = Record<string, string>
/** Header fields as callers give them; a field without a value is left out. */
export type HeaderInput = Record<string, string | undefined | null>

/** What the transport hands back when a status arrived. */
export interface Completion<T = unknown> {
  statusCode: number
  data: T
  header: Header
}

/** What it hands back when the transfer failed before a status arrived. */
export interface TransferFailure {
  errMsg: string
}

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: HeaderInput
  timeout: number
}

/** The header fields that have a value: an absent or null field is not sent at all. */
function presentFields(header: HeaderInput | undefined): Header {
  const out: Header = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined && v !== null) out[k] = v
  return out
}

function headerValue(header: Header | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === wanted) return v
  return undefined
}

function plainValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Query or form text of a record: each field as name=value, both encoded. */
export function encodeFields(data: unknown): string {
  if (data === null || data === undefined) return ''
  if (typeof data !== 'object') return String(data)
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(plainValue(v))}`)
    .join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function decodeBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Header {
  const out: Header = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function failure(e: unknown, timedOut: boolean): TransferFailure {
  if (timedOut) return { errMsg: 'request:fail timeout' }
  return { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
}

let underWay = 0

/** How many requests, uploads and downloads are under way (background fetching waits for none). */
export function transfersUnderWay(): number {
  return underWay
}

/** A reply already on its way, given up when the time-out aborts. */
function untilAborted(reply: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    reply.then(resolve, reject)
  })
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Completion<string>> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  underWay += 1
  try {
    const early = takeEarlyReply(url, String(init.method), init.headers as Header, init.body)
    const res = await (early ? untilAborted(early, ctrl.signal) : fetch(url, { ...init, signal: ctrl.signal }))
    const text = await res.text()
    return { statusCode: res.status, data: text, header: headersOf(res) }
  } catch (e) {
    throw failure(e, timedOut)
  } finally {
    underWay -= 1
    clearTimeout(timer)
  }
}

/**
 * Sends one request. Resolves with the completion record whatever the status;
 * rejects with {errMsg} when no status arrived (network failure, time-out).
 */
export async function request(req: HttpRequest): Promise<Completion> {
  const method = (req.method || 'GET').toUpperCase()
  const header = presentFields(req.header)
  let url = req.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, encodeFields(req.data))
  } else if (req.data !== undefined) {
    const type = headerValue(header, 'content-type') ?? ''
    if (type.toLowerCase().includes('application/x-www-form-urlencoded')) {
      body = encodeFields(req.data)
    } else {
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      if (headerValue(header, 'content-type') === undefined) header['Content-Type'] = 'application/json'
    }
  }
  const res = await send(url, { method, headers: header, body }, req.timeout)
  return { ...res, data: decodeBody(res.data) }
}

export interface UploadRequest {
  url: string
  /** a local file address handed out by the picture chooser */
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: HeaderInput
  timeout: number
}

// Local files picked in the browser are Blobs; the chooser registers them under an address.
const localFiles = new Map<string, Blob>()

export function registerLocalFile(blob: Blob, name = 'file'): string {
  const path = `local://${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}/${name}`
  localFiles.set(path, blob)
  return path
}

export function localFile(path: string): Blob | undefined {
  return localFiles.get(path)
}

/** A file name the servers may be sent: letters, digits, ".", "-" and "_" only. */
export function safeFileName(name: string, fallback = 'file'): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+|_+$/g, '') || fallback
}

/** Multipart POST of one local file; the body comes back as text, for the caller to decode. */
export async function uploadFile(req: UploadRequest): Promise<Completion<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, plainValue(v))
  let blob = localFiles.get(req.filePath)
  if (!blob) {
    try {
      blob = await (await fetch(req.filePath)).blob()
    } catch (e) {
      throw { errMsg: `uploadFile:fail ${e instanceof Error ? e.message : String(e)}` } satisfies TransferFailure
    }
  }
  form.append(req.name, blob, safeFileName(req.filePath.split('/').pop() ?? ''))
  // the browser sets the multipart boundary itself
  const header = Object.fromEntries(Object.entries(presentFields(req.header)).filter(([k]) => k.toLowerCase() !== 'content-type'))
  return send(req.url, { method: 'POST', headers: header, body: form }, req.timeout)
}

export interface DownloadTask {
  /** resolves with the local address of the downloaded file */
  done: Promise<{ statusCode: number; tempFilePath: string }>
  abort(): void
  onProgressUpdate(cb: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void): void
}

/** Downloads with progress and abort; the shell's own 60 s limit applies. */
export function downloadFile(url: string, timeout = shellSettings().downloadTimeout): DownloadTask {
  const ctrl = new AbortController()
  const listeners: Parameters<DownloadTask['onProgressUpdate']>[0][] = []
  const done = (async () => {
    const timer = setTimeout(() => ctrl.abort(), timeout)
    underWay += 1
    try {
      const res = await fetch(url, { signal: ctrl.signal })
      const total = Number(res.headers.get('content-length')) || 0
      const reader = res.body?.getReader()
      const parts: Uint8Array[] = []
      let written = 0
      if (reader) {
        for (;;) {
          const { done: end, value } = await reader.read()
          if (end) break
          parts.push(value)
          written += value.length
          const progress = total ? Math.floor((written / total) * 100) : 0
          listeners.forEach((l) => l({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total }))
        }
      }
      const blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' })
      return { statusCode: res.status, tempFilePath: registerLocalFile(blob, url.split('/').pop() || 'download') }
    } catch (e) {
      throw { errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` } satisfies TransferFailure
    } finally {
      underWay -= 1
      clearTimeout(timer)
    }
  })()
  return { done, abort: () => ctrl.abort(), onProgressUpdate: (cb) => listeners.push(cb) }
}
