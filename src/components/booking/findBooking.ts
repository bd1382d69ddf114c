// Finding a booking request again after its reply was lost: the user's pending bookings of
// that kind, looked through for one like the request sent.
import { send } from '@/api'
import type { Seen } from '@/common/lostReply'
import { asRecord, replyBody } from '@/common/reply'
import { storedUser } from '@/user/userRecord'

export const BOOKING_MAYBE_SENT = '可能已提交，请在我的预约中查看'
export const BOOKING_UNSURE = '暂时无法确认是否已提交。若已提交，再次提交会重复预约。是否重新提交？'

type BookingList = 'officeListJiLu' | 'majorInfo' | 'multifunctionJilu'

/**
 * 'present' when a booking still waiting for review matches (the lost request made it, or an
 * equal one waits already: either way there is nothing to send), 'unknown' when the list could
 * not be read.
 */
export async function findPendingBooking(list: BookingList, matches: (entry: Record<string, any>) => boolean): Promise<Seen> {
  const res = await send(list, { userId: storedUser().userId ?? '', num: 1, size: 10 })
  const data = replyBody(res).data
  if (!Array.isArray(data)) return 'unknown'
  const waiting = data.map(asRecord).filter((e) => Number(e.status ?? 0) === 0)
  return waiting.some(matches) ? 'present' : 'absent'
}
