// A payment whose page the person left while its debit or its record was still on the way:
// the record still goes, once, and when it is taken the app says "支付已完成" over the page now
// on top, which stays as it is (no result page takes its place). One row per paying flow, the
// card-password page's keypad and the payment stand-in tapped as a person does.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, sent, signedInUser } from './harness.mjs'
import { payingPhoneAt, standIn, cardPassword, booked, paidOverLeftPage, appErrors, toMyMeetingPayment } from './paymentKit.mjs'
import { LUNCH } from './mealsKit.mjs'
import { setMealClock } from '../mock/fixtures/meals.mjs'
import { setWorkspaceClock, workspace } from '../mock/fixtures/desksPrint.mjs'

/**
 * One harness serves all four rows, and two of them each demand exactly one "cardConsume", so the
 * counts read through it are per row.
 */
let h
before(async () => (h = await start()))
// When start() rejected, h is still undefined here; without the ?. a TypeError would add to the
// real failure.
after(async () => h?.stop())

const top = topFrame
/** How long the slow request keeps the person waiting, ms: time enough to go back. */
const SLOW = 2500

/**
 * A row whose data depends on the time of day passes the same instant here as to the mock's clock,
 * so that phone and servers agree; the meeting row passes none.
 */
const phone = (at) => payingPhoneAt(h, signedInUser, at)

/** Waits until the servers have the request (it is slow to answer), then the person presses back. */
async function backWhileSent(page, tail) {
  // Up to 100 looks 50 ms apart, about 5 s. Running out doesn't throw here: the check below then
  // fails with a count of 0.
  for (let i = 0; i < 100 && !(await sent(h, tail)).length; i++) await page.waitForTimeout(50)
  // Exactly one, so a request sent twice while the page was still open fails too.
  assert.equal((await sent(h, tail)).length, 1)
  // Back has to be pressed within SLOW of the request's arrival. The polling uses up about 50 ms
  // of it, which leaves some 2400 ms.
  await page.goBack()
}

/**
 * The function runs in the browser and can't see this file's variables, so the url is handed over
 * as an argument.
 */
const navigate = (page, url) => page.evaluate((u) => window.__shell.navigateTo(u), url)

/**
 * Written without a leading slash, as onTop and the page stack want them; navigateTo urls add one.
 */
const MEAL_LIST = 'pages/life/orderOnline/index'
const MEAL_PAY = 'pages/life/orderOnline/orderPay'
const DESK_LIST = 'pages/work/sharedLocation/myOrder/myOrder'
const DESK_PAY = 'pages/work/sharedLocation/fixedLocation/paymentSelect'
const PRINT_HOME = 'pages/index/index'
const PRINT_FILES = 'pages/work/print/printFile'

/**
 * Each act plays its flow up to the message over the page left behind and returns the phone's
 * error list. The loop at the end checks `books`: a card counts under debits, an online payment
 * under payments.
 */
const rows = [
  {
    name: 'a meal paid by card, the debit slow and the page left: the payment is still recorded on the order',
    // One press of back from the payment page is expected to land on the list, so the order
    // confirmation no longer lies beneath by then.
    async act() {
      setMealClock(LUNCH)
      const { page, errors } = await phone(LUNCH)
      await openPage(page, MEAL_LIST)
      // shop 12 takes the card only
      await page.evaluate(() => window.__shell.dispatch('orderOnline/setShopId', 12))
      // The goods may not be there yet when the shop is set, hence the ?. in the test; an item
      // added before that would have no list to come from.
      await page.waitForFunction(() => window.__shell.state().orderOnline.shopInfo.goods?.length > 0)
      await page.evaluate(() => window.__shell.dispatch('orderOnline/handleAdds', 0))
      await navigate(page, '/pages/life/orderOnline/orderSure?shopId=12')
      await onTop(page, 'pages/life/orderOnline/orderSure')
      await top(page).locator('[data-test=submit]').click()
      await onTop(page, MEAL_PAY)
      // Set just before the tap and for one request, so the delay falls on this debit.
      await h.mock('/__mock/fault', { path: '/mobile/v2/add/cardConsume', delay: SLOW, times: 1 })
      await top(page).locator('[data-test=pay]').click()
      await cardPassword(page)
      // The password page has to be gone first: pressed on top of it, back would close that page
      // and not the payment's.
      await onTop(page, MEAL_PAY)
      await backWhileSent(page, 'cardConsume')
      await paidOverLeftPage(page, MEAL_LIST)
      // The record could leave only after the slow debit answered, when its page was already
      // closed.
      assert.equal((await sent(h, 'updateOrderWaterPay')).length, 1)
      return errors
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'a meeting paid by card, the debit slow and the payment page left: recorded, the confirmation page stays',
    async act() {
      const { page, errors } = await phone()
      await toMyMeetingPayment(page)
      await h.mock('/__mock/fault', { path: '/mobile/v2/add/cardConsume', delay: SLOW, times: 1 })
      await top(page).locator('[data-test=method]').nth(2).click()
      await top(page).locator('[data-test=submit]').click()
      await cardPassword(page)
      await onTop(page, 'pages/work/meeting_qv/paySelect')
      await backWhileSent(page, 'cardConsume')
      await paidOverLeftPage(page, 'pages/work/meeting_qv/pay2')
      // Comparing the whole list pins three things at once: one record, for this order, with 2 as
      // its pay_mode.
      assert.deepEqual(
        (await sent(h, 'conferenceOrderPay')).map((r) => [r.body.order, r.body.pay_mode]),
        [['HY202501', 2]],
      )
      return errors
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'a desk paid by card, its record slow and the page left: recorded, the order list stays and no "支付详情" takes its place',
    async act() {
      // The offset is written out, so the instant is the same in whatever time zone the test runs.
      const at = '2026-05-18T10:40:00+08:00'
      setWorkspaceClock(at)
      const { page, errors } = await phone(at)
      // This is the mock's own object, not a copy: the status read at the end of the row is the
      // one the server wrote into it.
      const order = workspace.desks.find((o) => o.user === 1001 && o.status === '待支付' && o.use_status === 1)
      await openPage(page, DESK_LIST)
      await navigate(page, `/pages/work/sharedLocation/myOrder/fixedDetails?order_id=${order.order_id}`)
      await onTop(page, 'pages/work/sharedLocation/myOrder/fixedDetails')
      await top(page).locator('[data-test=pay]').click()
      await onTop(page, DESK_PAY)
      // Here the debit answers at once and the record is the slow one, so the page is left with
      // the money already taken.
      await h.mock('/__mock/fault', { path: '/mobile/v2/update/workstationPay', delay: SLOW, times: 1 })
      await top(page).locator('[data-test=method]').nth(2).click()
      await top(page).locator('[data-test=submit]').click()
      await cardPassword(page)
      await onTop(page, DESK_PAY)
      await backWhileSent(page, 'workstationPay')
      await paidOverLeftPage(page, DESK_LIST)
      assert.equal(order.status, '已支付')
      return errors
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'a print paid online, its release slow and the person back at the files: released, the files page stays',
    async act() {
      const at = '2026-05-18T10:40:00+08:00'
      setWorkspaceClock(at)
      const { page, errors } = await phone(at)
      await openPage(page, PRINT_HOME)
      await navigate(page, `/${PRINT_FILES}?cloud=P-88`)
      await onTop(page, PRINT_FILES)
      const file = top(page).locator('[data-test=file]', { hasText: '员工手册2026版.pdf' })
      await file.locator('.print-files__name').click()
      await top(page).locator('[data-test=next]').click()
      await onTop(page, 'pages/work/print/printProperty')
      await top(page).locator('[data-test=paper]', { hasText: 'A4 黑白' }).waitFor()
      await top(page).locator('[data-test=next]').click()
      await onTop(page, 'pages/work/print/paySelect')
      // The online payment itself goes through at normal speed; the delay is on the call after it.
      await h.mock('/__mock/fault', { path: '/mobile/v2/add/cloudPrinterOrderPay', delay: SLOW, times: 1 })
      await top(page).locator('[data-test=submit]').click()
      await standIn(page, 'success')
      await backWhileSent(page, 'cloudPrinterOrderPay')
      await paidOverLeftPage(page, PRINT_FILES)
      // The whole stack is compared, so the property and payment pages must be gone and not merely
      // covered.
      assert.deepEqual(await page.evaluate(() => window.__shell.stack()), [PRINT_HOME, PRINT_FILES])
      return errors
    },
    books: { payments: 1, records: 1 },
  },
]

for (const row of rows) {
  // The books are read after act has seen the message, when the late record has had its chance to
  // arrive; a second one would show as records: 2.
  test(row.name, async () => {
    const errors = await row.act()
    await booked(h, row.books)
    assert.deepEqual(appErrors(errors), [])
  })
}
