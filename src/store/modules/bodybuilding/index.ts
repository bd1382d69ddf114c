// The gym's working values for one run of the app: its coaches and courses, the day strip of
// the coach and course pages, and the booking being made (chosen indexes and the booker's
// details). Nothing here is sent or stored.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { toTwo } from '@/utils/tool'
import { buildingDay } from '@/utils/buildingClock'

export interface Coach {
  name: string
  imgUrl: string
}

export interface Course {
  name: string
  content: string
  /** HH:MM-HH:MM */
  time: string
}

export interface StripDay {
  /** the day of the month, two digits */
  day: string
  week: string
}

export interface BodybuildingState {
  coachInfo: Coach[]
  coachIndex: number
  coachTime: StripDay[]
  coachtimeIndex: number
  classContent: Course[]
  classIndex: number
  /** long labels, index for index with coachTime: 2019年8月31日 */
  dateArr: string[]
  /** short labels: (08-31) */
  dateArr1: string[]
  tel: string
  name: string
  message: string
  curriTime: number
  content: Course[]
  curriIndex: number
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    bodybuilding: BodybuildingState
  }
}

/** The strip holds this many days, today first. */
export const STRIP_DAYS = 8

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const coachPic = (n: number) => `/static/img/life/bodyBuild/coach${n}.svg`

const state = (): BodybuildingState => ({
  coachInfo: [
    { name: 'Leo 教练', imgUrl: coachPic(1) },
    { name: 'Mia 教练', imgUrl: coachPic(2) },
    { name: 'Kai 教练', imgUrl: coachPic(3) },
  ],
  coachIndex: 0,
  coachTime: [],
  coachtimeIndex: 0,
  classContent: [
    { name: '康复训练', content: '功能训练/康复训练', time: '11:00-12:00' },
    { name: '康复训练', content: '功能训练/康复训练', time: '19:00-20:00' },
  ],
  classIndex: 0,
  dateArr: [],
  dateArr1: [],
  tel: '13800000000',
  name: '林晓',
  message: '',
  curriTime: 0,
  content: [
    { name: '康复训练', content: '功能训练/康复训练', time: '11:00-12:00' },
    { name: '普拉提', content: '功能训练/塑性拉伸', time: '14:00-16:00' },
    { name: '体态瑜伽', content: '体态纠正/塑性拉伸', time: '16:30-18:00' },
  ],
  curriIndex: 0,
})

/** 2019年8月31日 */
export const longLabel = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
/** (08-31) */
export const shortLabel = (d: Date) => `(${toTwo(d.getMonth() + 1)}-${toTwo(d.getDate())})`
export const stripDay = (d: Date): StripDay => ({ day: toTwo(d.getDate()), week: WEEK[d.getDay()] })

/** The coach booking's time on its form: 2019年8月31日 11:00-12:00 */
export function coachTimeLong(s: BodybuildingState): string {
  return `${s.dateArr[s.coachtimeIndex] ?? ''} ${s.classContent[s.classIndex]?.time ?? ''}`
}

/** The coach booking's time on its success and detail pages: 周六 (08-31) 11:00-12:00 */
export function coachTimeShort(s: BodybuildingState): string {
  return `${s.coachTime[s.coachtimeIndex]?.week ?? ''} ${s.dateArr1[s.coachtimeIndex] ?? ''} ${s.classContent[s.classIndex]?.time ?? ''}`
}

/** The course booking's time on the course detail: 2019年8月31日 16:30-18:00 */
export function courseTimeLong(s: BodybuildingState): string {
  return `${s.dateArr[s.curriTime] ?? ''} ${s.content[s.curriIndex]?.time ?? ''}`
}

/** The course booking's time on the order page: 周六 (08-31) 16:30-18:00 */
export function courseTimeShort(s: BodybuildingState): string {
  return `${s.coachTime[s.curriTime]?.week ?? ''} ${s.dateArr1[s.curriTime] ?? ''} ${s.content[s.curriIndex]?.time ?? ''}`
}

/** Fills the day strip from the building's today, as the coach and course pages do when they are created. */
export async function fillStrip(dispatch: (type: string, payload: Date) => unknown): Promise<void> {
  const now = Date.now()
  for (let i = 0; i < STRIP_DAYS; i++) await dispatch('bodybuilding/saveTime', buildingDay(i, now))
}

export const bodybuilding: Module<BodybuildingState, RootState> = {
  namespaced: true,
  state,
  mutations: {
    setCoachIndex(s, i: number) {
      s.coachIndex = i
    },
    saveTime(s, entry: StripDay) {
      s.coachTime.push(entry)
    },
    setCoachTimeIndex(s, i: number) {
      s.coachtimeIndex = i
    },
    setClassIndex(s, i: number) {
      s.classIndex = i
    },
    handleDate(s, label: string) {
      s.dateArr.push(label)
    },
    handleDate1(s, label: string) {
      s.dateArr1.push(label)
    },
    setInfo(s, info: { tel: string; name: string; message: string }) {
      s.tel = info.tel
      s.name = info.name
      s.message = info.message
    },
    saveCurriTime(s, i: number) {
      s.curriTime = i
    },
    saveCurriIndex(s, i: number) {
      s.curriIndex = i
    },
  },
  actions: {
    setCoachIndex: ({ commit }, i: number) => commit('setCoachIndex', i),
    setCoachTimeIndex: ({ commit }, i: number) => commit('setCoachTimeIndex', i),
    setClassIndex: ({ commit }, i: number) => commit('setClassIndex', i),
    setInfo: ({ commit }, info: { tel: string; name: string; message: string }) => commit('setInfo', info),
    saveCurriTime: ({ commit }, i: number) => commit('saveCurriTime', i),
    saveCurriIndex: ({ commit }, i: number) => commit('saveCurriIndex', i),
    // the strip keeps the eight days of the first visit for the whole run
    saveTime({ state: s, commit }, date: Date) {
      if (s.coachTime.length >= STRIP_DAYS) return
      commit('handleDate', longLabel(date))
      commit('handleDate1', shortLabel(date))
      commit('saveTime', stripDay(date))
    },
  },
}
