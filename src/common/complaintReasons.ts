// The complaint reasons: a trend complaint sends a reason's position in this list, and the
// moderation page turns a stored position back into its text by the same list.
export const complain: readonly string[] = ['垃圾广告', '色情低俗', '违法违规', '人身攻击', '虚假信息', '其他']

/** The reason text of a stored code; none for a code outside the list. */
export function reasonText(code: unknown): string {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  if (!/^\d+$/.test(text)) return ''
  return complain[Number(text)] ?? ''
}

/** The user complaint's reasons, each sent whole when chosen. */
export interface UserReason {
  f: boolean
  i: number
  title: string
}

export const userReasons = (): UserReason[] => [
  { f: false, i: 0, title: '昵称违规' },
  { f: false, i: 1, title: '头像违规' },
  { f: false, i: 2, title: '其他' },
]

export const MAX_PICTURES = 5
