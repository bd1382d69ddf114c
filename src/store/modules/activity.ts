/*
 * Declares a namespaced Vuex module whose activityItem starts empty, without mutations.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const activity: Module<any, RootState> = { namespaced: true, state: () => ({ activityItem: {} }), mutations: {} }
