// My meal orders and the meal invoice selection in the browser: labels, the detail each row
// opens, ticking paid orders, and the shared invoice form opened with the meal type.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'
import { mealPhone, top, toast, stack, onTop, sent } from './mealsKit.mjs'
import { meals } from '../mock/fixtures/meals.mjs'

let h
before(async () => (h = await start()))
// If start rejects, h stays undefined and this hook still runs; the optional call keeps a second
// error from hiding the first.
after(async () => h?.stop())

const SHOPS = 'pages/life/orderOnline/index'
const MINE = 'pages/life/orderOnline/myOrder'
const INVOICE = 'pages/life/orderOnline/invoice'
const FORM = 'pages/index/stopCar/commercialVoucher/details'

// the marks come as numbers or as texts: "0" marks nothing
for (const [what, mark] of [
  ['numbers', Number],
  ['texts', String],
]) {
  test(`my orders (marks as ${what}): labels by state, the timed-out and gift marks, and each row’s detail`, async () => {
    const { page, errors } = await mealPhone(h, SHOPS)
    // The orders are changed in place after the phone opens on the shops page and before the tap
    // that loads the list, so the page receives the marks in the type under test. As text, "0" is
    // truthy in JavaScript, so a bare truth check would label the wrong rows.
    for (const o of meals.orders) Object.assign(o, { finish_type: mark(o.finish_type), is_give: mark(o.is_give) })
    await top(page).locator('[data-test=my-orders]').click()
    await onTop(page, MINE)
    const rows = top(page).locator('[data-test=order-row]')
    // evaluateAll reads whatever is there without waiting, so the ninth row (index 8) must exist
    // before the labels are collected.
    await rows.nth(8).waitFor()
    // Labels are grouped per row, so a missing or doubled label shows up as a wrong inner list
    // instead of shifting its neighbours.
    const labels = await rows.evaluateAll((els) =>
      els.map((e) => [...e.querySelectorAll('[data-test=label]')].map((l) => l.textContent.trim())),
    )
    assert.deepEqual(labels, [['待支付'], ['已支付'], ['已出餐'], ['超时完成'], ['赠送'], ['已取消'], ['已撤销'], ['已支付'], ['已完成']])
    assert.match(await rows.first().innerText(), /湘味小馆[\s\S]*辣椒炒肉盖饭、酸梅汤\s*￥28.00/)
    assert.equal(await top(page).locator('[data-test=footer]').innerText(), '没有更多数据了')
    // Both expected requests ask for page 1; the 1 and 2 being mapped just make two equal entries.
    assert.deepEqual(
      (await sent(h, 'v2/select/getMyOrder')).map((r) => [r.method, r.query, r.authorization]),
      [1, 2].map(() => ['GET', { num: '1', size: '10', userId: '1001' }, signedInUser.token]),
    )
    await h.shot(page, 'meals-my-orders')
    await rows.nth(1).click()
    await onTop(page, 'pages/life/orderOnline/orderDetail')
    assert.match(page.url(), /orderId=10002&flag=payDone&zhifu=1/)
    // The second row can be tapped once the list is on top again. Row 1 opens order 10002 with
    // flag payDone, row 6 opens 10007 with flag true.
    await page.evaluate(() => window.__shell.navigateBack())
    await onTop(page, MINE)
    await rows.nth(6).click()
    await onTop(page, 'pages/life/orderOnline/orderDetail')
    assert.match(page.url(), /orderId=10007&flag=true&zhifu=1/)
    assert.deepEqual(errors, [])
  })
}

test('no orders: "开具发票" says so and opens nothing', async () => {
  const { page, errors } = await mealPhone(h, SHOPS)
  // Emptying the array in place, before the tap that loads the list, makes the page receive no
  // orders.
  meals.orders.length = 0
  await top(page).locator('[data-test=my-orders]').click()
  // The empty mark is awaited first, so the invoice tap meets a list already known to be empty.
  await top(page).locator('[data-test=none]').waitFor()
  await top(page).locator('[data-test=invoice]').click()
  await toast(page, '无订单数据')
  assert.deepEqual(await stack(page), [SHOPS, MINE])
  assert.deepEqual(errors, [])
})

test('the invoice selection: the paid orders above 0, ticked and summed in fen, on to the invoice form with type 3', async () => {
  const { page, errors } = await mealPhone(h, MINE)
  await top(page).locator('[data-test=order-row]').first().waitFor()
  await top(page).locator('[data-test=invoice]').click()
  await onTop(page, INVOICE)
  const rows = top(page).locator('[data-test=candidate]')
  await rows.first().waitFor()
  // the gift at 0.00 is not offered
  assert.deepEqual(await rows.locator('.meal-invoice__shop').allInnerTexts(), ['湘味小馆', '拉克咖啡', '青柠茶铺', '拉克咖啡', '青柠茶铺'])
  assert.deepEqual(await rows.locator('.invoice-picker__price').allInnerTexts(), ['86.50元', '18.00元', '25.00元', '62.00元', '29.00元'])
  await top(page).locator('[data-test=next]').click()
  await toast(page, '请勾选订单')
  await rows.nth(1).click()
  await rows.nth(2).click()
  assert.match(await top(page).locator('[data-test=summary]').innerText(), /^2个订单，共43元$/)
  // With two rows already ticked, this tap completes the selection instead of clearing it: 86.50 +
  // 18 + 25 + 62 + 29 = 220.5.
  await top(page).locator('[data-test=all]').click()
  assert.match(await top(page).locator('[data-test=summary]').innerText(), /^5个订单，共220.5元$/)
  // Unticking the first row takes 86.50 off again, which leaves 134.
  await rows.first().click()
  assert.match(await top(page).locator('[data-test=summary]').innerText(), /^4个订单，共134元$/)
  assert.equal(await top(page).locator('[data-test=all] img').getAttribute('src'), '/static/img/life/restuarant/icon_weiuxanze@2x.png')
  await h.shot(page, 'meals-invoice')
  // The selection is read before the next button is tapped again, so the ticks themselves must
  // have stored it in the shared state. The bill keeps the order of the rows, which is why MO10009
  // comes before MO10008.
  const state = (await page.evaluate(() => window.__shell.state())).stopCar.voucherResult
  assert.deepEqual(state, {
    price: 134,
    bill: [
      { orderNum: 'MO10003', price: 18, number: 1 },
      { orderNum: 'MO10004', price: 25, number: 1 },
      { orderNum: 'MO10009', price: 62, number: 1 },
      { orderNum: 'MO10008', price: 29, number: 1 },
    ],
  })
  await top(page).locator('[data-test=next]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  assert.equal(await dialog.locator('.van-dialog__message').innerText(), '您本次选择的待开票订单 4 个，金额 134 元，请核对。')
  await dialog.getByText('确定', { exact: true }).click()
  await onTop(page, FORM)
  assert.match(page.url(), /type=3/)
  // The selection page has left the stack, so going back from the form leads to the orders.
  assert.deepEqual(await stack(page), [MINE, FORM])
  assert.match(await top(page).locator('[data-test=price]').innerText(), /134/)
  await h.shot(page, 'meals-invoice-form')
  assert.deepEqual(
    (await sent(h, 'v2/select/GoodPaid')).map((r) => r.query),
    [1, 2].map(() => ({ userId: '1001', num: '1', size: '10' })),
  )
  assert.deepEqual(errors, [])
})
