/*
 * Drives the record list with the date held at 31 March 2027 and judges it by the requests it
 * sends. A change of month or range asks the server again, and periods() lists the start times of
 * those requests in order, so its last entry is the period now shown.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/common/msg', () => ({ msg: (t?: string) => toasts.push(String(t)) }))

import cardRecords from './cardRecords.vue'
import { mountWithHelpers } from '@/testing/mountPage'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'

let sent: SentRequest[]
const periods = () => sent.filter((r) => r.path.endsWith('consumeRecode')).map((r) => (r.body as { start_time: string }).start_time)

beforeEach(() => {
  // Only Date is faked, so timers run as usual. The month argument counts from 0, which makes 2
  // March.
  vi.useFakeTimers({ now: new Date(2027, 2, 31, 9, 0, 0), toFake: ['Date'] })
  toasts.length = 0
  sent = useMockServer()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})
afterEach(() => vi.useRealTimers())

async function mounted() {
  const w = mountWithHelpers(cardRecords, { props: { request: 'consumeRecode' } })
  await flushPromises()
  return w
}

describe('the card records', () => {
  it('steps month by month to three years back, then only says there is nothing earlier', async () => {
    const w = await mounted()
    // 36 steps back from 2027-03 end on 2024-03, the earliest month monthBounds allows.
    for (let i = 0; i < 36; i++) await w.find('[data-test=prev]').trigger('click')
    await flushPromises()
    expect(periods().at(-1)).toBe('2024-03-01 00:00:00')
    expect(toasts).toEqual([])
    await w.find('[data-test=prev]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['没有往前时间的记录了'])
    // The first load and the 36 steps make 37; the refused step sends nothing.
    expect(periods()).toHaveLength(37)
    expect(w.find('[data-test=prev]').classes()).toContain('is-active')
  })

  it('a quick range on 31 March starts on 3 March; a month from the picker clears it', async () => {
    const w = await mounted()
    await w.findAll('[data-test=range]')[0].trigger('click')
    await flushPromises()
    expect(periods().at(-1)).toBe('2027-03-03 00:00:00')
    expect(w.find('[data-test=month]').text()).toBe('2027-03')
    ;(w.vm as unknown as { onMonth(m: string): void }).onMonth('2026-02')
    await flushPromises()
    expect(w.findAll('[data-test=range].is-active')).toHaveLength(0)
    const last = sent.filter((r) => r.path.endsWith('consumeRecode')).at(-1)!.body
    // The new period is asked for from page 1.
    expect(last).toMatchObject({ start_time: '2026-02-01 00:00:00', end_time: '2026-02-28 23:59:59', num: 1, size: 10 })
  })
})
