import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const multifunction: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ list: [], detail: {}, jianheight: 0, dibu: 0 }),
  mutations: {
    /** the tab container's bottom-bar height, px */
    di(state, px: number) {
      state.dibu = px
    },
    /** the soft keyboard's height, px (0 when it closes) */
    gao(state, px: number) {
      state.jianheight = px
    },
  },
}
