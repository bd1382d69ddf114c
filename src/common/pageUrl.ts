// Page addresses by the page list: `pageUrl('/pages/work/meeting_qv/paySelect', { order_time })`.
// The path must be a page of the list; the pages whose query flags are terse take them by name.
import { buildUrl } from '@/platform/query'
import type { PagePath } from './pageAddresses'

export type { PagePath }
export type { ValueOf }

/** The locker door page's `type`: what just happened at the locker. */
export const LOCKER_DOOR = { opened: 1, paid: 2, stored: 3 } as const

/** The agreement page's `state`: which agreement it shows. */
export const AGREEMENT = { deskLease: 0, meetingRoom: 1 } as const

/** The visitor form's `flag`: opened by "再次邀请" to invite the same visitors again. */
export const VISITOR_FORM = { inviteAgain: 1 } as const

/** The invoice form's `type`: what was paid for. */
export const INVOICE_KIND = { parking: 0, meetingRoom: 1, desk: 2, meals: 3, print: 4 } as const

type ValueOf<T> = T[keyof T]

/** The queries of the pages whose flags are named; any other page takes any fields. */
export interface PageQueries {
  '/pages/index/visitor/visitor': { flag?: ValueOf<typeof VISITOR_FORM> }
  '/pages/index/stopCar/commercialVoucher/details': { type: ValueOf<typeof INVOICE_KIND> }
  '/pages/index/locker/openDoor': { type?: ValueOf<typeof LOCKER_DOOR> }
  '/pages/work/sharedLocation/fixedLocation/agreement': { state: ValueOf<typeof AGREEMENT> }
}

type QueryOf<P> = P extends keyof PageQueries ? PageQueries[P] : Record<string, unknown>

/** The address of a page with its query, each value encoded as buildUrl does. */
export function pageUrl<P extends PagePath>(path: P, query?: QueryOf<P>): string {
  return buildUrl(path, query)
}
