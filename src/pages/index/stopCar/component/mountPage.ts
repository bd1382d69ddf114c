// Component tests of the parking pages: a page mounted as the page stack would show it, its
// load hook run before the first render and its show hook after.
import { defineComponent, nextTick, type ComponentOptionsMixin } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithHelpers } from '../../../../components/testMount'
import type { PageQuery } from '../../../../platform/query'

type Hooks = { onLoad?: (q: PageQuery) => void; onShow?: () => void }

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

export async function mountPage(page: ComponentOptionsMixin, query: PageQuery = {}) {
  const hooks = page as Hooks
  const host = defineComponent({
    extends: page,
    beforeMount() {
      hooks.onLoad?.call(this, query)
    },
  })
  const wrapper = mountWithHelpers(host, { attachTo: document.body })
  hooks.onShow?.call(wrapper.vm)
  await settle()
  return wrapper
}
