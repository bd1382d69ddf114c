/*
 * Follows sample replies through both steps of each dashboard chart: a data function turns the
 * reply into categories and points or segments, then a chart function adds the axis, colours and
 * tooltip words. Expectations are on the finished option, so a change in either step shows here.
 * Incomplete replies are covered too, since the charts must still be built from them.
 */
import { describe, it, expect } from 'vitest'
import {
  accessChart,
  accessData,
  cleaningChart,
  energyChart,
  energyData,
  entriesChart,
  entriesData,
  initialOccupancy,
  occupancyChart,
  occupancyData,
  repairChart,
  stateCounts,
  WORK_ORDER_STATES,
} from './dashboard'
import type { AxisChart } from './charts/options'

const categories = (o: AxisChart) => o.categories
const series = (o: AxisChart) => o.series
/**
 * Joins the lines, one per series with a point, so that a single string shows their order and
 * number.
 */
const tip = (o: AxisChart, index: number) => o.tooltip(index).join('\n')

describe('the dashboards’ charts, from the servers’ replies', () => {
  it('occupancy: exactly the reply’s floors in order, columns by area, tooltips by rate', () => {
    const o = occupancyChart(
      occupancyData([
        { floor: '1F', area: 40, rate: 50 },
        { floor: '3F', area: 70, rate: 85 },
        { floor: '9F', area: 20, rate: 33 },
      ]),
    )
    // Floors absent from the reply are not filled in from the initial ten.
    expect(categories(o)).toEqual(['1F', '3F', '9F'])
    expect(series(o)).toEqual([{ name: '出租率', data: [40, 70, 20], color: '#66A8B0' }])
    expect([o.columnWidth, o.visible]).toEqual([18, 3])
    // The column is 70 high by `area`, while the tooltip tells the `rate`, 85.
    expect(tip(o, 1)).toBe('3F 出租率:85%')
    expect(occupancyChart(occupancyData('not a list')).categories).toEqual([])
  })

  it('occupancy before the reply: ten floors, six visible, each tip its plain value', () => {
    const o = occupancyChart(initialOccupancy)
    expect(categories(o)).toEqual(['-2F', '-1F', '1F', '2F', '3F', '4F', '5F', '6F', '7F', '8F'])
    expect(series(o)[0].data).toEqual([60, 70, 83, 80, 90, 55, 45, 63, 85, 100])
    expect(o.visible).toBe(6)
    expect(tip(o, 9)).toBe('8F 出租率:100%')
  })

  it('entries: visitors then staff, the tooltip name:value', () => {
    const o = entriesChart(entriesData({ visitor_num: 132, staff_num: 468 }))
    expect(o.segments.map((d) => `${d.name}=${d.value}`)).toEqual(['拜访人员=132', '楼宇人员=468'])
    expect(o.tooltip(0)).toBe('拜访人员:132')
  })

  it('access: the reply’s labels only, four visible, the kind’s series, counts in 人', () => {
    // Keys such as '08:00' are not integer-like, so the object keeps them in the order written.
    const staff = accessData('员工出入', { '08:00': 45, '09:00': 86, '12:00': 38, '13:00': 52, '18:00': 74 })
    const visitors = accessData('拜访人员出入', { '08:00': 6, '10:00': 18 })
    expect(categories(accessChart(visitors))).toEqual(['08:00', '10:00'])
    const o = accessChart(staff)
    expect([o.visible, o.max, o.columnWidth, series(o)[0].name]).toEqual([4, 100, 28, '员工出入'])
    expect(tip(o, 1)).toBe('员工出入: 86人')
  })

  it('energy: electricity’s periods in order, water under the same key, a missing water point left out', () => {
    // Water lists its months in another order and lacks '3月', so matching by position would swap
    // 2.1 and 1.8.
    const o = energyChart(energyData({ electric: { '1月': 6.2, '2月': 5.4, '3月': 5.9 }, water: { '2月': 1.8, '1月': 2.1 } }))
    expect(categories(o)).toEqual(['1月', '2月', '3月'])
    expect(series(o).map((s) => [s.name, s.color, s.data])).toEqual([
      ['电', '#fff013', [6.2, 5.4, 5.9]],
      ['水', '#118dff', [2.1, 1.8, null]],
    ])
    expect(o.max).toBe(10)
    expect(tip(o, 0)).toBe('电: 6.2kw/h\n水: 2.1m³')
    // The null water point adds no line, rather than one with an empty value.
    expect(tip(o, 2)).toBe('电: 5.9kw/h')
  })

  it('work orders: eight states in order, the ring in the states’ colours, eight columns even at zero', () => {
    const reply = { waiting_list: 3, have_in: 5, complete: 8, overtime: 1, to_confirmed: 2, to_received: 4, to_agree: 1, grabbing: 2 }
    expect(stateCounts(reply)).toEqual([3, 5, 8, 1, 2, 4, 1, 2])
    const ring = repairChart(stateCounts(reply))
    expect(ring.colors).toEqual(WORK_ORDER_STATES.map((s) => s.color))
    expect(ring.tooltip(7)).toBe('抢单:2')
    // The outer radius depends on the screen's unit conversion, so only the ring's width is
    // compared.
    expect(ring.outerRadius - ring.innerRadius).toBe(30)
    // Each field missing from the reply counts as 0.
    const columns = cleaningChart(stateCounts({}))
    expect(categories(columns)).toEqual(['待派单', '进行中', '已完成', '超时', '待确认', '待接单', '待同意', '抢单'])
    expect(series(columns)[0].data).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
    // A zero is still a point, unlike null, so its tooltip is written.
    expect(tip(columns, 2)).toBe('保洁服务: 0个')
  })
})
