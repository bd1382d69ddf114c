// The older details form's rules: its reminders and the window they need, and its record.
import type { Attendee, SeatEntry } from '@/store/modules/meeting'
import { buildingTime } from '@/utils/buildingClock'

export interface Remind {
  msg: string
  minutes: number
  actived: boolean
}

/** The reminder options, in their order. */
export const remindOptions = (): Remind[] => [
  { msg: '提前10分钟', minutes: 10, actived: false },
  { msg: '提前30分钟', minutes: 30, actived: false },
  { msg: '提前1小时', minutes: 60, actived: false },
]

export const TOO_LATE = '此时间不可选！'

/** Whole minutes from the form's load to the meeting's start ("YYYY/MM/DD HH:MM:SS" on the building's clock), cut toward zero. */
export function minutesLeft(timeS: string, timeNow: number): number {
  const start = buildingTime(timeS).getTime()
  return Number.isFinite(start) ? Math.trunc((start - timeNow) / 60000) : 0
}

/** Choosing an option needs that many minutes left; letting one go is always possible. */
export function remindRefused(option: Remind, left: number): boolean {
  return !option.actived && left < option.minutes
}

/** The chosen options' minutes, joined by "," in their order. */
export function remindText(options: readonly Remind[]): string {
  return options
    .filter((o) => o.actived)
    .map((o) => o.minutes)
    .join(',')
}

/** The start of the booked time "date start-end" (date parts joined by "-" or "/"), as YYYY/MM/DD HH:MM:SS. */
export function startOf(conferenceTime: unknown): string {
  return String(conferenceTime ?? '')
    .slice(0, 19)
    .replace(/-/g, '/')
}

/** A meeting's attendees ("personInfo", user ids joined by ","), as a list. */
export function attendeeIds(personInfo: unknown): string[] {
  return typeof personInfo === 'string'
    ? personInfo
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : []
}

/** The picked attendees' user ids joined by ","; visitors have none. */
export function userIdsOf(people: readonly Attendee[]): string {
  return people
    .filter((p) => p.userId !== undefined && p.userId !== null && p.userId !== '')
    .map((p) => String(p.userId))
    .join(',')
}

/** The seats of the picked attendees only, in the seat list's order. */
export function seatsOfPicked(seats: readonly SeatEntry[], people: readonly Attendee[]): SeatEntry[] {
  const ids = new Set(people.map((p) => String(p.userId ?? '')).filter(Boolean))
  return seats.filter((e) => ids.has(Object.keys(e)[0] ?? ''))
}
