// Audio recording (the app has one recorder), reading a recorded or picked file as base64, and
// the cloud speech service that turns a recording into text.
// The browser records the microphone with MediaRecorder and then, where it can decode the
// recording, turns it into raw 16-bit PCM at the asked sample rate on one channel, the form
// speech services take. The stop event's `format` says what the file really holds.
import { createEmitter } from './emitter'
import { localFile, registerLocalFile, request, type HttpRequest } from './http'
import { shellSettings } from './settings'
import { warn } from './log'

export const MAX_RECORD_MS = 60_000

export interface RecordOptions {
  /** milliseconds; recording stops by itself then, and never later than 60 s */
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  /** the wished format ("pcm", "amr" ...); see RecordResult.format for what was made */
  format?: string
}

export interface RecordResult {
  tempFilePath: string
  /** milliseconds recorded */
  duration: number
  fileSize: number
  /** "pcm" (16-bit little-endian samples, one channel) or the recorder's container ("webm", "ogg", "mp4") */
  format: string
}

export interface RecordFailure {
  errMsg: string
}

/** A recording under way; stopping it hands back what was recorded. */
export interface ActiveRecording {
  stop(): Promise<Blob>
}

/** Where recordings come from; a native shell or a test puts its own here. */
export type RecordingSource = (opts: Required<Pick<RecordOptions, 'sampleRate' | 'numberOfChannels'>>) => Promise<ActiveRecording>

function pickMime(): string | undefined {
  for (const t of ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4', 'audio/webm']) {
    if (MediaRecorder.isTypeSupported?.(t)) return t
  }
  return undefined
}

export const microphone: RecordingSource = async ({ sampleRate, numberOfChannels }) => {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('recording is not supported here')
  const stream = await devices.getUserMedia({
    audio: { channelCount: numberOfChannels, sampleRate, echoCancellation: true, noiseSuppression: true },
  })
  const release = () => stream.getTracks().forEach((t) => t.stop())
  let rec: MediaRecorder
  try {
    const mimeType = pickMime()
    rec = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
    const chunks: Blob[] = []
    rec.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data)
    rec.start()
    return {
      stop: () =>
        new Promise<Blob>((resolve) => {
          rec.onstop = () => {
            release()
            resolve(new Blob(chunks, { type: rec.mimeType || mimeType || 'audio/webm' }))
          }
          rec.stop()
        }),
    }
  } catch (e) {
    release()
    throw e
  }
}

/** Raw 16-bit little-endian PCM of a recording, resampled and mixed to one channel; null when it cannot be decoded. */
export async function toPcm(recording: Blob, sampleRate: number): Promise<Blob | null> {
  const Offline = typeof window === 'undefined' ? undefined : window.OfflineAudioContext
  if (!Offline) return null
  try {
    const decoded = await new Offline(1, 1, sampleRate).decodeAudioData(await recording.arrayBuffer())
    const frames = Math.max(1, Math.ceil(decoded.duration * sampleRate))
    const ctx = new Offline(1, frames, sampleRate)
    const src = ctx.createBufferSource()
    src.buffer = decoded
    src.connect(ctx.destination)
    src.start()
    const samples = (await ctx.startRendering()).getChannelData(0)
    const out = new DataView(new ArrayBuffer(samples.length * 2))
    samples.forEach((s, i) => {
      const v = Math.max(-1, Math.min(1, s))
      out.setInt16(i * 2, v < 0 ? v * 0x8000 : v * 0x7fff, true)
    })
    return new Blob([out.buffer], { type: 'audio/pcm' })
  } catch {
    return null
  }
}

function containerOf(type: string): string {
  const sub = /^audio\/([a-z0-9.+-]+)/i.exec(type)?.[1].toLowerCase()
  return sub === 'mpeg' ? 'mp3' : sub || 'webm'
}

type RecorderEvents = { start: []; stop: [RecordResult]; error: [RecordFailure] }

export interface Recorder {
  start(opts?: RecordOptions): void
  stop(): void
  onStart(listener: () => void): () => void
  onStop(listener: (res: RecordResult) => void): () => void
  onError(listener: (err: RecordFailure) => void): () => void
  /** true from start() until the recording has been handed over */
  readonly busy: boolean
}

export function createRecorder(source: () => RecordingSource): Recorder {
  const events = createEmitter<RecorderEvents>()
  let state: 'idle' | 'starting' | 'recording' | 'finishing' = 'idle'
  let stopAsked = false
  let active: ActiveRecording | null = null
  let startedAt = 0
  let rate = 16000
  let timer: ReturnType<typeof setTimeout> | undefined

  const fail = (what: string, e: unknown) => {
    state = 'idle'
    events.emit('error', { errMsg: `${what}:fail ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}` })
  }

  const finish = async () => {
    clearTimeout(timer)
    if (!active) return
    state = 'finishing'
    const rec = active
    active = null
    try {
      const raw = await rec.stop()
      const duration = Date.now() - startedAt
      const pcm = await toPcm(raw, rate)
      const file = pcm ?? raw
      const format = pcm ? 'pcm' : containerOf(raw.type)
      const tempFilePath = registerLocalFile(file, `recording-${startedAt}.${format}`)
      state = 'idle'
      events.emit('stop', { tempFilePath, duration, fileSize: file.size, format })
    } catch (e) {
      fail('stop', e)
    }
  }

  return {
    start(opts = {}) {
      if (state !== 'idle') {
        warn('recorder: start ignored, a recording is under way')
        return
      }
      state = 'starting'
      stopAsked = false
      rate = opts.sampleRate ?? 16000
      const limit = Math.min(Math.max(opts.duration ?? MAX_RECORD_MS, 0), MAX_RECORD_MS)
      let pending: Promise<ActiveRecording>
      try {
        pending = source()({ sampleRate: rate, numberOfChannels: opts.numberOfChannels ?? 1 })
      } catch (e) {
        pending = Promise.reject(e)
      }
      pending.then(
        (rec) => {
          active = rec
          startedAt = Date.now()
          state = 'recording'
          events.emit('start')
          // a stop that came while the microphone was being opened ends it at once
          if (stopAsked) void finish()
          else timer = setTimeout(() => void finish(), limit)
        },
        (e) => fail('start', e),
      )
    },
    stop() {
      if (state === 'starting') stopAsked = true
      else if (state === 'recording') void finish()
    },
    onStart: (l) => events.on('start', l),
    onStop: (l) => events.on('stop', l),
    onError: (l) => events.on('error', l),
    get busy() {
      return state !== 'idle'
    },
  }
}

let source: RecordingSource = microphone

export function setRecordingSource(s: RecordingSource): void {
  source = s
}

let recorder: Recorder | null = null

/** The app's one recorder. */
export function getRecorderManager(): Recorder {
  return (recorder ??= createRecorder(() => source))
}

/** The file's content as base64 text (what follows "base64," in its data address). */
export function readFileAsBase64(path: string): Promise<string> {
  const blob = localFile(path)
  if (!blob) return Promise.reject({ errMsg: 'readFile:fail no such file' } satisfies RecordFailure)
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const text = String(reader.result ?? '')
      const i = text.indexOf('base64,')
      resolve(i < 0 ? '' : text.slice(i + 'base64,'.length))
    }
    reader.onerror = () => reject({ errMsg: `readFile:fail ${reader.error?.message ?? ''}`.trim() })
    reader.readAsDataURL(blob)
  })
}

// The cloud speech-recognition service, called straight from the phone: no request client,
// no user token. Its addresses and client credentials are deployment settings.

export interface RecognitionRequest {
  /** what the file holds ("pcm": 16-bit little-endian samples) */
  format: string
  rate: string
  dev_pid: string
  channel: string
  /** the access token of the token request */
  token: string
  /** the speaker id: the app's package identifier */
  cuid: string
  /** size of the recording in bytes */
  len: number
  /** the recording in base64 */
  speech: string
}

async function speechCall(req: Omit<HttpRequest, 'timeout'>): Promise<Record<string, unknown>> {
  const res = await request({ ...req, timeout: shellSettings().requestTimeout })
  if (res.statusCode !== 200) throw { errMsg: `speech:fail status ${res.statusCode}` }
  const body = res.data
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** The token request (OAuth 2.0 client credentials); resolves with the reply body, which holds `access_token`. */
export function requestSpeechToken(): Promise<Record<string, unknown>> {
  const { tokenUrl, clientId, clientSecret } = shellSettings().speech
  return speechCall({
    url: tokenUrl,
    method: 'GET',
    data: { grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret },
  })
}

/** The recognition request; resolves with the reply body, whose `result` list holds the text. */
export function requestRecognition(body: RecognitionRequest): Promise<Record<string, unknown>> {
  return speechCall({ url: shellSettings().speech.asrUrl, method: 'POST', data: body, header: { 'Content-Type': 'application/json' } })
}
