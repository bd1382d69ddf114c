import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const officeList: Module<any, RootState> = { namespaced: true, state: () => ({ list: [], detail: {} }), mutations: {} }
