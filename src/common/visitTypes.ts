// The visit types: the built-in labels until the server gives its own (code 200).
import { send } from '@/api'
import { asList, replyBody, replyOk } from '@/common/reply'

export const VISIT_TYPES: readonly string[] = ['面试', '质量沟通', '商务洽谈', '技术交流', '交付确认', '其他']

/** The server's labels in its order, or null when it gave none (the caller keeps its list). */
export async function loadVisitTypes(): Promise<string[] | null> {
  try {
    const res = await send('visitorReason')
    if (!replyOk(res)) return null
    const labels = asList<{ label?: unknown }>(replyBody(res).data)
      .map((e) => (e && typeof e === 'object' ? e.label : undefined))
      .filter((l): l is string => typeof l === 'string' && l !== '')
    // a reply without one label leaves the list as it is
    return labels.length ? labels : null
  } catch {
    return null
  }
}
