import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const visitor: Module<any, RootState> = { namespaced: true, state: () => ({ visitorDetail: {}, address: '' }), mutations: {} }
