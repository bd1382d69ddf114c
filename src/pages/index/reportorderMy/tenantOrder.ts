// The tenant's side of a work order: its costs as shown, whether the reporter may rate it, and
// the body of the charge confirmation.
import { toDate } from '@/utils'
import { sameId } from '@/common/workOrder'
import type { UserRecord } from '@/user/userRecord'
import type { WorkOrder } from '@/store/modules/workorderMgmt'

const DAY_MS = 86400000

/** "￥" and the amount, or "无" for none. */
export function cost(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '无' : `￥${value}`
}

/** Whole days since a date-time text, or null when it is none. */
export function daysSince(text: unknown, now: number = Date.now()): number | null {
  if (typeof text !== 'string' || text === '') return null
  const at = toDate(text).getTime()
  return Number.isNaN(at) ? null : Math.floor((now - at) / DAY_MS)
}

/** The reporter may rate a finished order within 90 days of its end, once. */
export function mayRate(record: WorkOrder, userId: unknown, now: number = Date.now()): boolean {
  const days = daysSince(record.endTime, now)
  return (
    String(record.workOrderStatus) === '2' && sameId(userId, record.orderer) && record.satisfaction === null && days !== null && days <= 90
  )
}

/** The charge confirmation's body: "确认无误" pairs sign "0" with "否", "收费信息有误" "1" with "是". */
export function confirmationBody(record: WorkOrder, answer: 0 | 1, note: string, user: UserRecord) {
  return {
    id: record.id,
    mark: '0',
    sign: answer === 0 ? '0' : '1',
    $sign: answer === 0 ? '否' : '是',
    note,
    taker: record.taker,
    takerName: record.takerName,
    userId: user.userId,
    userName: user.user_name,
  }
}
