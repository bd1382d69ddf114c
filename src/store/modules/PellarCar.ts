import type { Module } from 'vuex'
import type { RootState } from '../types'

export const PellarCar: Module<any, RootState> = { namespaced: true, state: () => ({ carportList: [], ownerList: [] }), mutations: {} }
