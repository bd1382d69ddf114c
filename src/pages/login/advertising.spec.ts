/*
 * Checks the splash page that shows advertisements before sign-in or the tab container. `fetch` is
 * replaced by a promise that stays open until the test calls `answer` or `fail`, and the clock is
 * fake, so each test decides how the reply falls against the page's 3 s wait and its countdown.
 * Where the page goes depends only on whether a token is stored. The outcome is read from the
 * mocked router calls and the skip hint.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// The real module is spread first, so only the toast is replaced and its other exports keep
// working.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))

import { flushPromises } from '@vue/test-utils'
import { navigateTo, redirectTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import AdvertisingPage, { adType } from './advertising.vue'

// The reply of landingAdPage is given by each test, whenever it likes.
let answer: (status: number, body: unknown) => void
let fail: () => void
let requests: { url: string; headers: Record<string, string> }[]

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  requests = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      requests.push({ url, headers: init.headers as Record<string, string> })
      // `answer` and `fail` exist only once a request has been made, and they settle the latest
      // one. The stub ignores any abort signal, so a reply can still arrive after the page has
      // given up.
      return new Promise<Response>((resolve, reject) => {
        answer = (status, body) => resolve(new Response(JSON.stringify(body), { status }))
        fail = () => reject(new TypeError('Failed to fetch'))
      })
    }),
  )
})
afterEach(() => vi.useRealTimers())

const ads = (...items: Record<string, unknown>[]) => ({ code: 200, data: items, message: '成功' })
const picture = (extra: Record<string, unknown> = {}) => ({ url: '/files/ad/a.png', location_url: '', order: 1, ...extra })

async function open() {
  const p = await mountPage(AdvertisingPage, '/pages/login/advertising')
  const hint = () => {
    const el = p.wrapper.find('[data-test="skip"]')
    // Null means that the hint is not on the page at all, which the tests use as the sign that no
    // advertisement is showing.
    return el.exists() ? el.text() : null
  }
  return { ...p, hint }
}

const seconds = async (s: number) => {
  await vi.advanceTimersByTimeAsync(s * 1000)
  // Moving the clock runs the timers; the flush then lets the page redraw before the hint is read.
  await flushPromises()
}

describe('the splash page', () => {
  // The replies are wrapped in functions because `answer` and `fail` are assigned only after the
  // page has opened. Each kind of failure appears with one sign-in state, and the destination
  // follows the token, not the failure.
  it.each([
    ['a refusal, nobody signed in', '', () => answer(200, { code: 500, data: [], message: 'no' }), '/pages/login/login'],
    ['no answer at all, signed in', 'tok-A', () => fail(), '/pages/index/index'],
    ['a list that is no list', '', () => answer(200, { code: 200, data: { url: 'x.png' } }), '/pages/login/login'],
    ['an empty list, signed in', 'tok-A', () => answer(200, ads()), '/pages/index/index'],
    ['an HTTP 500', 'tok-A', () => answer(500, {}), '/pages/index/index'],
  ])('with nothing to show (%s) leaves at once', async (_what, token, reply, to) => {
    if (token) setStorage('userInfo', { token, userId: 1 })
    const p = await open()
    expect(requests[0].headers.Authorization).toBe(token || 'mock-service-token')
    reply()
    await flushPromises()
    expect(vi.mocked(redirectTo)).toHaveBeenCalledExactlyOnceWith({ url: to })
    expect(p.hint()).toBeNull()
  })

  it("counts down from the first slide's space_time, then skips to sign-in without a token", async () => {
    const p = await open()
    await vi.advanceTimersByTimeAsync(300)
    // A `space_time` of 3 shows 3 at once and loses one per second, so the fourth reading is the
    // skip text.
    answer(200, ads(picture({ space_time: 3 })))
    await flushPromises()
    const seen = [p.hint()]
    for (let i = 0; i < 3; i++) {
      await seconds(1)
      seen.push(p.hint())
    }
    expect(seen).toEqual(['3 秒后可跳过', '2 秒后可跳过', '1 秒后可跳过', '跳过>'])
    await p.tap('skip')
    expect(vi.mocked(redirectTo)).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })

  it('ignores the hint during the countdown and leaves for the tab container when signed in', async () => {
    setStorage('userInfo', { token: 'tok-A', userId: 1 })
    const p = await open()
    // A `space_time` of 0 does not make the page skippable at once; the countdown falls back to 6
    // seconds.
    answer(200, ads(picture({ space_time: 0 })))
    await flushPromises()
    expect(p.hint()).toBe('6 秒后可跳过')
    await p.tap('skip')
    expect(redirectTo).not.toHaveBeenCalled()
    await seconds(6)
    await p.tap('skip')
    expect(vi.mocked(redirectTo)).toHaveBeenCalledExactlyOnceWith({ url: '/pages/index/index' })
  })

  it.each([
    ['signed in', 'tok-A', '/pages/index/index'],
    ['nobody signed in', '', '/pages/login/login'],
  ])('waits 3 s for an answer, then leaves as on a failure (%s) and drops the late reply', async (_who, token, to) => {
    if (token) setStorage('userInfo', { token, userId: 1 })
    const p = await open()
    // 2.9 s and then 0.1 s bracket the limit: nothing may happen before 3 s, and the redirect must
    // be there at 3 s.
    await seconds(2.9)
    expect(redirectTo).not.toHaveBeenCalled()
    await seconds(0.1)
    expect(vi.mocked(redirectTo)).toHaveBeenCalledExactlyOnceWith({ url: to })
    // This would be a valid slide had it come in time. Now it must neither show a hint nor cause a
    // second redirect.
    answer(200, ads(picture({ space_time: 5 })))
    await seconds(1)
    expect(vi.mocked(redirectTo)).toHaveBeenCalledTimes(1)
    expect(p.hint()).toBeNull()
  })

  it('an answer within the 3 s stops the wait', async () => {
    const p = await open()
    await seconds(2.5)
    answer(200, ads(picture({ space_time: 5 })))
    await seconds(1)
    expect(p.hint()).toBe('4 秒后可跳过')
    await seconds(4)
    // Reaching zero only unlocks the hint; the page does not leave until it is tapped.
    expect([vi.mocked(redirectTo).mock.calls.length, p.hint()]).toEqual([0, '跳过>'])
  })

  // The three lower-case picture endings give 1. The other rows, including the upper-case `.JPG`
  // and the empty address, give 0.
  it.each([
    ['/a/b.jpg', 1],
    ['/a/b.png', 1],
    ['/a/b.jpeg', 1],
    ['/a/B.JPG', 0],
    ['/a/b.gif', 0],
    ['/a/b.webm', 0],
    ['', 0],
  ])('counts %j as type %s (1 picture, 0 video)', (url, type) => {
    expect(adType(url)).toBe(type)
  })

  it('opens a web address in the viewer, encoded, with type 3; an empty or other address opens nothing', async () => {
    const p = await open()
    // The target has its own `?` and `&`; unencoded, `&x=中` would be read as a parameter of the
    // viewer page instead of part of `vrUrl`.
    const target = 'https://shop.example.com/p?id=3&x=中'
    answer(200, ads(picture({ location_url: target }), picture({ location_url: '' }), picture({ location_url: 'javascript:alert(1)' })))
    await flushPromises()
    for (const i of [0, 1, 2]) await p.tap(`slide-${i}`)
    // Comparing the whole call list also proves that the second and third slides opened nothing.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: `/pages/vr/index?vrUrl=${encodeURIComponent(target)}&type=3` }]])
  })

  it('shows a leading video 200 ms after the list arrives and reports a playback error', async () => {
    const p = await open()
    answer(200, ads({ url: '/files/ad/v.webm', space_time: 5 }, picture()))
    await flushPromises()
    // 199 ms and then 1 ms pin the delay from both sides, so showing the video earlier or later
    // fails the test.
    await vi.advanceTimersByTimeAsync(199)
    expect(p.wrapper.find('video').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    const video = p.wrapper.find('video')
    expect(video.attributes()).toMatchObject({ src: '/files/ad/v.webm', loop: '', autoplay: '' })
    await video.trigger('error')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '视频错误信息:播放失败', icon: 'none' })
  })

  it('stops its ticker when it closes, and a late reply then opens nothing', async () => {
    const p = await open()
    p.wrapper.unmount()
    // On an open page an empty list leads to a redirect at once, so the absence of one shows that
    // the closed page ignores the reply.
    answer(200, ads())
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
    // the request's own time-out ended with it; nothing of the page runs on
    expect(vi.getTimerCount()).toBe(0)
  })
})
