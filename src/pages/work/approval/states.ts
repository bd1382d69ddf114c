// How an appointment's state is shown: its text and icon, a cancelled visit first.
import { isCancelled, type Appointment } from '@/store/modules/approval'

const DIR = '/static/img/approval/'
export const noVisitorPic = DIR + 'no-visitor.png'

export interface ShownState {
  text: string
  icon: string
  kind: 'pending' | 'approved' | 'refused' | 'cancelled' | 'none'
}

/**
 * A timed-out appointment keeps its own text but shares the refused icon and kind.
 */
const STATES: Record<string, ShownState> = {
  未审核: { text: '未审核', icon: DIR + 'state-pending.png', kind: 'pending' },
  已同意: { text: '已同意', icon: DIR + 'state-approved.png', kind: 'approved' },
  已拒绝: { text: '已拒绝', icon: DIR + 'state-refused.png', kind: 'refused' },
  已超时: { text: '已超时', icon: DIR + 'state-refused.png', kind: 'refused' },
  已取消: { text: '已取消', icon: DIR + 'state-cancelled.png', kind: 'cancelled' },
}

export function stateOf(row: Appointment): ShownState {
  // Cancellation is decided before the audit text is read, so an approved visit that was cancelled
  // shows as cancelled.
  if (isCancelled(row)) return STATES['已取消']
  // An audit text without an entry is shown as it stands, with no icon; null gives empty text.
  return STATES[String(row.audit ?? '')] ?? { text: String(row.audit ?? ''), icon: '', kind: 'none' }
}
