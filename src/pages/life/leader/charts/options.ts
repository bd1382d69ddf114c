// The dashboards' charts, one builder per kind: what each chart draws and says, apart from the
// library that draws it (charts/chartjs.ts). Every dashboard draws the same way: font 11,
// animation on, the legend at the top right (columns, lines) or on the left (rings), a fixed
// value axis without grid lines, a number of categories visible at once with the rest reached by
// dragging sideways, and a touch showing the touched category's tooltip in the page's own words.

/** One point of a column or line series: the drawn value (null: no point) and the tooltip's value. */
export interface Point {
  value: number | null
  tip: unknown
}

export interface Series {
  name: string
  data: Point[]
}

export interface AxisData {
  categories: string[]
  series: Series[]
}

/** A ring segment. */
export interface Segment {
  name: string
  value: number
}

/** The tooltip's line of one series at the touched category. */
export type TooltipLine = (series: string, tip: unknown, category: string) => string

export interface AxisSettings {
  /** categories visible at once; more are reached by dragging */
  visible: number
  /** the value axis runs from 0 to this */
  max: number
  colors: readonly string[]
  /** px, columns only */
  columnWidth?: number
  tooltipLine: TooltipLine
}

export interface RingSettings {
  /** px */
  ringWidth: number
  /** absent: the chart's own colours */
  colors?: readonly string[]
  tooltipLine: (name: string, value: number) => string
}

/** A column or line chart as drawn. */
export interface AxisChart {
  kind: 'bar' | 'line'
  categories: string[]
  series: { name: string; data: (number | null)[]; color: string }[]
  /** categories visible at once: all of them when they fit */
  visible: number
  max: number
  /** the value axis's five divisions */
  step: number
  columnWidth?: number
  /** the tooltip's lines at a category: one per series with a point there */
  tooltip: (index: number) => string[]
}

/** A ring chart as drawn. */
export interface RingChart {
  kind: 'ring'
  segments: Segment[]
  colors: string[]
  /** px */
  outerRadius: number
  innerRadius: number
  /** the tooltip's line of a segment */
  tooltip: (index: number) => string
}

export type ChartOption = AxisChart | RingChart

export const FONT = 11

/** The ring colours when a page gives none, as the dashboards have always drawn them. */
export const DEFAULT_COLORS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc']

/** A number drawn from whatever the server sent: anything that is no number draws as 0. */
export function drawn(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

function axisChart(kind: 'bar' | 'line', data: AxisData, s: AxisSettings): AxisChart {
  return {
    kind,
    categories: [...data.categories],
    series: data.series.map((one, i) => ({
      name: one.name,
      data: one.data.map((p) => (p.value === null ? null : drawn(p.value))),
      color: s.colors[i % s.colors.length],
    })),
    visible: Math.min(s.visible, data.categories.length),
    max: s.max,
    step: s.max / 5,
    columnWidth: s.columnWidth,
    tooltip: (index) =>
      data.series.flatMap((one) => {
        const point = one.data[index]
        return point && point.value !== null ? [s.tooltipLine(one.name, point.tip, data.categories[index] ?? '')] : []
      }),
  }
}

/** A column chart: the series side by side in each category. */
export function columnOption(data: AxisData, settings: AxisSettings): AxisChart {
  return axisChart('bar', data, settings)
}

/** A line chart; a category without a point of a series leaves a gap in that line. */
export function lineOption(data: AxisData, settings: AxisSettings): AxisChart {
  return axisChart('line', data, settings)
}

/** A ring chart: the first segment starts at the top. */
export function ringOption(segments: readonly Segment[], s: RingSettings, outerRadius: number): RingChart {
  const drawnSegments = segments.map((seg) => ({ name: seg.name, value: drawn(seg.value) }))
  return {
    kind: 'ring',
    segments: drawnSegments,
    colors: [...(s.colors ?? DEFAULT_COLORS)],
    outerRadius,
    innerRadius: Math.max(outerRadius - s.ringWidth, 0),
    tooltip: (index) => {
      const seg = segments[index]
      return seg ? s.tooltipLine(seg.name, seg.value) : ''
    },
  }
}
