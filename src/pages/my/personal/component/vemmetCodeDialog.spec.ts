/*
 * Drives the mounted code dialog by its keys and its resend link, and reads back the cells, the
 * emitted events and the seconds shown. Fake timers are set before each mount, so the count moves
 * only when a test advances the clock. The helpers returned by dialog() are bound to the one
 * wrapper it mounted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import vemmetCodeDialog from './vemmetCodeDialog.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function dialog(props: Record<string, unknown> = { phone: '13912345678' }) {
  const w = mount(vemmetCodeDialog, { props })
  const press = async (keys: string[]) => {
    // Each click is awaited so the next key meets the updated dialog; a label that no key bears
    // makes the press throw.
    for (const k of keys) {
      await w
        .findAll('.code-dialog__key')
        .find((b) => b.text() === k)!
        .trigger('click')
    }
  }
  const cells = () =>
    w
      .findAll('.code-dialog__cell')
      .map((c) => c.text())
      .join('')
  const resendShown = () => w.find('[data-test="resend"]').exists()
  const seconds = () => w.find('[data-test="seconds"]').text()
  return { w, press, cells, resendShown, seconds }
}

describe('the code dialog', () => {
  it('completes on the sixth digit, and again on a digit pressed while full; x and 清空 correct it', async () => {
    const { w, press, cells } = dialog()
    await press(['x', '1', '2', '3', '4', '5'])
    expect(w.emitted('change')).toBeUndefined()
    // x takes back the 5, so 1234 is completed by 9 and 6.
    await press(['x', '9', '6'])
    expect(cells()).toBe('123496')
    await press(['7'])
    const events = w.emitted('change')!
    expect(events).toHaveLength(2)
    // Read after the 7 was pressed, and from the same object as the second event, so the code
    // shows that a seventh digit is not taken in.
    expect(events[0][0]).toEqual({ type: 1, code: '123496' })
    // one record, handed with every change
    expect(events[1][0]).toBe(events[0][0])
    await press(['清空'])
    expect(cells()).toBe('')
    // The code is text, so its leading zeros survive.
    await press(['0', '0', '0', '0', '0', '1'])
    expect(w.emitted('change')!.at(-1)![0]).toEqual({ type: 1, code: '000001' })
  })

  it('offers the resend link at once; after a tap it stays one second, counts 59 to 1, and returns at 60', async () => {
    const { w, resendShown, seconds, cells, press } = dialog()
    expect(resendShown()).toBe(true)
    await press(['1', '2'])
    await w.find('[data-test="resend"]').trigger('click')
    expect(w.emitted('sendSms')).toEqual([['13912345678']])
    expect(cells()).toBe('')
    await vi.advanceTimersByTimeAsync(999)
    expect(resendShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(seconds()).toBe('59s')
    // 58 more ticks lead from 59 to 1; the next one, 60 seconds after the tap, brings the link
    // back.
    await vi.advanceTimersByTimeAsync(58000)
    expect(seconds()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(resendShown()).toBe(true)
  })

  it('a second resend within the count sends again without restarting it; a complete code stops it', async () => {
    const { w, seconds, resendShown, press } = dialog()
    await w.find('[data-test="resend"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // the link is still there in the first second
    await w.find('[data-test="resend"]').trigger('click')
    // One second after the first tap but only half a second after the second: a restarted count
    // would still show the link here.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('sendSms')).toHaveLength(2)
    expect(seconds()).toBe('59s')
    await press(['1', '2', '3', '4', '5', '6'])
    expect(resendShown()).toBe(true)
  })

  it('follows show: on starts the count with empty cells, off stops it', async () => {
    const { w, resendShown, press, cells } = dialog({ phone: '', show: false })
    expect(w.find('[data-test="code-phone"]').exists()).toBe(false)
    // Typed while show is off, this digit must be gone once show turns on.
    await press(['4'])
    await w.setProps({ show: true })
    expect(cells()).toBe('')
    // No tap on resend came before this: turning show on started the count.
    await vi.advanceTimersByTimeAsync(1000)
    expect(resendShown()).toBe(false)
    await press(['4'])
    await w.setProps({ show: false })
    expect(cells()).toBe('')
    expect(resendShown()).toBe(true)
  })
})
