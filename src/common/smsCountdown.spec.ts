/*
 * Drives the verification-code countdown on fake timers, first through a small mounted button and
 * then on bare records. A tap goes through tapGetCode, which starts the interval; the button's
 * label follows the record through `login`. The count of pending timers shows that no interval is
 * doubled or left behind.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { smsCodeState, smsCountdown, tapGetCode, stopSmsCountdown } from './smsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The sign-in page's control: the record through `login`, the tap through tapGetCode.
const CodeControl = defineComponent({
  props: { send: { type: Function, required: true } },
  data: () => ({ codeState: smsCodeState() }),
  computed: {
    // While `canGet` is off this calls smsCountdown, which starts an interval if none runs. It is
    // harmless after a tap, because tapGetCode has already set the timer.
    login(): { canGet: boolean; waitTime: number } {
      return this.codeState.canGet ? this.codeState : smsCountdown(this.codeState)
    },
  },
  beforeUnmount() {
    stopSmsCountdown(this.codeState)
  },
  render() {
    return h(
      'button',
      { onClick: () => tapGetCode(this.codeState, this.send as () => unknown) },
      this.login.canGet ? '获取验证码' : `${this.login.waitTime}s后重新获取`,
    )
  },
})

/**
 * Moves the fake clock, then waits for Vue to redraw, so that the label can be read at once.
 */
const sec = async (n: number) => {
  vi.advanceTimersByTime(1000 * n)
  await nextTick()
}

describe('verification-code countdown', () => {
  it('counts 60 down to 0 and is usable again 61 s after the tap, sending once meanwhile', async () => {
    const send = vi.fn()
    const w = mount(CodeControl, { props: { send } })
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    expect(w.text()).toBe('60s后重新获取')
    await sec(30)
    expect(w.text()).toBe('30s后重新获取')
    // A tap at 30 must neither send nor set the wait back to 60.
    await w.trigger('click')
    await nextTick()
    expect(w.text()).toBe('30s后重新获取')
    await sec(30)
    expect(w.text()).toBe('0s后重新获取')
    // Sixty ticks bring 60 down to 0; the 61st finds 0 outside 1 to 60, clears the interval and
    // makes the control ready.
    await sec(1)
    expect(w.text()).toBe('获取验证码')
    expect(send).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    await w.trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
    expect(w.text()).toBe('60s后重新获取')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('returns the values without starting a second timer while one runs', () => {
    const state = smsCodeState()
    smsCountdown(state)
    vi.advanceTimersByTime(5000)
    // Five ticks leave 60 - 5 = 55; a restart would have shown 60.
    expect(smsCountdown(state)).toMatchObject({ canGet: false, waitTime: 55 })
    expect(vi.getTimerCount()).toBe(1)
  })

  it('keeps counting when the send fails', async () => {
    const state = smsCodeState()
    // The rejection is swallowed inside tapGetCode, so the tap still counts as accepted.
    expect(tapGetCode(state, () => Promise.reject(new Error('offline')))).toBe(true)
    expect(
      tapGetCode(state, () => {
        // tapGetCode would swallow this error too, but it would then return true; the expected
        // false is what proves the sender was not called.
        throw new Error('never called')
      }),
    ).toBe(false)
    vi.advanceTimersByTime(10000)
    expect(state.waitTime).toBe(50)
  })

  it('is ready again after stopping', () => {
    const state = smsCodeState()
    smsCountdown(state)
    vi.advanceTimersByTime(3000)
    stopSmsCountdown(state)
    expect(state).toEqual({ canGet: true, timer: null, waitTime: 60 })
    expect(vi.getTimerCount()).toBe(0)
  })
})
