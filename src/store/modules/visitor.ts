import type { Module } from 'vuex'
import type { RootState } from '../types'

export const visitor: Module<any, RootState> = { namespaced: true, state: () => ({ visitorDetail: {}, address: '' }), mutations: {} }
