// What the sign-in pages share: the get-code control, the failure text, judging a sign-in reply
// and keeping its record.
import { setStorage } from '@/platform/storage'
import { USER_INFO_KEY, type UserRecord } from '@/user/userRecord'
import { asRecord, replyBody } from '@/common/reply'
import type { Completion } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { send } from '@/api/startUp'
import { tapGetCode, type SmsCodeState } from '@/common/smsCountdown'
import { phoneProblem } from './checks'

export const TAB_CONTAINER = '/pages/index/index'
export { SIGN_IN_PAGE } from '@/config/request'

/** The user record of a sign-in reply: its `data` when that is a record with a non-empty userId. */
export function signedInRecord(res: Completion | undefined): UserRecord | null {
  const data = replyBody(res).data
  const rec = asRecord(data)
  if (data !== rec) return null
  const id = rec.userId
  return id !== undefined && id !== null && String(id) !== '' ? (rec as UserRecord) : null
}

/** Keeps the server's record whole, as it arrived. */
export function storeUserRecord(rec: UserRecord): void {
  setStorage(USER_INFO_KEY, rec)
}

/** A reply whose body is no record at all (empty or malformed): a failure, not an answer. */
export function isBadReply(res: Completion | undefined): boolean {
  const body = res && typeof res === 'object' ? res.data : undefined
  return !body || typeof body !== 'object' || Array.isArray(body)
}

/** The get-code control: nothing while the countdown runs, the phone checks, then the code. */
export function requestCode(state: SmsCodeState, phone: string, say: (text: string) => void): void {
  if (!state.canGet || state.timer) return
  const problem = phoneProblem(phone)
  if (problem) return say(problem)
  tapGetCode(state, () => send('smsRegisterPost', { phone }))
}

/** The sign-in pages' toast: no icon, two seconds. */
export function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}
