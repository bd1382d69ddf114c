/*
 * Drives the work-order home, the report form, the related orders and the points page in a
 * browser, checking both the screen and what reached the engine. One harness serves the whole run;
 * openAs starts the engine afresh, so positions and counts in the request log are relative to that
 * call. A refusal must be in place before the action that sends the request. It is answered in the
 * browser with HTTP 200, so it neither reaches the engine's log nor causes a console error, and
 * the closing checks for no errors still hold.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { start, buildingNow } from './harness.mjs'
import { openAs, sentTo, waitSent, text, seeToast, refuse } from './workorderHelpers.mjs'
import { orders, forViewer, STAFF } from '../mock/fixtures/workorder.mjs'

let h
before(async () => (h = await start()))
// If start() failed, h is still undefined, and the optional call keeps this hook from adding a
// second error.
after(async () => h?.stop())

/**
 * No leading slash, because the same prefix is matched against data-page attributes and the
 * entries of stack().
 */
const W = 'pages/index/workorderMgmt/'
const PICTURE = readFileSync(new URL('../public/static/img/index/locker/icon_chenggong@2x.png', import.meta.url))
/**
 * A shown count is part of the entry's inner text, on a line of its own; an entry without one
 * gives the bare label.
 */
const entries = (top) => top.locator('[data-test="menu-entry"]').allInnerTexts()
const onTop = (page, path) => page.waitForSelector(`.page-frame.is-top[data-page="${W}${path}"]`)

test('the home: five entries for a supervisor, three otherwise; counts reload on return; 0 shows nothing', async () => {
  let { page, top, errors } = await openAs(h, 'supervisor', W + 'index')
  // The counts come from a request of their own, so the texts are read once a badge shows.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .wo-home__count.is-shown'))
  // '我的接单' has no number here: this is the zero count that shows nothing.
  assert.deepEqual(
    (await entries(top)).map((t) => t.trim()),
    ['全部工单', '待客服确认工单\n2', '待抢工单\n2', '我的接单', '我的积分'],
  )
  const [counts] = await sentTo(h, 'tPpCustWorksheet/appRobAndProgressCountRead')
  assert.deepEqual([counts.method, counts.query, counts.authorization], ['GET', { userId: '2003' }, ''])
  await h.shot(page, 'workorder-home-supervisor')
  assert.deepEqual(errors, [])

  ;({ page, top, errors } = await openAs(h, 'assignee', W + 'index'))
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top .wo-home__count.is-shown').length === 2)
  assert.deepEqual(
    (await entries(top)).map((t) => t.trim()),
    ['待抢工单\n2', '我的接单\n6', '我的积分'],
  )
  await h.shot(page, 'workorder-home-staff')
  // the grab list tells the engine the orders are seen; back home the count is fetched again
  await text(top, '待抢工单').click()
  await onTop(page, 'workorderGrab')
  await waitSent(h, 'tPpCustWorksheet/updateReadersOnGrab')
  await page.goBack()
  await onTop(page, 'index')
  // The first request came when the assignee's home opened, the second comes from the return to
  // it.
  await waitSent(h, 'tPpCustWorksheet/appRobAndProgressCountRead', 2)
  // Two badges become one: the orders to grab now count as seen, so that entry falls to 0 and
  // loses its badge.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top .wo-home__count.is-shown').length === 1)
  assert.deepEqual(errors, [])
})

test('the supervisor, signed in afresh, sees his entries at once, without the function catalogue', async () => {
  // No user is passed, and unlike openAs this path does not commit isSupervisor. The supervisor's
  // entries have to come from the app's own question to the engine, checked at the end.
  const { page, errors } = await h.phone()
  await page.goto(h.base + '/')
  // the splash, "跳过>" once its countdown ends, then the sign-in form, typed key by key
  await page.getByText('跳过>', { exact: true }).filter({ visible: true }).click({ timeout: 10000 })
  const top = page.locator('.page-frame.is-top[data-page="pages/login/login"]')
  await top.locator('[data-test="phone"] input').pressSequentially('13910000003', { delay: 30 })
  await top.locator('[data-test="password"] input').pressSequentially('abc12345', { delay: 30 })
  await top.locator('[data-test="agree"]').click()
  await top.getByText('立即登录', { exact: true }).click()
  const home = page.locator('.page-frame.is-top[data-page="pages/index/index"]')
  await home.locator('.home__grid').getByText('工单管理', { exact: true }).click()
  await onTop(page, 'index')
  // Playwright resolves a locator anew at each use, so this one means whichever page is on top at
  // that moment.
  const menu = page.locator('.page-frame.is-top')
  await menu.getByText('全部工单', { exact: true }).waitFor()
  // The label line alone is compared, because the counts may or may not have arrived yet.
  assert.deepEqual(
    (await entries(menu)).map((t) => t.split('\n')[0].trim()),
    ['全部工单', '待客服确认工单', '待抢工单', '我的接单', '我的积分'],
  )
  // The sign-in page is no longer in the stack, so going back from the menu leads to the main
  // page.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/index/index', 'pages/index/workorderMgmt/index'])
  const [asked] = await sentTo(h, 'tPpCustWorksheet/beInChargeOrNot')
  assert.deepEqual([asked.method, asked.query], ['GET', { userId: '2003' }])
  await h.shot(page, 'workorder-home-supervisor-fresh')
  assert.deepEqual(errors, [])
})

test('a refused count shows its text and keeps the counts', async () => {
  const { page } = await openAs(h, 'assignee', W + 'index')
  // Both counts must be there first, or the refusal below could catch the first load and leave
  // nothing to keep.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top .wo-home__count.is-shown').length === 2)
  await refuse(page, 'tPpCustWorksheet/appRobAndProgressCountRead', '统计服务繁忙')
  // Leaving for another page and coming back makes the home ask for its counts again.
  await page.evaluate(() => window.__shell.navigateTo('/pages/index/workorderMgmt/integralMy'))
  await onTop(page, 'integralMy')
  await page.goBack()
  await seeToast(page, '统计服务繁忙')
  assert.equal(await page.locator('.page-frame.is-top .wo-home__count.is-shown').count(), 2)
})

test('a new report from the home: checks in order, saves, and leaves an empty form', async () => {
  // A work order already lies in the store, yet a report begun from the home must not pick it up:
  // no reason field appears and the saved worksheetId is ''.
  const { page, top, errors } = await openAs(h, 'assignee', W + 'index', {
    store: forViewer(
      orders.find((o) => o.id === 'W08'),
      STAFF.assignee,
    ),
  })
  await top.locator('[data-test="report"]').click()
  await onTop(page, 'reportorder')
  await top.locator('[data-test="chip-root"]').first().waitFor()
  assert.equal(await top.getByPlaceholder('请输入协同原因').count(), 0)
  const submit = () => text(top, '提交').click()
  await submit()
  await seeToast(page, '请选择工单类型')
  // A main type alone does not pass; the same message returns until a subtype is chosen too.
  await text(top, '工程').click()
  await submit()
  await seeToast(page, '请选择工单类型')
  await text(top, '给排水').click()
  await submit()
  await seeToast(page, '请选择报单位置')
  await top.locator('[data-test="position"]').click()
  await page.locator('.van-picker-column').filter({ visible: true }).getByText('客户区域', { exact: true }).click()
  // Gives the column time to settle on the clicked row before the choice is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await submit()
  await seeToast(page, '请选择楼层')
  await top.locator('[data-test="floor"]').click()
  await page.locator('.van-picker-column').filter({ visible: true }).getByText('2F', { exact: true }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await submit()
  await seeToast(page, '请选择房间')
  await top.locator('[data-test="room"]').click()
  await page.locator('.van-picker-column').filter({ visible: true }).getByText('202', { exact: true }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await submit()
  await seeToast(page, '请填写报单内容')
  await top.getByPlaceholder('请输入报单内容').fill('会议室灯管闪烁')
  await top.getByPlaceholder('请输入详情位置内容').fill('靠窗一侧')
  // The wait for the file chooser has to be registered before the click, or the event could pass
  // unnoticed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator('[data-test="add-photo"]').click()])
  await chooser.setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PICTURE })
  await top.locator('[data-test="photo"]').waitFor()
  await h.shot(page, 'workorder-report-filled')
  await submit()
  await page.locator('.van-dialog').filter({ hasText: '确认提交' }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  await seeToast(page, '提交成功')
  const [saved] = await sentTo(h, 'tPpCustWorksheet/appsave')
  assert.equal(saved.method, 'POST')
  assert.equal(saved.authorization, '')
  // The strict comparison covers value types and the full set of keys: userId is a number, flag a
  // string. '1,13' joins the main type 工程 and its subtype 给排水. floorId and houseId hold the texts
  // picked, '2F' and '202', while floor and house hold 'F2' and 'R202'.
  assert.deepEqual(saved.body, {
    userId: 2001,
    userName: '王建国',
    orgId: 8,
    workOrderType: '1,13',
    positionOfOrder: 2,
    buildingId: 'Larkmoor Centre',
    building: 'B1',
    floorId: '2F',
    floor: 'F2',
    houseId: '202',
    house: 'R202',
    orderContent: '会议室灯管闪烁',
    coordinationReason: '',
    worksheetId: '',
    orderPhoto: '/static/uploads/pic1.png',
    positionDetails: '靠窗一侧',
    workOrderStatus: 0,
    flag: '0',
  })
  // The upload path lies outside ENGINE, so sentTo cannot find it. It carries the sign-in token,
  // whereas the save above goes out with an empty authorization.
  const [upload] = (await h.log()).filter((e) => e.path === '/j/FastDFS/uploadAndCompress')
  assert.equal(upload.authorization, 'tok-13910000001')
  // the form is empty and stays
  assert.equal(await top.locator('[data-test="photo"]').count(), 0)
  assert.equal(await top.getByPlaceholder('请输入报单内容').inputValue(), '')
  assert.equal(await text(top, '请选择报单位置').count(), 1)
  assert.equal(await top.locator('.wo-chip.is-on').count(), 0)
  await onTop(page, 'reportorder')
  assert.deepEqual(errors, [])
})

test('a coordination order from the detail comes filled, asks for its reason and returns to the detail', async () => {
  const w08 = orders.find((o) => o.id === 'W08')
  const { page, top, errors } = await openAs(h, 'assignee', W + 'workorderMyDetail', { store: forViewer(w08, STAFF.assignee) })
  await text(top, '发起协同').click()
  await onTop(page, 'reportorder')
  // The subtype chip turns on last in this check's terms: once it is lit, the main type and the
  // texts can be compared.
  await top.locator('.wo-chip--sub.is-on').waitFor()
  assert.deepEqual(await top.locator('.wo-chip.is-on').allInnerTexts(), ['工程', '强电'])
  assert.equal(await top.getByPlaceholder('请输入报单内容').inputValue(), '茶水间热水器不加热')
  assert.equal(await text(top, '公共区域').count(), 1)
  assert.equal(await text(top, '2F').count(), 1)
  // The first submit already gets as far as the reason, which shows that type, position, floor and
  // content came over from W08.
  await text(top, '提交').click()
  await seeToast(page, '请填写协同原因')
  await top.getByPlaceholder('请输入协同原因').fill('需要弱电班组一起排查')
  await h.shot(page, 'workorder-report-coordination')
  // One refusal is the default, so the first save fails and the second falls through to the
  // engine. The page shows its own '提交失败', not the text of the refusal.
  await refuse(page, 'tPpCustWorksheet/appsave', '报单失败')
  await text(top, '提交').click()
  await page.locator('.van-dialog__confirm').click()
  await seeToast(page, '提交失败')
  assert.equal(await top.getByPlaceholder('请输入协同原因').inputValue(), '需要弱电班组一起排查')
  // A Vant toast stays 2000 ms by default; waiting slightly longer lets the failure message go
  // before the next attempt.
  await page.waitForTimeout(2100)
  await text(top, '提交').click()
  await page.locator('.van-dialog__confirm').click()
  await seeToast(page, '提交成功')
  // The first logged save is the successful one, since the refused one was answered inside the
  // browser.
  const [saved] = await sentTo(h, 'tPpCustWorksheet/appsave')
  // worksheetId ties the new order to W08, where a plain report sends ''. The type '1,11' is 工程
  // with 强电, and position 1 is 公共区域.
  assert.deepEqual(
    {
      w: saved.body.worksheetId,
      r: saved.body.coordinationReason,
      t: saved.body.workOrderType,
      p: saved.body.positionOfOrder,
      b: saved.body.buildingId,
    },
    { w: 'W08', r: '需要弱电班组一起排查', t: '1,11', p: 1, b: 'Larkmoor Centre' },
  )
  await onTop(page, 'workorderMyDetail')
  assert.deepEqual(errors, [])
})

test('related orders replace the detail, and a row replaces them by its own detail without the link', async () => {
  const w08 = orders.find((o) => o.id === 'W08')
  const { page, top, errors } = await openAs(h, 'assignee', W + 'workorderMy')
  await top.locator('[data-test="wo-card"]').filter({ hasText: 'GD20250301008' }).click()
  await onTop(page, 'workorderMyDetail')
  await text(top, '查询关联单').click()
  await onTop(page, 'selectCoordination')
  await top.locator('[data-test="wo-card"]').first().waitFor()
  assert.deepEqual((await sentTo(h, 'tPpCustWorksheet/appSelectCoordinationById')).at(-1).query, { sheetId: 'W08' })
  // [\s\S]* also crosses line breaks, so the number, the label and the reason must appear in this
  // order anywhere in the card.
  assert.match(
    await top.locator('[data-test="wo-card"]').first().innerText(),
    /GD20250301011[\s\S]*协同单[\s\S]*协同原因:\s*需要弱电班组配合检查线路/,
  )
  await h.shot(page, 'workorder-related')
  // The detail is gone from the stack because the related list took its place.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), [W + 'workorderMy', W + 'selectCoordination'])
  await top.locator('[data-test="wo-card"]').first().click()
  await onTop(page, 'workorderMyDetail')
  // The process block shows that the detail has rendered; without this wait the missing link could
  // just mean an unfinished page.
  await top.locator('[data-test="process"]').waitFor()
  assert.equal(await top.locator('[data-test="related"]').count(), 0)
  assert.match(await top.locator('.wo-head').innerText(), /- 协同单/)
  // One step back reaches the list, as both the related orders and the second detail replaced the
  // page before them.
  await page.goBack()
  await onTop(page, 'workorderMy')
  void w08
  assert.deepEqual(errors, [])
})

test('an order without coordination orders gives an empty related list; a refused one, the empty picture', async () => {
  const { page, top } = await openAs(h, 'assignee', W + 'selectCoordination?id=W01')
  await text(top, '上拉加载更多').waitFor()
  assert.equal(await top.locator('[data-test="wo-card"]').count(), 0)
  // Without a text the reply is just the code, and the page falls back to its own '服务异常'.
  await refuse(page, 'tPpCustWorksheet/appSelectCoordinationById', undefined)
  await page.evaluate(() => window.__shell.startPullDownRefresh())
  await seeToast(page, '服务异常')
  await top.locator('[data-test="wo-empty"]').waitFor()
})

test("points: month steps, the picker, a refused month returns to the figures' month", async () => {
  const { page, top, errors } = await openAs(h, 'assignee', W + 'integralMy')
  const now = buildingNow()
  // getMonth() counts from 0, so March gives 2, then 3, padded to '03'.
  const month = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  const shown = () => top.locator('[data-test="month"]').innerText()
  await waitSent(h, 'tPpCustIntegrate/selectAppIntegrate')
  assert.equal((await shown()).trim(), month(now))
  const [first] = await sentTo(h, 'tPpCustIntegrate/selectAppIntegrate')
  assert.deepEqual([first.method, first.query], ['GET', { selectTime: month(now), taker: '2001', userId: '2001' }])

  // step to a month with points (the fixture has none in months 3, 6, 9, 12)
  let d = new Date(now.getFullYear(), now.getMonth(), 1)
  // At most one step is taken: June (6 % 3 = 0) goes to May (5 % 3 = 2). January is not a multiple
  // of 3, so the loop does not cross a year.
  while ((d.getMonth() + 1) % 3 === 0) {
    await text(top, '上个月').click()
    d = new Date(d.getFullYear(), d.getMonth() - 1, 1)
  }
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test="total"]')?.textContent !== '0')
  assert.match(await top.locator('[data-test="table-finish"]').innerText(), /总计:\s*\d+\s*90%/)
  await h.shot(page, 'workorder-points')

  // The month whose figures are on screen. The refused step moves the heading on by one, and it
  // must come back to this value so that heading and figures agree.
  const before = (await shown()).trim()
  await refuse(page, 'tPpCustIntegrate/selectAppIntegrate', undefined)
  await text(top, '下个月').click()
  await seeToast(page, '服务异常')
  await page.waitForFunction((m) => document.querySelector('.page-frame.is-top [data-test="month"]').textContent.trim() === m, before)

  await top.locator('[data-test="month"]').click()
  await page.locator('.van-popup .van-picker').filter({ visible: true }).waitFor()
  await h.shot(page, 'workorder-points-picker')
  // Cancelling the picker must leave the month as it was.
  await page.locator('.van-picker__cancel').filter({ visible: true }).click()
  assert.equal((await shown()).trim(), before)
  assert.deepEqual(errors, [])
})
