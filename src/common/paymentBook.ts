// The payment record's storage: the entries of payments under way or waiting for their record,
// the orders whose record the server took, and the refunds sent. Kept small and free of the
// request catalogue so that the root refund actions can use it without loading the catalogue.
import { getStorage, setStorage } from '@/platform/storage'
import { storedUser } from '@/user/userRecord'
import type { PayMethod } from './amount'

/** What a payment hands its follow-up (the store action that records it with the server). */
export interface PaymentFollowUp {
  data?: unknown
  path?: string
  action?: string
  isCall?: boolean
  [field: string]: unknown
}

/** A payment as the root payment actions take it: the payment service's fields, the follow-up's address and its payload. */
export interface PaymentRequest {
  params: Record<string, unknown>
  action: string
  data: PaymentFollowUp
}

/** The storage key of the record. */
export const PAYMENT_RECORD_KEY = 'paymentRecord'

export interface PaymentEntry {
  orderNumber: string
  flow: string
  /** the user who paid: others' entries are not shown */
  userId: string
  /** yuan */
  amount: number | string
  method: PayMethod
  /** "paying": written, the money may be moving; "paid": the money was taken */
  stage: 'paying' | 'paid'
  /** the record went out and no answer came yet (or none ever came): the server may hold it */
  recordUnsure?: boolean
  /** the server refused the record for good ("订单已失效"): only its notice is left to show */
  expired?: boolean
  /** the payment as dispatched: the payment service's fields, the follow-up's address ("" for none) and its payload */
  payment: PaymentRequest
  /** pay through the payment requests directly rather than the root actions */
  direct?: boolean
  /** what the flow's check needs to find the record again (a bill's month, a plate) */
  context?: Record<string, unknown>
  /** what the server showed before the money moved (see RecordCheck) */
  before?: unknown
  /** when it was written, ms */
  at: number
}

/** A refund as first sent, kept by the paid order's number until the payment service answered it. */
export interface RefundEntry {
  orderNumber: string
  userId: string
  /** the payment service's refund request */
  send: 'zfbRefnud' | 'wxRefund'
  /** the request's body, exactly as first sent: a retry sends it again unchanged */
  data: Record<string, unknown>
  /** "sent": no answer came, the money may have gone back; "refunded": the service took it */
  stage: 'sent' | 'refunded'
  at: number
}

export interface Book {
  entries: Record<string, PaymentEntry>
  /** order numbers whose record the server took, newest last */
  recorded: string[]
  refunds: Record<string, RefundEntry>
}

const KEEP_RECORDED = 50
/** A refund that went back is kept a day for the cancellation after it, then forgotten. */
const REFUNDED_KEEP_MS = 24 * 3600 * 1000

/** The storage is full: nothing could be written. */
export class StorageFull extends Error {}

const record = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {})

export function readBook(): Book {
  const b = record(getStorage(PAYMENT_RECORD_KEY))
  const entries: Record<string, PaymentEntry> = {}
  for (const [k, v] of Object.entries(record(b.entries))) {
    const e = record(v)
    if (typeof e.orderNumber === 'string' && typeof e.flow === 'string' && e.payment && typeof e.payment === 'object')
      entries[k] = e as PaymentEntry
  }
  const refunds: Record<string, RefundEntry> = {}
  for (const [k, v] of Object.entries(record(b.refunds))) {
    const r = record(v)
    if (typeof r.orderNumber === 'string' && (r.send === 'zfbRefnud' || r.send === 'wxRefund') && r.data && typeof r.data === 'object')
      refunds[k] = r as RefundEntry
  }
  const recorded = Array.isArray(b.recorded) ? b.recorded.filter((n): n is string => typeof n === 'string') : []
  return { entries, recorded, refunds }
}

/** Writes the book; throws StorageFull when the phone's storage takes nothing more. */
export function writeBook(book: Book): void {
  const now = Date.now()
  for (const [k, r] of Object.entries(book.refunds)) if (r.stage === 'refunded' && now - r.at > REFUNDED_KEEP_MS) delete book.refunds[k]
  try {
    setStorage(PAYMENT_RECORD_KEY, book)
  } catch (e) {
    throw new StorageFull(String(e))
  }
}

export const currentUser = () => String(storedUser().userId ?? '')

/** Reads the book, changes it and writes it back (throws StorageFull when it cannot be written). */
function change(edit: (book: Book) => void): void {
  const book = readBook()
  edit(book)
  writeBook(book)
}

export const saveEntry = (entry: PaymentEntry) => change((b) => void (b.entries[entry.orderNumber] = entry))

export const dropEntry = (entry: PaymentEntry) => change((b) => delete b.entries[entry.orderNumber])

/** The server recorded it: the entry goes, and the order is remembered as done. */
export const finishEntry = (orderNumber: string) =>
  change((b) => {
    delete b.entries[orderNumber]
    b.recorded = [...b.recorded.filter((n) => n !== orderNumber), orderNumber].slice(-KEEP_RECORDED)
  })

/** This user's refund of the order, if one was sent. */
export function heldRefund(orderNumber: unknown): RefundEntry | null {
  if (orderNumber === undefined || orderNumber === null || orderNumber === '') return null
  const r = readBook().refunds[String(orderNumber)]
  return r && r.userId === currentUser() ? r : null
}

export const saveRefund = (refund: RefundEntry) => change((b) => void (b.refunds[refund.orderNumber] = refund))

export const dropRefund = (orderNumber: string) => change((b) => delete b.refunds[orderNumber])
