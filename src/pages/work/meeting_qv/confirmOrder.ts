// What the two order confirmations share: the checks before paying, the free hours set against
// an order and the amount then due.
import { config } from '@/config'
import { pageUrl, AGREEMENT } from '@/common/pageUrl'
import { validate } from '@/common/validate'
import { readYuan, yuanText } from '@/common/amount'
import type { Store } from 'vuex'
import type { ActionSteps } from '@/common/pageAction'
import type { RecordOutcome } from '@/common/paymentRecord'
import type { PaymentFollowUp } from '@/common/payments'
import { SERVER_ERROR } from '@/store/modules/meeting_qv'

/** The building operator's own company pays nothing for its meetings. */
export function isOperator(orgId: unknown): boolean {
  return config.operatorOrgId !== '' && orgId !== undefined && orgId !== null && String(orgId) === String(config.operatorOrgId)
}

export interface Offset {
  /** the order's minutes */
  minutes: number
  /** the company's free hours left (its absolute value counts) */
  freeHours: unknown
  on: boolean
}

const hoursOf = (v: unknown) => Math.abs(Number(v)) || 0

/** The free hours the order uses: none with the switch off, else as many as it needs. */
export function freeHoursUsed({ minutes, freeHours, on }: Offset): number {
  return on ? Math.min(hoursOf(freeHours), minutes / 60) : 0
}

/** An order whose amount cannot be read is not paid, nor confirmed as free. */
export const AMOUNT_UNREADABLE = '订单金额有误，暂不能支付'

/**
 * The amount due in yuan with two decimals; the number 0 for the operator's company; null when
 * the price it comes from cannot be read (free hours covering the whole order owe nothing).
 */
export function amountDue(full: unknown, hourly: unknown, offset: Offset, orgId: unknown): string | 0 | null {
  if (isOperator(orgId)) return 0
  if (!offset.on) return yuanText(full)
  const payable = Math.max(0, offset.minutes - 60 * hoursOf(offset.freeHours))
  if (payable === 0) return '0.00'
  const rate = readYuan(hourly)
  return rate === null ? null : ((payable * rate) / 60).toFixed(2)
}

/** The first failing check before paying, "" when all pass. */
export function contactProblem(person: string, phone: string, agreed: boolean): string {
  if (!person.trim()) return '请填写联系人'
  if (!validate.regPhone.test(phone.trim())) return '请输入正确的手机号'
  if (!agreed) return '请同意协议!'
  return ''
}

export interface Confirmation {
  order: unknown
  price: string | 0
  org_id: unknown
  person: string
  phone: string
  is_offset: number
  offset: number
  pay_mode: number
}

/** The follow-up of a meeting order's payment: the confirmation body and the page after it. */
export function followUp(data: Confirmation, path: string): PaymentFollowUp {
  return { data, path, action: 'meeting_qv/conferenceOrderPay' }
}

/** The confirmations' bar once the time to pay is over. */
export const EXPIRED = '订单已失效！'

export const AGREEMENT_PAGE = pageUrl('/pages/work/sharedLocation/fixedLocation/agreement', { state: AGREEMENT.meetingRoom })

/** An order with nothing to pay is confirmed at once; a refusal shows the server's text. */
export async function confirmFree(a: ActionSteps, store: Store<any>, follow: PaymentFollowUp): Promise<void> {
  const out = await a.send(() => store.dispatch('meeting_qv/conferenceOrderPay', follow) as Promise<RecordOutcome>, {
    noReply: SERVER_ERROR,
  })
  if (!out?.recorded) a.fail((out && !out.recorded && out.text) || SERVER_ERROR)
}
