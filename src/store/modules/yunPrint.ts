import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const yunPrint: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ detailArr: [], cloud: '', orderNum: '', printType: '', printTypeArr: [], printData: {}, printFileArr: [] }),
  mutations: {},
}
