// The parking menu and a space reservation, paid by each method, in the browser.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser } from './harness.mjs'
import { top, toast, stack, onTop, sent, pickPlate, pickInSheet, standIn, cardPassword, dialogText, dialogButton } from './parkingSteps.mjs'
import { parking } from '../mock/fixtures/parking.mjs'

/**
 * One harness serves the whole file; each test opens its own phone from it, so page state and
 * collected errors start fresh per test.
 */
let h
before(async () => (h = await start()))
// When start() rejects, h stays undefined, and the optional call keeps this hook from adding a
// second error on top of the first.
after(async () => h?.stop())

const FORM = 'pages/index/stopCar/yuyue/yuding'
const SUMMARY = 'pages/index/stopCar/yuyue/yudingmsg'
const SUCCESS = 'pages/index/stopCar/yuyue/orderSuccess'
const DETAILS = 'pages/index/stopCar/yuyue/ordermsg'

/**
 * Hands back the whole phone, so that a test can also check the errors collected from the moment
 * the page was opened.
 */
async function fromMenu(user = signedInUser) {
  const phone = await h.phone({ user })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/index/stopCar/index')
  // allInnerTexts() reads at once without waiting, so a tile must be on screen before the menu
  // test lists them.
  await top(phone.page).locator('[data-test=tile]').first().waitFor()
  return phone
}

/** The form filled in: name, terms, and the plate chosen in the picker unless told otherwise. */
async function fillForm(page, { plate = '沪A12345' } = {}) {
  // Has to start on the menu, where the tile is. The form is left filled but not ordered, so the
  // caller decides what pressing the button should lead to.
  await top(page).locator('[data-test=tile]', { hasText: '车位预订' }).click()
  await onTop(page, FORM)
  // The form is filled only once the remaining count shows 23; another count in the mock data
  // makes this step time out.
  await top(page).getByText('剩余可订').filter({ hasText: '23' }).waitFor()
  await top(page).getByPlaceholder('请输入姓名').fill('林晓')
  await top(page).locator('[data-test=terms]').click()
  // Pass null to leave the plate out: undefined would take the default 沪A12345.
  if (plate) await pickPlate(page, plate)
}

/**
 * Stops before the final button, so a test can queue a payment outcome or set a fault first. Needs
 * a plate on the form, because without one the order button brings up the add-plate notice instead
 * of the summary.
 */
async function toSummary(page, way) {
  await top(page).locator('[data-test=order]').click()
  await onTop(page, SUMMARY)
  await top(page).locator('[data-test=pay-way]', { hasText: way }).click()
}

/**
 * Reads the mock's own data, so call it only after the page has placed its reservation. Taking the
 * last key as the newest relies on insertion order, which holds for string keys but not for ones
 * that look like array indexes: those are sorted by number and put first.
 */
const lastOrder = () => Object.keys(parking.reservations).at(-1)

test('the menu lists the granted functions, refuses one without the right and opens the others', async () => {
  const { page, errors } = await fromMenu()
  const tiles = top(page).locator('[data-test=tile] .parking-menu__title')
  // Order counts as well as content here. 月租办理 is listed like the rest although opening it is
  // refused below.
  assert.deepEqual(await tiles.allInnerTexts(), [
    '车位预订',
    '停车缴费',
    '停车发票',
    '车辆管理',
    '反向寻车',
    '固定车位申请',
    '企业固定车位',
    '月租办理',
  ])
  await h.shot(page, 'parking-menu')
  await top(page).locator('[data-test=tile]', { hasText: '月租办理' }).click()
  await toast(page, '无权限访问')
  // The toast alone would not prove the refusal: the stack must still hold the menu and nothing
  // above it.
  assert.deepEqual(await stack(page), ['pages/index/stopCar/index'])
  await top(page).locator('[data-test=tile]', { hasText: '反向寻车' }).click()
  await onTop(page, 'pages/index/stopCar/zhaoche/zhaoche')
  assert.deepEqual(errors, [])
})

test('a reservation paid by WeChat Pay: form, summary, stand-in, success page, details, back to the menu', async () => {
  const { page, errors } = await fromMenu()
  await fillForm(page, { plate: '沪D99999' })
  await h.shot(page, 'parking-reserve-form')
  await toSummary(page, '微信支付')
  await h.shot(page, 'parking-reserve-summary')
  await top(page).locator('[data-test=sure]').click()
  await standIn(page, 'success')
  await onTop(page, SUCCESS)
  const order = lastOrder()
  const [reserve] = await sent(h, 'v2/add/reservePark')
  assert.equal(reserve.authorization, signedInUser.token)
  // The three times follow the clock, so both sides carry 'set' for them. All other values must
  // match exactly, and an extra key would fail the comparison.
  assert.deepEqual(
    { ...reserve.body, date: 'set', start_time: 'set', end_time: 'set' },
    {
      userId: 1001,
      name: '林晓',
      location: 'Larkmoor Centre停车场B2层',
      number: '沪D99999',
      date: 'set',
      start_time: 'set',
      end_time: 'set',
      price: 0.01,
      pay_mode: 0,
    },
  )
  // With the plate picked on the form, the date carries a time of day; the route through the car
  // choice, tested further down, sends the day alone.
  assert.match(reserve.body.date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  const [wx] = await sent(h, 'getWxString')
  // WeChat Pay takes the amount in fen: 0.01 yuan × 100 = 1. The order number must be the one the
  // mock stored, which ties the payment to the reservation.
  assert.deepEqual(wx.body, { orderName: '预订停车位', shopId: '', type: 0, orderNumber: order, payCount: 1, body: '预订停车位' })
  await top(page).getByText('预订成功').waitFor()
  await top(page)
    .getByText(/^请于\d{4}-.*之前到达停车场，否则将取消您的预留位置$/)
    .waitFor()
  // [\s\S]* is used because a plain dot does not cross the line breaks in innerText. The
  // backslashes are doubled since the pattern is built from a template string.
  assert.match(await top(page).innerText(), new RegExp(`订单号\\s*${order}[\\s\\S]*车辆\\s*沪D99999`))
  await h.shot(page, 'parking-reserve-success')
  await top(page).locator('[data-test=to-details]').click()
  await onTop(page, DETAILS)
  await top(page).getByText('预订订单').waitFor()
  await h.shot(page, 'parking-reserve-details')
  await top(page).locator('[data-test=home]').click()
  await onTop(page, 'pages/index/stopCar/index')
  // Going home from the details pushes a second menu on top instead of unwinding the stack, so the
  // menu stands at both ends.
  assert.deepEqual(await stack(page), ['pages/index/stopCar/index', FORM, SUMMARY, SUCCESS, DETAILS, 'pages/index/stopCar/index'])
  assert.deepEqual(errors, [])
})

test('a reservation paid by Alipay sends 0.01 yuan and opens the success page', async () => {
  const { page, errors } = await fromMenu()
  await fillForm(page)
  await toSummary(page, '支付宝支付')
  await page.evaluate(() => window.__shell.queueOutcome('payment', 'success'))
  await top(page).locator('[data-test=sure]').click()
  await onTop(page, SUCCESS)
  const [ali] = await sent(h, 'getAliString')
  // Alipay takes yuan, so the same price goes out as 0.01 where WeChat Pay gets 1. The strict
  // comparison also proves that no body field is sent.
  assert.deepEqual(ali.body, { orderName: '预订停车位', shopId: '', type: 0, orderNumber: lastOrder(), payCount: 0.01 })
  assert.deepEqual(errors, [])
})

test('a reservation paid by card through the card-password page: one debit, confirmed, name cleared', async () => {
  const { page, errors } = await fromMenu()
  await fillForm(page)
  await toSummary(page, 'Larkmoor卡支付')
  await top(page).locator('[data-test=sure]').click()
  await cardPassword(page)
  // The password page returns to the summary first; the debit, the confirmation and the success
  // page follow from there.
  await onTop(page, SUMMARY)
  await toast(page, '预定成功')
  await onTop(page, SUCCESS)
  const order = lastOrder()
  // Comparing the full list, not just its first entry, is what proves a single debit.
  assert.deepEqual(
    (await sent(h, 'cardConsume')).map((r) => r.body),
    [{ user_id: 1001, money: 0.01, type: 1, orderNumber: order }],
  )
  const [confirm] = await sent(h, 'temporaryParkPay')
  // The two times depend on the clock, so only the presence and order of the keys are checked for
  // them; the fixed values follow in the next assertion.
  assert.deepEqual(Object.keys(confirm.body), ['orderId', 'pay_mode', 'number', 'start_time', 'end_time'])
  assert.deepEqual([confirm.body.orderId, confirm.body.pay_mode, confirm.body.number], [order, 2, '沪A12345'])
  // More than one time on the page may match, and waitFor() on a locator with several matches
  // throws, hence first().
  await top(page)
    .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    .first()
    .waitFor()
  await h.shot(page, 'parking-reserve-card-success')
  // a late event for the paid order changes nothing
  await page.evaluate(() => window.__shell.emit('temporaryParkPay', true))
  // There is nothing to wait for when nothing should happen, so a fixed pause gives a wrongly
  // triggered second debit time to reach the log.
  await page.waitForTimeout(900)
  assert.equal((await sent(h, 'cardConsume')).length, 1)
  const state = await page.evaluate(() => window.__shell.state().stopCar.myOrder)
  assert.equal(state.name, '')
  assert.deepEqual(errors, [])
})

test('no plate on the form: the add-plate notice, the car choice, then a date-only reservation', async () => {
  const { page, errors } = await fromMenu()
  await fillForm(page, { plate: null })
  // Pressed directly and not through toSummary, which would wait for a summary that does not open
  // while the plate is missing.
  await top(page).locator('[data-test=order]').click()
  await top(page).locator('[data-test=add-car]').waitFor()
  await h.shot(page, 'parking-reserve-add-plate')
  await top(page).getByText('立即添加').click()
  await onTop(page, 'pages/index/stopCar/yuyue/selectCar')
  await top(page).locator('[data-test=plate-row]', { hasText: '沪AD12345' }).click()
  await h.shot(page, 'parking-reserve-select-car')
  await top(page).locator('[data-test=sure]').click()
  await onTop(page, SUMMARY)
  // No payment way is chosen on this summary, so the payment goes by whichever one the page starts
  // with.
  await page.evaluate(() => window.__shell.queueOutcome('payment', 'success'))
  await top(page).locator('[data-test=sure]').click()
  await onTop(page, SUCCESS)
  const [reserve] = await sent(h, 'v2/add/reservePark')
  // The closing $ matters: it rejects the longer form with a time that the plate picker's route
  // sends.
  assert.match(reserve.body.date, /^\d{4}-\d\d-\d\d$/)
  assert.equal(reserve.body.number, '沪AD12345')
  assert.deepEqual(errors, [])
})

test('the reservation list follows the chosen plate, with its statuses and the empty notice', async () => {
  const { page, errors } = await fromMenu()
  await top(page).locator('[data-test=tile]', { hasText: '车位预订' }).click()
  await onTop(page, FORM)
  await top(page).getByText('我的预订').click()
  await onTop(page, 'pages/index/stopCar/yuyue/yudinglist')
  const rows = top(page).locator('[data-test=reservation]')
  await rows.first().waitFor()
  // The rows show both date forms a reservation can carry, with a time and as a bare day.
  assert.deepEqual(await rows.allInnerTexts(), [
    'Larkmoor Centre停车场B2层\n已支付\n2026-05-11 09:02:11\n￥0.01元',
    'Larkmoor Centre停车场B2层\n未支付\n2026-05-14\n￥0.01元',
  ])
  const unpaid = top(page).getByText('未支付')
  // Computed colours come back as rgb() whatever the stylesheet says; this one equals #ff5a4e. A
  // second unpaid row would make the locator ambiguous and evaluate() throw.
  assert.equal(await unpaid.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 90, 78)')
  await h.shot(page, 'parking-reserve-list')
  await top(page).locator('[data-test=plate]').click()
  await pickInSheet(page, '沪AD12345')
  await top(page).getByText('您还没有预订').waitFor()
  // The plate picked on the list is written to the shared parking state, not kept by the page
  // alone.
  assert.equal((await page.evaluate(() => window.__shell.state().stopCar.myOrder)).car, '沪AD12345')
  // One request for the plate the list opens with and one for the newly picked plate, in that
  // order; a repeated lookup would fail here.
  assert.deepEqual(
    (await sent(h, 'temporaryParkList')).map((r) => r.query.number),
    ['沪A12345', '沪AD12345'],
  )
  await h.shot(page, 'parking-reserve-list-empty')
  assert.deepEqual(errors, [])
})

test('a cancelled payment leaves the order unpaid and the driver on the summary', async () => {
  const { page, errors } = await fromMenu()
  await fillForm(page)
  await toSummary(page, '支付宝支付')
  await top(page).locator('[data-test=sure]').click()
  await standIn(page, 'cancel')
  await toast(page, '支付失败~')
  // count() does not wait, so it comes after the failure toast. Only visible loading toasts count,
  // as a hidden one may remain in the document.
  assert.equal(await page.locator('.van-toast--loading').filter({ visible: true }).count(), 0)
  assert.equal((await stack(page)).at(-1), SUMMARY)
  // The reservation is stored before payment, so the order exists even though the payment was
  // cancelled.
  assert.equal(parking.reservations[lastOrder()].order_status, 0)
  assert.deepEqual(errors, [])
})

test('card debited but the confirmation fails: "重新提交" confirms the same order, with no second debit', async () => {
  const { page, errors } = await fromMenu()
  // The browser itself logs the forced 500 as a console error. Only that line is let through, so
  // other errors still fail the test.
  const faultLine = (e) => e.startsWith('Failed to load resource')
  await fillForm(page)
  await toSummary(page, 'Larkmoor卡支付')
  // Fails one request only, so the resubmission gets through. It has to be in place before the
  // button starts the payment.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/temporaryParkPay', status: 500, times: 1 })
  await top(page).locator('[data-test=sure]').click()
  await cardPassword(page)
  assert.equal(await dialogText(page), '支付已完成，预订确认是否已保存尚未确认，请重新提交。')
  await h.shot(page, 'parking-reserve-confirm-retry')
  await dialogButton(page, '重新提交')
  await toast(page, '预定成功')
  await onTop(page, SUCCESS)
  assert.equal((await sent(h, 'cardConsume')).length, 1)
  const confirms = await sent(h, 'temporaryParkPay')
  // The refused attempt is logged too, so two confirmations are expected against one debit. Equal
  // bodies show that the retry reuses the first order, times included.
  assert.equal(confirms.length, 2)
  assert.deepEqual(confirms[1].body, confirms[0].body)
  assert.deepEqual(
    errors.filter((e) => !faultLine(e)),
    [],
  )
})
