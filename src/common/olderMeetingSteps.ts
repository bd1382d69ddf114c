// The older meeting-room pages' steps around the store's requests: what they say, and which
// page opens next. Each runs inside its page's action runner; a reply that comes after its page
// has left the top opens nothing.
import type { Store } from 'vuex'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, redirectTo } from '@/platform/router'
import { pageUrl } from '@/common/pageUrl'
import { whileOnTop } from '@/common/onTop'
import type { Told } from '@/store/modules/meeting'

type AnyStore = Store<any>

function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration })
}

/** A refusal: the indicator goes and its text shows. */
function refused(out: Told): false {
  hideLoading()
  toast(out.text, out.duration)
  return false
}

/** One room for booking on the chosen date, under "加载中...". */
export async function loadRoom(store: AnyStore, conferenceNumber: unknown): Promise<void> {
  const loading = showLoading({ title: '加载中...' })
  try {
    await store.dispatch('meeting/handleConfer', conferenceNumber)
  } finally {
    loading.hide()
  }
}

/**
 * Books the chosen cells; the order page takes the booking page's place, and only the booking
 * page's: a booking whose reply comes after that page was left opens nothing. Resolves true once booked.
 */
export async function bookRoom(store: AnyStore, conferenceNumber: unknown): Promise<boolean> {
  const onTop = whileOnTop()
  const out = (await store.dispatch('meeting/handlePay', conferenceNumber)) as Told
  if (!out.ok) return refused(out)
  if (!onTop()) {
    toast(`${out.text}，请在我的会议中查看`, 2000)
    return true
  }
  void redirectTo({ url: pageUrl('/pages/work/meeting/order/index', { fromName: 'yuding', roomId: conferenceNumber }) })
  return true
}

/** Extends the meeting by the chosen cells; on success two pages back, to my meetings. */
export async function extendBooking(store: AnyStore): Promise<boolean> {
  const onTop = whileOnTop()
  const { addTimeobj: t } = store.state.meeting
  // a span of nothing is refused before anything is shown
  const loading = t.start === t.end ? null : showLoading({ title: '加载中...', mask: true })
  const out = (await store.dispatch('meeting/handleExtend')) as Told
  loading?.hide()
  if (!out.ok) return refused(out)
  showToast({ title: out.text, icon: 'success' })
  setTimeout(() => {
    if (onTop()) navigateBack({ delta: 2 })
  }, 1500)
  return true
}

/** Cancels the meeting; on success one page back 2 s later. */
export async function cancelBooking(store: AnyStore, messageId: unknown): Promise<boolean> {
  const onTop = whileOnTop()
  const out = (await store.dispatch('meeting/cancelMeeting', messageId)) as Told
  hideLoading()
  toast(out.text, out.duration)
  if (!out.ok) return false
  setTimeout(() => {
    if (onTop()) navigateBack({ delta: 1 })
  }, 2000)
  return true
}

/** One page of five of the user's meetings of a tab; "无更多数据" when it was empty. */
export async function loadMeetings(store: AnyStore, page?: { pageNum: number; type: number }): Promise<void> {
  if ((await store.dispatch('meeting/handleMeetingList', page)) === 'none') toast('无更多数据', 2000)
}
