// The mock building's in-memory state, seeded from small fixtures; reset() starts it afresh.
import { setting } from './settings.mjs'

export const SERVICE_TOKEN = setting('VITE_SERVICE_TOKEN')

function seed() {
  return {
    users: [
      {
        token: 'tok-13800000000',
        userId: 1001,
        user_phone: '13800000000',
        password: 'abc12345',
        user_name: '林晓',
        nick_name: '晓晓',
        head_pic: '',
        face_pic: '',
        certificateNumber: '',
        is_real: 1,
        is_card_pwd: 1,
        org_id: 12,
        org: '拉克摩尔科技有限公司',
        org_status: 1,
        org_level: 1,
        admin: 1,
      },
    ],
    // the splash slides: two pictures and a video, among the servers' own /files/
    ads: [
      { url: '/files/ad/splash-spring.png', location_url: 'https://example.invalid/open-day', order: 1, space_time: 5 },
      { url: '/files/ad/splash-video.webm', location_url: '', order: 2, space_time: 5 },
      { url: '/files/ad/splash-parking.png', location_url: '', order: 3, space_time: 5 },
    ],
    usage: [],
    /**
     * What the servers booked, for tests to read (/__mock/books): online payments the wallet
     * confirmed, card debits and credits, the records of paid orders, and refunds.
     */
    books: { payments: [], debits: [], credits: [], records: [], refunds: [] },
    /** when each order's money was taken (a payment or a debit), ms, by client and order number */
    takenAt: {},
    /** order strings and prepay ids the payment service handed out → their order */
    issued: {},
    uploads: 0,
  }
}

export const state = seed()

export function reset() {
  Object.assign(state, seed())
}

export function userByToken(token) {
  return state.users.find((u) => u.token && u.token === token)
}

// The books are kept per test client ("x-mock-client"), so that tests side by side on one
// server do not pay each other's orders. The request being handled names its client here.
let client = ''
export function handlingFor(name) {
  client = String(name ?? '')
}

/** Books an entry of one kind (payments, debits, credits, records) for the current client. */
export function book(kind, entry) {
  state.books[kind].push({ ...structuredClone(entry), client })
  if ((kind === 'payments' || kind === 'debits') && entry?.orderNumber) state.takenAt[`${client}|${entry.orderNumber}`] ??= Date.now()
}

/** When the money of an order was taken (ms, the real clock), or undefined when it was not. */
export function takenAt(orderNumber) {
  return state.takenAt[`${client}|${String(orderNumber ?? '')}`]
}

/** The refund booked for an order, if any. */
export function refundOf(orderNumber) {
  return state.books.refunds.find((r) => r.client === client && r.orderNumber === String(orderNumber ?? ''))
}

/** The online payment booked for an order, if any. */
export function paymentOf(orderNumber) {
  return state.books.payments.find((p) => p.client === client && p.orderNumber === String(orderNumber ?? ''))
}

/** The card debit booked for an order, if any. */
export function debitOf(orderNumber) {
  return state.books.debits.find((d) => d.client === client && d.orderNumber === String(orderNumber ?? ''))
}

/** Books a paid order's record (a settlement, a parking record, a confirmation). */
export function bookRecord(kind, body) {
  book('records', { kind, body: body ?? null })
}
