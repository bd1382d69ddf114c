// The invoice selections of meetings, desks and prints in the browser: ticks, select all, the
// dialog and the hand-over to the shared invoice form with each one's type.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage } from './harness.mjs'
import { toBottom } from './meetingKit.mjs'
import { workspaceKit, P, newcomer, onTop, stack, toast, dialogText, dialogButton } from './workspaceKit.mjs'

/**
 * Both are filled in by before, so only code inside a test may use them. The kit is built on the
 * running harness, which is why start() has to finish first.
 */
let h
let kit
before(async () => {
  h = await start()
  kit = workspaceKit(h)
})
// When start() fails, h is still undefined; the optional call then lets this hook end quietly, so
// that the start error is the one reported.
after(async () => h?.stop())

/**
 * A locator looks the page up again at each use, so the same helper counts nine rows before the
 * list grows and ten after it.
 */
const rows = (top) => top.locator('[data-test=candidate]')
const summary = (top) => top.locator('[data-test=summary]').innerText()
/**
 * Only the exact text "true" counts as ticked; a missing attribute reads as not ticked instead of
 * failing here.
 */
const allSet = async (top) => (await top.locator('[data-test=all]').getAttribute('aria-checked')) === 'true'

/** "下一步", the dialog's text, then confirm: the invoice form in place of the selection. */
async function handOver(page, top) {
  // The text has to be read while the dialog is open, since confirming puts the invoice form on
  // top. It is returned, not checked, because count and amount differ per test.
  await top.locator('[data-test=next]').click()
  const text = await dialogText(page)
  await dialogButton(page, '确定')
  await onTop(page, P.invoiceForm)
  return text
}

// The prices follow from the totals: 60 for the first row, 100 for the second (160 together), and
// 60 for the fourth (380 falls to 320), which leaves 160 for the third.
test('meetings: from 我的会议, paid meetings above 0, ticks and select all, the dialog, the form with type 1', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: 'pages/work/meeting_qv/wodehuiyi' })
  await top.locator('[data-test=invoice]').click()
  await onTop(page, P.meetingInvoice)
  await rows(top).first().waitFor()
  // The whole list of bodies is compared, so a second request up to this point fails the test just
  // as a wrong field does.
  assert.deepEqual(await kit.bodies('meetWorkPaid'), [{ userId: '1001', type: '0', num: '1', size: '10' }])
  // the free meeting is not offered
  assert.equal(await rows(top).count(), 4)
  assert.match(await rows(top).first().innerText(), /^A座 8层\s*晨曦会议室\s*2026-05-19\/10:00:00 11:00:00\s*60\.00元$/)
  // With no tick the sum reads 0.00, with two decimals; once rows are ticked it reads 160, without
  // them. Both forms are pinned here.
  assert.equal(await summary(top), '0个订单，共0.00元')
  await top.locator('[data-test=next]').click()
  await toast(page, '请勾选订单')
  await rows(top).nth(0).click()
  await rows(top).nth(1).click()
  assert.equal(await summary(top), '2个订单，共160元')
  await top.locator('[data-test=all]').click()
  assert.equal(await summary(top), '4个订单，共380元')
  assert.equal(await allSet(top), true)
  // Unticking a single row must also take the tick off select all, which was set a moment ago.
  await rows(top).nth(3).click()
  assert.equal(await allSet(top), false)
  await h.shot(page, 'meeting-invoice')
  // cancelling leaves everything as it was
  await top.locator('[data-test=next]').click()
  assert.equal(await dialogText(page), '您本次选择的待开票订单 3 个，金额 320 元，请核对。')
  await dialogButton(page, '取消')
  assert.equal(await summary(top), '3个订单，共320元')
  assert.equal(await handOver(page, top), '您本次选择的待开票订单 3 个，金额 320 元，请核对。')
  assert.equal(await top.locator('[data-test=price]').innerText(), '320元')
  // The form took the selection's place: right below it is the meeting list, so going back does
  // not pass through the selection again.
  assert.deepEqual((await stack(page)).slice(-2), ['pages/work/meeting_qv/wodehuiyi', P.invoiceForm])
  // The hash is decoded first so that escaped characters in it still match, and the closing $
  // keeps a type such as 10 from passing as 1.
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /details\?type=1$/)
  assert.deepEqual(errors, [])
})

test('desks: the desk counts go on the bill, the list grows and clears the ticks, the form with type 2', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.orders })
  await top.locator('[data-test=order]').first().waitFor()
  await top.locator('[data-test=invoice]').click()
  await onTop(page, P.deskInvoice)
  await rows(top).first().waitFor()
  // ten paid orders asked for, the free trial left out
  assert.equal(await rows(top).count(), 9)
  assert.match(await rows(top).first().innerText(), /^Larkmoor Centre\s*2个\s*2026-05-18 00:42:00\s*270\.00元$/)
  await rows(top).nth(0).click()
  await rows(top).nth(2).click()
  // 270 for the first row and 135 for the third.
  assert.equal(await summary(top), '2个订单，共405元')
  await h.shot(page, 'desk-invoice')
  await toBottom(page)
  // The count changes only once the reply is in, so this polls the page; counting straight after
  // the scroll could still find nine rows.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=candidate]').length === 10)
  // The list grows by asking for 20 orders where it first asked for ten.
  assert.equal((await kit.bodies('meetWorkPaid')).at(-1).size, '20')
  // The new reply drops the two earlier ticks, so the sum goes from 405 back to 0.00, and the rows
  // below are ticked afresh.
  assert.equal(await summary(top), '0个订单，共0.00元')
  await rows(top).nth(0).click()
  await rows(top).nth(1).click()
  assert.equal(await handOver(page, top), '您本次选择的待开票订单 2 个，金额 540 元，请核对。')
  // The bill is read from the app's state, where each ticked order keeps its own price and desk
  // count. The strict comparison wants numbers, so a price of '270.00' as text would fail.
  const bill = await page.evaluate(() => window.__shell.state().stopCar.voucherResult)
  assert.deepEqual(
    bill.bill.map((b) => [b.price, b.number]),
    [
      [270, 2],
      [270, 2],
    ],
  )
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /details\?type=2$/)
  assert.deepEqual(errors, [])
})

test('prints: 1.10 and 2.40 make 3.5, the free prints left out, the form with type 4; an empty list asks for a tick', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.history })
  await top.locator('[data-test=print]').first().waitFor()
  await top.locator('[data-test=invoice]').click()
  await onTop(page, P.printInvoice)
  await rows(top).first().waitFor()
  assert.deepEqual(await kit.bodies('cloudPrinterInvoice'), [{ userId: '1001', num: '1', size: '10' }])
  assert.equal(await rows(top).count(), 9)
  const texts = await rows(top).allInnerTexts()
  // This matches part of the text, so it holds only while no listed print has a price ending in
  // 0.00, 10.00 included.
  assert.ok(!texts.some((t) => t.includes('0.00元')))
  // A click needs exactly one matching row, so 1.10元 and 2.40元 may each occur once in the list.
  await rows(top).filter({ hasText: '1.10元' }).click()
  await rows(top).filter({ hasText: '2.40元' }).click()
  assert.equal(await summary(top), '2个订单，共3.5元')
  await h.shot(page, 'print-invoice')
  assert.equal(await handOver(page, top), '您本次选择的待开票订单 2 个，金额 3.5 元，请核对。')
  assert.equal(await top.locator('[data-test=price]').innerText(), '3.5元')
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /details\?type=4$/)
  assert.deepEqual(errors, [])
  await page.context().close()

  const empty = await kit.phoneAt({ user: newcomer })
  await openPage(empty.page, P.deskInvoice)
  await empty.top.locator('.list-footer__empty').waitFor()
  // With no rows at all select all still shows as ticked, yet the next button refuses, because it
  // goes by the ticked orders and there are none.
  assert.equal(await allSet(empty.top), true)
  assert.equal(await summary(empty.top), '0个订单，共0.00元')
  await empty.top.locator('[data-test=next]').click()
  await toast(empty.page, '请勾选订单')
  await h.shot(empty.page, 'invoice-empty')
  assert.deepEqual(empty.errors, [])
})
