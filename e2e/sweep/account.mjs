// This subsystem's pages in the fault sweep.
const top = (page) => page.locator('.page-frame.is-top')
/**
 * Returns an act, so a row can name the digits before there is a page. The clicks are awaited one
 * by one, which enters '123456' in that order.
 */
const tapKeys = (digits) => async (page) => {
  for (const d of digits) await top(page).locator(`[data-key="${d}"]`).click()
}
/**
 * Also builds an act, which is why payBill calls its result at once with the page. The first match
 * is taken because Playwright refuses to click a locator that matches several elements.
 */
const tap = (selector) => (page) => top(page).locator(selector).first().click()
/**
 * Fields are filled in the order the object lists them, each fill replacing what the input held,
 * and the button is tapped only after the last one. Without a second argument that button is the
 * page's submit.
 */
const fillAndTap =
  (fields, button = '[data-test=submit]') =>
  async (page) => {
    for (const [selector, value] of Object.entries(fields)) await top(page).locator(selector).fill(value)
    await top(page).locator(button).click()
  }

// a bill chosen in the list, then "支付" (WeChat Pay); `paid` has the wallet say yes
const payBill =
  (paid = false) =>
  async (page) => {
    // The function runs in the browser and cannot see paid from there, so the value is handed over
    // as yes.
    await page.evaluate((yes) => {
      // The row opens the payment page directly and not through the list, so the bill has to be
      // put in the store before submit is tapped.
      window.__shell.commit('myBill/myBillItem', {
        standardName: '电费',
        orderNumber: 'ZD2024000001',
        money: 120.5,
        managementId: 'M1',
        meterName: '电费表-1',
      })
      // Queued ahead of the tap, so the outcome is already waiting when the payment starts. With
      // the default of false nothing is queued.
      if (yes) window.__shell.queueOutcome('payment', 'success')
    }, paid)
    await tap('[data-test=submit]')(page)
  }

export default [
  { page: 'pages/my/myCard/verifyOrPay', query: 'type=pay_LKM_Card&LKM_pay_type=billSave', act: tapKeys('123456') },
  { page: 'pages/my/myCard/verifyOrPay', query: 'type=set', act: tapKeys('123456'), success: ['设置成功'] },
  { page: 'pages/my/myCard/verifyOrPay', query: 'type=forget', act: tapKeys('123456') },
  // pages that send nothing
  ...['pages/my/myCard/setCard', 'pages/my/index', 'pages/my/myBill/detail', 'pages/my/myBill/success', 'pages/pay/index'].map((page) => ({
    page,
    quiet: true,
    paths: [],
  })),
  { page: 'pages/my/setting' },
  {
    page: 'pages/my/modifyPwd',
    // Chains two acts on the same page: the code is asked for first, then the form is filled and
    // sent with the same text in both password fields.
    act: async (page) => {
      await tap('[data-test=get-code]')(page)
      await fillAndTap({ '[data-test=code]': '123456', '[data-test=password]': 'abc12345', '[data-test=pwd]': 'abc12345' })(page)
    },
    success: ['修改密码成功'],
  },
  {
    page: 'pages/my/accountsSecurity/cancelAccount',
    act: async (page) => {
      await tap('[data-test=cancel-row]')(page)
      await tap('[data-test=right]')(page)
    },
    success: ['注销成功', '账户已注销'],
  },
  { page: 'pages/my/edition' },
  { page: 'pages/my/privacyAgreement' },
  { page: 'pages/my/privacyAgreement', user: null },
  { page: 'pages/my/fankui', act: fillAndTap({ '[data-test=content]': '灯坏了' }), success: ['反馈成功'] },
  { page: 'pages/my/myMessage/myMessageList' },
  { page: 'pages/my/myMessage/myMessage', query: 'type=2' },
  { page: 'pages/my/myMessage/content', query: 'id=A1' },
  { page: 'pages/my/myCard/index' },
  { page: 'pages/my/myCard/payment', query: 'balance=268.50', act: fillAndTap({ '[data-test=amount]': '20' }) },
  { page: 'pages/my/myCard/selectPay', query: 'priceValue=20&orderNumber=CZ1', act: tap('[data-test=submit]') },
  { page: 'pages/my/myCard/topuprecord' },
  { page: 'pages/my/myCard/consumerecord' },
  { page: 'pages/my/myBill/index' },
  { page: 'pages/my/myBill/selectPay', query: 'priceValue=50', act: payBill() },
  // paid, then the settlement fails: nothing may say the payment failed, nor that it is settled
  {
    page: 'pages/my/myBill/selectPay',
    query: 'priceValue=50',
    paths: ['/property/tPpChargeSettlement'],
    act: payBill(true),
    success: ['支付失败', '支付结果'],
  },
  { page: 'pages/my/myInvoice/index' },
  {
    page: 'pages/my/myInvoice/detail',
    query: 'id=65a1f0c2e4b0a1b2c3d4e001',
    act: fillAndTap({ '[data-test=content]': '请改抬头' }),
    success: ['反馈成功'],
  },
]
