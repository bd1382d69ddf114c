// Requests to the work-order engine, each with the method and body form of its row and no
// Authorization header.
import { api, mainRows } from '@/api'
import { sendOptions, type Reply } from '@/api/catalogue'
import { replyText } from '@/common/reply'
import { showLoading, hideLoading } from '@/platform/feedback'
import { msg } from '@/common/msg'

export type EngineRequest = keyof typeof mainRows & keyof typeof api

/** Sends one engine request; resolves with the whole reply, rejects when no 200 arrived. */
export function engineSend(name: EngineRequest, data?: Record<string, unknown>): Promise<Reply> {
  return (api[name] as (o: unknown) => Promise<Reply>)(sendOptions(mainRows[name], data))
}

/** The text a refusal shows: the engine's `msg`, else `message`, else the page's own. */
export const refusalText = (res: unknown, fallback: string) => replyText(res as Reply, fallback)

/**
 * One action with the loading indicator: resolves with the reply, or null when none came.
 * The indicator is hidden either way.
 */
export async function withLoading(name: EngineRequest, data: Record<string, unknown>, title?: string): Promise<Reply | null> {
  showLoading(title === undefined ? {} : { title })
  try {
    return await engineSend(name, data)
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/** Toasts the refusal text of a reply that is not a success. */
export function toastRefusal(res: Reply | null, fallback = '操作失败'): void {
  if (res) msg(refusalText(res, fallback))
}
