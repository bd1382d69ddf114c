// A space reservation paid through the payment record, over the failure points: the wallet's
// sheet, lost and refused replies of the payment, the card debit and the confirmation, the app
// reloaded after the debit, double taps; and the form's plate after a choice in "我的预订".
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, sent, signedInUser } from './harness.mjs'
import {
  payingPhone,
  standIn,
  dialogText,
  answer,
  typeSlowly,
  cardPassword,
  booked,
  neverSaidFailed,
  appErrors,
  said,
  books,
  paidOverLeftPage,
} from './paymentKit.mjs'
import { pickPlate, pickInSheet } from './parkingSteps.mjs'
import { parking } from '../mock/fixtures/parking.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/**
 * The way through a reservation: menu, form, summary, success page. Payment starts on the summary,
 * and back from there leads to the form.
 */
const MENU = 'pages/index/stopCar/index'
const FORM = 'pages/index/stopCar/yuyue/yuding'
const SUMMARY = 'pages/index/stopCar/yuyue/yudingmsg'
const DONE = 'pages/index/stopCar/yuyue/orderSuccess'
const CONFIRM = '/mobile/v2/update/temporaryParkPay'
/**
 * These are the labels on the payment rows, used to find the row to tap; reserve also compares
 * with CARD to know when a password is due.
 */
const WX = '微信支付'
const ALI = '支付宝支付'
const CARD = 'Larkmoor卡支付'

const top = topFrame
/**
 * Found by its mark and not its text, which changes between "确定" and "重新提交". Being a function, it
 * looks in whichever page is on top at the time of the call.
 */
const sure = (page) => top(page).locator('[data-test=sure]')

async function toForm() {
  const phone = await payingPhone(h, signedInUser)
  const { page } = phone
  await openPage(page, MENU)
  await top(page).locator('[data-test=tile]', { hasText: '车位预订' }).click()
  await onTop(page, FORM)
  // The number of free spaces comes with the form's data, so waiting for it keeps the typing from
  // starting on a form still loading.
  await top(page).getByText('剩余可订').filter({ hasText: '23' }).waitFor()
  return phone
}

/** The form filled in (name typed, terms, a plate picked) and the summary opened. */
async function toSummary(page, plate = '沪A12345') {
  await typeSlowly(top(page).getByPlaceholder('请输入姓名'), '林晓')
  await top(page).locator('[data-test=terms]').click()
  await pickPlate(page, plate)
  await top(page).locator('[data-test=order]').click()
  await onTop(page, SUMMARY)
}

/** A method chosen and "确定" (for the card, its password). */
async function reserve(page, way) {
  // For the two wallets this returns with the sheet unanswered, and the caller decides its
  // outcome; for the card it returns after the password, with the debit still to be answered.
  await top(page).locator('[data-test=pay-way]', { hasText: way }).click()
  await sure(page).click()
  if (way === CARD) await cardPassword(page)
}

async function dialog(page, words, tap) {
  assert.match(await dialogText(page), words)
  await answer(page, tap)
}

/**
 * Object keys keep the order they were added in, so the last is the newest order; keys that look
 * like whole numbers would be sorted by value instead. Undefined while nothing is reserved.
 */
const lastOrder = () => Object.keys(parking.reservations).at(-1)

async function reserved(page) {
  await onTop(page, DONE)
  // The success page has to name the newest order, so a payment that ended on an earlier one
  // fails.
  assert.match(page.url(), new RegExp(`order=${lastOrder()}`))
  await neverSaidFailed(page)
}

/** Card-paid: "预定成功" before the success page, and the confirmation names the card. */
async function cardReserved(page) {
  await reserved(page)
  assert.ok((await said(page)).includes('预定成功'))
  // Only two fields are really checked: the expected value is the body itself with orderId and
  // pay_mode overwritten. A body with pay_mode 1 is compared with the same body holding 2 and
  // fails, while other fields always match. The loop covers refused and repeated confirmations
  // too.
  for (const r of await sent(h, CONFIRM)) assert.deepEqual(r.body, { ...r.body, orderId: lastOrder(), pay_mode: 2 })
  assert.equal(parking.reservations[lastOrder()].order_status, 1)
}

/**
 * Each act starts on the summary with the form filled in and its faults set, and `books` is what
 * must be booked at its end.
 */
const rows = [
  ...[
    [WX, 'fail'],
    [ALI, 'cancel'],
  ].map(([way, outcome]) => ({
    name: `${way} answered "${outcome}" on its sheet: "支付失败~", the order stays unpaid, nothing booked`,
    async act(page) {
      await reserve(page, way)
      await standIn(page, outcome)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      // Read before the next tap, because that tap makes a new order and lastOrder() then means
      // the new one.
      assert.equal(parking.reservations[lastOrder()].order_status, 0)
      await sure(page).click()
      await standIn(page, 'success')
      await onTop(page, DONE)
      // reserved() doesn't fit here: it also demands that no failure was ever said, and this row
      // has just seen "支付失败~".
      assert.match(page.url(), new RegExp(`order=${lastOrder()}`))
      // Two orders but one payment: after a failed sheet the next "确定" reserves anew and leaves
      // the first order unpaid.
      assert.equal((await sent(h, 'reservePark')).length, 2)
    },
    books: { payments: 1 },
  })),
  {
    name: 'the prepay reply lost: no sheet, nothing taken',
    faults: [{ path: '/qv-alipay/alipay/getWxString', lose: true, times: 1 }],
    async act(page) {
      await reserve(page, WX)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      assert.equal(await page.locator('.stand-in').count(), 0)
    },
    books: {},
  },
  {
    name: 'the card debit refused: the server says why, nothing taken',
    faults: [{ path: '/mobile/v2/add/cardConsume', refuse: '卡已冻结', times: 1 }],
    async act(page) {
      await reserve(page, CARD)
      await page.waitForFunction(() => window.__said.includes('卡已冻结'))
      // Nothing was taken, so there is nothing to send again and the button must not turn into
      // "重新提交".
      assert.equal(await sure(page).innerText(), '确定')
    },
    books: {},
  },
  {
    name: 'the card debit reply lost: not "服务器超时~", and "重新提交" debits the same order, with no new order',
    faults: [{ path: '/mobile/v2/add/cardConsume', lose: true, times: 1 }],
    async act(page) {
      await reserve(page, CARD)
      // The server took the debit and only its answer was lost, so the app may claim neither
      // success nor failure. Sending again must end in the one debit listed in `books`.
      await dialog(page, /扣款结果尚未确认/, '重新提交')
      await cardReserved(page)
      assert.equal((await sent(h, 'reservePark')).length, 1)
      assert.ok(!(await said(page)).includes('服务器超时~'))
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'the confirmation refused: "重新提交" sends only it',
    faults: [{ path: CONFIRM, refuse: '系统繁忙', times: 1 }],
    async act(page) {
      await reserve(page, CARD)
      await dialog(page, /^支付已完成，但预订确认未能保存（系统繁忙）/, '重新提交')
      await cardReserved(page)
      // One refused and one taken; the single debit in `books` shows the card wasn't charged again
      // with it.
      assert.equal((await sent(h, CONFIRM)).length, 2)
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'the confirmation reply lost after the server took it: sent again as it was, booked once',
    faults: [{ path: CONFIRM, lose: true, times: 1 }],
    async act(page) {
      await reserve(page, CARD)
      await dialog(page, /预订确认是否已保存尚未确认/, '重新提交')
      await cardReserved(page)
      const [first, second] = await sent(h, CONFIRM)
      // An identical body lets the server see the second as the same confirmation; the books then
      // hold one record for two requests.
      assert.deepEqual(second.body, first.body)
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'the app reloaded after the debit: the form shows the order first; another method chosen, the confirmation still names the card',
    faults: [{ path: CONFIRM, refuse: '系统繁忙', times: 1 }],
    async act(page) {
      await reserve(page, CARD)
      await dialog(page, /未能保存/, '稍后')
      // A reload wipes the app's memory, so the order the form shows afterwards must have been
      // kept outside it.
      await page.reload()
      await openPage(page, MENU)
      await top(page).locator('[data-test=tile]', { hasText: '车位预订' }).click()
      await onTop(page, FORM)
      await top(page).locator('[data-test=payment-pending]').waitFor()
      await h.shot(page, 'payment-reservation-pending')
      await top(page).locator('[data-test=resend]').click()
      // On the form, "重新提交" only opens the summary; the confirmation goes out with the tap on the
      // button there.
      await onTop(page, SUMMARY)
      // the paid order's method is the card's, whatever the rows would say: no rows are offered
      assert.equal(await top(page).locator('[data-test=pay-way]').count(), 0)
      assert.equal(await sure(page).innerText(), '重新提交')
      await sure(page).click()
      await cardReserved(page)
      assert.equal((await sent(h, 'reservePark')).length, 1)
      // The order and the debit both date from before the reload; afterwards only the confirmation
      // was sent again.
      assert.equal((await sent(h, 'cardConsume')).length, 1)
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'the page closed while the sheet is up: the payment still goes, the order is paid, and the page moved to stays',
    async act(page) {
      await reserve(page, ALI)
      // The sheet has to be up before back is pressed. It is looked for in the whole window and
      // not in the top frame, so it can still be answered once the summary is gone.
      await page.locator('.stand-in').waitFor()
      await page.goBack()
      await onTop(page, FORM)
      await standIn(page, 'success')
      await paidOverLeftPage(page, FORM)
      // no result page asked for the order: the payment booked is the order's
      assert.deepEqual(
        (await books(h)).payments.map((p) => p.orderNumber),
        [lastOrder()],
      )
    },
    books: { payments: 1 },
  },
  {
    name: 'double taps: "确定" tapped twice makes one order and one payment',
    async act(page) {
      await top(page).locator('[data-test=pay-way]', { hasText: WX }).click()
      // The second tap follows at once, before the first can have had its order back from the
      // server, so only a guard set at the first tap keeps it to one order.
      await sure(page).dblclick()
      await standIn(page, 'success')
      await reserved(page)
      assert.equal((await sent(h, 'reservePark')).length, 1)
      assert.equal((await sent(h, 'getWxString')).length, 1)
    },
    books: { payments: 1 },
  },
  {
    name: 'the card: "确定" tapped twice opens one password page, and a tap during the 600 ms debits nothing more',
    async act(page) {
      await top(page).locator('[data-test=pay-way]', { hasText: CARD }).click()
      await sure(page).dblclick()
      await cardPassword(page)
      await onTop(page, SUMMARY)
      // force skips the wait for a button that is free to tap; otherwise the click could be held
      // back until the 600 ms are over and test nothing.
      await sure(page).click({ force: true })
      await cardReserved(page)
      assert.equal((await sent(h, 'reservePark')).length, 1)
      // The password check is sent once for each password entered, so a second password page put
      // to use would raise this count.
      assert.equal((await sent(h, 'modCardPwd')).length, 1)
    },
    books: { debits: 1, records: 1 },
  },
]

for (const row of rows) {
  test(row.name, async () => {
    const { page, errors } = await toForm()
    await toSummary(page)
    // Set only now, after the form and the summary, so that nothing on the way there can use up a
    // fault meant for one request. Rows without faults fall back to an empty list.
    for (const f of row.faults ?? []) await h.mock('/__mock/fault', f)
    await row.act(page)
    await booked(h, row.books)
    assert.deepEqual(appErrors(errors), [])
  })
}

test('a plate chosen in "我的预订" is the plate the form shows and the summary reserves', async () => {
  const { page, errors } = await toForm()
  await typeSlowly(top(page).getByPlaceholder('请输入姓名'), '林晓')
  await top(page).locator('[data-test=terms]').click()
  // A different plate is picked first, so a form that ignored the later choice would still show
  // 沪A12345 and fail.
  await pickPlate(page, '沪A12345')
  await top(page).getByText('我的预订').click()
  await onTop(page, 'pages/index/stopCar/yuyue/yudinglist')
  await top(page).locator('[data-test=plate]').click()
  await pickInSheet(page, '沪D99999')
  await page.goBack()
  await onTop(page, FORM)
  assert.equal(await top(page).locator('[data-test=plate-picker]').innerText(), '沪D99999')
  await top(page).locator('[data-test=order]').click()
  await onTop(page, SUMMARY)
  // The summary is checked on its own, since the form could show the new plate and still pass on
  // the old one.
  assert.match(await top(page).innerText(), /车辆\s*沪D99999/)
  await reserve(page, WX)
  await standIn(page, 'success')
  await reserved(page)
  // What counts in the end is the plate in the request, not only the one on the screen.
  assert.equal((await sent(h, 'reservePark'))[0].body.number, '沪D99999')
  assert.deepEqual(appErrors(errors), [])
})
