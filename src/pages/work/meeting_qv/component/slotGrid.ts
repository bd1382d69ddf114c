// How taps and the minus and plus controls change a selection of half-hour cells: always one
// ascending run of free cells, or nothing.
import type { Store } from 'vuex'
import { CELL_COUNT } from '@/store/modules/meeting_qv'
import { GetEndTime30, GetStartTime30, indexGetEndTime30, indexGetStartTime30 } from '@/utils/tool'

export const WRONG_TIME = '选择时间错误'
export const CHOOSE_START = '请选择起始时间'

export interface Step {
  /** the new selection; undefined when nothing changes */
  box?: number[]
  /** a toast to show */
  toast?: string
}

/**
 * The selection ending at k: from its first cell (k included) up to k when every cell between
 * is free, else k alone.
 */
export function endingAt(box: readonly number[], k: number, unavailable: ReadonlySet<number>): number[] {
  const first = Math.min(k, ...box)
  const run: number[] = []
  for (let i = first; i <= k; i++) {
    if (unavailable.has(i)) return [k]
    run.push(i)
  }
  return run
}

/** A tap on cell k. */
export function tapCell(box: readonly number[], k: number, unavailable: ReadonlySet<number>): Step {
  const start = box.includes(k) ? [] : [...box]
  if (unavailable.has(k)) return { box: start.length === box.length ? undefined : start, toast: WRONG_TIME }
  return { box: endingAt(start, k, unavailable) }
}

/** The minus (-1) or plus (+1) control. */
export function stepCell(box: readonly number[], dir: 1 | -1, unavailable: ReadonlySet<number>): Step {
  const last = box.length ? Math.max(...box) : -1
  if (dir === -1) {
    const rest = box.filter((c) => c !== last)
    return { box: rest.length ? endingAt(rest, Math.max(...rest), unavailable) : [] }
  }
  if (last === CELL_COUNT - 1) return {}
  if (!box.length) return { toast: CHOOSE_START }
  const next = last + 1
  if (unavailable.has(next)) return {}
  return { box: endingAt([...box, next], next, unavailable) }
}

/**
 * Tells a meeting-room flow's store ("meeting_qv" or "meeting") the selection of ascending
 * cells: its span with seconds and without, which the store prices, or that there is none.
 */
export function reportSelection(store: Store<unknown>, flow: 'meeting_qv' | 'meeting', box: readonly number[]): void {
  if (!box.length) {
    void store.dispatch(`${flow}/initAddtimeobj`)
    return
  }
  const first = box[0]
  const last = box[box.length - 1]
  void store.dispatch(`${flow}/Addtime`, { start: indexGetStartTime30(first), end: indexGetEndTime30(last) })
  void store.dispatch(`${flow}/AddShowtime`, { start: GetStartTime30(first), end: GetEndTime30(last) })
}
