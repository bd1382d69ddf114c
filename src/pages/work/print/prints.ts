// Cloud printing's rules: the file rows of a new print or of a reactivated order, the copies,
// the drop-down of earlier orders, the history's periods, and what a lost order or reprint
// reply leaves to look for.
import type { ActionRunner } from '@/common/pageAction'
import { send as sendRequest } from '@/api'
import { lostSent, type Seen } from '@/common/lostReply'
import { msg } from '@/common/msg'
import { pendingPayments, type PaymentEntry } from '@/common/paymentRecord'
import { asList, asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import type { Completion } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { buildingDay } from '@/utils/buildingClock'
import { toTwo } from '@/utils/tool'
import { printFlow } from '@/store/modules/printRelease'
import type { PrintFile } from '@/store/modules/yunPrint'
import { THEME_COLOR } from '@/config/theme'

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
  const { confirm } = await showModal({ title: '提示', content: '您确定要删除该文件吗？', confirmText: '确定', confirmColor: THEME_COLOR })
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

/** A paid print waiting for its release that holds one of these files: no new order for them meanwhile. */
export function pendingForFiles(files: readonly PrintFile[]): PaymentEntry | null {
  const ids = new Set(files.map((f) => String(f.info_id)))
  return (
    pendingPayments(printFlow).find((e) =>
      asList(asRecord(asRecord(e.payment.data).data).info).some((f) => ids.has(String(asRecord(f).info_id))),
    ) ?? null
  )
}

export const FILES_PAID = '所选文件的打印已支付，请先重新提交'
export const ORDER_MAYBE_MADE = '订单可能已提交（未支付的订单不会打印，也不会扣款）'
export const ORDER_UNSURE = '上次下单的结果尚未确认，未支付的订单不会打印，也不会扣款。是否重新下单？'
export const REPRINT_MAYBE_SENT = '打印任务可能已发送至打印机，请在历史打印中查看'
export const REPRINT_UNSURE = '暂时无法确认打印任务是否已发送。若已发送，再次提交会重复打印。是否重新提交？'
export const HISTORY_PAGE = '/pages/work/print/index'

/** What a lost print order or reprint sent. */
export interface LostPrint {
  /** the earlier order reprinted ("" for an order) */
  orderNum: string
  cloud: string
  files: PrintFile[]
  /** the building's time a little before it was sent */
  at: string
}

const sameFiles = (a: readonly unknown[], b: readonly PrintFile[]) =>
  a.length === b.length &&
  b.every((f) => a.some((x) => String(asRecord(x).info_id) === String(f.info_id) && Number(asRecord(x).num) === Number(f.num)))

/** The lost order ("printOrder") or reprint ("reprint") of these files at this printer, if one is kept. */
export function lostPrint(kind: 'printOrder' | 'reprint', cloud: string, files: readonly PrintFile[], orderNum = ''): LostPrint | null {
  const kept = lostSent(kind)
  if (!kept || kept.cloud !== cloud || String(kept.orderNum ?? '') !== orderNum) return null
  return sameFiles(asList(kept.files), files) ? (kept as LostPrint) : null
}

/**
 * Looks in the print history for the free reprint a lost request may have made: a free order
 * of the same files at the same printer, released since it was sent.
 */
export async function findReprint(lost: LostPrint): Promise<Seen> {
  const body = { user_id: storedUser().userId, date: periodStart(7, buildingDay(0)), num: 1, size: 20 }
  const res = await sendRequest('cloudPrinterOrderList', body)
  if (!replyOk(res) || !Array.isArray(replyBody(res).data)) return 'unknown'
  const found = asList(replyBody(res).data).some((o) => {
    const r = asRecord(o)
    return (
      Number(r.price) === 0 &&
      String(r.cloud_id ?? '') === lost.cloud &&
      String(r.pay_time ?? '') >= lost.at &&
      sameFiles(asList(r.info_ids), lost.files)
    )
  })
  return found ? 'present' : 'absent'
}
