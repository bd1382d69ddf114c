// Cloud printing's rules: the file rows of a new print or of a reactivated order, the copies,
// the drop-down of earlier orders, and the history's periods.
import type { ActionRunner } from '@/common/pageAction'
import { msg } from '@/common/msg'
import { asList, asRecord, replyOk, replyText } from '@/common/reply'
import type { Completion } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { toTwo } from '@/utils/tool'
import type { PrintFile } from '@/store/modules/yunPrint'

export const ORDER_PROMPT = '重新激活的订单'
export const NO_FILES = '您还未在管理端进行上传文件，请先登录管理端上传文件'
export const SUCCESS_PAGE = '/pages/work/print/success'
export const RELEASE_ACTION = 'yunPrint/cloudPrinterOrderPay'

export interface FileRow {
  id: string
  name: string
  time: string
  /** the copies field's text */
  copies: string
  selected: boolean
  /** a file of a reactivated order: chosen and left as it was */
  fixed: boolean
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The rows of the un-printed files: one copy each, none chosen. */
export function fileRows(files: unknown): FileRow[] {
  return asList(files)
    .filter((f) => f && typeof f === 'object')
    .map((f) => ({
      id: text(asRecord(f._id).$oid),
      name: text(f.file_name),
      time: text(f.create_time),
      copies: '1',
      selected: false,
      fixed: false,
    }))
}

/** The rows of an earlier order's files: all chosen, with the order's copies. */
export function orderRows(order: unknown): FileRow[] {
  return asList(asRecord(order).info_ids)
    .filter((f) => f && typeof f === 'object')
    .map((f) => ({
      id: text(f.info_id),
      name: text(f.file_name),
      time: text(f.create_time),
      copies: String(wholeCopies(f.num)),
      selected: true,
      fixed: true,
    }))
}

/** The drop-down's entries: the prompt, then each earlier order by its time. */
export function orderEntries(orders: readonly unknown[]): { label: string; value: string }[] {
  const labels = orders.map((o) => text(asRecord(o).create_time))
  return [ORDER_PROMPT, ...labels].map((label) => ({ label, value: label }))
}

/** What the copies field keeps of a typed text: its leading digits, without leading zeros. */
export function typedCopies(value: unknown): string {
  const digits = /^\d*/.exec(String(value ?? '').trim())?.[0] ?? ''
  return digits.replace(/^0+(?=\d)/, '').slice(0, 3)
}

/** Copies as a whole number of at least 1. */
export function wholeCopies(value: unknown): number {
  const n = Math.floor(Number(typedCopies(value)))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The documents to print: the chosen rows in list order (a reactivated order's all). */
export function printFiles(rows: readonly FileRow[]): PrintFile[] {
  return rows.filter((r) => r.selected || r.fixed).map((r) => ({ info_id: r.id, num: wholeCopies(r.copies) }))
}

export const PERIODS = [
  { name: '近一周', days: 7 },
  { name: '近一月', days: 30 },
  { name: '近三月', days: 90 },
] as const

/** The start of a period of `days` days before `today`, at midnight: YYYY-MM-DD 00:00:00. */
export function periodStart(days: number, today: Date): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, 12)
  return `${d.getFullYear()}-${toTwo(d.getMonth() + 1)}-${toTwo(d.getDate())} 00:00:00`
}

/** What a refused release says: the server's words, else that no answer came or that it failed. */
export function releaseRefusal(out: unknown): string {
  const o = asRecord(out)
  if (typeof o.text === 'string' && o.text) return o.text
  return o.lost === false ? '服务器出错了～' : '服务器超时~'
}

/**
 * Deletes one file after asking: the request under the page's "delete" action, the server's
 * words or "删除成功" / "删除失败", and `done` once the server deleted it.
 */
export async function deleteFile(page: { $actions: ActionRunner }, send: () => Promise<Completion>, done: () => void): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '您确定要删除该文件吗？', confirmText: '确定', confirmColor: '#66A8B0' })
  if (!confirm) return
  await page.$actions.run(
    'delete',
    async (a) => {
      const res = await a.send(send)
      if (!replyOk(res)) a.fail(replyText(res, '删除失败'))
      msg(replyText(res, '删除成功'))
      done()
    },
    { repeat: true },
  )
}
