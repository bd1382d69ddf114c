/*
 * Keeps one namespaced text, fromName, empty at first, which the setFromName action replaces
 * through the mutation.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const meeting: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ fromName: '' }),
  mutations: {
    fromName(state, value: string) {
      state.fromName = value
    },
  },
  actions: {
    setFromName({ commit }, value: string) {
      commit('fromName', value)
    },
  },
}
