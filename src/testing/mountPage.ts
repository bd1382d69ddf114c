// Test support: the one way to mount a page. It goes through the page host, so that its page
// hooks run as the stack runs them (onLoad with the query, onShow, onHide, onUnload), with the
// global components, the page helpers, the store and the launch values in place. A component
// that is no page mounts with mountWithHelpers.
import { defineComponent, h, markRaw, nextTick, ref, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { splitUrl, buildUrl, type PageQuery } from '@/platform/query'
import { routeOf, type Route } from '@/pages'
import { mountWithHelpers } from './mountWithHelpers'

export { mountWithHelpers }

export interface PageOptions {
  /** the platform name the launch values are taken from (default "ios") */
  platform?: string
  /** mount into the document, for tests that look at what is visible */
  attach?: boolean
}

/** A mounted page: its wrapper, with the steps a person takes on it. */
export type MountedPage = VueWrapper & {
  /** the same wrapper, for tests that name it */
  wrapper: VueWrapper
  /** another page opened on top (false) or closed again (true) */
  setShown(shown: boolean): Promise<void>
  /** the input inside the element of that data-test name */
  field(name: string): ReturnType<VueWrapper['find']>
  fill(name: string, value: string): Promise<void>
  tap(name: string): Promise<void>
}

/** A route for a page mounted without its path: no flags. */
const anyRoute = (path: string): Route => ({ path, meta: {}, window: {} })

/**
 * Mounts the page at a path of the page list with its query ("/pages/a/b?x=1"), or, when the
 * path does not matter to the test, with a query alone ({ x: '1' }).
 */
export async function mountPage(component: Component, at: string | PageQuery = {}, options: PageOptions = {}): Promise<MountedPage> {
  const url = typeof at === 'string' ? at : buildUrl('/pages/test/page', at)
  const { path, query, search } = splitUrl(url)
  const route = typeof at === 'string' ? routeOf(path) : anyRoute(path)
  if (!route) throw new Error(`not in the page list: ${path}`)
  const entry = { id: 1, path, query, search, route, component: markRaw(component) }
  const isTop = ref(true)
  const host = defineComponent({ render: () => h(PageHost, { entry, isTop: isTop.value }) })
  const wrapper = mountWithHelpers(host, options.attach ? { attachTo: document.body } : {}, {
    statusBarHeight: 20,
    platform: options.platform ?? 'ios',
  })
  await settle()
  return Object.assign(wrapper, {
    wrapper,
    async setShown(shown: boolean) {
      isTop.value = shown
      await flushPromises()
    },
    field: (name: string) => wrapper.find(`[data-test="${name}"] input`),
    async fill(name: string, value: string) {
      await wrapper.find(`[data-test="${name}"] input`).setValue(value)
    },
    async tap(name: string) {
      await wrapper.find(`[data-test="${name}"]`).trigger('click')
      await flushPromises()
    },
  }) as MountedPage
}

/**
 * Lets the in-process server answer and the page react. flushPromises waits on the real
 * macrotask queue, so this works on a fake clock too.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}
