// The print history in the browser: its periods and growth, and an order's detail where single
// documents are deleted.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { toBottom } from './meetingKit.mjs'
import { workspaceKit, P, onTop, toast, dialogText, dialogButton } from './workspaceKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = workspaceKit(h)
})
after(async () => h?.stop())

const rows = (top) => top.locator('[data-test=print]')
/**
 * The page function takes one argument, so both values travel in an array; only the top page's
 * rows are counted.
 */
const count = (page, n, what = 'print') =>
  page.waitForFunction(([n, what]) => document.querySelectorAll(`.page-frame.is-top [data-test=${what}]`).length === n, [n, what])

async function period(page, top, name) {
  await top.locator('[data-test=period]').click()
  await top.locator('[data-test=periods] li', { hasText: name }).click()
}

test('the history by period, growing at the bottom; an order’s documents deleted one at a time', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: `${P.files}?cloud=P-88` })
  await top.locator('[data-test=history]').click()
  await onTop(page, P.history)
  await count(page, 4)
  assert.match(await rows(top).first().innerText(), /^时间：2026-05-17 09:40:00\s*打印文件名：历史文件1\.pdf\s*￥4\.50$/)
  const asked = () => kit.bodies('cloudPrinterOrderList')
  // The start dates in this test all count back from 2026-05-18: 7 days give 05-11, 30 days 04-18
  // and 90 days 02-17. They are days and not calendar months, since three months back would be
  // 02-18.
  assert.deepEqual((await asked()).at(-1), { user_id: 1001, date: '2026-05-11 00:00:00', num: 1, size: 10 })
  await h.shot(page, 'print-history')

  await period(page, top, '近一月')
  await count(page, 8)
  assert.equal((await asked()).at(-1).date, '2026-04-18 00:00:00')
  await period(page, top, '近三月')
  await count(page, 10)
  assert.equal((await asked()).at(-1).date, '2026-02-17 00:00:00')
  await toBottom(page)
  await count(page, 14)
  // Growing asks for page 1 again at a larger size, 20 instead of 10, rather than for page 2. The
  // first 10 rows filled their size, so more could follow; 14 of 20 is the end.
  assert.equal((await asked()).at(-1).size, 20)
  await period(page, top, '近一周')
  await count(page, 4)
  // The grown size of 20 outlives a change of period.
  assert.deepEqual((await asked()).at(-1), { user_id: 1001, date: '2026-05-11 00:00:00', num: 1, size: 20 })

  await rows(top).first().click()
  await onTop(page, P.printDetail)
  const docs = top.locator('[data-test=document]')
  assert.equal(await docs.count(), 2)
  assert.match(await docs.nth(1).innerText(), /历史文件2\.pdf\s*支付时间：2026-05-17 09:40:00\s*份/)
  // nothing chosen: "删除" does nothing
  await top.locator('[data-test=delete]').click()
  assert.equal(await page.locator('.van-dialog').filter({ visible: true }).count(), 0)
  await docs.nth(0).click()
  await docs.nth(1).click()
  // Tapping the second document takes the choice from the first, so one at most is chosen; the
  // icon's file name tells which.
  assert.deepEqual(await docs.evaluateAll((els) => els.map((e) => e.querySelector('img').getAttribute('src').includes('xuanze'))), [
    false,
    true,
  ])
  await h.shot(page, 'print-detail')
  await top.locator('[data-test=delete]').click()
  assert.equal(await dialogText(page), '您确定要删除该文件吗？')
  await dialogButton(page, '确定')
  await toast(page, '删除成功')
  await count(page, 1, 'document')
  await docs.first().click()
  await top.locator('[data-test=delete]').click()
  await dialogButton(page, '确定')
  await count(page, 0, 'document')
  assert.equal(await top.locator('[data-test=delete]').count(), 0)
  await top.locator('.list-footer__empty').waitFor()
  // Two deletions, two requests: the tap with nothing chosen sent none.
  const deleted = await kit.bodies('printOrderDelFile')
  assert.equal(deleted.length, 2)
  // The file is named by its storage path, not by the title shown in the list.
  assert.match(deleted[0].file, /^group1\/M00\/00\/\d+\/[0-9a-f]+\.pdf$/)

  // back on the history: a week again, loaded afresh
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.history)
  await count(page, 4)
  assert.equal(await top.locator('[data-test=period]').innerText(), '近一周')
  assert.deepEqual(errors, [])
})

test('"开具发票" of an empty history says so and opens nothing', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.history })
  await count(page, 4)
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/cloudPrinterOrderList', status: 500, times: 1 })
  await period(page, top, '近三月')
  // Four rows were there before, so the count below would pass at once; waiting for the request to
  // end makes it show that a failure keeps the old rows.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await count(page, 4)
  const { workspace } = await import('../mock/fixtures/desksPrint.mjs')
  // ES modules load once per process, so this is the object the mock answers from; emptying it
  // changes the next reply.
  workspace.print.orders = []
  await period(page, top, '近一周')
  await count(page, 0)
  await top.locator('[data-test=invoice]').click()
  await toast(page, '无订单信息')
  assert.equal(await page.evaluate(() => window.__shell.stack().at(-1)), P.history)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
