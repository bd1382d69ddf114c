/*
 * Runs the picture upload from the chooser to the judged reply, with the upload request and the
 * chooser mocked. Each test sets what those two mocks answer, then compares the returned address,
 * the toasts and the loading indicator with what the page should see. Timers are faked, so the
 * second the indicator lingers is stepped through by hand, and a promise that waits on it settles
 * once the clock has been advanced. The later tests hand reply bodies straight to the judging
 * function, without a request.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists these mocks above the imports, so the upload module already receives the fake
// request and chooser when it loads.
vi.mock('@/api', () => ({ api: { uploadPersonalHeadPic: vi.fn() } }))
vi.mock('@/platform/picture', () => ({ chooseImage: vi.fn() }))

import { api } from '@/api'
import { chooseImage } from '@/platform/picture'
import { hideLoading, showLoading } from '@/platform/feedback'
import { watchFeedback } from '@/testing/feedback'
import { ActionRunner } from './pageAction'
import { setStorage, clearStorage } from '@/platform/storage'
import { config } from '@/config'
import { initpopview } from '@/components/initpopview/initpopview'
import {
  uploadPicture,
  uploadLocalPicture,
  judgeUploadReply,
  UPLOAD_FAILED,
  UPLOAD_REFUSED,
  type UploadSettings,
  type ChooseSettings,
} from './uploadPicture'

const upload = vi.mocked(api.uploadPersonalHeadPic)
const choose = vi.mocked(chooseImage)
let said: ReturnType<typeof watchFeedback>
/**
 * A function, because `said` is replaced before each test and a stored list would belong to an
 * earlier one.
 */
const toasts = () => said.toasts
/**
 * A string body goes through untouched, which lets a test send text that is not JSON; anything
 * else becomes JSON text for `decode` to parse.
 */
const reply = (body: unknown, statusCode = 200) =>
  Promise.resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body), header: {} })
const OK = { code: 0, data: [{ url: '/static/uploads/pic1.png', name: 'pic1.png' }], message: '上传成功' }

type Settings = UploadSettings & ChooseSettings
// each page's settings, as the pages state them; true: under the page action's indicator
const PAGES: [string, Settings, boolean, string][] = [
  ['new avatar', { sizeType: 'compressed', token: 'service', judge: 'code' }, true, 'mock-service-token'],
  ['real-name photo', { sizeType: 'original', token: 'service', judge: 'code', failText: UPLOAD_FAILED }, true, 'mock-service-token'],
  ['face photo', { sizeType: 'original', token: 'user', judge: 'code', failText: UPLOAD_FAILED }, true, 'tok-user'],
  ['feedback', { sizeType: 'original', count: 5, token: 'user', judge: 'list' }, false, 'tok-user'],
]

/** The upload as a page runs it: inside its action, under the indicator when it asks for one. */
function inAction(runner: ActionRunner, withLoading: boolean, upload: (s: Partial<Settings>) => Promise<string | null>) {
  // Without `loading` the upload skips both the indicator and the closing pause, so the page that
  // passes false resolves without the clock moving.
  return runner.run('photo', (a) => upload(withLoading ? { loading: a } : {}))
}

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setStorage('userInfo', { token: 'tok-user' })
  said = watchFeedback()
  upload.mockReset()
  choose.mockReset()
  // Two paths come back although one is uploaded: the tests expect a.png in the request, which
  // proves that the first is taken.
  choose.mockResolvedValue({ tempFilePaths: ['local://x/a.png', 'local://x/b.png'], tempFiles: [] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('uploadPicture', () => {
  it.each(PAGES)(
    '%s: chooses, uploads the first picture with its token and keeps the address',
    async (_page, settings, withLoading, token) => {
      upload.mockReturnValue(reply(OK))
      const pop = initpopview()
      const got = inAction(new ActionRunner(), withLoading, (more) => uploadPicture(pop, { ...settings, ...more }))
      // Advancing by 0 ms moves no time but lets the pending promises run, so the choice and the
      // reply are done and the pause has begun.
      await vi.advanceTimersByTimeAsync(0)
      // the indicator stays a second after the reply
      expect(said.loadingUp()).toBe(withLoading)
      // 999 ms and then 1 ms pin the edge of `LOADING_LINGER`: the indicator is still up at 999
      // and gone at 1000.
      await vi.advanceTimersByTimeAsync(999)
      expect(said.loadingUp()).toBe(withLoading)
      await vi.advanceTimersByTimeAsync(1)
      expect(said.loadingUp()).toBe(false)
      // Awaited after the clock has moved; earlier, the promise would still hang on the faked
      // pause.
      expect(await got).toBe('/static/uploads/pic1.png')
      // The feedback page lets the person pick 5, the other pages fall back to 1; the upload below
      // still carries a single file.
      expect(choose).toHaveBeenCalledWith({ count: settings.count ?? 1, sizeType: [settings.sizeType], sourceType: ['album', 'camera'] })
      expect(upload).toHaveBeenCalledWith({
        filePath: 'local://x/a.png',
        name: 'file',
        formData: { type: 'img' },
        method: 'post',
        header: { Authorization: token },
      })
      expect(pop.isShown()).toBe(false)
      expect(toasts()).toEqual([])
      expect(said.loading).toHaveBeenCalledTimes(withLoading ? 1 : 0)
    },
  )

  it('a page closed during the upload takes its indicator down at once and keeps no late address', async () => {
    // The promise's resolver is kept so that the reply can arrive after the page has closed.
    let answer!: (r: unknown) => void
    upload.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const runner = new ActionRunner()
    const got = inAction(runner, true, (more) => uploadLocalPicture('local://x/a.png', { ...PAGES[0][1], ...more }))
    // Nothing is awaited before this check: the indicator must go up synchronously, in the same
    // turn as the tap.
    expect(said.loadingUp()).toBe(true)
    runner.close()
    expect(said.loadingUp()).toBe(false)
    // the page below shows its own indicator: the closed page's late reply leaves it alone
    showLoading()
    answer(await reply(OK))
    // Undefined comes from the closed runner; the upload itself would have given an address or
    // null.
    expect(await got).toBeUndefined()
    // 2000 ms outlasts the 1000 ms linger, so a leftover takedown from the closed page would have
    // hidden the new indicator by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(said.loadingUp()).toBe(true)
    hideLoading()
  })

  it('sends the service token for the cut-out avatar only when the user has none', async () => {
    upload.mockImplementation(() => reply(OK))
    const settings = { token: 'user, else service', judge: 'code' } as const
    await uploadLocalPicture('local://x/cut.png', settings)
    // With the stored user gone, the second upload has to fall back to the configured service
    // token.
    clearStorage()
    await uploadLocalPicture('local://x/cut.png', settings)
    expect(upload.mock.calls.map(([o]) => o.header?.Authorization)).toEqual(['tok-user', config.serviceToken])
  })

  it('uploads nothing and shows no loading when the chooser is left', async () => {
    // `choosePicture` turns this rejection into null, and `uploadPicture` then returns before the
    // indicator is raised.
    choose.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const pop = initpopview()
    expect(await inAction(new ActionRunner(), true, (more) => uploadPicture(pop, { ...PAGES[0][1], ...more }))).toBeNull()
    expect(upload).not.toHaveBeenCalled()
    expect(said.loading).not.toHaveBeenCalled()
    expect(pop.isShown()).toBe(false)
  })

  // The first case resolves with a status other than 200 and takes the else branch; the other
  // three reject and land in the catch. The answers are functions, so no rejected promise exists
  // before the upload is there to handle it.
  it.each([
    ['status 500', () => reply(OK, 500)],
    ['the request client refusing a status', () => Promise.reject({ statusCode: 502, data: '', header: {} })],
    ['no reply at all', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['a 413 for a body over the limit', () => Promise.reject({ statusCode: 413, data: '', header: {} })],
  ])('keeps nothing on %s and says so, and the loading still closes', async (_why, answer) => {
    upload.mockImplementation(answer as never)
    const got = inAction(new ActionRunner(), true, (more) => uploadLocalPicture('local://x/a.png', { ...PAGES[1][1], ...more }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await got).toBeNull()
    // This page has its own `failText`, yet the refusal text appears: `failText` belongs to
    // judging a 200 reply and plays no part when the request fails.
    expect(toasts()).toEqual([UPLOAD_REFUSED])
    expect(said.loadingUp()).toBe(false)
  })

  it('never writes the token to the console', async () => {
    const lines: unknown[] = []
    vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')))
    upload.mockImplementation(() => Promise.reject({ statusCode: 401 }))
    // The face photo's settings send the user's token, the very text searched for below, and the
    // 401 leads into the branch that logs.
    await uploadLocalPicture('local://x/a.png', PAGES[2][1])
    expect(lines.join('\n')).not.toContain('tok-user')
  })
})

describe('judgeUploadReply', () => {
  const byCode = { judge: 'code' } as const
  const byCodeFixed = { judge: 'code', failText: UPLOAD_FAILED } as const
  const byList = { judge: 'list' } as const

  // With `code`, the code is checked before the address, so a missing code is refused even when a
  // url is there. With `list`, the code is ignored: code 7 with an entry still gives /u.png. Code
  // 0 with an empty list shows the failure text, since repeating the service's success message
  // would mislead.
  it.each([
    ['code 0', byCode, OK, { url: '/static/uploads/pic1.png' }],
    ['code "0" as text', byCode, { ...OK, code: '0' }, { url: '/static/uploads/pic1.png' }],
    ['refused, page shows the message', byCode, { code: 1, data: [], message: '文件过大' }, { toast: '文件过大' }],
    ['refused, page shows its own text', byCodeFixed, { code: 1, data: [], message: '文件过大' }, { toast: UPLOAD_FAILED }],
    ['refused without a message', byCode, { code: 500 }, { toast: UPLOAD_FAILED }],
    ['code 0 with an empty list', byCode, { code: 0, data: [], message: '上传成功' }, { toast: UPLOAD_FAILED }],
    ['code 0 with an entry without url', byCode, { code: 0, data: [{ name: 'a' }] }, { toast: UPLOAD_FAILED }],
    ['no code at all', byCode, { data: [{ url: '/u.png' }] }, { toast: UPLOAD_FAILED }],
    ['list: an entry', byList, { code: 7, data: [{ url: '/u.png' }] }, { url: '/u.png' }],
    ['list: empty, shows the message', byList, { code: 0, data: [], message: '没有文件' }, { toast: '没有文件' }],
    ['list: empty without a message', byList, { code: 0, data: [] }, { toast: UPLOAD_FAILED }],
    ['list: data not a list', byList, { data: { url: '/u.png' } }, { toast: UPLOAD_FAILED }],
  ])('%s', (_why, settings, body, expected) => {
    expect(judgeUploadReply(JSON.stringify(body), settings)).toEqual(expected)
  })

  // The first two fail to parse, and the rest are not plain objects, so `decode` gives null for
  // each and no message can be read from them.
  it.each([[''], ['<html>502</html>'], ['null'], ['[]'], ['"text"'], [undefined]])('a malformed reply %j keeps nothing', (body) => {
    for (const s of [byCode, byList, byCodeFixed]) expect(judgeUploadReply(body, s)).toEqual({ toast: UPLOAD_FAILED })
  })

  it('takes an already decoded body too', () => {
    expect(judgeUploadReply(OK, byCode)).toEqual({ url: '/static/uploads/pic1.png' })
  })
})

describe('a page with a malformed reply', () => {
  it('shows the failure toast and no address', async () => {
    upload.mockReturnValue(reply('not json'))
    // No notice view is passed, and the choice must still go through. The status is 200, so the
    // toast comes from judging the reply, not from a refused request.
    expect(await uploadPicture(null, PAGES[3][1])).toBeNull()
    expect(toasts()).toEqual([UPLOAD_FAILED])
  })
})
