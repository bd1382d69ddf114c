// The moderator's four decisions on a complaint, each with its question and its request.
export interface Decision {
  code: 1 | 2 | 3 | 4
  button: string
  question: string
  request: 'hulcomplaint' | 'pimgbidt' | 'pimgbiyh' | 'guanbipl'
}

export const DECISIONS: readonly Decision[] = [
  { code: 1, button: '忽略投诉', question: '您确定要忽略投诉吗？', request: 'hulcomplaint' },
  { code: 2, button: '屏蔽动态', question: '您确定要屏蔽动态吗？', request: 'pimgbidt' },
  { code: 3, button: '屏蔽用户', question: '您确定要屏蔽用户吗', request: 'pimgbiyh' },
  { code: 4, button: '关闭评论', question: '您确定要关闭此动态的评论区吗？', request: 'guanbipl' },
]

/** How long "屏蔽用户" shields the author, in days. */
export const SHIELD_DAYS = [1, 7, 30] as const

/** The decision's body: the moderator's note and pictures, and the length for "屏蔽用户" alone. */
export function decisionBody(code: number, id: unknown, note: string, pictures: readonly string[], dayCount: number) {
  const body: Record<string, unknown> = { id, image_wy: [...pictures], depict_wy: note }
  if (code === 3) body.day_count = dayCount
  return body
}
