// The follow-up of a desk payment. After Alipay or WeChat Pay the payment service has told the
// server, so only the after-payment page opens; after a card debit the payment is recorded
// with `workstationPay` first.
import type { PaymentFollowUp } from '@/common/payments'
import { send } from '@/api'
import { asRecord, replyBody } from '@/common/reply'
import { openResult, sendRecord, type OrderState, type PaymentFlow, type RecordOutcome } from '@/common/paymentRecord'
import { deskWork } from './sharedLocation'

/** The desk orders' payments, for the payment record: the order's state tells a paid one. */
export const deskFlow: PaymentFlow = {
  name: 'desk',
  recordName: '工位订单',
  cardEvent: 'workstationPay',
  async orderState(entry): Promise<OrderState> {
    const res = await send('workstationOrder', { order_id: entry.orderNumber })
    const status = asRecord(replyBody(res).data).status
    if (status === '已支付') return 'recorded'
    return status === '待支付' ? 'unpaid' : 'unknown'
  },
}

export async function workstationPay(follow: PaymentFollowUp): Promise<RecordOutcome> {
  const path = typeof follow?.path === 'string' ? follow.path : ''
  if (follow?.isCall !== true) {
    openResult(path)
    return { recorded: true }
  }
  return sendRecord(() => send('workstationPay', follow.data), path)
}

deskWork.workstationPay = workstationPay
