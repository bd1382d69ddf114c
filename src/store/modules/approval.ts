import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const approval: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ VisitorList: [], visitorList: [], visitorMsg: {}, data_count: 0 }),
  mutations: {},
}
