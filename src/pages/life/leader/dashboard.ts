// What each dashboard chart draws: its data from the server's reply and its settings (visible
// categories, axis, colours, tooltip words). The pages hand the result to the chart component.
import { asList, asRecord } from '@/common/reply'
import { upx2px } from '@/platform/system'
import { columnOption, lineOption, ringOption, type AxisChart, type AxisData, type RingChart, type Segment } from './charts/options'
import { THEME_COLOR } from '@/config/theme'

const TEAL = THEME_COLOR

/** A chart's size in layout units, as the page lays it out. */
export const CHART_SIZE = {
  occupancy: { width: 649, height: 500 },
  accessRing: { width: 692, height: 500 },
  access: { width: 649, height: 500 },
  energy: { width: 649, height: 500 },
  repairRing: { width: 638, height: 480 },
  cleaning: { width: 638, height: 480 },
} as const

/** The ring's outer radius in px: what the chart's box leaves beside its legend. */
function outerRadius(size: { width: number; height: number }): number {
  return Math.round(Math.min(upx2px(size.width) * 0.25, upx2px(size.height) * 0.36))
}

const label = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// Occupancy per floor (the cockpit).

export interface Floor {
  floor?: unknown
  area?: unknown
  rate?: unknown
}

const INITIAL_FLOORS = ['-2F', '-1F', '1F', '2F', '3F', '4F', '5F', '6F', '7F', '8F']
const INITIAL_RATES = [60, 70, 83, 80, 90, 55, 45, 63, 85, 100]

/** The chart before the server's floors: ten floors whose tips are their plain values. */
export const initialOccupancy: AxisData = {
  categories: INITIAL_FLOORS,
  series: [{ name: '出租率', data: INITIAL_RATES.map((v) => ({ value: v, tip: v })) }],
}

/** The reply's floors in its order: each column is `area` high, its tooltip tells `rate`. */
export function occupancyData(floors: unknown): AxisData {
  const list = asList(floors).map(asRecord) as Floor[]
  return {
    categories: list.map((f) => label(f.floor)),
    series: [{ name: '出租率', data: list.map((f) => ({ value: Number(f.area), tip: f.rate })) }],
  }
}

export function occupancyChart(data: AxisData): AxisChart {
  return columnOption(data, {
    visible: 6,
    max: 100,
    colors: [TEAL],
    columnWidth: 18,
    tooltipLine: (series, tip, category) => `${category} ${series}:${label(tip)}%`,
  })
}

// Entries into the building by kind (the cockpit's ring).

export const initialEntries: Segment[] = [
  { name: '拜访人员', value: 76 },
  { name: '楼宇人员', value: 24 },
]

export function entriesData(reply: unknown): Segment[] {
  const r = asRecord(reply)
  return [
    { name: '拜访人员', value: Number(r.visitor_num) },
    { name: '楼宇人员', value: Number(r.staff_num) },
  ]
}

export function entriesChart(segments: Segment[]): RingChart {
  return ringOption(segments, { ringWidth: 40, tooltipLine: (name, value) => `${name}:${value}` }, outerRadius(CHART_SIZE.accessRing))
}

// Entries and exits per period (the access records page).

export const ACCESS_KINDS = [
  { type: 1, name: '员工出入' },
  { type: 2, name: '拜访人员出入' },
] as const

/** The reply's labels in its order, each with its count. */
export function accessData(series: string, counts: unknown): AxisData {
  const entries = Object.entries(asRecord(counts))
  return {
    categories: entries.map(([k]) => k),
    series: [{ name: series, data: entries.map(([, v]) => ({ value: Number(v), tip: v })) }],
  }
}

export function accessChart(data: AxisData): AxisChart {
  return columnOption(data, {
    visible: 4,
    max: 100,
    colors: [TEAL],
    columnWidth: 28,
    tooltipLine: (series, tip) => `${series}: ${label(tip)}人`,
  })
}

// Energy use per period (the energy page).

/** The periods of `electric` in its order; a period that `water` lacks has no water point. */
export function energyData(reply: unknown): AxisData {
  const r = asRecord(reply)
  const electric = asRecord(r.electric)
  const water = asRecord(r.water)
  const periods = Object.keys(electric)
  const point = (v: unknown) => (v === undefined ? { value: null, tip: undefined } : { value: Number(v), tip: v })
  return {
    categories: periods,
    series: [
      { name: '电', data: periods.map((p) => point(electric[p])) },
      { name: '水', data: periods.map((p) => point(Object.prototype.hasOwnProperty.call(water, p) ? water[p] : undefined)) },
    ],
  }
}

export const noEnergy: AxisData = {
  categories: [],
  series: [
    { name: '电', data: [] },
    { name: '水', data: [] },
  ],
}

export function energyChart(data: AxisData): AxisChart {
  return lineOption(data, {
    visible: 4,
    max: 10,
    colors: ['#fff013', '#118dff'],
    tooltipLine: (series, tip) => `${series}: ${label(tip)}${series === '水' ? 'm³' : 'kw/h'}`,
  })
}

// Work orders by state (the response service page).

export const WORK_ORDER_STATES = [
  { label: '待派单', field: 'waiting_list', color: '#22ff08' },
  { label: '进行中', field: 'have_in', color: '#b0fe08' },
  { label: '已完成', field: 'complete', color: '#f8fb0a' },
  { label: '超时', field: 'overtime', color: '#f69e08' },
  { label: '待确认', field: 'to_confirmed', color: '#f50006' },
  { label: '待接单', field: 'to_received', color: '#f50085' },
  { label: '待同意', field: 'to_agree', color: '#5000f8' },
  { label: '抢单', field: 'grabbing', color: '#1292f8' },
] as const

/** The eight counts in the states' order; a reply of another code counts zeros. */
export function stateCounts(reply: unknown): number[] {
  const r = asRecord(reply)
  return WORK_ORDER_STATES.map((s) => Number(r[s.field] ?? 0))
}

export const zeroCounts = (): number[] => WORK_ORDER_STATES.map(() => 0)

export function repairChart(counts: number[]): RingChart {
  return ringOption(
    WORK_ORDER_STATES.map((s, i) => ({ name: s.label, value: counts[i] })),
    { ringWidth: 30, colors: WORK_ORDER_STATES.map((s) => s.color), tooltipLine: (name, value) => `${name}:${value}` },
    outerRadius(CHART_SIZE.repairRing),
  )
}

export function cleaningChart(counts: number[]): AxisChart {
  return columnOption(
    {
      categories: WORK_ORDER_STATES.map((s) => s.label),
      series: [{ name: '保洁服务', data: counts.map((c) => ({ value: c, tip: c })) }],
    },
    { visible: 4, max: 10, colors: [TEAL], columnWidth: 28, tooltipLine: (series, tip) => `${series}: ${label(tip)}个` },
  )
}

/** The door passages' page size. */
export const PAGE_SIZE = 10

/** Pages of a total: the total over 10, a remainder making one more. */
export function pageCount(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) : 1
}
