// Orders whose money was taken while their record is missing: my orders show the payment
// waiting in place of paying again; a record held up past the order's pay window is still taken,
// and one the server refuses for good says where the money goes and whom to call; one order is
// paid by one page at a time; a full storage starts no payment. What the mock booked ends each.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, sent, signedInUser, buildingNow } from './harness.mjs'
import {
  payingPhoneAt,
  said,
  standIn,
  cardPassword,
  dialogText,
  answer,
  booked,
  neverSaidFailed,
  appErrors,
  toBillPayment,
  toMyMeetingPayment,
} from './paymentKit.mjs'
import { meeting } from '../mock/fixtures/meeting.mjs'
import { workspace } from '../mock/fixtures/desksPrint.mjs'
import { wallText } from '../mock/clock.mjs'

/**
 * The tests of a file run one after another, so they can share this harness and the mock data
 * imported above, which some of them change directly.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const top = topFrame
const ORDERS = 'pages/my/order/index'
const DETAIL = 'pages/my/order/detail'
const DESK_PAY = 'pages/work/sharedLocation/fixedLocation/paymentSelect'
const DESK_DETAIL = 'pages/work/sharedLocation/myOrder/fixedDetails'
/**
 * Compared as a whole, not searched for, so a changed word or digit in the app's dialog fails the
 * test.
 */
const EXPIRED = '订单已失效，已支付的款项将原路退回，如有疑问请致电021-6088-8800'

/** A phone whose clock runs from now, so that the test can move it on. */
const phone = () => payingPhoneAt(h, signedInUser)

const navigate = (page, url) => page.evaluate((u) => window.__shell.navigateTo(u), url)

/** The "my" tab's unpaid meeting order, from my orders to its payment page, paid by card. */
async function meetingPaidByCard(page) {
  // Returns once the password is entered, without waiting for the debit or the record. A fault
  // meant for either has to be set before the call, and the caller reads the dialog that follows.
  await toMyMeetingPayment(page)
  await top(page).locator('[data-test=method]').nth(2).click()
  await top(page).locator('[data-test=submit]').click()
  await cardPassword(page)
}

/** The record's dialog says this, and the person taps that. */
async function dialog(page, words, tap) {
  // The words are checked before the tap, so an unexpected dialog fails here and isn't quietly
  // dismissed.
  assert.match(await dialogText(page), words)
  await answer(page, tap)
}

/**
 * The order's pay window ends on the servers just after its money was taken (`order` is the
 * servers' record, the debit the last one booked), and on the phone too.
 */
async function windowEnds(page, order) {
  // Needs a debit already sent; with none, at(-1) is undefined and the next line throws.
  const debit = (await sent(h, 'cardConsume')).at(-1)
  // Moves the order's creation so that its 15 minutes end 1.5 s after the debit. A debit at
  // 10:00:00.000 gives a creation at 09:45:01.500 and an end at 10:00:01.500, so the money was
  // still taken in time. The assignment goes straight into the object the mock servers use.
  order.create_time = wallText(buildingNow(debit.at + 1500 - 15 * 60000))
  // Real time has to pass, because moving the page's clock doesn't move the servers'. The wait
  // runs to 300 ms beyond the window's end: 700 ms after the debit, 1100 ms are left. When the
  // steps before took longer than 1.8 s, the max makes it no wait at all.
  await page.waitForTimeout(Math.max(0, debit.at + 1800 - Date.now()))
  // Minutes and seconds: 16 minutes, one more than the window, so the phone's own countdown is
  // over as well.
  await page.clock.fastForward('16:00')
}

test('a meeting whose record was refused, "稍后": my orders show the payment waiting, never "立即支付", and "重新提交" records it once', async () => {
  const { page, errors } = await phone()
  // One refusal only: the first record uses it up, and the one sent again gets through.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', refuse: '系统繁忙', times: 1 })
  await meetingPaidByCard(page)
  // Anchored at both ends, so the dialog says this and nothing more, with the server's reason in
  // the brackets.
  await dialog(page, /^支付已完成，但预订记录未能保存（系统繁忙），请重新提交。$/, '稍后')
  await openPage(page, ORDERS)
  const row = top(page).locator('[data-test=order]').first()
  assert.match(await row.locator('[data-test=pending]').innerText(), /支付待确认\s*重新提交/)
  // count() doesn't wait, and on a row not yet drawn it would be 0 anyway. The check means
  // something because the pending text above was read first, which waits for the row. The detail's
  // two zero counts below lean on the same order.
  assert.equal(await row.locator('[data-test=residue]').count(), 0)
  await h.shot(page, 'payment-orders-waiting-row')
  await row.click()
  await onTop(page, DETAIL)
  assert.match(await top(page).locator('[data-test=payment-pending]').innerText(), /支付已完成，预订记录尚未保存，请重新提交/)
  assert.equal(await top(page).locator('[data-test=pay]').count(), 0)
  assert.equal(await top(page).locator('[data-test=cancel]').count(), 0)
  await top(page).locator('[data-test=resend]').click()
  await onTop(page, 'pages/work/meeting_qv/success2')
  // the order service shows it paid now
  await openPage(page, ORDERS)
  // The reopened list loads its orders again, so the wait is for the new status and not for the
  // row alone.
  await top(page).locator('[data-test=order]').first().locator('[data-test=order-status]', { hasText: '待使用' }).waitFor()
  // Two records were sent but one booked, and the single debit shows that sending again took no
  // more money.
  await booked(h, { debits: 1, records: 1 })
  await neverSaidFailed(page)
  assert.deepEqual(appErrors(errors), [])
})

/**
 * Each act must leave the first record unsaved, let the window end, then send the record again and
 * wait for a sign that it was taken. The loop below checks the books for all of them.
 */
const pastWindow = [
  {
    name: 'a meeting paid by card: its record refused until the window ended, then sent from the order detail and taken',
    async act(page) {
      await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', refuse: '系统繁忙', times: 1 })
      await meetingPaidByCard(page)
      await dialog(page, /未能保存/, '稍后')
      // Comes before the detail is opened, so the page loads an order whose window is already
      // over.
      await windowEnds(
        page,
        meeting.meetings.find((m) => m.order_number === 'HY202501'),
      )
      await openPage(page, `${DETAIL}?id=501&order_type=0`)
      // Proves that the page itself counts the order as expired; only then does a "重新提交" that
      // still works show what this row is about.
      await top(page).locator('[data-test=band]', { hasText: '未在规定时间内支付，订单已失效！' }).waitFor()
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, 'pages/work/meeting_qv/success2')
    },
  },
  {
    name: 'a meeting of my meetings paid by card: its record refused until the window ended, then sent from the meeting detail and taken',
    async act(page) {
      await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', refuse: '系统繁忙', times: 1 })
      await openPage(page, 'pages/work/meeting_qv/wodehuiyi')
      await top(page).locator('[data-test=meeting-info]').first().click()
      await onTop(page, 'pages/work/meeting_qv/myMeeting')
      await top(page).locator('[data-test=pay]').click()
      await onTop(page, 'pages/work/meeting_qv/pay2')
      await top(page).locator('[data-test=agree]').click()
      await top(page).locator('[data-test=submit]').click()
      await onTop(page, 'pages/work/meeting_qv/paySelect')
      await top(page).locator('[data-test=method]').nth(2).click()
      await top(page).locator('[data-test=submit]').click()
      await cardPassword(page)
      await dialog(page, /未能保存/, '稍后')
      // The first entry of the mock's list stands for the first row tapped above; the two have to
      // stay the same meeting.
      await windowEnds(page, meeting.meetings[0])
      // Two steps back lead to the list, past the confirmation page. The detail is then opened
      // anew from there, so it shows the order as it stands after the window.
      await page.goBack()
      await onTop(page, 'pages/work/meeting_qv/pay2')
      await page.goBack()
      await onTop(page, 'pages/work/meeting_qv/wodehuiyi')
      await top(page).locator('[data-test=meeting-info]').first().click()
      await onTop(page, 'pages/work/meeting_qv/myMeeting')
      await top(page).locator('[data-test=resend]').click()
      await onTop(page, 'pages/work/meeting_qv/success2')
    },
  },
  {
    name: 'a desk paid by card: its record lost until the window ended, then sent from the desk order detail and taken',
    async act(page) {
      const order = workspace.desks.find((o) => o.user === 1001 && o.status === '待支付' && o.use_status === 1)
      await openPage(page, 'pages/work/sharedLocation/myOrder/myOrder')
      await navigate(page, `/${DESK_DETAIL}?order_id=${order.order_id}`)
      await onTop(page, DESK_DETAIL)
      await top(page).locator('[data-test=pay]').click()
      await onTop(page, DESK_PAY)
      // Unlike a refusal, a dropped request brings no answer, so the app can't tell whether the
      // record was saved. That is why the dialog expected below says "尚未确认" and not "未能保存".
      await h.mock('/__mock/fault', { path: '/mobile/v2/update/workstationPay', drop: true, times: 1 })
      await top(page).locator('[data-test=method]').nth(2).click()
      await top(page).locator('[data-test=submit]').click()
      await cardPassword(page)
      await dialog(page, /是否已保存尚未确认/, '稍后')
      await windowEnds(page, order)
      // the order's detail keeps the way to its record after the window
      await navigate(page, `/${DESK_DETAIL}?order_id=${order.order_id}`)
      await onTop(page, DESK_DETAIL)
      await top(page).locator('[data-test=payment-pending] [data-test=resend]').click()
      // No result page follows on this route, so the notice leaving the page is the sign that the
      // record was taken.
      await top(page).locator('[data-test=payment-pending]').waitFor({ state: 'detached' })
    },
  },
]

for (const row of pastWindow) {
  test(row.name, async () => {
    const { page, errors } = await phone()
    await row.act(page)
    // The refused or dropped first try must have booked nothing, or records would be 2.
    await booked(h, { debits: 1, records: 1 })
    await neverSaidFailed(page)
    assert.deepEqual(appErrors(errors), [])
  })
}

test('a record refused for good ("订单已失效"): where the money goes and whom to call, no "重新提交", and the order never paid again', async () => {
  const { page, errors } = await phone()
  // No `times` here: the refusal stands for every try, so a count of one record below comes from
  // the app giving up and not from a later success.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', refuse: '订单已失效' })
  await meetingPaidByCard(page)
  assert.equal(await dialogText(page), EXPIRED)
  await h.shot(page, 'payment-orders-expired')
  await answer(page, '我知道了')
  assert.equal(await top(page).locator('[data-test=payment-pending]').count(), 0)
  assert.notEqual(await top(page).locator('[data-test=submit]').innerText(), '重新提交')
  // The person tries the whole payment once more, by card again, to show that the order stays
  // barred after the dialog is closed.
  await top(page).locator('[data-test=method]').nth(2).click()
  await top(page).locator('[data-test=submit]').click()
  await page.waitForFunction(() => window.__said.includes('该订单已支付，请勿重复支付'))
  // Still one password check, so the second attempt was stopped before the password page could
  // send anything.
  assert.equal((await sent(h, 'modCardPwd')).length, 1)
  assert.equal((await sent(h, 'conferenceOrderPay')).length, 1)
  // A debit without a record is the right end here: the money was taken and the order is lost.
  await booked(h, { debits: 1 })
  await neverSaidFailed(page)
  assert.deepEqual(appErrors(errors), [])
})

// ---- one order, one payment at a time; a storage that takes nothing ------------------------------

test('two pages of one phone paying one bill: the second is told it is being paid, and the bill is paid once', async () => {
  const { page, context, errors } = await phone()
  // A second page of the same browser context shares the first one's localStorage but runs its own
  // copy of the app, with its own memory.
  const other = await context.newPage()
  await other.goto(h.base + '/')
  // Both pages stand at the payment before either one pays, so the second has loaded the bill as
  // unpaid and can learn otherwise only when "submit" is tapped.
  await toBillPayment(page)
  await toBillPayment(other)
  await top(page).locator('[data-test=submit]').click()
  // The sheet is left unanswered while the other page tries, which keeps the first payment under
  // way.
  await page.locator('.stand-in[data-kind="payment"]').waitFor()
  await other.bringToFront()
  await top(other).locator('[data-test=submit]').click()
  await other.waitForFunction(() => window.__said.includes('该订单正在支付中，请勿重复支付'))
  assert.equal(await other.locator('.stand-in').count(), 0)
  await page.bringToFront()
  await standIn(page, 'success')
  await onTop(page, 'pages/my/myBill/success')
  await other.bringToFront()
  // The other page hasn't been reloaded since the bill was paid, yet its answer changes from
  // "being paid" to "already paid".
  await top(other).locator('[data-test=submit]').click()
  await other.waitForFunction(() => window.__said.includes('该订单已支付，请勿重复支付'))
  assert.equal((await sent(h, 'getWxString')).length, 1)
  await booked(h, { payments: 1, records: 1 })
  assert.deepEqual(appErrors(errors), [])
})

test('a phone whose storage is full: "手机存储空间不足，无法开始支付", and nothing is paid', async () => {
  const { page, errors } = await phone()
  // The storage is filled only after the payment page is up, so that its lack hits the start of
  // the payment and not the way there.
  await toBillPayment(page)
  await page.evaluate(() => {
    const chunk = 'x'.repeat(256 * 1024)
    // No end condition: setItem throws once the quota is reached, and that ends the loop with less
    // than one chunk of room left.
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk)
      } catch {
        break
      }
    }
    // Fills the rest with ever smaller values, 1024, 512 and so on down to 1; half of 1 rounds
    // down to 0 and ends the loop. What remains can't hold even a one-character entry with its
    // key.
    for (let n = 1024; n >= 1; n = Math.floor(n / 2)) {
      try {
        for (;;) localStorage.setItem(`filler-small${Math.random()}`, 'x'.repeat(n))
      } catch {
        // full at this size; try smaller
      }
    }
  })
  await top(page).locator('[data-test=submit]').click()
  await page.waitForFunction(() => window.__said.includes('手机存储空间不足，无法开始支付'))
  assert.equal(await page.locator('.stand-in').count(), 0)
  assert.equal((await sent(h, 'getWxString')).length, 0)
  await booked(h, {})
  // Apart from the loading text, the app said this one thing, once; a second message or a repeat
  // would fail the comparison.
  assert.deepEqual(
    (await said(page)).filter((t) => t !== '加载中'),
    ['手机存储空间不足，无法开始支付'],
  )
  assert.deepEqual(appErrors(errors), [])
})
