// In-app payment. A deployment replaces the provider with the phone's Alipay and WeChat Pay.
import { askOutcome, type Outcome } from './standIn'
import { hideLoading } from './feedback'
import { request } from './http'
import { shellSettings } from './settings'

export interface WxPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export type PaymentOrder = { provider: 'alipay'; orderInfo: string } | { provider: 'wxpay'; orderInfo: WxPayOrder }

export type PaymentProvider = (order: PaymentOrder) => Promise<Outcome>

/** The stand-in plays the wallet: a payment the person approved is told to the payment service (where a setting names it). */
async function tellPaid(order: PaymentOrder): Promise<void> {
  const { payStandInNotice, requestTimeout } = shellSettings()
  if (!payStandInNotice) return
  try {
    await request({
      url: payStandInNotice,
      method: 'POST',
      data: { provider: order.provider, orderInfo: order.orderInfo },
      header: { 'Content-Type': 'application/json' },
      timeout: requestTimeout,
    })
  } catch {
    // the wallet's own word is what the app goes by
  }
}

let provider: PaymentProvider = async (order) => {
  const outcome = await askOutcome(
    'payment',
    order.provider === 'alipay' ? '支付宝支付' : '微信支付',
    order.provider === 'alipay' ? String(order.orderInfo ?? '') : `prepayid: ${order.orderInfo.prepayid ?? ''}`,
  )
  if (outcome === 'success') await tellPaid(order)
  return outcome
}

export function setPaymentProvider(p: PaymentProvider): void {
  provider = p
}

/** Resolves when paid; rejects with the outcome ("fail" or "cancel") otherwise. */
export async function requestPayment(order: PaymentOrder): Promise<void> {
  // the sheet is the phone's and must take the person's taps: no indicator stays over it
  hideLoading()
  const outcome = await provider(order)
  if (outcome !== 'success') throw { errMsg: `requestPayment:${outcome}`, outcome }
}
