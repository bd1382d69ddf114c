/*
 * Runs the recorder, the PCM conversion and the base64 reader against fake browser objects, which
 * are installed before each test and removed after it. A recording goes from getUserMedia through
 * the fake MediaRecorder to the fake decoder, and its result is read back as a local file. Opening
 * the microphone and converting are asynchronous, so the tests flush promises after start and
 * after stop before they look at the events.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { localFile, registerLocalFile } from './http'
import { createRecorder, microphone, readFileAsBase64, toPcm, type RecordResult } from './audio'

// jsdom has no microphone, MediaRecorder or audio decoding: small fakes stand in for them.
const track = { stop: vi.fn() }
/**
 * Read at the moment the microphone is asked for, so a test can refuse one start and allow the
 * next.
 */
let micRefusal: Error | null = null
const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => {
  if (micRefusal) throw micRefusal
  return { getTracks: () => [track] } as unknown as MediaStream
})

class FakeMediaRecorder {
  /**
   * Only this type is accepted, which is why an undecoded recording is later expected as webm.
   */
  static isTypeSupported = (t: string) => t === 'audio/webm;codecs=opus'
  mimeType: string
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  constructor(_s: MediaStream, o?: { mimeType?: string }) {
    this.mimeType = o?.mimeType ?? ''
  }
  start() {}
  /**
   * Hands over the data before it reports the stop, the order in which a real MediaRecorder fires
   * these events.
   */
  stop() {
    this.ondataavailable?.({ data: new Blob(['opus-bytes'], { type: this.mimeType }) })
    this.onstop?.()
  }
}

// decodes anything to four samples at the asked rate
class FakeOfflineContext {
  constructor(
    public channels: number,
    public length: number,
    public sampleRate: number,
  ) {}
  async decodeAudioData() {
    // The duration follows from the rate, so duration × rate comes to four samples whatever rate
    // is asked for.
    return { duration: 4 / this.sampleRate }
  }
  createBufferSource() {
    return { connect() {}, start() {}, buffer: null }
  }
  get destination() {
    return {}
  }
  async startRendering() {
    // Cut to the length the context was created with, so a wrongly computed length would show up
    // as missing samples.
    return { getChannelData: () => Float32Array.from([0, 1, -1, 0.5].slice(0, this.length)) }
  }
}

beforeEach(() => {
  micRefusal = null
  track.stop.mockClear()
  getUserMedia.mockClear()
  // Configurable, because the property is defined anew before each test.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  vi.stubGlobal('OfflineAudioContext', FakeOfflineContext)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Logs start, stop and error messages in one list, so that their order can be checked, and keeps
 * the stop results apart.
 */
function recorder() {
  const r = createRecorder(() => microphone)
  const seen: string[] = []
  const results: RecordResult[] = []
  r.onStart(() => seen.push('start'))
  r.onStop((res) => (seen.push('stop'), results.push(res)))
  r.onError((e) => seen.push(e.errMsg))
  return { r, seen, results }
}

async function bytesOf(path: string): Promise<number[]> {
  return Array.from(new Uint8Array(await localFile(path)!.arrayBuffer()))
}

describe('recorder', () => {
  it('records one channel at 16000 Hz and hands over 16-bit PCM', async () => {
    const { r, seen, results } = recorder()
    r.start({ duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 8000, format: 'pcm' })
    // The recorder is busy from the call to start, before the microphone has opened.
    expect(r.busy).toBe(true)
    await flushPromises()
    expect(getUserMedia.mock.calls[0][0]).toMatchObject({ audio: { channelCount: 1, sampleRate: 16000 } })
    r.stop()
    await flushPromises()
    expect(seen).toEqual(['start', 'stop'])
    const [res] = results
    // Four samples of two bytes make 8. Positive samples scale by 32767 and negative ones by
    // 32768, so 1 becomes 0x7fff, -1 becomes 0x8000 and 0.5 becomes 0x3fff, low byte first.
    expect(res).toMatchObject({ format: 'pcm', fileSize: 8 })
    // 0, 1, -1, 0.5 as little-endian 16-bit samples
    expect(await bytesOf(res.tempFilePath)).toEqual([0, 0, 0xff, 0x7f, 0x00, 0x80, 0xff, 0x3f])
    expect(track.stop).toHaveBeenCalled()
    expect(r.busy).toBe(false)
  })

  it('keeps the recorder container when the recording cannot be decoded', async () => {
    // Without a decoder there is no PCM, so the recorded bytes are handed over unchanged under
    // their own format.
    vi.stubGlobal('OfflineAudioContext', undefined)
    const { r, results } = recorder()
    r.start()
    await flushPromises()
    r.stop()
    await flushPromises()
    expect(results[0]).toMatchObject({ format: 'webm', fileSize: 'opus-bytes'.length })
    expect(await localFile(results[0].tempFilePath)!.text()).toBe('opus-bytes')
  })

  it('stops by itself after 60 s at the most, and a second start meanwhile is ignored', async () => {
    // The fake clock has to be in place before start, or the recorder's limit would run on real
    // time.
    vi.useFakeTimers()
    const { r, seen, results } = recorder()
    r.start({ duration: 600000 })
    await vi.advanceTimersByTimeAsync(0)
    r.start()
    // The 600000 ms asked for are cut to 60000: nothing happens up to 59999, and the next
    // millisecond stops the recording.
    await vi.advanceTimersByTimeAsync(59999)
    expect(seen).toEqual(['start'])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['start', 'stop'])
    expect(results[0].duration).toBe(60000)
    expect(getUserMedia).toHaveBeenCalledTimes(1)
  })

  it('ends a recording at once when stop came while the microphone was opening', async () => {
    const { r, seen } = recorder()
    r.start()
    // The microphone is still opening here. The stop is remembered, so both events are still
    // reported in order and the track is released.
    r.stop()
    await flushPromises()
    expect(seen).toEqual(['start', 'stop'])
    expect(track.stop).toHaveBeenCalled()
  })

  it('reports a refused microphone and can start again afterwards', async () => {
    micRefusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })
    const { r, seen } = recorder()
    r.start()
    await flushPromises()
    expect(seen).toEqual(['start:fail NotAllowedError: Permission denied'])
    expect(r.busy).toBe(false)
    // A stop with nothing running must leave no trace; if it were remembered, the next recording
    // would end at once and the last event would be stop.
    r.stop()
    micRefusal = null
    r.start()
    await flushPromises()
    expect(seen.at(-1)).toBe('start')
  })

  it('reports a browser without recording', async () => {
    vi.stubGlobal('MediaRecorder', undefined)
    const { r, seen } = recorder()
    r.start()
    await flushPromises()
    expect(seen).toEqual(['start:fail Error: recording is not supported here'])
  })
})

describe('toPcm', () => {
  it('gives null when decoding fails', async () => {
    // Set on the prototype, so it reaches a context created inside toPcm.
    vi.spyOn(FakeOfflineContext.prototype, 'decodeAudioData').mockRejectedValue(new Error('bad data'))
    expect(await toPcm(new Blob(['x']), 16000)).toBeNull()
  })
})

describe('readFileAsBase64', () => {
  it('gives the text after "base64," of the file, and refuses unknown paths', async () => {
    const path = registerLocalFile(new Blob(['语音 hello']), 'a.pcm')
    // The Chinese characters take several bytes each in UTF-8, so the round trip shows that bytes
    // are encoded, not characters.
    const text = await readFileAsBase64(path)
    expect(Buffer.from(text, 'base64').toString()).toBe('语音 hello')
    await expect(readFileAsBase64('local://none/x')).rejects.toEqual({ errMsg: 'readFile:fail no such file' })
  })
})
