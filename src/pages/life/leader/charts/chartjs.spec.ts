/*
 * Puts charts built by `init` through simulated touches and reads the outcome from the library's
 * own scales and from the tooltip element. The options come from the builders in `options`, so the
 * visible window, the hit test and the tooltip's words are checked together. Each chart is kept in
 * `charts`, which is disposed and emptied after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { Chart } from 'chart.js'
import { init, type DashboardChart } from './chartjs'
import { columnOption, ringOption, type AxisData } from './options'

// jsdom draws nothing: a 2D context that takes every call, each character as wide as 6 px
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Chart.js accepts a context only if its `canvas` is the element it came from, and it lays out
    // labels by measured text width.
    const kept: Record<string | symbol, unknown> = { canvas: this, measureText: (t: string) => ({ width: String(t).length * 6 }) }
    return new Proxy(kept, {
      // What the library has set, such as `font`, reads back as set; other names give a function
      // that does nothing.
      get: (o, k) => (k in o ? o[k] : () => undefined),
      // The expression ends in `true` because a falsy result from a `set` trap throws in strict
      // mode.
      set: (o, k, v) => ((o[k] = v), true),
    }) as unknown as CanvasRenderingContext2D
  })
})
let charts: DashboardChart[] = []
afterEach(() => {
  for (const c of charts) c.dispose()
  charts = []
})

function drawnChart(option: Parameters<DashboardChart['setOption']>[0]) {
  const box = document.createElement('div')
  document.body.appendChild(box)
  const chart = init(box, { width: 320, height: 250 })
  charts.push(chart)
  chart.setOption(option)
  const canvas = box.querySelector('canvas')!
  // `getChart` finds the chart only after `setOption`, which creates it.
  return { box, canvas, lib: Chart.getChart(canvas)! }
}

function touch(canvas: HTMLCanvasElement, type: string, x = 0, y = 0) {
  const e = new Event(type, { bubbles: true })
  // The list is empty at `touchend`, so the handler has to use the last point it kept.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  canvas.dispatchEvent(e)
}
const tipText = (box: HTMLElement) => {
  const tip = box.querySelector<HTMLElement>('.dash-chart__tip')!
  return tip.style.display === 'none' ? null : tip.innerHTML
}

const six: AxisData = {
  categories: ['a', 'b', 'c', 'd', 'e', 'f'],
  series: [{ name: '员工出入', data: [1, 2, 3, 4, 5, 6].map((v) => ({ value: v, tip: v })) }],
}

describe('a dashboard chart on the phone', () => {
  it('scrolls sideways by whole categories under a drag, within its ends, and tells the category a tap ends on', () => {
    const { box, canvas, lib } = drawnChart(
      columnOption(six, { visible: 4, max: 10, colors: ['#000'], tooltipLine: (s, t) => `${s}: ${t}人` }),
    )
    const x = lib.scales.x
    expect([x.min, x.max]).toEqual([0, 3])
    const y = (lib.chartArea.top + lib.chartArea.bottom) / 2
    const step = lib.chartArea.width / 4
    // 'd' dragged two categories to the left: it stays under the finger
    const d = lib.scales.x.getPixelForValue(3)
    touch(canvas, 'touchstart', d, y)
    touch(canvas, 'touchmove', d - 2 * step, y)
    // The new start is 0 - round(-2) = 2, also the furthest possible with 6 categories and 4
    // visible.
    expect([lib.scales.x.min, lib.scales.x.max]).toEqual([2, 5])
    expect(tipText(box)).toBeNull()
    touch(canvas, 'touchend')
    // The finger ends 1.5 steps into a window that starts at 2, which is index 3, value 4.
    expect(tipText(box)).toBe('员工出入: 4人')
    // far past the start: the first categories again
    touch(canvas, 'touchstart', 20, y)
    // Here 2 - 10 = -8 is held at 0.
    touch(canvas, 'touchmove', 20 + 10 * step, y)
    expect([lib.scales.x.min, lib.scales.x.max]).toEqual([0, 3])
    touch(canvas, 'touchend')
    // a tap on the first visible category
    const first = lib.scales.x.getPixelForValue(0)
    touch(canvas, 'touchstart', first, y)
    touch(canvas, 'touchend')
    expect(tipText(box)).toBe('员工出入: 1人')
  })

  it('writes the tooltip as plain text, whatever the server named things', () => {
    const hostile: AxisData = { categories: ['<img src=x onerror=alert(1)>'], series: [{ name: 'n', data: [{ value: 1, tip: '<b>' }] }] }
    const { box, canvas, lib } = drawnChart(
      columnOption(hostile, { visible: 4, max: 10, colors: ['#000'], tooltipLine: (s, t, c) => `${c}${s}${t}` }),
    )
    touch(canvas, 'touchstart', lib.scales.x.getPixelForValue(0), (lib.chartArea.top + lib.chartArea.bottom) / 2)
    touch(canvas, 'touchend')
    // A tooltip parsed as HTML would leave one of these elements in the box.
    expect(box.querySelector('img, b')).toBeNull()
    expect(box.querySelector('.dash-chart__tip')!.textContent).toBe('<img src=x onerror=alert(1)>n<b>')
  })

  it('tells a ring segment as soon as it is touched, and nothing off the ring', () => {
    const segments = [
      { name: '拜访人员', value: 25 },
      { name: '楼宇人员', value: 75 },
    ]
    const { box, canvas, lib } = drawnChart(ringOption(segments, { ringWidth: 30, tooltipLine: (n, v) => `${n}:${v}` }, 80))
    const arc = lib.getDatasetMeta(0).data[0].getProps(['x', 'y'], true) as { x: number; y: number }
    // the first segment starts at the top and runs clockwise: a point to the upper right of the centre
    touch(canvas, 'touchstart', arc.x + 45, arc.y - 45)
    // The point is about 64 px from the centre, between the radii 50 and 80, and at 45° of the
    // segment's 90°.
    expect(tipText(box)).toBe('拜访人员:25')
    touch(canvas, 'touchend')
    // The centre lies in the hole, so this touch hides the tooltip that the first one left
    // showing.
    touch(canvas, 'touchstart', arc.x, arc.y)
    expect(tipText(box)).toBeNull()
  })
})
