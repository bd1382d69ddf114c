// The order confirmation's pick-up time and its questions after a lost reply.
import { showModal } from '@/platform/feedback'
import { toTwo } from '@/utils/tool'
import { minuteOf } from './meal'
import { THEME_COLOR } from '@/config/theme'

/** The fixed pick-up point. */
export const PICK_UP_POINT = 'Larkmoor大厦二层-02'
/** An order whose reply was lost may stand on the server all the same. */
export const MAYBE_ORDERED = '订单可能已提交，请在我的订单中查看'

/** "H:MM" or "HH:MM" as the picker's "HH:MM:00". */
export function pickerTime(text: string): string {
  const m = minuteOf(text)
  return Number.isNaN(m) ? '' : `${toTwo(Math.floor(m / 60))}:${toTwo(m % 60)}:00`
}

/** The picker's latest time: the serving window's end, or the earliest pick-up alone when the window ends before it. */
export function latestPickUp(windowEnd: string, earliest: string | undefined): string | undefined {
  const end = pickerTime(windowEnd)
  if (!end) return undefined
  return earliest && end < earliest ? earliest : end
}

/** After a lost reply: whether the person goes to look at their orders. */
export async function askToSeeOrders(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content: MAYBE_ORDERED,
    confirmText: '查看订单',
    cancelText: '稍后',
    confirmColor: THEME_COLOR,
  })
  return confirm
}

/** The same cart once more after a lost reply: only when the person says so. */
export async function askToSendAgain(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content: `${MAYBE_ORDERED}。确定再次提交这份订单吗？`,
    confirmText: '仍要提交',
    cancelText: '取消',
    confirmColor: THEME_COLOR,
  })
  return confirm
}
