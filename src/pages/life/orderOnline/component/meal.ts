// What the meal pages share: the serving windows, the cart's selection, the order states and
// their labels, the stall groups of an order and the pick-up notices' broker address.
import { asRecord } from '@/common/reply'
import { mealFlow, shopGoods, type Goods } from '@/store/modules/orderOnline'
import { paidOnServer, resendPayment, type PayingPage, type PaymentEntry } from '@/common/paymentRecord'
import type { ActionRunner } from '@/common/pageAction'
import { showToast } from '@/platform/feedback'
import { buildingFields } from '@/utils/buildingClock'
import { readYuan, toFen } from '@/common/amount'
import { THEME_COLOR } from '@/config/theme'

/** Storage key of the last accepted order's time, read by the payment page. */
export const DIANCAN_KEY = 'diancan'

export const NOT_SERVING = '当前时间不提供点餐服务'
export const NOTHING_CHOSEN = '请选择商品'
/** A chosen goods entry whose price cannot be read: it is never ordered as free. */
export const PRICE_UNREADABLE = '商品价格有误，暂不能下单'

/** The windows in the order the checkout tests them; of overlapping ones the last counts. */
const WINDOW_ORDER = ['breakfast', 'dinner', 'lunch'] as const

/** Minutes after midnight of an "HH:MM" text, or NaN. */
export function minuteOf(text: unknown): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(text ?? '').trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/**
 * The serving windows of a shop record that hold this instant's minute on the building's clock
 * (ends included), in test order: the shop serves by the building's hours, not the phone's.
 */
function windowsAt(shopInfo: unknown, now: number): [string, string][] {
  const frame = asRecord(asRecord(asRecord(shopInfo).shop).time_frame)
  const { hour, minute: m } = buildingFields(now)
  const minute = hour * 60 + m
  const out: [string, string][] = []
  for (const key of WINDOW_ORDER) {
    const w = frame[key]
    if (!Array.isArray(w)) continue
    const [start, end] = [minuteOf(w[0]), minuteOf(w[1])]
    if (start <= minute && minute <= end) out.push([String(w[0]), String(w[1])])
  }
  return out
}

/** The end of the serving window that holds this minute, as the shop sends it; "" when none. */
export function windowEndAt(shopInfo: unknown, now: number = Date.now()): string {
  return windowsAt(shopInfo, now).at(-1)?.[1] ?? ''
}

/** An amount in yuan as the pages show it, with two decimals ("28" → "28.00"); "" when it is not a number. */
export function yuanText(value: unknown): string {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value ?? NaN)
  return Number.isFinite(n) ? (toFen(n) / 100).toFixed(2) : ''
}

export interface SelectionEntry {
  foodId: unknown
  foodNum: number
  foodPrice: unknown
}

/** The goods of the whole shop with a count, in the shop's order. */
export function chosenGoods(shopInfo: unknown): Goods[] {
  return shopGoods(shopInfo).filter((g) => Number(g.num) > 0)
}

export function selectionOf(shopInfo: unknown): SelectionEntry[] {
  return chosenGoods(shopInfo).map((g) => ({ foodId: g.id, foodNum: Number(g.num), foodPrice: g.store_price }))
}

/** Why "去结算" may not go on now: outside the serving windows first, then an empty cart, then a price that cannot be read. */
export function checkoutProblem(shopInfo: unknown, now: number = Date.now()): string {
  if (!windowsAt(shopInfo, now).length) return NOT_SERVING
  const chosen = selectionOf(shopInfo)
  if (!chosen.length) return NOTHING_CHOSEN
  if (chosen.some((g) => readYuan(g.foodPrice) === null)) return PRICE_UNREADABLE
  return ''
}

/** An instant on the building's clock as year-month-day hours:minutes:seconds, no number with a leading zero. */
export function plainTimeText(now: number = Date.now()): string {
  const d = buildingFields(now)
  return `${d.year}-${d.month}-${d.day} ${d.hour}:${d.minute}:${d.second}`
}

/** The states of an order whose payment the server holds as taken and recorded. */
const PAID_STATES = ['已支付（待出餐）', '已出餐', '已完成']

/** The server shows the order paid: a payment of it waiting in the record is no longer needed. */
export function seenPaid(order: { id?: unknown; status?: unknown }): void {
  if (PAID_STATES.includes(String(order.status ?? ''))) paidOnServer(mealFlow, order.id)
}

/** The order list's label of a state: its first three characters, and their colour. */
const LABELS: Record<string, string> = {
  已支付: '#417505',
  待支付: '#417505',
  已取消: '#F5A623',
  已撤销: '#FC3F63',
  已完成: THEME_COLOR,
  已出餐: THEME_COLOR,
}

export function statusLabel(status: unknown): { label: string; color: string } {
  const head = String(status ?? '').slice(0, 3)
  return head in LABELS ? { label: head, color: LABELS[head] } : { label: '', color: '' }
}

/** How the order list opens an order's detail, by its state. */
export function detailQuery(status: unknown): { flag: string; zhifu: string } {
  const head = String(status ?? '').slice(0, 3)
  if (head === '已支付') return { flag: 'payDone', zhifu: '1' }
  if (head === '待支付') return { flag: 'false', zhifu: '0' }
  return { flag: 'true', zhifu: '1' }
}

export interface OrderGood {
  foodId?: unknown
  foodName?: string
  foodNum?: unknown
  foodPrice?: unknown
  logo_small?: string
  stall_name?: string
  finish?: unknown
  [field: string]: unknown
}

/** The goods of an order by stall: each stall's record-valued fields, the stalls in reverse. */
export function goodsGroups(goods: unknown): OrderGood[][] {
  const groups: OrderGood[][] = []
  for (const stall of Object.values(asRecord(goods))) {
    const group = Object.values(asRecord(stall)).filter((v) => v && typeof v === 'object' && !Array.isArray(v)) as OrderGood[]
    groups.unshift(group.map((g) => ({ ...g })))
  }
  return groups
}

/**
 * The broker of the pick-up notices: "wxs://" and the configured address (the shell's secure
 * web socket), an address that names ws:// or wss:// itself as it stands, and without one
 * the app's own origin at /mqtt.
 */
export function mealBrokerUrl(mqttIp: string, origin: { protocol: string; host: string }): string {
  const ip = String(mqttIp ?? '').trim()
  if (/^wss?:\/\//i.test(ip)) return ip
  if (ip) return 'wxs://' + ip
  return `${origin.protocol === 'https:' ? 'wss' : 'ws'}://${origin.host}/mqtt`
}

/** The pick-up message of this order: the foodIds handed out, or null for any other message. */
export function pickedUp(payload: string, orderId: unknown): unknown[] | null {
  let msg: unknown
  try {
    msg = JSON.parse(payload)
  } catch {
    return null
  }
  const details = asRecord(asRecord(msg).details)
  if (details.order_id === undefined || String(details.order_id) !== String(orderId)) return null
  return Array.isArray(details.goodId) ? details.goodId : []
}

/** The action key of an order's "重新提交": each order's button holds on its own. */
export const resendKey = (orderNumber: unknown) => `resend:${String(orderNumber ?? '')}`

/**
 * "重新提交" of a meal order whose payment waits for its record (from its detail or its row):
 * the record alone, or a debit of unknown result tried again with the same order number.
 * True once the server recorded it.
 */
export async function resendMealPayment(page: PayingPage & { $actions: ActionRunner }, entry: PaymentEntry): Promise<boolean> {
  const done = await page.$actions.run(resendKey(entry.orderNumber), async (a) => {
    if (!(await resendPayment(a, page, mealFlow, entry))) return false
    showToast({ title: '支付成功', icon: 'success', duration: 2000 })
    return true
  })
  return done === true
}

/** Stamps the goods a counter handed out as taken; true once a stall's goods are all taken. */
export function stampTaken(groups: OrderGood[][], ids: readonly unknown[]): boolean {
  const taken = new Set(ids.map(String))
  for (const group of groups) for (const g of group) if (taken.has(String(g.foodId))) g.finish = 1
  return groups.some((group) => group.length > 0 && group.every((g) => Number(g.finish) === 1))
}
