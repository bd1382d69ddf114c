// Values the visitor pages hand on: the company picked in the directory (taken by the next
// form shown), the invitation opened from the history and the one to send again. In memory only.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export interface InvitedPerson {
  name?: string
  phone?: string
  v_name?: string
  v_phone?: string
  [field: string]: unknown
}

/** An invitation as the history lists it. */
export interface InvitationRecord {
  id?: unknown
  address?: string
  type?: string
  datetime?: string
  endtime?: string
  people?: InvitedPerson[]
  [field: string]: unknown
}

export interface VisitorState {
  /** the visitor being viewed, as the first half of the app named it */
  visitorDetail: Record<string, unknown>
  /** the company name waiting for the next form; empty when none */
  address: string
  vDetail: InvitationRecord | null
  vAgain: InvitationRecord | null
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    visitor: VisitorState
  }
}

/** A visitor's name and phone, whichever way the record names them. */
export function personOf(p: InvitedPerson | null | undefined): { name: string; phone: string } {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { name: text(p?.name) || text(p?.v_name), phone: text(p?.phone) || text(p?.v_phone) }
}

export const visitor: Module<VisitorState, RootState> = {
  namespaced: true,
  state: () => ({ visitorDetail: {}, address: '', vDetail: null, vAgain: null }),
  mutations: {
    saveAddress(state, name: string) {
      state.address = name
    },
    clearAddress(state) {
      state.address = ''
    },
    savevDetail(state, record: InvitationRecord) {
      state.vDetail = record
    },
    savevAgain(state, record: InvitationRecord) {
      state.vAgain = record
    },
    clearvAgani(state) {
      state.vAgain = null
    },
  },
}

/** This module's state inside the root state. */
export const visitorOf = (root: unknown) => (root as { visitor: VisitorState }).visitor
