// Root actions: usage record, share card, payments and refunds. The payment and refund actions
// know nothing of the orders: after a success they dispatch the caller's follow-up at the root.
// The money itself moves in common/payments.ts.
import type { ActionTree } from 'vuex'
import type { RootState } from './types'
import type { Api } from '@/api'
import { config } from '@/config'
import { storedToken } from '@/user/userRecord'
import { debitCard, payByAlipay, payByWechat, refundClosed, refundOrder, type PaymentOutcome, type PaymentRequest } from '@/common/payments'
import { hideLoading, showToast } from '@/platform/feedback'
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

export interface RefundRequest {
  data: Record<string, unknown>
  action: string
  id: unknown
}

// the catalogue is no part of the start-up download: every page that shares brings it
const catalogue = (): Promise<Api> => import('@/api').then((m) => m.api)

const PAY_FAILED = '支付失败~'

function fail(text: string): void {
  hideLoading()
  showToast({ title: text, icon: 'none' })
}

type Dispatch = (type: string, payload: unknown, opts: { root: true }) => Promise<unknown>

/** The money was taken: the caller's follow-up records it, and what it answers goes back to the caller. */
async function paid(req: PaymentRequest, dispatch: Dispatch): Promise<PaymentOutcome> {
  return { paid: true, followUp: await dispatch(req.action, req.data, { root: true }) }
}

function notPaid(text = PAY_FAILED): PaymentOutcome {
  fail(text)
  return { paid: false, uncertain: false }
}

async function refund(send: 'zfbRefnud' | 'wxRefund', req: RefundRequest, dispatch: Dispatch): Promise<void> {
  const out = await refundOrder(send, req.data)
  if (!out.refunded) return fail(out.text)
  const cancelled = await dispatch(req.action, req.id, { root: true })
  if (cancelled === true) refundClosed(req.data)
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
    return (await payByAlipay(req.params)).taken ? paid(req, dispatch) : notPaid()
  },

  async UNI_WX_PAY({ dispatch }, req: PaymentRequest): Promise<PaymentOutcome> {
    return (await payByWechat(req.params)).taken ? paid(req, dispatch) : notPaid()
  },

  async UNI_LKM_PAY({ dispatch }, req: PaymentRequest): Promise<PaymentOutcome> {
    const moved = await debitCard(req.params)
    if (moved.taken) return paid(req, dispatch)
    if (moved.answered) return notPaid(moved.text)
    // no reply is no refusal: the card may have been debited, so nothing says the payment failed
    hideLoading()
    return { paid: false, uncertain: true }
  },

  async UNI_REFUND({ dispatch }, req: RefundRequest) {
    await refund('zfbRefnud', req, dispatch)
  },

  async UNI_WX_REFUND({ dispatch }, req: RefundRequest) {
    await refund('wxRefund', req, dispatch)
  },
}
