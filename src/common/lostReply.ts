// A request that makes something (an order, a booking, an invitation, a decision) whose reply
// was lost may have been carried out by the server: it is uncertain, not failed. The page says
// so and points to where the person can see it, and before it sends the same request again it
// first looks for what the first one made.
import { NO_REPLY_TEXT, type ActionSteps } from './pageAction'
import { asRecord, replyBody } from './reply'
import { storedUser } from '@/user/userRecord'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { buildingNow } from '@/utils/buildingClock'
import { THEME_COLOR } from '@/config/theme'

/** After a decision whose reply was lost, the page shows the state it loads again. */
export const DECISION_MAYBE_SENT = '审核可能已提交，请以页面显示的审核结果为准'

/** What a look for the earlier request's work found on the server. */
export type Seen = 'present' | 'absent' | 'unknown'

/** The request got no answer (a transport failure or time-out), as opposed to a refused HTTP status. */
export function replyLost(failure: unknown): boolean {
  return !('statusCode' in asRecord(failure))
}

/** The reply's body names a code: the server answered, as opposed to an empty or unreadable body. */
export function namesCode(reply: unknown): boolean {
  const code = replyBody(reply as Record<string, unknown>).code
  return code !== undefined && code !== null && code !== ''
}

export interface MakingOptions<R> {
  /** the words after a lost reply: "可能已提交，请在我的预约中查看" */
  lost: string
  /** the list where the person can see it, opened on their choice */
  list?: string
  /** runs once the reply is known lost, before the person is asked (the page keeps what it sent) */
  onLost?: () => void
  /** a reply that arrived but cannot be read tells nothing either (default: every reply reads) */
  readable?: (reply: R) => boolean
  /** the loading indicator's title, or false for none */
  loading?: string | false
  /** the words when the server refused the request by its HTTP status (default "服务器超时~") */
  refused?: string
}

/** Says that the request may have been carried out and opens the list when the person asks to. */
export async function sayMaybeMade(a: ActionSteps, lost: string, list?: string): Promise<void> {
  a.hideLoading()
  if (!a.open) return
  const { confirm } = await showModal({
    title: '提示',
    content: lost,
    showCancel: Boolean(list),
    confirmText: list ? '去查看' : '知道了',
    cancelText: '稍后',
    confirmColor: THEME_COLOR,
  })
  if (confirm && list && a.open) void navigateTo({ url: list })
}

/**
 * Sends under the action and hands back its reply, or `lost` when no answer came (the server
 * may have acted on it); a refused HTTP status fails the action with `refused`.
 */
export async function sendOrLose<R>(
  a: ActionSteps,
  request: () => Promise<R>,
  opts: { refused?: string; loading?: string | false } = {},
): Promise<{ reply: R } | { lost: true }> {
  let lost = false
  try {
    const reply = await a.send(request, {
      loading: opts.loading,
      noReply: (failure) => {
        lost = replyLost(failure)
        return lost ? '' : (opts.refused ?? NO_REPLY_TEXT)
      },
    })
    return { reply }
  } catch (e) {
    if (!lost) throw e
    return { lost: true }
  }
}

/**
 * Sends a request that makes something and hands back its reply. When no answer came (or one
 * that cannot be read), the action ends after saying that it may have been made; a refused
 * HTTP status fails as usual.
 */
export async function sendMaking<R>(a: ActionSteps, request: () => Promise<R>, opts: MakingOptions<R>): Promise<R> {
  const got = await sendOrLose(a, request, opts)
  if ('reply' in got && (!opts.readable || opts.readable(got.reply))) return got.reply
  opts.onLost?.()
  await sayMaybeMade(a, opts.lost, opts.list)
  return a.fail()
}

/**
 * Before sending again what an earlier lost request may have made: looks for it. Resolves
 * 'present' when the server shows it (the page goes on as after its reply) and 'send' when it
 * does not, or when the look-up could not tell and the person chose to send anyway.
 */
export async function lookBeforeSending(a: ActionSteps, find: () => Promise<Seen>, unsure: string): Promise<'present' | 'send'> {
  a.loading()
  const seen = await find().catch((): Seen => 'unknown')
  a.hideLoading()
  if (!a.open) return a.fail()
  if (seen !== 'unknown') return seen === 'present' ? 'present' : 'send'
  const { confirm } = await showModal({
    title: '提示',
    content: unsure,
    confirmText: '仍要提交',
    cancelText: '稍后',
    confirmColor: THEME_COLOR,
  })
  if (!confirm || !a.open) return a.fail()
  return 'send'
}

const LOST_KEY = 'lostReplies'

/** The building's time to look from for what a request sent now makes (a little before, for the clocks' drift). */
export const sentAt = (): string => buildingNow(Date.now() - 2 * 60000)

const currentUser = () => String(storedUser().userId ?? '')

/** Keeps what a lost request of this kind sent, for this user, so that a restart still looks first. */
export function keepLost(kind: string, sent: Record<string, unknown>): void {
  setStorage(LOST_KEY, { ...asRecord(getStorage(LOST_KEY)), [kind]: { userId: currentUser(), sent } })
}

/** What this user's last lost request of this kind sent, if it is kept. */
export function lostSent(kind: string): Record<string, any> | null {
  const kept = asRecord(asRecord(getStorage(LOST_KEY))[kind])
  return kept.userId === currentUser() && kept.sent && typeof kept.sent === 'object' ? asRecord(kept.sent) : null
}

/** What this user's last lost request of this kind sent, when it sent the same as `sent` (its time aside). */
export function lostMatching(kind: string, sent: Record<string, unknown>): Record<string, any> | null {
  const kept = lostSent(kind)
  if (!kept) return null
  const { at: _at, ...rest } = kept
  return JSON.stringify(rest) === JSON.stringify(sent) ? kept : null
}

/** Its reply came at last, or what it made was found: nothing more to look for. */
export function forgetLost(kind: string): void {
  const all = asRecord(getStorage(LOST_KEY))
  if (!(kind in all)) return
  delete all[kind]
  setStorage(LOST_KEY, all)
}
