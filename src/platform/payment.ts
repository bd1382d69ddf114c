// In-app payment. A deployment replaces the provider with the phone's Alipay and WeChat Pay.
import { askOutcome, type Outcome } from './standIn'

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

let provider: PaymentProvider = (order) =>
  askOutcome(
    'payment',
    order.provider === 'alipay' ? '支付宝支付' : '微信支付',
    order.provider === 'alipay' ? String(order.orderInfo ?? '') : `prepayid: ${order.orderInfo.prepayid ?? ''}`,
  )

export function setPaymentProvider(p: PaymentProvider): void {
  provider = p
}

/** Resolves when paid; rejects with the outcome ("fail" or "cancel") otherwise. */
export async function requestPayment(order: PaymentOrder): Promise<void> {
  const outcome = await provider(order)
  if (outcome !== 'success') throw { errMsg: `requestPayment:${outcome}`, outcome }
}
