// Meal ordering in the browser: the shop list on both tabs, one cart on the goods page, the
// goods detail and the cart pop-up, the checkout against the serving windows (the browser's
// clock set), and the confirmation with its time picker and remark, replaced by the payment page.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'
import { meals } from '../mock/fixtures/meals.mjs'
import { LUNCH, ZONES, mealPhone, top, toast, stack, onTop, sent, tapCount, countOf, goodRow } from './mealsKit.mjs'

/**
 * One harness serves the whole file. The tests compare exact request counts although earlier tests
 * send the same requests, for instance no addOrderWater before the first valid submit in either
 * zone, so they depend on the log starting afresh for each test.
 */
let h
before(async () => (h = await start()))
// If start() throws, h stays undefined, and the ?. keeps the teardown from adding a second error
// that would hide the first.
after(async () => h?.stop())

/**
 * These paths have no leading slash, the form in which onTop and stack compare them;
 * window.__shell.navigateTo is given the same path with a slash in front.
 */
const LIST = 'pages/life/orderOnline/index'
const GOODS = 'pages/life/orderOnline/order'
const DETAIL = 'pages/life/orderOnline/goodsDetail'
const SURE = 'pages/life/orderOnline/orderSure'
const PAY = 'pages/life/orderOnline/orderPay'

test('the shop list on both tabs, from the home grid, each request with the user’s token', async () => {
  const { page, errors } = await mealPhone(h, 'pages/index/index')
  await top(page).locator('[data-test=function-grid]').getByText('在线点餐').click()
  await onTop(page, LIST)
  // A locator is resolved anew at each use, so the same name means the drinks shops here and the
  // food shops after the tab is tapped.
  const cards = top(page).locator('[data-test=shop]')
  // allInnerTexts takes what is there without waiting, so the first card has to be awaited before
  // the names are read.
  await cards.first().waitFor()
  assert.deepEqual(await cards.locator('.shop-list__shop').allInnerTexts(), ['拉克咖啡', '青柠茶铺'])
  // four goods, three on the card; a shop without a logo shows its second picture
  assert.equal(await cards.nth(1).locator('.shop-list__good').count(), 3)
  assert.match(await cards.nth(1).locator('.ml-thumb').getAttribute('src'), /shop_8\.png$/)
  assert.match(await cards.nth(1).innerText(), /香水柠檬茶\s*￥12.50￥15.00/)
  await page.waitForTimeout(300)
  await h.shot(page, 'meals-shops-drinks')
  await top(page).locator('[data-test=tab]', { hasText: '美食' }).click()
  // Waiting for any card could be satisfied by a drinks shop still on view, so the wait names a
  // shop of the food tab.
  await cards.filter({ hasText: '湘味小馆' }).waitFor()
  assert.deepEqual(await cards.locator('.shop-list__shop').allInnerTexts(), ['湘味小馆', '禾木轻食'])
  await h.shot(page, 'meals-shops-food')
  // The order counts as well as the number: two requests for type 1 while the drinks tab is shown,
  // then a single one for type 2 caused by the tap on 美食.
  const asked = await sent(h, 'v2/select/getBusinessGoods')
  assert.deepEqual(
    asked.map((r) => [r.method, r.query.type, r.authorization]),
    [
      ['GET', '1', signedInUser.token],
      ['GET', '1', signedInUser.token],
      ['GET', '2', signedInUser.token],
    ],
  )
  assert.deepEqual(errors, [])
})

/** From the food tab to the goods page of 湘味小馆, on a phone in the building's zone or another. */
async function toGoods(at = LUNCH, timezoneId) {
  const phone = await mealPhone(h, LIST, { at, timezoneId })
  const { page } = phone
  await top(page).locator('[data-test=tab]', { hasText: '美食' }).click()
  await top(page).locator('[data-test=shop]', { hasText: '湘味小馆' }).locator('[data-test=order-now]').click()
  await onTop(page, GOODS)
  // Callers tap goods straight away, so the function returns only when the first category's row is
  // there.
  await goodRow(page, '剁椒鱼头').waitFor()
  // The whole phone is returned, not just its page, because the checkout test also needs its
  // context to move the clock.
  return phone
}

test('one cart on the goods page, the detail page and the cart pop-up', async () => {
  const { page, errors } = await toGoods()
  const header = await top(page).locator('[data-test=shop-head]').innerText()
  assert.match(header, /湘味小馆\s*营业时间：每天 10:30-21:30\s*联系电话：021-60000011\s*店铺位置：三层美食街/)
  assert.deepEqual(
    (await sent(h, 'v2/select/shopIdGoods')).map((r) => r.query),
    [{ shopId: '11' }],
  )
  // Two taps up and one down leave 1, which exercises both buttons of the counter before the sum
  // is checked.
  await tapCount(page, '剁椒鱼头', 2)
  await tapCount(page, '剁椒鱼头', 1, '减少')
  assert.equal(await countOf(page, '剁椒鱼头'), '1')
  // another category: its goods, then an empty one
  await top(page).locator('[data-test=type]', { hasText: '家常菜' }).click()
  await tapCount(page, '辣椒炒肉盖饭', 2)
  // Passing through a category without goods shows that the counts belong to the cart and not to
  // the rows on view: the sum below is read after coming back.
  await top(page).locator('[data-test=type]', { hasText: '时令特供' }).click()
  await top(page).getByText('没有数据').waitFor()
  await top(page).locator('[data-test=type]', { hasText: '家常菜' }).click()
  // One 剁椒鱼头 at 68.00 and two 辣椒炒肉盖饭 at 12.50 make 93.00. The second figure adds the higher
  // prices: 78.00 + 2 × 15.00 = 108.00.
  assert.match(await top(page).locator('.cart-bar__sum').innerText(), /￥93.00\s*￥108.00/)
  await h.shot(page, 'meals-goods')

  // the detail page changes the same count
  await goodRow(page, '辣椒炒肉盖饭').locator('[data-test=good-open]').click()
  await onTop(page, DETAIL)
  await top(page).locator('[data-test=describe]').filter({ hasText: '无描述' }).waitFor()
  assert.match(await top(page).locator('[data-test=flavor]').innerText(), /口味：正常口味/)
  await top(page).getByRole('button', { name: '增加' }).click()
  // A third 辣椒炒肉盖饭 adds 12.50 to 93.00. The bar on the detail page sums the whole cart, not only
  // the good being shown.
  assert.match(await top(page).locator('.cart-bar__sum').innerText(), /￥105.50/)
  await h.shot(page, 'meals-goods-detail')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, GOODS)
  // The goods page lay beneath the detail in the stack, so this shows that it follows a change
  // made on another page.
  assert.equal(await countOf(page, '辣椒炒肉盖饭'), '3')

  // the pop-up lists the whole shop's cart; a count falling to 0 leaves it
  await top(page).getByRole('button', { name: '购物车' }).click()
  // The pop-up is sought from the page and not within top(page), and the visible filter leaves out
  // pop-ups that are in the document but closed.
  const rows = page.locator('.van-popup [data-test=cart-row]').filter({ visible: true })
  await rows.first().waitFor()
  assert.deepEqual(await rows.locator('.ml-ellipsis').allInnerTexts(), ['剁椒鱼头', '辣椒炒肉盖饭'])
  await page.waitForTimeout(300)
  await h.shot(page, 'meals-cart')
  // The last argument makes tapCount look among the pop-up's rows; the goods page behind has a row
  // for the same dish.
  await tapCount(page, '剁椒鱼头', 1, '减少', '[data-test=cart-row]')
  assert.deepEqual(await rows.locator('.ml-ellipsis').allInnerTexts(), ['辣椒炒肉盖饭'])
  // A second tap on 购物车 puts the pop-up away, so that the category tab behind it can be tapped.
  // 剁椒鱼头 is then found again under 招牌菜, with its count at 0.
  await top(page).getByRole('button', { name: '购物车' }).click()
  await top(page).locator('[data-test=type]', { hasText: '招牌菜' }).click()
  assert.equal(await countOf(page, '剁椒鱼头'), '0')
  // Only the three 辣椒炒肉盖饭 are left: 3 × 12.50 = 37.50, and 3 × 15.00 = 45.00 at the higher price.
  assert.match(await top(page).locator('.cart-bar__sum').innerText(), /￥37.50\s*￥45.00/)
  assert.deepEqual(errors, [])
})

// the building's hours decide, not the phone's: on a UTC phone 16:59 reads 08:59, within
// breakfast, and 09:00 reads 01:00, within no window
for (const zone of ZONES) {
  test(`the checkout by the building's hours (phone in ${zone}): refused outside a serving window, also with an empty cart; passing at a window’s end`, async () => {
    const { page, context, errors } = await toGoods('2026-05-06T16:59:00+08:00', zone)
    await top(page).locator('[data-test=checkout]').click()
    // The cart is still empty here, so this refusal depends on the hour alone; the same toast must
    // come again below with one dish in the cart.
    await toast(page, '当前时间不提供点餐服务')
    await tapCount(page, '剁椒鱼头', 1)
    // Both refusals show the same words. The pause lets the first toast go, or the second check
    // could be met by the old one.
    await page.waitForTimeout(2100)
    await top(page).locator('[data-test=checkout]').click()
    await toast(page, '当前时间不提供点餐服务')
    // The clock moves while the goods page stays open, so the hour must be read at the tap and not
    // when the page was loaded. Thirty seconds past 09:00 still passes, so the closing minute
    // belongs to the window. It is also before the shop's own 10:30 opening, which does not stop
    // the checkout.
    await context.clock.setSystemTime(new Date('2026-05-07T09:00:30+08:00'))
    await top(page).locator('[data-test=checkout]').click()
    await onTop(page, SURE)
    assert.deepEqual(errors, [])
  })
}

for (const zone of ZONES) {
  test(`the confirmation (phone in ${zone}): a picked time, the phone and the remark, sent as the whole shop’s order; the payment page takes its place`, async () => {
    const { page, errors } = await toGoods('2026-05-06T11:55:00+08:00', zone)
    await tapCount(page, '剁椒鱼头', 1)
    await top(page).locator('[data-test=type]', { hasText: '家常菜' }).click()
    await tapCount(page, '辣椒炒肉盖饭', 2)
    await goodRow(page, '辣椒炒肉盖饭').locator('[data-test=good-open]').click()
    await onTop(page, DETAIL)
    // from the detail page, the confirmation replaces it
    await top(page).locator('[data-test=checkout]').click()
    await onTop(page, SURE)
    assert.deepEqual(await stack(page), [LIST, GOODS, SURE])
    const text = await top(page).innerText()
    // The time offered is ten minutes after the phone's 11:55. It reads 12:05 in each zone, since
    // it is given on the building's clock.
    assert.match(text, /取餐点\s*Larkmoor大厦二层-02\s*自取时间\s*12:05 >/)
    // A line shows the price of one piece beside its count: x2 stands next to 12.50, not 25.00.
    // Only the total multiplies: 68.00 + 2 × 12.50 = 93.00.
    assert.match(text, /湘味小馆[\s\S]*剁椒鱼头\s*x1\s*￥68.00[\s\S]*辣椒炒肉盖饭\s*x2\s*￥12.50/)
    assert.match(text, /实际支付：\s*￥93.00/)
    assert.equal(await top(page).locator('[data-test=tel]').inputValue(), signedInUser.user_phone)

    // the picker starts at the earliest time; the lunch window ends at 13:30
    await top(page).locator('[data-test=take-time]').click()
    const sheet = page.locator('.van-popup--bottom').filter({ visible: true })
    await sheet.locator('.van-picker-column').first().waitFor()
    await page.waitForTimeout(400)
    // From 12:05 to 13:30 only the hours 12 and 13 remain, so the column must hold exactly these
    // two.
    assert.deepEqual(await sheet.locator('.van-picker-column').first().locator('.van-picker-column__item').allInnerTexts(), ['12', '13'])
    await sheet.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '13' }).click()
    await page.waitForTimeout(400)
    await h.shot(page, 'meals-confirm-picker')
    await sheet.locator('.van-picker__confirm').click()
    await top(page).locator('[data-test=take-time]').filter({ hasText: '13:' }).waitFor()
    // The minute that goes with 13 is not fixed by the test. The shown value is kept, without the
    // row's arrow, and compared with take_time in the request.
    const picked = (await top(page).locator('[data-test=take-time] .ml-row__value').innerText()).replace(' >', '')

    // a wrong number first, typed key by key; nothing is sent
    await top(page).locator('[data-test=tel]').fill('')
    // fill sets a value in one go, while pressSequentially sends the keys one at a time, so the
    // field's handling of each key runs too. This number has ten digits, one fewer than the valid
    // one below.
    await top(page).locator('[data-test=tel]').pressSequentially('1250000000', { delay: 80 })
    await top(page).locator('[data-test=submit]').click()
    await toast(page, '请正确填写手机号')
    assert.equal((await sent(h, 'v2/add/addOrderWater')).length, 0)
    await top(page).locator('[data-test=tel]').fill('')
    await top(page).locator('[data-test=tel]').pressSequentially('13912345678', { delay: 80 })
    await top(page).locator('[data-test=remark]').pressSequentially('少放辣', { delay: 80 })
    await h.shot(page, 'meals-confirm')
    await top(page).locator('[data-test=submit]').click()
    // the second tap during the pause sends nothing
    await top(page).locator('[data-test=submit]').click()
    await toast(page, '订单提交成功')
    await onTop(page, PAY)
    // With the confirmation replaced, going back from the payment page leads to the goods page and
    // not to a form that was already sent.
    assert.deepEqual(await stack(page), [LIST, GOODS, PAY])
    const orders = await sent(h, 'v2/add/addOrderWater')
    assert.equal(orders.length, 1)
    assert.equal(orders[0].authorization, signedInUser.token)
    assert.match(orders[0].contentType, /^application\/json/)
    // The strict deepEqual also compares types: foodId and foodNum are numbers, while the prices,
    // the total and restId are strings. foodPrice is again the price of one piece. Both dishes
    // must be there although the checkout was tapped on the detail page of one.
    assert.deepEqual(orders[0].body, {
      address: 'Larkmoor大厦二层-02',
      take_time: picked,
      tel: '13912345678',
      remarks: '少放辣',
      totalPrice: '93.00',
      userId: signedInUser.userId,
      restId: '11',
      restData: [
        { foodId: 111, foodNum: 1, foodPrice: '68.00' },
        { foodId: 113, foodNum: 2, foodPrice: '12.50' },
      ],
    })
    // the order's time on the building's clock, and its five minutes counted from it
    const diancan = await page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:diancan')))
    // Month, day and seconds carry no leading zero, hence 2026-5-6 and one or two digits at the
    // end. A UTC phone using its own hours would have stored 3:55.
    assert.match(diancan.order_time, /^2026-5-6 11:5[5-9]:\d{1,2}$/)
    await top(page).locator('[data-test=pay]').waitFor()
    // Some seconds of the five minutes have passed by now, so the display may read 04 or 03
    // minutes. An order time misread by the zone's eight hours would fall far outside that.
    assert.match(await top(page).locator('[data-test=left]').innerText(), /^剩余时间0[34]:\d{2}$/)
    assert.deepEqual(errors, [])
  })
}

test('a lost order reply: the page says the order may stand and opens my orders on request; the same cart goes again only when the person says so', async () => {
  const { page, errors } = await toGoods()
  await tapCount(page, '剁椒鱼头', 1)
  await top(page).locator('[data-test=checkout]').click()
  await onTop(page, SURE)
  // the server makes the order, its reply is lost on the way
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/addOrderWater', lose: true, times: 1 })
  await top(page).locator('[data-test=submit]').click()
  // This locator serves both dialogs of the test, the notice after the lost reply and the question
  // before a repeat. Each must be hidden before the next step, and the second is recognised by its
  // own text.
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  assert.equal(await dialog.locator('.van-dialog__message').innerText(), '订单可能已提交，请在我的订单中查看')
  await dialog.getByText('稍后', { exact: true }).click()
  await dialog.waitFor({ state: 'hidden' })
  assert.match(await top(page).locator('[data-test=maybe-ordered]').innerText(), /订单可能已提交，请在我的订单中查看\s*查看订单/)
  await h.shot(page, 'meals-confirm-maybe-ordered')
  // 提交订单 again asks first; 取消 sends nothing
  await top(page).locator('[data-test=submit]').click()
  await dialog.getByText('确定再次提交这份订单吗', { exact: false }).waitFor()
  await dialog.getByText('取消', { exact: true }).click()
  await dialog.waitFor({ state: 'hidden' })
  // The one request is the first, whose reply was lost; the refused repeat added none.
  assert.equal((await sent(h, 'v2/add/addOrderWater')).length, 1)
  // the order stands: my orders shows it, unpaid
  await top(page).locator('[data-test=to-my-orders]').click()
  await onTop(page, 'pages/life/orderOnline/myOrder')
  const first = top(page).locator('[data-test=order-row]').first()
  await first.filter({ hasText: '湘味小馆' }).waitFor()
  assert.match(await first.innerText(), /待支付[\s\S]*剁椒鱼头\s*￥68.00/)
  // back on the confirmation the person may still choose to order again
  await page.evaluate(() => window.__shell.navigateBack())
  // The confirmation kept its state beneath my orders, so a submit still brings up the question
  // rather than going straight out.
  await onTop(page, SURE)
  await top(page).locator('[data-test=submit]').click()
  await dialog.getByText('仍要提交', { exact: true }).click()
  await onTop(page, PAY)
  assert.equal((await sent(h, 'v2/add/addOrderWater')).length, 2)
  // The browser itself logs the lost reply as a failed resource. That line is expected here; any
  // other error still fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('the featured-goods road: the second shop-list reply keeps the cart filled meanwhile', async () => {
  // The phone starts on my orders because the shop list would ask for getBusinessGoods itself and
  // use up the single delayed reply set below.
  const { page, errors } = await mealPhone(h, 'pages/life/orderOnline/myOrder', { at: LUNCH })
  // the drinks bars' reply comes late, after the person has filled the cart
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/getBusinessGoods', delay: 2500, times: 1 })
  await page.evaluate(() => window.__shell.navigateTo(`/pages/life/orderOnline/order?shopId=7&name=${encodeURIComponent('精品')}&id=72`))
  await onTop(page, GOODS)
  await goodRow(page, '美式咖啡').waitFor()
  await tapCount(page, '美式咖啡', 2)
  assert.match(await top(page).locator('[data-test=mount]').innerText(), /^￥36.00$/)
  // the late reply chooses the shop again and asks for its categories again
  while ((await sent(h, 'v2/select/goodsType')).length < 2) await page.waitForTimeout(100)
  // Seeing the second request is not enough: its reply still has to be handled. Without this pause
  // the checks could pass before the cart had a chance to be emptied.
  await page.waitForTimeout(800)
  assert.equal(await countOf(page, '美式咖啡'), '2')
  assert.match(await top(page).locator('[data-test=mount]').innerText(), /^￥36.00$/)
  assert.deepEqual(errors, [])
})

test('looks: an empty kind says 暂无店铺, the bar reads ￥0.00 before any tap, a long shop name keeps to the header', async () => {
  const { page, errors } = await mealPhone(h, LIST, { at: LUNCH })
  await top(page).locator('[data-test=shop]').first().waitFor()
  // The mock answers from this same imported object, so the edit takes effect at the next request,
  // the one the food tab makes. Object.entries builds its list first, so deleting inside the loop
  // skips no shop.
  for (const [id, s] of Object.entries(meals.shops)) if (s.kind === 2) delete meals.shops[id]
  meals.shops[7].shop.shop_name = '拉克咖啡·Larkmoor Centre 一层大堂旗舰店（精品手冲与烘焙甜点专门店）'
  await top(page).locator('[data-test=tab]', { hasText: '美食' }).click()
  await top(page).locator('[data-test=no-shops]').filter({ hasText: '暂无店铺' }).waitFor()
  assert.equal(await top(page).locator('[data-test=no-shops] img').isVisible(), true)
  await h.shot(page, 'meals-shops-none')
  await top(page).locator('[data-test=tab]', { hasText: '水吧' }).click()
  await top(page).locator('[data-test=shop]').first().locator('[data-test=order-now]').click()
  await onTop(page, GOODS)
  await goodRow(page, '美式咖啡').waitFor()
  assert.equal(await top(page).locator('[data-test=mount]').innerText(), '￥0.00')
  const head = await top(page).locator('[data-test=shop-head]').boundingBox()
  const name = top(page).locator('.goods-page__shop-name')
  const box = await name.boundingBox()
  const lineHeight = await name.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight))
  // The limit comes from the computed line height, with one pixel for rounding: at 24px a line the
  // name may be 49px high. boundingBox measures the element as laid out, so a third line would
  // show up here.
  assert.ok(box.height <= 2 * lineHeight + 1, 'two lines at most')
  const last = await top(page).locator('.goods-page__shop-info > div').last().boundingBox()
  // The wrapped name pushes the lines below it down, so the bottom edge of the last one is
  // compared with the bottom edge of the header.
  assert.ok(last.y + last.height <= head.y + head.height, 'the header holds its lines')
  await h.shot(page, 'meals-goods-long-name')
  assert.deepEqual(errors, [])
})
