/*
 * Tests the tab container with stub tabs in place of the real ones, mounted through `PageHost` as
 * a routed page would be. The home stub writes each call it receives into `calls`, which shows
 * when and in what order the container refreshes it. Timers are faked before the mount because the
 * refresh is deferred by one. The later tests cover switching tabs, the membership check before
 * voice search, and the way spoken text is matched against the stored function list `myAllFunc`.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import TabContainer from './index.vue'
import PageHost from '@/platform/PageHost.vue'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { routeOf } from '@/pages'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { store } from '@/store'

// the home tab, as the container reaches it
const calls: unknown[][] = []
/**
 * Has the four methods that the container may call on its home tab. They only record, so the order
 * of entries in `calls` is the order of the calls.
 */
const homeTab = defineComponent({
  methods: {
    setNav: () => calls.push(['setNav']),
    getNoticeTitle: () => calls.push(['getNoticeTitle']),
    meirtj: (q: unknown) => calls.push(['meirtj', q]),
    onReachBottom1: () => calls.push(['onReachBottom1']),
  },
  render: () => h('div', { class: 'home-stub' }),
})
const myTab = defineComponent({ render: () => h('div', { class: 'my-stub' }) })

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  // Emptied in place, since the stub's methods hold on to this same array.
  calls.length = 0
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * `user` is spread last, so a test can override a single field such as `org_status`. The tabs are
 * registered globally as `page1` and `page4`, the names under which the container finds them.
 */
function open(user: Record<string, unknown> = {}, page1: Component = homeTab) {
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, user_phone: '13800000000', org_status: 1, ...user })
  const entry = {
    id: 1,
    path: 'pages/index/index',
    query: {},
    search: '',
    route: routeOf('pages/index/index')!,
    component: markRaw(TabContainer),
  }
  const host = defineComponent({ render: () => h(PageHost, { entry, isTop: true }) })
  return mountWithHelpers(host, { global: { components: { page1, page4: myTab } } })
}

const messages = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const container = (w: ReturnType<typeof open>) =>
  w.findComponent(TabContainer).vm as unknown as { handVoice(t: string): void; $refs: Record<string, any> }

describe('the tab container', () => {
  it('registers for push, checks for an update, logs usage and refreshes the home tab after the current UI work, with five recommendations', async () => {
    const w = open()
    await flushPromises()
    // Settled promises are not enough to start the refresh; it needs the timer step of 0 ms below,
    // which puts it after the current work.
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([['setNav'], ['getNoticeTitle'], ['meirtj', { num: 1, size: 5 }]])
    const cid = sent.find((r) => r.path.endsWith('v2/select/userCid'))
    expect(cid).toMatchObject({
      method: 'POST',
      headers: { authorization: 'tok-13800000000' },
      body: { user_phone: '13800000000', userId: 1001, system: 1 },
    })
    // The value is left open and only its type is checked, while the other fields of the body are
    // compared exactly.
    expect(typeof (cid?.body as { cid: unknown }).cid).toBe('string')
    expect(sent.find((r) => r.path.endsWith('v2/add/activeUser'))?.body).toEqual({ level: 1, userId: 1001 })
    expect(sent.find((r) => r.path.endsWith('v2/select/apkEdition'))).toMatchObject({
      query: { system: '1' },
      headers: { authorization: 'tok-13800000000' },
    })
    expect(store.state.multifunction.dibu).toBe(window.innerHeight)
    w.unmount()
  })

  it("a first show's refresh reaches a home tab whose code loads after it", async () => {
    // A placeholder until the async component's loader runs and puts the promise's `resolve` here;
    // calling it later is the moment the tab's code "arrives".
    let loaded = (_c: Component) => {}
    const w = open(
      {},
      defineAsyncComponent(() => new Promise<Component>((r) => (loaded = r))),
    )
    await vi.advanceTimersByTimeAsync(0)
    // The refresh timer has fired by now, but there is no home tab to receive the calls. They have
    // to be kept until the component exists, and then arrive complete and in order.
    expect(calls).toEqual([])
    loaded(homeTab)
    await flushPromises()
    expect(calls).toEqual([['setNav'], ['getNoticeTitle'], ['meirtj', { num: 1, size: 5 }]])
    w.unmount()
  })

  it('shows one tab at a time; the home tab is made anew on return', async () => {
    const w = open()
    await flushPromises()
    const first = w.findComponent(homeTab).vm
    await w.find('[data-test=tab-my]').trigger('click')
    expect(w.find('.home-stub').exists()).toBe(false)
    expect(w.find('.my-stub').exists()).toBe(true)
    expect(w.find('[data-test=tab-my] img').attributes('src')).toBe('/static/img/tabbar/my-hover.png')
    await w.find('[data-test=tab-home]').trigger('click')
    // Compares instances, not markup: a tab that was merely hidden would come back as the same
    // object and keep its old state.
    expect(w.findComponent(homeTab).vm).not.toBe(first)
    w.unmount()
  })

  it('opens voice search only for company members', async () => {
    const w = open({ org_status: 2 })
    await w.find('[data-test=tab-voice]').trigger('click')
    expect(messages()).toEqual(['请先进行企业认证！'])
    // Looks through the whole document body, so a voice panel rendered outside the wrapper would
    // be noticed too.
    expect(document.body.textContent).not.toContain('长按开始识别语音')
    w.unmount()
  })

  const func = (name: string, auth: number, path = '/pages/x/' + name) => ({
    id: name,
    resource_name: name,
    resource_icon_url: '',
    path,
    auth,
  })

  // The text is looked for inside each name, and the first hit in list order decides. '会议室' hits
  // '会议室' with `auth` 0 and is refused, though '会议室预订' after it is granted; in the last row
  // '预订会议室' wins over the exact name behind it. '会议' has two characters and is refused before the
  // list matters.
  it.each([
    ['two characters', '会议', [func('会议室', 1)], ['请至少说出三个文字'], []],
    ['no match', '打印机', [func('会议室', 1)], ['未搜索到您所说的内容'], []],
    ['no stored list', '会议室', undefined, ['未搜索到您所说的内容'], []],
    ['the first match, not granted', '会议室', [func('会议室', 0), func('会议室预订', 1)], ['无访问权限'], []],
    [
      'the first match, granted: its path unchanged',
      '会议室',
      [func('预订会议室', 1, '/pages/work/meeting/index'), func('会议室', 1)],
      [],
      ['/pages/work/meeting/index'],
    ],
  ])('voice text with %s', async (_n, text, list, said, urls) => {
    // Without a list the key stays unset, because storage was cleared before the test; that is the
    // "no stored list" row.
    if (list) setStorage('myAllFunc', list)
    const w = open()
    container(w).handVoice(text)
    await vi.advanceTimersByTimeAsync(300)
    expect(messages()).toEqual(said)
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(urls)
    w.unmount()
  })
})
