// The meeting-room pages' steps around the store's requests: what they say, and which page
// opens next. Each runs inside its page's action runner; a reply that comes after its page has
// left the top opens nothing.
import type { Store } from 'vuex'
import { hideLoading, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { pageUrl } from '@/common/pageUrl'
import { NO_REPLY_TEXT } from '@/common/pageAction'
import { whileOnTop } from '@/common/onTop'
import {
  ORDER_LEFT,
  ORDER_UNCERTAIN,
  type CancelRequest,
  type CellsOutcome,
  type Done,
  type MeetingRecord,
  type OrderOutcome,
  type OrderReply,
  type RoomRecord,
} from '@/store/modules/meeting_qv'

type AnyStore = Store<any>

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** A failure: the indicator goes and its text shows (nothing when it was told already). */
function failed(text: string): false {
  hideLoading()
  if (text) toast(text)
  return false
}

/** The room's unavailable cells; "服务器超时~" on the page that asked when none came. Resolves true once they are in. */
export async function loadCells(store: AnyStore, payload: RoomRecord | [RoomRecord, string]): Promise<boolean> {
  const onTop = whileOnTop()
  const out = (await store.dispatch('meeting_qv/handRoomDetail', payload)) as CellsOutcome
  if (out === 'failed' && onTop()) toast(NO_REPLY_TEXT)
  return out === 'in'
}

/**
 * Orders the selection in the room. Made: the confirmation opens over the page that asked,
 * with the order's own day, span and price; when that page is no longer on top nothing opens.
 */
export async function orderRoom(store: AnyStore, { list, indexList }: { list: RoomRecord; indexList: number }): Promise<OrderOutcome> {
  const onTop = whileOnTop()
  const out = (await store.dispatch('meeting_qv/conferenceOrder', { list })) as OrderReply
  if (!out.made) {
    if (!out.uncertain) {
      failed(out.text)
      return 'refused'
    }
    hideLoading()
    if (!onTop()) toast(ORDER_UNCERTAIN)
    return 'uncertain'
  }
  if (!onTop()) {
    toast(ORDER_LEFT)
    return 'away'
  }
  const { order, date, start, end, price } = out
  void navigateTo({
    url: pageUrl('/pages/work/meeting_qv/pay', {
      index: indexList,
      order: order.order,
      time: order.time,
      maxTime: order.max,
      relation_id: order.relation_id,
      date,
      start,
      end,
      price,
    }),
  })
  return 'opened'
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Orders more time for a meeting; its new order opens for payment 300 ms later. */
export async function extendMeeting(store: AnyStore, payload: { params: Record<string, unknown>; data: MeetingRecord }): Promise<boolean> {
  const onTop = whileOnTop()
  const out = (await store.dispatch('meeting_qv/lengthenMeeting', payload)) as Done
  if (!out.ok) return failed(out.text)
  await pause(300)
  if (!onTop()) return true
  hideLoading()
  void redirectTo({ url: pageUrl('/pages/work/meeting_qv/pay2') })
  return true
}

/** "取消成功", and one page back a second later. */
function cancelled(onTop: () => boolean): true {
  hideLoading()
  toast('取消成功')
  setTimeout(() => {
    if (onTop()) navigateBack({ delta: 1 })
  }, 1000)
  return true
}

/** Cancels a paid meeting, its money going back first. */
export async function cancelPaid(store: AnyStore, req: CancelRequest): Promise<boolean> {
  const onTop = whileOnTop()
  const out = (await store.dispatch('meeting_qv/cancelAmount', req)) as Done
  return out.ok ? cancelled(onTop) : failed(out.text)
}

/** Cancels a meeting with nothing paid. */
export async function cancelUnpaid(store: AnyStore, id: unknown): Promise<boolean> {
  const onTop = whileOnTop()
  if (await store.dispatch('meeting_qv/conferenceCancellation', id)) return cancelled(onTop)
  return failed(String(store.state.meeting_qv.cancelRefused ?? ''))
}
