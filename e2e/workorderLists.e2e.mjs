import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAs, sentTo, waitSent, text, toast, refuse } from './workorderHelpers.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'tPpCustWorksheet/selectAppSheetList'
const cards = (top) => top.locator('[data-test="wo-card"]').filter({ visible: true })

test('all orders: tabs, filter picker, search and growth by 10', async () => {
  const { page, top, errors } = await openAs(h, 'supervisor', 'pages/index/workorderMgmt/workorderAll')
  await cards(top).first().waitFor()
  assert.equal(await cards(top).count(), 10)
  await h.shot(page, 'workorder-all')
  let [first] = await sentTo(h, LIST)
  assert.deepEqual(first.query, { page: '1', size: '10', workOrderStatus: '', workOrderType: '', positionOfOrder: '', selectDate: '', iferexpense: '', workOrderNumber: '', userId: '2003' })
  assert.equal(first.authorization, '')

  // growth: the whole list up to 20, then all 28, then still 28 at 40
  for (const [size, shown] of [[20, 20], [30, 28], [40, 28]]) {
    const before = (await sentTo(h, LIST)).length
    await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const sent = await waitSent(h, LIST, before + 1)
    assert.equal(sent.at(-1).query.size, String(size))
    await page.waitForFunction((n) => document.querySelectorAll('.page-frame.is-top [data-test="wo-card"]').length === n, shown)
    await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(150)
  }
  assert.equal(await cards(top).count(), 28)
  assert.equal(await text(top, '上拉加载更多').count(), 1)

  // a tab asks for 10 again with its status
  await text(top, '待强派').first().click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .staff-list__tab.is-active')?.textContent?.includes('待强派'))
  let last = (await waitSent(h, LIST, 5)).at(-1)
  assert.equal(last.query.workOrderStatus, '0')
  assert.equal(last.query.size, '10')

  // the picker: a type, then the time group
  await top.locator('[data-test="filter"]').click()
  await page.locator('.van-picker').filter({ visible: true }).waitFor()
  await h.shot(page, 'workorder-all-filter')
  const columns = page.locator('.van-picker-column').filter({ visible: true })
  await columns.nth(1).getByText('给排水', { exact: true }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  last = (await waitSent(h, LIST, 6)).at(-1)
  assert.equal(last.query.workOrderType, '13')

  // search with the text as typed; a text left in the box narrows later reloads
  await top.getByPlaceholder('请输入工单号').fill('301002')
  await top.locator('[data-test="search"]').click()
  last = (await waitSent(h, LIST, 7)).at(-1)
  assert.equal(last.query.workOrderNumber, '301002')
  assert.equal(last.query.workOrderType, '13')
  await cards(top).first().waitFor()
  await h.shot(page, 'workorder-all-search')
  assert.equal(await cards(top).count(), 1)
  assert.match(await cards(top).first().innerText(), /GD20250301002[\s\S]*待派单[\s\S]*工程\/给排水/)
  assert.deepEqual(errors, [])
})

test('a refused list: all orders keeps its footer, the others show the empty picture', async () => {
  const all = await openAs(h, 'supervisor', 'pages/index/workorderMgmt/workorderAll')
  await cards(all.top).first().waitFor()
  await refuse(all.page, LIST, '工单服务维护中')
  await all.top.locator('[data-test="search"]').click()
  assert.equal(await toast(all.page), '工单服务维护中')
  await text(all.top, '上拉加载更多').waitFor()
  assert.equal(await cards(all.top).count(), 0)
  assert.equal(await all.top.locator('[data-test="wo-empty"]').count(), 0)

  const grab = await openAs(h, 'assignee', 'pages/index/workorderMgmt/workorderGrab')
  await refuse(grab.page, LIST, undefined)
  await cards(grab.top).first().waitFor()
  await grab.top.locator('[data-test="search"]').click()
  assert.equal(await toast(grab.page), '服务异常')
  await grab.top.locator('[data-test="wo-empty"]').waitFor()
  await h.shot(grab.page, 'workorder-grab-refused')
})
