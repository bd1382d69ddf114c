// Test support: mounts a page through the page host, so that its page hooks run as the stack
// runs them (onLoad with the query, onShow, onHide, onUnload).
import { defineComponent, h, markRaw, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { mountWithHelpers } from '@/components/testMount'
import { splitUrl } from '@/platform/query'
import { routeOf } from '@/pages'

export async function mountPage(component: Component, url: string, platform = 'ios') {
  const { path, query, search } = splitUrl(url)
  const route = routeOf(path)
  if (!route) throw new Error(`not in the page list: ${path}`)
  const entry = { id: 1, path, query, search, route, component: markRaw(component) }
  const isTop = ref(true)
  const host = defineComponent({ render: () => h(PageHost, { entry, isTop: isTop.value }) })
  const wrapper = mountWithHelpers(host, {}, { statusBarHeight: 20, platform })
  await flushPromises()
  return {
    wrapper,
    /** another page opened on top (false) or closed again (true) */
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
  }
}
