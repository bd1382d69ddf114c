// Visitor approval, the pass code, the lockers and the cameras.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  openAt,
  operator,
  sent,
  toast,
  onTop,
  visible,
  appErrors,
  toastsGone,
  confirmDialog,
  typeInto,
  stack,
  topFrame,
  back,
} from './bookingKit.mjs'
import { visitors } from '../mock/fixtures/visitor.mjs'

/**
 * One harness serves all the tests in this file. The optional call in after keeps a failed start
 * from being followed by a second error about stop.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'pages/work/approval/index'
const DETAIL = 'pages/work/approval/visitorMsg'
/**
 * Reads the cards in page order, so comparing the result checks the sorting as well as the states.
 * It does not wait: callers first wait for the last card they expect.
 */
const states = (top) => top.locator('[data-test=appointment] .approval__state').allInnerTexts()

/**
 * The page scrolls inside its own frame, not in the window, so the jump to the end is made on that
 * element.
 */
async function scrollToBottom(page) {
  await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a push notice opens the approval list; the filters, growth at the bottom, a refusal and an agreement', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/index')
  // The notice carries its text, its kind and an id, parted by bars. 7001 is also the id of the
  // visit refused further down.
  await page.evaluate(() => window.__shell.tapNotice('您有新的访客预约|VisitorApproval|7001'))
  await onTop(page, LIST)
  // Counting starts at 0, so this waits for the fifth card, the last of the first page.
  await top.locator('[data-test=appointment]').nth(4).waitFor()
  assert.deepEqual(await states(top), ['未审核', '未审核', '已同意', '已拒绝', '已取消'])
  await h.shot(page, 'approval-list')

  await scrollToBottom(page)
  // The tenth card exists only once a second page of five has been added below the first.
  await top.locator('[data-test=appointment]').nth(9).waitFor()

  // "未审核" and then "商务洽谈": pending business visits only, the cancelled one left out
  await top.locator('[data-test=audit-filter]').click()
  await h.shot(page, 'approval-filter')
  await top.locator('[data-test=audit-options] li', { hasText: '未审核' }).click()
  await top.locator('[data-test=reason-filter]').click()
  await top.locator('[data-test=reason-options] li', { hasText: '商务洽谈' }).click()
  await top.locator('[data-test=reason-filter]').getByText('商务洽谈').waitFor()
  // Waits for an exact count, since waiting for a second card would already be met by the
  // unfiltered list.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=appointment]').length === 2)
  // Each filter choice may send its own request, so the last one is taken. It must carry both
  // choices and start again at page 1.
  const asked = (await sent(h, 'v2/select/getVisitorAll')).at(-1)
  assert.deepEqual(asked.body, { userId: '1001', num: '1', audit: '2', reason: '商务洽谈' })
  assert.equal(asked.contentType, 'application/x-www-form-urlencoded')

  // refuse the first: a reason, then the dialog
  await top.locator('[data-test=audit]').first().click()
  await onTop(page, DETAIL)
  // Playwright resolves a locator at each use, so d also serves the second detail page opened
  // below.
  const d = topFrame(page)
  await d.locator('[data-test=name]').getByText('王磊').waitFor()
  await h.shot(page, 'approval-detail')
  // With no reason given, the refusal must stop at the toast. Had it been sent, it would be the
  // first request read below, and its empty account would fail the comparison.
  await d.locator('[data-test=refuse]').click()
  await toast(page, '请填写拒绝原因')
  await typeInto(d.locator('[data-test=reason]'), '当日会议已满')
  await d.locator('[data-test=refuse]').click()
  await confirmDialog(page, '是否确认拒绝到访？')
  await d.locator('[data-test=state]').getByText('已拒绝').waitFor()
  await d.locator('[data-test=result]').getByText('当日会议已满').waitFor()
  const [decision] = await sent(h, 'v2/update/updateVisitorAudit')
  assert.deepEqual(decision.body, { id: '7001', audit: '0', account: '当日会议已满' })
  assert.equal(decision.contentType, 'application/x-www-form-urlencoded')
  await h.shot(page, 'approval-refused')

  // back on the list: unfiltered from page 1; agree to the next pending one with no reason
  await back(page)
  await onTop(page, LIST)
  await top.locator('[data-test=audit-filter]').getByText('审核状态').waitFor()
  // Growing from two cards back to five shows that both filters were dropped and only the first
  // page was loaded.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=appointment]').length === 5)
  assert.deepEqual(await states(top), ['已拒绝', '未审核', '已同意', '已拒绝', '已取消'])
  // The first card is refused by now and has no audit button, so the first button found belongs to
  // the second card, 李娜.
  await top.locator('[data-test=audit]').first().click()
  await onTop(page, DETAIL)
  await d.locator('[data-test=name]').getByText('李娜').waitFor()
  await d.locator('[data-test=agree]').click()
  await d.locator('[data-test=state]').getByText('已同意').waitFor()
  // Agreeing needs no reason, and the empty one is shown as 无.
  await d.locator('[data-test=result]').getByText('无').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('a cancelled visit offers no decision; a decision without a reply says it may have been taken and keeps the reason', async () => {
  const { page, top, errors } = await openAt(h, LIST)
  // The fifth card is the cancelled one, as the state list in the test above shows.
  await top.locator('[data-test=appointment]').nth(4).click()
  await onTop(page, DETAIL)
  const d = topFrame(page)
  await d.locator('[data-test=state]').getByText('已取消').waitFor()
  // count does not wait, so the state is awaited first; on a page not yet drawn, zero buttons
  // would prove nothing.
  assert.equal(await d.locator('[data-test=agree]').count(), 0)
  await h.shot(page, 'approval-cancelled')
  await back(page)
  await onTop(page, LIST)
  await top.locator('[data-test=audit]').first().click()
  await onTop(page, DETAIL)
  await d.locator('[data-test=agree]').waitFor()
  await typeInto(d.locator('[data-test=reason]'), '欢迎')
  // Set before the click, so that the decision is the request that gets no reply. times limits the
  // fault to one request.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateVisitorAudit', drop: true, times: 1 })
  await d.locator('[data-test=agree]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.getByText('审核可能已提交，请以页面显示的审核结果为准').waitFor()
  await dialog.getByText('知道了', { exact: true }).click()
  // The typed reason is read only after the loading toast has gone, when the page has finished
  // handling the failure.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // it never reached the server: still to decide, with the reason as typed
  assert.equal(await d.locator('[data-test=reason]').inputValue(), '欢迎')
  assert.deepEqual(appErrors(errors), [])
})

test('the pass code: with a pass, refreshed when no fresh code can be issued, and without a pass', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/index')
  // the home menu's entry, for a member of a company
  await top.locator('[data-test=nav-right]').click()
  await visible(top.locator('[data-test=right-list] li', { hasText: '通行码' })).click()
  await onTop(page, 'pages/index/PassCode/index')
  const code = topFrame(page).locator('[data-test=code]')
  await code.waitFor()
  // A broken image also counts as complete, so the width is needed to show that a picture was
  // decoded.
  assert.ok(await code.evaluate((img) => img.complete && img.naturalWidth > 0))
  // The id stored here is the one the refresh below must send to idCode.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:passCodeTime')))
  assert.equal(stored.id, 'P1001-1')
  await h.shot(page, 'pass-code')

  await topFrame(page).getByRole('button', { name: '刷新' }).click()
  await toast(page, '暂时不支持刷新二维码')
  assert.deepEqual((await sent(h, 'v2/select/idCode')).at(-1).query, { id: 'P1001-1' })
  // A refresh that yields no fresh code must leave the present one on show.
  await code.waitFor()
  await toastsGone(page)

  // another day: no pass for now
  visitors.noPass.push('1001')
  visitors.passes = {}
  await topFrame(page).getByRole('button', { name: '刷新' }).click()
  await topFrame(page).getByText('当前时段无通行信息').waitFor()
  // the stored pass names its user
  assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:passCodeTime'))), {
    data: 0,
    message: '',
    id: '',
    userId: 1001,
  })
  await h.shot(page, 'pass-code-none')
  assert.deepEqual(appErrors(errors), [])
})

test('the lockers: a cell, the ticks and their total, payment and back to the entry', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more')
  await top.getByText('共享储物柜').click()
  await onTop(page, 'pages/index/locker/shareLocker')
  const entry = topFrame(page)
  await entry.locator('[data-test=place]').click()
  const panel = visible(page.locator('.van-popup--bottom')).last()
  await panel.waitFor()
  // Gives the popup time to finish sliding in, so that the click lands on the intended row.
  await page.waitForTimeout(350)
  await panel.locator('.van-picker-column__item', { hasText: 'Larkmoor Centre3楼' }).click()
  // Lets the column come to rest on the chosen place before it is confirmed.
  await page.waitForTimeout(300)
  await panel.locator('.van-picker__confirm').click()
  await entry.locator('[data-test=place]').getByText('Larkmoor Centre3楼').waitFor()
  await h.shot(page, 'locker-entry')

  await entry.locator('[data-test=store]').click()
  await onTop(page, 'pages/index/locker/locker')
  const cells = topFrame(page).locator('[data-test=cell]')
  await cells.nth(3).click()
  await cells.nth(7).click()
  // indexOf gives the first pressed cell: 7 means that cell 3 was released when cell 7 was chosen.
  // The count below rules out a pressed cell after it.
  assert.deepEqual(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed'))).then((a) => a.indexOf('true')), 7)
  assert.equal(await topFrame(page).locator('[data-test=cell][aria-pressed=true]').count(), 1)
  await h.shot(page, 'locker-cells')
  await topFrame(page).locator('[data-test=open]').click()
  await onTop(page, 'pages/index/locker/openDoor')
  await topFrame(page).getByText('请取出物品后，关闭箱门').waitFor()
  // Opening a cell to store something offers no return button, unlike the paid opening at the end,
  // so the way out is two steps back through the cell page.
  assert.equal(await topFrame(page).locator('[data-test=return]').count(), 0)
  await back(page)
  await back(page)
  await onTop(page, 'pages/index/locker/shareLocker')

  await entry.locator('[data-test=fetch]').click()
  await onTop(page, 'pages/index/locker/fetch')
  const f = topFrame(page)
  // Both stored items start ticked at ¥20 each, making ¥40. Unticking both gives ¥0, and ticking
  // the second again gives ¥20.
  await f.locator('[data-test=total]').getByText('¥40').waitFor()
  await f.locator('[data-test=stored]').nth(0).click()
  await f.locator('[data-test=stored]').nth(1).click()
  await f.locator('[data-test=total]').getByText('¥0').waitFor()
  await f.locator('[data-test=stored]').nth(1).click()
  await f.locator('[data-test=total]').getByText('¥20').waitFor()
  await h.shot(page, 'locker-fetch')
  await f.locator('[data-test=pay]').click()
  await onTop(page, 'pages/index/locker/openDoor')
  await topFrame(page).getByText('支付成功').waitFor()
  await h.shot(page, 'locker-paid')
  // Leads straight to the entry, passing over the fetch page that lies between.
  await topFrame(page).locator('[data-test=return]').click()
  await onTop(page, 'pages/index/locker/shareLocker')
  // Apart from the two requests excluded here, the whole locker flow must send nothing under
  // /mobile/.
  assert.equal((await sent(h, '/mobile/')).filter((r) => !r.path.endsWith('activeUser') && !r.path.includes('getMoreAuth')).length, 0)
  assert.deepEqual(appErrors(errors), [])
})

test('the cameras: the tree expands and collapses, the level buttons, the search and the player', async () => {
  // the building operator's grid grants the cameras
  const { page, top, errors } = await openAt(h, 'pages/index/index', { user: operator })
  await top.locator('.home__grid .tile__name', { hasText: '视频监控' }).click()
  await onTop(page, 'pages/index/monitor/index')
  const m = topFrame(page)
  // Collapsed rows stay in the document with is-hidden, so they are left out by class. As a
  // function it reads the tree afresh at each call.
  const shown = () => m.locator('[data-test=tree-row]:not(.is-hidden)').allInnerTexts()
  await m.locator('[data-test=tree-row]').first().waitFor()
  // The camera list is asked for with the service token, not with the signed-in user's.
  assert.equal((await sent(h, 'v2/select/getVideoList'))[0].authorization, 'mock-service-token')
  assert.deepEqual(await shown(), ['北座大楼', '园区周界'])

  await m.locator('[data-test=tree-row]', { hasText: '北座大楼' }).click()
  await m.locator('[data-test=tree-row]', { hasText: '一层大堂' }).click()
  await page.waitForTimeout(300)
  // Opening a row shows only its direct children: the two cameras of 一层大堂 appear beneath it, while
  // 二层 stays closed.
  assert.deepEqual(await shown(), ['北座大楼', '一层大堂', '大堂入口', '电梯厅', '二层', '北座前台', '园区周界'])
  await h.shot(page, 'monitor-tree')
  await m.locator('[data-test=tree-row]', { hasText: '北座大楼' }).click()
  await page.waitForTimeout(300)
  // Closing the building also hides the cameras two levels down, though their own parent was not
  // clicked.
  assert.deepEqual(await shown(), ['北座大楼', '园区周界'])
  await m.locator('[data-test=level-1]').click()
  await page.waitForTimeout(300)
  // The level button opens both roots by one level. 一层大堂 was opened by hand earlier, yet its
  // cameras are not shown.
  assert.deepEqual(await shown(), ['北座大楼', '一层大堂', '二层', '北座前台', '园区周界', '东门', '西门', '北侧围栏'])
  await m.locator('[data-test=level-2]').click()
  await page.waitForTimeout(300)
  // The second level adds five rows to the eight above, 大堂入口 and 电梯厅 among them.
  assert.equal((await shown()).length, 13)

  // the search: a name, deleted key by key, ends with the tree again
  const field = m.locator('[data-test=search]')
  await typeInto(field, '门')
  await m.locator('[data-test=result]').first().waitFor()
  assert.deepEqual(await m.locator('[data-test=result]').allInnerTexts(), ['东门', '西门'])
  await h.shot(page, 'monitor-search')
  // The term is one character long, so one key press empties it and the tree must come back by
  // itself.
  await field.press('Backspace')
  await m.locator('[data-test=tree-row]').first().waitFor()
  await typeInto(field, '西门')
  // The tree was back before this search, so the first result cannot be left over from the earlier
  // one, where 东门 came first.
  await m.locator('[data-test=play]').first().click()
  await onTop(page, 'pages/index/monitor/video')
  const video = topFrame(page).locator('[data-test=video] source')
  // The port is matched loosely because it can differ between runs; the channel and stream must be
  // exact.
  assert.match(await video.getAttribute('src'), /^http:\/\/127\.0\.0\.1:\d+\/files\/video\/camera\.webm\?channel=c32&stream=main$/)
  // A readyState of 2 or more means that a frame is available, so the file really loads and
  // decodes.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top video')?.readyState >= 2, null, { timeout: 10000 })
  await h.shot(page, 'monitor-player')
  // The player lies on top of the camera page, which stays in the stack to go back to.
  assert.deepEqual(await stack(page), ['pages/index/index', 'pages/index/monitor/index', 'pages/index/monitor/video'])
  assert.deepEqual(appErrors(errors), [])
})
