/*
 * Declares a namespaced store module with blank starting values and no mutations.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const workHours: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ YM: '', originYM: '', dateMod: '', list: [], list2: [], messageList: [] }),
  mutations: {},
}
