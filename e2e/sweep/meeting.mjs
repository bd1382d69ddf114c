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

/** A paid meeting of the seeded user, as my meetings hands it to the detail page. */
const paidMeeting = (page) =>
  page.evaluate(() =>
    window.__shell.commit('meeting_qv/handMeetingDetail', {
      relation_id: 7002,
      conferenceName: '晨曦会议室',
      status: '未开始',
      date: '2027-01-02',
      start_time: '2027-01-02 10:00:00',
      end_time: '2027-01-02 11:00:00',
      price: '60.00',
      order_number: 'HY202701027002',
      pay_mode: 0,
      conference_price: '60',
    }),
  )

/** An unpaid free meeting of the seeded user, ordered just now: its time to pay is still running. */
const unpaidFreeMeeting = (page) =>
  page.evaluate(() => {
    const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
    window.__shell.commit('meeting_qv/handMeetingDetail', {
      relation_id: 7009,
      conferenceName: '晨曦会议室',
      status: '未支付',
      date: now.slice(0, 10),
      start_time: '2027-01-02 10:00:00',
      end_time: '2027-01-02 11:00:00',
      create_time: now,
      max: 15,
      price: '0.00',
      conference_price: '0',
      order_number: 'HY202701027009',
    })
  })

/** A meeting order to pay by Alipay, the sheet answering yes: the payment's requests fail. */
const payByAlipay = async (page) => {
  await page.evaluate(() => {
    window.__shell.commit('meeting_qv/payMessage', {
      data: { order: 'HY0', price: '50.00', org_id: 12, person: '林晓', phone: '13800000000', is_offset: 0, offset: 0, pay_mode: 0 },
      path: '/pages/work/meeting_qv/success?index=0',
      action: 'meeting_qv/conferenceOrderPay',
    })
    window.__shell.queueOutcome('payment', 'success')
  })
  await top(page).locator('[data-test=method]').nth(1).click()
  await tap('[data-test=submit]')(page)
}

/** The details form filled, then "完成". */
const perfect = async (page) => {
  await top(page).locator('[data-test=name]').fill('周会')
  await top(page).locator('[data-test=host]').fill('林晓')
  await tap('[data-test=save]')(page)
}

/** A meeting of the older flow, as the detail hands it to the extension page. */
const OLDER_MEETING = {
  conferenceRoomInfo: { conferenceNumber: 'HYS-0301', conferenceName: '远航会议室' },
  conferenceInfo: { conferenceTime: '2027/01/03 10:00:00-11:00:00', messageId: 'M20001', messageName: '季度复盘会', personInfo: '3201' },
}

/** The detail of the store's meeting, then its cancellation confirmed when it shows. */
const openOlder = async (page) => {
  await page.evaluate(() => window.__shell.commit('meeting/handleMessageId', 'M20001'))
  await page.evaluate(() => window.__shell.redirectTo('/pages/work/meeting/huiyixiangxixinxi/index?messageId=M20001'))
  const cancel = top(page).locator('[data-test=cancel]')
  await cancel.waitFor({ timeout: 1500 }).catch(() => undefined)
  if (!(await cancel.count())) return
  await cancel.click()
  await page.locator('.van-dialog').filter({ visible: true }).getByText('确定', { exact: true }).click()
}

/** A free cell after the meeting, then "去支付". */
const extendOlder = async (page) => {
  await top(page).getByRole('button', { name: '11:00-11:30', exact: true }).click()
  await tap('[data-test=submit]')(page)
}

/** A name searched for, then a department. */
const searchPeople = async (page) => {
  await top(page).locator('[data-test=search]').fill('王')
  await tap('[data-test=search-btn]')(page)
  await tap('[data-test=dept]')(page)
}

const Q = 'pages/work/meeting_qv/'
const O = 'pages/work/meeting/'
/** Now on the building's clock, so that an order of the table is still payable. */
const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

export default [
  { page: Q + 'index' },
  { page: Q + 'yudinghuiyi', query: 'index=0', act: book, success: ['预订成功'] },
  { page: Q + 'pay', query: `index=0&order=HY0&time=${encodeURIComponent(now)}&maxTime=15`, act: confirmFree, success: ['预订成功'] },
  {
    page: Q + 'paySelect',
    query: `order_time=${encodeURIComponent(now)}&maxTime=15`,
    act: tap('[data-test=submit]'),
    success: ['预订成功'],
  },
  {
    page: Q + 'paySelect',
    query: `order_time=${encodeURIComponent(now)}&maxTime=15`,
    act: payByAlipay,
    // the money is taken, then the confirmation fails: no failure of the payment is claimed
    paths: ['/mobile/v2/update/conferenceOrderPay'],
    success: ['预订成功', '支付失败'],
  },
  { page: Q + 'success', query: 'index=0' },
  { page: Q + 'success2', quiet: true },
  { page: Q + 'wodehuiyi' },
  { page: Q + 'myMeeting', query: 'type=true&id=7002' },
  {
    page: Q + 'myMeeting',
    query: 'type=true&id=7002',
    act: async (page) => {
      await paidMeeting(page)
      await page.evaluate(() => window.__shell.redirectTo('/pages/work/meeting_qv/myMeeting?type=true&id=7002'))
      await top(page).locator('[data-test=cancel]').click()
    },
    success: ['取消成功'],
  },
  {
    page: Q + 'yanchanghuiyi',
    act: async (page) => {
      await page.waitForTimeout(1100)
      await book(page)
    },
  },
  {
    page: Q + 'pay2',
    act: async (page) => {
      await unpaidFreeMeeting(page)
      await page.evaluate(() => window.__shell.redirectTo('/pages/work/meeting_qv/pay2'))
      await confirmFree(page)
    },
    success: ['支付成功'],
  },
  { page: Q + 'wanshanxinxi', query: 'index=0', act: perfect, success: ['保存成功'] },
  { page: Q + 'exitxinxi', act: perfect, success: ['保存成功'] },
  { page: Q + 'canhuirenyuan', act: tap('[data-test=search-btn]') },
  { page: Q + 'renyuanList', query: 'id=7002' },
  { page: O + 'index' },
  { page: O + 'huiyishiyuding/index', query: 'roomId=HYS-0301', act: book, success: ['预订成功'] },
  { page: O + 'order/index', query: 'fromName=yuding&roomId=HYS-0301', quiet: true },
  { page: O + 'yudingsuccess', quiet: true },
  { page: O + 'wodehuiyi/index', act: tap('[data-test=tab-invited]') },
  { page: O + 'huiyixiangxixinxi/index', query: 'messageId=M20001', act: openOlder, success: ['取消成功'] },
  {
    page: O + 'huiyixiangxixinxi/index',
    query: 'messageId=M20001',
    act: openOlder,
    paths: ['/j/VideoConferenceRoom/appAppointmentCancel'],
    success: ['取消成功'],
  },
  { page: O + 'huiyiyanchang/index', query: `meetingInfo=${encodeURIComponent(JSON.stringify(OLDER_MEETING))}`, act: extendOlder },
  { page: O + 'details', act: tap('[data-test=save]'), success: ['保存成功'] },
  { page: O + 'details', query: 'id=bianji', act: tap('[data-test=save-share]'), success: ['保存成功'] },
  { page: O + 'addpeople', act: searchPeople },
  { page: O + 'setPlace', quiet: true },
  { page: 'pages/work/sharedLocation/fixedLocation/agreement', query: 'state=1' },
  { page: 'pages/work/sharedLocation/fixedLocation/agreement', query: 'state=0' },
]
