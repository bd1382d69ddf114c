// The meeting-room pages in the fault sweep.
const top = (page) => page.locator('.page-frame.is-top')
const tap = (selector) => (page) => top(page).locator(selector).click()

/** A free cell of the booking grid (the last is free unless the day is over), then "立即预订". */
const book = async (page) => {
  await top(page).getByRole('button', { name: '19:30-20:00', exact: true }).click()
  await tap('[data-test=submit]')(page)
}

/** The consent, then "去支付" of a free order: the confirmation is sent at once. */
const confirmFree = async (page) => {
  await tap('[data-test=agree]')(page)
  await tap('[data-test=submit]')(page)
}

const Q = 'pages/work/meeting_qv/'
/** Now on the building's clock, so that an order of the table is still payable. */
const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

export default [
  { page: Q + 'index' },
  { page: Q + 'yudinghuiyi', query: 'index=0', act: book, success: ['预订成功'] },
  { page: Q + 'pay', query: `index=0&order=HY0&time=${encodeURIComponent(now)}&maxTime=15`, act: confirmFree, success: ['预订成功'] },
  { page: 'pages/work/sharedLocation/fixedLocation/agreement', query: 'state=1' },
  { page: 'pages/work/sharedLocation/fixedLocation/agreement', query: 'state=0' },
]
