// The signed-in user's record, kept whole in storage under "userInfo" and read at each use.
import { getStorage, setStorage } from '@/platform/storage'

export const USER_INFO_KEY = 'userInfo'

export interface UserRecord {
  token?: string
  userId?: string | number
  user_phone?: string
  user_name?: string
  nick_name?: string
  head_pic?: string
  face_pic?: string
  certificateNumber?: string
  is_real?: number
  is_card_pwd?: number
  org_id?: string | number
  org?: string
  org_status?: number
  org_level?: number
  admin?: number | string
  [field: string]: unknown
}

/** The stored record, or an empty record when none (or an unreadable one) is stored. */
export function storedUser(): UserRecord {
  const rec = getStorage<UserRecord>(USER_INFO_KEY)
  return rec && typeof rec === 'object' && !Array.isArray(rec) ? rec : {}
}

/** The stored token, or "" when nobody is signed in. */
export function storedToken(): string {
  const t = storedUser().token
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

/** Sets some fields in a copy of the record and writes the whole copy back. */
export function patchStoredUser(fields: Partial<UserRecord>): UserRecord {
  const next = { ...storedUser(), ...fields }
  setStorage(USER_INFO_KEY, next)
  return next
}
