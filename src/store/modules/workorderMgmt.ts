// Work orders: the record every work-order page shares, its labels, the type tree and the
// current work order that a list row hands to a detail page.
import type { Module, Store } from 'vuex'
import type { RootState } from '@/store/types'
import { send } from '@/api'
import { replyBody, replyOk, asList, asRecord } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { toDate } from '@/utils'

/** One work order as the engine delivers it; the pages read only the fields they need. */
export interface WorkOrder {
  id?: string | number
  workOrderNumber?: string
  workOrderStatus?: string | number
  operationStatus?: string | number | null
  workOrderType?: string
  orderer?: string | number
  ordererName?: string
  orderTime?: string
  expirationTime?: number | string | null
  taker?: string | number
  takerName?: string
  isSatrap?: string | number
  [field: string]: unknown
}

/** A sub-type of the type tree. */
export interface SubType {
  id: string | number
  nodename: string
}

/** A root type of the type tree, with its sub-types. */
export interface RootType extends SubType {
  children?: SubType[]
}

/** One option of a filter group; an empty value means no filter. */
export interface FilterOption {
  name: string
  value: string | number
}

/** A filter group ("位置", "时间", "收费") with its options. */
export interface FilterGroup {
  name: string
  children: FilterOption[]
}

/** Labels of `workOrderStatus` "0" to "10". */
export const WORKORDER_STATUS = [
  '待派单',
  '进行中',
  '已完成',
  '待强派',
  '待客户确认',
  '待接单',
  '待同意',
  '待抢单',
  '挂单已审核',
  '挂单待审核',
  '已关闭',
] as const

/** Labels of `operationStatus` "0" to "14", of records and of process-log entries. */
export const OPERATION_STATUS = [
  '我已到达',
  '挂单未审核',
  '已挂起',
  '挂单失败',
  '取消挂单',
  '派单',
  '转派',
  '完工',
  '报单',
  '抢单',
  '客服主管同意',
  '待客户确认',
  '工单驳回',
  '派单被拒绝',
  '已评价',
] as const

const ALL = { name: '全部', value: '' }
const POSITION_GROUP: FilterGroup = { name: '位置', children: [ALL, { name: '公共区域', value: 1 }, { name: '客户区域', value: 2 }] }
const TIME_GROUP: FilterGroup = {
  name: '时间',
  children: [ALL, { name: '今天', value: '今天' }, { name: '昨天', value: '昨天' }, { name: '七天内', value: '七天内' }],
}

/** The position codes of `positionOfOrder`, with their labels. */
export const POSITIONS = [
  { label: '公共区域', value: 1 },
  { label: '客户区域', value: 2 },
] as const

/** The module's state. */
export interface WorkorderState {
  isKeep: boolean
  num: number
  size: number
  active: number
  active1: number
  workorderStatus: readonly string[]
  G_order_status: readonly string[]
  workorderAllNavList: string[]
  workorderAwaitNavList: FilterGroup[]
  filterList: FilterGroup[]
  workorderMyNavList: string[]
  workorderMyNavList1: FilterGroup[]
  workorderMyNavList1_my: FilterGroup[]
  /** the current work order; an empty record at start, nothing once the report entry cleared it */
  workorderDetail: WorkOrder | undefined
  workorderType: RootType[]
  /** null: not yet known whether the user supervises work orders */
  isSupervisor: boolean | null
}

/** What a staff list changes of the module's state as it pages, switches tabs and opens a drop-down. */
export type ListState = Partial<Pick<WorkorderState, 'num' | 'size' | 'active' | 'active1' | 'isKeep'>>

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    workorderMgmt: WorkorderState
  }
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The module's state at start (also what a test store begins with). */
export function initialState(): WorkorderState {
  return {
    isKeep: false,
    num: 1,
    size: 10,
    active: 0,
    active1: 0,
    workorderStatus: WORKORDER_STATUS,
    G_order_status: OPERATION_STATUS,
    workorderAllNavList: ['全部', '待强派', '挂单', '进行中', '已完成'],
    workorderAwaitNavList: copy([POSITION_GROUP, TIME_GROUP]),
    filterList: copy([
      POSITION_GROUP,
      TIME_GROUP,
      { name: '收费', children: [ALL, { name: '收费', value: '0' }, { name: '不收费', value: '1' }] },
    ]),
    workorderMyNavList: ['进行中', '已完成'],
    workorderMyNavList1: copy([POSITION_GROUP, TIME_GROUP]),
    workorderMyNavList1_my: copy([TIME_GROUP, { name: '收费', children: [ALL, { name: '收费', value: 0 }, { name: '不收费', value: 1 }] }]),
    workorderDetail: {},
    workorderType: [],
    isSupervisor: null,
  }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Root id and sub-type id of a record's `workOrderType` ("root,sub"); empty texts when absent. */
export function typeIds(workOrderType: unknown): [string, string] {
  const text = typeof workOrderType === 'string' || typeof workOrderType === 'number' ? String(workOrderType) : ''
  if (text === '') return ['', '']
  const [root = '', sub = ''] = text.split(',')
  return [root, sub]
}

/** The root type and sub-type a record names, each undefined when the tree lacks it. */
export function findType(workOrderType: unknown, tree: unknown): { root?: RootType; sub?: SubType } {
  const [rootId, subId] = typeIds(workOrderType)
  if (rootId === '') return {}
  const root = asList<RootType>(tree).find((t) => t && same(t.id, rootId))
  const sub = root ? asList<SubType>(root.children).find((c) => c && same(c.id, subId)) : undefined
  return { root, sub }
}

/** Type name shown by the staff row, the tenant row and the staff detail: "root/sub", "root" or "无类型". */
export function typeName(workOrderType: unknown, tree: unknown): string {
  const { root, sub } = findType(workOrderType, tree)
  const head = root ? String(root.nodename ?? '') : '无类型'
  return sub ? `${head}/${String(sub.nodename ?? '')}` : head
}

/** The grab period of an order that names none. */
export const GRAB_MINUTES = 20

/**
 * The end of the grab period: `orderTime` plus `expirationTime` minutes, or plus 20 when the
 * record names none (absent or 0), as the detail's countdown counts; null when `orderTime`
 * cannot be read.
 */
export function deadlineOf(record: WorkOrder | null | undefined): number | null {
  const minutes = Number(record?.expirationTime) || GRAB_MINUTES
  const start = typeof record?.orderTime === 'string' && record.orderTime !== '' ? toDate(record.orderTime).getTime() : NaN
  return Number.isNaN(start) ? null : start + minutes * 60000
}

/** The label of a status code, "" for a code outside the table. */
export function statusLabel(code: unknown, labels: readonly string[] = WORKORDER_STATUS): string {
  const text = code === undefined || code === null ? '' : String(code)
  return /^\d+$/.test(text) ? (labels[Number(text)] ?? '') : ''
}

/**
 * The status a list row and both detail pages show: an order open for grabbing ("7") or
 * waiting for a forced assignment ("3") reads "待强派" once its deadline has passed (whole
 * minutes, rounded down); an unreadable `orderTime` counts as passed.
 */
export function shownStatus(
  record: WorkOrder | null | undefined,
  labels: readonly string[] = WORKORDER_STATUS,
  now: number = Date.now(),
): string {
  const status = String(record?.workOrderStatus ?? '')
  if (status === '7' || status === '3') {
    const deadline = deadlineOf(record)
    if (deadline === null || Math.floor((deadline - now) / 60000) < 0) return statusLabel('3', labels)
  }
  return statusLabel(status, labels)
}

/** A joined picture text ("a,b") as a list; none for an empty or absent text. */
export function pictureList(joined: unknown): string[] {
  return typeof joined === 'string' && joined !== '' ? joined.split(',').filter((p) => p !== '') : []
}

/** The module's state in a store. */
export function workorderState(store: Store<RootState>): WorkorderState {
  return store.state.workorderMgmt
}

/** The supervisor flag inside a `getIsSupervisor` reply's data, or null when the reply holds none. */
export function supervisorFlag(res: unknown): boolean | null {
  const v = asRecord(replyBody(res as Record<string, any>).data).data
  if (typeof v === 'boolean') return v
  if (v === 'true' || v === 1 || v === '1') return true
  if (v === 'false' || v === 0 || v === '0') return false
  return null
}

let asking: { userId: unknown; reply: Promise<void> } | null = null

async function askSupervisor(store: Store<RootState>, userId: unknown): Promise<void> {
  try {
    const res = await send('getIsSupervisor', { userId })
    const flag = supervisorFlag(res)
    if (replyOk(res) && flag !== null && storedUser().userId === userId) store.commit('workorderMgmt/isSupervisor', flag)
  } catch {
    // the flag stays unknown
  }
}

/**
 * Asks the engine whether the signed-in user supervises work orders, when the store does not
 * know yet. One question at a time per user; an answer that comes after the user signed out
 * (or another signed in) is dropped, and a failed one leaves the flag unknown for the next try.
 */
export function loadSupervisorFlag(store: Store<RootState>): Promise<void> {
  if (workorderState(store).isSupervisor !== null) return Promise.resolve()
  const userId = storedUser().userId
  if (asking && asking.userId === userId) return asking.reply
  const mine = { userId, reply: Promise.resolve() }
  mine.reply = askSupervisor(store, userId).finally(() => {
    if (asking === mine) asking = null
  })
  asking = mine
  return mine.reply
}

export const workorderMgmt: Module<WorkorderState, RootState> = {
  namespaced: true,
  state: initialState,
  mutations: {
    workorderDetail(state, record?: WorkOrder) {
      state.workorderDetail = record
    },
    /** Where a staff list stands: its page count and size, its tab, its open drop-down. */
    listState(state, fields: ListState) {
      Object.assign(state, fields)
    },
    /** Shows a step the engine took on the current order without loading it again. */
    patchDetail(state, fields: Partial<WorkOrder>) {
      if (state.workorderDetail) Object.assign(state.workorderDetail, fields)
    },
    workorderType(state, tree: RootType[]) {
      state.workorderType = tree
    },
    isSupervisor(state, value: boolean | null) {
      state.isSupervisor = value
    },
  },
  actions: {
    // callers do not wait; a refused or failed request keeps the tree as it was
    async workorderType({ commit }) {
      try {
        const res = await send('getWorkSheetType')
        if (replyOk(res)) commit('workorderType', asList(replyBody(res).data))
      } catch {
        // the tree stays as it was
      }
    },
  },
}
