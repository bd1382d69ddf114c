// Restaurant booking's working values: the booking choice and the guest, carried from the
// detail page through the editor and the form to the success page. In memory only.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { asRecord } from '@/common/reply'

export interface BookingChoice {
  dateshow: string
  weekshow: string
  timeshow: string
  peopleshow: string
  roomshow: string
  building_name: string
  floor_name: string
  shop_name: string
}

export interface Guest {
  nameshow: string
  phoneshow: string
}

export interface RestaurantState {
  footmsg: Record<string, unknown>
  isok: boolean
  istime: string
  chepai: string
  yudingmsg: BookingChoice
  /** the chosen table type: 0 any, 1 hall, 2 private room */
  isroomactive: number
  gukemsg: Guest
  id: string
}

/** The five fields a booking choice sets; the restaurant's three come only with a building. */
export const CHOICE_FIELDS = ['dateshow', 'weekshow', 'timeshow', 'peopleshow', 'roomshow'] as const

export const restaurantOf = (root: unknown): RestaurantState => (root as { restaurant: RestaurantState }).restaurant

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

const initial = (): RestaurantState => ({
  footmsg: {},
  isok: false,
  istime: '',
  chepai: '',
  yudingmsg: {
    dateshow: '',
    weekshow: '',
    timeshow: '',
    peopleshow: '',
    roomshow: '',
    building_name: '',
    floor_name: '',
    shop_name: '',
  },
  isroomactive: 0,
  gukemsg: { nameshow: '', phoneshow: '' },
  id: '',
})

export const restaurant: Module<RestaurantState, RootState> = {
  namespaced: true,
  state: initial,
  mutations: {
    getyudingmsg(state, payload: unknown) {
      const p = asRecord(payload)
      for (const f of CHOICE_FIELDS) state.yudingmsg[f] = text(p[f])
      if (text(p.building_name) !== '') {
        state.yudingmsg.building_name = text(p.building_name)
        state.yudingmsg.floor_name = text(p.floor_name)
        state.yudingmsg.shop_name = text(p.shop_name)
      }
    },
    getdating(state, index: unknown) {
      state.isroomactive = Number(index) || 0
    },
    getgukemsg(state, payload: unknown) {
      const p = asRecord(payload)
      state.gukemsg = { nameshow: text(p.gukename), phoneshow: text(p.gukephone) }
    },
  },
  getters: {
    returnyudingmsg: (state) => state.yudingmsg,
    returngukemsg: (state) => state.gukemsg,
  },
}
