// Components usable in every page's view without being listed by the page.
import { defineAsyncComponent, type Component } from 'vue'
import CuCustom from './cu-custom/cu-custom.vue'

export const globalComponents: Record<string, Component> = {
  'cu-custom': CuCustom,
  // the filter bar brings the wheel picker, which no page of the start-up draws: a page that
  // shows it imports it too, so that its bar is there with its first drawing
  'cu-custom-new': defineAsyncComponent(() => import('./cu-custom/cu-custom-new.vue')),
}
