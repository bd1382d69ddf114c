import type { Module } from 'vuex'
import type { RootState } from '../types'

export const bodybuilding: Module<any, RootState> = { namespaced: true, state: () => ({}), mutations: {} }
