import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const sharedLocation: Module<any, RootState> = { namespaced: true, state: () => ({}), mutations: {} }
