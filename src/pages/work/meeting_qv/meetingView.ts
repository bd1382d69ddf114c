// What the meeting-room pages show of the server's records.
import { isWebAddress } from '@/platform/browser'
import { readYuan } from '@/common/amount'

/** The room picture shown when a record has none. */
export const DEFAULT_ROOM_PIC = '/static/img/banner@2x.png'

/** A record's list of short texts (tags, labels); anything else shows nothing. */
export function tagsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((t) => typeof t === 'string' || typeof t === 'number').map(String) : []
}

/** A panorama address that the viewer may open: http or https only, else "". */
export function vrAddress(value: unknown): string {
  return isWebAddress(value) ? value : ''
}

/** The time part of a date-time text: what follows its first blank. */
export function timePart(value: unknown): string {
  const text = String(value ?? '')
  const i = text.indexOf(' ')
  return i < 0 ? '' : text.slice(i + 1)
}

/** What an amount that cannot be read shows: never "NaN", never a made-up 0. */
export const NO_AMOUNT = '--'

/** An amount as it is shown after "￥": as computed, or NO_AMOUNT when it cannot be read. */
export function shownAmount(value: unknown): string {
  return readYuan(value) === null ? NO_AMOUNT : String(value)
}

/**
 * A room's or meeting's size: its area in m² and how many it holds, joined by the separator;
 * what is missing is left out.
 */
export function sizeText(area: unknown, persons: unknown, sep: string): string {
  const a = shownText(area).trim()
  const p = shownText(persons).trim()
  return [a && `${a}m²`, p && `${p}人`].filter(Boolean).join(sep)
}

/** A record's field as text for the view; "" for what is missing or no text. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The minutes allowed for payment: the server's, 15 when it gives none (or 0). */
export function payMinutes(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 15
}

const BOOKING_ROAD = ['pages/work/meeting_qv/pay', 'pages/work/meeting_qv/yudinghuiyi']
const REPAY_ROAD = ['pages/work/meeting_qv/pay2', 'pages/work/meeting_qv/paySelect', 'pages/work/meeting_qv/yanchanghuiyi']

/**
 * How many pages the booking's result page at `at` of the stack goes back: three, to the room
 * list, over the booking road; one when it was opened off that road (a record resent later).
 */
export function bookedBackDelta(paths: readonly string[], at = paths.length - 1): number {
  return BOOKING_ROAD.includes(paths[at - 1] ?? '') ? 3 : 1
}

/**
 * How many pages the repayment's result page goes back: past the paid order's confirmation,
 * payment and extension pages, to what opened them (我的会议); 0 when nothing else lies below.
 */
export function paidBackDelta(paths: readonly string[]): number {
  let i = paths.length - 2
  while (i >= 0 && REPAY_ROAD.includes(paths[i])) i--
  return i < 0 ? 0 : paths.length - 1 - i
}
