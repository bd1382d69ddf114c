// The property activity chosen on the list, handed to its detail page.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

/** One property activity as the property-management engine sends it. */
export interface ActivityRecord {
  id?: unknown
  pic?: unknown
  title?: unknown
  /** 0 not started, 1 under way, 2 over (number or numeric text) */
  activityStaus?: unknown
  activePosition?: unknown
  registrationDeadline?: unknown
  /** rich text */
  content?: unknown
  activeStartTime?: unknown
  activeEndTime?: unknown
  jioner?: unknown
  activeFee?: unknown
  contact?: unknown
  phone?: unknown
  /** "0" not signed up, "1" signed up */
  activityJoinStaus?: unknown
  [field: string]: unknown
}

export interface ActivityState {
  activityItem: ActivityRecord
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    activity: ActivityState
  }
}

export const activity: Module<ActivityState, RootState> = {
  namespaced: true,
  state: () => ({ activityItem: {} }),
  mutations: {
    activityItem(s, record: ActivityRecord) {
      s.activityItem = record
    },
  },
}
