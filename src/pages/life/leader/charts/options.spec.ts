import { describe, it, expect, afterEach } from 'vitest'
import { init, use, setPlatformAPI, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { columnOption, lineOption, ringOption, escapeHtml, type AxisData, type ChartOption } from './options'

use([BarChart, LineChart, PieChart, GridSimpleComponent, LegendPlainComponent, TooltipComponent, DataZoomInsideComponent, SVGRenderer])
// jsdom has no canvas to measure text with: every character counts as wide as the font is high
setPlatformAPI({ measureText: (text: string, font?: string) => ({ width: text.length * (parseInt(font ?? '', 10) || 12) }) })

let charts: ECharts[] = []
afterEach(() => {
  for (const c of charts) c.dispose()
  charts = []
})

/** Draws the option as an SVG picture, as the browser would on its canvas. */
function render(option: ChartOption) {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 325, height: 250 })
  charts.push(chart)
  chart.setOption(option)
  const svg = chart.renderToSVGString()
  return { chart, svg, texts: [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]) }
}

type Formatter = (p: unknown) => string
const tooltipOf = (option: ChartOption) => (option.tooltip as { formatter: Formatter }).formatter

const occupancy: AxisData = {
  categories: ['1F', '2F', '3F'],
  series: [{ name: '出租率', data: [40, 60, 70].map((value, i) => ({ value, tip: [50, 72, 85][i] })) }],
}
const occupancyLine = (series: string, tip: unknown, category: string) => `${category} ${series}:${tip}%`

describe('column charts', () => {
  it('draws one column per category in the series colour, on a fixed axis of five divisions', () => {
    const option = columnOption(occupancy, { visible: 6, max: 100, colors: ['#66A8B0'], columnWidth: 18, tooltipLine: occupancyLine })
    const { svg, texts } = render(option)
    expect(texts).toEqual(expect.arrayContaining(['1F', '2F', '3F', '出租率', '0', '20', '40', '60', '80', '100']))
    expect(svg.match(/fill="#66A8B0"/gi)?.length).toBeGreaterThanOrEqual(3)
    expect(option.yAxis).toMatchObject({ min: 0, max: 100, splitNumber: 5, splitLine: { show: false } })
    expect(option.xAxis).toMatchObject({ splitLine: { show: false } })
    expect((option.series as { barWidth: number }[])[0].barWidth).toBe(18)
    expect(option.legend).toMatchObject({ top: 0, right: 0 })
  })

  it('shows only the visible categories at once, and scrolls to the rest', () => {
    const many: AxisData = {
      categories: ['a', 'b', 'c', 'd', 'e', 'f'],
      series: [{ name: 's', data: [1, 2, 3, 4, 5, 6].map((v) => ({ value: v, tip: v })) }],
    }
    const option = columnOption(many, { visible: 4, max: 10, colors: ['#000'], tooltipLine: () => '' })
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 3, zoomLock: true })])
    const { texts } = render(option)
    expect(texts.filter((t) => /^[a-f]$/.test(t))).toEqual(['a', 'b', 'c', 'd'])
    expect(columnOption(occupancy, { visible: 6, max: 100, colors: ['#000'], tooltipLine: occupancyLine }).dataZoom).toEqual([])
  })

  it("writes the touched category's tooltip in the page's words, escaped", () => {
    const option = columnOption(occupancy, { visible: 6, max: 100, colors: ['#66A8B0'], tooltipLine: occupancyLine })
    expect(tooltipOf(option)([{ seriesIndex: 0, dataIndex: 2, seriesName: '出租率' }])).toBe('3F 出租率:85%')
    const hostile: AxisData = { categories: ['<img src=x onerror=alert(1)>'], series: [{ name: 'n', data: [{ value: 1, tip: '<b>' }] }] }
    const html = tooltipOf(columnOption(hostile, { visible: 4, max: 10, colors: ['#000'], tooltipLine: (s, t, c) => `${c}${s}${t}` }))([
      { seriesIndex: 0, dataIndex: 0, seriesName: 'n' },
    ])
    expect(html).not.toContain('<')
    expect(html).toBe(escapeHtml('<img src=x onerror=alert(1)>n<b>'))
  })

  it('draws values that are no numbers as 0 rather than breaking', () => {
    const odd: AxisData = {
      categories: ['x', 'y'],
      series: [
        {
          name: 's',
          data: [
            { value: 'abc' as unknown as number, tip: 1 },
            { value: '7' as unknown as number, tip: 7 },
          ],
        },
      ],
    }
    const option = columnOption(odd, { visible: 4, max: 10, colors: ['#000'], tooltipLine: () => '' })
    expect((option.series as { data: number[] }[])[0].data).toEqual([0, 7])
    expect(() => render(option)).not.toThrow()
  })
})

describe('line charts', () => {
  it('draws each series in its colour and writes one tooltip line per series', () => {
    const energy: AxisData = {
      categories: ['1月', '2月'],
      series: [
        {
          name: '电',
          data: [
            { value: 3, tip: 3 },
            { value: 5, tip: 5 },
          ],
        },
        {
          name: '水',
          data: [
            { value: 1, tip: 1 },
            { value: null, tip: undefined },
          ],
        },
      ],
    }
    const line = (s: string, tip: unknown) => `${s}: ${tip}${s === '水' ? 'm³' : 'kw/h'}`
    const option = lineOption(energy, { visible: 4, max: 10, colors: ['#fff013', '#118dff'], tooltipLine: line })
    const { svg, texts } = render(option)
    expect(texts).toEqual(expect.arrayContaining(['1月', '2月', '电', '水']))
    expect(svg).toMatch(/stroke="#fff013"/i)
    expect(svg).toMatch(/stroke="#118dff"/i)
    const f = tooltipOf(option)
    expect(
      f([
        { seriesIndex: 0, dataIndex: 0, seriesName: '电' },
        { seriesIndex: 1, dataIndex: 0, seriesName: '水' },
      ]),
    ).toBe('电: 3kw/h<br/>水: 1m³')
    // the water series has no point for the second period
    expect(
      f([
        { seriesIndex: 0, dataIndex: 1, seriesName: '电' },
        { seriesIndex: 1, dataIndex: 1, seriesName: '水' },
      ]),
    ).toBe('电: 5kw/h')
  })
})

describe('ring charts', () => {
  it('starts at the top, in the given colours, with the legend on the left and a tooltip per segment', () => {
    const option = ringOption(
      [
        { name: '拜访人员', value: 76 },
        { name: '楼宇人员', value: 24 },
      ],
      { ringWidth: 40, tooltipLine: (n, v) => `${n}:${v}` },
      100,
    )
    const pie = (option.series as { startAngle: number; radius: number[]; itemStyle: object }[])[0]
    expect(pie).toMatchObject({ startAngle: 90, radius: [60, 100], itemStyle: { borderWidth: 0 } })
    expect(option.legend).toMatchObject({ orient: 'vertical', left: 0, top: 0 })
    expect(option.color).toBeUndefined()
    const { texts } = render(option)
    expect(texts).toEqual(expect.arrayContaining(['拜访人员', '楼宇人员', '24']))
    expect(tooltipOf(option)({ name: '楼宇人员', dataIndex: 1 })).toBe('楼宇人员:24')
  })

  it('takes the colours given and draws an all-zero ring without breaking', () => {
    const option = ringOption(
      ['a', 'b'].map((name) => ({ name, value: 0 })),
      { ringWidth: 30, colors: ['#22ff08', '#b0fe08'], tooltipLine: (n, v) => `${n}:${v}` },
      80,
    )
    expect(option.color).toEqual(['#22ff08', '#b0fe08'])
    expect(render(option).texts).toEqual(expect.arrayContaining(['a', 'b']))
  })
})
