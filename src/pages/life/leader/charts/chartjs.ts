// The chart library, only the parts the dashboards draw with, and the dashboards' own ways on top
// of it: dragging sideways through the categories, the tooltip of a touched category or segment
// in the page's words, the shade over the touched category and the rings' value labels. The
// chart component loads this module on demand, so the library reaches the dashboards alone.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartConfiguration,
} from 'chart.js'
import { FONT, type AxisChart, type ChartOption, type RingChart } from './options'
import { AXIS_COLOR, TAP_SLOP, legendLabels, pointer, ringLabels, type State } from './chartDrawing'

Chart.register(
  BarController,
  LineController,
  DoughnutController,
  BarElement,
  LineElement,
  PointElement,
  ArcElement,
  CategoryScale,
  LinearScale,
  Legend,
)
Chart.defaults.font.family = 'sans-serif'
Chart.defaults.font.size = FONT

export interface DashboardChart {
  setOption(option: ChartOption): void
  dispose(): void
}

function axisConfig(option: AxisChart, state: State): ChartConfiguration<'bar' | 'line'> {
  const bar = option.kind === 'bar'
  return {
    type: option.kind,
    data: {
      labels: option.categories,
      datasets: option.series.map((s) =>
        bar
          ? { type: 'bar' as const, label: s.name, data: s.data, backgroundColor: s.color, barThickness: option.columnWidth }
          : {
              type: 'line' as const,
              label: s.name,
              data: s.data,
              borderColor: s.color,
              // the legend's ring is white inside, as the points are
              backgroundColor: '#fff',
              borderWidth: 2,
              pointRadius: 3,
              pointBorderWidth: 2,
              pointBackgroundColor: '#fff',
              pointBorderColor: s.color,
              spanGaps: false,
              // the points at the ends are drawn whole
              clip: 6,
            },
      ),
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      animation: { duration: 1000 },
      // the touches are the chart component's own: a drag scrolls, a tap tells
      events: [],
      layout: { padding: { top: 0, right: 8, bottom: 0, left: 0 } },
      scales: {
        x: {
          type: 'category',
          // a chart without categories has no window to show
          ...(option.visible ? { min: state.start, max: state.start + option.visible - 1 } : {}),
          offset: bar,
          // lines mark each period on the axis; columns stand between the marks
          grid: { display: !bar, drawOnChartArea: false, tickLength: 5, color: AXIS_COLOR },
          border: { display: true, color: AXIS_COLOR },
          ticks: { autoSkip: false, maxRotation: 0, color: AXIS_COLOR, font: { size: FONT } },
        },
        y: {
          type: 'linear',
          min: 0,
          max: option.max,
          ticks: { stepSize: option.step, color: AXIS_COLOR, font: { size: FONT }, padding: 8 },
          grid: { display: false },
          border: { display: false },
        },
      },
      plugins: {
        legend: { position: 'top', align: 'end', labels: legendLabels(10, !bar) },
      },
    },
    plugins: [pointer(state)],
  }
}

function ringConfig(option: RingChart): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: option.segments.map((s) => s.name),
      datasets: [{ data: option.segments.map((s) => s.value), backgroundColor: option.colors, borderWidth: 0 }],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      animation: { duration: 1000 },
      events: [],
      radius: option.outerRadius,
      // a share of the outer radius: a number would be one of the largest radius that fits
      cutout: `${option.outerRadius ? (100 * option.innerRadius) / option.outerRadius : 0}%`,
      plugins: { legend: { position: 'left', align: 'start', labels: legendLabels(16) } },
    },
    plugins: [ringLabels],
  }
}

/** The tooltip: a box in the chart, its lines as plain text, kept inside the chart. */
function tooltipBox(box: HTMLElement) {
  const tip = document.createElement('div')
  tip.className = 'dash-chart__tip'
  tip.style.display = 'none'
  box.appendChild(tip)
  return {
    show(lines: string[], x: number, y: number) {
      if (!lines.length) return this.hide()
      tip.replaceChildren(...lines.flatMap((line, i) => (i ? [document.createElement('br'), line] : [line])))
      tip.style.display = 'block'
      const w = tip.offsetWidth
      const h = tip.offsetHeight
      tip.style.left = `${Math.max(0, Math.min(x + 12, box.clientWidth - w))}px`
      tip.style.top = `${Math.max(0, Math.min(y + 12, box.clientHeight - h))}px`
    },
    hide() {
      tip.style.display = 'none'
    },
  }
}

/** A dashboard chart in the box, `width` × `height` px. */
export function init(box: HTMLElement, { width, height }: { width: number; height: number }): DashboardChart {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  // vertical drags still scroll the page; sideways ones scroll the chart
  canvas.style.touchAction = 'pan-y'
  box.appendChild(canvas)
  const tip = tooltipBox(box)
  const state: State = { option: null, start: 0, active: null }
  let chart: Chart | null = null

  const at = (clientX: number, clientY: number) => {
    const r = canvas.getBoundingClientRect()
    return { x: clientX - r.left, y: clientY - r.top }
  }

  /** The category or segment at a point of the canvas, or null. */
  const indexAt = (x: number, y: number): number | null => {
    const option = state.option
    if (!chart || !option) return null
    if (option.kind === 'ring') {
      // where the segments end up: a touch during the opening animation finds them too
      const hit = chart.getElementsAtEventForMode({ type: 'click', x, y, native: null } as never, 'nearest', { intersect: true }, true)
      return hit.length ? hit[0].index : null
    }
    const area = chart.chartArea
    if (x < area.left - 4 || x > area.right + 4 || y < area.top || y > area.bottom + 24) return null
    const i = Math.round(chart.scales.x.getValueForPixel(x) ?? -1)
    return i >= state.start && i < state.start + option.visible ? i : null
  }

  const tell = (x: number, y: number) => {
    const option = state.option
    const i = indexAt(x, y)
    if (!option || i === null) {
      tip.hide()
      if (state.active !== null) {
        state.active = null
        chart?.draw()
      }
      return
    }
    if (option.kind === 'ring') tip.show([option.tooltip(i)], x, y)
    else {
      state.active = i
      chart?.draw()
      tip.show(option.tooltip(i), x, y)
    }
  }

  const scrollTo = (start: number) => {
    const option = state.option
    if (!chart || !option || option.kind === 'ring') return
    const next = Math.max(0, Math.min(start, option.categories.length - option.visible))
    if (next === state.start) return
    state.start = next
    const x = chart.options.scales!.x!
    x.min = next
    x.max = next + option.visible - 1
    chart.update('none')
  }

  let touch: { x: number; y: number; start: number; moved: boolean; last: { x: number; y: number } } | null = null
  let lastTouchAt = 0
  const onTouchStart = (e: TouchEvent) => {
    if (!state.option || !chart) return
    const p = at(e.touches[0].clientX, e.touches[0].clientY)
    touch = { ...p, start: state.start, moved: false, last: p }
    // a ring tells at once; columns and lines when the touch ends
    if (state.option.kind === 'ring') tell(p.x, p.y)
  }
  const onTouchMove = (e: TouchEvent) => {
    const option = state.option
    if (!touch || !chart || !option || option.kind === 'ring') return
    const p = at(e.touches[0].clientX, e.touches[0].clientY)
    touch.last = p
    if (Math.abs(p.x - touch.x) > TAP_SLOP) touch.moved = true
    if (!touch.moved) return
    tip.hide()
    const perCategory = chart.chartArea.width / option.visible
    scrollTo(touch.start - Math.round((p.x - touch.x) / perCategory))
  }
  const onTouchEnd = () => {
    lastTouchAt = Date.now()
    if (touch && state.option?.kind !== 'ring') tell(touch.last.x, touch.last.y)
    touch = null
  }
  const onClick = (e: MouseEvent) => {
    // a tap's own click comes after its touch, which has told already
    if (Date.now() - lastTouchAt < 800) return
    const p = at(e.clientX, e.clientY)
    tell(p.x, p.y)
  }
  const onWheel = (e: WheelEvent) => {
    if (!state.option || state.option.kind === 'ring' || !e.deltaY) return
    tip.hide()
    scrollTo(state.start + Math.sign(e.deltaY))
  }
  canvas.addEventListener('touchstart', onTouchStart, { passive: true })
  canvas.addEventListener('touchmove', onTouchMove, { passive: true })
  canvas.addEventListener('touchend', onTouchEnd)
  canvas.addEventListener('click', onClick)
  canvas.addEventListener('wheel', onWheel, { passive: true })

  return {
    setOption(option) {
      chart?.destroy()
      tip.hide()
      state.option = option
      state.start = 0
      state.active = null
      const config = option.kind === 'ring' ? ringConfig(option) : axisConfig(option, state)
      chart = new Chart(canvas, config as ChartConfiguration)
    },
    dispose() {
      chart?.destroy()
      chart = null
      canvas.remove()
    },
  }
}
