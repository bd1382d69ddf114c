// What the dashboards draw over the chart library's own: the shade or line at the touched
// category, the rings' value labels and the legend's marks. Loaded with the chart module alone.
import type { Plugin } from 'chart.js'
import { FONT, type ChartOption } from './options'

export const AXIS_COLOR = '#6E7079'
const TEXT_COLOR = '#333'
/** Segments narrower than this, in degrees, carry no label. */
const MIN_LABEL_ANGLE = 4
/** A tap: a touch that moved less than this, px. */
export const TAP_SLOP = 8

export interface State {
  option: ChartOption | null
  /** the first visible category */
  start: number
  /** the touched category, shaded */
  active: number | null
}

/** The shade over the touched column's category, or the line at the touched period. */
export const pointer = (state: State): Plugin<'bar' | 'line'> => ({
  id: 'dashPointer',
  beforeDatasetsDraw(chart) {
    const option = state.option
    if (!option || option.kind === 'ring' || state.active === null) return
    const x = chart.scales.x.getPixelForValue(state.active)
    const { top, bottom } = chart.chartArea
    const ctx = chart.ctx
    ctx.save()
    if (option.kind === 'bar') {
      const width = chart.chartArea.width / option.visible
      ctx.fillStyle = 'rgba(150,150,150,0.2)'
      ctx.fillRect(x - width / 2, top, width, bottom - top)
    } else {
      ctx.strokeStyle = '#B9BEC9'
      ctx.lineWidth = 1
      ctx.beginPath()
      ctx.moveTo(x, top)
      ctx.lineTo(x, bottom)
      ctx.stroke()
    }
    ctx.restore()
  },
})

/** Each ring segment's value outside it, on a short bent line in the segment's colour. */
export const ringLabels: Plugin<'doughnut'> = {
  id: 'dashRingLabels',
  afterDatasetsDraw(chart) {
    const meta = chart.getDatasetMeta(0)
    const ctx = chart.ctx
    const values = chart.data.datasets[0]?.data ?? []
    ctx.save()
    ctx.font = `${FONT}px sans-serif`
    ctx.textBaseline = 'middle'
    meta.data.forEach((arc, i) => {
      const { startAngle, endAngle, outerRadius, x, y } = arc.getProps(['startAngle', 'endAngle', 'outerRadius', 'x', 'y'], true) as {
        startAngle: number
        endAngle: number
        outerRadius: number
        x: number
        y: number
      }
      if (((endAngle - startAngle) * 180) / Math.PI < MIN_LABEL_ANGLE) return
      const mid = (startAngle + endAngle) / 2
      const cos = Math.cos(mid)
      const sin = Math.sin(mid)
      const bend = { x: x + (outerRadius + 8) * cos, y: y + (outerRadius + 8) * sin }
      const end = { x: bend.x + (cos >= 0 ? 10 : -10), y: bend.y }
      const colors = chart.data.datasets[0].backgroundColor as string[]
      ctx.strokeStyle = colors[i % colors.length]
      ctx.lineWidth = 1
      ctx.beginPath()
      ctx.moveTo(x + outerRadius * cos, y + outerRadius * sin)
      ctx.lineTo(bend.x, bend.y)
      ctx.lineTo(end.x, end.y)
      ctx.stroke()
      ctx.fillStyle = TEXT_COLOR
      ctx.textAlign = cos >= 0 ? 'left' : 'right'
      ctx.fillText(String(values[i]), end.x + (cos >= 0 ? 4 : -4), end.y)
    })
    ctx.restore()
  },
}

/** The legend's marks: rounded boxes, or for lines a ring like the lines' points. */
export const legendLabels = (padding: number, line = false) => ({
  boxWidth: line ? 10 : 25,
  boxHeight: 10,
  useBorderRadius: true,
  borderRadius: 3,
  usePointStyle: line,
  color: TEXT_COLOR,
  font: { size: FONT },
  padding,
})
