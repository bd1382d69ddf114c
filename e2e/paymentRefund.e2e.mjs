// Refunds of paid meetings sent once: a refund whose answer was lost is no failure, it is kept
// by its order number and sent again exactly as it first went, so the payment service refunds
// the order once, whatever the cancellation fee says by then. From the meeting's own detail and
// from the order detail of the "my" tab.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, sent, signedInUser } from './harness.mjs'
import { recordSaid, said, booked, appErrors } from './paymentKit.mjs'
import { P, MONDAY_1040, booker, mockMeetings } from './meetingKit.mjs'
import { setMeetingClock } from '../mock/fixtures/meeting.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const top = topFrame
const UNSURE = '退款结果未确认，请稍后再试'

async function phone(user, at) {
  const p = await h.phone({ user })
  await p.context.addInitScript(recordSaid)
  if (at) {
    await p.context.clock.install({ time: new Date(at) })
    setMeetingClock(at)
  }
  await p.page.goto(h.base + '/')
  return p
}

/** The app has said this (a toast), and its loading indicator is gone. */
async function saidNow(page, text) {
  await page.waitForFunction((t) => window.__said.includes(t), text)
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
}

const bodies = async (tail) => (await sent(h, tail)).map((r) => r.body)

const rows = [
  {
    name: 'a meeting paid by WeChat Pay, "取消预约" on its detail, and a fee that grew meanwhile',
    send: 'wxRefund',
    async act(loseRefund) {
      const { page, errors } = await phone(booker, MONDAY_1040)
      await loseRefund()
      await openPage(page, P.rooms)
      await top(page).getByRole('button', { name: '我的会议' }).click()
      await onTop(page, P.mine)
      await top(page).locator('[data-test=meeting-info]').nth(1).click()
      await onTop(page, P.detail)
      const m = mockMeetings()[1]
      await top(page).locator('[data-test=cancel]').click()
      await saidNow(page, UNSURE)
      assert.equal(m.status, '未开始')
      // the third cancellation of the day: half the price as fee now
      m.fee = 30
      await top(page).locator('[data-test=cancel]').click()
      await saidNow(page, '取消成功')
      await onTop(page, P.mine)
      assert.equal(m.status, '已取消')
      return { page, errors, first: { out_trade_no: m.order_number, total_fee: 6000, refund_fee: 5000 } }
    },
  },
  {
    name: 'a meeting paid by Alipay, "取消订单" on the order detail of my orders',
    send: 'zfbRefnud',
    async act(loseRefund) {
      const { page, errors } = await phone(signedInUser)
      await loseRefund()
      await openPage(page, 'pages/my/order/index')
      await top(page).locator('[data-test=order]', { hasText: '晨曦会议室' }).click()
      await onTop(page, 'pages/my/order/detail')
      await top(page).locator('[data-test=cancel]').click()
      await saidNow(page, UNSURE)
      // the detail says so itself, and cancelling stays offered: it sends the same refund
      assert.equal(await top(page).locator('[data-test=refund-pending]').innerText(), UNSURE)
      await h.shot(page, 'payment-refund-unsure')
      await top(page).locator('[data-test=cancel]').click()
      await saidNow(page, '取消成功')
      await onTop(page, 'pages/my/order/index')
      await top(page)
        .locator('[data-test=order]', { hasText: '晨曦会议室' })
        .locator('[data-test=order-status]', { hasText: '已取消' })
        .waitFor()
      return { page, errors, first: { out_trade_no: 'HY202503', refund_amount: '80.00', refund_reason: '正常退款' } }
    },
  },
]

for (const row of rows) {
  test(`${row.name}: its refund's answer lost, "${UNSURE}", and the retry refunds nothing more`, async () => {
    const { page, errors, first } = await row.act(() =>
      h.mock('/__mock/fault', { path: `/qv-alipay/alipay/${row.send}`, lose: true, times: 1 }),
    )
    assert.deepEqual(await bodies(row.send), [first, first])
    await booked(h, { refunds: 1 })
    assert.deepEqual(
      (await said(page)).filter((t) => t.includes('退款失败')),
      [],
    )
    assert.deepEqual(appErrors(errors), [])
  })
}
