/*
 * Follows work orders from the repair and cleaning forms through the user's own list to the detail
 * page, where fees are confirmed and finished work is rated. The signed-in user decides much of
 * the outcome: the flag of a report, whether the list is refused, and which steps the detail
 * offers. Tabs, filters and paging are checked through the queries they cause, forms through the
 * bodies they send. Expected rows and upload names rely on mock data being fresh for each test.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAs, sent, toast, onTop, visible, appErrors, toastsGone, admin, pick, addPhoto, newest } from './propertyKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'pages/index/reportorderMy/index'
const DETAIL = 'pages/index/reportorderMy/workorderMyDetail'
/**
 * This id, 2001, is also the taker in the fee answer below, so for that order this user is the
 * worker and not the one who reported it.
 */
const staff = { token: 'tok-13910000001', userId: 2001, user_phone: '13910000001', user_name: '王建国', org_id: 8, org_status: 1 }

/**
 * Submits and expects the given message. Older toasts are cleared first, because several submits
 * follow each other and a message still on screen could be taken for the new one.
 */
async function saidAfter(page, top, text) {
  await toastsGone(page)
  await top.locator('[data-test=submit]').click()
  await toast(page, text)
}

/**
 * Reads the text shown in a form row, which is the placeholder while nothing is chosen. It returns
 * a promise, so callers must await it.
 */
const value = (top, row) => top.locator(`[data-test=${row}] .wo-form__value`).innerText()

test('indoor repair: checks in order, floors and rooms from the engine, a confirmed report reaches it', async () => {
  const { page, top, errors } = await openAs(h, admin, 'pages/index/property/indoorRepair')
  await top.locator('[data-test=chip]').first().waitFor()
  assert.deepEqual(await top.locator('[data-test=chip]').allInnerTexts(), ['强电', '弱电', '给排水'])
  assert.equal(await top.locator('.wo-form__row').first().innerText(), '楼宇\nLarkmoor Centre')
  // From here each submit stops at the next missing field: type, floor, room, description. None of
  // these attempts gets as far as the confirmation dialog.
  await saidAfter(page, top, '请选择报修类型')
  await top.locator('[data-test=chip]', { hasText: '弱电' }).click()
  await saidAfter(page, top, '请选择楼层')
  await top.locator('[data-test=room]').click()
  await toast(page, '请先选择楼层')
  // 3F has no rooms, so the room row answers with a message and opens no picker. It is a different
  // message from the one given before any floor is chosen.
  await pick(page, top.locator('[data-test=floor]'), '3F')
  await toastsGone(page)
  await top.locator('[data-test=room]').click()
  await toast(page, '该楼层无房间')
  await pick(page, top.locator('[data-test=floor]'), '2F')
  await pick(page, top.locator('[data-test=room]'), '202')
  assert.equal(await value(top, 'room'), '202')
  // Rooms belong to a floor. Had 202 survived the change to 1F, the report would name a room that
  // is not on that floor, so the next submit has to ask for the room again.
  await pick(page, top.locator('[data-test=floor]'), '1F')
  assert.equal(await value(top, 'room'), '请选择房间', 'a new floor clears the room')
  await saidAfter(page, top, '请选择房间')
  await pick(page, top.locator('[data-test=room]'), '101')
  await saidAfter(page, top, '请填写描述')
  await top.locator('[data-test=describe]').fill('办公室插座没电')
  await top.locator('[data-test=details]').fill('靠窗一排')
  await addPhoto(page)
  await toastsGone(page)
  await h.shot(page, 'property-indoor-repair')

  await top.locator('[data-test=submit]').click()
  await visible(page.locator('.van-dialog')).getByText('确认提交').waitFor()
  assert.equal(await visible(page.locator('.van-dialog__header')).innerText(), '报单')
  await visible(page.locator('.van-dialog__cancel')).click()
  // A cancelled dialog leaves nothing to wait for; the pause gives a wrongly sent request time to
  // reach the log.
  await page.waitForTimeout(300)
  assert.equal((await sent(h, 'appsave')).length, 0, 'a cancelled question sends nothing')

  await top.locator('[data-test=submit]').click()
  await visible(page.locator('.van-dialog__confirm')).click()
  await toast(page, '提交成功')
  const saved = (await sent(h, 'tPpCustWorksheet/appsave'))[0]
  // The authorization is empty on this request, whereas the hotline and plate services in the
  // other tests of this suite are not the model here: the work order calls go out without the
  // user's token.
  assert.deepEqual([saved.method, saved.authorization], ['POST', ''])
  // Mind which way round the pairs are: floorId holds the label '1F' and floor the code 'F1', and
  // building and house follow the same pattern. The type also has two parts, '1,12' for the chip
  // 弱电.
  assert.deepEqual(saved.body, {
    userId: 1001,
    userName: '林晓',
    workOrderType: '1,12',
    buildingId: 'Larkmoor Centre',
    building: 'B1',
    floorId: '1F',
    floor: 'F1',
    houseId: '101',
    house: 'R101',
    orderPhoto: '/static/uploads/pic1.png',
    orderContent: '办公室插座没电',
    flag: '1',
    positionDetails: '靠窗一排',
    positionOfOrder: '2',
  })
  assert.equal(await top.locator('[data-test=chip].is-on').count(), 0)
  assert.deepEqual([await value(top, 'floor'), await value(top, 'room')], ['请选择楼层', '请选择房间'])
  assert.equal(await top.locator('[data-test=photo]').count(), 0)
  await toastsGone(page)
  // The labels are already back to their placeholders; this tap shows that the floor is gone from
  // the state too, since the room row asks for it again.
  await top.locator('[data-test=room]').click()
  await toast(page, '请先选择楼层')
  // Here buildingId is the code 'B1', while in the saved report the same key holds the building's
  // name.
  assert.deepEqual((await sent(h, 'selectmsg/getAppFloor'))[0].query, { buildingId: 'B1' })
  assert.deepEqual(appErrors(errors), [])
})

test('cleaning: no type choice, the cleaning pair, no userName; the property company reports with flag 0; a failure keeps the form', async () => {
  const { page, top, errors } = await openAs(h, staff, 'pages/index/property/cleaningService')
  await pick(page, top.locator('[data-test=floor]'), '2F')
  await pick(page, top.locator('[data-test=room]'), '201')
  // Counted after the two picks, when the form is surely on screen, so zero means that there are
  // no chips and not that the page is still loading.
  assert.equal(await top.locator('[data-test=chip]').count(), 0)
  assert.equal(await top.locator('.wo-form__heading').nth(1).innerText(), '描述')
  await top.locator('[data-test=describe]').fill('会议室地毯有污渍')
  // Only the first save fails. The retry has to go through the dialog again, and both attempts use
  // the same form content.
  await h.mock('/__mock/fault', { path: '/property/tPpCustWorksheet/appsave', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await visible(page.locator('.van-dialog__confirm')).click()
  await toast(page, '提交失败')
  assert.equal(await top.locator('[data-test=describe]').inputValue(), '会议室地毯有污渍')
  assert.equal(await value(top, 'room'), '201')
  await h.shot(page, 'property-cleaning')
  await top.locator('[data-test=submit]').click()
  await visible(page.locator('.van-dialog__confirm')).click()
  await toast(page, '提交成功')
  const body = (await sent(h, 'tPpCustWorksheet/appsave')).filter((r) => !r.fault)[0].body
  // The key itself must be missing; an empty userName would fail here. The fields left untouched
  // are different: orderPhoto and positionDetails are sent as empty strings.
  assert.equal('userName' in body, false)
  assert.deepEqual([body.workOrderType, body.flag, body.orderPhoto, body.positionDetails, body.houseId], ['2,21', '0', '', '', '201'])
  assert.deepEqual(appErrors(errors), [])
})

test("the tenant's list: tabs, filters, search, growth; an empty list keeps its footer", async () => {
  const { page, top, errors } = await openAs(h, admin, LIST)
  // The footer text marks the end of the first load. Counting rows before it appears would give
  // zero for any list.
  await top.getByText('下拉刷新数据').first().waitFor()
  assert.equal(await top.locator('[data-test=order-row]').count(), 0, 'nothing in progress')
  const q = async () => (await sent(h, 'appNonpropertyWorkSheet')).at(-1)
  const first = await q()
  // Unset filters are sent as empty strings and not left out. Status '0' is the tab that opens
  // first, and '1' is 已完成.
  assert.deepEqual(
    [first.query, first.authorization],
    [{ page: '1', size: '10', status: '0', selectDate: '', iferexpense: '', userId: '1001', workOrderNumber: '' }, ''],
  )

  // a number typed but not searched goes with the next tab change
  await top.locator('[data-test=search-input]').fill('GD2025030102')
  await top.locator('[data-test=tab]', { hasText: '已完成' }).click()
  await top.locator('[data-test=order-row]').first().waitFor()
  await newest(h, 'appNonpropertyWorkSheet', (r) => r.query.status === '1' && r.query.workOrderNumber === 'GD2025030102')
  // The typed GD2025030102 is the beginning of GD20250301020 but not of GD20250301019. Clearing
  // the search brings the list back to both orders.
  await top.locator('[data-test=search-clear]').click()
  // The tabs are separate swipe items in the same document, so the count is limited to the second
  // one in the top page; a plain count could include rows of other tabs.
  await page.waitForFunction(
    () => document.querySelectorAll('.page-frame.is-top .van-swipe-item:nth-child(2) [data-test=order-row]').length === 2,
  )
  const rows = top.locator('.van-swipe-item').nth(1).locator('[data-test=order-row]')
  assert.match(
    await rows.first().innerText(),
    /编号: GD20250301019\s+待客户确认\n时间:.+\n报单类型:工程\/强电\n位置:客户区域\n内容:办公室空调不制冷\n施工人:王建国/,
  )
  await h.shot(page, 'property-my-reports')

  // charge filter, then "全部" under it also clears the time filter
  await top.locator('[data-test=filter]', { hasText: '时间' }).click()
  await top.locator('[data-test=options] div', { hasText: '今天' }).click()
  await newest(h, 'appNonpropertyWorkSheet', (r) => r.query.selectDate === '今天')
  await top.locator('[data-test=filter]', { hasText: '收费' }).click()
  await h.shot(page, 'property-my-reports-filter')
  await top.locator('[data-test=options] div', { hasText: /^不收费$/ }).click()
  await page.waitForFunction(
    () => document.querySelectorAll('.page-frame.is-top .van-swipe-item:nth-child(2) [data-test=order-row]').length === 1,
  )
  // The time filter must still be there: the second filter is added to the first. The time goes
  // out as its label, 今天, and 不收费 as '1'.
  await newest(h, 'appNonpropertyWorkSheet', (r) => r.query.selectDate === '今天' && r.query.iferexpense === '1')
  await top.locator('[data-test=filter]', { hasText: '收费' }).click()
  assert.equal(await top.locator('[data-test=options] .is-on').innerText(), '不收费')
  await top.locator('[data-test=options] div', { hasText: '全部' }).click()
  // The cleared filters leave the tab alone, so status is still '1'.
  await newest(h, 'appNonpropertyWorkSheet', (r) => r.query.selectDate === '' && r.query.iferexpense === '' && r.query.status === '1')
  assert.equal(await top.locator('[data-test=filter].is-marked').count(), 0)

  // two pull-downs, then a filter: page 1 with size 30
  for (const size of ['20', '30']) {
    // Each pull asks for page 1 again with ten more rows, so the size goes from 10 to 20 to 30.
    // Waiting for the indicator to go keeps the second pull from starting during the first.
    await page.evaluate(() => window.__shell.startPullDownRefresh())
    await newest(h, 'appNonpropertyWorkSheet', (r) => r.query.size === size && r.query.page === '1')
    await page.waitForFunction(() => !document.querySelector('.page-frame.is-top .page-refresh'))
  }
  await top.locator('[data-test=filter]', { hasText: '收费' }).click()
  // A plain text filter matches substrings, and 收费 is also part of 不收费. The anchored pattern picks
  // the right option.
  await top.locator('[data-test=options] div', { hasText: /^收费$/ }).click()
  await newest(h, 'appNonpropertyWorkSheet', (r) => r.query.page === '1' && r.query.size === '30' && r.query.iferexpense === '0')
  assert.equal(await visible(page.locator('.page-refresh')).count(), 0)
  assert.deepEqual(appErrors(errors), [])
})

test("a refused list shows the engine's word and the empty picture", async () => {
  // The empty userId overrides the admin's own, which makes the engine refuse the list.
  const { page, top } = await openAs(h, { ...admin, userId: '' }, LIST)
  await toast(page, '用户信息缺失')
  await top.locator('.my-reports__empty img').first().waitFor()
  assert.equal(await top.getByText('下拉刷新数据').count(), 0)
})

test('the detail: the charges confirmed after a refusal, the list reloads; rating a finished order', async () => {
  const { page, top, errors } = await openAs(h, admin, LIST)
  await top.locator('[data-test=tab]', { hasText: '已完成' }).click()
  // A locator is looked up anew at every use, so this one still works after the list has reloaded
  // and the order has been answered.
  const finished = top.locator('.van-swipe-item').nth(1).locator('[data-test=order-row]')
  await finished.first().waitFor()
  await finished.filter({ hasText: 'GD20250301019' }).click()
  await onTop(page, DETAIL)
  await top.locator('[data-test=log]').waitFor()
  assert.equal(await top.locator('[data-test=state]').innerText(), '当前状态: 待客户确认')
  assert.match(
    await top.locator('.my-detail__card').first().innerText(),
    /报单位置:\s*Larkmoor Centre2F201\n报单类型:\s*工程\/强电\n报单内容:\s*办公室空调不制冷\n耗材费:\s*￥80\n人工费:\s*￥50/,
  )
  assert.equal(await top.locator('[data-test=rate]').count(), 0)
  // The log is requested by the order's internal id, W19, and not by the number shown in the list.
  assert.deepEqual((await sent(h, 'OperationOrder/getListBySheetId'))[0].query, { sheetId: 'W19' })
  await h.shot(page, 'property-my-detail')

  await top.locator('[data-test=confirm]').click()
  const modal = top.locator('[data-test=fees-modal]')
  // The modal has checks of its own: an answer is needed first, and the answer that the fees are
  // wrong also needs a note.
  await modal.locator('[data-test=sure]').click()
  await toast(page, '请选择收费确认')
  await modal.locator('[data-test=answer]', { hasText: '收费信息有误' }).click()
  await toastsGone(page)
  await modal.locator('[data-test=sure]').click()
  await toast(page, '请填写备注')
  await modal.locator('[data-test=note]').fill('人工费与报价不符')
  await toastsGone(page)
  await h.shot(page, 'property-my-detail-fees')
  await h.mock('/__mock/fault', { path: '/property/tPpCustWorksheet/updateMyWorksheet', status: 500, times: 1 })
  await modal.locator('[data-test=sure]').click()
  // The test expects no message after this failure, so it waits a fixed time and then checks that
  // the modal and its note are still there and the loading sign is gone.
  await page.waitForTimeout(600)
  assert.equal(await modal.locator('[data-test=note]').inputValue(), '人工费与报价不符', 'no reply keeps the modal and its text')
  assert.equal(await visible(page.locator('.van-toast--loading')).count(), 0)
  await modal.locator('[data-test=sure]').click()
  await toast(page, '操作成功')
  await onTop(page, LIST)
  const answer = (await sent(h, 'tPpCustWorksheet/updateMyWorksheet')).filter((r) => !r.fault)[0]
  assert.deepEqual([answer.method, answer.authorization], ['PUT', ''])
  // Two people appear in the body: taker 2001, who did the work, and userId 1001, who reported it
  // and gives the answer.
  assert.deepEqual(answer.body, {
    id: 'W19',
    mark: '0',
    sign: '1',
    $sign: '是',
    note: '人工费与报价不符',
    taker: 2001,
    takerName: '王建国',
    userId: 1001,
    userName: '林晓',
  })
  // Answering takes W19 off this tab, so two rows become one. The null fills the argument slot,
  // because waitForFunction takes its options third.
  await page.waitForFunction(
    () => document.querySelectorAll('.page-frame.is-top .van-swipe-item:nth-child(2) [data-test=order-row]').length === 1,
    null,
    { timeout: 5000 },
  )

  await finished.filter({ hasText: 'GD20250301020' }).click()
  await onTop(page, DETAIL)
  await top.locator('[data-test=rate]').click()
  const rating = top.locator('[data-test=rating-modal]')
  await rating.locator('[data-test=rate-sure]').click()
  await toast(page, '请选择满意度')
  await rating.locator('[data-star="3"]').click()
  // Three stars, then one: the last tap counts and can lower the rating, so one star is lit and
  // satisfaction is sent as 1. The message may stay empty.
  await rating.locator('[data-star="1"]').click()
  assert.equal(await rating.locator('.my-detail__star.is-on').count(), 1)
  await toastsGone(page)
  await h.shot(page, 'property-my-detail-rating')
  await rating.locator('[data-test=rate-sure]').click()
  await toast(page, '评价成功')
  await onTop(page, LIST)
  const rated = (await sent(h, 'tPpCustWorksheet/satisfiedwith'))[0]
  assert.deepEqual([rated.method, rated.body], ['PUT', { id: 'W20', satisfaction: 1, leaveaMessage: '', userId: 1001, userName: '林晓' }])
  await finished.filter({ hasText: 'GD20250301020' }).click()
  await onTop(page, DETAIL)
  // The log shows that the detail has loaded; only then does a missing rate button mean that the
  // order cannot be rated again.
  await top.locator('[data-test=log]').waitFor()
  assert.equal(await top.locator('[data-test=rate]').count(), 0, 'rated once')
  assert.deepEqual(appErrors(errors), [])
})

test('a viewer who did not report the order sees neither step', async () => {
  const { page, top } = await openAs(h, staff, 'pages/index/property/index')
  // The detail page is opened without an id in its path, so the order is put into the store before
  // navigating. Its orderer is 1001 while the viewer is 2001, and therefore the bar with the steps
  // must be absent.
  await page.evaluate(() =>
    window.__shell.commit('workorderMgmt/workorderDetail', {
      id: 'W19',
      workOrderStatus: '4',
      orderer: 1001,
      ordererName: '林晓',
      takerName: '王建国',
    }),
  )
  await page.evaluate(() => window.__shell.navigateTo('/pages/index/reportorderMy/workorderMyDetail'))
  await onTop(page, DETAIL)
  await top.locator('[data-test=log]').waitFor()
  assert.equal(await top.locator('.my-detail__bar').count(), 0)
})
