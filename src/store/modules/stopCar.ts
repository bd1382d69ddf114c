import type { Module } from 'vuex'
import type { RootState } from '../types'

export const stopCar: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ voucherResult: [] }),
  mutations: {
    voucherResult(state, value: unknown[]) {
      state.voucherResult = value
    },
  },
}
