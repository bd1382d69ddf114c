// Component tests of the work-order pages: a page mounted in the page stack's host, so that
// its page hooks run as on the phone.
import { defineComponent, h, markRaw, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { mountWithHelpers } from '@/components/testMount'
import { routeOf } from '@/pages'

export async function mountPage(component: Component, path: string, query: Record<string, string> = {}) {
  const entry = { id: 1, path, query, search: '', route: routeOf(path)!, component: markRaw(component) }
  const host = defineComponent({ render: () => h(PageHost, { entry, isTop: true }) })
  const wrapper = mountWithHelpers(host)
  await flushPromises()
  return wrapper
}
