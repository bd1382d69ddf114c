// The desk road in the browser: rental dates, the seat map in both areas with drag and pinch,
// the confirmation with agreement and notice, payment by each way through the stand-in sheet
// and the card-password page, the after-payment page with use and share, and the real-name road.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  workspaceKit,
  P,
  tenant,
  newcomer,
  desk,
  deskStates,
  drag,
  pinch,
  onTop,
  stack,
  toast,
  typeInto,
  standIn,
  cardPassword,
  dialogText,
  dialogButton,
  shareStandIn,
} from './workspaceKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = workspaceKit(h)
})
after(async () => h?.stop())

/** From the rental dates page to the confirmation with these desks, for `days` days from today. */
async function toConfirmation({ user = tenant, days = 1, desks = ['A01', 'A02'] } = {}) {
  // The empty object as default lets the function be called without arguments. The phone is
  // returned at the end so that callers go on with the same page and its top locator.
  const phone = await kit.phoneAt({ user, url: P.dates })
  const { page, top } = phone
  // The page opens with one day, so the loop clicks one time fewer than the days wanted: none for
  // 1, one for 2.
  for (let i = 1; i < days; i++) await top.getByRole('button', { name: '增加天数' }).click()
  await top.locator('[data-test=ok]').click()
  await onTop(page, P.seatMap)
  // The button reads 选好了 only once the map can be used; choosing desks before that would race with
  // the loading.
  await top.locator('[data-test=ok]', { hasText: '选好了' }).waitFor()
  for (const d of desks) {
    // The first letter decides the area, and the tab is clicked for each desk even when it is open
    // already, so desks of both areas can be mixed in any order.
    if (d.startsWith('B')) await top.locator('[data-test=tab]', { hasText: 'B区' }).click()
    else await top.locator('[data-test=tab]', { hasText: 'A区' }).click()
    await desk(page, d).click()
  }
  await top.locator('[data-test=ok]').click()
  await onTop(page, P.order)
  return phone
}

/** Consent, "去支付" and the notice's "去支付": the payment page of the new order. */
async function placeOrder(page, top) {
  // The order matters: without consent the submit only shows a toast, and the notice holding the
  // place button opens only from the submit. The order request goes out at the last click.
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await top.locator('[data-test=place]').click()
  await onTop(page, P.pay)
}

test('dates, the seat map in both areas with drag, pinch and the limit, the confirmation, then Alipay to the after-payment page', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.dates })
  assert.match(await top.innerText(), /今日起租:\s*2026年5月18日\s*明日起租:\s*2026年5月19日/)
  const minus = top.getByRole('button', { name: '减少天数' })
  const plus = top.getByRole('button', { name: '增加天数' })
  assert.equal(await minus.isDisabled(), true)
  // Four clicks lead from 1 to 5 days; the last two rounds find the button disabled and skip it,
  // since a click on a disabled button would wait until it times out.
  for (let i = 0; i < 6; i++) if (!(await plus.isDisabled())) await plus.click()
  assert.equal(await top.locator('[data-test=days]').innerText(), '5')
  assert.equal(await plus.isDisabled(), true)
  await top.locator('[data-test=start-row]').nth(1).click()
  // Choosing the other start day sets the length back to 1, so the two clicks that follow make
  // three days.
  assert.equal(await top.locator('[data-test=days]').innerText(), '1')
  await plus.click()
  await plus.click()
  await h.shot(page, 'desk-dates')
  await top.locator('[data-test=ok]').click()
  await onTop(page, P.seatMap)
  // The seat map replaced the dates page instead of being put on top of it.
  assert.deepEqual(await stack(page), [P.seatMap])
  await top.locator('[data-test=ok]', { hasText: '选好了' }).waitFor()
  assert.equal(await top.locator('[data-test=period]').innerText(), '2026-05-19 至 2026-05-21')
  const asked = await kit.bodies('getStationInfo')
  // The end day is included: 19 May and three days give 21 May.
  assert.deepEqual(asked.at(-1), { start: '2026-05-19', end: '2026-05-21' })
  assert.equal((await h.log()).find((r) => r.path.endsWith('getStationInfo')).authorization, tenant.token)

  // area A: 83 desks, those let out or booked drawn red
  let states = await deskStates(page)
  assert.equal(Object.keys(states).length, 83)
  assert.equal(states.A03, 'reserved')
  assert.equal(states.A01, 'free')
  await h.shot(page, 'desk-seat-map-a')

  // Tapping a desk that is taken must leave it as it is; it is read again to show that it did not
  // turn into a chosen one.
  await desk(page, 'A03').click()
  assert.equal((await deskStates(page)).A03, 'reserved')
  await desk(page, 'A01').click()
  await desk(page, 'A02').click()
  await top.locator('[data-test=tab]', { hasText: 'B区' }).click()
  states = await deskStates(page)
  assert.equal(Object.keys(states).length, 44)
  await desk(page, 'B01').click()
  // The limit counts both areas together: A01, A02 and B01 are three already, so B02 is refused.
  await desk(page, 'B02').click()
  await toast(page, '一次最多选择3个座位')
  assert.equal((await deskStates(page)).B02, 'free')
  await h.shot(page, 'desk-seat-map-b')
  await top.locator('[data-test=tab]', { hasText: 'A区' }).click()
  assert.equal((await deskStates(page)).A01, 'chosen')
  // dragging moves the view, two fingers zoom it
  const view = top.locator('[data-test=pan-zoom]')
  // This before is a number that hides the imported hook inside the test. The attribute is text,
  // so it is converted before being compared.
  const before = Number(await view.getAttribute('data-x'))
  await drag(page, view, -60, 30)
  await page.waitForTimeout(300)
  // Up to a third of the 60 pixels may be lost before the move counts as a drag; only 40 are
  // demanded.
  assert.ok(Number(await view.getAttribute('data-x')) < before - 40)
  // Going from 60 to 180 is a threefold spread, checked only as more than 2 and at most 5.
  await pinch(page, view, 60, 180)
  await page.waitForTimeout(300)
  const scale = Number(await view.getAttribute('data-scale'))
  assert.ok(scale > 2 && scale <= 5, `zoomed to ${scale}`)
  // A tenfold spread goes past the limit, so the scale has to stop at exactly 5.00; the pinch from
  // 300 to 20 stops in the same way at 1.00.
  await pinch(page, view, 40, 400)
  assert.equal(await view.getAttribute('data-scale'), '5.00')
  await h.shot(page, 'desk-seat-map-zoomed')
  await pinch(page, view, 300, 20)
  assert.equal(await view.getAttribute('data-scale'), '1.00')

  // a drag that starts on a desk chooses nothing
  assert.deepEqual(await top.locator('[data-test=chosen]').allInnerTexts(), ['A01 ×', 'A02 ×', 'B01 ×'])

  await top.locator('[data-test=ok]').click()
  await onTop(page, P.order)
  const text = await top.innerText()
  assert.match(text, /Larkmoor Centre\s*已选择：\s*A01\s*¥45元\/天[\s\S]*A02[\s\S]*B01/)
  assert.match(text, /租用时间\s*2026\/05\/19-2026\/05\/21/)
  // Three desks for three days at 45 make 405. Removing the second, A02, leaves two desks and 270.
  assert.equal(await top.locator('[data-test=total]').innerText(), '￥405.00')
  assert.equal(await top.locator('[data-test=tel]').inputValue(), '13800000000')
  await top.locator('[data-test=remove]').nth(1).click()
  assert.equal(await top.locator('[data-test=total]').innerText(), '￥270.00')

  // the checks, each stopping the rest
  await top.locator('[data-test=submit]').click()
  await toast(page, '请同意协议!')
  await top.locator('[data-test=agree]').click()
  // Ten digits, one short of a full phone number.
  await typeInto(page, 'tel', '1380000000')
  // Clicking elsewhere takes the focus from the phone field, which brings its own check. That
  // toast has no exclamation mark while the one from the submit has, so the two can be told apart.
  await top.locator('[data-test=period]').click()
  await toast(page, '请输入正确的手机号')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请输入正确的手机号!')
  await typeInto(page, 'tel', '13800000000')
  await top.locator('[data-test=agreement]').click()
  await onTop(page, P.agreement)
  await top.locator('[data-test=content] h3', { hasText: '工位租赁协议' }).waitFor()
  // The consent and the phone number must survive the visit to the agreement, because the submit
  // below works without entering them again.
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.order)
  await h.shot(page, 'desk-confirm')
  await top.locator('[data-test=submit]').click()
  await top.locator('[data-test=notice]').waitFor()
  assert.match(await top.locator('[data-test=notice]').innerText(), /提示\s*请在十五分钟内完成支付，逾期将自动取消订单\s*我再想想\s*去支付/)
  await h.shot(page, 'desk-notice')
  await top.locator('[data-test=later]').click()
  // Read before the place button is pressed: opening and closing the notice alone sends no order.
  assert.deepEqual(await kit.bodies('addWorkStation'), [])
  await top.locator('[data-test=submit]').click()
  await top.locator('[data-test=place]').click()
  await onTop(page, P.pay)

  const [order] = await kit.bodies('addWorkStation')
  // The ids belong to A01 and B01, the two desks left after the removal. num counts desks, while
  // long holds the days as text.
  assert.deepEqual(order, {
    user_id: 1001,
    tel: '13800000000',
    num: 2,
    orderList: [{ id_num: 101 }, { id_num: 301 }],
    payMethod: 0,
    sumPrice: 270,
    long: '3',
    rateTime: '2026/05/19-2026/05/21',
    payType: 0,
  })
  // The confirmation is gone from the stack, so going back from the payment leads to the seat map
  // and not to a form that was already sent.
  assert.deepEqual(await stack(page), [P.seatMap, P.pay])
  // Accepts the first ten seconds of the fifteen-minute window, as the clock goes on while the
  // page opens.
  assert.match(await top.locator('[data-test=band]').innerText(), /待付款\s*支付剩余时间：14:5\d/)
  assert.equal(await top.locator('[data-test=money]').innerText(), '￥270.00')
  assert.deepEqual(await top.locator('[data-test=method]').allInnerTexts(), ['微信', '支付宝', 'Larkmoor卡'])
  await h.shot(page, 'desk-pay')
  await top.locator('[data-test=method]').nth(1).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await onTop(page, P.paid)

  const [ali] = await kit.bodies('getAliString')
  // The order number is made at run time, so it is compared with itself here and its shape is
  // checked on the next line. The amount is a string in yuan.
  assert.deepEqual(ali, { orderName: '工位', shopId: '', type: 2, orderNumber: ali.orderNumber, payCount: '270.00' })
  assert.match(ali.orderNumber, /^GW20260518\d+$/)
  assert.deepEqual(await kit.bodies('workstationOrder'), [{ order_id: ali.orderNumber }])
  // Alipay needs no payment record from the page; that request belongs to the card.
  assert.deepEqual(await kit.bodies('workstationPay'), [])

  // the order's own desks, counted from its detail
  assert.match(await top.locator('[data-test=text]').innerText(), /^您预订了2个工位/)
  assert.equal(await top.locator('[data-test=tip]').count(), 0)
  await h.shot(page, 'desk-paid')
  await top.locator('[data-test=use]').click()
  await toast(page, '已开始使用，请刷脸进入共享办公区')
  assert.equal(await top.locator('[data-test=use]').getAttribute('aria-disabled'), 'true')
  // The button is marked by aria-disabled, and force skips Playwright's own checks so that the
  // click is really delivered. The single request afterwards shows that the page ignored it.
  await top.locator('[data-test=use]').click({ force: true })
  assert.equal((await kit.bodies('workstationUse')).length, 1)
  const use = (await h.log()).find((r) => r.path.endsWith('workstationUse'))
  assert.deepEqual(use.body, { user_id: 1001, type: 1, relation_id: use.body.relation_id })
  assert.equal(use.authorization, 'mock-service-token')
  await top.locator('[data-test=share]').click()
  const card = await shareStandIn(page)
  assert.match(card, /您有一个固定工位邀请，点击查看/)
  // The question mark is escaped twice, once for the template string and once for the pattern. The
  // id must be the one the use request carried.
  assert.match(card, new RegExp(`/pagesB/station/stationDetail\\?userId=1001&num=2&type=工位&id=${use.body.relation_id}`))
  await top.locator('[data-test=home]').click()
  await onTop(page, P.seatMap)
  assert.deepEqual(errors, [])
})

test('WeChat Pay asks for fen; the card pays through the card-password page and then records the payment', async () => {
  // The default desks include A01, which the first test already ordered for an overlapping period,
  // so this needs a mock that does not keep orders from one test to the next.
  const wx = await toConfirmation({ days: 2 })
  await placeOrder(wx.page, wx.top)
  await wx.top.locator('[data-test=submit]').click()
  await standIn(wx.page, 'success')
  await onTop(wx.page, P.paid)
  const [prepay] = await kit.bodies('getWxString')
  // WeChat counts in fen as a number: two desks for two days at 45 are 180 yuan, hence 18000.
  assert.deepEqual(prepay, { orderName: '工位', shopId: '', type: 2, orderNumber: prepay.orderNumber, payCount: 18000, body: '工位' })
  assert.deepEqual(wx.errors, [])
  await wx.context.close()

  const card = await toConfirmation({ desks: ['A05'] })
  await placeOrder(card.page, card.top)
  await card.top.locator('[data-test=method]').nth(2).click()
  await card.top.locator('[data-test=submit]').click()
  await cardPassword(card.page)
  await onTop(card.page, P.paid)
  const log = await h.log()
  const check = log.find((r) => r.path.endsWith('modCardPwd'))
  const debit = log.find((r) => r.path.endsWith('cardConsume'))
  // The debit has to follow the password check by at least 600, measured by the log's own times.
  assert.ok(debit.at - check.at >= 600)
  assert.deepEqual(debit.body, { user_id: 1001, money: '45.00', type: 1, orderNumber: debit.body.orderNumber })
  // Exactly one record, sent under the number the debit used, so that money and order stay tied
  // together.
  assert.deepEqual(await kit.bodies('workstationPay'), [{ order_id: debit.body.orderNumber, pay_mode: 2 }])
  assert.equal(log.find((r) => r.path.endsWith('workstationPay')).authorization, tenant.token)
  assert.match(await card.top.locator('[data-test=text]').innerText(), /^您预订了1个工位/)
  assert.deepEqual(card.errors, [])
})

test('a user without a real name sees the tip and goes through the real-name page; without a card password the card opens its settings', async () => {
  const { page, top, errors } = await toConfirmation({ user: newcomer, desks: ['B10'] })
  assert.equal(await top.locator('[data-test=tel]').inputValue(), '13900000000')
  await placeOrder(page, top)
  await top.locator('[data-test=method]').nth(2).click()
  await top.locator('[data-test=submit]').click()
  // A newcomer has no card password yet, so the card leads to the page for setting one instead of
  // the page that asks for it.
  await onTop(page, 'pages/my/myCard/setCard')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.pay)
  // Coming back from the settings must not start a debit by itself.
  assert.deepEqual(await kit.bodies('cardConsume'), [])
  await top.locator('[data-test=method]').nth(0).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await onTop(page, P.paid)
  assert.equal(await top.locator('[data-test=tip]').innerText(), '请先进行实名认证，否则无法进入工位区域')
  assert.equal(await top.locator('[data-test=use]').count(), 0)
  await h.shot(page, 'desk-paid-no-real-name')
  await top.locator('[data-test=real-name]').click()
  await onTop(page, P.realName)
  // the real-name page marks the user as verified; back here "我要使用" takes the place
  await page.evaluate(() => {
    const u = JSON.parse(localStorage.getItem('brindoa:userInfo'))
    localStorage.setItem('brindoa:userInfo', JSON.stringify({ ...u, is_real: 1 }))
    window.__shell.navigateBack()
  })
  await onTop(page, P.paid)
  await top.locator('[data-test=use]').waitFor()
  assert.equal(await top.locator('[data-test=tip]').count(), 0)
  assert.deepEqual(errors, [])
})

test('a refused or lost order opens no payment page and keeps the notice, the phone and the desks', async () => {
  const { page, top, errors } = await toConfirmation({ desks: ['A07', 'A08'] })
  await typeInto(page, 'tel', '13912345678')
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  // the server answers a record without an order: its message, nothing stored
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/addWorkStation', status: 500, times: 1 })
  await top.locator('[data-test=place]').click()
  await toast(page, '支付失败，请稍后重试～')
  // The next attempt starts only after the loading of this one has ended.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  // an answer that cannot be read tells nothing of the order: it may have been placed
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/addWorkStation', malformed: true, times: 1 })
  await top.locator('[data-test=place]').click()
  assert.equal(await dialogText(page), '订单可能已提交，请在我的订单中查看')
  await dialogButton(page, '稍后')
  // The payment page works from this stored entry, so an order that is not confirmed must leave
  // none behind.
  assert.equal(await page.evaluate(() => localStorage.getItem('brindoa:fixedOrderData')), null)
  // the desk is taken meanwhile: the server's own words
  const { workspace } = await import('../mock/fixtures/desksPrint.mjs')
  // A module is loaded once per process, so this push reaches the data a mock in the same process
  // answers from. 108 is A08, one of the two desks wanted.
  workspace.desks[0].desks.push(108)
  await top.locator('[data-test=place]').click()
  await toast(page, '所选工位已被预订，请重新选择')
  assert.equal(await top.locator('[data-test=notice]').isVisible(), true)
  assert.equal(await top.locator('[data-test=tel]').inputValue(), '13912345678')
  assert.equal((await top.locator('[data-test=desk]').allInnerTexts()).length, 2)
  assert.deepEqual(await stack(page), [P.seatMap, P.order])
  // each try sent each desk once
  assert.deepEqual(
    (await kit.bodies('addWorkStation')).map((b) => b.orderList),
    Array(3).fill([{ id_num: 107 }, { id_num: 108 }]),
  )
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('paid by card but the record refused: the page says so and "重新提交" sends only the record', async () => {
  const { page, top, errors } = await toConfirmation({ desks: ['A09'] })
  await placeOrder(page, top)
  await top.locator('[data-test=method]').nth(2).click()
  // Only the record fails; the debit before it goes through, so the money is already taken when
  // the dialog appears.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/workstationPay', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await cardPassword(page)
  assert.match(await dialogText(page), /^支付已完成，工位订单是否已保存尚未确认，请重新提交。$/)
  await dialogButton(page, '稍后')
  await top.locator('[data-test=payment-pending]').waitFor()
  assert.equal(await top.locator('[data-test=submit]').innerText(), '重新提交')
  await h.shot(page, 'desk-pay-pending')
  // All toast texts in the document are collected, hidden ones included, so a message that has
  // already closed is caught too. Neither success nor failure may be claimed while the record is
  // uncertain.
  const texts = await page.evaluate(() => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent))
  assert.ok(!texts.some((t) => t.includes('支付成功') || t.includes('支付失败')))
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paid)
  // One debit and two records: submitting again must not charge the card a second time.
  assert.equal((await kit.bodies('cardConsume')).length, 1)
  assert.equal((await kit.bodies('workstationPay')).length, 2)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('the pay window: a card password confirmed after it debits nothing; an order opened late shows only the expiry', async () => {
  const { page, top, context, errors } = await toConfirmation({ desks: ['A11'] })
  await placeOrder(page, top)
  await top.locator('[data-test=method]').nth(2).click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, 'pages/my/myCard/verifyOrPay')
  // Fifteen minutes and thirty seconds, just past the window. The time passes while the password
  // page is on top, so the payment page has to check the window after the password too.
  await context.clock.fastForward('15:30')
  await cardPassword(page)
  await onTop(page, P.pay)
  await top.locator('[data-test=band]', { hasText: '未在规定时间内支付，订单已失效！' }).waitFor()
  assert.equal(await top.locator('[data-test=submit]').count(), 0)
  // The password was entered and accepted by the page, yet the closed window must stop the debit.
  assert.deepEqual(await kit.bodies('cardConsume'), [])
  await h.shot(page, 'desk-pay-expired')

  // opened from an order placed 20 minutes ago, without a window: 15 minutes, long over
  await page.evaluate(() => {
    localStorage.setItem('brindoa:fixedOrderData', JSON.stringify({ sumPrice: '45.00', order_time: '2026-05-18 10:35:00' }))
    return window.__shell.reLaunch('/pages/work/sharedLocation/fixedLocation/paymentSelect?order_id=GW1&id=1')
  })
  await onTop(page, P.pay)
  await top.locator('[data-test=band]', { hasText: '未在规定时间内支付，订单已失效！' }).waitFor()
  assert.equal(await top.locator('[data-test=submit]').count(), 0)
  assert.deepEqual(errors, [])
})

test('paid by card, its record refused and the page left: 我的预订 and the order detail show it with 重新提交 in place of 立即支付', async () => {
  const { page, top, errors } = await toConfirmation({ desks: ['A16'] })
  await placeOrder(page, top)
  await top.locator('[data-test=method]').nth(2).click()
  // A refusal with a reason, unlike a bare status 500: the dialog can say that the order was not
  // saved and quote the server's words.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/workstationPay', refuse: '系统繁忙', times: 1 })
  await top.locator('[data-test=submit]').click()
  await cardPassword(page)
  assert.equal(await dialogText(page), '支付已完成，但工位订单未能保存（系统繁忙），请重新提交。')
  await dialogButton(page, '稍后')

  // later, from the booking's own list
  await page.evaluate(() => window.__shell.reLaunch('/pages/work/sharedLocation/myOrder/myOrder'))
  await onTop(page, P.orders)
  const notice = top.locator('[data-test=payment-pending]')
  await notice.getByText('支付已完成，工位订单尚未保存，请重新提交').waitFor()
  await top.locator('[data-test=order]').first().click()
  await onTop(page, P.detail)
  await notice.waitFor()
  // the buttons come a second after the order
  await page.clock.fastForward(1500)
  assert.equal(await top.locator('[data-test=pay]').count(), 0)
  assert.equal(await top.locator('[data-test=again]').count(), 0)
  // The server never took the record, so it still calls the order unpaid; the notice is what keeps
  // the person from paying twice.
  assert.match(await top.locator('[data-test=status]').innerText(), /^待支付$/)
  await h.shot(page, 'desk-detail-pending')
  await notice.locator('[data-test=resend]').click()
  await onTop(page, P.paid)
  assert.equal((await kit.bodies('cardConsume')).length, 1)
  assert.equal((await kit.bodies('workstationPay')).length, 2)
  await page.goBack()
  assert.deepEqual(errors, [])
})

// the order placed and its reply lost; the connection dropped before the server saw it
for (const { name, fault, placed, wait = 0 } of [
  { name: 'placed, its reply lost', fault: { lose: true }, placed: 1 },
  { name: 'never reached the server', fault: { drop: true }, placed: 1, wait: 1600 },
]) {
  // Either way one order must exist at the end. With the reply lost the first attempt made it and
  // the retry has to find it; with the connection dropped the retry itself makes it, after a wait
  // of 1600 ms.
  test(`a desk order ${name}: said so, 我的订单 on the person's choice, and the retry pays the order found rather than placing another`, async () => {
    const { page, top, errors } = await toConfirmation({ desks: ['A14', 'A15'] })
    await top.locator('[data-test=agree]').click()
    await top.locator('[data-test=submit]').click()
    // The spread adds lose or drop to the fault, and times 1 leaves the retry undisturbed.
    await h.mock('/__mock/fault', { path: '/mobile/v2/add/addWorkStation', times: 1, ...fault })
    await top.locator('[data-test=place]').click()
    assert.equal(await dialogText(page), '订单可能已提交，请在我的订单中查看')
    await h.shot(page, 'desk-order-maybe-placed')
    await dialogButton(page, '去查看')
    await onTop(page, P.orders)
    await page.goBack()
    await onTop(page, P.order)
    await page.waitForTimeout(wait)
    // The notice is still open after the visit to the orders, so the place button is clicked again
    // without the consent or the submit.
    await top.locator('[data-test=place]').click()
    await onTop(page, P.pay)
    const { workspace } = await import('../mock/fixtures/desksPrint.mjs')
    // join() without an argument puts commas between the ids, so 114,115 matches orders for
    // exactly A14 and A15 in that order.
    const mine = workspace.desks.filter((o) => o.desks.join() === '114,115')
    assert.equal(mine.length, placed)
    // The route with its query stands behind the hash, where the URL parser sees no search
    // parameters; taking the hash sign out makes them readable.
    assert.equal(new URL(page.url().replace('#', '')).searchParams.get('order_id'), mine[0].order_id)
    assert.equal(await top.locator('[data-test=money]').innerText(), '￥90.00')
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    )
  })
}

test('back from the confirmation while the seat map reloads slowly: no tile stays green while nothing is chosen', async () => {
  const { page, top, errors } = await toConfirmation({ desks: ['A17', 'A18'] })
  // Both the delay and the count matter: the reply must still be on its way when the tiles are
  // read, and times 2 covers a second request as well.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/getStationInfo', delay: 2000, times: 2 })
  await page.goBack()
  await onTop(page, P.seatMap)
  // This label means that nothing is chosen; the tiles are read at this moment, before the slow
  // reply can redraw them.
  await top.getByText('请选择工位').waitFor()
  const states = await deskStates(page)
  assert.equal(states.A17, 'free')
  assert.equal(states.A18, 'free')
  // Eight seconds leave room for two delayed replies one after the other, after which the tiles
  // are checked once more.
  await top.locator('[data-test=ok]', { hasText: '选好了' }).waitFor({ timeout: 8000 })
  assert.ok(!Object.values(await deskStates(page)).includes('chosen'))
  assert.deepEqual(errors, [])
})
