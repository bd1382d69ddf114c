// A new meeting order in the browser: the confirmation's checks, free hours and agreement, the
// payment by each way through the stand-in sheet and the card-password page, the success page,
// orders with nothing to pay, an order past its time, and a confirmation lost after the money.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  meetingKit,
  P,
  booker,
  cell,
  onTop,
  stack,
  toast,
  typeInto,
  standIn,
  cardPassword,
  dialogText,
  dialogButton,
} from './meetingKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

/** Books tomorrow's span of the first room (cells by their spans) and lands on the confirmation. */
async function toConfirmation({ user = booker, spans = ['11:00-11:30', '11:30-12:00', '12:00-12:30'] } = {}) {
  const phone = await kit.phoneAt({ user, url: P.rooms })
  const { page, top } = phone
  await top.locator('[data-test=book]').first().click()
  await onTop(page, P.booking)
  await top.locator('[data-test=date]').nth(1).click()
  // The taken slot at 09:00 marks tomorrow's grid as loaded; clicks made earlier might land on the
  // cells of the date shown first.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="09:00-09:30"]')?.dataset.state === 'unavailable')
  for (const s of spans) await cell(page, s).click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.confirm)
  // Read after the confirmation has opened, when the order request is already in the log.
  const [order] = await kit.bodies('conferenceOrder')
  // Matching the end of the path leaves out conferenceOrderPay, which contains the same word but
  // goes on after it.
  const reply = (await h.log()).find((r) => r.path.endsWith('conferenceOrder'))
  return { ...phone, order, reply }
}

/**
 * Takes the number from the latest confirmation sent, so it is undefined until there is one.
 */
const orderNumber = async () => (await kit.bodies('conferenceOrderPay')).at(-1)?.order

test('the confirmation: its checks in order, free hours, the agreement, then Alipay through the sheet to the success page', async () => {
  const { page, top, errors } = await toConfirmation()
  const text = await top.innerText()
  assert.match(text, /星空会议室\s*45m²\/12人\s*A座 12层\s*投影仪\s*白板/)
  assert.match(text, /已选时间:\s*2026-05-19 11:00:00-12:30:00/)
  assert.match(text, /预订企业\s*拉克摩尔科技有限公司/)
  assert.match(text, /剩余时长抵扣（可抵1小时），免费时长月底清零/)
  assert.equal(await top.locator('[data-test=price]').innerText(), '￥150.00')
  // The last digit is left open: anything from 14:50 to 14:59 matches, which gives the steps since
  // the order up to ten seconds.
  assert.match(await top.locator('[data-test=time-left]').innerText(), /^剩余时间：14:5\d$/)

  // the checks, each stopping the rest, nothing sent
  await top.locator('[data-test=person]').fill('')
  // The name is empty and the phone a digit short, ten instead of eleven, at the same time; the
  // toast about the name shows which check comes first.
  await typeInto(page, 'phone', '1380000000')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请填写联系人')
  await typeInto(page, 'person', '林晓')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请输入正确的手机号')
  await typeInto(page, 'phone', '13800000000')
  await top.locator('[data-test=submit]').click()
  // Name and phone are right by now, which leaves the unticked agreement as the reason to stop.
  await toast(page, '请同意协议!')
  assert.deepEqual(await kit.bodies('conferenceOrderPay'), [])
  assert.deepEqual(await stack(page), [P.rooms, P.booking, P.confirm])

  // one free hour off the 90 minutes
  await top.locator('[data-test=offset]').click()
  // 90 minutes cost 150.00, so an hour is 100.00; with one hour free, the 30 minutes left cost
  // 50.00. The full price stays in view, struck out and without decimals.
  assert.equal(await top.locator('[data-test=price]').innerText(), '￥50.00')
  assert.equal(await top.locator('[data-test=struck]').innerText(), '￥150')
  await h.shot(page, 'meeting-confirm')

  await top.locator('[data-test=agreement]').click()
  await onTop(page, P.agreement)
  await top.locator('[data-test=content] h3').waitFor()
  assert.match(await top.innerText(), /租赁协议[\s\S]*会议室租赁协议[\s\S]*订单提交后15分钟内未支付的，系统自动取消/)
  await h.shot(page, 'meeting-agreement')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.confirm)

  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paySelect)
  assert.match(await top.locator('[data-test=band]').innerText(), /待付款\s*支付剩余时间：14:5\d/)
  // The free hour was chosen before the visit to the agreement page and has to survive it, or the
  // sum here would be 150.00 again.
  assert.equal(await top.locator('[data-test=money]').innerText(), '￥50.00')
  assert.deepEqual(await top.locator('[data-test=method]').allInnerTexts(), ['微信', '支付宝', 'Larkmoor卡'])
  await h.shot(page, 'meeting-pay-select')
  await top.locator('[data-test=method]').nth(1).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await onTop(page, P.success)

  const order = await orderNumber()
  // The number read from the confirmation must also be the one Alipay was asked with. The sum goes
  // as text in yuan, "50.00", where WeChat Pay in the next test gets fen.
  assert.deepEqual(await kit.bodies('getAliString'), [{ orderName: '会议室', shopId: '', type: 1, orderNumber: order, payCount: '50.00' }])
  // pay_mode follows the place in the list of methods: 1 for Alipay here, 0 for WeChat and 2 for
  // the card in the next test. The price is the one after the free hour, with is_offset and offset
  // both at 1.
  assert.deepEqual(await kit.bodies('conferenceOrderPay'), [
    { order, price: '50.00', org_id: 12, person: '林晓', phone: '13800000000', is_offset: 1, offset: 1, pay_mode: 1 },
  ])
  // every() is also true for an empty list, but the comparison above has already shown that a
  // confirmation was sent.
  assert.ok((await h.log()).filter((r) => r.path.endsWith('conferenceOrderPay')).every((r) => r.authorization === booker.token))
  assert.match(
    await top.locator('[data-test=lines]').innerText(),
    /会议室地点：A座 12层星空会议室\s*会议室时间：2026-05-19 11:00:00-12:30:00\s*订单金额：￥50.00/,
  )
  // The result page has taken the place of the payment page, so one step back does not land on the
  // payment of a paid order.
  assert.deepEqual(await stack(page), [P.rooms, P.booking, P.confirm, P.success])
  await h.shot(page, 'meeting-success')
  // The result page's own button skips the confirmation and the booking page and goes straight to
  // the room list.
  await top.locator('[data-test=back]').click()
  await onTop(page, P.rooms)
  assert.deepEqual(errors, [])
})

test('WeChat Pay asks for fen; the card pays through the card-password page, 600 ms later', async () => {
  const wx = await toConfirmation()
  await wx.top.locator('[data-test=agree]').click()
  await wx.top.locator('[data-test=submit]').click()
  await onTop(wx.page, P.paySelect)
  // Pressed without choosing a method: WeChat Pay is the one selected when the page opens.
  await wx.top.locator('[data-test=submit]').click()
  await standIn(wx.page, 'success')
  await onTop(wx.page, P.success)
  const [prepay] = await kit.bodies('getWxString')
  // 150.00 yuan times 100 is 15000 fen, sent as a number. The order number is compared with itself
  // here, so this checks the other fields.
  assert.deepEqual(prepay, { orderName: '会议室', shopId: '', type: 1, orderNumber: prepay.orderNumber, payCount: 15000, body: '会议室' })
  assert.equal((await kit.bodies('conferenceOrderPay'))[0].pay_mode, 0)
  assert.deepEqual(wx.errors, [])
  await wx.context.close()

  const card = await toConfirmation()
  await card.top.locator('[data-test=agree]').click()
  await card.top.locator('[data-test=submit]').click()
  await onTop(card.page, P.paySelect)
  await card.top.locator('[data-test=method]').nth(2).click()
  await card.top.locator('[data-test=submit]').click()
  await cardPassword(card.page)
  await onTop(card.page, P.success)
  const log = await h.log()
  const check = log.find((r) => r.path.endsWith('modCardPwd'))
  const debit = log.find((r) => r.path.endsWith('cardConsume'))
  // The times in the log are milliseconds: the debit has to arrive at least 600 after the password
  // check.
  assert.ok(debit.at - check.at >= 600)
  assert.deepEqual(debit.body, { user_id: 1001, money: '150.00', type: 1, orderNumber: debit.body.orderNumber })
  const [confirmed] = await kit.bodies('conferenceOrderPay')
  // Ties the debit to the confirmation: both must name the same order and the same sum, or the
  // money would be taken for one order and recorded on another.
  assert.deepEqual([confirmed.order, confirmed.pay_mode, confirmed.price], [debit.body.orderNumber, 2, '150.00'])
  assert.deepEqual(card.errors, [])
})

test('nothing to pay: free hours covering the hour, and the operator’s company, confirm at once', async () => {
  // Two half hours make exactly the one hour that can be taken off, so the price falls to 0.00.
  const { page, top, errors, context } = await toConfirmation({ spans: ['11:00-11:30', '11:30-12:00'] })
  await top.locator('[data-test=offset]').click()
  assert.equal(await top.locator('[data-test=price]').innerText(), '￥0.00')
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.success)
  // With nothing to pay, the result page replaces the confirmation itself; after a real payment
  // the confirmation stays beneath it.
  assert.deepEqual(await stack(page), [P.rooms, P.booking, P.success])
  const [body] = await kit.bodies('conferenceOrderPay')
  // pay_mode is 0 here as it is for WeChat Pay, so it does not tell a free order from a paid one;
  // the price and the offset do.
  assert.deepEqual([body.price, body.is_offset, body.offset, body.pay_mode], ['0.00', 1, 1, 0])
  assert.deepEqual(await kit.bodies('getAliString'), [])
  assert.deepEqual(errors, [])
  await context.close()

  // This account has org_id 1 and its price is 0 without any free hours, while the default booker
  // sends org_id 12 and is charged.
  const operator = {
    token: 'tok-13912300009',
    userId: 3209,
    user_name: '苏禾',
    user_phone: '13912300009',
    org_id: 1,
    org: '拉克摩尔物业服务有限公司',
    is_card_pwd: 1,
  }
  const op = await toConfirmation({ user: operator })
  // The price is a bare 0 here, shown as ￥0 and sent as a number, unlike the "0.00" text that free
  // hours lead to.
  assert.equal(await op.top.locator('[data-test=price]').innerText(), '￥0')
  await op.top.locator('[data-test=agree]').click()
  await op.top.locator('[data-test=submit]').click()
  await onTop(op.page, P.success)
  assert.equal((await kit.bodies('conferenceOrderPay'))[0].price, 0)
  assert.deepEqual(op.errors, [])
})

test('an order past its time: "订单已失效！" and "重新预定" back to the room list', async () => {
  const { page, top, context, errors } = await toConfirmation()
  // Jumps fifteen minutes ahead in one step instead of running each second, so the page has to
  // notice the end of the time from the clock.
  await context.clock.fastForward('15:00')
  await top.locator('[data-test=time-left]', { hasText: '订单已失效！' }).waitFor()
  assert.equal(await top.locator('[data-test=submit]').innerText(), '重新预定')
  await h.shot(page, 'meeting-confirm-expired')
  // The agreement was not ticked in this test: once the order has expired, the button leads away
  // without the checks made before paying.
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.rooms)
  assert.deepEqual(errors, [])
})

test('paid, then the confirmation lost: the money is never asked again, "重新提交" sends only the confirmation', async () => {
  const { page, top, errors } = await toConfirmation()
  await top.locator('[data-test=agree]').click()
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.paySelect)
  // a refused payment first: nothing is taken, the page stays for another try
  await top.locator('[data-test=method]').nth(1).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'fail')
  await toast(page, '支付失败~')
  assert.deepEqual(await kit.bodies('conferenceOrderPay'), [])

  // The fault is used up by the confirmation after the successful payment, so the later resend
  // gets through.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  // The money is stated as paid, but whether the record was saved is left open, since an error
  // reply does not settle it.
  assert.match(await dialogText(page), /^支付已完成，预订记录是否已保存尚未确认，请重新提交。$/)
  await dialogButton(page, '稍后')
  await top.locator('[data-test=payment-pending]').waitFor()
  assert.equal(await top.locator('[data-test=submit]').innerText(), '重新提交')
  await h.shot(page, 'meeting-pay-pending')
  // Gathers the text of each toast still in the page, hidden ones too. The "支付失败~" of the refused
  // attempt is allowed; another one would tell a person who has paid that the payment failed.
  const texts = await page.evaluate(() => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent))
  assert.ok(!texts.some((t) => t.includes('支付失败') && t !== '支付失败~'))

  await top.locator('[data-test=submit]').click()
  await onTop(page, P.success)
  // Two payment requests, from the refused and the successful attempt, and none from the resend.
  // The two confirmations are the failed one and its repeat, and the books hold a single payment.
  assert.equal((await kit.bodies('getAliString')).length, 2)
  assert.equal((await kit.bodies('conferenceOrderPay')).length, 2)
  const books = await h.mock('/__mock/books')
  assert.equal(books.payments.length, 1)
  // The browser reports the 500 reply as a failed load, which this test causes itself; other
  // errors still fail it.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('a free confirmation refused keeps the contact and phone typed, hides the indicator, and may be sent again', async () => {
  const { page, top, errors } = await toConfirmation({ spans: ['11:00-11:30', '11:30-12:00'] })
  // Other tests submit without typing, so the fields come filled in; new values are typed here to
  // tell a kept form from one that was reset.
  await typeInto(page, 'person', '王乐')
  await typeInto(page, 'phone', '13912345678')
  await top.locator('[data-test=offset]').click()
  await top.locator('[data-test=agree]').click()
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/conferenceOrderPay', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  // No money was taken, so the refusal is a plain toast, where a paid order brings the dialog and
  // the resend button.
  await toast(page, '服务器出错了～')
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.equal(await top.locator('[data-test=person]').inputValue(), '王乐')
  assert.equal(await top.locator('[data-test=phone]').inputValue(), '13912345678')
  assert.deepEqual(await stack(page), [P.rooms, P.booking, P.confirm])
  // The free hour and the agreement are not ticked again: without either of them, this press would
  // not lead straight to the result page.
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.success)
  assert.deepEqual(
    (await kit.bodies('conferenceOrderPay')).map((b) => [b.person, b.phone]),
    [
      ['王乐', '13912345678'],
      ['王乐', '13912345678'],
    ],
  )
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
