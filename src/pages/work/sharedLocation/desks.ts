// The desk booking's rules: rental dates, prices, the order states, what the pages show of
// the server's records, and how an order whose reply was lost is found again.
import { send } from '@/api'
import { toTwo } from '@/utils/tool'
import { buildingTime } from '@/utils/buildingClock'
import { asList, asRecord, replyBody } from '@/common/reply'
import { forgetLost, lookBeforeSending, lostSent } from '@/common/lostReply'
import type { ActionSteps } from '@/common/pageAction'

/** The most days, and the most desks, one booking may take. */
export const MAX_DAYS = 5
export const MAX_DESKS = 3
/** A desk-day when the site names no price, yuan. */
export const DEFAULT_DESK_PRICE = 45
export const FALLBACK_SITE = { location: 'Larkmoor Centre' }

export const PAY_PAGE = '/pages/work/sharedLocation/fixedLocation/paymentSelect'
export const SEAT_MAP = '/pages/work/sharedLocation/fixedLocation/fixedLocation'
export const RENTAL_DATES = '/pages/work/sharedLocation/index'
export const DESK_ORDER = '/pages/work/sharedLocation/fixedLocation/locationOrder'
export const SHARE_TITLE = '您有一个固定工位邀请，点击查看'

export interface Site {
  location?: unknown
  price?: unknown
  [field: string]: unknown
}

export interface Desk {
  id: unknown
  area?: unknown
  is_reserve?: unknown
  station?: unknown
  checked: boolean
  [field: string]: unknown
}

// ---- dates -------------------------------------------------------------------------------

/** The calendar day of a "Y-M-D" (or "Y/M/D") text at noon, or null. */
export function dayOf(text: unknown): Date | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})\s*$/.exec(String(text ?? ''))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12)
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** Year-month-day without leading zeros (2024-5-9). */
export const plainDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** Year-month-day with two-digit month and day (2024-05-09); the text as it is when it is no date. */
export function paddedDay(text: string): string {
  const d = dayOf(text)
  return d ? `${d.getFullYear()}-${toTwo(d.getMonth() + 1)}-${toTwo(d.getDate())}` : text
}

/** The day n calendar days after a "Y-M-D" text, without leading zeros. */
export function addDays(text: string, n: number): string {
  const d = dayOf(text)
  if (!d) return text
  d.setDate(d.getDate() + n)
  return plainDay(d)
}

export interface StartRow {
  title: string
  /** 2024年5月9日 */
  show: string
  /** 2024-5-9 */
  value: string
}

/** The two start rows: today and tomorrow. */
export function startRows(today: Date): StartRow[] {
  const row = (title: string, d: Date): StartRow => ({
    title,
    show: `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`,
    value: plainDay(d),
  })
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 12)
  return [row('今日起租:', today), row('明日起租:', tomorrow)]
}

/** The calendar days from start to end, both included (1 when they are the same day); 0 for what is no period. */
export function pricedDays(start: unknown, end: unknown): number {
  const a = dayOf(start)
  const b = dayOf(end)
  if (!a || !b || b < a) return 0
  return Math.round((b.getTime() - a.getTime()) / 86400000) + 1
}

/** The period as the order carries it: each date's "-" turned into "/", joined by "-". */
export function periodText(start: string, end: string): string {
  return `${start.replace(/-/g, '/')}-${end.replace(/-/g, '/')}`
}

/** The price of one desk for one day: the site's, else 45. */
export function deskPrice(site: Site | null | undefined): number {
  const p = site?.price
  const n = Number(p)
  return p === undefined || p === null || p === '' || !Number.isFinite(n) ? DEFAULT_DESK_PRICE : n
}

/** The order's total, desks × price × days, computed in fen and written with two decimals. */
export function orderTotal(desks: number, price: number, days: number): string {
  return ((Math.round(price * 100) * desks * days) / 100).toFixed(2)
}

// ---- orders ------------------------------------------------------------------------------

export const USE_LABELS: Record<number, string> = { 0: '已作废', 1: '待使用', 2: '已使用', 3: '已过期' }

/** The pay window of an order in minutes: the given one, 15 when it is missing or no number. */
export function payWindow(value: unknown): number {
  if (value === undefined || value === null || value === '') return 15
  const n = Number(value)
  return Number.isFinite(n) ? n : 15
}

/** A list row's period, month.day of the start " - " month.day of the end, from "Y.M.D-Y.M.D". */
export function listPeriod(date: unknown): string {
  const [start = '', end = ''] = String(date ?? '').split('-')
  const md = (t: string) => t.split('.').slice(1).join('.')
  return `${md(start)} - ${md(end)}`
}

/** The desks of an order row ({location} records). */
/** What a paid desk order allows its detail: to use it, that I used it, or the label of a state past use. */
export interface DeskUse {
  canUse: boolean
  usedByMe: boolean
  greyState: string
}

export function deskUse(record: Record<string, any>): DeskUse {
  const use = Number(record.use_status)
  const usable = use === 1 || use === 2
  const inUse = usable && record.status === '已支付'
  const mine = Number(record.join_type) === 1
  return { canUse: inUse && !mine, usedByMe: inUse && mine, greyState: usable ? '' : (USE_LABELS[use] ?? '') }
}

const shownText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The companions of a desk order, as its detail shows them. */
export function deskCompanions(record: Record<string, any>): { head: string; name: string }[] {
  return asList(record.join)
    .filter((p) => p && typeof p === 'object')
    .map((p) => ({ head: shownText(p.head), name: shownText(p.name) }))
}

export const orderDesks = (row: unknown): { location?: unknown }[] =>
  asList(asRecord(row).station).filter((s) => s && typeof s === 'object')

export type BookAgain = { to: 'seatMap'; start: string; end: string; msg: 0 | 1 } | { to: 'dates' }

/**
 * "再次预订" of an order rented for `rent_time` (Y/M/D-Y/M/D): the same period again when it
 * has not begun before today (msg 0 when it starts today), else the rental dates for a new one.
 */
export function bookAgain(rentTime: unknown, today: Date): BookAgain {
  const [from = '', to = ''] = String(rentTime ?? '').split('-')
  const start = from.replace(/\//g, '-')
  const end = to.replace(/\//g, '-')
  const s = dayOf(start)
  const todayNoon = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12)
  if (!s || !dayOf(end) || s < todayNoon) return { to: 'dates' }
  return { to: 'seatMap', start, end, msg: s.getTime() === todayNoon.getTime() ? 0 : 1 }
}

/** The invitation card's path in the companion mini program. */
export function sharePath(userId: unknown, desks: number, relationId: unknown): string {
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `/pagesB/station/stationDetail?userId=${q(userId)}&num=${desks}&type=工位&id=${q(relationId)}`
}

// ---- a desk order whose reply was lost ------------------------------------------------------

export const ORDER_LIST = '/pages/work/sharedLocation/myOrder/myOrder'
export const ORDER_MAYBE_MADE = '订单可能已提交，请在我的订单中查看'
export const ORDER_UNSURE = '暂时无法确认订单是否已提交。若已提交，再次提交会重复下单。是否重新提交？'

/** What a desk order sent, as kept when its reply was lost. */
export interface LostDeskOrder {
  /** the period text sent */
  rateTime: string
  /** the desks' names, in the order chosen */
  stations: string[]
  /** the building's time a little before it was sent */
  at: string
}

/** The numbers of a period, whatever its separators and leading zeros: "2024.5.9-2024.05.10" → "2024-5-9-2024-5-10". */
const periodKey = (text: unknown) => (String(text ?? '').match(/\d+/g) ?? []).map(Number).join('-')

/** The unpaid order a lost desk order made, found among the user's orders: what its payment page needs. */
export interface PlacedOrder {
  order_id: string
  order_time: string
  max: unknown
  id: unknown
  sumPrice: string
}

/**
 * Looks for the order a lost desk order request made: an unpaid order of the same period and
 * desks, placed since it was sent and still within its pay window.
 */
export async function findPlacedOrder(lost: LostDeskOrder, userId: unknown): Promise<PlacedOrder | 'absent' | 'unknown'> {
  let rows: unknown[]
  try {
    const res = await send('getMyOrderList', { num: 1, size: 10, user_id: userId })
    const data = replyBody(res).data
    if (!Array.isArray(data)) return 'unknown'
    rows = data
  } catch {
    return 'unknown'
  }
  const candidates = rows
    .map(asRecord)
    .filter((r) => periodKey(r.date) === periodKey(lost.rateTime) && Number(r.num) === lost.stations.length)
  for (const c of candidates.slice(0, 3)) {
    let record: Record<string, any>
    try {
      record = asRecord(replyBody(await send('workstationOrder', { order_id: c.id })).data)
    } catch {
      return 'unknown'
    }
    const row = asRecord(asList(record.order)[0])
    const names = orderDesks(row).map((d) => String(d.location ?? ''))
    const placed = String(row.create_time ?? '')
    const open = buildingTime(placed).getTime() + payWindow(record.max) * 60000 > Date.now()
    if (record.status === '待支付' && placed >= lost.at && open && names.join() === lost.stations.join()) {
      return {
        order_id: String(row.id ?? c.id),
        order_time: placed,
        max: record.max,
        id: row.relation_id,
        sumPrice: String(row.price ?? ''),
      }
    }
  }
  return 'absent'
}

/** Where a desk order whose reply was lost is kept. */
export const LOST_DESK_ORDER = 'deskOrder'

export const ORDER_FAILED = '支付失败，请稍后重试～'

/** The first check of the order that fails, in order; "" when all pass. */
export function orderProblem(agreed: boolean, tel: string, regPhone: RegExp): string {
  if (!agreed) return '请同意协议!'
  if (!tel) return '先输入手机号!'
  if (tel.length !== 11 || !regPhone.test(tel)) return '请输入正确的手机号!'
  return ''
}

/**
 * The same order sent before with its reply lost may be on the server, unpaid: the order it
 * made, found (and the lost one forgotten), or null when a new one is to be sent.
 */
export async function earlierDeskOrder(a: ActionSteps, sent: Omit<LostDeskOrder, 'at'>, userId: unknown): Promise<PlacedOrder | null> {
  const earlier = lostSent(LOST_DESK_ORDER) as LostDeskOrder | null
  if (!earlier || earlier.rateTime !== sent.rateTime || earlier.stations.join() !== sent.stations.join()) return null
  let placed: PlacedOrder | null = null
  const find = async () => {
    const got = await findPlacedOrder(earlier, userId)
    if (typeof got === 'string') return got
    placed = got
    return 'present' as const
  }
  if ((await lookBeforeSending(a, find, ORDER_UNSURE)) !== 'present' || !placed) return null
  forgetLost(LOST_DESK_ORDER)
  return placed
}

/** A desk of the reply, unchosen. */
export function deskOf(entry: unknown): Desk {
  const e = asRecord(entry)
  return { ...e, id: e.id, checked: false }
}

/**
 * The seat map's reply: its site (the fallback without one) and its desks, those chosen before
 * it staying chosen while the server still lists them free.
 */
export function seatMapOf(reply: unknown, chosenBefore: readonly Desk[]): { site: Site; desks: Desk[]; chosen: Desk[] } {
  const date = asRecord(replyBody(reply as never).date)
  const first = asList(date.info)[0]
  const site = first && typeof first === 'object' ? (first as Site) : { ...FALLBACK_SITE }
  const desks = asList(date.list)
    .filter((d) => d && typeof d === 'object')
    .map(deskOf)
  const still = new Set(chosenBefore.map((d) => String(d.id)))
  for (const d of desks) if (still.has(String(d.id)) && !d.is_reserve) d.checked = true
  return { site, desks, chosen: desks.filter((d) => d.checked) }
}

export const withoutDesk = (chosen: readonly Desk[], d: Desk): Desk[] => chosen.filter((c) => String(c.id) !== String(d.id))

/** A tap on a free desk: chosen, or given up; a desk past the most is not taken (`tooMany`). */
export function toggledDesk(chosen: Desk[], d: Desk): { chosen: Desk[]; tooMany: boolean } {
  d.checked = !d.checked
  if (!d.checked) return { chosen: withoutDesk(chosen, d), tooMany: false }
  const next = chosen.some((c) => String(c.id) === String(d.id)) ? chosen : [...chosen, d]
  if (next.length <= MAX_DESKS) return { chosen: next, tooMany: false }
  d.checked = false
  return { chosen: withoutDesk(next, d), tooMany: true }
}
