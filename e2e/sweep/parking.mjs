// This subsystem's pages in the fault sweep.
const top = (page) => page.locator('.page-frame.is-top')
/**
 * Curried so that tap(selector) can stand directly as an entry's act; inside another function the
 * returned function still has to be called with the page, as in tap('[data-test=pay]')(page).
 */
const tap = (selector) => (page) => top(page).locator(selector).click()

// a fee to pay, as a lookup leaves it in the store
const feeToPay = async (page) => {
  // The three amounts agree with one another: 1234 paid plus 266 in JMMoney makes the 1500
  // charged. Change one and the others need to follow.
  await page.evaluate(() => {
    window.__shell.commit('stopCar/setPickerCar', {
      inTime: '2026-05-18 08:31:04',
      chargeMoney: 1500,
      paidMoney: 1234,
      JMMoney: 266,
      payTime: 0,
      order_num: 'TP202605180831',
    })
    // The payment's outcome has to be queued before the taps below, because the answer must
    // already be waiting when the payment asks for it.
    window.__shell.queueOutcome('payment', 'success')
  })
  // The pay button comes first and the Alipay choice second.
  await tap('[data-test=pay]')(page)
  await top(page).locator('[data-test=alipay]').click()
}

/**
 * Title, tax number and email are all filled before the submit, so that the request is what gets
 * tested and not an empty field.
 */
const invoice = async (page) => {
  await top(page).locator('[data-test=title]').fill('拉克摩尔科技有限公司')
  await top(page).locator('[data-test=tax-no]').fill('91310000MA1FL8XQ2K')
  await top(page).locator('[data-test=email]').fill('lin.xiao@larkmoor.cn')
  await page.waitForTimeout(300)
  await tap('[data-test=submit]')(page)
}

/**
 * Fills the plate in one go and jumps.
 */
const lookUp = async (page) => {
  await top(page).locator('[data-test=plate-input]').fill('京B66666')
  await tap('[data-test=jump]')(page)
}

/**
 * Ends with a slash, so the entries below append just the last part of the page's path.
 */
const A = 'pages/index/stopCar/fixedParkingSpaceApplication/'

/**
 * The success texts are claims a page must not make while its request fails. That is why the list
 * of the Alipay entry also holds failure wording such as 支付失败: the money has been taken by then.
 */
export default [
  { page: 'pages/index/stopCar/index' },
  { page: 'pages/index/stopCar/yuyue/yuding' },
  { page: 'pages/index/stopCar/yuyue/selectCar' },
  { page: 'pages/index/stopCar/yuyue/yudingmsg', act: tap('[data-test=sure]'), success: ['预订成功', '预定成功'] },
  { page: 'pages/index/stopCar/yuyue/orderSuccess', query: 'order=YD202605110001' },
  { page: 'pages/index/stopCar/yuyue/yudinglist' },
  { page: 'pages/index/stopCar/yuyue/ordermsg', query: 'order=YD202605110001' },
  { page: 'pages/index/stopCar/zhaoche/zhaoche', quiet: true },
  { page: 'pages/index/stopCar/zhaoche/carLocation', quiet: true },
  { page: 'pages/index/stopCar/tingche/jiaofei', act: lookUp },
  // a free stay: the record is all there is
  { page: 'pages/index/stopCar/tingche/jiaofeimsg', act: tap('[data-test=pay]'), success: ['支付成功'] },
  // paid by Alipay, then the record fails: the money is taken, so no failure of the payment is claimed
  {
    page: 'pages/index/stopCar/tingche/jiaofeimsg',
    paths: ['/mobile/v2/add/savePayment'],
    act: feeToPay,
    success: ['支付成功', '缴费失败', '支付失败'],
  },
  { page: 'pages/index/stopCar/tingche/jiaofeiSuccess', quiet: true },
  { page: 'pages/index/stopCar/commercialVoucher/index' },
  { page: 'pages/index/stopCar/commercialVoucher/list', query: 'car_number=' + encodeURIComponent('沪A12345') },
  { page: 'pages/index/stopCar/commercialVoucher/details', query: 'type=0', act: invoice, success: ['开票成功', '不能重复提交'] },
  { page: A + 'parkingReservation', quiet: true },
  { page: A + 'fixedParkingSpaceApplication', quiet: true, act: tap('[data-test=submit]') },
  { page: A + 'parkingReservationList', quiet: true },
  { page: A + 'applyMessage', quiet: true },
]
