/*
 * Mounts the web page viewer inside PageHost, with an entry made by splitting an app URL, so an
 * address goes through the query encoding and decoding before the viewer reads it. The tests cover
 * the title chosen by type, which addresses get a frame and with what sandbox permissions, and the
 * delayed placement of that frame under the bar. Timers are fake, and flushPromises lets pending
 * rendering finish between steps.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn() }))

import PageHost from '@/platform/PageHost.vue'
import VrPage, { titleOf } from './index.vue'
import { mountWithHelpers } from '@/testing/mountPage'
import { splitUrl } from '@/platform/query'
import { routeOf } from '@/pages'
import { buildUrl } from '@/platform/query'

function open(url: string, platform = 'ios') {
  const { path, query, search } = splitUrl(url)
  // The path has to be a registered page, as the assertion on routeOf relies on it. markRaw keeps
  // Vue from making the component object reactive.
  const entry = { id: 1, path, query, search, route: routeOf(path)!, component: markRaw(VrPage) }
  const host = defineComponent({ render: () => h(PageHost, { entry, isTop: true }) })
  return mountWithHelpers(host, {}, { statusBarHeight: 20, platform })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the web page viewer', () => {
  // Type 5 is the one that takes the given title; 7 is unknown and ignores it. "toString" guards
  // the lookup against names inherited from Object.prototype.
  it.each([
    [undefined, undefined, 'VR'],
    ['0', undefined, 'VR'],
    ['1', undefined, '发票'],
    ['2', undefined, '在线商城'],
    ['3', undefined, '广告'],
    ['4', undefined, '问卷调查'],
    ['5', undefined, '广告'],
    ['5', '物业通知', '物业通知'],
    ['7', '不用', 'VR'],
    ['toString', undefined, 'VR'],
  ])('type %s with title %s shows %s', (type, title, shown) => {
    expect(titleOf(type ?? '0', title)).toBe(shown)
  })

  it('shows an http(s) address in a sandboxed frame under a bar titled by type', async () => {
    // Has its own "?", "&" and "#", which must come through as part of one parameter.
    const address = 'https://mall.example.com/shop?id=3&from=app#top'
    const w = open(buildUrl('/pages/vr/index', { vrUrl: address, type: '5', title: '<b>通知</b>' }))
    await flushPromises()
    // The tags show up as characters; rendered as markup, the text would be just "通知".
    expect(w.find('.nav-frame__title').text()).toBe('<b>通知</b>')
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('sandbox')).toContain('allow-same-origin')
    // a popup it opens is sandboxed as the frame is
    expect(frame.attributes('sandbox')).toContain('allow-popups')
    expect(frame.attributes('sandbox')).not.toContain('allow-popups-to-escape-sandbox')
  })

  it("gives a page of the app's own origin no access to it", async () => {
    const w = open(buildUrl('/pages/vr/index', { vrUrl: `${location.origin}/x.html` }))
    await flushPromises()
    // Together with allow-scripts, this permission would let a page of the same origin reach the
    // app's document and storage and remove its own sandbox.
    expect(w.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })

  // None of these is an absolute http(s) address; even a path inside the app is turned down.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/pages/my/index', 'file:///etc/passwd', ''])(
    'shows nothing for %j and says so on the console',
    async (address) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const w = open(buildUrl('/pages/vr/index', { vrUrl: address, type: '2' }))
      await flushPromises()
      expect(w.find('iframe').exists()).toBe(false)
      // The title depends on the type alone, so it stays although no frame is shown.
      expect(w.find('.nav-frame__title').text()).toBe('在线商城')
      expect(warn).toHaveBeenCalled()
    },
  )

  it('keeps an undecodable address as it is', async () => {
    // Written by hand because buildUrl would escape the percent signs. The last escape is cut
    // short, so decodeURIComponent throws on it and the raw text has to serve.
    const w = open('/pages/vr/index?vrUrl=https://a.example.com/%E0%A4%A&type=0')
    await flushPromises()
    expect(w.find('iframe').attributes('src')).toBe('https://a.example.com/%E0%A4%A')
  })

  // Both runs use a 20 px status bar, so the 5 px between the two tops come from the platform
  // alone.
  it.each([
    ['ios', 65],
    ['android', 70],
  ])('on %s places the view under the bar 200 ms after ready', async (platform, top) => {
    const w = open(buildUrl('/pages/vr/index', { vrUrl: 'https://vr.example.com/' }), platform)
    await flushPromises()
    const frame = () => w.find('iframe').element as HTMLElement
    // Stops just before the delay ends, to show that the frame has no top until the full 200 ms
    // are over.
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(frame().style.top).toBe('')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(frame().style.top).toBe(`${top}px`)
    // The frame takes what the window has left below its top.
    expect(frame().style.height).toBe(`${window.innerHeight - top}px`)
  })

  it('stops its placement timer when the page closes first', async () => {
    const w = open(buildUrl('/pages/vr/index', { vrUrl: 'https://vr.example.com/' }))
    await flushPromises()
    w.unmount()
    // Counting pending timers proves that the timer was cleared, not merely that its callback did
    // no harm.
    expect(vi.getTimerCount()).toBe(0)
  })
})
