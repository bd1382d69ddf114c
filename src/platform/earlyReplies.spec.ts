/*
 * Files made-up early replies under the global field the HTML would use, then asks for them in two
 * ways: directly through takeEarlyReply, to test the matching rules, and through request, to test
 * that a caller sees the usual result or failure. Each test files its own list, because a match is
 * removed from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_REPLIES, EARLY_REPLY_FRESH_MS, takeEarlyReply } from './earlyReplies'
import { request } from './http'

const URL = '/mobile/v2/select/landingAdPage'
const reply = () => Promise.resolve(new Response('{"code":200,"data":[]}', { status: 200 }))
/**
 * Replaces the whole list, so nothing filed earlier in the same test can match.
 */
const file = (entries: object[]) => ((globalThis as Record<string, unknown>)[EARLY_REPLIES] = entries)

afterEach(() => {
  // The list lives on globalThis and would otherwise carry over into the next test.
  delete (globalThis as Record<string, unknown>)[EARLY_REPLIES]
  vi.restoreAllMocks()
})

describe('a reply the HTML asked for is taken by the same request alone, once', () => {
  // Each row but the first changes one thing about the matching request. The stale row has an age
  // of exactly EARLY_REPLY_FRESH_MS, which is already too old because the limit is a strict
  // less-than.
  it.each<[string, string, string, Record<string, string>, unknown, number, boolean]>([
    ['the same GET', URL, 'GET', { Authorization: 'tok' }, undefined, 0, true],
    ['another token', URL, 'GET', { Authorization: 'other' }, undefined, 0, false],
    ['a header more', URL, 'GET', { Authorization: 'tok', 'Content-Type': 'x' }, undefined, 0, false],
    ['another address', URL + '?x=1', 'GET', { Authorization: 'tok' }, undefined, 0, false],
    ['a POST', URL, 'POST', { Authorization: 'tok' }, undefined, 0, false],
    ['a stale one', URL, 'GET', { Authorization: 'tok' }, undefined, EARLY_REPLY_FRESH_MS, false],
  ])('%s', (_case, url, method, headers, body, age, taken) => {
    file([{ url: URL, headers: { Authorization: 'tok' }, at: Date.now() - age, reply: reply() }])
    expect(takeEarlyReply(url, method, headers, body) !== undefined).toBe(taken)
  })

  it('is gone once taken, and nothing filed is nothing taken', () => {
    expect(takeEarlyReply(URL, 'GET', {}, undefined)).toBeUndefined()
    file([{ url: URL, headers: { Authorization: 'tok' }, at: Date.now(), reply: reply() }])
    expect(takeEarlyReply(URL, 'GET', { Authorization: 'tok' }, undefined)).toBeDefined()
    // The same request finds nothing now, since the first take spliced the entry out.
    expect(takeEarlyReply(URL, 'GET', { Authorization: 'tok' }, undefined)).toBeUndefined()
  })

  it('reaches the caller as its own request would, without asking again', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    file([{ url: URL, headers: { Authorization: 'tok' }, at: Date.now(), reply: reply() }])
    const res = await request({ url: URL, method: 'GET', header: { Authorization: 'tok' }, timeout: 1000 })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 200, data: [] } })
    // The reply came from the filed promise alone, so the network was not used.
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('a failed early request fails the caller as a failed transfer, and a slow one times out', async () => {
    file([{ url: URL, headers: {}, at: Date.now(), reply: Promise.reject(new TypeError('Failed to fetch')) }])
    await expect(request({ url: URL, method: 'GET', timeout: 1000 })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    // This reply never settles, so only the caller's own 20 ms timeout can end the request.
    file([{ url: URL, headers: {}, at: Date.now(), reply: new Promise<Response>(() => {}) }])
    await expect(request({ url: URL, method: 'GET', timeout: 20 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})
