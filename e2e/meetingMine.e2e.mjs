// My meetings in the browser: the two tabs and their growth, the detail for the booker and the
// invitee by state, paying an unpaid meeting, the reply to an invitation, cancelling a paid and a
// free meeting (and a refund or cancellation that fails), and the extension with its payment.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  meetingKit,
  booker,
  P,
  cell,
  looks,
  cellsOf,
  onTop,
  stack,
  toast,
  typeInto,
  standIn,
  cardPassword,
  mockMeetings,
  toBottom,
} from './meetingKit.mjs'

/**
 * Shared by the tests of this file and filled in the before hook. The meetings are picked by their
 * place in the list, so the order of the mock's records matters to most steps below.
 */
let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

/**
 * Despite its name this gives the status text of each card, in list order. It does not wait, so
 * the cards must have come before it is called.
 */
const names = (top) =>
  top.locator('[data-test=meeting]').evaluateAll((els) => els.map((e) => e.querySelector('[data-test=status]').textContent))

/** Every request to the servers went with the user's token. */
async function everyWithToken() {
  // Keeps the calls to the two servers and leaves out the other paths. The check for a non-empty
  // log is needed because an empty one would pass the comparison below.
  const log = (await h.log()).filter((r) => r.path.startsWith('/mobile/') || r.path.startsWith('/qv-alipay/'))
  assert.ok(log.length > 0)
  assert.deepEqual(
    log.filter((r) => r.authorization !== booker.token).map((r) => r.path),
    [],
  )
}

/** My meetings, opened by the icon of the room list's bar. */
async function mine(opts) {
  // url comes after the caller's options and so cannot be replaced by them: the way in is always
  // the room list.
  const phone = await kit.phoneAt({ ...opts, url: P.rooms })
  await phone.top.getByRole('button', { name: '我的会议' }).click()
  await onTop(phone.page, P.mine)
  // The fifth card means that the first page of five is complete, so later steps can address a
  // card by its index at once.
  await phone.top.locator('[data-test=meeting]').nth(4).waitFor()
  return phone
}

/** Opens a meeting of the list by its place. */
async function openMeeting({ page, top }, i) {
  await top.locator('[data-test=meeting-info]').nth(i).click()
  await onTop(page, P.detail)
}

test('my meetings: five a page, the next page at the bottom, the other tab cleared at once; nothing to invoice says so', async () => {
  const { page, top, errors } = await mine()
  // The other tests rely on these places: 0 is unpaid, 1 is paid and not begun, 2 can be extended
  // and 4 is free of charge.
  assert.deepEqual(await names(top), ['待支付', '未开始', '待使用', '使用中', '未开始'])
  const first = top.locator('[data-test=meeting]').first()
  assert.match(await first.innerText(), /星空会议室[\s\S]*45m²\|12人[\s\S]*2026-05-19\/09:00:00 10:00:00[\s\S]*投影仪[\s\S]*￥100.00/)
  assert.equal(await top.locator('[data-test=meeting]').nth(1).locator('[data-test=vr]').count(), 0)
  await h.shot(page, 'meeting-mine')
  await toBottom(page)
  await top.locator('[data-test=meeting]').nth(7).waitFor()
  // This second trip to the bottom asks for page 3, which brings no cards. The wait below lets
  // that reply arrive, so that repeated cards would show in the count: 5 and 3 make 8.
  await toBottom(page)
  await page.waitForFunction(() => true)
  await page.waitForTimeout(600)
  assert.equal(await top.locator('[data-test=meeting]').count(), 8)
  // The three requests keep the size and raise num by one each, so a trip to the bottom sends one
  // request and skips no page.
  assert.deepEqual(
    (await kit.bodies('myMeeting')).map((b) => [b.type, b.size, b.num]),
    [
      ['1', 5, 1],
      ['1', 5, 2],
      ['1', 5, 3],
    ],
  )
  // the other tab's reply is slow: its cards are gone before it comes
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/myMeeting', delay: 1200, times: 1 })
  await top.locator('[data-test=tab-invited]').click()
  // count() reads at once, well within the 1200 ms for which the reply is held back, so cards left
  // from the first tab would be counted.
  assert.equal(await top.locator('[data-test=meeting]').count(), 0)
  await top.locator('[data-test=meeting]').nth(1).waitFor()
  assert.equal(await top.locator('[data-test=meeting]').count(), 2)
  assert.equal((await kit.bodies('myMeeting')).at(-1).type, '2')
  // the picture of a meeting with a panorama opens the viewer
  await top.locator('[data-test=meeting-pic]').first().click()
  await onTop(page, 'pages/vr/index')
  assert.deepEqual(errors, [])

  // This user has no meetings, so the page is opened directly: the mine helper would wait in vain
  // for a fifth card.
  const nobody = await kit.phoneAt({ user: { token: 'tok-13900000000', userId: 3001 }, url: P.mine })
  await nobody.top.locator('[data-test=empty]').waitFor()
  await nobody.top.locator('[data-test=invoice]').click()
  await toast(nobody.page, '无订单数据')
  // The toast takes the place of the invoice page, so the stack must not have grown.
  assert.deepEqual(await stack(nobody.page), [P.mine])
  assert.deepEqual(nobody.errors, [])
})

test('the booker’s detail by state; an unpaid meeting paid through the repayment page and WeChat Pay', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  await openMeeting(phone, 1)
  assert.equal(await page.locator('.page-frame.is-top .nav-frame__title').innerText(), '我发起的会议')
  // The pattern is closed at the end, so a countdown or a reason after the status would fail it.
  assert.match(await top.locator('[data-test=banner]').innerText(), /^未开始\s*$/)
  assert.match(await top.innerText(), /会议名称：季度产品评审[\s\S]*主持人：林晓[\s\S]*签到时间：2026-05-19 09:50:00/)
  assert.deepEqual(await top.locator('.detail__btn').allInnerTexts(), ['延长会议', '取消预约'])
  // Replying belongs to the invitee; the booker sees the buttons for extending and cancelling
  // instead.
  assert.equal(await top.locator('[data-test=yes]').count(), 0)
  await h.shot(page, 'meeting-detail-booked')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.mine)

  // expired: cancelled in the banner, nothing to pay
  await toBottom(page)
  await top.locator('[data-test=meeting]').nth(7).waitFor()
  // Index 7 is the last of the eight meetings and exists only once the second page has loaded,
  // hence the scroll before it.
  await openMeeting(phone, 7)
  await top.locator('[data-test=banner]', { hasText: '已取消 (订单支付时间已超时!)' }).waitFor()
  assert.equal(await top.locator('[data-test=pay]').count(), 0)
  // An expired order takes away the payment but leaves the details open to editing.
  assert.equal(await top.locator('[data-test=edit]').count(), 1)
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.mine)

  await openMeeting(phone, 0)
  // Read right after opening: the pay button is not there yet and comes together with the
  // countdown, which the next step waits for.
  assert.equal(await top.locator('[data-test=pay]').count(), 0)
  // The last digit is left open because the phone's clock goes on running while the test works.
  await top.locator('[data-test=banner]', { hasText: /待支付 11:5\d/ }).waitFor()
  await top.locator('[data-test=pay]').click()
  await onTop(page, P.pay2)
  // The repayment page has taken the detail's place in the stack, so going back from it leads to
  // the list.
  assert.deepEqual(await stack(page), [P.rooms, P.mine, P.pay2])
  assert.match(await top.innerText(), /已选时间:\s*2026-05-19 09:00:00-10:00:00/)
  assert.match(await top.locator('[data-test=time-left]').innerText(), /^剩余时间：11:5\d$/)
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paySelect)
  // No method is tapped first, so this pays with the one chosen beforehand, WeChat Pay.
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await onTop(page, P.success2)
  const [wx] = await kit.bodies('getWxString')
  // WeChat Pay counts in hundredths of a yuan: the price of 100.00 is sent as 10000, while the
  // meeting server gets the text 100.00 in the check below.
  assert.deepEqual([wx.orderNumber, wx.payCount], [mockMeetings()[0].order_number, 10000])
  assert.deepEqual(
    (await kit.bodies('conferenceOrderPay')).map((b) => [b.order, b.price, b.pay_mode]),
    [[mockMeetings()[0].order_number, '100.00', 0]],
  )
  await h.shot(page, 'meeting-paid')
  // The page for choosing a method is gone from the stack, so a step back from the result does not
  // offer the payment again.
  assert.deepEqual(await stack(page), [P.rooms, P.mine, P.pay2, P.success2])
  assert.deepEqual(errors, [])
})

test('the invitee replies: "是" at once, "否" with a reason typed in the dialog', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  await top.locator('[data-test=tab-invited]').click()
  await top.locator('[data-test=meeting]').nth(1).waitFor()
  await openMeeting(phone, 0)
  assert.equal(await page.locator('.page-frame.is-top .nav-frame__title').innerText(), '我参与的会议')
  assert.equal(await top.locator('.detail__bar').count(), 0)
  assert.equal(await top.locator('[data-test=edit]').count(), 0)
  // The booker has not filled in the sign-in time or the content of this meeting, so the invitee
  // sees 未完善 for both.
  assert.match(await top.innerText(), /会议名称：客户方案沟通[\s\S]*签到时间：未完善[\s\S]*会议内容：未完善[\s\S]*需回复是否参会/)
  await top.locator('[data-test=yes]').click()
  await toast(page, '已确认参会')
  // The answer is not final: after a yes the no button still works, and it opens the dialog
  // instead of replying at once.
  await top.locator('[data-test=no]').click()
  // Confirmed with the field empty, so the toast comes and no request goes out; the list below
  // holds just the two real replies.
  await top.locator('[data-test=reason-ok]').click()
  await toast(page, '请填写原因')
  await typeInto(page, 'reason', '当天出差')
  await h.shot(page, 'meeting-detail-reason')
  await top.locator('[data-test=reason-ok]').click()
  await toast(page, '已回复不参会')
  // The meeting is found by the user's id among the invited. It is turned into text because the
  // page sends the id as a string.
  const id = String(mockMeetings().find((m) => m.invited.includes(1001)).relation_id)
  assert.deepEqual(await kit.bodies('conferenceSetJoin'), [
    { userId: 1001, join: 1, info_id: id, reason: '' },
    { userId: 1001, join: 0, info_id: id, reason: '当天出差' },
  ])
  await h.shot(page, 'meeting-detail-invited')
  assert.deepEqual(errors, [])
})

test('cancelling: a paid meeting through its fee and WeChat refund, a free one at once; "取消成功" and back to a reloaded list', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  await openMeeting(phone, 1)
  await top.locator('[data-test=cancel]').click()
  await toast(page, '取消成功')
  await onTop(page, P.mine)
  // Looked up after the cancelling, so finding it at all shows that the mock has stored the new
  // status. The fee of 10 tells it from the other cancelled meetings.
  const m = mockMeetings().find((x) => x.order_number && x.status === '已取消' && x.fee === 10)
  assert.deepEqual(await kit.bodies('cancelAmount'), [{ id: String(m.relation_id) }])
  // Amounts are in hundredths of a yuan: 60.00 was paid and the fee is 10.00, so 6000 less 1000
  // leaves 5000 to refund.
  assert.deepEqual(await kit.bodies('wxRefund'), [{ out_trade_no: m.order_number, total_fee: 6000, refund_fee: 5000 }])
  assert.deepEqual(await kit.bodies('conferenceCancellation'), [{ id: String(m.relation_id) }])
  // The card's new status shows that the list was loaded again on return and does not still hold
  // its old copy.
  await top.locator('[data-test=meeting]').nth(1).locator('[data-test=status]', { hasText: '已取消' }).waitFor()

  await openMeeting(phone, 4)
  await top.locator('[data-test=cancel]').click()
  await toast(page, '取消成功')
  // The free meeting adds a cancellation, making two, but no request for a fee, since there is
  // nothing to refund.
  assert.equal((await kit.bodies('cancelAmount')).length, 1)
  assert.equal((await kit.bodies('conferenceCancellation')).length, 2)
  assert.deepEqual(errors, [])
})

test('a refund refused cancels nothing; a refund taken whose cancellation is lost is not sent again', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  await openMeeting(phone, 1)
  // The first attempt fails at the refund, the step before the cancellation.
  await h.mock('/__mock/fault', { path: '/qv-alipay/alipay/wxRefund', status: 500, times: 1 })
  await top.locator('[data-test=cancel]').click()
  await toast(page, '退款失败')
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  // The order of the steps is the rule kept here: a meeting may be cancelled only after its refund
  // was taken, or the booker would lose both the room and the money.
  assert.deepEqual(await kit.bodies('conferenceCancellation'), [])
  assert.equal(mockMeetings()[1].status, '未开始')

  // Now the refund goes through and the step after it fails, which leaves the money returned and
  // the meeting still standing.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceCancellation', status: 500, times: 1 })
  await top.locator('[data-test=cancel]').click()
  await toast(page, '服务器出错了～')
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  // Two refund requests so far: the refused one and the one that was taken.
  assert.equal((await kit.bodies('wxRefund')).length, 2)
  // The page stays open, and it has to remember the refund already made, so that the next tap can
  // finish the cancellation.
  assert.deepEqual(await stack(page), [P.rooms, P.mine, P.detail])

  await top.locator('[data-test=cancel]').click()
  await toast(page, '取消成功')
  // The third tap goes straight to the cancellation. Refund and fee stay at two requests each,
  // from the first two taps, and the cancellation has two: the failed one and this one.
  assert.equal((await kit.bodies('wxRefund')).length, 2)
  assert.equal((await kit.bodies('cancelAmount')).length, 2)
  assert.equal((await kit.bodies('conferenceCancellation')).length, 2)
  assert.equal(mockMeetings()[1].status, '已取消')
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('the extension: blocked up to the day’s last booking, the plus and minus, its order and payment by card', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  await openMeeting(phone, 2)
  await top.locator('[data-test=extend]').click()
  await onTop(page, P.extend)
  // The extension replaces the detail page in the stack, as the repayment page does.
  assert.deepEqual(await stack(page), [P.rooms, P.mine, P.extend])
  assert.match(await top.innerText(), /会议名称：星空会议室\s*会议地点：A座 12层\s*参会人数：12人\s*结束时间：2026-05-20 11:00:00/)
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="13:30-14:00"]')?.dataset.state === 'unavailable')
  // the daily 14:00–15:00 is listed before the meeting's own 10:00–11:00: the later one counts
  assert.deepEqual(
    cellsOf(await looks(page), 'free'),
    Array.from({ length: 10 }, (_, i) => 14 + i),
  )
  // The room list asked for today when it opened, and the extension asks again for the day of the
  // meeting, two days later.
  assert.deepEqual(await kit.bodies('conferenceList'), [{ time: '2026-05-18' }, { time: '2026-05-20' }])
  assert.deepEqual((await kit.bodies('conferenceInfo')).at(-1), { date: '2026-05-20', id: 101 })
  await page.waitForTimeout(1000)
  await top.locator('[data-test=submit]').click()
  await toast(page, '请选择预约时间')
  // The plus lengthens a span already begun, so without a first cell it has nothing to add to.
  await top.locator('[data-test=plus]').click()
  await toast(page, '请选择起始时间')
  await cell(page, '15:00-15:30').click()
  // Adds the next half hour: 15:00-15:30 becomes 15:00-16:00, two cells and 60 minutes.
  await top.locator('[data-test=plus]').click()
  assert.equal(await top.locator('[data-test=span]').innerText(), '15:00-16:00 共60分钟')
  assert.equal(await top.locator('[data-test=amount]').innerText(), '￥100')
  await h.shot(page, 'meeting-extend')
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.pay2)
  // The original meeting keeps its status while the extension is unpaid, so it can still be found
  // by it. Its id must go with the order.
  const m = mockMeetings().find((x) => x.status === '待使用')
  assert.deepEqual(await kit.bodies('lengthenMeeting'), [
    {
      info_id: m.relation_id,
      userId: 1001,
      org_id: 12,
      date: '2026-05-20',
      start_time: '2026-05-20 15:00:00',
      end_time: '2026-05-20 16:00:00',
      price: 100,
    },
  ])
  // The order has been made, so the grid is taken off the stack and a step back cannot place it a
  // second time.
  assert.deepEqual(await stack(page), [P.rooms, P.mine, P.pay2])
  assert.match(await top.innerText(), /已选时间:\s*2026-05-20 15:00:00-16:00:00[\s\S]*￥100.00/)
  await h.shot(page, 'meeting-repay')
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paySelect)
  await top.locator('[data-test=method]').nth(2).click()
  await top.locator('[data-test=submit]').click()
  await cardPassword(page)
  await onTop(page, P.success2)
  const [debit] = await kit.bodies('cardConsume')
  // The card is charged the amount as text with two decimals. The start of the order number shows
  // that the extension's own order is paid, whose number is not known beforehand.
  assert.deepEqual([debit.money, debit.orderNumber.startsWith('YC')], ['100.00', true])
  // Checked at the end of this test because its road passes through lists, an order and a payment,
  // so the log holds many kinds of requests.
  await everyWithToken()
  assert.deepEqual(errors, [])
})

test('an extension whose room is not in the day’s list blocks every cell', async () => {
  const { page, errors } = await kit.phoneAt({ url: P.rooms })
  // Hands the extension its meeting through the store, in place of a detail page, with a room name
  // that the mock's list does not hold.
  await page.evaluate(() =>
    window.__shell.commit('meeting_qv/handMeetingDetail', {
      relation_id: 1,
      conferenceName: '已停用的会议室',
      date: '2026-05-20',
      end_time: '2026-05-20 11:00:00',
      conference_price: '100',
    }),
  )
  await page.evaluate(() => window.__shell.navigateTo('/pages/work/meeting_qv/yanchanghuiyi'))
  await onTop(page, P.extend)
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-state=unavailable]').length === 24)
  // The room's id comes from the day's list, so with no match there is nothing to ask the
  // availability of, and the grid must stay blocked.
  assert.deepEqual(await kit.bodies('conferenceInfo'), [])
  // In the test before, this same span on the same day was free for a listed room, so the refusal
  // comes from the room not being found.
  await cell(page, '15:00-15:30').click()
  await toast(page, '选择时间错误')
  assert.deepEqual(errors, [])
})
