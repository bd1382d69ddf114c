// Page tests: mount a page as the page stack would (onLoad before the first render, then
// onShow), with the mock building server answering in-process.
import { defineComponent, nextTick, type ComponentOptionsMixin } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithHelpers } from '@/components/testMount'
import type { PageQuery } from '@/platform/query'

type Hook = (this: unknown, ...args: unknown[]) => unknown

export async function mountPage(page: object, query: PageQuery = {}) {
  const host = defineComponent({
    extends: page as ComponentOptionsMixin,
    beforeMount(this: { $options: object }) {
      ;(this.$options as { onLoad?: Hook }).onLoad?.call(this, query)
    },
  })
  const wrapper = mountWithHelpers(host)
  ;(wrapper.vm.$options as { onShow?: Hook }).onShow?.call(wrapper.vm)
  await settle()
  return wrapper
}

/** Lets the in-process server answer and the page react. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
    // not a timer: tests may run on a fake clock
    await new Promise((r) => setImmediate(r))
  }
}
