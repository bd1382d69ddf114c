// A bill paid through the payment record, over the failure points: the wallet's answers tapped
// on its sheet, lost and refused replies of the payment, the card debit and the settlement, the
// page closed and the app reloaded after the money went, double taps. Each row ends with what
// the mock booked and what the screen says.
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
  paidOverLeftPage,
} from './paymentKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'pages/my/myBill/index'
const PAY = 'pages/my/myBill/selectPay'
const DONE = 'pages/my/myBill/success'
/**
 * Serves both as the path on which faults are set and as the filter for counting the settlement
 * requests sent.
 */
const SETTLE = '/property/tPpChargeSettlement'
/**
 * These are positions in the payment page's method list, used by choose() through nth().
 * Reordering the methods on the page means changing them here.
 */
const WX = 0
const ALI = 1
const CARD = 2

const top = topFrame
const button = (page) => top(page).locator('[data-test=submit]')

/** From the bill list to the payment page of the electricity bill, the amount typed. */
async function toPayment(amount = '50') {
  // The default amount applies whenever a row names none, because the runner then passes
  // undefined. The whole phone is returned, since the runner needs its error list as well as its
  // page.
  const phone = await payingPhone(h, signedInUser)
  const { page } = phone
  await openPage(page, LIST)
  await top(page).locator('[data-test=bill]').filter({ hasText: '电费' }).first().locator('[data-test=pay]').click()
  await onTop(page, 'pages/my/myBill/detail')
  await typeSlowly(top(page).locator('[data-test=amount]'), amount)
  await button(page).click()
  await onTop(page, PAY)
  return phone
}

const choose = (page, method) => top(page).locator('[data-test=method]').nth(method).click()

/** "支付", and for the card its password. */
async function pay(page, method) {
  // For a wallet this returns with the payment sheet still unanswered, and the row decides the
  // outcome. For the card it returns once the last password digit is tapped, before the debit has
  // been confirmed.
  await choose(page, method)
  await button(page).click()
  if (method === CARD) await cardPassword(page)
}

/**
 * Reaching the result page is not enough: the log of everything said is searched too, so a failure
 * toast that flashed by and vanished is still caught.
 */
async function paidAndDone(page) {
  await onTop(page, DONE)
  await neverSaidFailed(page)
}

/** The record's dialog says this, and the person taps that. */
async function dialog(page, words, tap) {
  assert.match(await dialogText(page), words)
  await answer(page, tap)
}

/**
 * Each row has a name, an act and the books expected afterwards, plus optional faults and an
 * amount. Kinds missing from books must be zero, so an empty object means that nothing at all was
 * booked.
 */
const rows = [
  // the wallet's own answers, tapped on its sheet; a payment that did not go may go again
  ...[
    [WX, 'fail'],
    [WX, 'cancel'],
    [ALI, 'fail'],
    [ALI, 'cancel'],
  ].map(([method, outcome]) => ({
    name: `${method === WX ? 'WeChat Pay' : 'Alipay'} answered "${outcome}" on the sheet: "支付失败~", nothing booked; paid on the next try`,
    // The books are checked between the two tries, so a payment booked by the failed one cannot
    // hide behind the later success. The second try taps only the button: the method chosen before
    // must still be selected.
    async act(page) {
      await pay(page, method)
      await standIn(page, outcome)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      assert.equal(await button(page).innerText(), '支付')
      await booked(h, {})
      await button(page).click()
      await standIn(page, 'success')
      await onTop(page, DONE)
    },
    books: { payments: 1, records: 1 },
  })),
  {
    name: 'the prepay reply lost: no sheet, nothing taken, "支付失败~"',
    faults: [{ path: '/qv-alipay/alipay/getWxString', lose: true, times: 1 }],
    // The count is taken after the toast, when the attempt has ended, so zero means that the sheet
    // did not open at all.
    async act(page) {
      await pay(page, WX)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      assert.equal(await page.locator('.stand-in').count(), 0)
      assert.equal(await button(page).innerText(), '支付')
    },
    books: {},
  },
  {
    name: 'the card debit refused: the server says why, nothing taken',
    amount: '300',
    // No fault is set here: 300 yuan is more than the mock card holds, so the refusal comes from
    // its own balance check.
    async act(page) {
      await pay(page, CARD)
      await page.waitForFunction(() => window.__said.includes('卡内余额不足'))
      assert.equal(await button(page).innerText(), '支付')
    },
    books: {},
  },
  {
    name: 'the card debit reply lost: not "支付失败", and "重新提交" debits the same order once',
    faults: [{ path: '/mobile/v2/add/cardConsume', lose: true, times: 1 }],
    // After a lost reply the app cannot know whether the card was debited. It sends the identical
    // body again, and the books must show one debit for two requests, so the repeat has to be
    // recognised as the same order.
    async act(page) {
      await pay(page, CARD)
      await dialog(page, /扣款结果尚未确认/, '重新提交')
      await paidAndDone(page)
      const debits = await sent(h, 'cardConsume')
      assert.equal(debits.length, 2)
      assert.deepEqual(debits[1].body, debits[0].body)
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'the settlement refused: the money went, the record did not; "重新提交" sends only it',
    faults: [{ path: SETTLE, refuse: '账单已锁定', times: 1 }],
    // The reason in the brackets is the fault's own refusal text, which proves that the server's
    // words reach the person. One prepay request in total shows that the retry did not start a new
    // payment.
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      await dialog(page, /^支付已完成，但缴费记录未能保存（账单已锁定）/, '重新提交')
      await paidAndDone(page)
      assert.equal((await sent(h, 'getWxString')).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the settlement reply lost after the engine took it: the arrears show it, nothing sent twice',
    faults: [{ path: SETTLE, lose: true, times: 1 }],
    // Here the engine kept the settlement although the reply was lost. The retry must find that
    // out first, so the count of settlement requests stays at one.
    async act(page) {
      await pay(page, ALI)
      await standIn(page, 'success')
      await dialog(page, /缴费记录是否已保存尚未确认/, '重新提交')
      await paidAndDone(page)
      assert.equal((await sent(h, SETTLE)).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the settlement not taken (an error status): the arrears show it absent, and it goes again',
    faults: [{ path: SETTLE, status: 502, times: 1 }],
    // The counterpart of the row above: the engine kept nothing, so the retry has to send again.
    // Two requests and one record are the right result.
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      await dialog(page, /尚未确认/, '重新提交')
      await paidAndDone(page)
      assert.equal((await sent(h, SETTLE)).length, 2)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the page closed while the sheet is up: the paid bill is still settled, and the page moved to stays',
    // The sheet is looked up on the whole page, not in the top frame, so it can still be tapped
    // after going back. One step lands on the list because the payment page took the place of the
    // bill's detail page.
    async act(page) {
      await pay(page, ALI)
      await page.locator('.stand-in').waitFor()
      await page.goBack()
      await onTop(page, LIST)
      await standIn(page, 'success')
      await paidOverLeftPage(page, LIST)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the app reloaded after the money went: the list offers "重新提交", which settles it without paying again',
    faults: [{ path: SETTLE, refuse: '系统繁忙', times: 1 }],
    // The fault works once and is used up before the reload, so the later settlement goes through.
    // The pending payment has to survive the reload, and the single prepay request is counted
    // across both page loads.
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      await dialog(page, /未能保存/, '稍后')
      await page.reload()
      await openPage(page, LIST)
      const row = top(page).locator('[data-test=bill]').filter({ hasText: '电费' }).first()
      await row.locator('[data-test=resend]').click()
      await onTop(page, PAY)
      await top(page).locator('[data-test=payment-pending]').waitFor()
      assert.equal(await button(page).innerText(), '重新提交')
      await button(page).click()
      await paidAndDone(page)
      assert.equal((await sent(h, 'getWxString')).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'a double tap on "支付" opens one sheet and pays once',
    async act(page) {
      await choose(page, WX)
      await button(page).dblclick()
      await standIn(page, 'success')
      await paidAndDone(page)
      assert.equal((await sent(h, 'getWxString')).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the card: a double tap opens one password page, and a tap during the 600 ms before the debit does nothing',
    // The forced click skips Playwright's checks, so the tap is made even if something covers the
    // button. It must come right after the return to the payment page, while the debit has not yet
    // started.
    async act(page) {
      await choose(page, CARD)
      await button(page).dblclick()
      await cardPassword(page)
      await onTop(page, PAY)
      await button(page).click({ force: true })
      await paidAndDone(page)
      assert.equal((await sent(h, 'modCardPwd')).length, 1)
      assert.equal((await sent(h, 'cardConsume')).length, 1)
    },
    books: { debits: 1, records: 1 },
  },
]

for (const row of rows) {
  test(row.name, async () => {
    const { page, errors } = await toPayment(row.amount)
    // Faults are set only after the walk to the payment page, so none of its requests can use them
    // up.
    for (const f of row.faults ?? []) await h.mock('/__mock/fault', f)
    await row.act(page)
    await booked(h, row.books)
    // Deliberate faults leave failed-request lines in the browser's console; appErrors drops
    // those, and anything else still fails the row.
    assert.deepEqual(appErrors(errors), [])
  })
}
