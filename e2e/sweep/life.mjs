// This subsystem's pages in the fault sweep: meal ordering and restaurant booking.
const top = (page) => page.locator('.page-frame.is-top')
const tap = (selector) => (page) => top(page).locator(selector).first().click()
const O = 'pages/life/orderOnline/'
const R = 'pages/life/restaurant/'

// a shop with two goods in the cart, as the goods page leaves the store
const shopInStore = (page) =>
  page.evaluate(() => {
    window.__shell.commit('orderOnline/setShopId', 11)
    window.__shell.commit('orderOnline/setShopInfo', {
      shop: { shop_name: '湘味小馆', alipay: 1, wechat: 1, time_frame: { lunch: ['00:00', '23:59'] } },
      goods: [{ id: 113, type: 'x', goods_name: '辣椒炒肉盖饭', store_price: '12.50', market_price: '15.00' }],
    })
    window.__shell.dispatch('orderOnline/handleAdds', 0)
  })

/** The payment page of an order placed just now, opened again with the shop in the store. */
const payNow = (way) => async (page) => {
  await shopInStore(page)
  await page.evaluate(async () => {
    const d = new Date()
    const text = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    localStorage.setItem('brindoa:diancan', JSON.stringify({ order_time: text }))
    await window.__shell.reLaunch('/pages/life/orderOnline/orderPay?orderId=10001')
  })
  await top(page).locator('[data-test=pay]').waitFor()
  if (way === 'card') {
    await top(page).locator('[data-test=way-2]').click()
    await tap('[data-test=pay]')(page)
    await page.locator('.page-frame.is-top[data-page="pages/my/myCard/verifyOrPay"]').waitFor()
    // as the card-password page does after a right password
    await page.evaluate(() => (window.__shell.emit('payOrder', true), window.__shell.navigateBack()))
    return
  }
  await page.evaluate(() => window.__shell.queueOutcome('payment', 'success'))
  await top(page).locator(`[data-test=way-${way}]`).click()
  await tap('[data-test=pay]')(page)
}

const book = async (page) => {
  await page.evaluate(() => {
    window.__shell.commit('restaurant/getyudingmsg', {
      dateshow: '5月7日',
      weekshow: '明天',
      timeshow: '19:00',
      peopleshow: '2人',
      roomshow: '大厅',
    })
    window.__shell.commit('restaurant/getdating', 1)
  })
  // shown again: the form takes the choice
  await page.evaluate(() => window.__shell.reLaunch('/pages/life/restaurant/orderInfo?id=11&shop_name=x'))
  await top(page).locator('[data-test=name]').fill('林晓')
  await top(page).locator('[data-test=phone]').fill('13912345678')
  await tap('[data-test=submit]')(page)
}

export default [
  { page: O + 'index' },
  { page: O + 'order', query: 'shopId=11' },
  { page: O + 'order', query: `shopId=11&name=${encodeURIComponent('预约')}` },
  { page: O + 'order', query: `shopId=7&name=${encodeURIComponent('精品')}&id=71` },
  { page: O + 'goodsDetail', query: 'index=0&shopId=11' },
  {
    page: O + 'orderSure',
    query: 'shopId=11',
    act: async (page) => {
      await shopInStore(page)
      await tap('[data-test=submit]')(page)
    },
    success: ['订单提交成功'],
  },
  // the payment service failing: nothing is paid, so it may say so
  { page: O + 'orderPay', query: 'orderId=10001', act: payNow(0), success: ['支付成功'] },
  { page: O + 'orderPay', query: 'orderId=10001', act: payNow(1), success: ['支付成功'] },
  // the card debit or its record failing: never "支付失败！" once the card may have been debited
  { page: O + 'orderPay', query: 'orderId=10001', act: payNow('card'), settle: 1500, success: ['支付成功', '支付失败！'] },
  { page: O + 'orderDetail', query: 'orderId=10002&flag=payDone&zhifu=1' },
  {
    page: O + 'orderDetail',
    query: 'orderId=10001&flag=false&zhifu=0',
    paths: ['/mobile/v2/update/onlineCancel'],
    // the loaded order keeps the pull-down indicator a second
    settle: 1200,
    act: tap('[data-test=cancel]'),
    success: ['取消订单成功'],
  },
  { page: O + 'myOrder' },
  { page: O + 'invoice' },
  { page: R + 'appoint', act: async (page) => (await tap('[data-test=open-filter]')(page), await tap('[data-test=find]')(page)) },
  { page: R + 'restInfo', query: 'id=11' },
  { page: R + 'restOrder', query: 'id=11&shop_name=x', quiet: true, paths: [], act: tap('[data-test=ok]') },
  { page: R + 'orderInfo', query: 'id=11&shop_name=x', act: book, success: ['预约成功'] },
  { page: R + 'success', query: 'id=11', quiet: true, paths: [] },
]
