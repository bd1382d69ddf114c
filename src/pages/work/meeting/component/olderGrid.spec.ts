/*
 * Checks how touches and buttons change a selection of half-hour cells, first as pure functions
 * and then through the mounted components. Cell k starts 30 × k minutes after 08:00, so the day
 * runs from cell 0 to cell 23, which ends at 20:00. In the first three groups play feeds each
 * step's selection into the next step and collects the toasts. The last group puts the grid and
 * the strip on the shared store with a faked clock, because the strip draws its cells with a
 * delay.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { store } from '@/store'
import { applyUpTo, minus, plus, plusDisabled, touchMove, touchStart, type GridStep } from './olderGrid'
import ShowTimeGrid from './showTimeGrid.vue'
import ShowTimeStrip from './showTimeStrip.vue'

/**
 * Both ends are included: range(4, 6) is 4, 5, 6.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
const blocked = (...cells: number[]) => new Set(cells)

type Move = ['start' | 'move', number | null] | ['minus'] | ['plus']

/** A run of touches and buttons from an empty selection: the selection after it and the toasts. */
function play(moves: Move[], unavailable: Set<number>, meetingTime = '') {
  let box: number[] = []
  const toasts: string[] = []
  for (const [kind, k] of moves) {
    let step: GridStep
    if (kind === 'start') step = touchStart(box, k ?? null, unavailable, meetingTime)
    else if (kind === 'move') step = touchMove(box, k ?? null, unavailable, meetingTime)
    else step = (kind === 'minus' ? minus : plus)(box, unavailable, meetingTime)
    if (step.toast) toasts.push(step.toast)
    // An empty array is truthy, so a step that clears the selection is applied, while a step
    // without a box leaves the selection as it was.
    if (step.box) box = step.box
  }
  return { box, toasts }
}

describe('touches on the grid', () => {
  // The toast column may be left out, which means that no toast is expected. In the drag over
  // booked 7, only the move onto 7 itself raises a toast; the moves to 8 and 9 rebuild the run
  // from 4 and stop silently before 7, leaving 4 to 6. In the drag back before its start, the
  // smallest cell becomes the new beginning and the run ends under the finger, so 2 is left alone.
  it.each<[string, Move[], Set<number>, number[], string[]?]>([
    ['a touch on a free cell', [['start', 4]], blocked(), [4], []],
    ['a touch on a booked cell', [['start', 7]], blocked(7), [], ['选择时间错误']],
    [
      'a drag from 4 towards 9 over booked 7',
      [
        ['start', 4],
        ['move', 5],
        ['move', 6],
        ['move', 7],
        ['move', 8],
        ['move', 9],
      ],
      blocked(7),
      range(4, 6),
      ['选择时间错误'],
    ],
    [
      'a drag back towards its start',
      [
        ['start', 4],
        ['move', 5],
        ['move', 6],
        ['move', 5],
      ],
      blocked(),
      [4, 5],
    ],
    [
      'a drag to a cell before its start',
      [
        ['start', 4],
        ['move', 5],
        ['move', 2],
      ],
      blocked(),
      [2],
    ],
    [
      'a move onto no cell',
      [
        ['start', 4],
        ['move', 5],
        ['move', null],
      ],
      blocked(),
      [4, 5],
    ],
    [
      'one cell chosen: a touch only lets it go',
      [
        ['start', 4],
        ['start', 9],
      ],
      blocked(),
      [],
    ],
    [
      'several chosen: a touch starts afresh',
      [
        ['start', 4],
        ['move', 5],
        ['start', 9],
      ],
      blocked(),
      [9],
    ],
    [
      'several chosen, a touch on a booked cell',
      [
        ['start', 4],
        ['move', 5],
        ['start', 7],
      ],
      blocked(7),
      [],
      ['选择时间错误'],
    ],
    [
      'a touch begun on a booked cell, then onto a free one',
      [
        ['start', 7],
        ['move', 8],
      ],
      blocked(7),
      [8],
      ['选择时间错误'],
    ],
  ])('%s', (_what, moves, unavailable, box, toasts = []) => {
    expect(play(moves, unavailable)).toEqual({ box, toasts })
  })
})

describe('the − and + buttons', () => {
  // A move may skip cells: from 4 straight to 6 the run is filled in as 4, 5, 6, and − then leaves
  // 4 and 5.
  it.each<[string, Move[], Set<number>, number[]]>([
    ['+ with nothing chosen takes the first free cell', [['plus']], blocked(...range(0, 3)), [4]],
    ['+ adds the next cell', [['start', 4], ['plus'], ['plus']], blocked(), [4, 5, 6]],
    ['+ before a booked cell changes nothing', [['start', 4], ['plus'], ['plus']], blocked(6), [4, 5]],
    ['+ at the last cell changes nothing', [['start', 23], ['plus']], blocked(), [23]],
    ['− drops the last cell', [['start', 4], ['move', 6], ['minus']], blocked(), [4, 5]],
    ['− on the only cell empties the selection, quietly', [['start', 4], ['minus']], blocked(), []],
    ['+ with every cell unavailable changes nothing', [['plus']], blocked(...range(0, 23)), []],
  ])('%s', (_what, moves, unavailable, box) => {
    // The buttons are expected to stay silent here, even where a press changes nothing.
    expect(play(moves, unavailable)).toEqual({ box, toasts: [] })
  })

  // With nothing chosen, the limit is 23 different unavailable cells out of 24, and it applies to
  // a booking but not to an extension. The last row holds 25 numbers, yet -2, -1 and 24 lie
  // outside the day, so 22 count and + stays enabled.
  it.each([
    ['nothing chosen, 22 cells unavailable', [], range(0, 21), true, false],
    ['nothing chosen, 23 cells unavailable', [], range(0, 22), true, true],
    ['23 unavailable on an extension', [], range(0, 22), false, false],
    ['the selection ends at 20:00', [23], [], false, true],
    ['a booked cell after the selection', [4, 5], [6], false, true],
    ['a free cell after the selection', [4, 5], [7], true, false],
    ['cells outside the day are not counted', [], [...range(0, 21), -2, -1, 24], true, false],
  ])('+ with %s: disabled %s', (_what, box, unavailable, booking, off) => {
    expect(plusDisabled(box, new Set(unavailable), booking)).toBe(off)
  })
})

describe('an extension', () => {
  // 10:00 to 11:00 covers cells 4 and 5, so an extension has to begin at cell 6. A touch on 7 is
  // refused even though that cell is free.
  const ending11 = '10:00:00-11:00:00'
  it.each<[string, Move[], Set<number>, number[], string[]]>([
    [
      'a touch right after its end',
      [
        ['start', 6],
        ['move', 7],
      ],
      blocked(...range(0, 5)),
      [6, 7],
      [],
    ],
    ['a touch later on', [['start', 7]], blocked(...range(0, 5)), [], ['请紧接着会议结束时间选择']],
    ['+ with nothing chosen', [['plus']], blocked(...range(0, 5)), [6], []],
    ['− on its only cell', [['plus'], ['minus']], blocked(...range(0, 5)), [], []],
  ])('%s', (_what, moves, unavailable, box, toasts) => {
    // Taking away the only cell returns an empty selection before the meeting's end is compared,
    // so − raises no toast.
    expect(play(moves, unavailable, ending11)).toEqual({ box, toasts })
  })

  it('a meeting ending at 20:00 offers nothing', () => {
    // The meeting's last cell is 23, so a run would have to begin at 24, which the day does not
    // have; cell 23 is refused with the toast.
    expect(applyUpTo([], 23, blocked(...range(0, 23)), '19:00:00-20:00:00')).toEqual({ box: [], toast: '请紧接着会议结束时间选择' })
  })
})

describe('the grid and the strip on the store', () => {
  beforeEach(() => {
    // The faked clock lets a test step through the strip's delay and count the timers still
    // pending.
    vi.useFakeTimers()
    // The store is one object for all tests here, so these commits give each test the same room,
    // taken cells and empty selection.
    store.commit('meeting/conferenceRoom', { conferenceRoomInfo: { orderSale: '100' }, conferenceInfo: [] })
    store.commit('meeting/getActiveTime', [0, 1, 7])
    store.commit('meeting/initAddtimeobj')
    store.commit('meeting/initAddShowtimeobj')
  })
  afterEach(() => vi.useRealTimers())

  it('names each cell by its span and prices the selection; − is off with nothing chosen', async () => {
    const w = mountWithHelpers(ShowTimeGrid, { props: { roomId: 'HYS-0301' } })
    const cells = w.findAll('[data-test=cell]')
    expect([cells[0].attributes('aria-label'), cells[23].attributes('aria-label')]).toEqual(['08:00-08:30', '19:30-20:00'])
    expect(w.find('[data-test=minus]').attributes('disabled')).toBeDefined()
    ;(w.vm as unknown as { handleAddTime(k: number): void }).handleAddTime(3)
    // Cell 3 is chosen first, and three presses extend it to 3 to 6: four half hours from 09:30 to
    // 11:30, 120 minutes. At the room's 100 this comes to a price of 200.
    await w.find('[data-test=plus]').trigger('click')
    await w.find('[data-test=plus]').trigger('click')
    await w.find('[data-test=plus]').trigger('click')
    await flushPromises()
    expect(store.state.meeting.addShowTimeobj).toEqual({ start: '09:30', end: '11:30', mit: 120, price: 200 })
    expect(store.state.meeting.addTimeobj).toMatchObject({ start: '09:30:00', end: '11:30:00' })
    expect(w.find('[data-test=span]').text()).toBe('09:30-11:30 共120分钟')
    // Cell 7 is among the taken ones, so the selection cannot grow past 6.
    expect(w.find('[data-test=plus]').attributes('disabled')).toBeDefined()
    expect(cells.map((c) => c.attributes('data-state')).slice(0, 8)).toEqual([
      'unavailable',
      'unavailable',
      'free',
      'selected',
      'selected',
      'selected',
      'selected',
      'unavailable',
    ])
  })

  it('the strip shows the room’s taken cells a second after they change, and leaves no timer', async () => {
    // Each row of the strip holds twelve cells, so 12 and 23 appear as positions 0 and 11 of the
    // second row. 24 and -1 lie outside the day and must mark nothing.
    store.commit('meeting/getRoomListArr', [{ conferenceNumber: 'R1', timeLong: [0, 1, 12, 23, 24, -1] }])
    const w = mountWithHelpers(ShowTimeStrip, { props: { roomId: 'R1' } })
    const taken = () =>
      w.findAll('.time-strip__row').map((r) =>
        r
          .findAll('[data-test=bar]')
          .map((b, i) => (b.classes('is-taken') ? i : -1))
          .filter((i) => i >= 0),
      )
    // Nothing is marked until the second has passed, even though the room's cells were in the
    // store before mounting.
    expect(taken()).toEqual([[], []])
    await vi.advanceTimersByTimeAsync(1000)
    expect(taken()).toEqual([
      [0, 1],
      [0, 11],
    ])
    store.commit('meeting/clearroomtime')
    await flushPromises()
    expect(taken()).toEqual([[], []])
    // Clearing shows at once; the extra second proves that no late update brings the old cells
    // back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(taken()).toEqual([[], []])
    w.unmount()
    // A timer that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
