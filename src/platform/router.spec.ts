/*
 * Mounts the app on the real router and page list, with fake components in place of the pages'
 * code, and checks the stack, the page hooks, the back key and the link to the browser's address
 * and visibility. The fake pages write to shared logs (events, ticks, busHits), which the tests
 * read. The router's stack belongs to its module and outlives a test, so it is emptied and the
 * entry page opened again before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

const events: string[] = []
const ticks: Record<string, number> = {}
const busHits: string[] = []

/**
 * The members of extra are spread last, so a page can replace a hook of the same name, as
 * pages/my/fankui does with onShow.
 */
function fakePage(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ keep: false, timer: 0 as unknown }),
    render() {
      return h('div', { class: 'fake' }, name)
    },
    // Starts a timer and a bus listener that onUnload ends again. They show whether a covered page
    // is still alive, and the handler is kept on the instance because off() needs the same
    // function.
    onLoad(q: Record<string, string>) {
      events.push(`${name}:load:${JSON.stringify(q)}`)
      ;(this as any).timer = setInterval(() => (ticks[name] = (ticks[name] ?? 0) + 1), 100)
      ;(this as any).onPing = () => busHits.push(name)
      ;(this as any).$bus.on('ping', (this as any).onPing)
    },
    onShow() {
      events.push(`${name}:show`)
    },
    onHide() {
      events.push(`${name}:hide`)
    },
    onUnload() {
      events.push(`${name}:unload`)
      clearInterval((this as any).timer)
      ;(this as any).$bus.off('ping', (this as any).onPing)
    },
    // A true answer makes backKey() report 'kept' and leave the stack alone.
    onBackPress() {
      return (this as any).keep
    },
    onPullDownRefresh() {
      events.push(`${name}:pull`)
    },
    ...extra,
  })
}

const fakes: Record<string, ReturnType<typeof fakePage>> = {
  'pages/login/advertising': fakePage('entry'),
  'pages/my/index': fakePage('my'),
  'pages/my/setting': fakePage('setting'),
  'pages/my/myInvoice/index': fakePage('invoice'),
  'pages/my/fankui': fakePage('broken', {
    onShow() {
      throw new Error('broken hook')
    },
  }),
}

// a page file held back here loads only when the test lets it go
const held = new Map<string, () => Promise<void>>()
/**
 * The promise runs its callback at once, so release is already the real resolver when it is
 * returned. The gate stays in the map after its release, but later loads pass it without waiting.
 */
function holdBack(path: string): () => void {
  let release = () => undefined as void
  const gate = new Promise<void>((r) => (release = r))
  held.set(path, () => gate)
  return release
}

import App from '@/App.vue'
import { store } from '@/store'
import { installPageHelpers } from '@/launch'
import * as router from './router'
import { bus } from '@/common/bus'
import { connectBrowser } from '@/shell'
import { pageTable } from '@/pages'
import { configureShell } from './settings'

// Routes and flags come from the real table; only the loader is replaced. A page without a fake
// gets no loader, which the router reports as not built yet. The gate is looked up when the load
// runs, so holdBack() has to be called before the navigation it should delay.
configureShell({
  pages: { ...pageTable, pageLoader: (p: string) => (fakes[p] ? async () => (await held.get(p)?.(), fakes[p]) : undefined) },
})

let wrapper: VueWrapper
const top = () => router.currentRoute()

/**
 * Lets queued stack changes take effect and Vue render them, so that the hooks of the pages have
 * run before a test looks.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

beforeEach(async () => {
  held.clear()
  events.length = 0
  busHits.length = 0
  for (const k of Object.keys(ticks)) delete ticks[k]
  router.resetStack()
  wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [store, { install: (app) => installPageHelpers(app) }] },
  })
  await router.openEntryPage()
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  // The bus is shared by the tests, so a handler left on it could add hits to a later one.
  bus.all.clear()
})

describe('page stack', () => {
  it('keeps the page below mounted, its timer and bus listener alive', async () => {
    // Only the interval functions are faked; promises and the other timers that settle() may need
    // go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // The entry page opened in beforeEach started its interval on the real clock. Relaunching
      // loads the page anew, so its timer now runs on the fake one.
      await router.reLaunch({ url: '/pages/login/advertising' })
      await settle()
      await router.navigateTo({ url: '/pages/my/index?name=%E6%9E%97&bad=%E0%A4%A' })
      await settle()
      expect(top()).toBe('pages/my/index')
      expect(events).toContain('my:load:{"name":"林","bad":"%E0%A4%A"}')
      expect(events.indexOf('entry:hide')).toBeGreaterThan(-1)
      // With a tick every 100 ms, 350 ms give ticks at 100, 200 and 300: three, though the entry
      // page is covered.
      vi.advanceTimersByTime(350)
      expect(ticks.entry).toBe(3)
      bus.emit('ping')
      expect(busHits.sort()).toEqual(['entry', 'my'])
      expect(wrapper.findAll('.page-frame')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('replaces, relaunches and goes back with the right hooks', async () => {
    await router.navigateTo({ url: '/pages/my/index' })
    await router.redirectTo({ url: '/pages/my/setting' })
    await settle()
    expect(events).toContain('my:unload')
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/login/advertising', 'pages/my/setting'])

    await router.navigateTo({ url: '/pages/my/index' })
    await settle()
    // Three pages are open, and the cut is at max(1, 3 - 9) = 1, so two pages close and the first
    // stays.
    router.navigateBack({ delta: 9 })
    await settle()
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/login/advertising'])
    expect(events.at(-1)).toBe('entry:show')
    expect(router.navigateBack()).toBe(false)

    await router.navigateTo({ url: '/pages/my/index' })
    await router.reLaunch({ url: '/pages/my/setting' })
    await settle()
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/my/setting'])
    expect(events).toContain('entry:unload')
  })

  // The first path has no route at all; the second has a route but no loader here. Both resolve to
  // false and leave the stack as it was.
  it.each([
    ['a path outside the page list', '/pages/nowhere/index', 'page not in the page list'],
    ['a listed page not built yet', '/pages/my/edition', 'page not built yet'],
  ])('opens nothing for %s and says so on the console', async (_what, url, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await router.navigateTo({ url })).toBe(false)
    expect(top()).toBe('pages/login/advertising')
    expect(warn.mock.calls.flat().join(' ')).toContain(line)
  })

  it('a page whose hook throws is reported on the console and the stack goes on', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The answer is true because the page is already on the stack when its onShow throws.
    expect(await router.navigateTo({ url: '/pages/my/fankui' })).toBe(true)
    await settle()
    expect(err.mock.calls.flat().join(' ')).toContain('onShow of /pages/my/fankui failed')
    expect(wrapper.text()).toContain('broken')
    router.navigateBack()
    await settle()
    expect(top()).toBe('pages/login/advertising')
  })

  it('runs pull-down refresh only on flagged routes', async () => {
    await router.navigateTo({ url: '/pages/my/index' })
    await settle()
    expect(router.startPullDownRefresh()).toBe(false)
    await router.navigateTo({ url: '/pages/my/myInvoice/index' })
    // The page has to be mounted before the pull: the answer true depends on the route's flag
    // alone, while the hook is reached only through a registered page control.
    await settle()
    expect(router.startPullDownRefresh()).toBe(true)
    expect(events).toContain('invoice:pull')
    expect(events).not.toContain('my:pull')
  })

  it('applies stack changes in the order they were asked for, whatever loads first', async () => {
    const release = holdBack('pages/my/index')
    const slow = router.navigateTo({ url: '/pages/my/index' })
    const fast = router.navigateTo({ url: '/pages/my/setting' })
    // The settings page has no gate, yet its change waits in the queue behind the held one, so
    // neither page is open so far.
    await settle()
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/login/advertising'])
    release()
    expect(await Promise.all([slow, fast])).toEqual([true, true])
    expect(top()).toBe('pages/my/setting')

    // a redirect asked for before a back press happens first
    const releaseRedirect = holdBack('pages/my/myInvoice/index')
    const redirect = router.redirectTo({ url: '/pages/my/myInvoice/index' })
    // Going back is only queued here, and true is answered at once. The redirect first turns
    // entry, my, setting into entry, my, invoice, and then the invoice closes. In the other order,
    // my would be replaced and entry, invoice would remain.
    expect(router.navigateBack()).toBe(true)
    releaseRedirect()
    await redirect
    // navigateBack() gives no promise, so settled() is the way to wait for its queued change.
    await router.settled()
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/login/advertising', 'pages/my/index'])
  })

  it('opens one page for a double tap on the same address', async () => {
    const release = holdBack('pages/my/index')
    const first = router.navigateTo({ url: '/pages/my/index?id=1' })
    // The first call is still opening, so this one gets the same promise and adds no second change
    // to the queue.
    const second = router.navigateTo({ url: '/pages/my/index?id=1' })
    release()
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/login/advertising', 'pages/my/index'])
    // once it has opened, the same address opens again
    await router.navigateTo({ url: '/pages/my/index?id=1' })
    expect(router.pageStack()).toHaveLength(3)
  })

  // Only a finite number counts as a delta. The text '2' is not converted: it would otherwise
  // close both upper pages and leave the entry page alone.
  it.each([[undefined], ['2'], [NaN], [null], [{}]])('goes back one page for a delta of %o', async (delta) => {
    await router.navigateTo({ url: '/pages/my/index' })
    await router.navigateTo({ url: '/pages/my/setting' })
    expect(router.navigateBack({ delta })).toBe(true)
    expect(router.pageStack().map((p) => p.path)).toEqual(['pages/login/advertising', 'pages/my/index'])
  })

  it('ends a refresh whose page is no longer on top, and that page can be pulled again', async () => {
    await router.navigateTo({ url: '/pages/my/myInvoice/index' })
    await settle()
    expect(router.startPullDownRefresh()).toBe(true)
    await settle()
    expect(wrapper.find('[data-page="pages/my/myInvoice/index"] .page-refresh').exists()).toBe(true)
    await router.navigateTo({ url: '/pages/my/index' })
    await settle()
    // The refreshing page is now covered, so the stop has to reach the controls of all pages, not
    // just that of the top one.
    router.stopPullDownRefresh()
    router.navigateBack()
    await settle()
    expect(wrapper.find('.page-refresh').exists()).toBe(false)
    // Emptied so that the last check sees the second pull alone.
    events.length = 0
    expect(router.startPullDownRefresh()).toBe(true)
    expect(events).toEqual(['invoice:pull'])
  })

  it('treats the back key: a page may keep itself, the last page leaves the app', async () => {
    const quit = vi.fn()
    router.setQuitHandler(quit)
    await router.navigateTo({ url: '/pages/my/index' })
    // backKey() asks the page through its control, so the page must be mounted first or its wish
    // to stay would go unheard.
    await settle()
    const my = wrapper.findAllComponents({ name: 'my' })[0].vm as unknown as { keep: boolean }
    my.keep = true
    expect(router.backKey()).toBe('kept')
    my.keep = false
    expect(router.backKey()).toBe('back')
    await settle()
    expect(top()).toBe('pages/login/advertising')
    expect(router.backKey()).toBe('quit')
    expect(quit).toHaveBeenCalledOnce()
  })
})

describe('browser connection', () => {
  it('shows the top route in the address and turns the back button into the back key', async () => {
    router.resetStack()
    await connectBrowser()
    await router.navigateTo({ url: '/pages/my/index?phoneNumber=138' })
    await settle()
    expect(location.hash).toBe('#/pages/my/index?phoneNumber=138')
    // The popstate event comes some time after history.back() returns, so the listener is set up
    // first and then awaited.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }))
    history.back()
    await popped
    await settle()
    expect(top()).toBe('pages/login/advertising')
    expect(location.hash).toBe('#/pages/login/advertising')
  })

  it('follows the document visibility with the app show and hide lines', () => {
    const log = vi.spyOn(console, 'log')
    // Defined on the document itself and configurable, so that the same property can be redefined
    // as visible below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    // Other console lines are filtered out, so only the app's own two lines and their order count.
    expect(log.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith('App '))).toEqual(['App Hide', 'App Show'])
    // the top page hides and shows with the app
    expect(events.slice(-2)).toEqual(['entry:hide', 'entry:show'])
  })
})
