/*
 * Mounts two pages, the cockpit and the access records, against the mock server and checks the
 * texts they show, the chart options they hand over and the requests they send. Chart options land
 * in `drawn` under the id of their box, and requests gather in `sent`; both start afresh before
 * each test. A refusal or fault has to be queued before the mount or tap whose request it should
 * meet, since the pages ask on their own.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// the chart library draws on a canvas jsdom lacks: the pages' charts are recorded instead
const drawn = vi.hoisted(() => new Map<string, unknown>())
// `vi.mock` is lifted above the imports, hence the map made with `vi.hoisted`. A later `setOption`
// for the same box replaces the earlier one, so `drawn.size` counts boxes with a chart, not
// drawings.
vi.mock('@/pages/life/leader/charts/chartjs', () => ({
  init: (box: HTMLElement) => ({
    setOption: (option: unknown) => drawn.set(box.id, option),
    dispose: () => undefined,
  }),
}))

import Cockpit from './index.vue'
import BuildingInOut from './childrenPage/buildingInOut.vue'
import { mountPage } from '@/testing/mountPage'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
import { watchFeedback } from '@/testing/feedback'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  // The map outlives a test; charts left from the one before would satisfy the waits on its size
  // too early.
  drawn.clear()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13900000005', userId: 3005 })
})

type Opt = { categories: string[]; series: { name: string }[]; segments: { value: number }[] }
const chartOf = (id: string) => drawn.get(id) as Opt | undefined
/**
 * Matches by the start of the `data-test` value, in page order. Number and label come back as one
 * text, such as "0个保洁服务".
 */
const figures = (w: { findAll: (s: string) => { text: () => string }[] }, kind: string) =>
  w.findAll(`[data-test^=${kind}-fig-]`).map((f) => f.text())

describe('the cockpit', () => {
  it('a refused reply keeps the initial figures and draws the initial chart, saying nothing', async () => {
    const feedback = watchFeedback()
    // One refusal for each of the cockpit's five requests, queued before mounting because they go
    // out as the page opens.
    for (const name of ['leasing', 'occupancyRate', 'buildingAccess', 'energyConsumptionAnalysis', 'responseService'])
      answerOnce(`/mobile/v2/select/${name}`, { code: 500, data: null, message: '无权限' })
    const { wrapper } = await mountPage(Cockpit, 'pages/life/leader/index')
    await vi.waitFor(() => expect(drawn.size).toBe(2), { timeout: 5000 })
    expect(figures(wrapper, 'lease')).toEqual(['总入驻企业345个', '总入驻面积52431.12m²', '平均出租率75.2'])
    expect(figures(wrapper, 'energy')).toEqual(['--m³总用水量', '--kw/h总用电量'])
    expect(figures(wrapper, 'service')).toEqual(['0个物业报修', '0个保洁服务'])
    expect(chartOf('canvasRing2')?.categories).toHaveLength(10)
    expect(chartOf('canvasRing')?.segments.map((d) => d.value)).toEqual([76, 24])
    expect(feedback.toasts).toEqual([])
    // Comparing whole lists also fixes the count: exactly five requests, each carrying the stored
    // token as it is, with no prefix.
    expect(sent.map((r) => r.headers.authorization)).toEqual(Array(5).fill('tok-13900000005'))
  })

  it('fills figures by position as the server sent them; a failed request draws no chart', async () => {
    // The string and the zero are both shown as sent, so a 0 counts as a value. The third position
    // is absent and keeps its initial 75.2.
    answerOnce('/mobile/v2/select/leasing', { code: 200, data: ['12', 0] })
    // A dropped request is not treated like a refused reply: the refusal in the test above still
    // draws the ring with 76 and 24, this one leaves it undrawn.
    setFault('/mobile/v2/select/buildingAccess', { drop: true })
    const { wrapper } = await mountPage(Cockpit, 'pages/life/leader/index')
    await vi.waitFor(() => expect(drawn.size).toBe(1), { timeout: 5000 })
    // Gives a late second chart the chance to appear, so that the check for its absence means
    // something.
    await flushPromises()
    expect(figures(wrapper, 'lease')).toEqual(['总入驻企业12个', '总入驻面积0m²', '平均出租率75.2'])
    expect(chartOf('canvasRing2')?.categories).toEqual(['-2F', '-1F', '1F', '2F', '3F', '4F', '5F', '6F', '7F', '8F'])
    expect(chartOf('canvasRing')).toBeUndefined()
  })
})

describe('the access records', () => {
  async function open() {
    const page = await mountPage(BuildingInOut, 'pages/life/leader/childrenPage/buildingInOut')
    await flushPromises()
    const tap = (t: string) => page.tap(t)
    // Filters anew at each call because `sent` keeps growing. The path ending leaves out the
    // requests to `accessStatisticsChart`.
    const bodies = () => sent.filter((r) => r.path.endsWith('accessStatistics')).map((r) => r.body)
    return { ...page, tap, bodies }
  }

  it('a new kind loads its first page with the search terms kept, and renames the chart’s series', async () => {
    const { wrapper, tap, bodies } = await open()
    await tap('next')
    expect(wrapper.find('[data-test=page]').text()).toBe('2/3')
    await wrapper.find('[data-test=name]').setValue('林')
    // Queued only after the opening, so that the chart request caused by the change of kind
    // receives it.
    answerOnce('/mobile/v2/select/accessStatisticsChart', { code: 500, data: null })
    await tap('kind-2')
    // Waits for the new name rather than for a chart, as the one from the opening may already be
    // recorded under this id.
    await vi.waitFor(() => expect(chartOf('canvasRing2')?.series[0].name).toBe('拜访人员出入'), { timeout: 5000 })
    // The page had moved to 2, so `num: 1` shows the return to the first page, while the typed
    // name goes along.
    expect(bodies().at(-1)).toEqual({ type: 2, date: '', name: '林', num: 1, size: 10 })
    // a refused chart reply draws the previous labels again, under the visitors' name
    expect(chartOf('canvasRing2')?.series[0].name).toBe('拜访人员出入')
    expect(chartOf('canvasRing2')?.categories).toEqual(['08:00', '09:00', '12:00', '13:00', '18:00', '20:00'])
  })

  it('a refused page empties the table and keeps the total; the search kind clears the terms without a request', async () => {
    const { wrapper, tap, bodies } = await open()
    answerOnce('/mobile/v2/select/accessStatistics', { code: 500, data: null })
    await tap('next')
    expect(wrapper.find('[data-test=no-records]').text()).toBe('暂无出入数据')
    expect(wrapper.find('[data-test=pager]').exists()).toBe(false)
    await wrapper.find('[data-test=name]').setValue('王')
    // Taken after the refused page, so that the comparison below covers only the two taps on the
    // search kind.
    const asked = bodies().length
    await tap('search-kind')
    await tap('search-kind-1')
    expect(bodies().length).toBe(asked)
    expect(wrapper.find('[data-test=date]').text()).toBe('请选择日期')
    await tap('search-kind')
    await tap('search-kind-0')
    expect((wrapper.find('[data-test=name]').element as HTMLInputElement).value).toBe('')
    await tap('clear')
    expect(wrapper.find('[data-test=page]').text()).toBe('1/3')
  })
})
