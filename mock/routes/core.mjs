// Start-up, usage, payment and upload fixtures.
import { state, paymentOf, book, refundOf } from '../state.mjs'
import { takeUpload } from '../uploads.mjs'

const ok = (data, message = '成功') => ({ code: 200, data, message })

export const mainRoutes = {
  'v2/select/landingAdPage': () => ok(state.ads),
  'v2/add/activeUser': ({ body }) => {
    state.usage.push(body)
    return ok(true)
  },
}

const PAID_ALREADY = { code: 500, data: null, message: '该订单已支付' }

/** The payment service hands out one order string or prepay record per order, and none once it is paid. */
function issue(provider, body, make) {
  const orderNumber = String(body?.orderNumber ?? '')
  if (paymentOf(orderNumber)) return PAID_ALREADY
  const made = make(orderNumber)
  state.issued[provider === 'alipay' ? made : made.prepay_id] = { provider, orderNumber, payCount: body?.payCount }
  return ok(made)
}

/**
 * A refund is made once per order number, as payment services do with a refund number: the
 * same refund again refunds nothing more and answers as the first did.
 */
function refund(provider, body, amount) {
  const orderNumber = String(body?.out_trade_no ?? '')
  if (!orderNumber) return { code: 500, data: null, message: '订单号不能为空' }
  if (!refundOf(orderNumber)) book('refunds', { orderNumber, provider, amount })
  return ok(true, '退款成功')
}

export const fixedRoutes = {
  '/qv-alipay/alipay/getAliString': ({ body }) => issue('alipay', body, (n) => `alipay_sdk=mock&out_trade_no=${encodeURIComponent(n)}`),
  '/qv-alipay/alipay/getWxString': ({ body }) =>
    issue('wxpay', body, (n) => ({
      appid: 'wxmockappid',
      mch_id: '1900000109',
      prepay_id: `wx${n}`,
      nonce_str: 'mocknonce',
      timestamp: '1767225600',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6C380BEC2BFD727A4B6845133519F3AD6',
    })),
  // The wallet's word that the person paid (the browser's payment stand-in plays the wallet):
  // an order is booked once, however often it is told.
  '/qv-alipay/alipay/standInPaid': ({ body }) => {
    const info = body?.orderInfo
    const issued = state.issued[typeof info === 'string' ? info : String(info?.prepayid ?? '')]
    if (!issued) return { code: 404, data: null, message: '未知的支付订单' }
    if (!paymentOf(issued.orderNumber)) book('payments', issued)
    return ok(true)
  },
  '/qv-alipay/alipay/zfbRefnud': ({ body }) => refund('alipay', body, body?.refund_amount),
  '/qv-alipay/alipay/wxRefund': ({ body }) => refund('wxpay', body, body?.refund_fee),
  '/j/FastDFS/uploadAndCompress': takeUpload,
}

/** Served on the second base address. */
export const ruvRoutes = {
  '/j/sms/register': () => ({ code: 200, data: true, message: '验证码已发送' }),
}
