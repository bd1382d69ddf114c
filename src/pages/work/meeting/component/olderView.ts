// What the older meeting-room pages share: their pictures, texts and the calendar's days.
import { calendarDay, dataToStringDate } from '@/utils/tool'
import { buildingDay } from '@/utils/buildingClock'

/** A room card's picture when the room has no photo. */
export const ROOM_PLACEHOLDER = '/static/img/gwt/img_3.png'
export const CALENDAR_ICON = '/static/img/work/icon_riqixuanze.png'
export const MINE_ICON = '/static/img/meeting_qv/icon_wodehuiyi@2x.png'
export const OLDER_RULES = ['订单30分钟内不支付，自动取消，已支付订单不可取消']
export const PATHS = {
  rooms: '/pages/work/meeting/index',
  booking: '/pages/work/meeting/huiyishiyuding/index',
  success: '/pages/work/meeting/yudingsuccess',
  details: '/pages/work/meeting/details',
  attendees: '/pages/work/meeting/addpeople',
  seats: '/pages/work/meeting/setPlace',
  mine: '/pages/work/meeting/wodehuiyi/index',
  detail: '/pages/work/meeting/huiyixiangxixinxi/index',
  extend: '/pages/work/meeting/huiyiyanchang/index',
}

export interface CalendarRange {
  start: string
  end: string
  min: Date
  max: Date
}

/** The calendar's first and last day: the building's today and the ninth day after it. */
export function calendarRange(now = Date.now()): CalendarRange {
  const start = dataToStringDate(buildingDay(0, now))
  const end = dataToStringDate(buildingDay(9, now))
  return { start, end, min: calendarDay(start) as Date, max: calendarDay(end) as Date }
}

/** The date of the list whose day of month is the picked day's, or -1. */
export function dateIndexOfDay(dates: readonly Date[], day: Date): number {
  return dates.findIndex((d) => d.getDate() === day.getDate())
}
