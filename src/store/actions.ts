// Root actions: usage record, share card, payments and refunds. The payment and refund actions
// know nothing of the orders: after a success they dispatch the caller's follow-up at the root.
import type { ActionTree } from 'vuex'
import type { RootState } from './types'
import type { Api } from '@/api'
import { config } from '@/config'
import { storedToken } from '@/user/userRecord'
import { currentUser, dropRefund, heldRefund, saveRefund, type RefundEntry } from '@/common/paymentBook'
import { hideLoading, showToast } from '@/platform/feedback'
import { requestPayment, type WxPayOrder } from '@/platform/payment'
import { share } from '@/platform/share'
import { log } from '@/platform/log'

export interface UsageRecord {
  level: number
  userId: unknown
}

export interface ShareRequest {
  title: string
  path: string
}

export interface PaymentFollowUp {
  data?: unknown
  path?: string
  action?: string
  isCall?: boolean
  [field: string]: unknown
}

export interface PaymentRequest {
  params: Record<string, unknown>
  action: string
  data: PaymentFollowUp
}

/**
 * What a payment action hands back to its dispatcher (callers that ignore it lose nothing):
 * `paid` once the money was taken, with what the follow-up answered; otherwise `uncertain`
 * tells a card debit whose reply was lost or unreadable (the card may have been debited: try
 * again with the same order number, never a new one) from a payment that did not happen.
 */
export type PaymentOutcome = { paid: true; followUp: unknown } | { paid: false; uncertain: boolean }

const NOT_PAID: PaymentOutcome = { paid: false, uncertain: false }

export interface RefundRequest {
  data: Record<string, unknown>
  action: string
  id: unknown
}

// the catalogue is no part of the start-up download: every page that pays or shares brings it
const catalogue = (): Promise<Api> => import('@/api').then((m) => m.api)

const PAY_FAILED = '支付失败~'
const REFUND_FAILED = '退款失败'
/** A refund whose answer never came: the money may have gone back, and a retry sends the same refund. */
export const REFUND_UNSURE = '退款结果未确认，请稍后再试'

function moneyHeader() {
  return { Authorization: storedToken(), 'Content-Type': 'application/json;charset=UTF-8' }
}

function fail(text: string): void {
  hideLoading()
  showToast({ title: text, icon: 'none' })
}

function notPaid(text: string): PaymentOutcome {
  fail(text)
  return NOT_PAID
}

function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v !== '') return v
  return ''
}

function body(res: unknown): Record<string, any> {
  const data = (res as { data?: unknown } | null)?.data
  return data && typeof data === 'object' ? (data as Record<string, any>) : {}
}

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

export const actions: ActionTree<RootState, RootState> = {
  async USER_RECORD(_ctx, record: UsageRecord) {
    try {
      await (await catalogue()).activeUser({ method: 'post', data: record, header: { Authorization: storedToken() } })
    } catch {
      // usage logging never reports anything
    }
  },

  async UNI_SHARE(_ctx, req: ShareRequest) {
    try {
      const res = await share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: config.shareImageUrl,
        title: req.title,
        miniProgram: { id: config.gh_id, path: req.path, type: 0, webUrl: config.shareWebUrl },
      })
      log('=====> 分享成功！', res)
    } catch {
      // a failed or cancelled share does nothing
    }
  },

  async UNI_PAY({ dispatch }, req: PaymentRequest): Promise<PaymentOutcome> {
    let orderInfo: unknown
    try {
      const res = await (await catalogue()).payMoney({ method: 'post', data: req.params, header: moneyHeader() })
      log('payMoney reply code:', body(res).code)
      if (alreadyPaid(body(res))) return { paid: true, followUp: await dispatch(req.action, req.data, { root: true }) }
      orderInfo = body(res).data
    } catch {
      return notPaid(PAY_FAILED)
    }
    try {
      if (typeof orderInfo !== 'string' || !orderInfo) throw new Error('no order string')
      await requestPayment({ provider: 'alipay', orderInfo })
    } catch {
      return notPaid(PAY_FAILED)
    }
    log('alipay: paid')
    return { paid: true, followUp: await dispatch(req.action, req.data, { root: true }) }
  },

  async UNI_WX_PAY({ dispatch }, req: PaymentRequest): Promise<PaymentOutcome> {
    let prepay: Record<string, any> | null
    try {
      const res = await (await catalogue()).wx_payMoney({ method: 'post', data: req.params, header: moneyHeader() })
      log('wx_payMoney reply code:', body(res).code)
      if (alreadyPaid(body(res))) return { paid: true, followUp: await dispatch(req.action, req.data, { root: true }) }
      const data = body(res).data
      prepay = data && typeof data === 'object' && data.prepay_id ? data : null
    } catch {
      return notPaid(PAY_FAILED)
    }
    if (!prepay) return notPaid(PAY_FAILED)
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: wxPayOrder(prepay) })
    } catch {
      return notPaid(PAY_FAILED)
    }
    log('wxpay: paid')
    return { paid: true, followUp: await dispatch(req.action, req.data, { root: true }) }
  },

  async UNI_LKM_PAY({ dispatch }, req: PaymentRequest): Promise<PaymentOutcome> {
    let reply: Record<string, any>
    try {
      reply = body(await (await catalogue()).cardConsume({ method: 'post', data: req.params, header: moneyHeader() }))
    } catch {
      // no reply is no refusal: the card may have been debited, so nothing says the payment failed
      hideLoading()
      return { paid: false, uncertain: true }
    }
    log('cardConsume reply code:', reply.code, 'follow-up:', req.action)
    if (Number(reply.code) === 200) {
      return { paid: true, followUp: await dispatch(req.action, req.data, { root: true }) }
    }
    if (reply.code === undefined || reply.code === null || reply.code === '') {
      // an unreadable reply says no more than a lost one
      hideLoading()
      return { paid: false, uncertain: true }
    }
    return notPaid(firstText(reply.data?.message, reply.message, PAY_FAILED))
  },

  async UNI_REFUND({ dispatch }, req: RefundRequest) {
    await refund('zfbRefnud', req, dispatch)
  },

  async UNI_WX_REFUND({ dispatch }, req: RefundRequest) {
    await refund('wxRefund', req, dispatch)
  },
}

/** A failure that carries an HTTP status: the service answered, with an error. */
const answeredWithError = (failure: unknown) => typeof (failure as { statusCode?: unknown } | null)?.statusCode === 'number'

/**
 * Refunds a paid order once. The refund is kept by the order's number before it goes out: a
 * refund whose answer never came is sent again exactly as it first went (the payment service
 * refunds an order once), never one worked out anew; it goes once the service has answered.
 */
async function refund(
  send: 'zfbRefnud' | 'wxRefund',
  req: RefundRequest,
  dispatch: (type: string, payload: unknown, opts: { root: true }) => Promise<unknown>,
): Promise<void> {
  const orderNumber = String(req.data?.out_trade_no ?? '')
  const held = heldRefund(orderNumber)
  const entry: RefundEntry = held ?? { orderNumber, userId: currentUser(), send, data: req.data, stage: 'sent', at: Date.now() }
  const keep = (f: () => void) => {
    try {
      if (orderNumber) f()
    } catch {
      // a full storage: the payment service still refunds the order once
    }
  }
  if (!held) keep(() => saveRefund(entry))
  let reply: Record<string, any>
  try {
    reply = body(await (await catalogue())[entry.send]({ method: 'post', data: entry.data, header: moneyHeader() }))
  } catch (failure) {
    if (!held && answeredWithError(failure)) {
      keep(() => dropRefund(orderNumber))
      return fail(REFUND_FAILED)
    }
    return fail(REFUND_UNSURE)
  }
  if (Number(reply.code) === 200) {
    keep(() => saveRefund({ ...entry, stage: 'refunded', at: Date.now() }))
    const cancelled = await dispatch(req.action, req.id, { root: true })
    if (cancelled === true) keep(() => dropRefund(orderNumber))
    return
  }
  // an unreadable answer says no more than a lost one
  if (reply.code === undefined || reply.code === null || reply.code === '') return fail(REFUND_UNSURE)
  // refused: this very refund moved no money
  keep(() => dropRefund(orderNumber))
  fail(REFUND_FAILED)
}
