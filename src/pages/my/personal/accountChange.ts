// What the account's own change pages share: the token of a change request, and the check
// of a typed name.
import type { SendExtra } from '@/api/catalogue'
import { storedToken } from '@/user/userRecord'

/**
 * The signed-in user's token alone, read at the send: a change to an account never goes out
 * under the service token, which would let anyone change any account.
 */
export function userAlone(): SendExtra<never> {
  return { header: { Authorization: storedToken() } }
}

export const NAME_EMPTY = '名称不能为空'
export const NAME_INVALID = '请输入有效汉字'
/** Names take at most this many UTF-16 code units. */
export const NAME_MAX = 8

// ASCII letters and every code unit from U+0391 to U+FFE5 (so surrogate halves pass as well)
const NAME_CHARS = /^[A-Za-z\u0391-\uFFE5]+$/

/** The toast a name earns, or "" when it may be sent. */
export function nameProblem(text: string): string {
  if (!text) return NAME_EMPTY
  return NAME_CHARS.test(text) ? '' : NAME_INVALID
}
