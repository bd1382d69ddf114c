// The 60-second wait of a verification-code control. One record per page:
// ready (canGet) → counting 60 down to 0 → ready again on the tick after 0 (61 s in all).
import { toRaw } from 'vue'

export type Ticker = ReturnType<typeof setInterval>

export interface SmsCodeState {
  canGet: boolean
  timer: Ticker | null
  waitTime: number
}

export const SMS_WAIT = 60

export function smsCodeState(): SmsCodeState {
  return { canGet: true, timer: null, waitTime: SMS_WAIT }
}

/**
 * Starts the countdown when none runs and returns the record's current values. Pages show
 * `login`: the record while `canGet` is on, otherwise this function's result.
 */
export function smsCountdown(state: SmsCodeState): SmsCodeState {
  if (!state.timer) {
    state.waitTime = SMS_WAIT
    state.canGet = false
    const timer: Ticker = setInterval(() => {
      if (state.waitTime >= 1 && state.waitTime <= SMS_WAIT) {
        state.waitTime -= 1
        return
      }
      clearInterval(timer)
      if (toRaw(state.timer) === timer) state.timer = null
      state.canGet = true
    }, 1000)
    state.timer = timer
  }
  return { canGet: state.canGet, timer: state.timer, waitTime: state.waitTime }
}

/**
 * The tap on the code control, after the page's own checks: starts the countdown and sends
 * the code. While the countdown runs it sends nothing and returns false.
 */
export function tapGetCode(state: SmsCodeState, send: () => unknown): boolean {
  if (!state.canGet || state.timer) return false
  smsCountdown(state)
  try {
    const sent = send() as Promise<unknown> | undefined
    // the reply is the page's business; a failed send must not surface as an uncaught error
    if (sent && typeof sent.catch === 'function') sent.catch(() => {})
  } catch {
    // the countdown runs in any case
  }
  return true
}

/** Stops the countdown (the page is closing) and leaves the record ready. */
export function stopSmsCountdown(state: SmsCodeState): void {
  if (state.timer) clearInterval(state.timer)
  state.timer = null
  state.canGet = true
  state.waitTime = SMS_WAIT
}
