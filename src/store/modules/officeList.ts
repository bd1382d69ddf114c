// The office chosen in the list, and the viewing request opened from the user's bookings.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export interface OfficeListState {
  list: Record<string, unknown> | null
  detail: Record<string, unknown> | null
}

export const officeList: Module<OfficeListState, RootState> = {
  namespaced: true,
  state: () => ({ list: null, detail: null }),
  mutations: {
    handList(state, office: Record<string, unknown>) {
      state.list = office
    },
    handDetail(state, booking: Record<string, unknown>) {
      state.detail = booking
    },
  },
}

/** This module's state inside the root state. */
export const officeListOf = (root: unknown) => (root as { officeList: OfficeListState }).officeList
