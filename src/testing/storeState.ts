// A module's state as a test reads it, typed: the store still types a few modules' states as
// loose records (src/store/types.ts), so this names the state their modules define.
import type { Store } from 'vuex'
import type { ModuleStates, RootState } from '@/store/types'
import type { OrderOnlineState } from '@/store/modules/orderOnline'
import type { RestaurantState } from '@/store/modules/restaurant'

interface DefinedStates {
  orderOnline: OrderOnlineState
  restaurant: RestaurantState
}

export type TestedState<K extends keyof ModuleStates> = K extends keyof DefinedStates ? DefinedStates[K] : ModuleStates[K]

/** The live state of the module `name` in `store`. */
export function moduleStateOf<K extends keyof ModuleStates>(store: Store<RootState>, name: K): TestedState<K> {
  const state: unknown = store.state[name]
  if (!state || typeof state !== 'object') throw new Error(`the store has no module "${name}"`)
  return state as TestedState<K>
}
