// What the approval pages share: the case statuses, the four case lists and their requests,
// the form rows laid out from the engine's column schema, and the timeline entries.
import { send } from '@/api'
import { type Reply } from '@/api/catalogue'
import { asList, asRecord, isNoAccess, replyBody, replyOk } from '@/common/reply'
import { toTwo } from '@/utils/tool'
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

const textOf = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))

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

const refusalOf = (res: Reply): Refusal => (isNoAccess(res) ? 'denied' : 'refused')

/** The cards of a list's reply, or its refusal. Rejects without a reply. */
export async function fetchCases(kind: ListKind, userId: unknown, filters: ListFilters): Promise<CaseCard[] | Refusal> {
  const s = LISTS[kind]
  const res = await approvalSend(s.request, s.fields(userId, filters))
  if (!replyOk(res)) return refusalOf(res)
  return asList(asRecord(replyBody(res).data)[s.rows]).map((r) => s.card(asRecord(r)))
}

// ---- the form ----

export interface Attachment {
  label: string
  value: string
}

export interface FormColumn {
  label?: unknown
  type?: unknown
  valueDefault?: unknown
  dicData?: unknown
  [key: string]: unknown
}

/** Which page lays the rows out: the details, the copied-to-me details, or the handling page. */
export type RowRule = 'details' | 'duplicate' | 'transact'

export type RowValue = { files: Attachment[] } | { text: string }

/** Absent, null, empty text, 0 or false. */
export function isFalseLike(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** The form's columns from its record, or null when the record holds no readable schema. */
export function columnsOf(record: unknown): FormColumn[] | null {
  const json = asRecord(record).json
  if (typeof json !== 'string') return null
  try {
    const column = asRecord(JSON.parse(json)).column
    return Array.isArray(column) ? column.map(asRecord) : null
  } catch {
    return null
  }
}

/**
 * A case's form record and its columns (null when the record holds no readable schema, so
 * that the page keeps the columns it shows); rejects without a reply.
 */
export async function fetchForm(caseId: string): Promise<{ record: Record<string, any>; columns: FormColumn[] | null } | Refusal> {
  const res = await approvalSend('approvalFormDetail', { caseId })
  if (!replyOk(res)) return refusalOf(res)
  const record = asRecord(replyBody(res).data)
  return { record, columns: columnsOf(record) }
}

/** The attachments of a list value: records whose address is text. */
export function attachmentsOf(v: unknown): Attachment[] {
  return asList(v)
    .map(asRecord)
    .filter((a) => typeof a.value === 'string' || typeof a.label === 'string')
    .map((a) => ({ label: textOf(a.label), value: textOf(a.value) }))
}

/**
 * A date value in local time: with a time of day when it holds the letter "T", else the day;
 * a value that is no date shows as it is.
 */
export function rTime(v: unknown): string {
  const text = textOf(v).trim()
  const withTime = text.includes('T')
  const d = typeof v === 'number' ? new Date(v) : new Date(withTime ? text : text.replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return text
  const day = `${d.getFullYear()}-${toTwo(d.getMonth() + 1)}-${toTwo(d.getDate())}`
  return withTime ? `${day} ${toTwo(d.getHours())}:${toTwo(d.getMinutes())}:${toTwo(d.getSeconds())}` : day
}

const indexOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN)

/** What a column's row shows on a page. */
export function rowValue(column: FormColumn, rule: RowRule): RowValue {
  const v = column.valueDefault
  switch (column.type) {
    case 'select': {
      if (rule === 'duplicate' && isFalseLike(v)) return { text: '--' }
      const entry = asList(column.dicData)[indexOf(v)]
      const label = textOf(asRecord(entry).label)
      return { text: label || '--' }
    }
    case 'date':
      return { text: v === undefined || v === null || v === '' ? '--' : rTime(v) || '--' }
    case 'upload':
      return { files: attachmentsOf(v) }
    default:
      return { text: isFalseLike(v) ? '--' : textOf(v) }
  }
}

/** The columns a page shows: the handling page leaves out those without a value. */
export function shownColumns(columns: FormColumn[], rule: RowRule): FormColumn[] {
  if (rule !== 'transact') return columns
  return columns.filter((c) => (c.type === 'upload' && Array.isArray(c.valueDefault)) || !isFalseLike(c.valueDefault))
}

// ---- the timeline ----

export interface TimelineEntry {
  wrapperStatus: string
  wrapperTitle: string
  wrapperTitle1: string
  wrapperTitle2: string
  wrapperTitle3: string
  date: string
  preview: string
}

export const START_NODE = '开始节点'
export const END_NODE = '结束节点'

export function timelineEntry(step: unknown): TimelineEntry {
  const s = asRecord(step)
  return {
    wrapperStatus: textOf(s.nodeName),
    wrapperTitle: textOf(s.actName),
    wrapperTitle1: textOf(s.note),
    wrapperTitle2: textOf(s.operator),
    wrapperTitle3: textOf(s.initiator),
    date: textOf(s.createTime),
    preview: textOf(s.filePath),
  }
}

/** A case's steps as timeline entries (none when the reply holds no list); rejects without a reply. */
export async function fetchTimeline(name: 'selectProcessTime' | 'appHistoryList', caseId: string): Promise<TimelineEntry[] | Refusal> {
  const res = await approvalSend(name, { processCaseId: caseId })
  return replyOk(res) ? asList(replyBody(res).data).map(timelineEntry) : refusalOf(res)
}

/** The lines under an entry's node name, by the kind of node. */
export function entryLines(e: TimelineEntry): string[] {
  const lines: string[] = []
  if (e.wrapperStatus === START_NODE) lines.push(e.wrapperTitle3)
  else if (e.wrapperStatus !== END_NODE) lines.push(e.wrapperTitle, e.wrapperTitle1)
  lines.push(e.wrapperTitle2)
  return lines
}

/** The attachments of an entry; the start and end nodes carry none. */
export function entryAttachments(e: TimelineEntry): Attachment[] {
  if (e.wrapperStatus === START_NODE || e.wrapperStatus === END_NODE || !e.preview) return []
  try {
    return attachmentsOf(asRecord(JSON.parse(e.preview)).imgUrl)
  } catch {
    return []
  }
}

/** The day of an entry's time (its first ten characters) and the time of day (the rest). */
export const dayOf = (e: TimelineEntry) => e.date.slice(0, 10)
export const timeOfDay = (e: TimelineEntry) => e.date.slice(10).trim()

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
