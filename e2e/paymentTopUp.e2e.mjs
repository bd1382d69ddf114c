// A card top-up paid through the payment record, over the failure points. The credit carries
// no order number, so a credit whose reply was lost is looked for in the card's balance before
// it is sent again. Each row ends with what the mock booked and what the screen says.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, sent, signedInUser } from './harness.mjs'
import {
  payingPhone,
  standIn,
  dialogText,
  answer,
  typeSlowly,
  booked,
  neverSaidFailed,
  appErrors,
  paidOverLeftPage,
} from './paymentKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const HOME = 'pages/my/myCard/index'
const TOP_UP = 'pages/my/myCard/payment'
const PAY = 'pages/my/myCard/selectPay'
const DONE = 'pages/my/myBill/success'
const CREDIT = '/mobile/v2/add/cardRecharge'
/**
 * WX and ALI are positions in the method list, used with `nth`, so they depend on the order in
 * which the page shows the methods.
 */
const WX = 0
const ALI = 1

const top = topFrame
/**
 * The top-up page and the method page both mark their main button `submit`. The top frame is
 * looked up at each call, so the same helper presses whichever page is in front.
 */
const button = (page) => top(page).locator('[data-test=submit]')

/** The top-up page, reached by its path from the card home, as the card home's operation opens it. */
async function toTopUp() {
  const phone = await payingPhone(h, signedInUser)
  const { page } = phone
  await openPage(page, HOME)
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/myCard/payment?balance=268.50'))
  await onTop(page, TOP_UP)
  return phone
}

/** 50 yuan typed, the top-up order made, on the method page. */
async function toMethods(page) {
  await typeSlowly(top(page).locator('[data-test=amount]'), '50')
  await button(page).click()
  await onTop(page, PAY)
}

/**
 * Leaves the wallet sheet open; the row decides how it is answered, or whether it appears at all.
 */
async function pay(page, method) {
  await top(page).locator('[data-test=method]').nth(method).click()
  await button(page).click()
}

async function dialog(page, words, tap) {
  assert.match(await dialogText(page), words)
  await answer(page, tap)
}

async function paidAndDone(page) {
  await onTop(page, DONE)
  await neverSaidFailed(page)
}

const credits = () => sent(h, CREDIT)

/**
 * In a row, `faults` are set just before `act`, `books` is what the mock must hold at the end,
 * with {} for nothing booked, and `before` marks a row that starts on the top-up page and not on
 * the method page.
 */
const rows = [
  ...[
    [WX, 'fail'],
    [ALI, 'cancel'],
  ].map(([method, outcome]) => ({
    name: `${method === WX ? 'WeChat Pay' : 'Alipay'} answered "${outcome}": "支付失败~", nothing booked; the same order is paid on the next try`,
    async act(page) {
      await pay(page, method)
      await standIn(page, outcome)
      // `window.__said` keeps the messages shown, so the check does not depend on catching a toast
      // while it is visible.
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      await booked(h, {})
      // Only the button is pressed again, as the method chosen before the failed try is still
      // selected.
      await button(page).click()
      await standIn(page, 'success')
      await onTop(page, DONE)
      const asked = await sent(h, method === WX ? 'getWxString' : 'getAliString')
      // Both tries ask for payment data, and the set folds equal order numbers into one. Two
      // requests for the same order give size 1; a new order on the second try would give 2.
      assert.equal(new Set(asked.map((r) => r.body.orderNumber)).size, 1)
    },
    books: { payments: 1, credits: 1 },
  })),
  {
    name: 'the order string lost: no sheet, nothing taken',
    faults: [{ path: '/qv-alipay/alipay/getAliString', lose: true, times: 1 }],
    async act(page) {
      await pay(page, ALI)
      await page.waitForFunction(() => window.__said.includes('支付失败~'))
      assert.equal(await page.locator('.stand-in').count(), 0)
    },
    books: {},
  },
  {
    name: 'the credit refused: "重新提交" sends only it',
    faults: [{ path: CREDIT, refuse: '充值通道维护中', times: 1 }],
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      // A refusal is a clear answer, so the dialog says the credit was not saved. The rows with a
      // lost reply or an error status expect other words, because there the outcome is unknown.
      await dialog(page, /^支付已完成，但充值记录未能保存（充值通道维护中）/, '重新提交')
      await paidAndDone(page)
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'the credit reply lost after the card was credited: the balance shows it, and it is not sent again',
    faults: [{ path: CREDIT, lose: true, times: 1 }],
    async act(page) {
      await pay(page, ALI)
      await standIn(page, 'success')
      await dialog(page, /充值记录是否已保存尚未确认/, '重新提交')
      await paidAndDone(page)
      // The person did press resend, yet the count stays at 1: the balance already showed the
      // credit, so the app finished without sending it again.
      assert.equal((await credits()).length, 1)
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'the credit not taken (an error status): the balance shows it absent, and it goes again',
    faults: [{ path: CREDIT, status: 502, times: 1 }],
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      await dialog(page, /尚未确认/, '重新提交')
      await paidAndDone(page)
      // Two requests but one credit in the books: the first ended in the 502 and booked nothing,
      // the second was accepted.
      assert.equal((await credits()).length, 2)
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'when the balance cannot be read the app says so; the person chooses to send it',
    faults: [{ path: CREDIT, status: 502, times: 1 }],
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      // every read of the balance fails until the person has chosen, whoever else reads it meanwhile
      await h.mock('/__mock/fault', { path: '/mobile/v2/select/cardBalance', status: 502 })
      // This resend makes the app read the balance, which fails, so a second dialog has to ask
      // before anything is sent.
      await dialog(page, /尚未确认/, '重新提交')
      assert.match(await dialogText(page), /^暂时无法确认充值记录是否已保存/)
      // The faults are lifted before the choice is made, so the credit and whatever follows it
      // meet a working server.
      await h.mock('/__mock/fault', { clear: true })
      await answer(page, '仍要提交')
      await paidAndDone(page)
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'the app reloaded after the money went: the top-up page shows it first, and "重新提交" credits it once',
    faults: [{ path: CREDIT, refuse: '系统繁忙', times: 1 }],
    async act(page) {
      await pay(page, WX)
      await standIn(page, 'success')
      // Putting it off leaves the payment entry in storage, and the reload below then has
      // something to bring back.
      await dialog(page, /未能保存/, '稍后')
      await page.reload()
      await openPage(page, HOME)
      await page.evaluate(() => window.__shell.navigateTo('/pages/my/myCard/payment?balance=268.50'))
      await onTop(page, TOP_UP)
      await top(page).locator('[data-test=payment-pending]').waitFor()
      await h.shot(page, 'payment-topup-pending')
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, PAY)
      // The changed label shows that the method page has taken up the paid entry and is not
      // offering a new payment.
      assert.equal(await button(page).innerText(), '重新提交')
      await button(page).click()
      await paidAndDone(page)
      assert.equal((await sent(h, 'getWxString')).length, 1)
      assert.equal((await sent(h, 'cardRechargeOrder')).length, 1)
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'the page closed while the sheet is up: the paid top-up is still credited, and the page moved to stays',
    async act(page) {
      await pay(page, ALI)
      // Going back before the sheet is up would only leave the page; the row needs the payment to
      // be under way when its page closes.
      await page.locator('.stand-in').waitFor()
      await page.goBack()
      await onTop(page, HOME)
      await standIn(page, 'success')
      await paidOverLeftPage(page, HOME)
    },
    books: { payments: 1, credits: 1 },
  },
  {
    name: 'double taps: one top-up order, one sheet, one payment',
    before: true,
    async act(page) {
      await typeSlowly(top(page).locator('[data-test=amount]'), '50')
      // Both buttons get a double tap, here and on the method page, as each could send its request
      // twice: one would make a second order, the other a second sheet.
      await button(page).dblclick()
      await onTop(page, PAY)
      await top(page).locator('[data-test=method]').nth(WX).click()
      await button(page).dblclick()
      await standIn(page, 'success')
      await paidAndDone(page)
      assert.equal((await sent(h, 'cardRechargeOrder')).length, 1)
      assert.equal((await sent(h, 'getWxString')).length, 1)
    },
    books: { payments: 1, credits: 1 },
  },
]

for (const row of rows) {
  test(row.name, async () => {
    const { page, errors } = await toTopUp()
    // the double-tap row makes its own order
    if (!row.before) await toMethods(page)
    // Set after the top-up order has been made, so a fault can only touch the payment and what
    // follows.
    for (const f of row.faults ?? []) await h.mock('/__mock/fault', f)
    await row.act(page)
    await booked(h, row.books)
    assert.deepEqual(appErrors(errors), [])
  })
}
