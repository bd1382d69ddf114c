// The selectable days of a fixed-space application.
import { dataToStringDate } from '@/utils/tool'
import { buildingWall } from '@/utils/buildingClock'

export interface ApplicationDays {
  /** today: the first day of the start picker and where both pickers open */
  date: string
  startDate: string
  /** tomorrow's calendar date: the first day of the end picker */
  startDated: string
  /** one year after today: the last day of both */
  endDate: string
}

export function applicationDays(now: Date = buildingWall()): ApplicationDays {
  const y = now.getFullYear()
  const m = now.getMonth()
  const d = now.getDate()
  const today = dataToStringDate(new Date(y, m, d))
  return {
    date: today,
    startDate: today,
    startDated: dataToStringDate(new Date(y, m, d + 1)),
    endDate: dataToStringDate(new Date(y + 1, m, d)),
  }
}
