// The desk, print and invoice-selection pages of the workspace services in the fault sweep.
const top = (page) => page.locator('.page-frame.is-top')
const tap = (selector) => (page) => top(page).locator(selector).click()

const D = 'pages/work/sharedLocation/'
/** Now on the building's clock, so that an order of the table is still payable. */
const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
const today = now.slice(0, 10)

/** The confirmation with one desk handed over, its consent ticked and the order placed. */
const placeOrder = async (page) => {
  await page.evaluate(
    ([path, day]) => {
      localStorage.setItem('brindoa:myFixedList', JSON.stringify([{ id: 101, station: 'A01', area: 0, checked: true }]))
      localStorage.setItem('brindoa:myFixedInfo', JSON.stringify({ location: 'Larkmoor Centre', price: 45 }))
      return window.__shell.redirectTo(`/${path}?start=${day}&end=${day}&num=1&msg=0`)
    },
    [D + 'fixedLocation/locationOrder', today],
  )
  await top(page).locator('[data-test=agree]').waitFor()
  await tap('[data-test=agree]')(page)
  await tap('[data-test=submit]')(page)
  await tap('[data-test=place]')(page)
}

/** A desk order to pay by Alipay, the sheet answering yes: the payment's requests fail. */
const payByAlipay = async (page) => {
  await page.evaluate(
    ([path, time]) => {
      localStorage.setItem('brindoa:fixedOrderData', JSON.stringify({ sumPrice: '45.00', order_time: time }))
      window.__shell.queueOutcome('payment', 'success')
      return window.__shell.redirectTo(`/${path}?order_id=GW1&maxTime=15&id=1`)
    },
    [D + 'fixedLocation/paymentSelect', now],
  )
  await top(page).locator('[data-test=method]').nth(1).click()
  await tap('[data-test=submit]')(page)
}

export default [
  { page: D + 'index' },
  { page: D + 'fixedLocation/fixedLocation', query: `start=${today}&end=${today}&num=1&msg=0`, act: tap('[data-test=ok]') },
  { page: D + 'fixedLocation/locationOrder', query: `start=${today}&end=${today}&num=1&msg=0`, act: placeOrder, success: ['支付成功'] },
  { page: D + 'fixedLocation/paymentSelect', query: 'order_id=GW1&maxTime=15&id=1', act: payByAlipay, success: ['支付成功'] },
  { page: D + 'fixedLocation/locationOrderDetails', query: 'order_id=GW1&id=1', act: tap('[data-test=use]'), success: ['使用成功'] },
  { page: D + 'myOrder/myOrder', act: tap('[data-test=invoice]') },
  { page: D + 'myOrder/fixedDetails', query: 'order_id=GW1' },
]
