/*
 * Checks the chart descriptions as plain objects, with no canvas or chart library involved.
 * Builders get small data sets and settings, and the tests compare what would be drawn with what
 * the tooltip function says for an index. Values and tips often differ on purpose, so that mixing
 * up the two shows.
 */
import { describe, it, expect } from 'vitest'
import { columnOption, lineOption, ringOption, DEFAULT_COLORS, type AxisData } from './options'

/**
 * Each floor's height and tip differ (40 and 50, 60 and 72, 70 and 85).
 */
const occupancy: AxisData = {
  categories: ['1F', '2F', '3F'],
  series: [{ name: '出租率', data: [40, 60, 70].map((value, i) => ({ value, tip: [50, 72, 85][i] })) }],
}
const occupancyLine = (series: string, tip: unknown, category: string) => `${category} ${series}:${tip}%`

describe('column and line charts', () => {
  it('draw every category in the series colour on a fixed axis of five divisions, at most the visible ones at once', () => {
    const o = columnOption(occupancy, { visible: 6, max: 100, colors: ['#66A8B0'], columnWidth: 18, tooltipLine: occupancyLine })
    // The step is 100 / 5 = 20, and `visible` drops from 6 to 3 because there are only three
    // categories.
    expect(o).toMatchObject({ kind: 'bar', categories: ['1F', '2F', '3F'], max: 100, step: 20, columnWidth: 18, visible: 3 })
    expect(o.series).toEqual([{ name: '出租率', data: [40, 60, 70], color: '#66A8B0' }])
    const many: AxisData = {
      categories: ['a', 'b', 'c', 'd', 'e', 'f'],
      series: [{ name: 's', data: [1, 2, 3, 4, 5, 6].map((v) => ({ value: v, tip: v })) }],
    }
    expect(columnOption(many, { visible: 4, max: 10, colors: ['#000'], tooltipLine: () => '' }).visible).toBe(4)
  })

  it("write the touched category's tooltip in the page's words, one line per series with a point there", () => {
    // Index 2 is drawn at 70 but must be told as 85, its tip.
    expect(columnOption(occupancy, { visible: 6, max: 100, colors: ['#000'], tooltipLine: occupancyLine }).tooltip(2)).toEqual([
      '3F 出租率:85%',
    ])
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
    const o = lineOption(energy, { visible: 4, max: 10, colors: ['#fff013', '#118dff'], tooltipLine: line })
    // The null must stay null: turned into 0 it would draw a point where the line should have a
    // gap.
    expect(o.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['电', '#fff013', [3, 5]],
      ['水', '#118dff', [1, null]],
    ])
    // Index 1 skips the series whose point is null, and index 7, past the data, gives an empty
    // list.
    expect([o.tooltip(0), o.tooltip(1), o.tooltip(7)]).toEqual([['电: 3kw/h', '水: 1m³'], ['电: 5kw/h'], []])
  })

  it('draw values that are no numbers as 0 rather than breaking', () => {
    // The cast lets strings in where the type promises numbers, as a server's reply may hold them.
    const odd: AxisData = {
      categories: ['x', 'y', 'z'],
      series: [{ name: 's', data: ['abc', '7', ' '].map((v) => ({ value: v as unknown as number, tip: v })) }],
    }
    // A numeric string is converted, while text and blanks fall back to 0.
    expect(columnOption(odd, { visible: 4, max: 10, colors: ['#000'], tooltipLine: () => '' }).series[0].data).toEqual([0, 7, 0])
  })
})

describe('ring charts', () => {
  it('are a ring of the given width in the given colours, else the usual ones, with a tooltip per segment', () => {
    const o = ringOption(
      [
        { name: '拜访人员', value: 76 },
        { name: '楼宇人员', value: 24 },
      ],
      { ringWidth: 40, tooltipLine: (n, v) => `${n}:${v}` },
      100,
    )
    // The inner radius is 100 - 40 = 60.
    expect(o).toMatchObject({ kind: 'ring', outerRadius: 100, innerRadius: 60, colors: DEFAULT_COLORS })
    expect([o.tooltip(1), o.tooltip(5)]).toEqual(['楼宇人员:24', ''])
    const zeros = ringOption(
      ['a', 'b'].map((name) => ({ name, value: 0 })),
      { ringWidth: 30, colors: ['#22ff08', '#b0fe08'], tooltipLine: () => '' },
      20,
    )
    // A ring wider than its radius, 20 - 30, gets an inner radius of 0, and segments of value 0
    // are kept.
    expect(zeros).toMatchObject({
      colors: ['#22ff08', '#b0fe08'],
      innerRadius: 0,
      segments: [
        { name: 'a', value: 0 },
        { name: 'b', value: 0 },
      ],
    })
  })
})
