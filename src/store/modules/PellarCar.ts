import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

/** A fixed-space entry as the lists deliver it and the entry form sends it back. */
export interface FixedSpaceEntry {
  _id?: { $oid?: string }
  org_id?: string | number
  org_name?: string
  user_name?: string
  park_num?: string | number
  car_number?: string[]
  rules?: string
  start_date?: string
  end_date?: string
  [field: string]: unknown
}

/** The company handed to the operator's quota page. */
export interface OwnerRecord {
  org_name?: string
  id?: string | number
  parking_num?: string | number
  [field: string]: unknown
}

export interface PellarCarState {
  /** the entry the entry form edits; null opens it for a new entry */
  carportList: FixedSpaceEntry | null
  /** the company the quota page starts on; null means none */
  ownerList: OwnerRecord | null
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    PellarCar: PellarCarState
  }
}

/** Only a record with something in it is a hand-over; an empty list or record is none. */
export function handOver<T>(value: unknown): T | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return Object.keys(value).length ? (value as T) : null
}

// Hands a fixed-space entry, or a company, from a list page to the form that works on it.
// Nothing dispatches here: the module has mutations only.
export const PellarCar: Module<PellarCarState, RootState> = {
  namespaced: true,
  state: () => ({ carportList: null, ownerList: null }),
  mutations: {
    carportList(state, entry?: unknown) {
      state.carportList = handOver<FixedSpaceEntry>(entry)
    },
    ownerList(state, owner?: unknown) {
      state.ownerList = handOver<OwnerRecord>(owner)
    },
  },
  actions: {},
}

/** The module's state in the app's store (the root type lists no module states). */
export function pellarCarState(state: RootState): PellarCarState {
  return state.PellarCar
}
