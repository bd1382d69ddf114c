/*
 * Declares a namespaced Vuex module with empty state and no mutations.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const bodybuilding: Module<any, RootState> = { namespaced: true, state: () => ({}), mutations: {} }
