// A temporary-parking fee paid through the payment record, over the failure points. The parking
// record carries no order number, so a record whose reply was lost is looked for in the fee
// look-up before it is sent again. Each row ends with what the mock booked and what the screen says.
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

const MENU = 'pages/index/stopCar/index'
const QUERY = 'pages/index/stopCar/tingche/jiaofei'
const DETAILS = 'pages/index/stopCar/tingche/jiaofeimsg'
const DONE = 'pages/index/stopCar/tingche/jiaofeiSuccess'
const RECORD = '/mobile/v2/add/savePayment'
/**
 * The values are the data-test names of the rows in the method sheet, used directly as selectors.
 */
const ROW = { wx: 'wxpay', ali: 'alipay', card: 'card' }

const top = topFrame
const payButton = (page) => top(page).locator('[data-test=pay]')

/** From the parking menu to the fee of 沪A12345 (12.34 yuan), the plate typed key by key. */
async function toFee() {
  // Ends on the fee page with nothing paid. The plate decides the amount, so the rows cannot
  // choose one as the bill rows can.
  const phone = await payingPhone(h, signedInUser)
  const { page } = phone
  await openPage(page, MENU)
  await top(page).locator('[data-test=tile]', { hasText: '停车缴费' }).click()
  await onTop(page, QUERY)
  await typeSlowly(top(page).locator('[data-test=plate-input]'), '沪A12345')
  await top(page).locator('[data-test=jump]').click()
  await onTop(page, DETAILS)
  return phone
}

/** "去支付", then a row of the sheet (and for the card its password). */
async function pay(page, row) {
  // The button only opens the method sheet; tapping a row starts the payment at once. A second try
  // while the sheet is still open must therefore tap the row directly, not call this again.
  await payButton(page).click()
  await top(page).locator(`[data-test=${row}]`).click()
  if (row === ROW.card) await cardPassword(page)
}

async function dialog(page, words, tap) {
  // The text is matched against a pattern because it can contain the server's reason. answer()
  // then waits until this dialog has gone or changed, so the next step cannot read the old words.
  assert.match(await dialogText(page), words)
  await answer(page, tap)
}

async function paidAndDone(page) {
  await onTop(page, DONE)
  await neverSaidFailed(page)
}

/**
 * Rows have the same shape as those for bills, without an amount. The first four come from
 * triples: ['wxpay', 'fail', 'alipay'] fails in WeChat Pay and then pays with Alipay.
 */
const rows = [
  ...[
    [ROW.wx, 'fail', ROW.ali],
    [ROW.wx, 'cancel', ROW.ali],
    [ROW.ali, 'fail', ROW.wx],
    [ROW.ali, 'cancel', ROW.wx],
  ].map(([row, outcome, then]) => ({
    name: `${row === ROW.wx ? 'WeChat Pay' : 'Alipay'} answered "${outcome}" on its sheet: "支付失败~", the method sheet stays, the other method pays`,
    async act(page) {
      await pay(page, row)
      await standIn(page, outcome)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      await booked(h, {})
      // The other method is tapped without opening the sheet again, so this step times out if the
      // sheet closed after the failure.
      await top(page).locator(`[data-test=${then}]`).click()
      await standIn(page, 'success')
      await onTop(page, DONE)
    },
    books: { payments: 1, records: 1 },
  })),
  {
    name: 'the prepay reply lost: no sheet, nothing taken',
    faults: [{ path: '/qv-alipay/alipay/getWxString', lose: true, times: 1 }],
    async act(page) {
      await pay(page, ROW.wx)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      assert.equal(await page.locator('.stand-in').count(), 0)
    },
    books: {},
  },
  {
    name: 'the card debit refused: the server says why, nothing taken',
    faults: [{ path: '/mobile/v2/add/cardConsume', refuse: '卡已冻结', times: 1 }],
    // The refusal is injected with a text of its own, and that same text must be what the person
    // sees. The button keeps its first label because no money is waiting to be recorded.
    async act(page) {
      await pay(page, ROW.card)
      await page.waitForFunction(() => window.__said.includes('卡已冻结'))
      assert.equal(await payButton(page).innerText(), '去支付')
    },
    books: {},
  },
  {
    name: 'the card debit reply lost: "重新提交" debits the same fee order once, then records it',
    faults: [{ path: '/mobile/v2/add/cardConsume', lose: true, times: 1 }],
    async act(page) {
      await pay(page, ROW.card)
      await dialog(page, /扣款结果尚未确认/, '重新提交')
      await paidAndDone(page)
      const [first, second] = await sent(h, 'cardConsume')
      assert.deepEqual(second.body, first.body)
      // Comparing with [1] checks two things at once: only one record was sent, and its
      // chargeSource is 1. The uncertain debit alone must not have produced a record.
      assert.deepEqual(
        (await sent(h, RECORD)).map((r) => r.body.chargeSource),
        [1],
      )
    },
    books: { debits: 1, records: 1 },
  },
  {
    name: 'the record refused: the money went; "重新提交" sends only the record',
    faults: [{ path: RECORD, refuse: '系统繁忙', times: 1 }],
    // Only the record is missing, so one Alipay prepay request in total shows that the retry did
    // not ask for the money again.
    async act(page) {
      await pay(page, ROW.ali)
      await standIn(page, 'success')
      await dialog(page, /^支付已完成，但缴费记录未能保存（系统繁忙）/, '重新提交')
      await paidAndDone(page)
      assert.equal((await sent(h, 'getAliString')).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the record reply lost after the server took it: the fee look-up shows it, nothing sent twice',
    faults: [{ path: RECORD, lose: true, times: 1 }],
    // The server has the record although its reply was lost. The retry must discover this from the
    // fee look-up, and a second record request would fail the count.
    async act(page) {
      await pay(page, ROW.wx)
      await standIn(page, 'success')
      await dialog(page, /缴费记录是否已保存尚未确认/, '重新提交')
      await paidAndDone(page)
      assert.equal((await sent(h, RECORD)).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the record not taken (an error status): the fee look-up shows it absent, and it goes again',
    faults: [{ path: RECORD, status: 502, times: 1 }],
    // The look-up finds no record, so it is sent again with exactly the same body. The first
    // attempt was not booked, which is why two requests leave one record.
    async act(page) {
      await pay(page, ROW.wx)
      await standIn(page, 'success')
      await dialog(page, /尚未确认/, '重新提交')
      await paidAndDone(page)
      const records = await sent(h, RECORD)
      assert.equal(records.length, 2)
      assert.deepEqual(records[1].body, records[0].body)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the app reloaded after the money went: the fee page shows the paid stay first, and "重新提交" records it once',
    faults: [{ path: RECORD, refuse: '系统繁忙', times: 1 }],
    // The reload drops the page's memory, so the paid stay has to come back from what was stored.
    // It appears on the plate query page, and its resend control leads to the fee page, whose
    // button must now offer the record, not a payment.
    async act(page) {
      await pay(page, ROW.ali)
      await standIn(page, 'success')
      await dialog(page, /未能保存/, '稍后')
      await page.reload()
      await openPage(page, QUERY)
      await top(page).locator('[data-test=payment-pending]').waitFor()
      await h.shot(page, 'payment-fee-pending')
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, DETAILS)
      assert.equal(await payButton(page).innerText(), '重新提交')
      await payButton(page).click()
      await paidAndDone(page)
      assert.equal((await sent(h, 'getAliString')).length, 1)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'the page closed while the sheet is up: the paid stay is still recorded, and the page moved to stays',
    // Going back leads to the query page. The wallet's answer arrives when the fee page is no
    // longer on top, and it must still be recorded without a result page covering the one now
    // shown.
    async act(page) {
      await pay(page, ROW.wx)
      await page.locator('.stand-in').waitFor()
      await page.goBack()
      await onTop(page, QUERY)
      await standIn(page, 'success')
      await paidOverLeftPage(page, QUERY)
    },
    books: { payments: 1, records: 1 },
  },
  {
    name: 'double taps: a row tapped twice pays once; the card row tapped again during the 600 ms debits once',
    // Cancelling the first wallet payment keeps the method sheet open for the card, and explains
    // why the books show no payment. The failure toast is expected here, so the end checks only
    // the result page and not the log of what was said.
    async act(page) {
      await payButton(page).click()
      await top(page).locator('[data-test=alipay]').dblclick()
      await standIn(page, 'cancel')
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      await top(page).locator('[data-test=card]').click()
      await cardPassword(page)
      await onTop(page, DETAILS)
      // Forced so that the tap is made even if the row is covered. It falls between the return
      // from the password page and the debit, and must start neither a second password check nor a
      // second debit.
      await top(page).locator('[data-test=card]').click({ force: true })
      await onTop(page, DONE)
      assert.equal((await sent(h, 'getAliString')).length, 1)
      assert.equal((await sent(h, 'modCardPwd')).length, 1)
      assert.equal((await sent(h, 'cardConsume')).length, 1)
    },
    books: { debits: 1, records: 1 },
  },
]

for (const row of rows) {
  test(row.name, async () => {
    const { page, errors } = await toFee()
    // Set after the way to the fee page, which uses the same servers, so that the first matching
    // request is one made by the row itself.
    for (const f of row.faults ?? []) await h.mock('/__mock/fault', f)
    await row.act(page)
    await booked(h, row.books)
    assert.deepEqual(appErrors(errors), [])
  })
}
