// The central store: root state, root mutations, root actions and the twenty modules.
import { Store } from 'vuex'
import type { BaseState, RootState } from './types'
import { actions } from './actions'
import { modules } from './modules'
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

// An address that nobody defines writes a console line and changes nothing. The checks sit on
// the prototype, so that the dispatches bound inside the store (from one action to another) get them too.
class AppStore extends Store<RootState> {}

const base = Store.prototype as unknown as Record<'commit' | 'dispatch', (...args: unknown[]) => unknown>

Object.assign(AppStore.prototype, {
  commit(this: Internals, type: unknown, ...rest: unknown[]) {
    if (!this._mutations[addressOf(type)]) {
      warn(`unknown mutation: ${addressOf(type)}`)
      return
    }
    base.commit.call(this, type, ...rest)
  },
  dispatch(this: Internals, type: unknown, ...rest: unknown[]) {
    if (!this._actions[addressOf(type)]) {
      warn(`unknown action: ${addressOf(type)}`)
      return Promise.resolve(undefined)
    }
    return base.dispatch.call(this, type, ...rest)
  },
})

export function createAppStore(): Store<RootState> {
  return new AppStore({ state: state as () => RootState, mutations, actions, modules, strict: false })
}

export const store = createAppStore()
