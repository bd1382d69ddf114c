/*
 * Covers a user's orders: the list with its tabs, types and growing length, the countdown on
 * unpaid orders, and the detail page with the actions it offers. open() prepares a phone for one
 * signed-in user, optionally adds orders, and then loads the page. List tests compare the rows
 * shown with the body of the latest list request, because the list grows by asking for a larger
 * size. Detail tests go by order id and type, and follow a tap on payment into the data handed to
 * the next page.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, signedInUser, onTop as top } from './harness.mjs'
import { addOrders } from '../mock/fixtures/profile.mjs'

// My orders: status tabs, order types, growing pages, a countdown per unpaid order, the detail.
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const requests = async (path) => (await h.log()).filter((r) => r.path.endsWith(path))
const orders = (page) => topFrame(page).locator('[data-test="order"]')
/**
 * Returns the labels in page order but does not wait for rows, so the list has to be loaded before
 * it is called.
 */
const statuses = (page) => topFrame(page).locator('[data-test="order-status"]').allTextContents()

/**
 * seed runs once the phone is ready and before the page loads, so added orders are there for the
 * first list request.
 */
async function open(path, seed = () => {}) {
  const phone = await h.phone({ user: signedInUser })
  seed()
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, path)
  return phone
}

test('the list: a countdown per unpaid order, labels by status, an expired order turning cancelled', async () => {
  const { page, errors } = await open('pages/my/order/index')
  // The sixth row being there means the whole fixture list has been drawn.
  await orders(page).nth(5).waitFor()
  const [sent] = await requests('v2/select/myOrderList')
  assert.deepEqual(sent.body, { userId: 1001, type: 'MINE', status: 'ALL', num: 1, size: 10 })
  assert.equal(sent.authorization, signedInUser.token)
  // the desk order of three seats ran out of time twenty minutes ago
  await page.waitForFunction(() => [...document.querySelectorAll('.page-frame.is-top [data-test="residue"]')].length === 1)
  // The second label is the expired desk order: still unpaid, but shown as cancelled. With one
  // countdown left, the first order is the one still waiting for payment.
  assert.deepEqual(await statuses(page), ['待支付', '已取消', '待使用', '待使用', '已完成', '已取消'])
  const due = await topFrame(page).locator('[data-test="residue"]').textContent()
  // Accepts 11 or 12 minutes, as some time passes between the making of the fixture and this
  // reading.
  assert.match(due, /剩余时间:1[12]:\d\d立即支付/)
  const desk = orders(page).nth(1)
  assert.match(await desk.textContent(), /固定工位.*工位数量:3/)
  // textContent joins neighbouring elements without a space, which is why the end label follows
  // directly on 09:00.
  assert.match(await orders(page).first().textContent(), /最大可容纳人数:12.*开始：\d{4}-\d\d-\d\d 09:00结束：/)
  await h.shot(page, 'profile-orders')
  assert.deepEqual(errors, [])
})

test('the tabs, the order types and the growing pages ask for what they show', async () => {
  // Thirty finished orders, ids 700 to 729, fill exactly three steps of ten.
  const many = Array.from({ length: 30 }, (_, i) => ({
    id: 700 + i,
    userId: 1001,
    order_type: 0,
    name: `会议室${i + 1}`,
    photo: '',
    capacity: 6,
    price: '20.00',
    order_status: 1,
    use_status: 3,
    start: '2025-01-02 09:00:00',
    end: '2025-01-02 10:00:00',
    create_time: '2025-01-01 09:00:00',
    over_time: 15,
  }))
  const { page, errors } = await open('pages/my/order/index?i=4', () => addOrders(many))
  await topFrame(page).locator('.orders__tab.is-active').filter({ hasText: '已完成' }).waitFor()
  // The first request already asks for the finished orders, so the tab named in the address is
  // applied before loading and not after a load of everything.
  assert.equal((await requests('v2/select/myOrderList'))[0].body.status, 'COMPLETE')
  const last = async () => (await requests('v2/select/myOrderList')).at(-1).body
  // as a finger does: away from the bottom, then down to it
  const scrollTo = (end) =>
    page.evaluate((end) => {
      // Goes to the middle less one screen: with 3000 pixels of content and a view of 800 that is
      // 700. Results outside the range are clamped by the browser, so scrollHeight simply means
      // the very bottom.
      const el = document.querySelector('.page-frame.is-top .page-scroll')
      el.scrollTop = end ? el.scrollHeight : el.scrollHeight / 2 - el.clientHeight
    }, end)
  // The pause lets the move away from the bottom register as a scroll of its own; done in one go,
  // the two moves could merge and no arrival at the bottom would be seen.
  const scrollDown = async () => {
    await scrollTo(false)
    await page.waitForTimeout(100)
    await scrollTo(true)
  }
  const count = (n) => page.waitForFunction((n) => document.querySelectorAll('.page-frame.is-top [data-test="order"]').length === n, n)
  await count(10)
  await scrollDown()
  await count(20)
  // The second step asks for twenty orders in one request, not for another ten.
  assert.equal((await last()).size, 20)
  await scrollDown()
  await count(30)
  // a tab change starts again at ten
  await topFrame(page).locator('[data-test="tab"]', { hasText: '全部' }).click()
  await count(10)
  assert.deepEqual(await last(), { userId: 1001, type: 'MINE', status: 'ALL', num: 1, size: 10 })
  // another order type: three at first, then ten, then twenty
  await topFrame(page).locator('[data-test="type"]').click()
  await page.locator('.van-picker-column').first().waitFor()
  await page.locator('.van-picker-column__item', { hasText: '会议室订单' }).click()
  // Gives the picker's column time to settle on the tapped entry before it is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  await count(3)
  // Changing the type also starts the list afresh, here with a size of 3; scrolling then takes it
  // to 10 and 20.
  assert.deepEqual(await last(), { userId: 1001, type: 'MEETING', status: 'ALL', num: 1, size: 3 })
  assert.equal(await topFrame(page).locator('[data-test="type"]').textContent(), '会议室订单')
  await h.shot(page, 'profile-orders-meetings')
  // three orders do not fill the screen: room below them lets the test scroll
  await topFrame(page)
    .locator('.orders__list')
    .evaluate((el) => (el.style.paddingBottom = '1500px'))
  await scrollDown()
  await count(10)
  await scrollDown()
  await count(20)
  assert.equal((await last()).size, 20)
  assert.deepEqual(errors, [])
})

test('the detail of an unpaid meeting order counts down and leads to its payment', async () => {
  const { page, errors } = await open('pages/my/order/index')
  await orders(page).first().click()
  await top(page, 'pages/my/order/detail')
  const [sent] = await requests('v2/select/orderListDetails')
  // The id and type are text, the organisation's id a number.
  assert.deepEqual(sent.body, { id: '501', order_type: '0', org_id: 12 })
  const band = topFrame(page).locator('[data-test="band"]')
  // The fallback to an empty string keeps the poll running until the band has been drawn.
  await page.waitForFunction(() =>
    /剩余时间：1[12]:\d\d/.test(document.querySelector('.page-frame.is-top [data-test="band"]')?.textContent ?? ''),
  )
  assert.match(await band.textContent(), /待付款/)
  const text = await topFrame(page).textContent()
  for (const part of [
    '星空会议室',
    '¥50.00/小时',
    'A座 12层',
    '支付方式个人方式',
    '最大可容纳人数12',
    '联系电话13800000000',
    '应付款￥100.00',
    '订单号HY202501',
  ]) {
    // The text is passed as the message, so a failure names the part that is missing.
    assert.ok(text.includes(part), part)
  }
  // An unpaid order has no payment time to show, and cancelling is not offered for it either.
  assert.ok(!text.includes('支付时间'))
  assert.equal(await topFrame(page).locator('[data-test="cancel"]').count(), 0)
  await h.shot(page, 'profile-order-detail')
  await topFrame(page).locator('[data-test="pay"]').click()
  const state = await page.evaluate(() => window.__shell.state())
  assert.equal(state.meeting_qv.meetingDetail.order_number, 'HY202501')
  // max is 15 although the page shows a capacity of 12, so the two must not be mixed up.
  assert.equal(state.meeting_qv.meetingDetail.max, 15)
  assert.equal(state.meeting_qv.meetingDetail.conference_price, '50.00')
  // the meeting's own payment page takes the detail's place, with the order it was handed
  await top(page, 'pages/work/meeting_qv/pay2')
  // Going back from payment therefore leads to the list and not to the detail.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/order/index', 'pages/work/meeting_qv/pay2'])
  // innerText puts line breaks between blocks, and [\s\S] matches across them where a dot would
  // stop.
  assert.match(await topFrame(page).innerText(), /星空会议室[\s\S]*￥100.00/)
  assert.deepEqual(errors, [])
})

test('an expired unpaid order says so; a desk order keeps its payment data and never offers cancelling', async () => {
  const { page, errors } = await open('pages/my/order/detail?id=502&order_type=1')
  await topFrame(page).locator('[data-test="band"]', { hasText: '未在规定时间内支付，订单已失效！' }).waitFor()
  assert.ok((await topFrame(page).textContent()).includes('工位A01,A02,A03'))
  assert.equal(await topFrame(page).locator('[data-test="cancel"]').count(), 0)
  await topFrame(page).locator('[data-test="pay"]').click()
  // Unlike the meeting order, whose data is read from the app's state, the desk order's payment
  // data is found in localStorage.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:fixedOrderData')))
  assert.equal(saved.sumPrice, '240.00')
  assert.deepEqual(errors, [])
})

test('a paid meeting offers cancelling; a cancelled or finished order offers booking again', async () => {
  const paid = await open('pages/my/order/detail?id=503&order_type=0')
  await topFrame(paid.page).locator('[data-test="cancel"]').waitFor()
  assert.equal(await topFrame(paid.page).locator('[data-test="again"]').count(), 0)
  assert.ok((await topFrame(paid.page).textContent()).includes('支付时间'))
  await h.shot(paid.page, 'profile-order-paid')
  // the meeting module's cancellation arrives with its subsystem: the tap leaves nothing up
  await topFrame(paid.page).locator('[data-test="cancel"]').click()
  // Passes when the indicator is hidden or was not there at all.
  await paid.page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.deepEqual(paid.errors, [])
  await paid.context.close()
  for (const id of ['505', '506']) {
    // 505 is opened as a meeting order and 506 as a desk order, so booking again is checked for
    // both types.
    const { page, errors, context } = await open(`pages/my/order/detail?id=${id}&order_type=${id === '505' ? 0 : 1}`)
    await topFrame(page).locator('[data-test="again"]').waitFor()
    assert.equal(await topFrame(page).locator('[data-test="cancel"]').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  }
})

test('a detail that cannot be read says so and shows no order', async () => {
  // Begins on the first page so that the fault is in place before the detail is opened and makes
  // its request.
  const { page, errors } = await open('pages/index/index')
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/orderListDetails', status: 500 })
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/order/detail?id=501&order_type=0'))
  await page.locator('.van-toast').filter({ hasText: '服务器超时~' }).waitFor()
  // The toast has shown that the request failed, so a missing band now means the page drew no
  // order, not that it is still loading.
  assert.equal(await topFrame(page).locator('[data-test="band"]').count(), 0)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
