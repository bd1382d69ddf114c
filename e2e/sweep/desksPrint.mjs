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

const W = 'pages/work/print/'

/** The settings page with a file handed over, once its paper types loaded: "下一步" orders. */
const orderPrint = async (page) => {
  await page.evaluate((path) => {
    window.__shell.commit('yunPrint/cloud', 'P-88')
    window.__shell.commit('yunPrint/printType', 1)
    window.__shell.commit('yunPrint/printFileArr', [{ info_id: '66a000000000000000000001', num: 1 }])
    return window.__shell.redirectTo(`/${path}`)
  }, W + 'printProperty')
  await top(page).locator('[data-test=paper]', { hasText: 'A4' }).waitFor()
  await tap('[data-test=next]')(page)
}

/** A print order of this price on the payment page, then "确认支付" by Alipay, the sheet saying yes. */
const payPrint = (price) => async (page) => {
  await page.evaluate(
    ([path, price]) => {
      window.__shell.commit('yunPrint/printData', {
        data: { type: 1, method: 0, price, info: [{ info_id: '66a000000000000000000001', num: 1 }], orderNum: 'DY0', cloud: 'P-88' },
        path: '/pages/work/print/success',
        action: 'yunPrint/cloudPrinterOrderPay',
      })
      window.__shell.queueOutcome('payment', 'success')
      return window.__shell.redirectTo(`/${path}`)
    },
    [W + 'paySelect', price],
  )
  await top(page).locator('[data-test=method]').nth(1).click()
  await tap('[data-test=submit]')(page)
}

/** An order's detail with one document, chosen and deleted. */
const deleteDocument = async (page) => {
  await page.evaluate((path) => {
    window.__shell.commit('yunPrint/setDetailArr', {
      pay_time: '2026-05-17 09:40:00',
      info_ids: [{ file: 'group1/M00/00/01/a.pdf', file_name: '报告.pdf', info_id: 'x', num: 1 }],
    })
    return window.__shell.redirectTo(`/${path}`)
  }, W + 'detail')
  await top(page).locator('[data-test=document]').click()
  await tap('[data-test=delete]')(page)
  await page.locator('.van-dialog').filter({ visible: true }).getByText('确定', { exact: true }).click()
}

export default [
  { page: D + 'index' },
  { page: D + 'fixedLocation/fixedLocation', query: `start=${today}&end=${today}&num=1&msg=0`, act: tap('[data-test=ok]') },
  { page: D + 'fixedLocation/locationOrder', query: `start=${today}&end=${today}&num=1&msg=0`, act: placeOrder, success: ['支付成功'] },
  { page: D + 'fixedLocation/paymentSelect', query: 'order_id=GW1&maxTime=15&id=1', act: payByAlipay, success: ['支付成功'] },
  { page: D + 'fixedLocation/locationOrderDetails', query: 'order_id=GW1&id=1', act: tap('[data-test=use]'), success: ['使用成功'] },
  { page: D + 'myOrder/myOrder', act: tap('[data-test=invoice]') },
  { page: D + 'myOrder/fixedDetails', query: 'order_id=GW1' },
  { page: D + 'myOrder/invoice', act: tap('[data-test=next]') },
  { page: 'pages/work/meeting_qv/invoice', act: tap('[data-test=next]') },
  { page: W + 'printFile', query: 'cloud=P-88' },
  { page: W + 'printProperty', act: orderPrint, paths: ['/mobile/v2/add/cloudPrinterOrder'] },
  { page: W + 'paySelect', act: payPrint('1.00'), paths: ['/mobile/v2/add/cloudPrinterOrderPay'], success: ['支付失败'] },
  { page: W + 'paySelect', act: payPrint('0') },
  { page: W + 'success', quiet: true },
  { page: W + 'index', act: tap('[data-test=invoice]') },
  { page: W + 'detail', quiet: true },
  { page: W + 'detail', act: deleteDocument },
  { page: W + 'invoice', act: tap('[data-test=next]') },
]
