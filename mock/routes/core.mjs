// Start-up, usage, payment and upload fixtures.
import { state } from '../state.mjs'

const ok = (data, message = '成功') => ({ code: 200, data, message })

export const mainRoutes = {
  'v2/select/landingAdPage': () => ok(state.ads),
  'v2/add/activeUser': ({ body }) => {
    state.usage.push(body)
    return ok(true)
  },
  'v2/add/cardConsume': ({ body }) => {
    if (Number(body?.money) > 10000) return { code: 500, data: { message: '卡内余额不足' }, message: '支付失败' }
    state.payments.push({ kind: 'card', ...body })
    return ok(true, '支付成功')
  },
}

// The payment service has no phone to wait for here: each order it signs is booked in
// `state.payments`, as its own notice would book it once the phone has paid.
function signed(kind, body) {
  state.payments.push({ kind, ...(body && typeof body === 'object' ? body : {}) })
}

export const fixedRoutes = {
  '/qv-alipay/alipay/getAliString': ({ body }) => {
    signed('alipay', body)
    return ok(`alipay_sdk=mock&out_trade_no=${encodeURIComponent(body?.orderNumber ?? '')}`)
  },
  '/qv-alipay/alipay/getWxString': ({ body }) => {
    signed('wxpay', body)
    return ok({
      appid: 'wxmockappid',
      mch_id: '1900000109',
      prepay_id: `wx${String(body?.orderNumber ?? '')}`,
      nonce_str: 'mocknonce',
      timestamp: '1767225600',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6C380BEC2BFD727A4B6845133519F3AD6',
    })
  },
  '/qv-alipay/alipay/zfbRefnud': () => ok(true, '退款成功'),
  '/qv-alipay/alipay/wxRefund': () => ok(true, '退款成功'),
  '/j/FastDFS/uploadAndCompress': () => {
    state.uploads += 1
    return { code: 0, data: [{ url: `/static/uploads/pic${state.uploads}.png`, name: `pic${state.uploads}.png` }], message: '上传成功' }
  },
}

/** Served on the second base address. */
export const ruvRoutes = {
  '/j/sms/register': () => ({ code: 200, data: true, message: '验证码已发送' }),
}
