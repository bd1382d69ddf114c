// The ways money moves: the payment service's orders for the phone's Alipay and WeChat Pay,
// the stored-value card's debit, and the refunds. Each says what became of the money and shows
// nothing: the root actions (store/actions.ts) and the payment record (paymentRecord.ts) decide
// what the person reads and what follows.
import { requestPayment, type WxPayOrder } from '@/platform/payment'
import { log } from '@/platform/log'
import { ALIPAY, CARD_PAY, type PayMethod } from './amount'
import { asRecord, replyBody } from './reply'
import { currentUser, dropRefund, heldRefund, saveRefund, type RefundEntry } from './paymentBook'

export type { PaymentFollowUp, PaymentRequest } from './paymentBook'

/**
 * What a root payment action hands back to its dispatcher (callers that ignore it lose nothing):
 * `paid` once the money was taken, with what the follow-up answered; otherwise `uncertain`
 * tells a card debit whose reply was lost or unreadable (the card may have been debited: try
 * again with the same order number, never a new one) from a payment that did not happen.
 */
export type PaymentOutcome = { paid: true; followUp: unknown } | { paid: false; uncertain: boolean }

/**
 * What became of the money: taken (the payment service may also say that the order was paid
 * already); refused, nothing taken, with the service's own words where it gave any; or no
 * (readable) answer, so that it may have been taken.
 */
export type MoneyMoved = { taken: true } | { taken: false; answered: true; text?: string } | { taken: false; answered: false }

const TAKEN: MoneyMoved = { taken: true }
const REFUSED: MoneyMoved = { taken: false, answered: true }
const NO_ANSWER: MoneyMoved = { taken: false, answered: false }

export const REFUND_FAILED = '退款失败'
/** A refund whose answer never came: the money may have gone back, and a retry sends the same refund. */
export const REFUND_UNSURE = '退款结果未确认，请稍后再试'

type MoneyRequest = 'payMoney' | 'wx_payMoney' | 'cardConsume' | 'zfbRefnud' | 'wxRefund'

// the catalogue is no part of the start-up download: it comes with the first payment
async function sendMoneyRequest(name: MoneyRequest, data: unknown): Promise<Record<string, any>> {
  const { send: sendRequest } = await import('@/api')
  return replyBody(await sendRequest(name, data))
}

const firstText = (...values: unknown[]) => values.find((v): v is string => typeof v === 'string' && v.trim() !== '')

const noCode = (reply: Record<string, any>) => reply.code === undefined || reply.code === null || reply.code === ''

/**
 * The payment service's answer that the order is paid already (an earlier payment went
 * through): no order string or prepay record, and a text saying so. It is a taken payment.
 */
export function alreadyPaid(reply: Record<string, any>): boolean {
  const data = reply.data
  if ((typeof data === 'string' && data) || (data && typeof data === 'object' && data.prepay_id)) return false
  const text = [reply.message, reply.msg, data?.message, data?.return_msg].find((t) => typeof t === 'string' && t !== '')
  return typeof text === 'string' && text.includes('已支付')
}

/** The phone's WeChat Pay order made of the payment service's prepay record. */
export function wxPayOrder(prepay: Record<string, any>): WxPayOrder {
  return {
    appid: prepay.appid,
    partnerid: prepay.mch_id,
    prepayid: prepay.prepay_id,
    package: 'Sign=WXPay',
    noncestr: prepay.nonce_str,
    timestamp: prepay.timestamp,
    // the whole signature: the payment service signs the complete order
    sign: prepay.sign,
  }
}

/** Asks the payment service for the order string and hands it to the phone's Alipay. */
export async function payByAlipay(params: Record<string, unknown>): Promise<MoneyMoved> {
  let orderInfo: unknown
  try {
    const reply = await sendMoneyRequest('payMoney', params)
    log('payMoney reply code:', reply.code)
    if (alreadyPaid(reply)) return TAKEN
    orderInfo = reply.data
  } catch {
    return NO_ANSWER
  }
  if (typeof orderInfo !== 'string' || !orderInfo) return REFUSED
  try {
    await requestPayment({ provider: 'alipay', orderInfo })
  } catch {
    return REFUSED
  }
  log('alipay: paid')
  return TAKEN
}

/** Asks the payment service for the prepay record and hands its order to the phone's WeChat Pay. */
export async function payByWechat(params: Record<string, unknown>): Promise<MoneyMoved> {
  let prepay: Record<string, any>
  try {
    const reply = await sendMoneyRequest('wx_payMoney', params)
    log('wx_payMoney reply code:', reply.code)
    if (alreadyPaid(reply)) return TAKEN
    prepay = asRecord(reply.data)
  } catch {
    return NO_ANSWER
  }
  // the wallet takes no order without these
  if (!prepay.prepay_id || !prepay.appid || !prepay.mch_id) return { taken: false, answered: true, text: firstText(prepay.return_msg) }
  try {
    await requestPayment({ provider: 'wxpay', orderInfo: wxPayOrder(prepay) })
  } catch {
    return REFUSED
  }
  log('wxpay: paid')
  return TAKEN
}

/** Debits the stored-value card; a lost or unreadable reply may have debited it. */
export async function debitCard(params: Record<string, unknown>): Promise<MoneyMoved> {
  let reply: Record<string, any>
  try {
    reply = await sendMoneyRequest('cardConsume', params)
  } catch {
    return NO_ANSWER
  }
  log('cardConsume reply code:', reply.code)
  if (Number(reply.code) === 200) return TAKEN
  if (noCode(reply)) return NO_ANSWER
  return { taken: false, answered: true, text: firstText(asRecord(reply.data).message, reply.message) }
}

/** Moves the money the way the person chose. */
export function moveMoney(method: PayMethod, params: Record<string, unknown>): Promise<MoneyMoved> {
  if (method === CARD_PAY) return debitCard(params)
  return method === ALIPAY ? payByAlipay(params) : payByWechat(params)
}

/** What became of a refund: the service took it, or why not (REFUND_FAILED, REFUND_UNSURE). */
export type RefundOutcome = { refunded: true } | { refunded: false; text: string }

/** A failure that carries an HTTP status: the service answered, with an error. */
const answeredWithError = (failure: unknown) => typeof (failure as { statusCode?: unknown } | null)?.statusCode === 'number'

/** Keeps the refund book; a full storage stops no refund: the payment service refunds an order once. */
function keep(orderNumber: string, write: () => void): void {
  try {
    if (orderNumber) write()
  } catch {
    // refunded once all the same
  }
}

/**
 * Refunds a paid order once. The refund is kept by the order's number before it goes out: a
 * refund whose answer never came is sent again exactly as it first went (the payment service
 * refunds an order once), never one worked out anew; it stays kept, as refunded, until
 * refundClosed says the order's cancellation that follows it went through.
 */
export async function refundOrder(send: RefundEntry['send'], data: Record<string, unknown>): Promise<RefundOutcome> {
  const orderNumber = String(data?.out_trade_no ?? '')
  const held = heldRefund(orderNumber)
  const entry: RefundEntry = held ?? { orderNumber, userId: currentUser(), send, data, stage: 'sent', at: Date.now() }
  if (!held) keep(orderNumber, () => saveRefund(entry))
  let reply: Record<string, any>
  try {
    reply = await sendMoneyRequest(entry.send, entry.data)
  } catch (failure) {
    if (!held && answeredWithError(failure)) {
      keep(orderNumber, () => dropRefund(orderNumber))
      return { refunded: false, text: REFUND_FAILED }
    }
    return { refunded: false, text: REFUND_UNSURE }
  }
  if (Number(reply.code) === 200) {
    keep(orderNumber, () => saveRefund({ ...entry, stage: 'refunded', at: Date.now() }))
    return { refunded: true }
  }
  // an unreadable answer says no more than a lost one
  if (noCode(reply)) return { refunded: false, text: REFUND_UNSURE }
  // refused: this very refund moved no money
  keep(orderNumber, () => dropRefund(orderNumber))
  return { refunded: false, text: REFUND_FAILED }
}

/** The order's cancellation after its refund went through: the kept refund is no longer needed. */
export function refundClosed(data: Record<string, unknown>): void {
  const orderNumber = String(data?.out_trade_no ?? '')
  keep(orderNumber, () => dropRefund(orderNumber))
}
