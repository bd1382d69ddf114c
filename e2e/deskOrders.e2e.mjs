// My desk orders in the browser: the list growing at the bottom, and the detail in each state
// (use a desk, pay now, book again, share, the greyed states), with a set clock.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { toBottom } from './meetingKit.mjs'
import { workspaceKit, P, onTop, stack, toast, shareStandIn } from './workspaceKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  // The kit is bound to the running harness, so it can only be made after start() has resolved.
  kit = workspaceKit(h)
})
after(async () => h?.stop())

/** The list, reached from the rental dates page's "我的预约". */
async function orders() {
  const phone = await kit.phoneAt({ url: P.dates })
  await phone.top.locator('[data-test=mine]').click()
  await onTop(phone.page, P.orders)
  // Callers count and read the rows at once, without retrying, so the first row has to be there
  // before the phone is handed over.
  await phone.top.locator('[data-test=order]').first().waitFor()
  return phone
}

/** Opens the n-th order of the list and waits for its buttons. */
async function openOrder(page, top, n) {
  await top.locator('[data-test=order]').nth(n).click()
  await onTop(page, P.detail)
  // The buttons appear later than the order itself, so tests may read their labels only after this
  // wait.
  await top.locator('[data-test=buttons]').waitFor()
}

/**
 * Steps back one page through the shell. page.goBack() instead goes through the browser's history,
 * as the phone's back key does, and may close several pages at once.
 */
const back = (page) => page.evaluate(() => window.__shell.navigateBack())
const buttons = (top) => top.locator('[data-test=buttons] button').allInnerTexts()

test('the list grows by ten at the bottom; a paid order is used in place and booked again for its own period', async () => {
  const { page, top, errors } = await orders()
  assert.equal(await top.locator('[data-test=order]').count(), 10)
  assert.match(await top.locator('[data-test=order]').first().innerText(), /^05\.18 - 05\.20\s*2 人\s*Larkmoor Centre共享办公区·固定工位$/)
  await h.shot(page, 'desk-orders')
  await toBottom(page)
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=order]').length === 14)
  const sizes = (await kit.bodies('getStationSeatOrder')).map((q) => [q.num, q.size, q.user_id])
  // The first page is asked for again with size 20, which returns all 14 orders, rather than a
  // second page of ten.
  assert.deepEqual(sizes.at(-1), ['1', '20', '1001'])
  assert.equal(await top.locator('[data-test=footer]').innerText(), '没有更多数据了')

  await openOrder(page, top, 0)
  assert.match(await top.locator('[data-test=status]').innerText(), /^已支付$/)
  const details = await top.locator('[data-test=details]').innerText()
  assert.match(details, /订单编号：\s*GW20260518\d+\s*租用时间：\s*2026\/05\/18-2026\/05\/20\s*租用时长：\s*3天\s*租用工位：\s*A21\s*A22/)
  // Both end days count, so 18 to 20 May is three days; two desks for three days at 45 a day make
  // 270.
  assert.match(details, /实付款：\s*￥270\.00/)
  assert.deepEqual(await buttons(top), ['我要使用', '再次预订'])
  // The detail is read with the service's token and not the user's own.
  assert.equal((await h.log()).find((r) => r.path.endsWith('workstationOrder')).authorization, 'mock-service-token')
  await h.shot(page, 'desk-detail-paid')
  await top.locator('[data-test=use]').click()
  await toast(page, '已开始使用，请刷脸进入共享办公区')
  // The label changes on the open page, without the detail being left and opened again.
  assert.deepEqual(await buttons(top), ['已使用', '再次预订'])
  const [use] = await kit.bodies('workstationUse')
  assert.deepEqual(use, { user_id: 1001, type: 1, relation_id: 901 })

  await top.locator('[data-test=share]').click()
  assert.match(await shareStandIn(page), /userId=1001&num=2&type=工位&id=901/)
  // its period starts today: the same period, today's start
  await top.locator('[data-test=again]').click()
  await onTop(page, P.seatMap)
  assert.equal(await top.locator('[data-test=period]').innerText(), '2026-05-18 至 2026-05-20')
  const route = await page.evaluate(() => location.hash)
  // num is the three days of the period here, whereas in the shared link above it is the two
  // desks.
  assert.match(decodeURIComponent(route), /start=2026-05-18&end=2026-05-20&num=3&msg=0/)
  // the phone's back key closes the whole booking flow
  assert.deepEqual(await stack(page), [P.dates, P.orders, P.detail, P.seatMap])
  await page.goBack()
  await onTop(page, P.dates)
  assert.deepEqual(await stack(page), [P.dates])
  assert.deepEqual(errors, [])
})

test('an unpaid order counts down and pays now; one past its window, and used, voided or expired orders, offer only what they allow', async () => {
  const { page, top, errors } = await orders()
  await openOrder(page, top, 1)
  // The clock keeps running, so any time from 11:00 to 12:59 left of the fifteen minutes is
  // accepted.
  assert.match(await top.locator('[data-test=status]').innerText(), /^待支付 1[12]:\d\d$/)
  assert.equal(await top.locator('[data-test=share]').count(), 0)
  assert.deepEqual(await buttons(top), ['立即支付'])
  await h.shot(page, 'desk-detail-unpaid')
  await top.locator('[data-test=pay]').click()
  await onTop(page, P.pay)
  assert.equal(await top.locator('[data-test=money]').innerText(), '￥45.00')
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /order_id=GW20260519502&maxTime=15&id=902/)
  // The payment page takes the place of the detail, so one step back leads to the list.
  assert.deepEqual((await stack(page)).slice(-2), [P.orders, P.pay])
  await back(page)
  await onTop(page, P.orders)

  // placed 90 minutes ago: cancelled by time, voided, book again only
  await openOrder(page, top, 2)
  assert.equal(await top.locator('[data-test=status]').innerText(), '已取消 (订单支付时间已超时!)')
  assert.deepEqual(await buttons(top), ['已作废', '再次预订'])
  await h.shot(page, 'desk-detail-overdue')
  await back(page)

  // in use since yesterday by this user: greyed; its period began before today
  await openOrder(page, top, 3)
  assert.deepEqual(await buttons(top), ['已使用', '再次预订'])
  // A period that began before today cannot be booked unchanged, so this leads to the dates page,
  // unlike the first order, whose period starts today and goes straight to the seat map.
  await top.locator('[data-test=again]').click()
  await onTop(page, P.dates)
  assert.match(await top.innerText(), /今日起租:\s*2026年5月18日/)
  // Booking again left the detail in the stack, so two steps back are needed to reach the list.
  await back(page)
  await onTop(page, P.detail)
  await back(page)

  await openOrder(page, top, 4)
  assert.deepEqual(await buttons(top), ['已过期', '再次预订'])
  assert.equal(await top.locator('[data-test=use]').count(), 0)
  await h.shot(page, 'desk-detail-expired')
  // Opening the greyed states must send no use request; the check needs a log without the one from
  // the first test.
  assert.deepEqual(await kit.bodies('workstationUse'), [])
  assert.deepEqual(errors, [])
})

test('a detail that cannot be loaded shows no order and no button; a list that cannot be loaded keeps its rows', async () => {
  const { page, top, errors } = await orders()
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/workstationOrder', status: 500, times: 1 })
  // openOrder is not used, as it waits for buttons that a failed detail never shows.
  await top.locator('[data-test=order]').first().click()
  await onTop(page, P.detail)
  // Longer than the second the buttons normally take, so their absence below means something.
  await page.waitForTimeout(1300)
  assert.equal(await top.locator('[data-test=status]').innerText(), '已取消')
  assert.match(await top.locator('[data-test=details]').innerText(), /订单编号：\s*——/)
  assert.equal(await top.locator('[data-test=buttons]').count(), 0)
  // Set while the detail is still open, so that a reload of the list on return meets it.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/getStationSeatOrder', malformed: true, times: 1 })
  await back(page)
  await onTop(page, P.orders)
  await page.waitForTimeout(500)
  assert.equal(await top.locator('[data-test=order]').count(), 10)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
