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
// starts a second payment for an order whose money was taken or may have been (it sends only
// the record then), and it tries a debit whose reply was lost again with the same order number.
// Once the money is taken, the record is sent to its end whatever becomes of the page: its
// indicator and its texts go to the page on top, and the result page opens only over the
// paying page. The follow-up actions it names answer with a RecordOutcome (write them with
// sendRecord).
import type { Store } from 'vuex'
import type { ActionSteps } from './pageAction'
import type { Bus } from './bus'
import { config } from '@/config'
import { asRecord, replyBody, replyOk, replyText } from './reply'
import { storedUser } from '@/user/userRecord'
import { CARD_DEBIT_DELAY, openCardPay, type CardPayEvent } from './cardPayment'
import { ALIPAY, CARD_PAY, WECHAT_PAY, payCount, type PayMethod } from './amount'
import {
  StorageFull,
  currentUser,
  dropEntry,
  finishEntry,
  heldRefund,
  readBook,
  saveEntry,
  type PaymentEntry,
  type RefundEntry,
} from './paymentBook'
import type { Completion } from '@/platform/http'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { onStackChange, pageStack, redirectTo } from '@/platform/router'
import { logError } from '@/platform/log'
import { moveMoney, type PaymentFollowUp, type PaymentOutcome, type PaymentRequest } from './payments'
import { THEME_COLOR } from '@/config/theme'

export { ALIPAY, CARD_PAY, WECHAT_PAY, type PayMethod } from './amount'
export { PAYMENT_RECORD_KEY, type PaymentEntry, type RefundEntry } from './paymentBook'

export const PAY_FAILED = '支付失败~'
export const ALREADY_PAID = '该订单已支付，请勿重复支付'
/** Another page (or another window of the app) is paying this order right now. */
export const ORDER_PAYING = '该订单正在支付中，请勿重复支付'
export const STORAGE_FULL = '手机存储空间不足，无法开始支付'
/** An online payment whose wallet never answered the app: it may have gone through. */
export const PAYMENT_UNSURE = '支付结果未确认，请勿重复支付'
/** Said over another page when a payment started on a page since left has been recorded. */
export const PAID_ELSEWHERE = '支付已完成'
/** The refusal that no resend can change: the order's time ran out on the server. */
export const ORDER_EXPIRED = '订单已失效'

/** What the person reads once a server refused a paid order's record for good. */
export function expiredNotice(): string {
  return `订单已失效，已支付的款项将原路退回，如有疑问请致电${config.servicePhone}`
}

/** What the server answered to a record (a follow-up action hands it back). */
export type RecordOutcome = { recorded: true } | { recorded: false; lost: boolean; text: string }

/** What the server shows of a record that carries no order number. */
export type RecordSeen = 'present' | 'absent' | 'unknown'

/** What the server shows of an order: paid with its record taken, still unpaid, or unreadable. */
export type OrderState = 'recorded' | 'unpaid' | 'unknown'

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
  /**
   * For an order the server can be asked about: its state, asked before an uncertain payment
   * is tried again and when the flow opens (an order shown paid and recorded needs nothing more).
   */
  orderState?(entry: PaymentEntry): Promise<OrderState>
}

export interface PayTerms {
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

/** One run of a payment: the page's steps, the flow, the entry, and whether its page is on top. */
interface Run {
  a: ActionSteps
  page: PayingPage
  flow: PaymentFlow
  entry: PaymentEntry
  onTop: () => boolean
}

// ---- the page stack ----------------------------------------------------------------------

const topId = (): unknown => {
  const s = pageStack()
  return (s[s.length - 1] as { id?: unknown } | undefined)?.id
}

/** A check that the page on top now is still the one on top. */
function whileOnTop(): () => boolean {
  const id = topId()
  return () => topId() === id
}

/** The loading indicator while the page is on top; it goes as soon as another page covers it. */
function indicatorWhile(onTop: () => boolean): () => void {
  let shown = onTop() ? showLoading() : null
  const stop = onStackChange(() => {
    if (onTop()) return
    shown?.hide()
    shown = null
  })
  return () => {
    stop()
    shown?.hide()
    shown = null
  }
}

/** A text over whatever page is on top now. */
const sayOnTop = (title: string, duration = 2500) => showToast({ title, icon: 'none', duration })

// ---- the stored entries --------------------------------------------------------------------

/** Orders this window is paying right now: their entries are under way, not waiting. */
const inFlight = new Set<string>()

/** A write after the money moved: a full storage must not stop the record on its way. */
function safely(write: () => void): void {
  try {
    write()
  } catch (e) {
    logError('the payment record could not be stored:', e)
  }
}

const keep = (entry: PaymentEntry) => safely(() => saveEntry(entry))
const finish = (entry: PaymentEntry) => safely(() => finishEntry(entry.orderNumber))
const drop = (entry: PaymentEntry) => safely(() => dropEntry(entry))

/** The money was taken and its record goes out now: unsure until the server answers. */
function markRecordSent(entry: PaymentEntry): void {
  entry.stage = 'paid'
  entry.recordUnsure = true
  keep(entry)
}

/**
 * An entry that needs the person before anything else happens to its order: the money was
 * taken and the record is missing, a card debit may have gone through, or an online payment's
 * wallet never answered (the app was closed meanwhile). Only a payment this window is making
 * right now is left alone.
 */
function needsPerson(e: PaymentEntry): boolean {
  return e.stage === 'paid' || e.method === CARD_PAY || !inFlight.has(e.orderNumber)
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
 * button offers "重新提交" (unless the entry is `expired`) and payOrder sends only the record.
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
  if (entry.expired) return expiredNotice()
  if (entry.stage === 'paid') return `支付已完成，${flow.recordName}尚未保存，请重新提交`
  if (entry.method !== CARD_PAY) return PAYMENT_UNSURE
  return '扣款结果尚未确认，请重新提交（同一订单不会重复扣款）'
}

/**
 * The person has read the notice of an order refused for good: the entry goes, and the order
 * is never paid again (its money was taken once already).
 */
export function dismissPayment(entry: PaymentEntry): void {
  if (entry.expired) finish(entry)
}

/**
 * A page that lists the user's orders saw this one paid on the server (paid means recorded
 * there): its waiting entry, if any, is no longer needed.
 */
export function paidOnServer(flow: PaymentFlow | string, orderNumber: unknown): void {
  if (orderNumber === undefined || orderNumber === null || orderNumber === '') return
  const e = readBook().entries[String(orderNumber)]
  if (e && e.flow === flowName(flow) && e.userId === currentUser() && !inFlight.has(e.orderNumber)) finish(e)
}

/**
 * When a flow opens: the entries whose order (or record) the server shows taken are dropped,
 * so that none waits in storage for ever. Resolves once the server has been asked.
 */
export async function reviewPayments(flow: PaymentFlow): Promise<void> {
  for (const e of pendingPayments(flow)) {
    if (e.expired || inFlight.has(e.orderNumber)) continue
    let taken = false
    if (flow.orderState) taken = (await flow.orderState(e).catch((): OrderState => 'unknown')) === 'recorded'
    else if (flow.check) taken = (await flow.check.check(e).catch((): RecordSeen => 'unknown')) === 'present'
    if (taken) finish(e)
  }
}

/** This user's refund of the order whose reply never came (the money may have gone back), if any. */
export function pendingRefund(orderNumber: unknown): RefundEntry | null {
  const r = heldRefund(orderNumber)
  return r && r.stage === 'sent' ? r : null
}

// ---- one order paid at a time ----------------------------------------------------------------

const localLocks = new Set<string>()

/**
 * Runs `pay` holding the order's lock, across the app's windows where the browser has them
 * (Web Locks); `busy` answers when another page or window holds it.
 */
async function withOrderLock<T>(orderNumber: string, pay: () => Promise<T>, busy: () => T): Promise<T> {
  if (localLocks.has(orderNumber)) return busy()
  const locks = (globalThis.navigator as Navigator | undefined)?.locks
  localLocks.add(orderNumber)
  try {
    if (!locks?.request) return await pay()
    let held = false
    const out = await locks.request(`brindoa-pay:${orderNumber}`, { ifAvailable: true }, async (lock) => {
      if (!lock) return undefined
      held = true
      return pay()
    })
    return held ? (out as T) : busy()
  } finally {
    localLocks.delete(orderNumber)
  }
}

// ---- the payment ---------------------------------------------------------------------------

const ROOT_ACTION: Record<PayMethod, string> = { [WECHAT_PAY]: 'UNI_WX_PAY', [ALIPAY]: 'UNI_PAY', [CARD_PAY]: 'UNI_LKM_PAY' }

function paymentOf(asked: PayTerms): PaymentRequest {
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

const NOT_PAID: PaymentOutcome = { paid: false, uncertain: false }
const UNSURE: PaymentOutcome = { paid: false, uncertain: true }
const PAID: PaymentOutcome = { paid: true, followUp: undefined }

/**
 * Pays from the page itself, not through the root actions (the same ways of moving money). `unsure`: this order
 * may be paid already (its wallet never answered), so a request without an answer leaves it so.
 */
async function payDirect(entry: PaymentEntry, unsure = false): Promise<PaymentOutcome> {
  const moved = await moveMoney(entry.method, entry.payment.params)
  if (moved.taken) return PAID
  if (!moved.answered && (unsure || entry.method === CARD_PAY)) return UNSURE
  const text = moved.answered ? moved.text : undefined
  hideLoading()
  // a WeChat Pay order that the payment service would not issue: its own words, a while longer
  const long = entry.method === WECHAT_PAY && text !== undefined
  showToast({ title: text ?? PAY_FAILED, icon: 'none', duration: long ? 3500 : 2000 })
  return NOT_PAID
}

function asRecordOutcome(value: unknown): RecordOutcome {
  const r = asRecord(value)
  if (r.recorded === true) return { recorded: true }
  if (r.recorded === false) return { recorded: false, lost: r.lost === true, text: typeof r.text === 'string' ? r.text : '' }
  // a follow-up that answered nothing may have sent its record or not
  return { recorded: false, lost: true, text: '' }
}

async function ask(content: string, confirmText = '重新提交'): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content, confirmText, cancelText: '稍后', confirmColor: THEME_COLOR })
  return confirm
}

// The follow-up about to be dispatched by a payment: sendRecord (called by it at once) learns
// whether its paying page is still on top.
let announced: { onTop: () => boolean } | null = null

function announce(onTop: () => boolean): void {
  const mine = { onTop }
  announced = mine
  queueMicrotask(() => {
    if (announced === mine) announced = null
  })
}

/** For follow-up actions: whether the page that started them is on top (the page on top when none did). */
function payingPageOnTop(): () => boolean {
  const told = announced
  announced = null
  return told?.onTop ?? whileOnTop()
}

/** The recorded payment's end: true for the page on top; over another page, a word and nothing more. */
function done(run: Run): boolean {
  if (run.onTop() && run.a.open) return true
  sayOnTop(PAID_ELSEWHERE)
  return run.a.fail()
}

/** The server refused the record for good: the person reads why, then the entry goes. */
async function refusedForGood(run: Run): Promise<never> {
  const { a, entry } = run
  entry.expired = true
  entry.recordUnsure = false
  keep(entry)
  if (!run.onTop() || !a.open) {
    sayOnTop(expiredNotice(), 4000)
    return a.fail()
  }
  return expiredSeen(a, entry)
}

/** The notice of an order refused for good, until the person has read it; then the entry goes. */
async function expiredSeen(a: ActionSteps, entry: PaymentEntry): Promise<never> {
  a.hideLoading()
  await showModal({ title: '提示', content: expiredNotice(), showCancel: false, confirmText: '我知道了', confirmColor: THEME_COLOR })
  dismissPayment(entry)
  return a.fail()
}

/**
 * Sends the follow-up of a paid entry (unless the payment's root action did: `answered`) and
 * judges what the server answered. Runs to its end even when the paying page has closed.
 */
async function record(run: Run, answered?: { answer: unknown }): Promise<boolean> {
  const { a, page, flow, entry } = run
  if (!entry.payment.action) {
    finish(entry)
    return done(run)
  }
  let answer = answered?.answer
  if (!answered) {
    markRecordSent(entry)
    announce(run.onTop)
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
    return done(run)
  }
  if (!out.lost && out.text.includes(ORDER_EXPIRED)) return refusedForGood(run)
  entry.recordUnsure = out.lost
  keep(entry)
  if (!run.onTop() || !a.open) {
    sayOnTop(`支付已完成，${flow.recordName}尚未保存，请稍后重新提交`, 3000)
    return a.fail()
  }
  a.hideLoading()
  const detail = out.text ? `（${out.text}）` : ''
  const again = await ask(
    out.lost
      ? `支付已完成，${flow.recordName}是否已保存尚未确认，请重新提交。`
      : `支付已完成，但${flow.recordName}未能保存${detail}，请重新提交。`,
  )
  if (!again || !a.open) return a.fail()
  return resendHeld(run)
}

/**
 * Moves the money of a written entry, then sends its record. `unsure`: the entry was found
 * waiting (its payment may have gone through), so it is asked of the payment service again
 * with the same order, never paid anew.
 */
async function takeMoney(run: Run, unsure = false): Promise<boolean> {
  const { a, page, flow, entry } = run
  a.loading()
  let outcome: PaymentOutcome
  // the follow-up's dispatch is the moment the money is known to be taken
  const stop = page.$store.subscribeAction({
    before: (act) => {
      if (act.payload !== entry.payment.data || act.type !== entry.payment.action) return
      markRecordSent(entry)
      announce(run.onTop)
    },
  })
  inFlight.add(entry.orderNumber)
  try {
    outcome =
      entry.direct || (unsure && entry.method !== CARD_PAY)
        ? await payDirect(entry, unsure)
        : ((await page.$store.dispatch(ROOT_ACTION[entry.method], entry.payment)) as PaymentOutcome)
  } catch (e) {
    logError('a payment failed:', e)
    outcome = entry.stage === 'paid' ? { paid: true, followUp: null } : { paid: false, uncertain: unsure || entry.method === CARD_PAY }
  } finally {
    stop()
    inFlight.delete(entry.orderNumber)
  }
  if (!outcome || typeof outcome !== 'object') outcome = { paid: false, uncertain: unsure || entry.method === CARD_PAY }
  if (!outcome.paid) {
    if (!outcome.uncertain) {
      // nothing was taken; the payment said why
      drop(entry)
      return a.fail()
    }
    keep(entry)
    a.hideLoading()
    if (!a.open || !run.onTop()) return a.fail()
    if (!(await ask(pendingText(flow, entry)))) return a.fail()
    if (!a.open) return a.fail()
    return takeMoney(run, true)
  }
  const dispatched = entry.stage === 'paid' && entry.recordUnsure === true
  if (entry.stage !== 'paid') {
    entry.stage = 'paid'
    keep(entry)
  }
  // the root action dispatched the follow-up itself and handed back its answer
  return record(run, dispatched && !entry.direct && !(unsure && entry.method !== CARD_PAY) ? { answer: outcome.followUp } : undefined)
}

/**
 * Pays an order once and records it with the server. Under the caller's action (its lock and
 * its loading indicator): for the card it first waits for the card password; it writes the
 * entry, runs the phone payment or the card debit (no indicator stays over the phone's sheet),
 * marks the entry when the money is taken and sends the follow-up. Resolves true once the
 * server recorded the payment while the paying page is on top; a refusal or a failure ends the
 * action (its text shown). The order is held for this page meanwhile: another page or window
 * paying it is refused with ORDER_PAYING.
 *
 * An order already paid is never paid again: with a pending entry only its record is sent
 * (see resendPayment); an order recorded before is refused with ALREADY_PAID.
 */
export async function payOrder(a: ActionSteps, page: PayingPage, asked: PayTerms): Promise<boolean> {
  const { flow } = asked
  const orderNumber = asked.orderNumber == null ? '' : String(asked.orderNumber)
  if (!orderNumber) return a.fail('未找到所支付的订单')
  const onTop = whileOnTop()
  const held = () => {
    const e = readBook().entries[orderNumber]
    return e && e.userId === currentUser() && needsPerson(e) ? e : null
  }
  const waiting = held()
  if (!wasRecorded(orderNumber) && waiting) return resendPayment(a, page, flow, waiting)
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
  if (asked.method === CARD_PAY && !wasRecorded(orderNumber)) {
    if (!flow.cardEvent) return a.fail(PAY_FAILED)
    // no password is asked for a payment that could not be written down
    if (!storable(entry)) return a.fail(STORAGE_FULL)
    a.hideLoading()
    if (!(await cardPassword(page.$bus, flow.cardEvent))) return a.fail()
    await a.pause(CARD_DEBIT_DELAY)
  }
  // from here to the record the order is this page's: another page or window is refused
  return withOrderLock(
    orderNumber,
    async () => {
      if (wasRecorded(orderNumber)) return a.fail(ALREADY_PAID)
      const other = held()
      if (other) return resendHeld({ a, page, flow, entry: other, onTop })
      if (asked.payable && !asked.payable()) return a.fail()
      if (flow.check) {
        a.loading()
        entry.before = await flow.check.before(entry).catch(() => undefined)
        if (!a.open) return a.fail()
      }
      try {
        saveEntry(entry)
      } catch (e) {
        if (e instanceof StorageFull) return a.fail(STORAGE_FULL)
        throw e
      }
      return takeMoney({ a, page, flow, entry, onTop })
    },
    () => a.fail(ORDER_PAYING),
  )
}

/** The entry can be written (the storage is not full); nothing stays written. */
function storable(entry: PaymentEntry): boolean {
  try {
    saveEntry(entry)
    dropEntry(entry)
    return true
  } catch {
    return false
  }
}

/**
 * "重新提交" for a pending entry: a debit whose result is unknown is tried again with the same
 * order number (the debit is taken once); an online payment whose wallet never answered is
 * asked of the order (where the flow can) or of the payment service with the same order, and
 * its record sent once it shows paid; a paid entry sends only its record — after a record
 * whose answer never came, only once the flow's check shows it absent, or when the person
 * chooses to send it although the check cannot tell. Resolves true once the server recorded it.
 */
export async function resendPayment(a: ActionSteps, page: PayingPage, flow: PaymentFlow, entry: PaymentEntry): Promise<boolean> {
  const onTop = whileOnTop()
  return withOrderLock(
    entry.orderNumber,
    () => {
      // another page may have settled it meanwhile
      const now = readBook().entries[entry.orderNumber]
      if (!now) return a.fail(wasRecorded(entry.orderNumber) ? ALREADY_PAID : undefined)
      return resendHeld({ a, page, flow, entry: now, onTop })
    },
    () => a.fail(ORDER_PAYING),
  )
}

/** Opens the follow-up's result page of an entry found recorded, over its paying page only. */
function recordedAlready(run: Run): boolean {
  finish(run.entry)
  const path = asRecord(run.entry.payment.data).path
  if (!run.onTop() || !run.a.open) return done(run)
  if (typeof path === 'string' && path) void redirectTo({ url: path })
  return true
}

async function resendHeld(run: Run): Promise<boolean> {
  const { a, flow, entry } = run
  if (entry.expired) return expiredSeen(a, entry)
  if (entry.stage !== 'paid') {
    if (entry.method !== CARD_PAY && flow.orderState) {
      a.loading()
      const state = await flow.orderState(entry).catch((): OrderState => 'unknown')
      a.hideLoading()
      if (!a.open) return a.fail()
      if (state === 'recorded') return recordedAlready(run)
    }
    return takeMoney(run, true)
  }
  if (entry.recordUnsure && flow.check) {
    a.loading()
    const seen = await flow.check.check(entry).catch((): RecordSeen => 'unknown')
    a.hideLoading()
    if (!a.open) return a.fail()
    if (seen === 'present') return recordedAlready(run)
    if (seen === 'unknown') {
      const send = await ask(`暂时无法确认${flow.recordName}是否已保存。若已保存，再次提交可能重复记录。是否重新提交？`, '仍要提交')
      if (!send || !a.open) return a.fail()
    }
  }
  return record(run)
}

/**
 * For follow-up actions: sends the record request under the loading indicator and answers
 * with what the server did. Accepted: opens `path` in place of the current page (when given)
 * when that page is the one that paid and still on top; a page the person has moved to stays.
 * Call it at once in the action (before any await): that is how it learns the paying page.
 */
export async function sendRecord(request: () => Promise<Completion>, path?: string): Promise<RecordOutcome> {
  const onTop = payingPageOnTop()
  const hide = indicatorWhile(onTop)
  let res: Completion
  try {
    res = await request()
  } catch {
    hide()
    return { recorded: false, lost: true, text: '' }
  }
  hide()
  if (replyOk(res)) {
    if (path && onTop()) void redirectTo({ url: path })
    return { recorded: true }
  }
  // an unreadable body tells nothing of what the server did
  const code = replyBody(res).code
  const lost = code === undefined || code === null || code === ''
  return { recorded: false, lost, text: lost ? '' : replyText(res) }
}

/**
 * For follow-up actions that record nothing themselves (the payment service told the server):
 * opens the result page in place of the paying page, when that page is still on top.
 */
export function openResult(path: string): void {
  const onTop = payingPageOnTop()
  hideLoading()
  if (path && onTop()) void redirectTo({ url: path })
}
