// What the meeting-room pages show of the server's records.
import { isWebAddress } from '@/platform/browser'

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

/** A number of yuan with two decimals; "0.00" for what is no number. */
export function yuan(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : '0.00'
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
