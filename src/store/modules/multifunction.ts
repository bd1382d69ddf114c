// The halls' values between their pages (the hall list as last loaded, the booking opened from
// the user's list), and two screen measures the community pages share through this module.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { log } from '@/platform/log'

/** A hall as the server lists it. */
export interface HallRecord {
  id?: unknown
  name?: string
  floor_name?: string
  tags?: unknown
  area?: unknown
  people_num?: unknown
  image?: unknown
  vr?: unknown
  children?: unknown
  notuse_date?: unknown
  phone?: unknown
  [field: string]: unknown
}

/** One of the user's hall bookings, as the list has it. */
export interface HallBooking {
  id?: unknown
  name?: string
  status?: unknown
  start_date?: string
  end_date?: string
  day?: unknown
  [field: string]: unknown
}

export interface MultifunctionState {
  list: HallRecord[] | null
  detail: HallBooking | null
  /** the soft keyboard's height, px (0 while it is hidden) */
  jianheight: number
  /** the tab container's bottom-bar height, px */
  dibu: number
}

export const multifunction: Module<MultifunctionState, RootState> = {
  namespaced: true,
  state: () => ({ list: null, detail: null, jianheight: 0, dibu: 0 }),
  mutations: {
    handList(state, list: HallRecord[]) {
      state.list = list
    },
    handDetail(state, row: HallBooking) {
      state.detail = row
    },
    gao(state, px: number) {
      log('键盘弹起的高度', px)
      state.jianheight = px
    },
    di(state, px: number) {
      log('底部导航栏的高度', px)
      state.dibu = px
    },
  },
}

/** This module's state inside the root state. */
export const multifunctionOf = (root: unknown) => (root as { multifunction: MultifunctionState }).multifunction
