// What the approval pages share: the engine's requests, the case statuses and the four case
// lists. A case's form rows and its timeline have modules of their own.
import { send } from '@/api'
import { type Reply } from '@/api/catalogue'
import { asList, asRecord, isNoAccess, replyBody, replyOk } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { msg } from '@/common/msg'

/** What the approval pages say to any refusal. */
export const SERVER_ERROR = '服务器出错了～'

export type ApprovalRequest =
  | 'queryPage'
  | 'queryPageDone'
  | 'getProcessCaseList'
  | 'reviewList'
  | 'approvalFormDetail'
  | 'selectProcessTime'
  | 'appHistoryList'
  | 'wf_caseUpdate'

/** One approval-engine request with its row's method, body form and the user's token. */
export function approvalSend(name: ApprovalRequest, data: Record<string, unknown>): Promise<Reply> {
  return send(name, data)
}

// ---- statuses ----

export const listStatus = ['执行中', '驳回', '撤销', '拒绝', '完成', '存草稿'] as const
export const listStatusColor = ['#F5A623', '#FC395E', '#FC395E', '#FC395E', '#6BBBC0', '#999999'] as const

/** The label and colour of a status 1 to 6 (a number or its text); none for any other value. */
export function statusOf(flag: unknown): { label: string; color: string } | null {
  const text = typeof flag === 'number' || typeof flag === 'string' ? String(flag).trim() : ''
  const i = /^[1-6]$/.test(text) ? Number(text) - 1 : -1
  return i < 0 ? null : { label: listStatus[i], color: listStatusColor[i] }
}

// ---- the lists ----

/**
 * The engine's filter text: {'key':'value',...}. A quote or a backslash inside a value is
 * escaped, so that typed text can only ever be a value.
 */
export function paramsText(pairs: [string, unknown][]): string {
  const quote = (v: unknown) => `'${String(v ?? '').replace(/[\\']/g, (c) => '\\' + c)}'`
  return `{${pairs.map(([k, v]) => `${quote(k)}:${quote(v)}`).join(',')}}`
}

export type ListKind = 'todo' | 'done' | 'launch' | 'duplicate'

/** One card of a list, whatever the request's own field names. */
export interface CaseCard {
  id: string
  title: string
  task: string
  flag: unknown
  time: string
}

export interface ListFilters {
  size: number
  /** the title filter; empty for none */
  text: string
  /** the done tab's status, 1 to 6, or empty for none */
  flag?: number | ''
}

export const textOf = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))

interface ListSettings {
  request: ApprovalRequest
  rows: 'rows' | 'list'
  /** the page a card opens */
  opens: string
  fields(userId: unknown, f: ListFilters): Record<string, unknown>
  card(row: Record<string, any>): CaseCard
}

const doneOrTodoCard = (r: Record<string, any>): CaseCard => ({
  id: textOf(r.process_case_id),
  title: textOf(r.process_name),
  task: textOf(r.case_name),
  flag: r.flag,
  time: textOf(r.create_time) || textOf(r.handle_time),
})

export const LISTS: Record<ListKind, ListSettings> = {
  todo: {
    request: 'queryPage',
    rows: 'rows',
    opens: '/pages/approval/my/transact',
    fields: (userId, f) => ({
      currentPage: 1,
      pageSize: f.size,
      params: paramsText([
        ['operator', userId],
        ['processName', f.text],
      ]),
    }),
    card: doneOrTodoCard,
  },
  done: {
    request: 'queryPageDone',
    rows: 'rows',
    opens: '/pages/approval/my/details',
    fields: (userId, f) => ({
      currentPage: 1,
      pageSize: f.size,
      params: paramsText([
        ['operator', userId],
        ['flag', f.flag ?? ''],
        ['processName', f.text],
      ]),
    }),
    card: doneOrTodoCard,
  },
  launch: {
    request: 'getProcessCaseList',
    rows: 'list',
    opens: '/pages/approval/launch/details',
    fields: (userId, f) => ({ initiator: userId, page: 1, limit: f.size, caseName: f.text }),
    card: (r) => ({
      id: textOf(r.id),
      title: textOf(r.processName),
      task: textOf(r.caseName),
      flag: r.flag,
      time: textOf(r.createTime),
    }),
  },
  duplicate: {
    request: 'reviewList',
    rows: 'list',
    opens: '/pages/approval/duplicate/details',
    fields: (userId, f) => ({ receiverUserId: userId, page: 1, size: f.size, caseName: f.text }),
    card: (r) => {
      const c = asRecord(r.wfProcessCase)
      return {
        id: textOf(r.processCaseId),
        title: textOf(c.processName),
        task: textOf(c.caseName),
        flag: c.flag,
        time: textOf(r.createTime),
      }
    },
  },
}

/** What a fetch answers for a reply that is no success; 'denied' when the user may not see it. */
export type Refusal = 'refused' | 'denied'

export const refusalOf = (res: Reply): Refusal => (isNoAccess(res) ? 'denied' : 'refused')

/** The cards of a list's reply, or its refusal. Rejects without a reply. */
export async function fetchCases(kind: ListKind, userId: unknown, filters: ListFilters): Promise<CaseCard[] | Refusal> {
  const s = LISTS[kind]
  const res = await approvalSend(s.request, s.fields(userId, filters))
  if (!replyOk(res)) return refusalOf(res)
  return asList(asRecord(replyBody(res).data)[s.rows]).map((r) => s.card(asRecord(r)))
}

// ---- a list page's loads ----

export interface CaseLoader {
  cards: CaseCard[]
  /** a load has settled (the empty-list picture may show) */
  loaded: boolean
  /** the server refused the user the list */
  denied: boolean
  /** Loads the list; only the latest load's reply is applied. */
  load(kind: ListKind, filters: ListFilters): Promise<void>
  /** Drops the replies still on their way (the page closes). */
  stop(): void
}

/** Keep the result in the page's data, so that its cards are reactive. */
export function createCaseLoader(): CaseLoader {
  let seq = 0
  return {
    cards: [],
    loaded: false,
    denied: false,
    async load(kind, filters) {
      const mine = ++seq
      let got: CaseCard[] | Refusal | null
      try {
        got = await fetchCases(kind, storedUser().userId, filters)
      } catch {
        got = null // no reply: nothing is said, the list stays
      }
      if (mine !== seq) return
      this.loaded = true
      this.denied = got === 'denied'
      if (got === 'refused') msg(SERVER_ERROR)
      else if (got === 'denied') this.cards = []
      else if (got) this.cards = got
    },
    stop() {
      seq += 1
    },
  }
}

/** The case id of a page's query. */
export const caseIdOf = (query: Record<string, unknown>) => (typeof query.process_case_id === 'string' ? query.process_case_id : '')
