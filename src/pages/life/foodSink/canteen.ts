// The canteen's fixed menu and vote counts, the rated-today flag and the pages' clock.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { dataToStringDate, toTwo } from '@/utils/tool'
import { buildingDay, buildingFields } from '@/utils/buildingClock'

export interface Dish {
  name: string
  pic: string
  likes: number
  dislikes: number
}

const pic = (file: string) => `/static/img/life/restuarant/${file}`

export const DISHES: readonly Dish[] = [
  { name: '重庆小面', pic: pic('chongqing.jpg'), likes: 99, dislikes: 1 },
  { name: '羊肉泡馍', pic: pic('paomo.jpg'), likes: 10, dislikes: 54 },
  { name: '麻辣烫', pic: pic('malatang.jpg'), likes: 67, dislikes: 12 },
  { name: '鲜肉混沌', pic: pic('hundun.jpg'), likes: 77, dislikes: 22 },
  { name: '宫保鸡丁', pic: pic('gongbaojiding.jpg'), likes: 61, dislikes: 13 },
  { name: '孜然羊肉', pic: pic('ziranyangrou.jpg'), likes: 35, dislikes: 42 },
  { name: '回锅肉', pic: pic('huiguorou.jpg'), likes: 10, dislikes: 54 },
]

/** From this hour on the menu takes no rating and the notice leads to the statistics. */
export const CLOSING_HOUR = 16

export const FLAG = 'FRSH'
/** The day the flag was written on, beside it: a flag of an earlier day counts as absent. */
export const FLAG_DAY = 'FRSH_day'
export const FLAG_TEXT = '今日已评价'

const today = () => dataToStringDate(buildingDay())

/** The user has rated today's menu. */
export function ratedToday(): boolean {
  return getStorage(FLAG) !== undefined && getStorage(FLAG_DAY) === today()
}

export function markRated(): void {
  setStorage(FLAG, FLAG_TEXT)
  setStorage(FLAG_DAY, today())
}

export function clearRated(): void {
  removeStorage(FLAG)
  removeStorage(FLAG_DAY)
}

/** A flag left from an earlier day goes (the notice page does this when it opens). */
export function dropStaleFlag(): void {
  if (getStorage(FLAG) !== undefined && !ratedToday()) clearRated()
}

export type Rating = 'like' | 'dislike' | null

/** Like or dislike tapped: the same again takes the rating back; the other one replaces it. */
export function rate(current: Rating, tapped: 'like' | 'dislike'): Rating {
  return current === tapped ? null : tapped
}

export interface ClockState {
  hour: string
  minute: string
  second: string
  /** HHMMSS */
  time: string
  /** off until just after the first tick */
  ready: boolean
}

export function clockState(): ClockState {
  return { hour: '', minute: '', second: '', time: '', ready: false }
}

/**
 * Runs a page's clock: the first tick a second after the start and the ready flag just after
 * it, then a tick at each new second while the page lives. Hands back the stop.
 */
export function runClock(state: ClockState, onTick: (s: ClockState) => void = () => undefined): () => void {
  let tick: ReturnType<typeof setTimeout> | undefined
  const read = () => {
    // the canteen keeps the building's hours, whatever zone the phone is in
    const now = buildingFields()
    state.hour = toTwo(now.hour)
    state.minute = toTwo(now.minute)
    state.second = toTwo(now.second)
    state.time = state.hour + state.minute + state.second
    onTick(state)
    // at the start of the next second, so that no second is skipped
    tick = setTimeout(read, 1000 - (Date.now() % 1000) + 5)
  }
  tick = setTimeout(read, 1000)
  const ready = setTimeout(() => (state.ready = true), 1000)
  return () => {
    clearTimeout(tick)
    clearTimeout(ready)
  }
}

/** The clock's hour is past the closing hour. */
export const closed = (s: ClockState) => Number(s.hour) >= CLOSING_HOUR
