/*
 * Declares a namespaced store module with default values and no mutations or actions.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const restaurant: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ footmsg: {}, isok: false, istime: '', chepai: '', yudingmsg: {}, isroomactive: 0, gukemsg: {}, id: '' }),
  mutations: {},
}
