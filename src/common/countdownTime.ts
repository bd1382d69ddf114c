// The payment (and grab) countdown: the time left before start + minutes, shown every second
// in the page's `validTime`; at the end the page's `overtime` gets the expiry text. The timer
// handle lives in the page's `interval`, so the page can stop it when it closes. A start text is
// the server's, read on the building's clock (UTC+8) whatever zone the phone is in.
import { onBeforeUnmount, reactive, toRaw, toRefs } from 'vue'
import { toDate } from '@/utils'
import { toTwo } from '@/utils/tool'

export type Interval = ReturnType<typeof setInterval>

export interface CountdownTarget {
  validTime?: string
  overtime?: string
  interval?: Interval | null
}

export interface CountdownSettings {
  /** minutes in two digits ("05:09") or without a leading zero ("5:09") */
  padMinutes: boolean
  /** written to `overtime` at the end; absent leaves `overtime` alone */
  expiryText?: string
  /** called once at the end, after `overtime` is set */
  onExpire?: () => void
}

/** Whole minutes (not wrapped at 60) and two-digit seconds of a time left in seconds. */
export function leftText(seconds: number, padMinutes: boolean): string {
  const s = Math.max(0, Math.floor(seconds))
  const minutes = Math.floor(s / 60)
  return `${padMinutes ? toTwo(minutes) : minutes}:${toTwo(s % 60)}`
}

/** Stops the target's countdown, if one runs. */
export function stopCountdown(target: CountdownTarget): void {
  if (target.interval) clearInterval(target.interval)
  target.interval = null
}
const stopTarget = stopCountdown

/**
 * Starts the countdown, first stopping the one the target runs. The first value shows one
 * second after the start. Each tick reads the clock, so a page that was in the background
 * shows the true time left; a start text that is not a date expires at the first tick.
 */
export function countdownTime(target: CountdownTarget, start: string | Date, minutes: number, settings: CountdownSettings): Interval {
  stopCountdown(target)
  const deadline = toDate(start).getTime() + Number(minutes) * 60000
  const handle = setInterval(() => {
    const left = (deadline - Date.now()) / 1000
    if (left > 0) {
      target.validTime = leftText(left, settings.padMinutes)
      return
    }
    clearInterval(handle)
    if (toRaw(target.interval) === handle) target.interval = null
    if (settings.expiryText !== undefined) target.overtime = settings.expiryText
    settings.onExpire?.()
  }, 1000)
  target.interval = handle
  return handle
}

/**
 * A page's countdown kept for it: `validTime` (shown until the first tick), `overtime` and
 * `interval` (for the page's template, spread from setup), started by the page once it knows its start, stopped when the
 * page goes. `inTime()` reads the clock itself, so a step about to move money sees a window that
 * closed between two ticks.
 */
export function useCountdown(settings: CountdownSettings, validTime = '00:00') {
  const target = reactive({ validTime, overtime: '', interval: null as Interval | null })
  let deadline = NaN
  function stopCountdown(): void {
    stopTarget(target)
  }
  function startCountdown(start: string | Date, minutes: number): void {
    deadline = toDate(start).getTime() + Number(minutes) * 60000
    countdownTime(target, start, minutes, settings)
  }
  /** Ends the time now: the count stops and `overtime` gets the expiry text. */
  function expire(): void {
    stopCountdown()
    if (settings.expiryText !== undefined) target.overtime = settings.expiryText
  }
  /** The time is not over, whatever the ticks have shown so far; over, the page shows so. */
  function inTime(): boolean {
    if (Date.now() < deadline) return true
    expire()
    return false
  }
  onBeforeUnmount(stopCountdown)
  return { ...toRefs(target), startCountdown, stopCountdown, expire, inTime }
}
