// The namespaced modules, each owned by one subsystem. Each starts with the state and the
// mutations and actions that other subsystems use, and grows with its own pages.
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { courier } from './courier'

type M = Module<any, RootState>

const meeting: M = {
  namespaced: true,
  state: () => ({ fromName: '' }),
  mutations: {
    fromName(state, value: string) {
      state.fromName = value
    },
  },
  actions: {
    setFromName({ commit }, value: string) {
      commit('fromName', value)
    },
  },
}

const visitor: M = { namespaced: true, state: () => ({ visitorDetail: {}, address: '' }), mutations: {} }

const approval: M = {
  namespaced: true,
  state: () => ({ VisitorList: [], visitorList: [], visitorMsg: {}, data_count: 0 }),
  mutations: {},
}

const home: M = { namespaced: true, state: () => ({}), mutations: {} }

const workHours: M = {
  namespaced: true,
  state: () => ({ YM: '', originYM: '', dateMod: '', list: [], list2: [], messageList: [] }),
  mutations: {},
}

const stopCar: M = {
  namespaced: true,
  state: () => ({ voucherResult: [] }),
  mutations: {
    voucherResult(state, value: unknown[]) {
      state.voucherResult = value
    },
  },
}

const orderOnline: M = {
  namespaced: true,
  state: () => ({ shopId: '', shopInfo: {}, mount: 0, originMount: 0 }),
  mutations: {},
}

const bodybuilding: M = { namespaced: true, state: () => ({}), mutations: {} }

const restaurant: M = {
  namespaced: true,
  state: () => ({ footmsg: {}, isok: false, istime: '', chepai: '', yudingmsg: {}, isroomactive: 0, gukemsg: {}, id: '' }),
  mutations: {},
}

const multifunction: M = {
  namespaced: true,
  state: () => ({ list: [], detail: {}, jianheight: 0, dibu: 0 }),
  mutations: {
    /** the tab container's bottom-bar height, px */
    di(state, px: number) {
      state.dibu = px
    },
    /** the soft keyboard's height, px (0 when it closes) */
    gao(state, px: number) {
      state.jianheight = px
    },
  },
}

const officeList: M = { namespaced: true, state: () => ({ list: [], detail: {} }), mutations: {} }

const meeting_qv: M = {
  namespaced: true,
  state: () => ({ payMessage: {}, meetingDetail: {} }),
  mutations: {
    handMeetingDetail(state, record: unknown) {
      state.meetingDetail = record
    },
  },
}

const sharedLocation: M = { namespaced: true, state: () => ({}), mutations: {} }

const workorderMgmt: M = {
  namespaced: true,
  // null: not yet known whether the user supervises work orders
  state: () => ({ isSupervisor: null as boolean | null }),
  mutations: {
    isSupervisor(state, value: boolean | null) {
      state.isSupervisor = value
    },
  },
}

const services: M = { namespaced: true, state: () => ({ majorItem: {}, majorInfoItem: {} }), mutations: {} }

const activity: M = { namespaced: true, state: () => ({ activityItem: {} }), mutations: {} }

const myBill: M = { namespaced: true, state: () => ({}), mutations: {} }

const PellarCar: M = { namespaced: true, state: () => ({ carportList: [], ownerList: [] }), mutations: {} }

const yunPrint: M = {
  namespaced: true,
  state: () => ({ detailArr: [], cloud: '', orderNum: '', printType: '', printTypeArr: [], printData: {}, printFileArr: [] }),
  mutations: {},
}

/** In registration order. */
export const modules: Record<string, M> = {
  meeting,
  visitor,
  approval,
  home,
  workHours,
  stopCar,
  orderOnline,
  courier,
  bodybuilding,
  restaurant,
  multifunction,
  officeList,
  meeting_qv,
  sharedLocation,
  workorderMgmt,
  services,
  activity,
  myBill,
  PellarCar,
  yunPrint,
}
