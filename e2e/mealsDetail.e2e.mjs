// The meal order detail in the browser: its pick-up notices over the mock's MQTT broker (the
// test publishes as the counters do), the connection's troubles, its end when the page goes;
// cancelling an unpaid order.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'
import { LUNCH, mealPhone, top, toast, stack, onTop, sent, publish, broker, subscribed, cardPassword } from './mealsKit.mjs'

/**
 * The broker and the request log are shared by all tests here, and pages of earlier tests may
 * still be open. Load counts are therefore compared with a number taken just before, or told apart
 * by a client header.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'pages/life/orderOnline/myOrder'
const DETAIL = 'pages/life/orderOnline/orderDetail'
const PAY = 'pages/life/orderOnline/orderPay'
/**
 * url(10009) gives the detail's path with orderId=10009&flag=payDone&zhifu=1 and no leading slash:
 * mealPhone takes it as it is, and navigateTo needs the slash added.
 */
const url = (orderId, flag = 'payDone', zhifu = '1') => `${DETAIL}?orderId=${orderId}&flag=${flag}&zhifu=${zhifu}`
/**
 * The inner locator is matched from each goods row downwards. It is built from page because
 * top(page) would look for a page frame inside the row and find none.
 */
const stamps = (page) =>
  top(page)
    .locator('[data-test=order-good]')
    .filter({ has: page.locator('[data-test=taken]') })
const notice = (page) => top(page).locator('[data-test=notice]')
/**
 * Counts the detail requests logged so far; a test takes it before an action and expects a
 * difference afterwards.
 */
const loads = async () => (await sent(h, 'v2/select/getOrderDetails')).length

test('one stall: each notice stamps its goods "已取"; the last hides the notice and reloads', async () => {
  const { page, errors } = await mealPhone(h, LIST)
  await top(page).locator('[data-test=order-row]', { hasText: '拉克咖啡' }).filter({ hasText: '已支付' }).click()
  await onTop(page, DETAIL)
  // Nothing may be published before the subscription stands, as the broker would have nobody to
  // deliver the notice to.
  await subscribed(h, page)
  await top(page).locator('[data-test=order-good]').nth(1).waitFor()
  assert.match(await notice(page).innerText(), /^请于\d{1,2}:\d{2}前取餐，如有问题请提前与商家沟通哦$/)
  assert.match(await top(page).innerText(), /已支付（待出餐）[\s\S]*取餐码\s*3009/)
  assert.equal(await top(page).locator('[data-test=qr] img').isVisible(), true)
  assert.equal(await stamps(page).count(), 0)
  // the detail asks with the user's token, once when created and once more by its own pull-down
  await page.waitForFunction(async () => {
    // Both opening loads must be in the log before the baseline is taken further down, or a late
    // one would be mistaken for a reload caused by a notice.
    const log = await (await fetch('/__mock/log', { method: 'POST', body: '{}' })).json()
    return log.filter((r) => r.path.endsWith('getOrderDetails')).length >= 2
  })
  const asked = await sent(h, 'v2/select/getOrderDetails')
  // The expected list is as long as the actual one, so the number of loads stays open while every
  // one of them must carry the same order, user and token.
  assert.deepEqual(
    asked.map((r) => [r.method, r.query, r.authorization]),
    asked.map(() => ['GET', { order_id: '10009', userId: '1001' }, signedInUser.token]),
  )
  await h.shot(page, 'meals-detail-paid')

  const before = await loads()
  // another order's notice and a message that is no JSON change nothing
  await publish(h, { details: { order_id: 10002, goodId: [71, 72] } })
  await publish(h, '已取 71')
  // This notice goes out last, so once its stamp shows, the two before it have had their turn. Had
  // the foreign one counted, good 72 would be stamped as well.
  await publish(h, { details: { order_id: 10009, goodId: [71] } })
  await stamps(page).first().waitFor()
  assert.deepEqual(await stamps(page).locator('.order-detail__gname').allInnerTexts(), ['美式咖啡'])
  assert.equal(await notice(page).isVisible(), true)
  // Gives an unwanted reload time to reach the log before the count is compared.
  await page.waitForTimeout(800)
  await h.shot(page, 'meals-detail-stamp')
  assert.equal(await loads(), before)

  // With 71 already stamped, 72 completes the order: the notice goes and exactly one further load
  // follows.
  await publish(h, { details: { order_id: 10009, goodId: [72] } })
  await notice(page).waitFor({ state: 'hidden' })
  // Pages lower in the stack stay in the document, so the selector has to name the top frame.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=status]')?.textContent === '已出餐')
  assert.equal(await loads(), before + 1)
  // the reloaded order decides: both taken, no QR code any more
  assert.equal(await stamps(page).count(), 2)
  assert.equal(await top(page).locator('[data-test=qr]').count(), 0)
  await h.shot(page, 'meals-detail-taken')

  // leaving the detail ends its connection: the broker sees the client go
  const id = Object.keys((await broker(h)).clients)[0]
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  await page.waitForTimeout(300)
  const seen = (await broker(h)).events.filter((e) => e.client === id).map((e) => e.event)
  // The exact list also rules out a reconnection: one connect, one subscribe, and the disconnect
  // caused by leaving.
  assert.deepEqual(seen, ['connect', 'subscribe', 'disconnect'])
  assert.deepEqual(errors, [])
})

test('two stalls: a notice completing one stall hides the notice and reloads, with the other stall still to come', async () => {
  const { page, errors } = await mealPhone(h, url(10002))
  await subscribed(h, page)
  await top(page).locator('[data-test=group]').nth(2).waitFor()
  // the stalls in the reverse order of the reply
  assert.deepEqual(await top(page).locator('.order-detail__stall').allInnerTexts(), ['(饮品档口)', '(快餐档口)', '(热菜档口)'])
  const before = await loads()
  // The page took its order id from the URL, as text, while the notice carries a number; the two
  // must still match. Good 111 is the only one stamped afterwards, and it completes its stall.
  await publish(h, { details: { order_id: 10002, goodId: [111] } })
  await notice(page).waitFor({ state: 'hidden' })
  await page.waitForTimeout(500)
  console.log(
    'DBG',
    JSON.stringify((await broker(h)).events),
    JSON.stringify((await sent(h, 'v2/select/getOrderDetails')).map((r) => r.time ?? r.at)),
  )
  // After the pause above, one more load than before means that the notice caused a reload, and
  // only one.
  assert.equal(await loads(), before + 1)
  assert.deepEqual(await stamps(page).locator('.order-detail__gname').allInnerTexts(), ['剁椒鱼头'])
  // The reloaded order still has goods to come from the other stalls, so its status must not
  // change.
  assert.equal(await top(page).locator('[data-test=status]').innerText(), '已支付（待出餐）')
  assert.deepEqual(errors, [])
})

test('a refused connection and a closed one give their two toasts; a closed one comes back by itself', async () => {
  const { page, errors } = await mealPhone(h, 'pages/life/orderOnline/myOrder')
  // The refusal has to be in force before the detail opens, because the detail connects on
  // opening. That is why this test starts on the list.
  await h.mock('/__mock/mqtt/refuse', { refuse: true })
  await page.evaluate((u) => window.__shell.navigateTo('/' + u), url(10009))
  await toast(page, 'WebSocket 服务连接失败')
  await h.mock('/__mock/mqtt/refuse', { refuse: false })
  await page.waitForTimeout(2100)
  // opened again: a fresh connection
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  await page.evaluate((u) => window.__shell.navigateTo('/' + u), url(10009))
  const id = await subscribed(h, page)
  await page.waitForTimeout(2200)
  await h.mock('/__mock/mqtt/close')
  await toast(page, 'WebSocket 服务连接断开')
  // A notice published before the new subscription would be lost, so the test waits for it; the
  // stamp afterwards proves that the returned connection delivers.
  await resubscribed(page, id)
  await publish(h, { details: { order_id: 10009, goodId: [71] } })
  await stamps(page).first().waitFor()
  assert.deepEqual(errors, [])
})

/** Waits until the client has subscribed again after its last disconnection. */
async function resubscribed(page, id) {
  // Polls about every 100 ms for up to 100 rounds, some ten seconds or more, before giving up.
  for (let i = 0; i < 100; i++) {
    const mine = (await broker(h)).events.filter((e) => e.client === id).map((e) => e.event)
    // With connect, subscribe, disconnect, connect, subscribe the last disconnect is at 2 and the
    // last subscribe at 4, so the client is back. The check for 0 or more keeps the first
    // subscription from counting while the disconnect is not yet logged. A bare connect is not
    // enough, as notices arrive only after subscribing.
    const gone = mine.lastIndexOf('disconnect')
    if (gone >= 0 && mine.lastIndexOf('subscribe') > gone) return
    await page.waitForTimeout(100)
  }
  throw new Error('the client did not come back')
}

test('an unpaid order: "取消订单" without a reply stays; accepted goes back two pages', async () => {
  // The shop list is opened first so that going back two pages from the detail has a page to land
  // on.
  const { page, errors } = await mealPhone(h, 'pages/life/orderOnline/index')
  await page.evaluate(() => window.__shell.navigateTo('/pages/life/orderOnline/myOrder'))
  await onTop(page, LIST)
  await top(page).locator('[data-test=order-row]', { hasText: '待支付' }).click()
  await onTop(page, DETAIL)
  await top(page).locator('[data-test=cancel]').waitFor()
  assert.match(await top(page).innerText(), /待支付[\s\S]*取餐码\s*无/)
  assert.equal(await notice(page).count(), 0)
  await h.shot(page, 'meals-detail-unpaid')
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/onlineCancel', status: 500, times: 1 })
  await top(page).locator('[data-test=cancel]').click()
  await toast(page, '服务器超时~')
  // A failed cancellation must leave the person on the detail, where the second attempt is made.
  assert.deepEqual(await stack(page), ['pages/life/orderOnline/index', LIST, DETAIL])
  await page.waitForTimeout(2100)
  await top(page).locator('[data-test=cancel]').click()
  await toast(page, '取消订单成功')
  await onTop(page, 'pages/life/orderOnline/index')
  // Both attempts are in the log, the one answered with 500 too, and they must be identical.
  const cancels = await sent(h, 'v2/update/onlineCancel')
  assert.deepEqual(
    cancels.map((r) => [r.method, r.body, r.authorization]),
    [
      ['POST', { id: '10001' }, signedInUser.token],
      ['POST', { id: '10001' }, signedInUser.token],
    ],
  )
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('notices sent while the connection was away: once it is back, the detail loads the order again', async () => {
  const { page, context, errors } = await mealPhone(h, url(10009))
  const id = await subscribed(h, page)
  await top(page).locator('[data-test=order-good]').nth(1).waitFor()
  // Lets the detail's opening loads finish, so that none of them goes out under the header set
  // next and is counted as a reload.
  await page.waitForTimeout(1500)
  // this phone's later requests, told apart from those of the pages other tests left open
  await context.setExtraHTTPHeaders({ 'x-mock-client': 'away' })
  const reloads = async () => (await h.log('away')).filter((r) => r.path.endsWith('v2/select/getOrderDetails')).length
  // away: the counter hands out both goods meanwhile
  await h.mock('/__mock/mqtt/refuse', { refuse: true })
  await h.mock('/__mock/mqtt/close')
  await toast(page, 'WebSocket 服务连接断开')
  await publish(h, { details: { order_id: 10009, goodId: [71, 72] } })
  await page.waitForTimeout(300)
  // The notice missed this phone, so the stamps seen later can only come from loading the order
  // again.
  assert.equal(await stamps(page).count(), 0)
  await h.mock('/__mock/mqtt/refuse', { refuse: false })
  await resubscribed(page, id)
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=status]')?.textContent === '已出餐')
  assert.equal(await stamps(page).count(), 2)
  await page.waitForTimeout(500)
  // Only requests with the away header are counted, so this is the one load made after the return.
  assert.equal(await reloads(), 1)
  assert.deepEqual(errors, [])
})

/** My orders → the unpaid order's detail → its "立即支付": the payment page on top of the detail. */
async function payFromMyOrders() {
  // Starting on my orders leaves list, detail and payment on the stack, so the callers can go back
  // to a detail that was opened before the payment.
  const phone = await mealPhone(h, LIST, { at: LUNCH })
  await top(phone.page).locator('[data-test=order-row]', { hasText: '待支付' }).click()
  await onTop(phone.page, DETAIL)
  await top(phone.page).locator('[data-test=pay-now]').click()
  await onTop(phone.page, PAY)
  return phone
}

test('back on an order’s detail after paying from it: the paid order, no more cancelling or paying', async () => {
  const { page, errors } = await payFromMyOrders()
  await top(page).locator('[data-test=pay]').click()
  await cardPassword(page)
  await toast(page, '支付成功')
  // The payment page has given way to a second detail on top of the first. Both have the same
  // path, so the stack's length tells them apart: 3 now, and 2 once the older one is back in view.
  await page.waitForFunction(() => window.__shell.stack().length === 3 && window.__shell.stack()[2].endsWith('orderDetail'))
  await page.evaluate(() => window.__shell.navigateBack())
  await page.waitForFunction(() => window.__shell.stack().length === 2)
  await top(page).locator('[data-test=status]').filter({ hasText: '已支付（待出餐）' }).waitFor()
  assert.equal(await top(page).locator('[data-test=cancel]').count(), 0)
  assert.equal(await top(page).locator('[data-test=pay-now]').count(), 0)
  assert.deepEqual(errors, [])
})

test('a card payment waiting for its record: its detail and its row offer "重新提交" in place of cancelling and paying, and the server will not cancel it', async () => {
  const { page, errors } = await payFromMyOrders()
  // Debiting the card and recording the payment are separate requests. Only the second fails, and
  // only once, so the money is taken while the order still counts as unpaid.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateOrderWaterPay', status: 500, times: 1 })
  await top(page).locator('[data-test=pay]').click()
  await cardPassword(page)
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  await dialog.getByText('稍后', { exact: true }).click()
  await top(page).locator('[data-test=payment-pending]').waitFor()

  // the detail: the notice and its "重新提交", no "取消订单" or "立即支付"
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, DETAIL)
  const pending = top(page).locator('[data-test=payment-pending]')
  await pending.waitFor()
  assert.match(await pending.innerText(), /支付已完成，支付记录尚未保存，请重新提交[\s\S]*订单号：10001[\s\S]*重新提交/)
  assert.match(await top(page).locator('[data-test=status]').innerText(), /待支付/)
  assert.equal(await top(page).locator('[data-test=cancel]').count(), 0)
  assert.equal(await top(page).locator('[data-test=pay-now]').count(), 0)
  await h.shot(page, 'meals-detail-pending')
  // asked all the same, the server refuses to cancel a debited order
  const answer = await page.evaluate(
    async (token) =>
      (
        await fetch('/mobile/v2/update/onlineCancel', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify({ id: 10001 }),
        })
      ).json(),
    signedInUser.token,
  )
  // The detail offers no cancel button now, so the request was sent directly. The 500 checked here
  // is the code in the reply's body.
  assert.deepEqual([answer.code, answer.message], [500, '订单已支付，不能取消'])

  // the row of my orders shows it too
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  const row = top(page)
    .locator('[data-test=order-row]')
    .filter({ has: page.locator('[data-test=payment-pending]') })
  await row.waitFor()
  assert.match(await row.innerText(), /湘味小馆[\s\S]*支付已完成，支付记录尚未保存，请重新提交[\s\S]*重新提交/)
  await h.shot(page, 'meals-my-orders-pending')

  // "重新提交" on the detail sends the record alone; the order is paid
  await row.locator('.my-orders__info').click()
  await onTop(page, DETAIL)
  await top(page).locator('[data-test=resend]').click()
  await toast(page, '支付成功')
  await top(page).locator('[data-test=status]').filter({ hasText: '已支付（待出餐）' }).waitFor()
  assert.equal(await pending.count(), 0)
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  await top(page).locator('[data-test=order-row]').first().filter({ hasText: '已支付' }).waitFor()
  assert.equal(await top(page).locator('[data-test=payment-pending]').count(), 0)
  const books = await h.mock('/__mock/books')
  // One debit and one record after the resend: the record was sent again without charging the card
  // a second time.
  assert.equal(books.debits.filter((d) => d.orderNumber === '10001').length, 1)
  assert.equal(books.records.filter((r) => r.kind === 'mealPay').length, 1)
  // The single cancel request is the direct one made above; the pages sent none.
  assert.equal((await sent(h, 'v2/update/onlineCancel')).length, 1)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('a payment whose record the server took though its answer was lost: the paid order on its detail clears the waiting entry', async () => {
  const { page, errors } = await payFromMyOrders()
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateOrderWaterPay', lose: true, times: 1 })
  await top(page).locator('[data-test=pay]').click()
  await cardPassword(page)
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  await dialog.getByText('稍后', { exact: true }).click()
  await top(page).locator('[data-test=payment-pending]').waitFor()
  // Lists the order numbers still waiting for their record. A missing store reads as an empty
  // object and gives an empty list.
  const waiting = () => page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('brindoa:paymentRecord') ?? '{}').entries ?? {}))
  assert.deepEqual(await waiting(), ['10001'])

  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, DETAIL)
  await top(page).locator('[data-test=status]').filter({ hasText: '已支付（待出餐）' }).waitFor()
  assert.equal(await top(page).locator('[data-test=payment-pending]').count(), 0)
  // The entry goes because the loaded order says it is paid; nobody tapped "重新提交", and the books
  // below still hold a single record.
  assert.deepEqual(await waiting(), [])
  const books = await h.mock('/__mock/books')
  assert.equal(books.records.filter((r) => r.kind === 'mealPay').length, 1)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
