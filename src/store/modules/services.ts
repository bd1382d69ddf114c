import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const services: Module<any, RootState> = { namespaced: true, state: () => ({ majorItem: {}, majorInfoItem: {} }), mutations: {} }
