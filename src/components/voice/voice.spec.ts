/*
 * Tests the voice pop-up from holding the button to the emitted text, against a mock server that
 * records the requests. A recording first fetches a token and then goes to recognition with it;
 * the recognised text loses its closing mark and is emitted. Most tests hand a finished recording
 * straight to onRecorded, while the first goes through the recorder itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The rest of the module stays real; only the toast is replaced, so its calls can be counted.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import Voice from './voice.vue'
import { withoutEndMark } from './speech'
import { mountWithHelpers } from '@/testing/mountPage'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { registerLocalFile } from '@/platform/http'
import { getRecorderManager, setRecordingSource, type RecordResult } from '@/platform/audio'
import { showToast } from '@/platform/feedback'

let sent: SentRequest[]
let mounted: { unmount(): void }[] = []
beforeEach(() => {
  // Each test gets a fresh list of requests, so positions in it count from the test's own first
  // request.
  sent = useMockServer()
  vi.mocked(showToast).mockClear()
})
// Components are unmounted before the body is emptied, so no pop-up is left for the next test's
// document queries.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})

/** A recording of n bytes of 16-bit PCM, as the recorder hands it over. */
function pcm(bytes: number): RecordResult {
  // The bytes are registered as a local file, since the recording is read back through its path.
  // Their value does not matter, just their number.
  return {
    tempFilePath: registerLocalFile(new Blob([new Uint8Array(bytes).fill(7)]), 'r.pcm'),
    duration: 1000,
    fileSize: bytes,
    format: 'pcm',
  }
}

type VoiceVm = { show(): void; close(): void; onRecorded(r: RecordResult): Promise<void> }

function open(platform = 'ios') {
  const w = mountWithHelpers(Voice, { attachTo: document.body }, { statusBarHeight: 20, platform })
  ;(w.vm as unknown as VoiceVm).show()
  mounted.push(w)
  return w
}

/**
 * The elements are looked up on each call, so a check sees the page as it is at that moment.
 */
const sheet = () => document.querySelector('[data-test=voice]') as HTMLElement
const button = () => sheet().querySelector('button') as HTMLButtonElement

describe('the voice pop-up', () => {
  it.each([
    ['ios', 'pcm'],
    ['android', 'amr'],
  ])('on %s records while the button is held, in %s at 16 kHz on one channel, and says so', async (platform, format) => {
    setRecordingSource(async () => ({ stop: async () => new Blob([]) }))
    // The spy still runs the real start, so the recording really begins and can be stopped later.
    const start = vi.spyOn(getRecorderManager(), 'start')
    const w = open(platform)
    await flushPromises()
    expect(sheet().textContent).toContain('长按开始识别语音')
    expect(button().textContent?.trim()).toBe('开始识别')
    expect(document.body.textContent).toContain('语音信息授权提示')
    button().dispatchEvent(new Event('pointerdown'))
    await flushPromises()
    expect(start.mock.calls).toEqual([[{ duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 8000, format }]])
    expect(sheet().textContent).toContain('正在识别语音......')
    expect(button().textContent?.trim()).toBe('停止识别')
    button().dispatchEvent(new Event('pointerup'))
    await flushPromises()
    expect(button().textContent?.trim()).toBe('开始识别')
    // the stop sends what was recorded
    await vi.waitFor(() => expect(sent.filter((r) => r.path === '/speech/server_api')).toHaveLength(1))
    // The request has been sent at this point, but its reply must be handled before the state is
    // idle again.
    await flushPromises()
    expect(w.vm.$data).toMatchObject({ isBut: true, waiting: false })
  })

  it('sends the recording to the speech service and hands on the text without its closing mark', async () => {
    const w = open()
    await (w.vm as unknown as VoiceVm).onRecorded(pcm(3200))
    // The order matters: the token request comes first because recognition needs its result.
    const [token, asr] = sent
    expect(token).toMatchObject({ method: 'GET', path: '/speech/oauth/2.0/token', query: { grant_type: 'client_credentials' } })
    expect(token.headers.authorization).toBeUndefined()
    expect(asr).toMatchObject({
      method: 'POST',
      path: '/speech/server_api',
      body: { format: 'pcm', rate: '16000', dev_pid: '1537', channel: '1', token: 'speech-1', cuid: 'com.larkmoor.brindoa', len: 3200 },
    })
    // The audio travels as base64; decoded, it has the same 3200 bytes that len reports.
    expect(atob((asr.body as { speech: string }).speech)).toHaveLength(3200)
    expect(w.emitted('handVoice')).toEqual([['会议室']])
    await flushPromises()
    expect(sheet().textContent).toContain('识别结果: 会议室')
  })

  it('still hands on the text when the pop-up was closed meanwhile', async () => {
    const w = open()
    // The promise is not awaited yet, so the pop-up closes while the requests are still running.
    const done = (w.vm as unknown as VoiceVm).onRecorded(pcm(64))
    ;(w.vm as unknown as VoiceVm).close()
    await done
    expect(w.emitted('handVoice')).toEqual([['会议室']])
  })

  it('says "无效的token" when the token reply has none, and emits nothing', async () => {
    // The request succeeds here but its reply holds no token. This case shows a toast, unlike the
    // failed request below, which stays silent.
    setFault('/speech/oauth/2.0/token', { malformed: true })
    const w = open()
    await (w.vm as unknown as VoiceVm).onRecorded(pcm(64))
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['无效的token'])
    expect(w.emitted('handVoice')).toBeUndefined()
  })

  it.each([
    ['a failed token request', '/speech/oauth/2.0/token', { status: 500 }],
    ['a failed recognition', '/speech/server_api', { drop: true }],
    ['a recognition without result', '/speech/server_api', { empty: true }],
  ])('%s emits nothing, shows nothing and returns to the idle text', async (_n, path, fault) => {
    setFault(path, fault)
    const w = open()
    await (w.vm as unknown as VoiceVm).onRecorded(pcm(64))
    await flushPromises()
    expect(w.emitted('handVoice')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
    expect(sheet().textContent).toContain('长按开始识别语音')
  })

  // Both the full-width 。 and the plain ? count as punctuation and are cut. 停车 ends in a real
  // character and is kept whole, as is the empty text.
  it.each([
    ['会议室。', '会议室'],
    ['打开会议室?', '打开会议室'],
    ['会议室', '会议室'],
    ['停车', '停车'],
    ['', ''],
  ])('%j is handed on as %j', (heard, text) => {
    expect(withoutEndMark(heard)).toBe(text)
  })
})
