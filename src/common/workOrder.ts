// What the work-order pages share, the staff's and the tenant's alike: the engine's requests
// (no Authorization header), the same-person test, the place text, the process log and the
// floor and room lookups of the report forms.
import { send, type mainRows } from '@/api'
import type { Reply, PlainName } from '@/api/catalogue'
import { asList, asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import type { ActionSteps } from '@/common/pageAction'
import type { SelectorEntry } from '@/components/wPicker/wPicker.vue'
import { shownStatus, type WorkOrder } from '@/store/modules/workorderMgmt'

export type EngineRequest = PlainName<typeof mainRows>

/** Sends one engine request; resolves with the whole reply, rejects when no 200 arrived. */
export function engineSend(name: EngineRequest, data?: Record<string, unknown>): Promise<Reply> {
  return send(name, data)
}

/** The text a refusal shows: the engine's `msg`, else `message`, else the page's own. */
export const refusalText = (res: unknown, fallback: string) => replyText(res as Reply, fallback)

/** One user id names another: both given, and the same once written as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/**
 * The status a detail page's header shows: the shown status of the record, and "待强派" from
 * the moment its grab countdown has run out, so that the header and the banner agree.
 */
export function headerStatus(record: WorkOrder, labels: readonly string[], countdownOver: boolean, now = Date.now()): string {
  return shownStatus(record, labels, countdownOver ? Number.POSITIVE_INFINITY : now)
}

/** The building, floor and room names, written one after the other. */
export function placeOf(item: WorkOrder | null | undefined): string {
  return ['buildingId', 'floorId', 'houseId'].map((k) => (item?.[k] == null ? '' : String(item[k]))).join('')
}

/** One step of an order's process log. */
export interface LogEntry {
  operationStatus?: unknown
  addTime?: string
  operationEmp?: string
  operationCause?: string
}

/**
 * The order's process log, inside a page action (under its indicator unless `loading` is
 * false); a refusal fails the action with the engine's text, no reply fails it quietly.
 */
export async function fetchProcessLog(a: ActionSteps, sheetId: unknown, loading: string | false = '加载中'): Promise<LogEntry[]> {
  const res = await a.send(() => engineSend('getListBySheetId', { sheetId: sheetId ?? '' }), { loading, noReply: '' })
  if (!replyOk(res)) a.fail(refusalText(res, '操作失败'))
  return asList(replyBody(res).data).map((e) => asRecord(e) as LogEntry)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

async function choices(request: 'getFloor' | 'getHousingtable', query: Record<string, unknown>, label: string) {
  let res: Reply
  try {
    res = await engineSend(request, query)
  } catch {
    return null
  }
  return asList(replyBody(res).data)
    .map(asRecord)
    .map((e): SelectorEntry => ({ label: text(e[label]), value: e.id }))
}

/** The building's floors as picker entries (name, id); null when no reply came. */
export function floorChoices(buildingId: unknown): Promise<SelectorEntry[] | null> {
  return choices('getFloor', { buildingId }, 'floor')
}

/** The floor's rooms as picker entries (number, id); null when no reply came. */
export function roomChoices(floorId: unknown): Promise<SelectorEntry[] | null> {
  return choices('getHousingtable', { floorId }, 'roomNumber')
}
