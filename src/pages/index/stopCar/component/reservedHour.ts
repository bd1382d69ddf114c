// The reserved hour of a space reservation and the date-time texts of that flow.
import { dataToString, dataToStringDate } from '@/utils/tool'
import { buildingWall } from '@/utils/buildingClock'

/** A space is held for an hour, plus five minutes to reach the car park. */
const HELD_MINUTES = 65

export function reservedHour(now: Date = buildingWall()): { start: string; end: string } {
  return { start: dataToString(now), end: dataToString(new Date(now.getTime() + HELD_MINUTES * 60000)) }
}

/** The order time of the form: the date and the time with seconds. */
export const orderDateTime = (now: Date = buildingWall()) => dataToString(now)

/** The order time of the car-choice page: the date alone. */
export const orderDate = (now: Date = buildingWall()) => dataToStringDate(now)
