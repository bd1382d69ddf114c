/*
 * Drives the leader cockpit and the four pages its cards open, comparing what the screen shows
 * with the requests the harness logged. One harness is started for all the tests and shared
 * through h, while each test opens its own page through openAt and acts on the topmost page
 * through top. Replies are altered by posting faults to the mock before the step that sends the
 * request. Charts are checked by touching a point given as fractions of the canvas and reading the
 * tooltip. The exact request counts need a log that carries nothing over from an earlier test.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  openAt,
  operator,
  sent,
  onTop,
  back,
  toBottom,
  chart,
  tapChart,
  authOf,
  appErrors,
  pick,
  pickColumns,
  typeInto,
  buildingDay,
} from './servicesKit.mjs'

let h
before(async () => (h = await start()))
// If start() rejected, h is still undefined; the optional call then lets the start error stand
// alone.
after(async () => h?.stop())

/**
 * Paths are kept without a leading slash, as onTop takes them; navigateTo needs the slash, so
 * those calls add it.
 */
const COCKPIT = 'pages/life/leader/index'
const child = (name) => `pages/life/leader/childrenPage/${name}`

// Rests on two resource timings: when the request for the library began and when the cockpit's own
// file had fully arrived. A library asked for by the cockpit's code itself could only start after
// that arrival.
test("on a phone's network the chart library is asked for while the cockpit's own file is on its way, not once it has come", async () => {
  const { page, context, top, errors } = await openAt(h, 'pages/index/more/more', { user: operator, clock: null })
  // The limits are set once the first page is open, so they slow the cockpit's files rather than
  // the start of the app. A CDP session exists in Chromium browsers only.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is in bytes per second, so 200 * 1024 is about 1.6 Mbit/s. The delay spreads the
  // two downloads far enough apart for their order to be told.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200 * 1024,
    uploadThroughput: 90 * 1024,
  })
  await top.getByText('领导驾驶舱').click()
  await onTop(page, COCKPIT)
  await chart(page, 'canvasRing')
  // A resource gets its timing entry only when its fetch is over, so the timings are read after
  // the chart has been waited for.
  const fetched = await page.evaluate(() => {
    const all = performance.getEntriesByType('resource')
    return {
      library: all.find((e) => /\/chartjs-[^/]*\.js$/.test(e.name))?.startTime,
      pageArrived: all.find((e) => /\/leader-[^/]*\.js$/.test(e.name))?.responseEnd,
    }
  })
  // A file that was not found leaves undefined, and a comparison with undefined is false, so a
  // renamed chunk fails here too, with the found values in the message.
  assert.ok(fetched.library < fetched.pageArrived, JSON.stringify(fetched))
  assert.deepEqual(appErrors(errors), [])
})

test('the cockpit shows the replies’ figures and charts, a touch shows the floor’s tooltip, and each card opens its page', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more', { user: operator, clock: null })
  await top.getByText('领导驾驶舱').click()
  await onTop(page, COCKPIT)
  // The page starts with figures of its own, 345 companies among them, so the reply's 128 is
  // awaited first; allInnerTexts reads once and does not retry.
  await top.locator('[data-test=lease-fig-0]').getByText('128').waitFor()
  assert.deepEqual(await top.locator('[data-test^=lease-fig-]').allInnerTexts(), [
    '总入驻企业\n128\n个',
    '总入驻面积\n48620.56\nm²',
    '平均出租率\n82.6',
  ])
  assert.deepEqual(await top.locator('[data-test^=energy-fig-]').allInnerTexts(), ['1286.4m³\n总用水量', '35872.6kw/h\n总用电量'])
  assert.deepEqual(await top.locator('[data-test^=service-fig-]').allInnerTexts(), ['12个\n物业报修', '5个\n保洁服务'])
  const occupancy = await chart(page, 'canvasRing2')
  await chart(page, 'canvasRing')
  await h.shot(page, 'cockpit')
  // the third of six visible floors: 1F, whose column is its area and whose tooltip its rate
  const tip = await tapChart(page, occupancy, 0.08 + (0.92 / 6) * 2.5, 0.6)
  assert.equal(tip, '1F 出租率:95%')
  await h.shot(page, 'cockpit-tooltip')
  const ring = await chart(page, 'canvasRing')
  // Either segment is accepted, so the test does not depend on where exactly the ring is divided.
  assert.match(await tapChart(page, ring, 0.58, 0.2), /^(拜访人员:132|楼宇人员:468)$/)

  const requests = ['leasing', 'occupancyRate', 'buildingAccess', 'energyConsumptionAnalysis', 'responseService']
  // The names are compared in log order, so a repeated request or a changed order fails as well as
  // a lacking one.
  const log = (await h.log()).filter((r) => requests.some((n) => r.path.endsWith(`v2/select/${n}`)))
  assert.deepEqual(
    log.map((r) => r.path.split('/').pop()),
    requests,
  )
  // Five requests are compared with a list of one token, so authOf has to give each distinct value
  // once; a single request with another token would add an entry.
  assert.deepEqual(authOf(log), [operator.token])
  assert.ok(log.every((r) => r.method === 'GET' && Object.keys(r.query).length === 0))

  for (const [card, page_] of [
    ['[data-test=lease-card]', 'leaseStatistics'],
    ['[data-test=access-head]', 'buildingInOut'],
    ['[data-test=energy-card]', 'energyAnalysis'],
    ['[data-test=response-card]', 'responseService'],
  ]) {
    // Each round has to end on the cockpit again, because the next card is looked for on whichever
    // page is on top.
    await top.locator(card).click()
    await onTop(page, child(page_))
    await back(page)
    await onTop(page, COCKPIT)
  }
  // Counted after four returns to the cockpit, so a reload on being shown again would raise the
  // number above one.
  assert.equal((await sent(h, 'v2/select/leasing')).length, 1, 'the cockpit fetches nothing again')
  assert.deepEqual(appErrors(errors), [])
})

test('requests that fail keep the initial figures and draw no chart, and say nothing', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more', { user: operator, clock: null })
  // The faults are in place before the cockpit opens, since it sends its requests on opening. Both
  // kinds of failure are covered: an answer with status 500 and a connection that is dropped.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/occupancyRate', status: 500 })
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/leasing', status: 500 })
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/buildingAccess', drop: true })
  await page.evaluate((u) => window.__shell.navigateTo(u), '/' + COCKPIT)
  await onTop(page, COCKPIT)
  // Energy has no fault, so its figure from the reply shows that the page is past its loading
  // start before the untouched lease figures are read.
  await top.locator('[data-test=energy-fig-0]').getByText('1286.4').waitFor()
  assert.deepEqual(await top.locator('[data-test^=lease-fig-]').allInnerTexts(), [
    '总入驻企业\n345\n个',
    '总入驻面积\n52431.12\nm²',
    '平均出租率\n75.2',
  ])
  // Something that must not happen cannot be waited for; the pause gives a late drawing or message
  // time to appear.
  await page.waitForTimeout(1500)
  assert.equal(await top.locator('[data-test=chart-canvasRing2]').getAttribute('data-drawn'), 'no')
  assert.equal(await top.locator('[data-test=chart-canvasRing]').getAttribute('data-drawn'), 'no')
  // Only visible toasts count, because a closed one may stay in the document.
  assert.equal(await page.locator('.van-toast').filter({ visible: true }).count(), 0)
  // These faults were set without a times limit, so they are cleared before the next test.
  await h.mock('/__mock/fault', { clear: true })
  assert.deepEqual(appErrors(errors), [])
})

test('lease statistics: the first floor at once, the floor picker, the list growing at the bottom', async () => {
  const { page, top, errors } = await openAt(h, child('leaseStatistics'), { user: operator, clock: null })
  await top.locator('[data-test=floor-select]').getByText('-2F').waitFor()
  // -2F has no lease: the empty-list picture; 1F's 14 leases fill more than a page
  await top.locator('.list-footer__empty-pic').waitFor()
  await pick(page, '[data-test=floor-select]', /^1F$/)
  await top.locator('[data-test=floor-select]').getByText('1F', { exact: true }).waitFor()
  // Rows are counted inside the top frame only, as pages lower in the stack may keep theirs in the
  // document.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=lease]').length === 10)
  await toBottom(page)
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=lease]').length === 14)
  await top.getByText('没有更多数据了').waitFor()
  await h.shot(page, 'lease-statistics')
  await pick(page, '[data-test=floor-select]', /^2F$/)
  await top.locator('[data-test=room]', { hasText: '2F：203室' }).waitFor()
  // One lease can cover several rooms; the first on 2F lists three in a single card.
  assert.equal(await top.locator('[data-test=lease]').first().locator('[data-test=room]').count(), 3)
  const asked = (await sent(h, 'v2/select/leaseList')).map((r) => r.query)
  // The list grows by a larger size, from 10 to 20, while num stays 1, so the whole list is
  // fetched anew. Query values arrive as strings.
  assert.deepEqual(asked.at(-1), { num: '1', size: '20', id: '103' }, 'a new floor keeps the grown size')
  assert.deepEqual(authOf(await sent(h, 'v2/select/leaseList')), [operator.token])
  assert.deepEqual(appErrors(errors), [])
})

test('access records: staff then visitors, search by name and by day, paging, and the chart with its tooltip', async () => {
  const { page, top, errors } = await openAt(h, child('buildingInOut'), { user: operator, clock: null })
  const rows = top.locator('[data-test=record]')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 10)
  assert.equal(await top.locator('[data-test=page]').innerText(), '1/3')
  assert.ok(await top.locator('[data-test=prev]').isDisabled())
  assert.ok((await top.locator('td').allInnerTexts()).includes('无'), 'a passage without a device shows 无')
  await top.locator('[data-test=next]').click()
  await top.locator('[data-test=page]').getByText('2/3').waitFor()
  await top.locator('[data-test=next]').click()
  await top.locator('[data-test=page]').getByText('3/3').waitFor()
  // Three pages of ten with three on the last make 23 records. The row count is polled as well as
  // the footer, so the test does not rely on both changing together.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=record]').length === 3)
  assert.ok(await top.locator('[data-test=next]').isDisabled())
  const columns = await chart(page, 'canvasRing2')
  await h.shot(page, 'access-staff')
  // With 0.12 left for the axis, an eighth of the remaining 0.88 is 0.11, so the touch lands at
  // 0.23, the middle of the first quarter of the plot.
  assert.match(await tapChart(page, columns, 0.12 + 0.88 / 8, 0.7), /^员工出入: \d+人$/)

  // visitors: page 1, the chart renamed and redrawn from the visitors' labels
  await top.locator('[data-test=kind-2]').click()
  // The switch is made from page 3, so 1/1 here and num 1 in the request below show that the page
  // number went back to the start.
  await top.locator('[data-test=page]').getByText('1/1').waitFor()
  assert.equal(await rows.count(), 8)
  assert.match(await tapChart(page, columns, 0.12 + 0.88 / 8, 0.7), /^拜访人员出入: \d+人$/)
  const visitorBody = (await sent(h, 'v2/select/accessStatistics')).at(-1)
  assert.deepEqual([visitorBody.method, visitorBody.body], ['POST', { type: 2, date: '', name: '', num: 1, size: 10 }])
  // The chart is asked for once per kind; the two steps through the staff pages added no request.
  assert.deepEqual(
    (await sent(h, 'v2/select/accessStatisticsChart')).map((r) => [r.method, r.query]),
    [
      ['GET', { type: '1' }],
      ['GET', { type: '2' }],
    ],
  )

  // back to staff; search by name with the icon named 搜索
  await top.locator('[data-test=kind-1]').click()
  await typeInto(top.locator('[data-test=name]'), '林晓')
  await top.getByRole('button', { name: '搜索' }).click()
  await top.locator('[data-test=page]').getByText('1/1').waitFor()
  // The Set folds several passages of one person into one name, and an empty table would fail,
  // since it gives an empty list.
  assert.deepEqual([...new Set(await rows.locator('td:first-child').allInnerTexts())], ['林晓'])

  // by day: choosing the kind clears the name without a request, choosing a day sends it
  const before_ = (await sent(h, 'v2/select/accessStatistics')).length
  await top.locator('[data-test=search-kind]').click()
  await top.locator('[data-test=search-kind-1]').click()
  assert.equal((await sent(h, 'v2/select/accessStatistics')).length, before_)
  // The parts stay strings, so a leading zero is carried into the labels picked from the columns.
  const [y, m, d] = buildingDay().split('-')
  await pickColumns(page, top.locator('[data-test=date]'), [`${y}年`, `${m}月`, `${d}日`])
  await top.locator('[data-test=date]').getByText(buildingDay()).waitFor()
  const byDay = (await sent(h, 'v2/select/accessStatistics')).at(-1)
  // The empty name proves that the earlier search for 林晓 no longer narrows the day's records.
  assert.deepEqual(byDay.body, { type: 1, date: buildingDay(), name: '', num: 1, size: 10 })
  await rows.first().waitFor()
  for (const t of await rows.locator('td:nth-child(2)').allInnerTexts()) assert.ok(t.startsWith(buildingDay()))
  await h.shot(page, 'access-by-day')
  assert.deepEqual(authOf(await sent(h, 'accessStatistics')), [operator.token])
  assert.deepEqual(appErrors(errors), [])
})

test('access records: a kind without the kept page shows none with a way out, and a failed page keeps the table', async () => {
  const { page, top, errors } = await openAt(h, child('buildingInOut'), { user: operator, clock: null })
  const rows = top.locator('[data-test=record]')
  await rows.first().waitFor()
  await top.locator('[data-test=next]').click()
  await top.locator('[data-test=page]').getByText('2/3').waitFor()
  const shown = await rows.allInnerTexts()
  // With times 1 the fault is used up by the next request, so the search further down gets a real
  // answer.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/accessStatistics', status: 502, times: 1 })
  await top.locator('[data-test=next]').click()
  await page.waitForTimeout(800)
  assert.deepEqual(await rows.allInnerTexts(), shown, 'the table stays as it was')
  assert.equal(await top.locator('[data-test=page]').innerText(), '2/3', 'and the footer with it')
  assert.equal(await page.locator('.van-toast').filter({ visible: true }).count(), 0)
  // a search for nobody: the single row, no footer
  await typeInto(top.locator('[data-test=name]'), '不存在的人')
  await top.getByRole('button', { name: '搜索' }).click()
  await top.getByText('暂无出入数据').waitFor()
  assert.equal(await top.locator('[data-test=pager]').count(), 0)
  // Clearing must bring back the full list from its first page, not the page 2 that was open
  // before the search.
  await top.locator('[data-test=clear]').click()
  await top.locator('[data-test=page]').getByText('1/3').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('the energy lines and the work-order ring and columns, each with its tooltip', async () => {
  const { page, top, errors } = await openAt(h, child('energyAnalysis'), { user: operator, clock: null })
  const lines = await chart(page, 'canvasRing2')
  await top.getByText('总能耗').waitFor()
  await h.shot(page, 'energy-analysis')
  // The touch is at 0.1 + 0.1125 = 0.2125, the middle of the first of four equal parts.
  assert.equal(await tapChart(page, lines, 0.1 + (0.9 / 8) * 1, 0.6), '电: 6.2kw/h\n水: 2.1m³')
  // March has no water reading: its tooltip tells the electricity alone
  assert.equal(await tapChart(page, lines, 0.1 + (0.9 / 4) * 2 + 0.01, 0.6), '电: 5.9kw/h')

  await page.evaluate((u) => window.__shell.navigateTo(u), '/' + child('responseService'))
  // The energy page has a canvasRing2 too, so the new page must be on top before its chart is
  // looked for.
  await onTop(page, child('responseService'))
  await top.getByText('物业报修统计  月').waitFor()
  const columns = await chart(page, 'canvasRing2')
  await chart(page, 'canvasRing')
  await h.shot(page, 'response-service')
  assert.match(await tapChart(page, columns, 0.12 + 0.88 / 8, 0.7), /^保洁服务: \d+个$/)
  // The single list checks order and number together: one request for cleaning, then one for
  // repairs.
  const sentOrder = (await h.log()).filter((r) => /v2\/select\/(cleaning|property)Char$/.test(r.path)).map((r) => r.path.split('/').pop())
  assert.deepEqual(sentOrder, ['cleaningChar', 'propertyChar'])
  assert.deepEqual(appErrors(errors), [])
})
