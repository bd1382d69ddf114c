// The second date module: DateAdd that can also move back by months ("cutm").
import { DateAdd as addTo, dataToStringDate, toTwo } from './tool'

export { toTwo }

/** As the main DateAdd, plus "cutm": n months back. */
export function DateAdd(unit: string, n: number, date: Date): Date {
  if (unit === 'cutm') {
    date.setMonth(date.getMonth() - n)
    return date
  }
  return addTo(unit, n, date)
}

/** YYYY-MM-DD with the separator. */
export function dataToString1(date: Date, sep = '-'): string {
  return dataToStringDate(date, sep)
}
