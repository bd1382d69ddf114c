// Components usable in every page's view without being listed by the page.
import type { Component } from 'vue'
import CuCustom from './cu-custom/cu-custom.vue'
import CuCustomNew from './cu-custom/cu-custom-new.vue'

export const globalComponents: Record<string, Component> = {
  'cu-custom': CuCustom,
  'cu-custom-new': CuCustomNew,
}
