// The seating plan's rules: eleven numbered seats, the attendee in hand, giving and freeing a
// seat, all on the seat list the details form keeps ({user id: seat number} records).
import type { Attendee, SeatEntry } from '@/store/modules/meeting'

export interface Seat {
  name: string
  isSlecte: boolean
  saveid: string
}

export const SEAT_COUNT = 11

export const freeSeats = (): Seat[] => Array.from({ length: SEAT_COUNT }, (_, i) => ({ name: String(i + 1), isSlecte: false, saveid: '' }))

const idOf = (p: Attendee): string => (p.userId === undefined || p.userId === null ? '' : String(p.userId))

/** The seats and the seated attendees' ids as the seat list says. */
export function seatsFrom(list: readonly SeatEntry[], people: readonly Attendee[]): { seats: Seat[]; seated: Set<string> } {
  const seats = freeSeats()
  const seated = new Set<string>()
  const ids = new Set(people.map(idOf))
  for (const entry of list) {
    const [id, seat] = Object.entries(entry)[0] ?? []
    if (id === undefined) continue
    if (ids.has(id)) seated.add(id)
    const s = seats.find((x) => x.name === String(seat))
    if (s) Object.assign(s, { isSlecte: true, saveid: id })
  }
  return { seats, seated }
}

/** An attendee may be taken in hand: one with a user id and no seat yet. */
export function canTakeInHand(p: Attendee, seated: ReadonlySet<string>): boolean {
  const id = idOf(p)
  return id !== '' && !seated.has(id)
}

/** Gives the seat to the attendee in hand: the seat list gains the entry. False when it cannot. */
export function giveSeat(seat: Seat, inHand: string, list: SeatEntry[], seated: Set<string>): boolean {
  if (!inHand || seat.isSlecte) return false
  Object.assign(seat, { isSlecte: true, saveid: inHand })
  list.push({ [inHand]: seat.name })
  seated.add(inHand)
  return true
}

/** Frees a taken seat: its entry leaves the seat list and its attendee loses the mark. */
export function freeSeat(seat: Seat, list: SeatEntry[], seated: Set<string>): boolean {
  if (!seat.isSlecte) return false
  const id = seat.saveid
  Object.assign(seat, { isSlecte: false, saveid: '' })
  seated.delete(id)
  const at = list.findIndex((e) => Object.keys(e)[0] === id)
  if (at >= 0) list.splice(at, 1)
  return true
}
