// Paying a meal order in the browser: WeChat Pay and Alipay through the payment stand-in's own
// buttons, the card through the card-password page; a card payment whose record failed is
// resent alone; an existing order paid from its detail by card.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser, openPage } from './harness.mjs'
import { LUNCH, ZONES, mealPhone, top, toast, stack, onTop, sent, standIn, cardPassword } from './mealsKit.mjs'
import { buildingNow, wallText } from '../mock/clock.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'pages/life/orderOnline/index'
const SURE = 'pages/life/orderOnline/orderSure'
const PAY = 'pages/life/orderOnline/orderPay'
const DETAIL = 'pages/life/orderOnline/orderDetail'
const CHARSET = 'application/json;charset=UTF-8'
/**
 * Matches the line the browser logs for a failed request, so a test that provokes a 500 can leave
 * it out of its error check.
 */
const networkLine = (e) => e.startsWith('Failed to load resource')

/** A cart of the shop (positions in its goods and counts), confirmed: the payment page of the new order. */
async function toPay(shopId, picks) {
  // The clock is set to lunch time because the food shops sell inside their serving windows.
  const phone = await mealPhone(h, LIST, { at: LUNCH })
  const { page } = phone
  await page.evaluate((id) => window.__shell.dispatch('orderOnline/setShopId', id), shopId)
  // The adds below address goods by position, so the shop's goods must have arrived first.
  await page.waitForFunction(() => window.__shell.state().orderOnline.shopInfo.goods?.length > 0)
  // Each pick is a position and a count: [2, 2] adds the third good twice. The adds are awaited
  // one by one, so each dispatch settles before the next begins.
  for (const [index, times] of picks) {
    for (let i = 0; i < times; i++) await page.evaluate((n) => window.__shell.dispatch('orderOnline/handleAdds', n), index)
  }
  await page.evaluate((id) => window.__shell.navigateTo(`/pages/life/orderOnline/orderSure?shopId=${id}`), shopId)
  await onTop(page, SURE)
  await top(page).locator('[data-test=submit]').click()
  await onTop(page, PAY)
  // The callers read the payment ways with allInnerTexts, which does not wait, so the page has to
  // be ready here.
  await top(page).locator('[data-test=pay]').waitFor()
  // The new order's id is known from the address alone. Without a match this gives NaN, which then
  // fails the callers' comparisons of request bodies.
  const orderId = Number(/orderId=(\d+)/.exec(page.url())?.[1])
  return { ...phone, orderId }
}

const ways = (page) => top(page).locator('.order-pay__name').allInnerTexts()
/**
 * innerText insists on a single match, so this also fails when two ways carry the chosen icon, and
 * times out when none does.
 */
const marked = (page) =>
  top(page)
    .locator('.order-pay__way')
    .filter({ has: page.locator('img[src*="xuanze"]') })
    .innerText()

test('WeChat Pay: the whole fen to the payment service, the stand-in’s sheet, then the paid order’s detail', async () => {
  const { page, orderId, errors } = await toPay(11, [
    [0, 1],
    [2, 2],
  ])
  assert.deepEqual(await ways(page), ['微信支付', '支付宝支付', 'Larkmoor卡支付'])
  assert.equal(await marked(page), '微信支付')
  // The window is five minutes. A fresh order shows 04 and some seconds; 03 is accepted for a slow
  // run.
  assert.match(await top(page).locator('[data-test=left]').innerText(), /^剩余时间0[34]:\d{2}$/)
  assert.equal(await top(page).locator('[data-test=amount]').innerText(), '￥93.00')
  await h.shot(page, 'meals-pay')
  await top(page).locator('[data-test=pay]').click()
  // The sheet has to be up before the loading indicator is checked, or the check could pass before
  // any indicator had appeared.
  await page.locator('.stand-in[data-kind="payment"]').waitFor()
  // no loading indicator covers the sheet: it is gone while the sheet waits
  await page.locator('.van-toast--loading').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 1000 })
  assert.equal(await page.locator('.stand-in[data-kind="payment"]').isVisible(), true)
  await h.shot(page, 'meals-pay-wechat-sheet')
  await standIn(page, 'success')
  await onTop(page, DETAIL)
  assert.match(page.url(), /flag=payDone/)
  await top(page).locator('[data-test=status]').filter({ hasText: '已支付（待出餐）' }).waitFor()
  // The confirmation and payment pages are gone from the stack, so going back from the detail
  // cannot reach the payment page of a paid order.
  assert.deepEqual(await stack(page), [LIST, DETAIL])
  const wx = await sent(h, 'getWxString')
  // payCount is a whole number of fen here: ￥93.00 becomes 9300. The Alipay request carries yuan
  // as text instead.
  assert.deepEqual(
    wx.map((r) => [r.body, r.contentType, r.authorization]),
    [
      [
        { orderName: '在线点餐', shopId: '11', orderNumber: String(orderId), payCount: 9300, body: '在线点餐' },
        CHARSET,
        signedInUser.token,
      ],
    ],
  )
  // after the phone's payment nothing more is recorded by the app
  assert.equal((await sent(h, 'updateOrderWaterPay')).length, 0)
  assert.deepEqual(errors, [])
})

test('Alipay on a shop without WeChat Pay: a failed sheet says so and stays; the second try pays', async () => {
  const { page, orderId, errors } = await toPay(8, [[0, 2]])
  assert.deepEqual(await ways(page), ['支付宝支付', 'Larkmoor卡支付'])
  assert.equal(await marked(page), '支付宝支付')
  await top(page).locator('[data-test=pay]').click()
  // A failed sheet must leave the page usable: the pay button stays, and the next tap starts a new
  // attempt for the same order.
  await standIn(page, 'fail')
  await toast(page, '支付失败~')
  assert.equal(await top(page).locator('[data-test=pay]').isVisible(), true)
  await top(page).locator('[data-test=pay]').click()
  await standIn(page, 'success')
  await onTop(page, DETAIL)
  const ali = await sent(h, 'getAliString')
  // The expected list is built from ali itself, so this compares contents and would pass on an
  // empty list; the length check after it proves that both attempts asked for a payment string.
  // Two goods cost 25.00 yuan, sent as text and not as 2500.
  assert.deepEqual(
    ali.map((r) => [r.body, r.contentType]),
    ali.map(() => [{ orderName: '在线点餐', shopId: '8', orderNumber: String(orderId), payCount: '25.00' }, CHARSET]),
  )
  assert.equal(ali.length, 2)
  assert.deepEqual(errors, [])
})

test('the card on a shop taking neither: the card-password page, one debit, then the payment recorded with pay_mode 2', async () => {
  const { page, orderId, errors } = await toPay(12, [[0, 1]])
  assert.deepEqual(await ways(page), ['Larkmoor卡支付'])
  assert.equal(await marked(page), 'Larkmoor卡支付')
  await top(page).locator('[data-test=pay]').click()
  await cardPassword(page)
  await toast(page, '支付成功')
  await onTop(page, DETAIL)
  // One entry means one debit. The amount of a newly placed order travels as text, '32.00',
  // whereas an order paid from its detail sends a number.
  assert.deepEqual(
    (await sent(h, 'cardConsume')).map((r) => [r.body, r.contentType]),
    [[{ user_id: 1001, money: '32.00', type: 1, orderNumber: String(orderId) }, CHARSET]],
  )
  // Unlike the phone payments, the card needs the app to record the payment itself, in a second
  // request after the debit.
  const records = await sent(h, 'updateOrderWaterPay')
  assert.deepEqual(
    records.map((r) => [r.method, r.body, r.authorization]),
    [['POST', { order_id: String(orderId), userId: 1001, pay_mode: 2 }, signedInUser.token]],
  )
  assert.match(records[0].contentType, /^application\/json/)
  assert.deepEqual(errors, [])
})

test('a card payment whose record failed: never "支付失败", kept across a restart, and "重新提交" sends only the record', async () => {
  const { page, orderId, errors } = await toPay(12, [[1, 1]])
  // The failure is armed for one request on the record path alone, so the debit goes through, the
  // first record fails and the resend succeeds.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateOrderWaterPay', status: 500, times: 1 })
  await top(page).locator('[data-test=pay]').click()
  await cardPassword(page)
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  assert.match(await dialog.innerText(), /支付已完成，支付记录是否已保存尚未确认，请重新提交/)
  // Declining the dialog must not drop the payment: the page keeps showing it as waiting for its
  // record.
  await dialog.getByText('稍后', { exact: true }).click()
  await top(page).locator('[data-test=payment-pending]').waitFor()
  assert.match(await top(page).innerText(), /支付已完成，支付记录尚未保存，请重新提交/)
  assert.doesNotMatch(await top(page).innerText(), /支付失败/)
  await h.shot(page, 'meals-pay-unrecorded')

  // the app starts afresh: the order's payment page shows the payment waiting for its record
  await page.reload()
  // The reload threw away the page's memory, and the address carries just the order id, so the
  // pending mark must come from what was kept across the restart.
  await openPage(page, `${PAY}?orderId=${orderId}`)
  await top(page).locator('[data-test=payment-pending]').waitFor()
  await top(page).locator('[data-test=resend]').click()
  await toast(page, '支付成功')
  await onTop(page, DETAIL)
  // Still one debit after the resend: the money is not taken twice.
  assert.equal((await sent(h, 'cardConsume')).length, 1)
  // The log counts the failed request too, so two equal bodies are expected: the first try and the
  // resend.
  assert.deepEqual(
    (await sent(h, 'updateOrderWaterPay')).map((r) => r.body),
    [1, 2].map(() => ({ order_id: String(orderId), userId: 1001, pay_mode: 2 })),
  )
  // The log shows what was asked, the books what took effect: two record requests but one saved
  // payment, and one debit for this order.
  const books = await h.mock('/__mock/books')
  assert.equal(books.debits.filter((d) => d.orderNumber === String(orderId)).length, 1)
  assert.equal(books.records.filter((r) => r.kind === 'mealPay').length, 1)
  assert.deepEqual(
    errors.filter((e) => !networkLine(e)),
    [],
  )
})

for (const zone of ZONES) {
  test(`an unpaid order from my orders (phone in ${zone}): its detail’s "立即支付" pays by card only, counting from the order’s own time`, async () => {
    const { page, errors } = await mealPhone(h, 'pages/life/orderOnline/myOrder', { at: LUNCH, timezoneId: zone })
    await top(page).locator('[data-test=order-row]', { hasText: '待支付' }).click()
    await onTop(page, DETAIL)
    await top(page).locator('[data-test=pay-now]').click()
    await onTop(page, PAY)
    // The order's own time goes along in the address, so the countdown starts from when the order
    // was placed and not from when the page opened.
    assert.match(page.url(), /orderId=10001&time=2026-05-06/)
    await top(page).locator('[data-test=pay]').waitFor()
    // placed a minute before: four minutes left
    assert.match(await top(page).locator('[data-test=left]').innerText(), /^剩余时间03:5\d$/)
    assert.deepEqual(await ways(page), ['Larkmoor卡支付'])
    assert.equal(await top(page).locator('[data-test=amount]').innerText(), '￥28.00')
    await top(page).locator('[data-test=pay]').click()
    await cardPassword(page)
    await onTop(page, DETAIL)
    // The amount is the number 28 on this road, not the text '28.00'.
    assert.deepEqual(
      (await sent(h, 'cardConsume')).map((r) => r.body),
      [{ user_id: 1001, money: 28, type: 1, orderNumber: '10001' }],
    )
    assert.deepEqual(errors, [])
  })
}

/** The building's date-time text of LUNCH minus some minutes, as the server writes an order's time. */
const placed = (minutesAgo) => wallText(buildingNow(new Date(LUNCH).getTime() - minutesAgo * 60000))

// the order's time is the building's: on a UTC phone it must not read eight hours later
for (const zone of ZONES) {
  // With five minutes to pay, an order one minute old has four left and reads 03:5x after a few
  // seconds; one six minutes old is past the window and shows the revoked text.
  for (const [minutesAgo, shown] of [
    [1, /^剩余时间03:5\d$/],
    [6, /^未在规定时间内支付，订单已撤销！$/],
  ]) {
    test(`the payment window of an order placed ${minutesAgo} min before (phone in ${zone})`, async () => {
      const time = encodeURIComponent(placed(minutesAgo))
      const { page, errors } = await mealPhone(h, `${PAY}?orderId=10001&time=${time}`, { at: LUNCH, timezoneId: zone })
      // Slightly more than a second passes, so the countdown has had time to tick before it is
      // read.
      await page.waitForTimeout(1300)
      // Whichever heading is present is read. innerText refuses two matches, so showing the
      // countdown and the revoked text together fails as well.
      const head = top(page).locator('[data-test=left], [data-test=revoked]')
      assert.match(await head.innerText(), shown)
      // The pay button must go together with the countdown: one for the order a minute old, none
      // for the one six minutes old.
      assert.equal(await top(page).locator('[data-test=pay]').count(), minutesAgo < 5 ? 1 : 0)
      assert.deepEqual(errors, [])
    })
  }
}
