import type { Module } from 'vuex'
import type { RootState } from '../types'

export const workorderMgmt: Module<any, RootState> = {
  namespaced: true,
  // null: not yet known whether the user supervises work orders
  state: () => ({ isSupervisor: null as boolean | null }),
  mutations: {
    isSupervisor(state, value: boolean | null) {
      state.isSupervisor = value
    },
  },
}
