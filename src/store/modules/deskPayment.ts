// The follow-up of a desk payment. After Alipay or WeChat Pay the payment service has told the
// server, so only the after-payment page opens; after a card debit the payment is recorded
// with `workstationPay` first.
import type { PaymentFollowUp } from '@/store/actions'
import { api, mainRows } from '@/api'
import { sendOptions } from '@/api/catalogue'
import { sendRecord, type PaymentFlow, type RecordOutcome } from '@/common/paymentRecord'
import { hideLoading } from '@/platform/feedback'
import { redirectTo } from '@/platform/router'
import { deskWork } from './sharedLocation'

/** The desk orders' payments, for the payment record. */
export const deskFlow: PaymentFlow = { name: 'desk', recordName: '工位订单', cardEvent: 'workstationPay' }

export async function workstationPay(follow: PaymentFollowUp): Promise<RecordOutcome> {
  const path = typeof follow?.path === 'string' ? follow.path : ''
  if (follow?.isCall !== true) {
    hideLoading()
    if (path) void redirectTo({ url: path })
    return { recorded: true }
  }
  return sendRecord(() => api.workstationPay(sendOptions(mainRows.workstationPay, follow.data)), path)
}

deskWork.workstationPay = workstationPay
