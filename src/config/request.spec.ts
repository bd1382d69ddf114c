/*
 * Checks the request layer against a stubbed `fetch` that records every address and init and
 * answers through the replaceable `reply`. Storage is emptied before each test, so a test starts
 * signed out unless it or its group calls `signIn`. The groups follow a call from the sign-in
 * check through what goes over the wire to how the promise settles.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Redirects are recorded and lead nowhere, so a test can ask whether the sign-in page was
// requested.
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn(() => Promise.resolve(true)) }))

import { redirectTo } from '@/platform/router'
import { request, request_KQ, uploadFile, TIMEOUT, TOKEN_FREE_TAILS } from './request'
import { config } from './index'
import { setStorage, clearStorage } from '@/platform/storage'
import { registerLocalFile } from '@/platform/http'

type Sent = { url: string; init: RequestInit }
let sent: Sent[]
/**
 * Looked up on each fetch, so a test can swap the answer after the stub is installed. It is a
 * function because a `Response` body can be read only once, and some tests send several requests.
 */
let reply: () => Promise<Response>

beforeEach(() => {
  sent = []
  reply = () => Promise.resolve(new Response(JSON.stringify({ code: 200, data: [] }), { status: 200 }))
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, init })
      return reply()
    }),
  )
  vi.mocked(redirectTo).mockClear()
  clearStorage()
})

const main = (tail: string) => `/${config.phpUrlMobile}${tail}`
const signIn = () => setStorage('userInfo', { token: 'secret-token', userId: 7 })

describe('token check', () => {
  // The last column says whether a redirect is expected. The match is exact on the end of the
  // address: a lower-case "login" or an added query already makes a token-free path an ordinary
  // one.
  it.each([
    ['token-free tail', main('v2/Login/userLogin'), false],
    ['other letter case', main('v2/login/userLogin'), true],
    ['tail followed by a query', main('v2/select/landingAdPage?x=1'), true],
    ['an ordinary path', main('v2/select/getNoticeTitle'), true],
    ['a path without "v2/"', '/qv-alipay/alipay/getAliString', true],
  ])('%s without a stored token → sign-in page: %s', async (_what, url, redirects) => {
    await request({ url, data: {} })
    expect(vi.mocked(redirectTo).mock.calls.length > 0).toBe(redirects)
    // the request goes out all the same
    expect(sent).toHaveLength(1)
  })

  it('lets all nine token-free tails through unchecked', async () => {
    for (const tail of TOKEN_FREE_TAILS) await request({ url: main('v2/' + tail) })
    expect(redirectTo).not.toHaveBeenCalled()
    // Fixes the length of the list as well: adding or removing a token-free tail has to be
    // reflected here.
    expect(sent).toHaveLength(9)
  })

  it('counts a record with an empty token, or none at all, as signed out', async () => {
    // The record exists, but its token is empty, so the presence of `userInfo` alone does not
    // count as signed in.
    setStorage('userInfo', { token: '' })
    await request({ url: main('v2/select/x') })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('does not check on the second base address; checks every upload', async () => {
    await request_KQ({ url: '/j/sms/register', data: { method: 'POST', data: { phone: '13800000000' } } })
    expect(redirectTo).not.toHaveBeenCalled()
    expect(sent[0].url).toBe(config.domain_RUV + '/j/sms/register')
    // Gives the blob a local path, which is what `uploadFile` takes in place of the file itself.
    const filePath = registerLocalFile(new Blob(['x']), 'a.png')
    await uploadFile({ url: '/j/FastDFS/uploadAndCompress', formData: { filePath, formData: { type: 'img' } } })
    // No redirect had happened up to the upload, so this one is the upload's. The upload is still
    // sent, as the second request.
    expect(redirectTo).toHaveBeenCalledOnce()
    expect(sent).toHaveLength(2)
  })

  it('leaves a signed-in user where they are', async () => {
    signIn()
    await request({ url: main('v2/select/x') })
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('what is sent', () => {
  // Runs after the outer hook, which has just emptied the storage; in the opposite order the user
  // would be signed out again.
  beforeEach(signIn)

  // The outer `data` holds the call's settings and the inner one its payload. Without a method the
  // call is a GET, and the payload's order is kept in the query.
  it('sends GET data as query text and adds no header of its own', async () => {
    await request({
      url: main('v2/select/personMessage'),
      data: { data: { user_id: 7, type: 1, num: 1, size: 10 }, header: { Authorization: 't' } },
    })
    expect(sent[0].url).toBe(`${config.domain}${main('v2/select/personMessage')}?user_id=7&type=1&num=1&size=10`)
    expect(sent[0].init.method).toBe('GET')
    expect(sent[0].init.headers).toEqual({ Authorization: 't' })
  })

  // The content type must be recognised in both spellings. A space becomes %20 and not "+", and 中
  // becomes its three UTF-8 bytes.
  it.each([['Content-Type'], ['content-type']])('form-encodes the body under the %s spelling', async (key) => {
    await request({
      url: main('v2/add/x'),
      data: { method: 'post', data: { a: '1 2', b: '中' }, header: { [key]: 'application/x-www-form-urlencoded' } },
    })
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].init.body).toBe('a=1%202&b=%E4%B8%AD')
  })

  it('sends JSON otherwise, with the caller’s method in either case', async () => {
    await request({ url: main('v2/update/x'), data: { method: 'put', data: { a: 1 } } })
    expect(sent[0].init.method).toBe('PUT')
    expect(sent[0].init.body).toBe('{"a":1}')
  })

  it('leaves out a header field without a value, in requests and uploads', async () => {
    const header = { Authorization: undefined, 'X-Extra': null, 'Content-Type': 'application/json' }
    await request({ url: main('v2/add/x'), data: { method: 'post', data: { a: 1 }, header } })
    const filePath = registerLocalFile(new Blob(['pic']), 'p.png')
    await uploadFile({ url: '/j/up', formData: { filePath, header } })
    // `toStrictEqual` matters here: `toEqual` would also accept a key that is present but
    // undefined. The upload drops the JSON content type too, since the browser must write the
    // multipart type with its boundary.
    expect(sent.map((s) => s.init.headers)).toStrictEqual([{ 'Content-Type': 'application/json' }, {}])
  })

  it('sends the upload as multipart with the file part "file"', async () => {
    const filePath = registerLocalFile(new Blob(['pic']), 'p.png')
    await uploadFile({ url: '/j/up', formData: { filePath, formData: { type: 'img' }, header: { Authorization: 's' } } })
    const body = sent[0].init.body as FormData
    expect(sent[0].init.method).toBe('POST')
    expect(body.get('type')).toBe('img')
    expect(body.get('file')).toBeInstanceOf(Blob)
  })
})

describe('completion', () => {
  beforeEach(signIn)

  // Only the HTTP status decides, so callers must look at `code` in the body themselves.
  it('resolves status 200 whatever the body says; isReturn gives the body alone', async () => {
    reply = () => Promise.resolve(new Response('{"code":500,"message":"no"}', { status: 200 }))
    const res = await request({ url: main('v2/select/x') })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 500 } })
    expect(await request({ url: main('v2/select/x'), data: { isReturn: true } })).toEqual({ code: 500, message: 'no' })
  })

  // `isReturn` shortens successful answers only; a failure keeps its status code beside the body.
  it('rejects another status with the completion record, isReturn or not', async () => {
    reply = () => Promise.resolve(new Response('{"code":500}', { status: 500 }))
    await expect(request({ url: main('v2/select/x'), data: { isReturn: true } })).rejects.toMatchObject({
      statusCode: 500,
      data: { code: 500 },
    })
  })

  it('rejects a transport failure with errMsg', async () => {
    reply = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(request({ url: main('v2/select/x') })).rejects.toHaveProperty('errMsg')
  })

  it('gives up after 50 seconds', async () => {
    vi.useFakeTimers()
    try {
      reply = () => new Promise(() => undefined)
      // This `fetch` settles only when its signal aborts, so the test passes only if `request`
      // hands over a signal and aborts it in time.
      vi.mocked(fetch).mockImplementation(
        (_u, init) =>
          new Promise((_r, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      )
      const p = request({ url: main('v2/select/x') })
      const seen = vi.fn()
      // Attached before the clock moves, so the rejection is already handled when it comes.
      p.catch(seen)
      // One millisecond before the limit nothing may have happened; the next one must bring the
      // time-out.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1)
      expect(seen).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(seen).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers()
    }
  })

  it('never writes data or headers to the console', async () => {
    const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    // A 401 takes the call down its failure path, where logging the request would be most
    // tempting.
    reply = () => Promise.resolve(new Response('{}', { status: 401 }))
    await request({
      url: main('v2/Login/userLogin'),
      data: { method: 'post', data: { userphone: '138', password: 'pa55word!' }, header: { Authorization: 'secret-token' } },
    }).catch(() => undefined)
    const text = lines.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    expect(text).not.toMatch(/pa55word|secret-token/)
  })
})
