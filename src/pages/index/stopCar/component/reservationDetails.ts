// A reservation's details as the success and details pages show them.
import { send } from '@/api'
import { asRecord, replyBody } from '@/common/reply'
import { msg } from '@/common/msg'

export interface ReservationDetails {
  end_time: string
  pay_time: string
  price: string
}

const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The details of an order (the reply's code is not judged), or null after "服务器超时~". */
export async function loadReservation(orderId: string): Promise<ReservationDetails | null> {
  let res
  try {
    res = await send('temporaryParkDetails', { orderId })
  } catch {
    msg('服务器超时~')
    return null
  }
  const d = asRecord(replyBody(res).data)
  return { end_time: shown(d.end_time), pay_time: shown(d.pay_time), price: shown(d.price) }
}
