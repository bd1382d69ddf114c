import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

export const meeting_qv: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ payMessage: {}, meetingDetail: {} }),
  mutations: {
    handMeetingDetail(state, record: unknown) {
      state.meetingDetail = record
    },
  },
}
