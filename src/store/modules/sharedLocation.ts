import type { Module } from 'vuex'
import type { RootState } from '../types'

export const sharedLocation: Module<any, RootState> = { namespaced: true, state: () => ({}), mutations: {} }
