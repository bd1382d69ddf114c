// The payment record: every payment the app starts is written to storage before the money
// moves, marked once it is taken and removed only when the server has recorded it, so that no
// page close, lost reply or restart loses a payment or pays an order twice.
//
// A paying page needs three things from here:
//
//   // its flow, once, beside its store module (the card event, the record's name, and for a
//   // record that carries no order number, how to see it on the server)
//   export const billFlow: PaymentFlow = { name: 'bill', recordName: '缴费记录', cardEvent: 'billSave', check }
//
//   // on opening: is a payment of this order (or of this flow) waiting for its record?
//   this.pending = pendingPayment(billFlow, bill.orderNumber)
//
//   // the one paying button ("支付", and "重新提交" while an entry is pending)
//   await this.$actions.run('pay', (a) =>
//     payOrder(a, this, { flow: billFlow, orderNumber, amount, method, order: { orderName }, followUp }))
//
// payOrder opens the card-password page itself for the card and waits for its event; it never
// starts a second payment for an order whose money was taken (it sends only the record then),
// and it tries a debit whose reply was lost again with the same order number. The follow-up
// actions it names answer with a RecordOutcome (write them with sendRecord).
import type { Store } from 'vuex'
import type { ActionSteps } from './pageAction'
import type { Bus } from './bus'
import { api, mainRows } from '@/api'
import { sendOptions } from '@/api/catalogue'
import { asRecord, replyBody, replyOk, replyText } from './reply'
import { storedUser } from './userRecord'
import { CARD_DEBIT_DELAY, openCardPay, type CardPayEvent } from './cardPayment'
import { ALIPAY, CARD_PAY, WECHAT_PAY, payCount, type PayMethod } from './amount'
import type { Completion } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { onStackChange, pageStack, redirectTo } from '@/platform/router'
import { requestPayment } from '@/platform/payment'
import { logError } from '@/platform/log'
import { wxPayOrder, type PaymentFollowUp, type PaymentOutcome, type PaymentRequest } from '@/store/actions'

export { ALIPAY, CARD_PAY, WECHAT_PAY, type PayMethod } from './amount'

/** The storage key of the record. */
export const PAYMENT_RECORD_KEY = 'paymentRecord'

export const PAY_FAILED = '支付失败~'
export const ALREADY_PAID = '该订单已支付，请勿重复支付'

/** What the server answered to a record (a follow-up action hands it back). */
export type RecordOutcome = { recorded: true } | { recorded: false; lost: boolean; text: string }

/** What the server shows of a record that carries no order number. */
export type RecordSeen = 'present' | 'absent' | 'unknown'

export interface RecordCheck {
  /** Read right before the money moves (a balance, a bill, a fee); kept with the entry. May reject. */
  before(entry: PaymentEntry): Promise<unknown>
  /** After a record whose reply was lost: does the server show it now, compared with `entry.before`? */
  check(entry: PaymentEntry): Promise<RecordSeen>
}

/** One paying flow: define it once, beside its store module, and hand it to every call here. */
export interface PaymentFlow {
  /** stored with each entry: "bill", "topUp", "parkingFee", "reservation", … */
  name: string
  /** the record as the user reads it: "缴费记录", "充值记录" */
  recordName: string
  /** the card-password page's event, for flows that take the card */
  cardEvent?: CardPayEvent
  /**
   * For a record that carries no order number (so the server cannot tell a resend from a new
   * record): how to see it on the server before it is sent again.
   */
  check?: RecordCheck
}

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
  /** the last record request got no reply: the server may hold it */
  recordUnsure?: boolean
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

export interface PaySpec {
  flow: PaymentFlow
  orderNumber: string
  /** yuan, as the flow holds it (a number, or the text a top-up was typed as) */
  amount: number | string
  method: PayMethod
  /**
   * The online payment's fields besides the order number and the amount: `orderName`, and
   * where the flow has them `body` (WeChat Pay; the name when absent), `type` and `shopId`.
   */
  order: { orderName: string; body?: string; type?: number; shopId?: string }
  /** the card debit's `type`: 1, or 3 for cloud print */
  cardType?: number
  /**
   * The follow-up that records the payment with the server (a store action answering with a
   * RecordOutcome) and its payload; none when the payment service tells the server itself.
   */
  followUp?: { action: string; data: PaymentFollowUp }
  /** the flow pays from its own page (the payment requests, not the root actions) */
  direct?: boolean
  /** kept with the entry for the flow's check */
  context?: Record<string, unknown>
  /**
   * Asked right before the money moves (for the card, once its password is in): false ends the
   * payment with nothing taken, the page saying why (an order whose payment window closed).
   */
  payable?: () => boolean
}

/** What payOrder needs of the paying page: its store and its bus (a page's `this` will do). */
export interface PayingPage {
  $store: Store<any>
  $bus: Bus
}

interface Book {
  entries: Record<string, PaymentEntry>
  /** order numbers whose record the server took, newest last */
  recorded: string[]
}

const KEEP_RECORDED = 50
/** An online payment that never came back from its sheet is forgotten after a day. */
const STALE_MS = 24 * 3600 * 1000

function readBook(): Book {
  const b = asRecord(getStorage(PAYMENT_RECORD_KEY))
  const entries: Record<string, PaymentEntry> = {}
  for (const [k, v] of Object.entries(asRecord(b.entries))) {
    const e = asRecord(v)
    if (typeof e.orderNumber === 'string' && typeof e.flow === 'string' && e.payment && typeof e.payment === 'object')
      entries[k] = e as PaymentEntry
  }
  const recorded = Array.isArray(b.recorded) ? b.recorded.filter((n): n is string => typeof n === 'string') : []
  return { entries, recorded }
}

function writeBook(book: Book): void {
  const now = Date.now()
  for (const [k, e] of Object.entries(book.entries)) if (!needsPerson(e) && now - e.at > STALE_MS) delete book.entries[k]
  setStorage(PAYMENT_RECORD_KEY, book)
}

function save(entry: PaymentEntry): void {
  const book = readBook()
  book.entries[entry.orderNumber] = entry
  writeBook(book)
}

function drop(entry: PaymentEntry): void {
  const book = readBook()
  delete book.entries[entry.orderNumber]
  writeBook(book)
}

/** The server recorded it: the entry goes, and the order is remembered as done. */
function finish(entry: PaymentEntry): void {
  const book = readBook()
  delete book.entries[entry.orderNumber]
  book.recorded = [...book.recorded.filter((n) => n !== entry.orderNumber), entry.orderNumber].slice(-KEEP_RECORDED)
  writeBook(book)
}

function markPaid(entry: PaymentEntry): void {
  if (entry.stage === 'paid') return
  entry.stage = 'paid'
  save(entry)
}

const currentUser = () => String(storedUser().userId ?? '')

/**
 * An entry that needs the person before anything else happens to its order: the money was
 * taken and the record is missing, or a card debit may have gone through. (An online payment
 * whose sheet never answered is paid again with the same order number, which the payment
 * service takes only once.)
 */
function needsPerson(e: PaymentEntry): boolean {
  return e.stage === 'paid' || e.method === CARD_PAY
}

function flowName(flow: PaymentFlow | string): string {
  return typeof flow === 'string' ? flow : flow.name
}

/** This user's waiting payments of the flow, newest first. */
export function pendingPayments(flow: PaymentFlow | string): PaymentEntry[] {
  const name = flowName(flow)
  const me = currentUser()
  return Object.values(readBook().entries)
    .filter((e) => e.flow === name && e.userId === me && needsPerson(e))
    .sort((a, b) => b.at - a.at)
}

/**
 * Asked by a paying page on opening: the waiting payment of this order, or with no order
 * number the newest of the flow; null when there is none. While one is shown, the page's
 * button offers "重新提交" and payOrder sends only the record.
 */
export function pendingPayment(flow: PaymentFlow | string, orderNumber?: string): PaymentEntry | null {
  const list = pendingPayments(flow)
  if (orderNumber === undefined) return list[0] ?? null
  return list.find((e) => e.orderNumber === String(orderNumber)) ?? null
}

/** The server has recorded a payment of this order: the app never pays it again. */
export function wasRecorded(orderNumber: unknown): boolean {
  return orderNumber !== '' && orderNumber != null && readBook().recorded.includes(String(orderNumber))
}

/** The words a pending notice shows for an entry. */
export function pendingText(flow: PaymentFlow, entry: PaymentEntry): string {
  if (entry.stage === 'paid') return `支付已完成，${flow.recordName}尚未保存，请重新提交`
  return '扣款结果尚未确认，请重新提交（同一订单不会重复扣款）'
}

const ROOT_ACTION: Record<PayMethod, string> = { [WECHAT_PAY]: 'UNI_WX_PAY', [ALIPAY]: 'UNI_PAY', [CARD_PAY]: 'UNI_LKM_PAY' }

function paymentOf(asked: PaySpec): PaymentRequest {
  const { orderNumber, amount, method, order } = asked
  let params: Record<string, unknown>
  if (method === CARD_PAY) {
    params = { user_id: storedUser().userId, money: payCount(method, amount), type: asked.cardType ?? 1, orderNumber }
  } else {
    params = { orderName: order.orderName }
    if (order.shopId !== undefined) params.shopId = order.shopId
    if (order.type !== undefined) params.type = order.type
    params.orderNumber = orderNumber
    params.payCount = payCount(method, amount)
    if (method === WECHAT_PAY) params.body = order.body ?? order.orderName
  }
  return { params, action: asked.followUp?.action ?? '', data: asked.followUp?.data ?? {} }
}

/**
 * Waits for the card password: opens the card-password page (or the settings, without a
 * password) and resolves true once its event came and the page has gone back, false when the
 * person came back without it.
 */
function cardPassword(bus: Bus, event: CardPayEvent): Promise<boolean> {
  return new Promise((resolve) => {
    const depth = pageStack().length
    let heard = false
    let stopWatching = () => {}
    const heardIt = () => {
      heard = true
    }
    const end = (ok: boolean) => {
      bus.off(event, heardIt)
      stopWatching()
      resolve(ok)
    }
    bus.on(event, heardIt)
    void openCardPay(event).then((opened) => {
      if (!opened) return end(false)
      stopWatching = onStackChange(() => {
        if (pageStack().length <= depth) end(heard)
      })
    })
  })
}

const firstText = (...values: unknown[]) => values.find((v): v is string => typeof v === 'string' && v.trim() !== '')

const NOT_PAID: PaymentOutcome = { paid: false, uncertain: false }

/** Pays from the page itself, with the same requests as the root actions. */
async function payDirect(entry: PaymentEntry): Promise<PaymentOutcome> {
  const params = entry.payment.params
  const refused = (text: string): PaymentOutcome => {
    hideLoading()
    showToast({ title: text, icon: 'none', duration: 2000 })
    return NOT_PAID
  }
  if (entry.method === CARD_PAY) {
    let res
    try {
      res = await api.cardConsume(sendOptions(mainRows.cardConsume, params))
    } catch {
      return { paid: false, uncertain: true }
    }
    const b = replyBody(res)
    if (replyOk(res)) return { paid: true, followUp: undefined }
    if (b.code === undefined || b.code === null || b.code === '') return { paid: false, uncertain: true }
    return refused(firstText(asRecord(b.data).message, b.message) ?? PAY_FAILED)
  }
  if (entry.method === ALIPAY) {
    try {
      const orderInfo = replyBody(await api.payMoney(sendOptions(mainRows.payMoney, params))).data
      if (typeof orderInfo !== 'string' || !orderInfo) throw new Error('no order string')
      await requestPayment({ provider: 'alipay', orderInfo })
    } catch {
      return refused(PAY_FAILED)
    }
    return { paid: true, followUp: undefined }
  }
  let prepay: Record<string, any>
  try {
    prepay = asRecord(replyBody(await api.wx_payMoney(sendOptions(mainRows.wx_payMoney, params))).data)
  } catch {
    return refused(PAY_FAILED)
  }
  if (!prepay.appid || !prepay.mch_id) {
    hideLoading()
    showToast({ title: firstText(prepay.return_msg) ?? PAY_FAILED, icon: 'none', duration: 3500 })
    return NOT_PAID
  }
  try {
    await requestPayment({ provider: 'wxpay', orderInfo: wxPayOrder(prepay) })
  } catch {
    return refused(PAY_FAILED)
  }
  return { paid: true, followUp: undefined }
}

function asRecordOutcome(value: unknown): RecordOutcome {
  const r = asRecord(value)
  if (r.recorded === true) return { recorded: true }
  if (r.recorded === false) return { recorded: false, lost: r.lost === true, text: typeof r.text === 'string' ? r.text : '' }
  // a follow-up that answered nothing may have sent its record or not
  return { recorded: false, lost: true, text: '' }
}

async function ask(content: string, confirmText = '重新提交'): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content, confirmText, cancelText: '稍后', confirmColor: '#66A8B0' })
  return confirm
}

/** Sends the follow-up of a paid entry and judges what the server answered. */
async function record(a: ActionSteps, page: PayingPage, flow: PaymentFlow, entry: PaymentEntry, answer?: unknown): Promise<boolean> {
  if (!entry.payment.action) {
    finish(entry)
    return true
  }
  if (answer === undefined) {
    a.loading()
    try {
      answer = await page.$store.dispatch(entry.payment.action, entry.payment.data, { root: true })
    } catch (e) {
      logError('a payment follow-up failed:', e)
      answer = undefined
    }
  }
  const out = asRecordOutcome(answer)
  if (out.recorded) {
    finish(entry)
    return true
  }
  entry.recordUnsure = out.lost
  save(entry)
  a.hideLoading()
  if (!a.open) return a.fail()
  const detail = out.text ? `（${out.text}）` : ''
  const again = await ask(
    out.lost
      ? `支付已完成，${flow.recordName}是否已保存尚未确认，请重新提交。`
      : `支付已完成，但${flow.recordName}未能保存${detail}，请重新提交。`,
  )
  if (!again || !a.open) return a.fail()
  return resendPayment(a, page, flow, entry)
}

/** Moves the money of a written entry, then sends its record. */
async function takeMoney(a: ActionSteps, page: PayingPage, flow: PaymentFlow, entry: PaymentEntry): Promise<boolean> {
  a.loading()
  let outcome: PaymentOutcome
  // the follow-up's dispatch is the moment the money is known to be taken
  const stop = page.$store.subscribeAction({
    before: (act) => {
      if (act.payload === entry.payment.data && act.type === entry.payment.action) markPaid(entry)
    },
  })
  try {
    outcome = entry.direct
      ? await payDirect(entry)
      : ((await page.$store.dispatch(ROOT_ACTION[entry.method], entry.payment)) as PaymentOutcome)
  } catch (e) {
    logError('a payment failed:', e)
    outcome = entry.stage === 'paid' ? { paid: true, followUp: undefined } : { paid: false, uncertain: entry.method === CARD_PAY }
  } finally {
    stop()
  }
  if (!outcome || typeof outcome !== 'object') outcome = { paid: false, uncertain: entry.method === CARD_PAY }
  if (!outcome.paid) {
    if (!outcome.uncertain) {
      // nothing was taken; the payment said why
      drop(entry)
      return a.fail()
    }
    save(entry)
    a.hideLoading()
    if (!a.open) return a.fail()
    if (!(await ask(pendingText(flow, entry)))) return a.fail()
    if (!a.open) return a.fail()
    return takeMoney(a, page, flow, entry)
  }
  markPaid(entry)
  return record(a, page, flow, entry, entry.direct ? undefined : outcome.followUp)
}

/**
 * Pays an order once and records it with the server. Under the caller's action (its lock and
 * its loading indicator): for the card it first waits for the card password; it writes the
 * entry, runs the phone payment or the card debit (no indicator stays over the phone's sheet),
 * marks the entry when the money is taken and sends the follow-up. Resolves true once the
 * server recorded the payment; a refusal or a failure ends the action (its text shown).
 *
 * An order already paid is never paid again: with a pending entry only its record is sent
 * (see resendPayment); an order recorded before is refused with ALREADY_PAID.
 */
export async function payOrder(a: ActionSteps, page: PayingPage, asked: PaySpec): Promise<boolean> {
  const { flow } = asked
  const orderNumber = asked.orderNumber == null ? '' : String(asked.orderNumber)
  if (!orderNumber) return a.fail('未找到所支付的订单')
  if (wasRecorded(orderNumber)) return a.fail(ALREADY_PAID)
  const held = readBook().entries[orderNumber]
  if (held && held.userId === currentUser() && needsPerson(held)) return resendPayment(a, page, flow, held)
  if (asked.method === CARD_PAY) {
    if (!flow.cardEvent) return a.fail(PAY_FAILED)
    a.hideLoading()
    if (!(await cardPassword(page.$bus, flow.cardEvent))) return a.fail()
    await a.pause(CARD_DEBIT_DELAY)
  }
  if (asked.payable && !asked.payable()) return a.fail()
  const entry: PaymentEntry = {
    orderNumber,
    flow: flow.name,
    userId: currentUser(),
    amount: asked.amount,
    method: asked.method,
    stage: 'paying',
    payment: paymentOf(asked),
    at: Date.now(),
  }
  if (asked.direct) entry.direct = true
  if (asked.context) entry.context = asked.context
  if (flow.check) {
    a.loading()
    entry.before = await flow.check.before(entry).catch(() => undefined)
    if (!a.open) return a.fail()
  }
  save(entry)
  return takeMoney(a, page, flow, entry)
}

/**
 * "重新提交" for a pending entry: a debit whose result is unknown is tried again with the same
 * order number (the debit is taken once); a paid entry sends only its record — after a record
 * whose reply was lost, only once the flow's check shows it absent, or when the person chooses
 * to send it although the check cannot tell. Resolves true once the server recorded it.
 */
export async function resendPayment(a: ActionSteps, page: PayingPage, flow: PaymentFlow, entry: PaymentEntry): Promise<boolean> {
  if (entry.stage !== 'paid') return takeMoney(a, page, flow, entry)
  if (entry.recordUnsure && flow.check) {
    a.loading()
    const seen = await flow.check.check(entry).catch((): RecordSeen => 'unknown')
    a.hideLoading()
    if (!a.open) return a.fail()
    if (seen === 'present') {
      finish(entry)
      const path = asRecord(entry.payment.data).path
      if (typeof path === 'string' && path) void redirectTo({ url: path })
      return true
    }
    if (seen === 'unknown') {
      const send = await ask(`暂时无法确认${flow.recordName}是否已保存。若已保存，再次提交可能重复记录。是否重新提交？`, '仍要提交')
      if (!send || !a.open) return a.fail()
    }
  }
  return record(a, page, flow, entry)
}

/**
 * For follow-up actions: sends the record request under the loading indicator and answers
 * with what the server did. Accepted: opens `path` in place of the current page (when given).
 */
export async function sendRecord(request: () => Promise<Completion>, path?: string): Promise<RecordOutcome> {
  const loading = showLoading()
  let res: Completion
  try {
    res = await request()
  } catch {
    loading.hide()
    return { recorded: false, lost: true, text: '' }
  }
  loading.hide()
  if (replyOk(res)) {
    if (path) void redirectTo({ url: path })
    return { recorded: true }
  }
  // an unreadable body tells nothing of what the server did
  const code = replyBody(res).code
  const lost = code === undefined || code === null || code === ''
  return { recorded: false, lost, text: lost ? '' : replyText(res) }
}
