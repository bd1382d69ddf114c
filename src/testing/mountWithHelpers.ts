// Component tests: mount with the global components, the page helpers, the store and the
// launch values in place, as start-up provides them to every page.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { store } from '@/store'
import { applySystemInfo, installPageHelpers } from '@/launch'
import { globalComponents } from '@/components/global'

export function mountWithHelpers<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>,
  system: { statusBarHeight: number; platform: string } = { statusBarHeight: 20, platform: 'ios' },
) {
  applySystemInfo(system)
  const helpers = {
    install: (app: App) => {
      for (const [name, c] of Object.entries(globalComponents)) app.component(name, c)
      installPageHelpers(app)
    },
  }
  return mount(component, {
    ...options,
    global: { ...options.global, plugins: [store, helpers, ...(options.global?.plugins ?? [])] },
  } as ComponentMountingOptions<C>)
}
