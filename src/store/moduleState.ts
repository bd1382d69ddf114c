// One typed way for pages to read a namespaced module's state: `moduleState(this.$store, 'meeting_qv')`.
import type { ModuleStates, RootState } from './types'

export function moduleState<K extends keyof ModuleStates>(store: { readonly state: RootState }, name: K): ModuleStates[K] {
  return store.state[name]
}
