/*
 * Runs the start-up functions against a mock server and a mocked router, and judges them by the
 * requests sent, the router calls made and the console lines written. Storage, the moved-on flag
 * and the router's call records are reset before each test, while the launch module itself is
 * loaded once and keeps its state from test to test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Mutable so that a test can change the router's answer midway. vi.mock is hoisted above this
 * line, so its factory may read the object only inside the functions it returns.
 */
const route = { movedOn: false }
vi.mock('./platform/router', () => ({
  redirectTo: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  settled: () => Promise.resolve(),
  movedOnFromEntry: () => route.movedOn,
}))

import { applySystemInfo, launchValues, noticePage, routeTappedNotice, sendPastEntryPage, onLaunch } from './launch'
import { navigateTo, redirectTo } from './platform/router'
import { deliverTappedNotice } from './platform/push'
import { useMockServer, setFault, type SentRequest } from './testing/mockFetch'
import { setStorage, clearStorage } from './platform/storage'
import { reportUncaught, installErrorHandlers } from './platform/errors'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  route.movedOn = false
  // mockClear drops the recorded calls but keeps the implementation, so the router mocks still
  // resolve true.
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('launch values', () => {
  // The custom bar is the status bar plus 50 on Android and plus 45 elsewhere: 24 + 50 = 74, 44 +
  // 45 = 89. Any platform but android counts as IOS, web included.
  it.each([
    ['android', 24, 74, 'Android'],
    ['ios', 44, 89, 'IOS'],
    ['web', 0, 45, 'IOS'],
  ])('platform %s', (platform, bar, custom, type) => {
    const log = vi.spyOn(console, 'log')
    applySystemInfo({ statusBarHeight: bar, platform })
    expect(launchValues).toEqual({ StatusBar: bar, CustomBar: custom, getSystemType: type })
    expect(log).toHaveBeenCalledWith(`>>>>>当前系统: ${type}<<<<<`)
  })
})

describe('past the entry page', () => {
  const signIn = () => setStorage('userInfo', { token: 'tok-13800000000' })

  it('sends nothing without a token', async () => {
    await sendPastEntryPage()
    expect(sent).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('code 200 opens a fresh splash page, sent with the bare token', async () => {
    signIn()
    await sendPastEntryPage()
    expect(sent[0]).toMatchObject({ method: 'GET', headers: { authorization: 'tok-13800000000' } })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/login/advertising' })
  })

  // Each arrangement is a function because the table is built before beforeEach has set up the
  // mock server. Code 201 arrives as a normal reply; HTTP 500 rejects in the request client and is
  // caught, leaving the code undefined.
  it.each([
    ['another code', () => vi.mocked(fetch).mockResolvedValueOnce(new Response('{"code":201}', { status: 200 }))],
    ['an HTTP failure', () => setFault('/mobile/v2/select/landingAdPage', { status: 500 })],
    ['a dropped connection', () => setFault('/mobile/v2/select/landingAdPage', { drop: true })],
    ['a malformed body', () => setFault('/mobile/v2/select/landingAdPage', { malformed: true })],
  ])('%s opens the tab container', async (_what, arrange) => {
    signIn()
    arrange()
    await sendPastEntryPage()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('leaves a user who has moved on where they are', async () => {
    signIn()
    const p = sendPastEntryPage()
    // Set while the request is under way: the flag is read only after the reply and settled(), so
    // a change made after the call still counts.
    route.movedOn = true
    await p
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('tapped push notices', () => {
  // Only the second field decides, so an empty first field or extra fields do no harm. The
  // toString row holds because the lookup accepts own keys alone, not inherited ones.
  it.each([
    ['x|VisitorApproval', '/pages/work/approval/index'],
    ['x|VisitorApproval|more|fields', '/pages/work/approval/index'],
    ['|MultiFunctionHallBooking', '/pages/work/appointment/index'],
    ['a|OfficeBooking', '/pages/work/appointment/index'],
    ['a|ProfessionalServices|', '/pages/work/appointment/index'],
    ['VisitorApproval', undefined],
    ['x|visitorapproval', undefined],
    ['x|toString', undefined],
    [42, undefined],
  ])('%j → %s', (content, page) => {
    expect(noticePage(content)).toBe(page)
  })

  // Storage is empty here, so onLaunch sends no request and the router sees only the notices. Of
  // the three, one names a known page, hence exactly one call.
  it('is registered at launch, signed in or not, and opens the page on top', async () => {
    onLaunch()
    deliverTappedNotice({ content: 'id9|VisitorApproval' })
    deliverTappedNotice({ content: 'id9|Unknown' })
    routeTappedNotice({ content: { not: 'text' } })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/work/approval/index' }]])
  })
})

describe('last-resort handler', () => {
  it('writes one console line for an uncaught error and an unhandled rejection', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    installErrorHandlers()
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }))
    // A string reason is printed as it stands, while an Error shows its name and message.
    reportUncaught('promise', 'nope')
    expect(err.mock.calls.map((c) => c[0])).toEqual(['uncaught (error): Error: boom', 'uncaught (promise): nope'])
  })
})
