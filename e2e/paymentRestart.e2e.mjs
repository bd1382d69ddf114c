// The app killed in the middle of a payment, then opened again on the same phone (the same
// browser profile): a wallet payment whose answer never reached the app is shown unsure and is
// never paid again, only recorded; a record that reached the server before the app died is
// looked for before anything is sent again. Each row ends with what the mock booked.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, sent, signedInUser } from './harness.mjs'
import { payingPhone, typeSlowly, booked, neverSaidFailed, appErrors, toBillPayment, toMyMeetingPayment } from './paymentKit.mjs'
import { pickPlate } from './parkingSteps.mjs'

/**
 * One harness serves all the tests here. The helpers below read `h` when they are called, so they
 * work only once `before` has finished. If `start()` throws, `h` stays undefined and the `?.` in
 * `after` leaves the start error as the one reported.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const top = topFrame
const UNSURE = '支付结果未确认，请勿重复支付'

/**
 * The wallet takes the payment shown on its sheet and tells the payment service, as the phone's
 * wallet does while the app is in the background; the app itself hears nothing of it.
 */
async function walletPaid(page) {
  // The sheet is looked up on the page itself and not in the top frame, because it is drawn
  // outside the app page that opened it.
  const sheet = page.locator('.stand-in[data-kind="payment"]')
  await sheet.waitFor()
  // The text on the sheet is the only place the test learns what was ordered, so the wording of
  // title and detail has to match what is parsed below.
  const title = await sheet.locator('.stand-in__title').innerText()
  const detail = await sheet.locator('.stand-in__detail').innerText()
  // The Alipay detail is passed on unchanged as the order string. For WeChat Pay the label is cut
  // off, so "prepayid: abc" becomes { prepayid: 'abc' }. Any title other than the Alipay one is
  // taken as WeChat Pay.
  const body =
    title === '支付宝支付'
      ? { provider: 'alipay', orderInfo: detail }
      : { provider: 'wxpay', orderInfo: { prepayid: detail.replace('prepayid: ', '') } }
  // The call goes out from the test process, so the app sees no traffic, and the sheet stays open
  // without an outcome.
  const res = await fetch(h.base + '/qv-alipay/alipay/standInPaid', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Stopping here on a refusal keeps a payment that was never taken from showing up later as a
  // wrong count in the books.
  assert.equal((await res.json()).code, 200)
}

/** The phone kills the app; the person opens it again (same storage) at a page. */
async function reopen(phone, url) {
  // Closing the page drops everything the app held in memory, including the open sheet. The new
  // page comes from the same context, which keeps localStorage; a fresh context would start
  // without the saved payment entry.
  await phone.page.close()
  const page = await phone.context.newPage()
  // An error listener belongs to one page, so the new page needs its own. It adds to the same
  // `phone.errors` list, and the check at the end of the test then covers the time before and
  // after the kill.
  page.on('pageerror', (e) => phone.errors.push(String(e)))
  // A new page starts blank, so the app is loaded before openPage moves to the wanted path.
  await page.goto(h.base + '/')
  await openPage(page, url)
  return page
}

/** The request reaches the server, which does what it asks; its answer never comes back. */
const answerNever = (path) => h.mock('/__mock/fault', { path, hold: true, times: 1 })

/** A waiting entry's notice on the top page says this. */
async function notice(page, words) {
  const n = top(page).locator('[data-test=payment-pending]')
  await n.waitFor()
  assert.match(await n.innerText(), words)
}

/**
 * These paths have no leading slash, the form openPage and onTop take; the paths given to
 * `navigateTo` do start with one. A bill and a top-up end on the same success page.
 */
const BILL = { list: 'pages/my/myBill/index', pay: 'pages/my/myBill/selectPay', done: 'pages/my/myBill/success' }
const TOP_UP = {
  home: 'pages/my/myCard/index',
  page: 'pages/my/myCard/payment',
  pay: 'pages/my/myCard/selectPay',
  done: 'pages/my/myBill/success',
}
const FEE = {
  menu: 'pages/index/stopCar/index',
  query: 'pages/index/stopCar/tingche/jiaofei',
  pay: 'pages/index/stopCar/tingche/jiaofeimsg',
}
const FEE_DONE = 'pages/index/stopCar/tingche/jiaofeiSuccess'
const PARK = { menu: 'pages/index/stopCar/index', form: 'pages/index/stopCar/yuyue/yuding', pay: 'pages/index/stopCar/yuyue/yudingmsg' }
const MEETING = { orders: 'pages/my/order/index', detail: 'pages/my/order/detail', pay: 'pages/work/meeting_qv/paySelect' }

// ---- the roads to each flow's payment ---------------------------------------------------------

async function topUpPayment(page) {
  await openPage(page, TOP_UP.home)
  // The page is opened over the card home with the balance in its query, and the rows below reopen
  // it with the same query after the kill.
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/myCard/payment?balance=268.50'))
  await onTop(page, TOP_UP.page)
  await typeSlowly(top(page).locator('[data-test=amount]'), '50')
  await top(page).locator('[data-test=submit]').click()
  await onTop(page, TOP_UP.pay)
}

/**
 * Ends on the fee page with no wallet chosen, so that a row can set a fault or pick the wallet
 * itself.
 */
async function feePayment(page) {
  await openPage(page, FEE.menu)
  await top(page).locator('[data-test=tile]', { hasText: '停车缴费' }).click()
  await onTop(page, FEE.query)
  await typeSlowly(top(page).locator('[data-test=plate-input]'), '沪A12345')
  await top(page).locator('[data-test=jump]').click()
  await onTop(page, FEE.pay)
}

async function reservationPayment(page) {
  await openPage(page, PARK.menu)
  await top(page).locator('[data-test=tile]', { hasText: '车位预订' }).click()
  await onTop(page, PARK.form)
  // The form is filled only after the number of free spaces has been shown, so typing does not
  // race with the loading of the page.
  await top(page).getByText('剩余可订').filter({ hasText: '23' }).waitFor()
  await typeSlowly(top(page).getByPlaceholder('请输入姓名'), '林晓')
  await top(page).locator('[data-test=terms]').click()
  await pickPlate(page, '沪A12345')
  await top(page).locator('[data-test=order]').click()
  await onTop(page, PARK.pay)
}

// ---- a wallet payment whose answer never came -------------------------------------------------

const killedInWallet = [
  {
    name: 'a bill by WeChat Pay: the bill list offers "重新提交", which settles it without a second payment',
    // Position 0 in the method list is WeChat Pay, position 1 is Alipay. `act` returns the
    // reopened page, because `phone.page` is closed by then and the checks after it need a live
    // page.
    async act(phone) {
      await toBillPayment(phone.page)
      await top(phone.page).locator('[data-test=method]').nth(0).click()
      await top(phone.page).locator('[data-test=submit]').click()
      await walletPaid(phone.page)
      const page = await reopen(phone, BILL.list)
      await top(page).locator('[data-test=bill]').filter({ hasText: '电费' }).first().locator('[data-test=resend]').click()
      await onTop(page, BILL.pay)
      // The pattern is built from a string, hence the doubled backslashes. `[\s\S]*` lets the
      // warning and the amount stand on different lines, which a plain dot would not match.
      await notice(page, new RegExp(`${UNSURE}[\\s\\S]*金额：¥50`))
      // The wallet is not touched again: this submit has to reach the success page on the strength
      // of the payment reported before the kill.
      await top(page).locator('[data-test=submit]').click()
      await onTop(page, BILL.done)
      return page
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'a top-up by Alipay: the top-up page shows it before any new order, and the credit goes once',
    async act(phone) {
      await topUpPayment(phone.page)
      await top(phone.page).locator('[data-test=method]').nth(1).click()
      await top(phone.page).locator('[data-test=submit]').click()
      await walletPaid(phone.page)
      const page = await reopen(phone, TOP_UP.home)
      // The same way in as for a new top-up, to show that the waiting payment comes up before an
      // amount is typed.
      await page.evaluate(() => window.__shell.navigateTo('/pages/my/myCard/payment?balance=268.50'))
      await onTop(page, TOP_UP.page)
      await notice(page, new RegExp(UNSURE))
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, TOP_UP.pay)
      await top(page).locator('[data-test=submit]').click()
      await onTop(page, TOP_UP.done)
      // The one order is the one made before the kill. A count of 2 would mean that the resend
      // began a new top-up instead of taking up the old one.
      assert.equal((await sent(h, 'cardRechargeOrder')).length, 1)
      return page
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'a parking fee by WeChat Pay: the fee page shows it first, and the stay is recorded once',
    async act(phone) {
      await feePayment(phone.page)
      await top(phone.page).locator('[data-test=pay]').click()
      await top(phone.page).locator('[data-test=wxpay]').click()
      await walletPaid(phone.page)
      const page = await reopen(phone, FEE.menu)
      await top(page).locator('[data-test=tile]', { hasText: '停车缴费' }).click()
      await onTop(page, FEE.query)
      await notice(page, new RegExp(UNSURE))
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, FEE.pay)
      // Before the kill, `pay` was followed by a choice of wallet. Now `pay` alone has to lead to
      // the success page, because the entry already has its payment.
      await top(page).locator('[data-test=pay]').click()
      await onTop(page, FEE_DONE)
      return page
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'a space reservation by Alipay: the form shows it before another order is made, and no second order or payment',
    async act(phone) {
      await reservationPayment(phone.page)
      await top(phone.page).locator('[data-test=pay-way]', { hasText: '支付宝支付' }).click()
      await top(phone.page).locator('[data-test=sure]').click()
      await walletPaid(phone.page)
      const page = await reopen(phone, PARK.menu)
      await top(page).locator('[data-test=tile]', { hasText: '车位预订' }).click()
      await onTop(page, PARK.form)
      await notice(page, new RegExp(UNSURE))
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, PARK.pay)
      await top(page).locator('[data-test=sure]').click()
      await onTop(page, 'pages/index/stopCar/yuyue/orderSuccess')
      // Counted over both runs of the app: the order from before the kill is used again, and the
      // resend makes no second reservation.
      assert.equal((await sent(h, 'reservePark')).length, 1)
      return page
    },
    books: { payments: 1 },
  },
  {
    name: 'a meeting by WeChat Pay: my orders show it waiting, and "重新提交" records it without a card debit',
    async act(phone) {
      await toMyMeetingPayment(phone.page)
      // No method is tapped here, so the sheet that walletPaid waits for comes from the method the
      // page has preset.
      await top(phone.page).locator('[data-test=submit]').click()
      await walletPaid(phone.page)
      const page = await reopen(phone, MEETING.orders)
      await top(page).locator('[data-test=order]').first().locator('[data-test=pending]').waitFor()
      await top(page).locator('[data-test=order]').first().click()
      await onTop(page, MEETING.detail)
      await notice(page, new RegExp(`${UNSURE}[\\s\\S]*订单号：HY202501`))
      // While the outcome is unsure the order must not offer an ordinary payment; the resend
      // button is the only way on.
      assert.equal(await top(page).locator('[data-test=pay]').count(), 0)
      await h.shot(page, 'payment-restart-my-order-unsure')
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, 'pages/work/meeting_qv/success2')
      // Comparing the whole list catches two faults at once: a second settlement request, and a
      // single one sent with another `pay_mode`.
      assert.deepEqual(
        (await sent(h, 'conferenceOrderPay')).map((r) => [r.body.order, r.body.pay_mode]),
        [['HY202501', 0]],
      )
      return page
    },
    books: { payments: 1, records: 1 },
  },
]

// Each row becomes a test of its own with a new phone. The rows compare exact counts of requests
// and bookings, so they depend on starting with nothing booked.
for (const row of killedInWallet) {
  test(`killed while the wallet paid, ${row.name}`, async () => {
    const phone = await payingPhone(h, signedInUser)
    const page = await row.act(phone)
    await booked(h, row.books)
    // the second ask of the payment service answered "paid already": no sheet opened again
    assert.equal(await page.locator('.stand-in').count(), 0)
    await neverSaidFailed(page)
    assert.deepEqual(appErrors(phone.errors), [])
  })
}

// ---- a record that reached the server before the app died ---------------------------------------

const killedInRecord = [
  {
    name: 'a top-up credit: the card shows it credited, so nothing is offered again and it is credited once',
    async act(phone) {
      await topUpPayment(phone.page)
      // Set after the order is made and before the wallet is answered, so that the credit is the
      // request that gets held.
      await answerNever('/mobile/v2/add/cardRecharge')
      await top(phone.page).locator('[data-test=method]').nth(1).click()
      await top(phone.page).locator('[data-test=submit]').click()
      await phone.page.locator('.stand-in button[data-outcome="success"]').click()
      // The app may be closed only once the request has arrived. Closed earlier, it could die
      // before sending, and the server would have no record to find.
      await waitSent(phone.page, 'cardRecharge')
      const page = await reopen(phone, TOP_UP.home)
      await page.evaluate(() => window.__shell.navigateTo('/pages/my/myCard/payment?balance=268.50'))
      await onTop(page, TOP_UP.page)
      await settledShown(page)
      return page
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'a bill settlement: the engine shows it settled, so the bill offers nothing again and is settled once',
    async act(phone) {
      await toBillPayment(phone.page)
      await answerNever('/property/tPpChargeSettlement')
      await top(phone.page).locator('[data-test=method]').nth(1).click()
      await top(phone.page).locator('[data-test=submit]').click()
      await phone.page.locator('.stand-in button[data-outcome="success"]').click()
      await waitSent(phone.page, 'tPpChargeSettlement')
      const page = await reopen(phone, BILL.list)
      // The rows are waited for first, so that the missing resend button is judged on a list that
      // has been drawn.
      await top(page).locator('[data-test=bill]').first().waitFor()
      await settledShown(page)
      assert.equal(await top(page).locator('[data-test=resend]').count(), 0)
      return page
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'a parking record: the fee look-up shows the stay settled, so nothing is offered again and it is recorded once',
    async act(phone) {
      await feePayment(phone.page)
      await answerNever('/mobile/v2/add/savePayment')
      await top(phone.page).locator('[data-test=pay]').click()
      await top(phone.page).locator('[data-test=alipay]').click()
      await phone.page.locator('.stand-in button[data-outcome="success"]').click()
      await waitSent(phone.page, 'savePayment')
      const page = await reopen(phone, FEE.menu)
      await top(page).locator('[data-test=tile]', { hasText: '停车缴费' }).click()
      await onTop(page, FEE.query)
      await settledShown(page)
      return page
    },
    books: { payments: 1, records: 1 },
  },
]

async function waitSent(page, tail) {
  // Asks up to 100 times with 50 ms between, about five seconds, and stops at the first request
  // seen. The exact count afterwards fails both when nothing came and when the request was sent
  // twice.
  for (let i = 0; i < 100 && !(await sent(h, tail)).length; i++) await page.waitForTimeout(50)
  assert.equal((await sent(h, tail)).length, 1)
}

/** Opening the flow, the app asked the server, found the record there and dropped the entry: nothing waits. */
async function settledShown(page) {
  // The entry goes only after the app has heard from the server, so this polls for up to 8
  // seconds. The `null` fills the argument slot; without it the timeout would be passed to the
  // function as data.
  await page.waitForFunction(
    () => {
      // A missing key and a missing `entries` both count as an empty book, so it makes no
      // difference whether the app deletes the key or leaves an empty object.
      const book = JSON.parse(localStorage.getItem('brindoa:paymentRecord') ?? '{}')
      return Object.keys(book.entries ?? {}).length === 0
    },
    null,
    { timeout: 8000 },
  )
  // Checked only after the book is empty, since the notice may rightly be on screen while the
  // server is still being asked.
  assert.equal(await top(page).locator('[data-test=payment-pending]').count(), 0)
}

// In these rows the app did hear from the wallet, and what is in doubt is the record. The books
// therefore have to show one payment and one record or credit after the reopening.
for (const row of killedInRecord) {
  test(`killed before the record's answer, ${row.name}`, async () => {
    const phone = await payingPhone(h, signedInUser)
    const page = await row.act(phone)
    await booked(h, row.books)
    await neverSaidFailed(page)
    assert.deepEqual(appErrors(phone.errors), [])
  })
}
