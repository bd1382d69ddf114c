// This subsystem's pages in the fault sweep.
const tapKeys = (digits) => async (page) => {
  for (const d of digits) await page.locator(`.page-frame.is-top [data-key="${d}"]`).click()
}

export default [
  { page: 'pages/my/myCard/verifyOrPay', query: 'type=pay_LKM_Card&LKM_pay_type=billSave', act: tapKeys('123456') },
  { page: 'pages/my/myCard/verifyOrPay', query: 'type=set', act: tapKeys('123456'), success: ['设置成功'] },
  { page: 'pages/my/myCard/verifyOrPay', query: 'type=forget', act: tapKeys('123456') },
  // the settings page sends nothing itself: its recovery row asks for an SMS code at once
  { page: 'pages/my/myCard/setCard', act: (page) => page.locator('.page-frame.is-top').getByText('忘记密码').click() },
]
