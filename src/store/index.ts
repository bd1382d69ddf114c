// The central store: root state, root mutations, root actions and the twenty modules.
import { Store } from 'vuex'
import type { BaseState, RootState } from './types'
import { actions } from './actions'
import { modulesAtStart, type Modules } from '@/store/moduleSource'
import { warn } from '@/platform/log'

export type { RootState }

// the modules' states join the root's own when the store registers them
const state = (): BaseState => ({
  loginInfo: { token: '' },
  userInfo: { name: '', phone: '', certificateNumber: '', unit: '', headUrl: '' },
  addData: {},
  typeArr: [],
  authorArr: [],
  copyShowMarkState: '',
})

const mutations = {
  SET_LOGININFO(s: BaseState, payload: { token?: string } | null | undefined) {
    s.loginInfo.token = payload?.token ?? ''
  },
  SET_USERINFO(s: BaseState, payload: BaseState['userInfo']) {
    s.userInfo = payload
  },
  SET_ADDDATA(s: BaseState, payload: Record<string, unknown>) {
    s.addData = payload
  },
  SET_TYPEARR(s: BaseState, payload: unknown[]) {
    s.typeArr = payload
  },
  SET_COPYSHOWMARKSTATE(s: BaseState, payload: string) {
    s.copyShowMarkState = payload
  },
}

type Internals = { _mutations: Record<string, unknown>; _actions: Record<string, unknown> }

function addressOf(type: unknown): string {
  return typeof type === 'object' && type !== null ? String((type as { type: unknown }).type) : String(type)
}

// The namespaced modules may come after the store (moduleSource.ts): a module's action
// dispatched before then waits for them.
export class AppStore extends Store<RootState> {
  private arrived: (() => void) | null = null
  /** Settles once the namespaced modules are registered. */
  readonly modulesIn: Promise<void>
  private readonly registered: Modules

  constructor(modules: Modules | null) {
    super({ state: state as () => RootState, mutations, actions, modules: modules ?? {}, strict: false })
    this.modulesIn = modules ? Promise.resolve() : new Promise((resolve) => (this.arrived = resolve))
    this.registered = { ...modules }
  }

  get modulesRegistered(): boolean {
    return this.arrived === null
  }

  /** Registers the modules the store lacks, in their order (once; again does nothing). */
  registerModules(modules: Modules): void {
    for (const [name, module] of Object.entries(modules)) {
      if (this.hasModule(name)) continue
      this.registerModule(name, module)
      this.registered[name] = module
    }
    this.arrived?.()
    this.arrived = null
  }

  /** The root and every module back to their first state: what one user leaves, the next does not find. */
  resetState(): void {
    const fresh: Record<string, unknown> = { ...state() }
    for (const [name, module] of Object.entries(this.registered)) fresh[name] = firstState(module)
    this.replaceState(fresh as unknown as RootState)
  }
}

function firstState(module: Modules[string]): Record<string, unknown> {
  const own = typeof module.state === 'function' ? (module.state as () => object)() : structuredClone(module.state ?? {})
  const out = { ...own } as Record<string, unknown>
  for (const [name, sub] of Object.entries(module.modules ?? {})) out[name] = firstState(sub)
  return out
}

// An address that nobody defines writes a console line and changes nothing. The checks sit on
// the prototype, so that the dispatches bound inside the store (from one action to another) get them too.
const base = Store.prototype as unknown as Record<'commit' | 'dispatch', (...args: unknown[]) => unknown>
const own = AppStore.prototype as unknown as Record<'dispatch', (...args: unknown[]) => Promise<unknown>>

Object.assign(AppStore.prototype, {
  commit(this: Internals, type: unknown, ...rest: unknown[]) {
    if (!this._mutations[addressOf(type)]) {
      warn(`unknown mutation: ${addressOf(type)}`)
      return
    }
    base.commit.call(this, type, ...rest)
  },
  dispatch(this: Internals & AppStore, type: unknown, ...rest: unknown[]) {
    if (!this._actions[addressOf(type)]) {
      if (addressOf(type).includes('/') && !this.modulesRegistered) {
        return this.modulesIn.then(() => own.dispatch.call(this, type, ...rest))
      }
      warn(`unknown action: ${addressOf(type)}`)
      return Promise.resolve(undefined)
    }
    return base.dispatch.call(this, type, ...rest)
  },
})

export function createAppStore(modules: Modules | null = modulesAtStart): AppStore {
  return new AppStore(modules)
}

export const store = createAppStore()

let modulesLoad: Promise<void> | null = null

/** Fetches the namespaced modules and registers them in the app's store (once). */
export function loadModules(): Promise<void> {
  modulesLoad ??= import('./modules').then((m) => store.registerModules(m.modules))
  return modulesLoad
}
