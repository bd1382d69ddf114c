import type { Module } from 'vuex'
import type { RootState } from '../types'

export const orderOnline: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ shopId: '', shopInfo: {}, mount: 0, originMount: 0 }),
  mutations: {},
}
