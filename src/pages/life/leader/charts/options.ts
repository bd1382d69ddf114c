// The dashboards' chart options, one builder per kind. Every dashboard draws the same way: font
// 11, animation on, the legend at the top right (columns, lines) or on the left (rings), a
// fixed value axis without grid lines, a number of categories visible at once with the rest
// reached by dragging sideways, and a touch showing the touched category's tooltip in the
// page's own words. Labels come from the servers, so tooltip text is escaped before it is shown.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
>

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
  /** absent: the library's own colours */
  colors?: readonly string[]
  tooltipLine: (name: string, value: number) => string
}

const FONT = 11

/** Text for the tooltip's HTML. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A number drawn from whatever the server sent: anything that is no number draws as 0. */
export function drawn(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

type AxisParam = { seriesIndex?: number; dataIndex?: number; seriesName?: string; name?: string }

function axisOption(kind: 'bar' | 'line', data: AxisData, s: AxisSettings): ChartOption {
  const scrolls = data.categories.length > s.visible
  const series = data.series.map((one, i) => {
    const common = {
      name: one.name,
      data: one.data.map((p) => (p.value === null ? null : drawn(p.value))),
      color: s.colors[i % s.colors.length],
    }
    return kind === 'bar'
      ? ({ ...common, type: 'bar', barWidth: s.columnWidth, barGap: '20%' } as BarSeriesOption)
      : ({ ...common, type: 'line', symbolSize: 6, connectNulls: false } as LineSeriesOption)
  })
  return {
    animation: true,
    textStyle: { fontSize: FONT },
    legend: { show: true, top: 0, right: 0, itemHeight: 10, textStyle: { fontSize: FONT, lineHeight: 30 } },
    grid: { left: 0, right: 0, top: 30, bottom: 0, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      data: [...data.categories],
      boundaryGap: kind === 'bar',
      axisLabel: { fontSize: FONT, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: s.max,
      splitNumber: 5,
      interval: s.max / 5,
      axisLabel: { fontSize: FONT },
      splitLine: { show: false },
    },
    // dragging sideways scrolls; the scroll bar is not drawn
    dataZoom: scrolls
      ? [
          {
            type: 'inside',
            xAxisIndex: 0,
            startValue: 0,
            endValue: s.visible - 1,
            zoomLock: true,
            zoomOnMouseWheel: false,
            moveOnMouseWheel: true,
          },
        ]
      : [],
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      axisPointer: { type: kind === 'bar' ? 'shadow' : 'line' },
      textStyle: { fontSize: FONT },
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as AxisParam[]
        return list
          .map((p) => {
            const point = data.series[p.seriesIndex ?? 0]?.data[p.dataIndex ?? 0]
            if (!point || point.value === null) return ''
            return escapeHtml(s.tooltipLine(p.seriesName ?? '', point.tip, data.categories[p.dataIndex ?? 0] ?? ''))
          })
          .filter(Boolean)
          .join('<br/>')
      },
    },
    series,
  }
}

/** A column chart: the series side by side in each category. */
export function columnOption(data: AxisData, settings: AxisSettings): ChartOption {
  return axisOption('bar', data, settings)
}

/** A line chart; a category without a point of a series leaves a gap in that line. */
export function lineOption(data: AxisData, settings: AxisSettings): ChartOption {
  return axisOption('line', data, settings)
}

/** A ring chart: the first segment starts at the top. */
export function ringOption(segments: readonly Segment[], s: RingSettings, outerRadius: number): ChartOption {
  return {
    animation: true,
    textStyle: { fontSize: FONT },
    ...(s.colors ? { color: [...s.colors] } : {}),
    legend: { show: true, orient: 'vertical', left: 0, top: 0, itemHeight: 10, textStyle: { fontSize: FONT, lineHeight: 20 } },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      textStyle: { fontSize: FONT },
      formatter: (p: unknown) => {
        const { name, dataIndex } = p as { name?: string; dataIndex?: number }
        const seg = segments[dataIndex ?? -1]
        return seg ? escapeHtml(s.tooltipLine(name ?? seg.name, seg.value)) : ''
      },
    },
    series: [
      {
        type: 'pie',
        radius: [Math.max(outerRadius - s.ringWidth, 0), outerRadius],
        center: ['62%', '52%'],
        startAngle: 90,
        avoidLabelOverlap: true,
        stillShowZeroSum: false,
        itemStyle: { borderWidth: 0 },
        label: { show: true, fontSize: FONT, formatter: '{c}' },
        labelLine: { show: true, length: 8, length2: 10 },
        minShowLabelAngle: 4,
        data: segments.map((seg) => ({ name: seg.name, value: drawn(seg.value) })),
      },
    ],
  }
}
