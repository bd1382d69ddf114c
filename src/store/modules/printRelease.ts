// Releasing a print to its printer: the record of a paid print, and the one step of a free or
// reactivated one. Accepted: the follow-up's page (the success page) replaces the current one.
import type { PaymentFollowUp } from '@/common/payments'
import { send } from '@/api'
import { sendRecord, type PaymentFlow, type RecordOutcome } from '@/common/paymentRecord'
import { printWork } from './yunPrint'

/** The print orders' payments, for the payment record. */
export const printFlow: PaymentFlow = { name: 'print', recordName: '打印任务', cardEvent: 'cloudPrinterOrderPay' }

export function cloudPrinterOrderPay(follow: PaymentFollowUp): Promise<RecordOutcome> {
  const path = typeof follow?.path === 'string' ? follow.path : ''
  return sendRecord(() => send('cloudPrinterOrderPay', follow?.data), path)
}

printWork.cloudPrinterOrderPay = cloudPrinterOrderPay
