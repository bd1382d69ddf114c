// What the staff work-order lists differ in: the bar, the tabs or drop-down groups, the
// request and its fields, the filters, the search box and how a refusal leaves the rows.
import type { FilterGroup } from '@/store/modules/workorderMgmt'
import type { EngineRequest } from '@/common/workOrder'

export type ListKind = 'all' | 'await' | 'agree' | 'grab' | 'my' | 'reported'

/** What a page's request fields are made from. */
export interface ListInputs {
  userId: unknown
  active: number
  /** the picker's values, one per picker group in group order */
  filterParams: string[]
  /** the drop-down filters; "" for none */
  positionOfOrder: string
  selectDate: string
  /** the type list's choice */
  workOrderType: string
  searchMsg: string
}

export interface ListKindSettings {
  title: string
  /** "new": the bar with the filter picker; "plain": the plain bar */
  bar: 'new' | 'plain'
  /** tabs, the two drop-down groups, or one page */
  layout: 'tabs' | 'dropdown' | 'single'
  tabs?: 'workorderAllNavList' | 'workorderMyNavList'
  request: EngineRequest
  search: boolean
  /** grows on reaching the bottom as well as on pull-down */
  growsAtBottom: boolean
  /** the picker's type group: with "全部" first, without it, or none (filter groups only) */
  typeGroup?: 'withAll' | 'withoutAll' | 'none'
  /** how many groups of `filterList` the picker offers (the charge group is the third) */
  filterGroups?: number
  /** the type list under the bar's right end */
  typeList?: boolean
  /** a refused reply: an empty list with its footer, or no list and the empty-list picture */
  refused: 'empty' | 'none'
  /** the footer follows the request in flight */
  footer: boolean
  /** tells the engine the user has seen the orders: before or after the list request */
  readers?: { request: EngineRequest; when: 'before' | 'after' }
  /** clears the rows at once when the tab changes */
  clearOnTab?: boolean
  fields(input: ListInputs): Record<string, unknown>
}

const ALL_STATUS_BY_TAB = ['', '0', '9', '1', '2']

export const LIST_KINDS: Record<ListKind, ListKindSettings> = {
  all: {
    title: '全部工单',
    bar: 'new',
    layout: 'tabs',
    tabs: 'workorderAllNavList',
    request: 'getWorkSheetPageList',
    search: true,
    growsAtBottom: true,
    typeGroup: 'withAll',
    filterGroups: 3,
    refused: 'empty',
    footer: true,
    clearOnTab: true,
    fields: (p) => ({
      workOrderStatus: ALL_STATUS_BY_TAB[p.active] ?? '',
      workOrderType: p.filterParams[0],
      positionOfOrder: p.filterParams[1],
      selectDate: p.filterParams[2],
      iferexpense: p.filterParams[3],
      workOrderNumber: p.searchMsg,
    }),
  },
  await: {
    title: '待接工单',
    bar: 'plain',
    layout: 'dropdown',
    request: 'getWorkSheetPageList',
    search: false,
    growsAtBottom: true,
    refused: 'none',
    footer: false,
    fields: (p) => ({ workOrderStatus: '5', positionOfOrder: p.positionOfOrder, selectDate: p.selectDate }),
  },
  agree: {
    title: '待客服确认工单',
    bar: 'plain',
    layout: 'dropdown',
    request: 'getWorkSheetPageList',
    search: true,
    growsAtBottom: true,
    typeList: true,
    refused: 'none',
    footer: true,
    fields: (p) => ({
      workOrderStatus: '6',
      workOrderType: p.workOrderType,
      positionOfOrder: p.positionOfOrder,
      selectDate: p.selectDate,
      workOrderNumber: p.searchMsg,
    }),
  },
  grab: {
    title: '待抢工单',
    bar: 'new',
    layout: 'single',
    request: 'getWorkSheetPageList',
    search: true,
    growsAtBottom: true,
    typeGroup: 'withoutAll',
    filterGroups: 2,
    refused: 'none',
    footer: true,
    readers: { request: 'updateReadersOnGrab', when: 'before' },
    fields: (p) => ({
      workOrderStatus: '7',
      workOrderType: p.filterParams[0],
      positionOfOrder: p.filterParams[1],
      selectDate: p.filterParams[2],
      workOrderNumber: p.searchMsg,
    }),
  },
  my: {
    title: '我的接单',
    bar: 'new',
    layout: 'tabs',
    tabs: 'workorderMyNavList',
    request: 'getOrderPageList',
    search: true,
    growsAtBottom: true,
    typeGroup: 'withoutAll',
    filterGroups: 3,
    refused: 'none',
    footer: true,
    readers: { request: 'updateReadersOnReceive', when: 'after' },
    fields: (p) => ({
      taker: p.userId,
      status: p.active,
      mark: 1,
      workOrderType: p.filterParams[0],
      positionOfOrder: p.filterParams[1],
      selectDate: p.filterParams[2],
      iferexpense: p.filterParams[3],
      workOrderNumber: p.searchMsg,
    }),
  },
  reported: {
    title: '我的报单',
    bar: 'new',
    layout: 'tabs',
    tabs: 'workorderMyNavList',
    request: 'getOrderPageList',
    search: false,
    growsAtBottom: false,
    typeGroup: 'none',
    // the charge group joins on the "已完成" tab
    filterGroups: 2,
    refused: 'none',
    footer: true,
    fields: (p) => ({
      orderer: p.userId,
      status: p.active,
      mark: 0,
      positionOfOrder: p.filterParams[0],
      selectDate: p.filterParams[1],
      iferexpense: p.filterParams[2],
    }),
  },
}

/** One picker group: its name and its options' labels and values, in the same order. */
export interface PickerGroup {
  name: string
  labels: string[]
  values: string[]
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function pickerGroupsOf(groups: FilterGroup[]): PickerGroup[] {
  return groups.map((g) => ({ name: g.name, labels: g.children.map((c) => c.name), values: g.children.map((c) => asText(c.value)) }))
}

/** The type group of the picker: every sub-type of the tree, root by root. */
export function typePickerGroup(tree: unknown, withAll: boolean): PickerGroup {
  const labels: string[] = withAll ? ['全部'] : []
  const values: string[] = withAll ? [''] : []
  for (const root of Array.isArray(tree) ? tree : []) {
    for (const sub of Array.isArray(root?.children) ? root.children : []) {
      labels.push(asText(sub?.nodename))
      values.push(asText(sub?.id))
    }
  }
  return { name: '工单类型', labels, values }
}

/**
 * The picker's columns where it stands: the group names and the standing group's options, the
 * position kept inside the groups (no position when there are no groups).
 */
export function pickerColumns(groups: PickerGroup[], value: number[]): { value?: number[]; range: string[][] } {
  if (!groups.length) return { range: [] }
  const g = Math.min(value[0] ?? 0, groups.length - 1)
  return {
    value: [g, Math.min(value[1] ?? 0, Math.max(0, groups[g].labels.length - 1))],
    range: [groups.map((x) => x.name), groups[g].labels],
  }
}

/** The page hooks of a list page, handed on to its list. */
export const listPageHooks = {
  onShow(this: { $refs: Record<string, unknown> }) {
    ;(this.$refs.list as { onShow?: () => void } | undefined)?.onShow?.()
  },
  onReachBottom(this: { $refs: Record<string, unknown> }) {
    ;(this.$refs.list as { onReachBottom?: () => void } | undefined)?.onReachBottom?.()
  },
  onPullDownRefresh(this: { $refs: Record<string, unknown> }) {
    ;(this.$refs.list as { onPullDownRefresh?: () => void } | undefined)?.onPullDownRefresh?.()
  },
}
