// What the order list and the order detail share: the status label, the measures and the
// countdown of an unpaid order.
import { countdownTime, stopCountdown, type CountdownTarget } from '@/common/countdownTime'
import { paidOnServer, pendingPayment, type PaymentEntry, type PaymentFlow } from '@/common/paymentRecord'
import { shownText } from '@/common/shownText'
import { meetingFlow } from '@/store/modules/meeting_qv'
import { deskFlow } from '@/store/modules/deskPayment'

export interface OrderRecord {
  id?: unknown
  order_type?: unknown
  name?: unknown
  photo?: unknown
  capacity?: unknown
  location?: unknown
  fixed_price?: unknown
  price?: unknown
  order_status?: unknown
  use_status?: unknown
  start?: unknown
  end?: unknown
  create_time?: unknown
  over_time?: unknown
  relation_id?: unknown
  order_number?: unknown
  pay_mode?: unknown
  pay_time?: unknown
  phone?: unknown
  duration?: unknown
  /** the list's time left of an unpaid order, mm:ss */
  residue_time?: string
  [field: string]: unknown
}

export const ORDER_PHOTO = '/static/img/order/fandian.png'
export const TYPE_PIC = '/static/img/order/order.png'

const STAGES = ['待支付', '待使用', '待使用', '使用中', '已完成', '已取消']

export const text = shownText

/** The status label: unpaid, cancelled, or by the sum of order and use status. */
export function statusLabel(o: OrderRecord): string {
  const status = Number(o.order_status)
  if (status === 0) return '待支付'
  if (status === 2) return '已取消'
  return STAGES[status + (Number(o.use_status) || 0)] ?? ''
}

export const isMeeting = (o: OrderRecord) => Number(o.order_type) === 0
export const isDesk = (o: OrderRecord) => Number(o.order_type) === 1

/** The payment flow of an order and the number its payment goes by (a desk order pays by its id). */
export function paymentOfOrder(o: OrderRecord): { flow: PaymentFlow; orderNumber: string } | null {
  if (isMeeting(o)) return { flow: meetingFlow, orderNumber: text(o.order_number) }
  if (isDesk(o)) return { flow: deskFlow, orderNumber: text(o.id) }
  return null
}

/**
 * The order's payment waiting for its record (shown in place of its payment and cancelling),
 * or null. An order the server shows paid has its record: its entry is not needed any more.
 */
export function pendingOfOrder(o: OrderRecord): PaymentEntry | null {
  const p = paymentOfOrder(o)
  if (!p || !p.orderNumber) return null
  if (Number(o.order_status) === 1) {
    paidOnServer(p.flow, p.orderNumber)
    return null
  }
  return pendingPayment(p.flow, p.orderNumber)
}

/** The seats of a desk order, from its comma-separated names. */
export function seatCount(o: OrderRecord): number {
  return text(o.name)
    .split(',')
    .filter((s) => s.trim() !== '').length
}

/** A meeting order's times lose their seconds. */
export function shownTime(o: OrderRecord, value: unknown): string {
  const t = text(value)
  return isMeeting(o) ? t.slice(0, -3) : t
}

/** The minutes allowed for paying; a missing or unreadable value counts as none. */
export function payMinutes(o: OrderRecord): number {
  const m = Number(o.over_time)
  return Number.isFinite(m) ? m : 0
}

/** A countdown target that writes an order's time left into its `residue_time`. */
export function residueTarget(order: OrderRecord): CountdownTarget {
  return {
    interval: null,
    get validTime() {
      return order.residue_time
    },
    set validTime(v: string | undefined) {
      order.residue_time = v
    },
  }
}

/**
 * Starts one countdown per unpaid order; an order whose time runs out becomes status 5 here.
 * An order whose money was taken (`paid` tells) waits for its record, not for its time.
 */
export function startOrderCountdowns(list: OrderRecord[], paid: (o: OrderRecord) => boolean = () => false): CountdownTarget[] {
  return list
    .filter((o) => Number(o.order_status) === 0 && !paid(o))
    .map((o) => {
      const target = residueTarget(o)
      countdownTime(target, text(o.create_time), payMinutes(o), {
        padMinutes: true,
        onExpire: () => {
          o.order_status = 5
          o.residue_time = ''
        },
      })
      return target
    })
}

export function stopOrderCountdowns(targets: CountdownTarget[]): void {
  for (const t of targets) stopCountdown(t)
}
