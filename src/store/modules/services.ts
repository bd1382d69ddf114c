// The professional service chosen in the list, and the booking opened from the user's bookings.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export interface ServicesState {
  majorItem: Record<string, unknown>
  majorInfoItem: Record<string, unknown>
}

export const services: Module<ServicesState, RootState> = {
  namespaced: true,
  state: () => ({ majorItem: {}, majorInfoItem: {} }),
  mutations: {
    majorItem(state, service: Record<string, unknown>) {
      state.majorItem = service
    },
    majorInfoItem(state, booking: Record<string, unknown>) {
      state.majorInfoItem = booking
    },
  },
}

/** This module's state inside the root state. */
export const servicesOf = (root: unknown) => (root as { services: ServicesState }).services
