/*
 * Checks the half-hour selection at three depths: the pure tap and step rules, the grid that
 * reports its selection to the store, and the strip that draws taken times from a record. Cells
 * are numbered 0 to 23 from 08:00, so cell k starts k half-hours later. The grid tests share one
 * store and reset its price, unavailable cells and selection before each run.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { store } from '@/store'
import { moduleState } from '@/store/moduleState'
import ShowTimeGrid from './showTimeGrid.vue'
import ShowTimeStrip from './showTimeStrip.vue'
import { stepCell, tapCell } from './slotGrid'

/**
 * Both ends are included: range(4, 7) is 4, 5, 6, 7.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
const blocked = (...cells: number[]) => new Set(cells)

/** Taps in order from an empty selection; the selection after the last, or its toast. */
function taps(cells: number[], unavailable: Set<number>) {
  let box: number[] = []
  let toast: string | undefined
  for (const k of cells) {
    // A step without a box leaves the selection alone, while an empty array is truthy and does
    // replace it. The toast is overwritten on every tap, so only the last one is returned.
    const step = tapCell(box, k, unavailable)
    toast = step.toast
    if (step.box) box = step.box
  }
  return { box, toast }
}

describe('taps on the grid', () => {
  it.each([
    ['8 then 12 across unavailable 10–11', [8, 12], blocked(10, 11), [12]],
    ['8 then 9', [8, 9], blocked(10, 11), [8, 9]],
    ['4, 7, then 6 inside', [4, 7, 6], blocked(), [6]],
    ['4, 7, then 2 before', [4, 7, 2], blocked(), [2]],
    ['4, 7, then 9 after, 8 free', [4, 7, 9], blocked(), range(4, 9)],
    ['a first tap', [0], blocked(), [0]],
    ['the last cell, then the first', [23, 0], blocked(), [0]],
  ])('%s gives %j', (_what, cells, unavailable, box) => {
    // In the first case the run from 8 to 12 meets blocked cell 10, so only 12 remains. A tap at 9
    // after 4–7 extends the run, while a tap at 6 lies inside it and starts afresh.
    expect(taps(cells, unavailable)).toEqual({ box, toast: undefined })
  })

  it('an unavailable cell only says "选择时间错误"', () => {
    // Cell 10 is not in the selection, so nothing is removed and the box stays undefined.
    expect(tapCell([4, 5], 10, blocked(10))).toEqual({ box: undefined, toast: '选择时间错误' })
  })

  it('an unavailable cell inside the selection (after a change of date) empties it and says so', () => {
    // Cell 5 is in the selection, so the selection is dropped before the availability check and
    // comes back as an empty array.
    expect(tapCell([4, 5, 6], 5, blocked(5))).toEqual({ box: [], toast: '选择时间错误' })
  })
})

describe('the minus and plus controls', () => {
  it.each([
    ['plus on 4–7, 8 unavailable', range(4, 7), 1, blocked(8), {}],
    ['plus on 4–7', range(4, 7), 1, blocked(), { box: range(4, 8) }],
    ['minus on 4–7', range(4, 7), -1, blocked(), { box: range(4, 6) }],
    ['minus on one cell', [9], -1, blocked(), { box: [] }],
    ['plus ending at 23', [22, 23], 1, blocked(), {}],
    ['plus on nothing', [], 1, blocked(), { toast: '请选择起始时间' }],
  ])('%s', (_what, box, dir, unavailable, out) => {
    // The table's directions are typed as plain numbers, hence the cast. An empty result means
    // that nothing changes and nothing is said, as at the last cell, 23, or before an unavailable
    // one.
    expect(stepCell(box, dir as 1 | -1, unavailable)).toEqual(out)
  })
})

describe('the grid component', () => {
  // A function, so that each check reads the state as it is after the commits.
  const mq = () => moduleState(store, 'meeting_qv')

  beforeEach(() => {
    store.commit('meeting_qv/handPrice', '100')
    // Makes cells 10 and 11 (13:00 to 14:00) unavailable.
    store.commit('meeting_qv/handRoomDetail', [10, 11])
    store.commit('meeting_qv/initAddtimeobj')
    store.commit('meeting_qv/initAddShowtimeobj')
  })

  it('names each cell by its span, draws the three looks and reports the selection to the store', async () => {
    const w = mountWithHelpers(ShowTimeGrid)
    const cells = w.findAll('[data-test=cell]')
    expect(cells).toHaveLength(24)
    expect([cells[0], cells[23]].map((c) => c.attributes('aria-label'))).toEqual(['08:00-08:30', '19:30-20:00'])
    await cells[8].trigger('click')
    await cells[9].trigger('click')
    await flushPromises()
    expect(cells.map((c) => c.attributes('data-state')).slice(8, 13)).toEqual([
      'selected',
      'selected',
      'unavailable',
      'unavailable',
      'free',
    ])
    // Cells 8 and 9 run from 12:00 to 13:00: 60 minutes at the committed price of 100.
    expect(mq().addTimeobj).toEqual({ start: '12:00:00', end: '13:00:00', mit: 60, price: 100 })
    expect(mq().addShowTimeobj).toEqual({ start: '12:00', end: '13:00', mit: 60, price: 100 })
    // Each row spans four hours, so the hour where two rows meet is labelled in both.
    expect(w.findAll('.slot-cells__axis').map((a) => a.findAll('span').map((x) => x.text()))).toEqual([
      ['08:00', '09:00', '10:00', '11:00', '12:00'],
      ['12:00', '13:00', '14:00', '15:00', '16:00'],
      ['16:00', '17:00', '18:00', '19:00', '20:00'],
    ])
  })

  it('minus on the last cell clears the store’s selection', async () => {
    const w = mountWithHelpers(ShowTimeGrid)
    await w.findAll('[data-test=cell]')[3].trigger('click')
    ;(w.vm as unknown as { step(d: number): void }).step(-1)
    await flushPromises()
    expect(mq().addShowTimeobj).toEqual({ start: '00:00', end: '00:00', mit: '00', price: 0 })
  })
})

describe('the overview strip', () => {
  it('greys the taken bars of each row from the record alone', () => {
    // The noAppointmentTime entry at 08:00 must not grey bar 0; only the booked spans count.
    const record = {
      book_time: [
        { start_time: '2026-05-18 13:00:00', end_time: '2026-05-18 14:00:00' },
        { start_time: '2026-05-18 15:00:00', end_time: '2026-05-18 16:00:00' },
      ],
      noAppointmentTime: ['2026-05-18 08:00:00'],
    }
    // Each row holds six hours, or twelve bars. 13:00 is bar 10 of the first row; 15:00 is cell 14
    // of the day and so bar 2 of the second, which starts at 14:00.
    const w = mountWithHelpers(ShowTimeStrip, { props: { roomId: record } })
    const rows = w.findAll('.time-strip__row').map((r) =>
      r
        .findAll('[data-test=bar]')
        .map((b, i) => (b.classes('is-taken') ? i : -1))
        .filter((i) => i >= 0),
    )
    expect(rows).toEqual([
      [10, 11],
      [2, 3],
    ])
    expect(w.findAll('.time-strip__divider')).toHaveLength(4)
    expect(
      w
        .findAll('.time-strip__axis')[1]
        .findAll('span')
        .map((x) => x.text()),
    ).toEqual(['14', '15', '16', '17', '18', '19', '20'])
  })
})
