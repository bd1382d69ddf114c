// The temporary-parking fee in the browser: looked up by typed and picked plate, paid by
// each method and recorded, a free stay, and the failures on the way.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser } from './harness.mjs'
import { top, toast, stack, onTop, sent, pickPlate, standIn, cardPassword, dialogText, dialogButton } from './parkingSteps.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const MENU = 'pages/index/stopCar/index'
const QUERY = 'pages/index/stopCar/tingche/jiaofei'
const DETAILS = 'pages/index/stopCar/tingche/jiaofeimsg'
const PAID = 'pages/index/stopCar/tingche/jiaofeiSuccess'
/**
 * A forced 500 makes the browser log this line; the last test filters it out and still fails on
 * other errors.
 */
const faultLine = (e) => e.startsWith('Failed to load resource')

/** From the menu to the fee details of a typed or picked plate. */
async function lookUp({ typed, picked }) {
  // Give either typed or picked; with neither, the query page refuses and the wait for the details
  // times out. The phone is returned so the test can go on from the details and check the errors
  // gathered on the way.
  const phone = await h.phone({ user: signedInUser })
  const { page } = phone
  await page.goto(h.base + '/')
  await openPage(page, MENU)
  await top(page).locator('[data-test=tile]', { hasText: '停车缴费' }).click()
  await onTop(page, QUERY)
  if (typed) await top(page).locator('[data-test=plate-input]').fill(typed)
  if (picked) await pickPlate(page, picked)
  await top(page).locator('[data-test=jump]').click()
  await onTop(page, DETAILS)
  return phone
}

/**
 * Returns the body of every record sent, so an empty list means nothing was recorded and the
 * length shows repeats.
 */
const recorded = async () => (await sent(h, 'v2/add/savePayment')).map((r) => r.body)

/**
 * The row is a data-test name: alipay, wxpay or card. Call it with the sheet closed, as its first
 * click is the button that opens it.
 */
async function payBy(page, row) {
  await top(page).locator('[data-test=pay]').click()
  await top(page).locator(`[data-test=${row}]`).click()
}

test('a typed plate, paid by Alipay: 5 yuan, recorded, and "返回首页" goes back to the menu', async () => {
  const { page, errors } = await lookUp({ typed: '京B66666' })
  assert.deepEqual(
    (await sent(h, 'carNumCost')).map((r) => [r.query.number, r.authorization]),
    [['京B66666', signedInUser.token]],
  )
  const text = await top(page).innerText()
  assert.match(text, /车位\s*Larkmoor Centre停车场\s*车牌号\s*京B66666/)
  assert.match(text, /入场时间\s*2026-05-18 07:55:00\s*停车费\s*5元/)
  await h.shot(page, 'parking-fee-details')
  // The steps of payBy are written out here to leave room for a screenshot of the open sheet.
  await top(page).locator('[data-test=pay]').click()
  await top(page).getByText('支付方式').waitFor()
  await page.waitForTimeout(350)
  await h.shot(page, 'parking-fee-sheet')
  await top(page).locator('[data-test=alipay]').click()
  await standIn(page, 'success')
  await onTop(page, PAID)
  // Alipay gets the fee in yuan, 5, while the record below holds it in fen: 5 × 100 = 500.
  assert.deepEqual(
    (await sent(h, 'getAliString')).map((r) => r.body),
    [{ orderName: '停车缴费', shopId: '', type: 0, orderNumber: 'TP202605180755', payCount: 5 }],
  )
  assert.deepEqual(await recorded(), [
    { number: '京B66666', chargeMoney: 500, paidMoney: 500, JMMoney: 0, payTime: 0, chargeSource: 2, isCall: false },
  ])
  // The details page is gone from the stack, so going back from the success page leads to the
  // query and not to a bill already paid.
  assert.deepEqual(await stack(page), [MENU, QUERY, PAID])
  await h.shot(page, 'parking-fee-paid')
  await top(page).locator('[data-test=home]').click()
  // Here the home button unwinds the stack to the one menu already in it. The length is awaited
  // because the stack shrinks only after the click.
  await page.waitForFunction(() => window.__shell.stack().length === 1)
  assert.deepEqual(await stack(page), [MENU])
  assert.deepEqual(errors, [])
})

test('a picked plate, paid by WeChat Pay in fen', async () => {
  const { page, errors } = await lookUp({ picked: '沪A12345' })
  assert.match(await top(page).innerText(), /应付：\s*¥12.34/)
  await payBy(page, 'wxpay')
  await standIn(page, 'success')
  await onTop(page, PAID)
  // The 12.34 yuan shown on the page becomes 1234 fen for WeChat Pay.
  assert.deepEqual(
    (await sent(h, 'getWxString')).map((r) => r.body),
    [{ orderName: '停车缴费', shopId: '', type: 0, orderNumber: 'TP202605180831', payCount: 1234, body: '停车缴费' }],
  )
  // The amounts add up in fen: 1500 charged − 1234 paid = 266 in JMMoney. chargeSource follows the
  // method: 3 here, 2 for Alipay, 1 for the card.
  assert.deepEqual(await recorded(), [
    { number: '沪A12345', chargeMoney: 1500, paidMoney: 1234, JMMoney: 266, payTime: 0, chargeSource: 3, isCall: false },
  ])
  assert.deepEqual(errors, [])
})

test('paid by card through the card-password page: one debit, recorded with chargeSource 1', async () => {
  const { page, errors } = await lookUp({ picked: '沪A12345' })
  await h.shot(page, 'parking-fee-query-picked')
  await payBy(page, 'card')
  await cardPassword(page)
  await onTop(page, PAID)
  // The card is debited in yuan, 12.34, although the record of the same payment says 1234.
  assert.deepEqual(
    (await sent(h, 'cardConsume')).map((r) => r.body),
    [{ user_id: 1001, money: 12.34, type: 1, orderNumber: 'TP202605180831' }],
  )
  // Besides chargeSource, isCall differs from the other two methods: true for the card, false for
  // them.
  assert.deepEqual(await recorded(), [
    { number: '沪A12345', chargeMoney: 1500, paidMoney: 1234, JMMoney: 266, payTime: 0, chargeSource: 1, isCall: true },
  ])
  assert.deepEqual(errors, [])
})

test('the query page shows the picked plate in its boxes, and a typed plate wins the lookup', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, QUERY)
  // Pressed first with neither plate given, which must bring the notice and leave the page open
  // for the steps that follow.
  await top(page).locator('[data-test=jump]').click()
  await toast(page, '选择或输入车牌号')
  await pickPlate(page, '沪AD12345')
  await top(page).locator('[data-test=plate-input]').fill('京B66666')
  // The eight boxes keep the picked plate even though another one has since been typed; only the
  // lookup prefers the typed plate.
  assert.deepEqual(await top(page).locator('.jiaofei__box').allInnerTexts(), ['沪', 'A', 'D', '1', '2', '3', '4', '5'])
  await h.shot(page, 'parking-fee-query')
  await top(page).locator('[data-test=jump]').click()
  await onTop(page, DETAILS)
  assert.deepEqual(
    (await sent(h, 'carNumCost')).map((r) => r.query.number),
    ['京B66666'],
  )
  assert.deepEqual(errors, [])
})

test('a free stay is recorded at once and opens the success page', async () => {
  const { page, errors } = await lookUp({ picked: '沪AD12345' })
  assert.match(await top(page).innerText(), /应付：\s*¥0/)
  await top(page).locator('[data-test=pay]').click()
  await onTop(page, PAID)
  // With nothing to pay, no method is chosen: the record goes out with chargeSource 2 and without
  // an isCall key, which the strict comparison would otherwise report.
  assert.deepEqual(await recorded(), [{ number: '沪AD12345', chargeMoney: 0, paidMoney: 0, JMMoney: 0, payTime: 0, chargeSource: 2 }])
  assert.deepEqual(errors, [])
})

test('an unknown plate says so and stays on the query page', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, QUERY)
  await top(page).locator('[data-test=plate-input]').fill('沪Z00001')
  await top(page).locator('[data-test=jump]').click()
  await toast(page, '未查询到该车辆的停车记录')
  assert.deepEqual(await stack(page), [QUERY])
  // The typed plate stays in the input, so the driver can correct it instead of typing it again.
  assert.equal(await top(page).locator('[data-test=plate-input]').inputValue(), '沪Z00001')
  assert.deepEqual(errors, [])
})

test('a failed payment leaves the sheet open for another method', async () => {
  const { page, errors } = await lookUp({ picked: '沪A12345' })
  await payBy(page, 'alipay')
  await standIn(page, 'fail')
  await toast(page, '支付失败~')
  // A failed payment must leave no record, or the stay would count as paid.
  assert.deepEqual(await recorded(), [])
  // Clicks the row directly and not through payBy, because the sheet is still open from the failed
  // attempt.
  await top(page).locator('[data-test=wxpay]').click()
  await standIn(page, 'success')
  await onTop(page, PAID)
  assert.equal((await recorded()).length, 1)
  assert.deepEqual(errors, [])
})

test('paid, but the record gets no answer: the stay is looked up, "重新提交" sends the same record, and no second payment', async () => {
  const { page, errors } = await lookUp({ picked: '沪A12345' })
  // Set after the lookup and before paying; it fails one record only, so the resubmission
  // succeeds.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/savePayment', status: 500, times: 1 })
  await payBy(page, 'alipay')
  await standIn(page, 'success')
  assert.equal(await dialogText(page), '支付已完成，缴费记录是否已保存尚未确认，请重新提交。')
  await h.shot(page, 'parking-fee-record-retry')
  await dialogButton(page, '重新提交')
  await onTop(page, PAID)
  const posts = await sent(h, 'v2/add/savePayment')
  // The failed post is logged as well, so two are expected. Equal bodies mean the retry repeats
  // the record unchanged, and the single Alipay request below shows that the driver is not charged
  // again.
  assert.equal(posts.length, 2)
  assert.deepEqual(posts[1].body, posts[0].body)
  assert.equal((await sent(h, 'getAliString')).length, 1)
  assert.deepEqual(
    errors.filter((e) => !faultLine(e)),
    [],
  )
})
