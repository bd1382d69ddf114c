// Meeting orders that must never go wrong with the money or the person's view of them: a price
// that cannot be read, an order whose reply was lost or came after its page was left, a payment
// whose record waits (on the lists, the detail and after a restart), and where the result
// pages lead back to.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage } from './harness.mjs'
import { meetingKit, P, O, cell, drag, onTop, stack, toast, standIn, dialogText, dialogButton, mockMeetings } from './meetingKit.mjs'
import { booked, appErrors } from './paymentKit.mjs'
import { editRoom } from '../mock/fixtures/meeting.mjs'

/**
 * Started once for the file and shared by the tests below; each test opens its own phone through
 * kit.phoneAt.
 */
let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
// If start() fails, h is still undefined; the optional call keeps this hook from adding a second
// error to the first.
after(async () => h?.stop())

/** The booking page of a room of the list (by its place), on tomorrow's date, its grid in. */
async function bookingTomorrow({ page, top }, room = 0) {
  // Places count from 0, so the default is the first room of the list and 1 is the second.
  await top.locator('[data-test=book]').nth(room).click()
  await onTop(page, P.booking)
  await top.locator('[data-test=date]').nth(1).click()
  // tomorrow's cells are in once the evening is free (nothing has passed, nothing is booked then)
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=date].is-active')?.textContent.includes('19'))
  // The date turning active does not show that its cells have been replaced; this second wait
  // keeps the caller from clicking on the grid of the date before.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="19:30-20:00"]')?.dataset.state === 'free')
}

// Two kinds of unreadable price: one without digits, and a number with a unit behind it.
// parseFloat would take the second for 100, yet it must be refused like the first.
for (const orderSale of ['面议', '100元/小时']) {
  test(`a room priced "${orderSale}": no "NaN" on the bar, and "立即预订" orders nothing`, async () => {
    const phone = await kit.phoneAt()
    // Edited before the list is opened, so the pages load the new price. The room numbered 2 here
    // is the one bookingTomorrow opens at place 1.
    editRoom(2, { orderSale })
    await openPage(phone.page, P.rooms)
    const { page, top, errors } = phone
    await bookingTomorrow(phone, 1)
    await cell(page, '14:00-14:30').click()
    await cell(page, '14:30-15:00').click()
    assert.equal(await top.locator('[data-test=amount]').innerText(), '￥--')
    assert.doesNotMatch(await top.innerText(), /NaN/)
    await top.locator('[data-test=submit]').click()
    await toast(page, '该会议室价格有误，暂不能预订')
    // The toast alone would not prove that the order was held back, so the requests are checked
    // too.
    assert.deepEqual(await kit.bodies('conferenceOrder'), [])
    assert.deepEqual(await stack(page), [P.rooms, P.booking])
    await h.shot(page, 'meeting-price-unreadable')
    assert.deepEqual(errors, [])
  })
}

test('an unpaid meeting whose price cannot be read is neither paid nor confirmed as free', async () => {
  const phone = await kit.phoneAt()
  const { page, top, errors } = phone
  // The mock's record is changed before the list loads it, and read again at the end of the test.
  mockMeetings()[0].price = '面议'
  await openPage(page, P.mine)
  await kit.repayFirst(phone)
  assert.equal(await top.locator('[data-test=amount]').innerText(), '￥--')
  // The agreement is ticked so that its own check is not what stops the payment.
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await toast(page, '订单金额有误，暂不能支付')
  assert.deepEqual(await stack(page), [P.mine, P.pay2])
  assert.deepEqual(await kit.bodies('conferenceOrderPay'), [])
  // An unreadable price must not pass for a price of nothing, which would be confirmed without
  // payment. The mock's record still waiting to be paid shows that it was not.
  assert.equal(mockMeetings()[0].status, '待支付')
  assert.deepEqual(errors, [])
})

test('an order whose reply was lost: "可能已提交", never sent again unasked, and 我的会议 on the person’s choice', async () => {
  const phone = await kit.phoneAt({ url: P.rooms })
  const { page, top, errors } = phone
  await bookingTomorrow(phone)
  await cell(page, '11:00-11:30').click()
  await cell(page, '11:30-12:00').click()
  // With "lose" the mock takes the order and only its reply goes missing, as the meeting listed
  // further down bears out. The fault is spent on this one request.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/conferenceOrder', lose: true, times: 1 })
  await top.locator('[data-test=submit]').click()
  assert.equal(await dialogText(page), '订单可能已提交，请在我的会议中查看')
  await h.shot(page, 'meeting-order-uncertain')
  await dialogButton(page, '稍后')
  assert.deepEqual(await stack(page), [P.rooms, P.booking])
  // the same order again: asked first, not sent
  await top.locator('[data-test=submit]').click()
  assert.equal(await dialogText(page), '订单可能已提交，请在我的会议中查看')
  // Still one request after two presses: the second press brought the question back and sent
  // nothing.
  assert.equal((await kit.bodies('conferenceOrder')).length, 1)
  await dialogButton(page, '查看我的会议')
  await onTop(page, P.mine)
  const first = top.locator('[data-test=meeting]').first()
  await first.waitFor()
  // The order did arrive: it is listed as unpaid, its two half hours from 11:00 joined into 11:00
  // to 12:00.
  assert.match(await first.innerText(), /星空会议室\s*待支付[\s\S]*2026-05-19\/11:00:00 12:00:00/)
  assert.equal((await kit.bodies('conferenceOrder')).length, 1)
  // The lost reply was caused on purpose, so the errors go through appErrors; tests of this file
  // without a failed request compare the raw list.
  assert.deepEqual(appErrors(errors), [])
})

// Each row holds the words for the title, the room list to start from, the steps that choose a
// time, the request to slow down and the toast expected. Pages, endpoint and wording differ
// between the two flows, the rule checked does not.
for (const [what, rooms, choose, path, said] of [
  [
    'order',
    P.rooms,
    async (phone) => {
      await bookingTomorrow(phone)
      await cell(phone.page, '11:00-11:30').click()
    },
    '/mobile/v2/add/conferenceOrder',
    '订单已提交，请在我的会议中查看',
  ],
  [
    'booking of the older flow',
    O.rooms,
    async ({ page, top }) => {
      await top.locator('[data-test=book]').first().click()
      await onTop(page, O.booking)
      await top.locator('[data-test=date]').nth(1).click()
      // Here tomorrow's grid is known by a slot already taken, where bookingTomorrow waits for a
      // free one in the evening.
      await page.waitForFunction(
        () => document.querySelector('.page-frame.is-top [aria-label="10:00-10:30"]')?.dataset.state === 'unavailable',
      )
      await drag(page, cell(page, '11:00-11:30'), cell(page, '11:30-12:00'))
    },
    '/j/VideoConferenceRoom/appAppointmentConferenceRoom',
    '预约成功，请在我的会议中查看',
  ],
]) {
  test(`back during a slow ${what}: its reply opens nothing over the room list, and says where it is`, async () => {
    const phone = await kit.phoneAt({ url: rooms })
    const { page, top, errors } = phone
    await choose(phone)
    // The reply is held for 1500 ms, which leaves time to go back while it is still on its way.
    await h.mock('/__mock/fault', { path, delay: 1500, times: 1 })
    await top.locator('[data-test=submit]').click()
    // The indicator shows that the submit is under way; going back sooner might leave before
    // anything was sent.
    await page.locator('.van-toast--loading').waitFor()
    await page.evaluate(() => window.__shell.navigateBack())
    await onTop(page, rooms)
    await toast(page, said)
    // A page opened by the late reply could come just after the toast, so the stack is read after
    // a short pause.
    await page.waitForTimeout(300)
    assert.deepEqual(await stack(page), [rooms])
    assert.deepEqual(errors, [])
  })
}

test('paid, its record refused, the app restarted: the order shows "重新提交" where it is listed and opened, and its result page shows the order’s own times', async () => {
  const phone = await kit.phoneAt({ url: P.rooms })
  const { page, top, errors } = phone
  await bookingTomorrow(phone)
  // Three cells make 11:00 to 12:30, 90 minutes for 150.00. The result page must show the same
  // figures after the restart.
  for (const s of ['11:00-11:30', '11:30-12:00', '12:00-12:30']) await cell(page, s).click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.confirm)
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paySelect)
  await top.locator('[data-test=method]').nth(1).click()
  // Only the record that follows the payment is refused; the payment itself goes through.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await dialogText(page)
  await dialogButton(page, '稍后')
  // the money was taken: the band says so, and still does once the time to pay is over
  await top.locator('[data-test=band]', { hasText: '支付已完成' }).waitFor()
  // The page's timers are run for 16 minutes, one more than the 15 an unpaid order is given, so
  // the countdown really ends while the page is open.
  await page.clock.runFor(16 * 60 * 1000)
  await page.waitForTimeout(200)
  assert.doesNotMatch(await top.locator('[data-test=band]').innerText(), /待付款|订单已失效/)
  assert.equal(await top.locator('[data-test=submit]').innerText(), '重新提交')
  await h.shot(page, 'meeting-pay-select-paid')

  // the app starts again: nothing of the booking is left in the store
  await page.reload()
  // The list is opened directly after the reload, so the waiting payment has to be known from
  // something that outlives the page's memory.
  await openPage(page, P.mine)
  const row = top.locator('[data-test=meeting]').first()
  await row.locator('[data-test=payment-pending]').waitFor()
  assert.match(await row.innerText(), /支付已完成，预订记录尚未保存，请重新提交[\s\S]*重新提交/)
  await h.shot(page, 'meeting-mine-pending')
  await row.locator('[data-test=meeting-info]').click()
  await onTop(page, P.detail)
  await top.locator('[data-test=payment-pending]').waitFor()
  // Longer than a second, so that a countdown ticking each second has had its chance to bring the
  // pay and cancel buttons back.
  await page.waitForTimeout(1100)
  // Paying again could take the money twice, and cancelling could drop an order already paid for,
  // so neither may be offered.
  assert.equal(await top.locator('[data-test=pay]').count(), 0)
  assert.equal(await top.locator('[data-test=cancel]').count(), 0)
  await h.shot(page, 'meeting-detail-pending')
  await top.locator('[data-test=resend]').click()
  await onTop(page, P.success)
  assert.match(
    await top.locator('[data-test=lines]').innerText(),
    /会议室地点：A座 12层星空会议室\s*会议室时间：2026-05-19 11:00:00-12:30:00\s*订单金额：￥150.00/,
  )
  await h.shot(page, 'meeting-success-resent')
  await top.locator('[data-test=details]').click()
  await onTop(page, P.complete)
  assert.match(await top.locator('[data-test=sign-time]').innerText(), /2026-05-19 11:00:00/)
  // One payment and one record: the resend stored the booking without a second charge, and the
  // single getAliString request below says the same from the sending side.
  await booked(h, { payments: 1, records: 1 })
  assert.equal((await kit.bodies('getAliString')).length, 1)
  // the result page's back leads to my meetings, where the resend began
  await page.evaluate(() => window.__shell.navigateBack())
  // The details lie on top of the result page, so one step back is needed before the result page's
  // own button can be tried.
  await onTop(page, P.success)
  await top.locator('[data-test=back]').click()
  await onTop(page, P.mine)
  assert.deepEqual(appErrors(errors), [])
})

test('"返回" after paying an unpaid meeting lands on 我的会议, not on the paid order’s confirmation', async () => {
  const phone = await kit.phoneAt({ url: P.rooms })
  const { page, top, errors } = phone
  // Entering through the room list leaves it at the bottom of the stack, which the last stack
  // check counts on.
  await top.getByRole('button', { name: '我的会议' }).click()
  await onTop(page, P.mine)
  await top.locator('[data-test=meeting-info]').first().click()
  await onTop(page, P.detail)
  await top.locator('[data-test=pay]').click()
  await onTop(page, P.pay2)
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paySelect)
  // No method is pressed, so the payment goes by the one already chosen when the page opens.
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await onTop(page, P.success2)
  await top.getByRole('button', { name: '返回' }).click()
  await onTop(page, P.mine)
  // The detail, confirmation, payment and result pages are all off the stack, so a further step
  // back reaches the room list.
  assert.deepEqual(await stack(page), [P.rooms, P.mine])
  await top.locator('[data-test=meeting] [data-test=status]', { hasText: '未开始' }).first().waitFor()
  assert.deepEqual(errors, [])
})
