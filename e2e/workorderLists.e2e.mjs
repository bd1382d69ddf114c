/*
 * Checks the work-order list pages by working their tabs, filters, search and growth, then reading
 * the query of the list request that results. The lists grow by asking for page 1 again with a
 * larger size, so a query's size tells how far a list has grown. The counts given to waitSent are
 * running totals since openAs started the engine afresh: adding or removing a step that reloads a
 * list shifts the later numbers in that test. Where a refusal is set up, the browser answers in
 * the engine's place and the page's fallback is checked.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAs, sentTo, waitSent, text, seeToast, refuse } from './workorderHelpers.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'tPpCustWorksheet/selectAppSheetList'
/** A finger's swipe from right to left across an element. */
async function swipeLeft(locator) {
  // The function runs inside the page, because Touch and TouchEvent exist there and not in Node.
  await locator.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    // The finger moves 100 px below the element's top edge, so the element must be at least that
    // tall for the touch to lie on it.
    const y = box.top + 100
    const at = (x) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
    // On touchend the list of active touches is empty, and the lifted finger appears in
    // changedTouches alone, as a real touch screen reports it.
    const send = (type, x) =>
      el.dispatchEvent(
        new TouchEvent(type, { touches: type === 'touchend' ? [] : at(x), changedTouches: at(x), bubbles: true, cancelable: true }),
      )
    send('touchstart', 300)
    // Moves 260 px to the left in all, from 300 to 40, with about one frame between moves so that
    // the swipe component can follow.
    for (const x of [260, 200, 140, 80, 40]) {
      send('touchmove', x)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', 40)
  })
}

/**
 * Cards that are in the DOM but not visible are left out, so counts match what the user sees.
 */
const cards = (top) => top.locator('[data-test="wo-card"]').filter({ visible: true })

test('all orders: tabs, filter picker, search and growth by 10', async () => {
  const { page, top, errors } = await openAs(h, 'supervisor', 'pages/index/workorderMgmt/workorderAll')
  await cards(top).first().waitFor()
  assert.equal(await cards(top).count(), 10)
  await h.shot(page, 'workorder-all')
  let [first] = await sentTo(h, LIST)
  // Unused filters are sent as empty strings rather than left out, and numbers arrive as strings
  // because they travel in the query.
  assert.deepEqual(first.query, {
    page: '1',
    size: '10',
    workOrderStatus: '',
    workOrderType: '',
    positionOfOrder: '',
    selectDate: '',
    iferexpense: '',
    workOrderNumber: '',
    userId: '2003',
  })
  assert.equal(first.authorization, '')

  // growth: the whole list up to 20, then all 28, then still 28 at 40
  for (const [size, shown] of [
    [20, 20],
    [30, 28],
    [40, 28],
  ]) {
    // Counted before the scroll, so that the wait below is for the request this scroll causes.
    const before = (await sentTo(h, LIST)).length
    await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const sent = await waitSent(h, LIST, before + 1)
    assert.equal(sent.at(-1).query.size, String(size))
    await page.waitForFunction((n) => document.querySelectorAll('.page-frame.is-top [data-test="wo-card"]').length === n, shown)
    // Back to the top, so that the next jump to the bottom is a real movement. From 30 to 40 the
    // list keeps its 28 cards and its height, and a list already at the bottom would not scroll.
    await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(150)
  }
  assert.equal(await cards(top).count(), 28)
  assert.equal(await text(top, '上拉加载更多').count(), 1)

  // a tab asks for 10 again with its status
  await text(top, '待强派').first().click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .staff-list__tab.is-active')?.textContent?.includes('待强派'))
  // The fifth request: one on opening, three from growth, one from the tab. The size falls from 40
  // back to 10.
  let last = (await waitSent(h, LIST, 5)).at(-1)
  assert.equal(last.query.workOrderStatus, '0')
  assert.equal(last.query.size, '10')

  // the picker: a type, then the time group
  await top.locator('[data-test="filter"]').click()
  await page.locator('.van-picker').filter({ visible: true }).waitFor()
  await h.shot(page, 'workorder-all-filter')
  const columns = page.locator('.van-picker-column').filter({ visible: true })
  // The left column opens on the type group, so the subtype can be picked in the right column
  // straight away.
  await columns.nth(1).getByText('给排水', { exact: true }).click()
  // Lets the column come to rest on the clicked row before confirming.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  last = (await waitSent(h, LIST, 6)).at(-1)
  assert.equal(last.query.workOrderType, '13')

  // search with the text as typed; a text left in the box narrows later reloads
  await top.getByPlaceholder('请输入工单号').fill('301002')
  await top.locator('[data-test="search"]').click()
  last = (await waitSent(h, LIST, 7)).at(-1)
  assert.equal(last.query.workOrderNumber, '301002')
  // Searching keeps the type chosen in the picker; both conditions go out together.
  assert.equal(last.query.workOrderType, '13')
  await cards(top).first().waitFor()
  await h.shot(page, 'workorder-all-search')
  // '301002' is a part of GD20250301002, so a fragment of the number is enough to find the order.
  assert.equal(await cards(top).count(), 1)
  assert.match(await cards(top).first().innerText(), /GD20250301002[\s\S]*待派单[\s\S]*工程\/给排水/)
  assert.deepEqual(errors, [])
})

test('a refused list: all orders keeps its footer, the others show the empty picture', async () => {
  const all = await openAs(h, 'supervisor', 'pages/index/workorderMgmt/workorderAll')
  await cards(all.top).first().waitFor()
  // Set after the first load, so the refusal meets the search and the cards already shown have to
  // disappear.
  await refuse(all.page, LIST, '工单服务维护中')
  await all.top.locator('[data-test="search"]').click()
  await seeToast(all.page, '工单服务维护中')
  await text(all.top, '上拉加载更多').waitFor()
  assert.equal(await cards(all.top).count(), 0)
  // This page keeps the ordinary footer under an empty list, whereas the grab list below shows the
  // empty picture.
  assert.equal(await all.top.locator('[data-test="wo-empty"]').count(), 0)

  const grab = await openAs(h, 'assignee', 'pages/index/workorderMgmt/workorderGrab')
  await refuse(grab.page, LIST, undefined)
  await cards(grab.top).first().waitFor()
  await grab.top.locator('[data-test="search"]').click()
  // The refusal carries no text here, so the page supplies its own; above, the engine's text was
  // shown as sent.
  await seeToast(grab.page, '服务异常')
  await grab.top.locator('[data-test="wo-empty"]').waitFor()
  await h.shot(grab.page, 'workorder-grab-refused')
})

test('waiting orders: the drop-down groups; "全部" under 时间 clears the position too; growth by pull-down', async () => {
  const { page, top, errors } = await openAs(h, 'assignee', 'pages/index/workorderMgmt/workorderAwait')
  await cards(top).first().waitFor()
  let last = (await sentTo(h, LIST)).at(-1)
  // This page fixes the status at '5' and sends fewer filters than the full list: no type, charge
  // or order number.
  assert.deepEqual(last.query, { page: '1', size: '10', workOrderStatus: '5', positionOfOrder: '', selectDate: '', userId: '2001' })
  await top.locator('[data-test="group"]').first().click()
  await top.locator('[data-test="options"]').waitFor()
  await h.shot(page, 'workorder-await-dropdown')
  await top.locator('[data-test="options"]').getByText('公共区域', { exact: true }).click()
  last = (await waitSent(h, LIST, 2)).at(-1)
  assert.equal(last.query.positionOfOrder, '1')
  // the other group becomes active: size back to 10, filters kept
  await top.locator('[data-test="group"]').last().click()
  // Switching to the other group reloads by itself, before an option is chosen.
  last = (await waitSent(h, LIST, 3)).at(-1)
  assert.deepEqual([last.query.size, last.query.positionOfOrder], ['10', '1'])
  await top.locator('[data-test="options"]').getByText('全部', { exact: true }).click()
  last = (await waitSent(h, LIST, 4)).at(-1)
  // The position was '1' a moment ago; choosing "全部" in the time group empties both filters.
  assert.deepEqual([last.query.positionOfOrder, last.query.selectDate], ['', ''])
  // the mask closes the list without a reload
  await top.locator('[data-test="group"]').last().click()
  // The click lands low on the mask, away from the options that hang from the top.
  await top.locator('[data-test="mask"]').click({ position: { x: 20, y: 600 } })
  assert.equal(await top.locator('[data-test="options"]').count(), 0)
  await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.evaluate(() => window.__shell.startPullDownRefresh())
  // Still the fifth request: reopening the active group and closing it by the mask sent nothing in
  // between.
  last = (await waitSent(h, LIST, 5)).at(-1)
  assert.equal(last.query.size, '20')
  assert.equal(await text(top, '上拉加载更多').count(), 1)
  assert.deepEqual(errors, [])
})

test('orders to agree: the type list under the bar narrows the list and names the choice', async () => {
  const { page, top, errors } = await openAs(h, 'supervisor', 'pages/index/workorderMgmt/workorderAgree')
  await cards(top).first().waitFor()
  assert.equal(await cards(top).count(), 2)
  // Until a type is chosen the bar shows the general name; afterwards it shows the choice.
  assert.equal((await top.locator('[data-test="type-list"]').innerText()).trim(), '工单类型')
  await top.locator('[data-test="nav-right"]').click()
  await top.locator('[data-test="right-list"]').waitFor()
  await h.shot(page, 'workorder-agree-types')
  await top.locator('[data-test="right-list"]').getByText('专项保洁', { exact: true }).click()
  const last = (await waitSent(h, LIST, 2)).at(-1)
  // Status '6' belongs to the page and stays, while the chosen 专项保洁 adds type '22'.
  assert.deepEqual([last.query.workOrderStatus, last.query.workOrderType], ['6', '22'])
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test="wo-card"]').length === 1)
  assert.equal((await top.locator('[data-test="type-list"]').innerText()).trim(), '专项保洁')
  assert.deepEqual(errors, [])
})

test('grab list and my orders tell the engine what was seen, in their order; my tabs ask by status', async () => {
  let { page, top, errors } = await openAs(h, 'assignee', 'pages/index/workorderMgmt/workorderGrab')
  await cards(top).first().waitFor()
  // Lists the last path parts of the work-order requests in the order they were logged. The type
  // catalogue is left out, since its place among them does not matter here.
  const tails = async () =>
    (await h.log())
      .filter((e) => e.path.startsWith('/property/tPpCustWorksheet/') && !e.path.endsWith('getWorkSheetType'))
      .map((e) => e.path.split('/').at(-1))
  // The grab list reports the orders as seen before it loads them; my orders, further down, do it
  // the other way round.
  assert.deepEqual((await tails()).slice(0, 2), ['updateReadersOnGrab', 'selectAppSheetList'])
  const [seen] = await sentTo(h, 'tPpCustWorksheet/updateReadersOnGrab')
  // In a PUT body the id stays a number, unlike the string '2001' in the list queries.
  assert.deepEqual([seen.method, seen.body], ['PUT', { userId: 2001 }])
  // the type group has no "全部"
  await top.locator('[data-test="filter"]').click()
  const right = page.locator('.van-picker-column').filter({ visible: true }).nth(1)
  assert.equal(await right.getByText('全部', { exact: true }).count(), 0)
  assert.deepEqual(
    await page.locator('.van-picker-column').filter({ visible: true }).first().locator('.van-picker-column__item').allInnerTexts(),
    ['工单类型', '位置', '时间'],
  )
  await page.locator('.van-picker__cancel').filter({ visible: true }).click()
  assert.deepEqual(errors, [])

  ;({ page, top, errors } = await openAs(h, 'assignee', 'pages/index/workorderMgmt/workorderMy'))
  await cards(top).first().waitFor()
  // The report of what was seen follows the list, so cards on screen do not yet prove it was sent.
  await waitSent(h, 'tPpCustWorksheet/updateReadersOnReceive')
  assert.deepEqual((await tails()).slice(0, 2), ['selectAppSheetList', 'updateReadersOnReceive'])
  let last = (await sentTo(h, LIST)).at(-1)
  // Taken orders are asked for with taker and mark '1'; the reported orders in the next test use
  // orderer and mark '0'.
  assert.deepEqual(last.query, {
    page: '1',
    size: '10',
    taker: '2001',
    status: '0',
    mark: '1',
    workOrderType: '',
    positionOfOrder: '',
    selectDate: '',
    iferexpense: '',
    workOrderNumber: '',
    userId: '2001',
  })
  await h.shot(page, 'workorder-my')
  // a swipe to the other tab asks for the finished orders
  await swipeLeft(top.locator('.staff-list__pager .van-swipe__track'))
  // One request came from opening the page, so the second is the one the swipe caused.
  last = (await waitSent(h, LIST, 2)).at(-1)
  assert.deepEqual([last.query.status, last.query.size], ['1', '10'])
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .staff-list__tab.is-active')?.textContent?.includes('已完成'))
  assert.deepEqual(errors, [])
})

test('my reports: the charge filter joins on "已完成" and stays in force; each pull-down shows ten more', async () => {
  const { page, top, errors } = await openAs(h, 'reporter', 'pages/index/workorderMgmt/reportorderMy')
  await cards(top).first().waitFor()
  await h.shot(page, 'workorder-reported')
  let last = (await sentTo(h, LIST)).at(-1)
  // The person is sent twice, as orderer and as userId. Type and order number are not among this
  // page's filters.
  assert.deepEqual(last.query, {
    page: '1',
    size: '10',
    orderer: '2004',
    status: '0',
    mark: '0',
    positionOfOrder: '',
    selectDate: '',
    iferexpense: '',
    userId: '2004',
  })
  // Opens the filter picker and leaves it open, so the caller has to cancel it or go on choosing
  // in it.
  const groups = async () => {
    await top.locator('[data-test="filter"]').click()
    const names = await page
      .locator('.van-picker-column')
      .filter({ visible: true })
      .first()
      .locator('.van-picker-column__item')
      .allInnerTexts()
    return names
  }
  assert.deepEqual(await groups(), ['位置', '时间'])
  await page.locator('.van-picker__cancel').filter({ visible: true }).click()
  await text(top, '已完成').click()
  last = (await waitSent(h, LIST, 2)).at(-1)
  assert.equal(last.query.status, '1')
  assert.deepEqual(await groups(), ['位置', '时间', '收费'])
  // Continues in the picker that the last groups() call left open.
  const left = page.locator('.van-picker-column').filter({ visible: true }).first()
  await left.getByText('收费', { exact: true }).click()
  // The right column follows the group chosen on the left, so it gets time to change before an
  // option is clicked.
  await page.waitForTimeout(400)
  await page.locator('.van-picker-column').filter({ visible: true }).nth(1).getByText('不收费', { exact: true }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  last = (await waitSent(h, LIST, 3)).at(-1)
  // The value '1' stands for 不收费, the option just picked.
  assert.equal(last.query.iferexpense, '1')
  await text(top, '进行中').click()
  last = (await waitSent(h, LIST, 4)).at(-1)
  // The running tab offers no charge group, yet the value chosen under "已完成" is still sent with
  // its request.
  assert.deepEqual([last.query.status, last.query.iferexpense], ['0', '1'])
  for (const size of ['20', '30']) {
    await page.evaluate(() => window.__shell.startPullDownRefresh())
    const n = (await sentTo(h, LIST)).length
    last = (await waitSent(h, LIST, n + 1)).at(-1)
    // The page number stays 1 while the size goes from 10 to 20 to 30, so each reply holds the
    // whole list so far.
    assert.deepEqual([last.query.page, last.query.size], ['1', size])
  }
  assert.deepEqual(errors, [])
})
