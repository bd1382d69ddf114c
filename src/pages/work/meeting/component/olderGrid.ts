// How touches and the − and + buttons change the older flow's selection of half-hour cells:
// one ascending run of free cells or nothing, and on an extension a run that starts right
// after the meeting's end.
import { CELL_COUNT, WRONG_TIME } from '@/store/modules/meeting'
import { dateToarr } from '@/utils/tool'

export const FOLLOW_END = '请紧接着会议结束时间选择'

export interface GridStep {
  /** the new selection (an empty one resets the selection records); undefined: it stays */
  box?: number[]
  toast?: string
}

/** The meeting's last cell, from its span "HH:MM:SS-HH:MM:SS"; null when there is no span. */
export function meetingLastCell(meetingTime: string): number | null {
  if (!meetingTime) return null
  const [start, end] = meetingTime.split('-')
  const cells = dateToarr(start ?? '', end ?? '')
  return cells.length ? cells[cells.length - 1] : null
}

/**
 * The selection applied up to cell s: the run from its first cell up to s, stopping before the
 * first unavailable cell. An extension's run must begin right after the meeting.
 */
export function applyUpTo(box: readonly number[], s: number, unavailable: ReadonlySet<number>, meetingTime = ''): GridStep {
  const first = Math.min(s, ...box)
  if (meetingTime) {
    const last = meetingLastCell(meetingTime)
    if (last === null || first !== last + 1) return { box: [], toast: FOLLOW_END }
  }
  const run: number[] = []
  for (let i = first; i <= s && !unavailable.has(i); i++) run.push(i)
  return { box: run }
}

/** A touch begins on cell k. */
export function touchStart(box: readonly number[], k: number | null, unavailable: ReadonlySet<number>, meetingTime = ''): GridStep {
  // one cell chosen: a touch only lets it go
  if (box.length === 1 || k === null) return { box: [] }
  if (unavailable.has(k)) return { box: [], toast: WRONG_TIME }
  const step = applyUpTo([], k, unavailable, meetingTime)
  return step
}

/** The finger moves onto cell k (null: onto no cell). */
export function touchMove(box: readonly number[], k: number | null, unavailable: ReadonlySet<number>, meetingTime = ''): GridStep {
  if (k === null) return {}
  if (unavailable.has(k)) return { toast: WRONG_TIME }
  return applyUpTo([...box, k], k, unavailable, meetingTime)
}

/** −: the last cell goes. */
export function minus(box: readonly number[], unavailable: ReadonlySet<number>, meetingTime = ''): GridStep {
  const rest = [...box].sort((a, b) => a - b).slice(0, -1)
  if (!rest.length) return { box: [] }
  return applyUpTo(rest, rest[rest.length - 1], unavailable, meetingTime)
}

/** +: the next cell, or the first free cell of the day with nothing chosen. */
export function plus(box: readonly number[], unavailable: ReadonlySet<number>, meetingTime = ''): GridStep {
  if (!box.length) {
    const free = Array.from({ length: CELL_COUNT }, (_, i) => i).find((i) => !unavailable.has(i))
    return free === undefined ? {} : applyUpTo([], free, unavailable, meetingTime)
  }
  const last = Math.max(...box)
  if (last === CELL_COUNT - 1 || unavailable.has(last + 1)) return {}
  return applyUpTo([...box, last + 1], last + 1, unavailable, meetingTime)
}

/**
 * + is disabled when the cell after the selection is unavailable or the selection ends at 20:00;
 * otherwise the booking page disables it with 23 or more different cells unavailable.
 */
export function plusDisabled(box: readonly number[], unavailable: ReadonlySet<number>, booking: boolean): boolean {
  if (box.length) {
    const last = Math.max(...box)
    if (last === CELL_COUNT - 1 || unavailable.has(last + 1)) return true
  }
  return booking && [...unavailable].filter((c) => c >= 0 && c < CELL_COUNT).length >= CELL_COUNT - 1
}
