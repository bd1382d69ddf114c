import type { Module } from 'vuex'
import type { RootState } from '../types'

export const home: Module<any, RootState> = { namespaced: true, state: () => ({}), mutations: {} }
