// Bills in the browser: the list, a bill paid by card through the card-password page, a
// WeChat payment whose settlement is refused and sent again, and the result page's count.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { accountSteps } from './accountSteps.mjs'
import { start, openPage, topFrame, signedInUser } from './harness.mjs'

/**
 * One harness serves the whole file, while each test asks it for a page and a signed-in user of
 * its own.
 */
let h
/**
 * These stay undefined until the before hook has run, because accountSteps needs the started
 * harness; use them inside test bodies, not at load time.
 */
let sentTo, onTop, toast
before(async () => {
  h = await start()
  ;({ sentTo, onTop, toast } = accountSteps(h))
})
// If start() throws, h is still undefined, and the optional call keeps this teardown from adding a
// second error that hides the first.
after(async () => h?.stop())

/**
 * Opens the list from a fresh load and hands back a locator, not an element: it is looked up again
 * at each use, so the tests can click through it after the list redraws.
 */
async function openBill(page, name) {
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/myBill/index')
  // hasText matches a substring, so several bills may fit; first() keeps the later click from
  // failing on more than one match.
  const row = topFrame(page).locator('[data-test=bill]').filter({ hasText: name }).first()
  await row.waitFor()
  return row
}

test('a bill paid by card: password, 600 ms, card debit, settlement, and the result page counting back', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  const row = await openBill(page, '电费')
  const rows = topFrame(page).locator('[data-test=bill]')
  // count() reads once and does not retry. It can do so here because openBill has already waited
  // for a bill to be drawn.
  assert.equal(await rows.count(), 4)
  assert.match(await rows.nth(2).innerText(), /账单费用：0元/)
  assert.match(await rows.nth(3).innerText(), /已缴费/)
  await h.shot(page, 'account-bill-list')

  await row.locator('[data-test=pay]').click()
  await onTop(page, 'pages/my/myBill/detail')
  assert.equal(await topFrame(page).locator('[data-test=left]').innerText(), '余额(元)：-120.5')
  const amount = topFrame(page).locator('[data-test=amount]')
  // The third decimal is cut, not rounded: 120.555 becomes 120.55, where rounding up would show
  // 120.56. The next fill replaces the text with the amount that is really paid.
  await amount.fill('120.555')
  assert.equal(await amount.inputValue(), '120.55')
  await amount.fill('120.5')
  await h.shot(page, 'account-bill-detail')
  await topFrame(page).locator('[data-test=submit]').click()
  await onTop(page, 'pages/my/myBill/selectPay')
  // The detail page is gone from the stack once the payment page opens, so going back from there
  // leads to the list and not to a form already submitted.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/myBill/index', 'pages/my/myBill/selectPay'])
  // nth counts from zero, so this is the third method; the settlement below reports the same
  // number as payWay 2.
  await topFrame(page).locator('[data-test=method]').nth(2).click()
  await h.shot(page, 'account-bill-pay')
  await topFrame(page).locator('[data-test=submit]').click()

  await onTop(page, 'pages/my/myCard/verifyOrPay')
  for (const d of '123456') await topFrame(page).locator(`[data-key="${d}"]`).click()
  await onTop(page, 'pages/my/myBill/success')
  await h.shot(page, 'account-bill-success')

  const [check] = await sentTo('v2/add/modCardPwd')
  const [debit] = await sentTo('v2/add/cardConsume')
  const [settle] = await sentTo('tPpChargeSettlement')
  // Both times come from the recorded requests. The check is a lower bound alone, since a slow
  // machine can lengthen the wait but must not shorten it.
  assert.ok(debit.at - check.at >= 600, `the debit waits 600 ms (${debit.at - check.at} ms)`)
  // Strict deepEqual tells 120.5 from '120.5', so the debit has to carry the money as a number.
  assert.deepEqual(debit.body, { user_id: 1001, money: 120.5, type: 1, orderNumber: 'ZD2024000001' })
  assert.equal(settle.method, 'PUT')
  assert.equal(settle.authorization, '')
  assert.deepEqual(settle.body, {
    amountRequired: 120.5,
    payWay: 2,
    metermanagementId: 'M1',
    meterName: '电费表-1',
    flag: '0',
    userId: '林晓',
    orgId: 12,
    payMoney: 120.5,
  })

  const count = topFrame(page).locator('[data-test=count]')
  // Either figure passes: the count may have ticked from 5 to 4 before the text is read.
  assert.match(await count.innerText(), /^[45]秒后，自动返回$/)
  await onTop(page, 'pages/my/myBill/index')
  // Measured from the settlement request, which comes before the result page, so the span covers
  // the whole countdown. The bound of 4500 ms leaves half a second of slack under five seconds.
  assert.ok(Date.now() - settle.at >= 4500)
  // back on the list, reloaded: the bill is paid now
  await topFrame(page).locator('[data-test=bill]').first().filter({ hasText: '已缴费' }).waitFor()
  assert.deepEqual(errors, [])
})

test('WeChat Pay: fen, "停车缴费"; a refused settlement says the money went and sends the record again', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  const row = await openBill(page, '水费')
  await row.locator('[data-test=pay]').click()
  await onTop(page, 'pages/my/myBill/detail')
  // The first preset stands for 50 yuan, which the order below shows as 5000 and the settlement as
  // 50.
  await topFrame(page).locator('[data-test=preset]').first().click()
  await topFrame(page).locator('[data-test=submit]').click()
  await onTop(page, 'pages/my/myBill/selectPay')
  // Set before the submit so that it is in place when the settlement arrives. With times at 1 the
  // first settlement gets the 500 and the one sent again goes through.
  await h.mock('/__mock/fault', { path: '/property/tPpChargeSettlement', status: 500, times: 1 })
  await topFrame(page).locator('[data-test=submit]').click()
  // the stand-in sheet, tapped as a person taps it: no indicator over it
  await page.locator('.stand-in [data-outcome=success]').click()

  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  assert.match(await dialog.innerText(), /支付已完成，缴费记录是否已保存尚未确认/)
  // Searches the whole page, not just the dialog: the money has been taken, so no text anywhere
  // may call the payment failed.
  assert.doesNotMatch(await page.locator('body').innerText(), /支付失败/)
  await h.shot(page, 'account-bill-settlement-refused')
  await dialog.getByText('稍后').click()
  // the page offers the record again, not a second payment
  const button = topFrame(page).locator('[data-test=submit]')
  assert.equal(await button.innerText(), '重新提交')
  await topFrame(page).locator('[data-test=payment-pending]').waitFor()
  await h.shot(page, 'account-bill-pending')
  await button.click()
  await onTop(page, 'pages/my/myBill/success')
  const books = await h.mock('/__mock/books')
  // Two settlement requests must still leave one payment and one record; a retry that paid again
  // would show up here as two.
  assert.equal(books.payments.length, 1)
  assert.equal(books.records.length, 1)

  const [prepay] = await sentTo('/qv-alipay/alipay/getWxString')
  // payCount is in fen for WeChat Pay: 50 yuan × 100 = 5000. The bill's own name travels in
  // orderName, while body is a fixed text.
  assert.deepEqual(prepay.body, { orderName: '水费', orderNumber: 'ZD2024000002', payCount: 5000, body: '停车缴费' })
  const settles = await sentTo('tPpChargeSettlement')
  // The refused request is recorded as well, so two are expected, and the second must repeat the
  // payment way and the amount.
  assert.equal(settles.length, 2)
  assert.equal(settles[1].body.payWay, 0)
  assert.equal(settles[1].body.payMoney, 50)
  // A single prepay request shows that the retry button sent the settlement alone.
  assert.equal((await sentTo('getWxString')).length, 1)
  await topFrame(page).locator('[data-test=back-now]').click()
  await onTop(page, 'pages/my/myBill/index')
  // the browser's own line for the refused request is all
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('a cancelled Alipay payment leaves the payment page ready for another try', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  const row = await openBill(page, '电费')
  await row.locator('[data-test=pay]').click()
  await onTop(page, 'pages/my/myBill/detail')
  await topFrame(page).locator('[data-test=submit]').click()
  // An empty field and a zero are refused with different messages, so both are tried before a
  // valid amount.
  await toast(page, '请输入缴费金额')
  await topFrame(page).locator('[data-test=amount]').fill('0')
  await topFrame(page).locator('[data-test=submit]').click()
  await toast(page, '请输入正确的金额')
  await topFrame(page).locator('[data-test=amount]').fill('5')
  await topFrame(page).locator('[data-test=submit]').click()
  await onTop(page, 'pages/my/myBill/selectPay')
  await topFrame(page).locator('[data-test=method]').nth(1).click()
  await page.evaluate(() => window.__shell.queueOutcome('payment', 'cancel'))
  await topFrame(page).locator('[data-test=submit]').click()
  await toast(page, '支付失败~')
  // A loading indicator left behind after the cancel would keep the page from being used for the
  // second try below.
  assert.equal(await page.locator('.van-toast--loading').filter({ visible: true }).count(), 0)
  const [order] = await sentTo('/qv-alipay/alipay/getAliString')
  // Alipay gets yuan, so 5 stays 5, where the WeChat Pay order would carry 500; it has no body
  // field either.
  assert.deepEqual(order.body, { orderName: '电费', orderNumber: 'ZD2024000001', payCount: 5 })
  assert.equal((await sentTo('tPpChargeSettlement')).length, 0)
  // Same page, no reload: the submit button has to work again after the cancelled attempt.
  await page.evaluate(() => window.__shell.queueOutcome('payment', 'success'))
  await topFrame(page).locator('[data-test=submit]').click()
  await onTop(page, 'pages/my/myBill/success')
  assert.deepEqual(errors, [])
})
