// The stored-value card in the browser: the card home, top-ups by WeChat Pay and Alipay
// through the payment stand-in, and the records by month and by quick range.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { accountSteps } from './accountSteps.mjs'
import { start, openPage, topFrame, signedInUser, buildingNow } from './harness.mjs'

let h
/**
 * Filled in by the before hook once the harness runs, so the tests registered in the loop below
 * may use them only in their bodies.
 */
let sentTo, onTop, toast
before(async () => {
  h = await start()
  ;({ sentTo, onTop, toast } = accountSteps(h))
})
after(async () => h?.stop())

const pad = (n) => String(n).padStart(2, '0')
/**
 * Built from local date parts, because toISOString would convert to UTC and could give the
 * neighbouring day. getMonth counts from zero, hence the + 1: 5 January 2024 gives 2024-01-05.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Waiting for 268.5 pins the starting balance, on which the final figure of the top-up tests
 * rests.
 */
async function openCard(page) {
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/myCard/index')
  await topFrame(page).locator('[data-test=qr]').waitFor()
  await topFrame(page).getByText('268.5元').waitFor()
}

// Registers one test per method. The index does double duty: it is the method's position on the
// payment page and the pay_mode expected in the credit request.
for (const [method, index, outcome] of [
  ['WeChat Pay', 0, '/qv-alipay/alipay/getWxString'],
  ['Alipay', 1, '/qv-alipay/alipay/getAliString'],
]) {
  test(`a card top-up by ${method}: amount cut to two decimals, order, payment, credit, back to the card with the new balance`, async () => {
    const { page, errors } = await h.phone({ user: signedInUser })
    await openCard(page)
    // Pictures are taken in one of the two runs, so that the second does not write the same name
    // again.
    if (index === 0) await h.shot(page, 'account-card-home')
    // Navigating from the card home keeps that page underneath, which is what the way back at the
    // end of the test depends on.
    await page.evaluate(() => window.__shell.navigateTo('/pages/my/myCard/payment?balance=268.50'))
    await onTop(page, 'pages/my/myCard/payment')
    const amount = topFrame(page).locator('[data-test=amount]')
    // Typed key by key so that the field's input handling runs after each character, as it does
    // for a person; fill would set the text in one go.
    await amount.pressSequentially('0.5')
    await topFrame(page).locator('[data-test=submit]').click()
    await toast(page, '最低缴费金额为 1.00 元')
    // 0.5 is under the minimum of 1.00, and the refusal has to come before an order is created.
    assert.equal((await sentTo('v2/add/cardRechargeOrder')).length, 0)
    // pressSequentially adds to what is there, so without clearing the field the text would
    // continue from 0.5.
    await amount.fill('')
    await amount.pressSequentially('12.345')
    // Cut, not rounded: 12.345 would round to 12.35 on paper, and the field keeps 12.34.
    assert.equal(await amount.inputValue(), '12.34')
    if (index === 0) await h.shot(page, 'account-card-topup')
    await topFrame(page).locator('[data-test=submit]').click()
    await onTop(page, 'pages/my/myCard/selectPay')
    // Comparing the whole list also proves that there was one order, with none from the refused
    // attempt. The money is sent as text here.
    assert.deepEqual(
      (await sentTo('v2/add/cardRechargeOrder')).map((r) => r.body),
      [{ user_id: 1001, money: '12.34' }],
    )
    assert.equal(await topFrame(page).locator('[data-test=money]').innerText(), '￥12.34')
    await topFrame(page).locator('[data-test=method]').nth(index).click()
    if (index === 1) await h.shot(page, 'account-card-topup-method')
    await page.evaluate(() => window.__shell.queueOutcome('payment', 'success'))
    await topFrame(page).locator('[data-test=submit]').click()
    await onTop(page, 'pages/my/myBill/success')

    const [order] = await sentTo(outcome)
    // The order number is not known beforehand, so it is taken from the request itself and only
    // its CZ prefix is checked; the comparison below then covers the other fields.
    const orderNumber = (await page.evaluate(() => window.__shell.stack())).length && order.body.orderNumber
    assert.match(orderNumber, /^CZ/)
    // The two channels differ in unit and type: WeChat Pay gets 12.34 × 100 = 1234 fen as a
    // number, Alipay the yuan as the text '12.34'.
    assert.deepEqual(
      order.body,
      index === 0
        ? { orderName: 'Larkmoor卡充值', orderNumber, payCount: 1234, body: 'Larkmoor卡充值' }
        : { orderName: 'Larkmoor卡充值', orderNumber, payCount: '12.34' },
    )
    assert.deepEqual(
      (await sentTo('v2/add/cardRecharge')).map((r) => r.body),
      [{ user_id: 1001, money: '12.34', pay_mode: index }],
    )
    // The amount page and the method page have both left the stack, so returning from the result
    // lands on the card home and not on a finished payment.
    assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/myCard/index', 'pages/my/myBill/success'])
    await topFrame(page).locator('[data-test=back-now]').click()
    await onTop(page, 'pages/my/myCard/index')
    // 268.5 + 12.34 = 280.84, so the card home has to show the credited balance and not the one it
    // was first opened with.
    await topFrame(page).getByText('280.84元').waitFor()
    assert.deepEqual(errors, [])
  })
}

test('card records: this month, the month before, a quick range up to the end of today, and the picker', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await openCard(page)
  await topFrame(page).locator('[data-test=records]').click()
  await onTop(page, 'pages/my/myCard/consumerecord')
  const now = buildingNow()
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  await topFrame(page).locator('[data-test=record]').first().waitFor()
  const [first] = await sentTo('v2/select/consumeRecode')
  assert.equal(first.body.start_time, `${month}-01 00:00:00`)
  // Accepts the four possible month lengths instead of working out the right one, so a wrong last
  // day between 28 and 31 would pass.
  assert.match(first.body.end_time, new RegExp(`^${month}-(28|29|30|31) 23:59:59$`))
  assert.equal(first.body.size, 10)
  await h.shot(page, 'account-card-records-month')

  await topFrame(page).locator('[data-test=prev]').click()
  // The Date constructor rolls over: in January the month index becomes -1, which gives December
  // of the year before. Day 1 avoids the opposite problem, where 31 March less one month would
  // land back in March.
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const prevMonth = `${prev.getFullYear()}-${pad(prev.getMonth() + 1)}`
  await topFrame(page).locator('[data-test=month]').filter({ hasText: prevMonth }).waitFor()

  await topFrame(page).locator('[data-test=range]').nth(1).click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=range].is-active'))
  // The day of the month is kept, and a day the target month lacks spills over: from 31 May this
  // gives 2 or 3 March, and the page is expected to agree.
  const start = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate())
  // The active class can show before the new request has been recorded, so a short pause comes
  // before the records are read.
  await page.waitForTimeout(300)
  // The month views have already sent requests to the same path; the last one belongs to the
  // range.
  const ranged = (await sentTo('v2/select/consumeRecode')).at(-1)
  assert.equal(ranged.body.start_time, `${dayText(start)} 00:00:00`)
  // The range ends at the last second of today and not at midnight or the present moment;
  // otherwise records made today could fall outside it.
  assert.equal(ranged.body.end_time, `${dayText(now)} 23:59:59`)
  // today's records are in the range
  assert.ok((await topFrame(page).locator('[data-test=record]').allInnerTexts()).some((t) => t.startsWith(dayText(now))))
  await h.shot(page, 'account-card-records-range')

  await topFrame(page).locator('[data-test=month]').click()
  const picker = page.locator('.wheel-panel').filter({ visible: true })
  await picker.waitFor()
  await h.shot(page, 'account-card-records-picker')
  await picker.getByText('确定').click()
  // Confirming a month has to switch the quick range off, so that the two ways of choosing a
  // period are not active together.
  await page.waitForFunction(() => !document.querySelector('.page-frame.is-top [data-test=range].is-active'))
  assert.deepEqual(errors, [])
})
