// Halls, offices, professional services and the booking audit in the fault sweep.
import { operator } from '../propertyKit.mjs'

/**
 * A locator is looked up again at each use, so this follows navigation to whichever frame is on
 * top at that moment, and a covered page with the same test ids cannot match.
 */
const top = (page) => page.locator('.page-frame.is-top')
/**
 * Takes the selector first and the page later, so the result can stand as an entry's `act` or be
 * called at once, as bookHall does.
 */
const tap = (selector) => (page) => top(page).locator(selector).click()

/** Opens a page with a value put into the store first, as the page before it would. */
const withStore = (mutation, payload, url) => async (page) => {
  // evaluate hands over a single argument, hence the array that is taken apart again inside the
  // browser.
  await page.evaluate(
    ([m, p, u]) => {
      window.__shell.commit(m, p)
      // Returning the result makes evaluate wait if navigateTo gives a promise.
      return window.__shell.navigateTo(u)
    },
    [mutation, payload, url],
  )
  await top(page).locator('.nav-frame__title').first().waitFor()
}

/** Confirms the bottom picker that `opener` opens, as it stands. */
async function confirmPicker(page, opener) {
  // Works on whatever value the picker offers first; no column is moved.
  await top(page).locator(opener).click()
  const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
  await panel.waitFor()
  // Vant slides its popups in, by default over 0.3 s, so the panel counts as visible before it has
  // come to rest.
  await page.waitForTimeout(350)
  await panel.locator('.van-picker__confirm').click()
  // Waiting for the panel to go keeps it from covering the button that the caller clicks next.
  await panel.waitFor({ state: 'hidden' })
}

/**
 * The ids of the hall and the office must agree with the URLs below, id=1 and id=11. The service
 * is keyed by _id.$oid, and its URL carries no id.
 */
const hall = { id: 1, name: '星光多功能厅', children: [], notuse_date: [], phone: ['021-6088-8801'] }
const office = { id: 11, name: '1205 精装办公室', floor_name: '12F 东区', phone: ['021-6088-8811'] }
const service = { _id: { $oid: '67c1a2b3c4d5e6f7a8b9c0d1' }, name: '工商注册代办', img: [], phone: '021-6088-8821' }

const bookHall = async (page) => {
  // The store gets a list holding just this hall, to go with ind=0 in the URL. No wait follows,
  // because the click on the range waits for its element by itself.
  await page.evaluate((h) => {
    window.__shell.commit('multifunction/handList', [h])
    return window.__shell.navigateTo('/pages/work/multifunction/appointment?id=1&ind=0')
  }, hall)
  await top(page).locator('[data-test=range]').click()
  const cal = page.locator('[data-test=calendar]').filter({ visible: true })
  // Fillers and past days are left out, and the last remaining day is taken, so the choice does
  // not depend on the date of the run.
  await cal.locator('[data-test=day]:not(.is-filler):not(.is-past)').last().click()
  await cal.locator('[data-test=calendar-confirm]').click()
  // the one-column pickers take their entries a moment after the page opens
  await page.waitForTimeout(1600)
  // Each row opens its own bottom picker, confirmed as it stands. The pause after confirming lets
  // the old panel leave, so that last() finds the next one.
  for (const row of ['per_num', 'type', 'additional']) {
    await top(page).locator(`[data-test=${row}]`).click()
    const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
    await page.waitForTimeout(350)
    await panel.locator('.van-picker__confirm').click()
    await page.waitForTimeout(350)
  }
  // the sweep's user has no company of record
  await top(page).locator('[data-test=org]').fill('拉克摩尔科技有限公司')
  await tap('[data-test=submit]')(page)
}

/**
 * Offices and services are booked alike: record in the store, order page, date picker as offered,
 * submit.
 */
const bookRoom = (mutation, record, url) => async (page) => {
  await withStore(mutation, record, url)(page)
  await confirmPicker(page, '[data-test=date]')
  await tap('[data-test=submit]')(page)
}

const cancelling = (mutation, entry, url, confirm) => async (page) => {
  await withStore(mutation, entry, url)(page)
  await top(page).locator('[data-test=cancel]').click()
  // Only offices and services pass `confirm`; the hall entry leaves it out, and its cancellation
  // is a single tap.
  if (confirm) await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
}

const HALL_PAGES = 'pages/work/multifunction/'
const HALL_PATHS = ['/mobile/v2/add/multiHall']

/**
 * `page` names the entry's page, but an act may move on: the office booking is listed under
 * officeOrder and submits from officeOrderDetail. The store URLs start with a slash, the `page`
 * values do not. The records to be cancelled carry status: 0, which the entries that merely open a
 * detail leave out.
 */
export default [
  { page: HALL_PAGES + 'index' },
  { page: HALL_PAGES + 'index', paths: HALL_PATHS, act: bookHall, success: ['预订成功'] },
  { page: HALL_PAGES + 'success', query: 'ind=0', quiet: true },
  { page: HALL_PAGES + 'myAppointment/index' },
  {
    page: HALL_PAGES + 'myAppointment/index',
    paths: ['/mobile/v2/update/hallInfoCancel'],
    act: cancelling('multifunction/handDetail', { id: 101, name: '星光多功能厅', status: 0 }, '/' + HALL_PAGES + 'myAppointment/detail'),
  },
  { page: 'pages/office/officeList' },
  { page: 'pages/office/officeOrder' },
  {
    page: 'pages/office/officeOrder',
    paths: ['/mobile/v2/add/insertOffice'],
    act: bookRoom('officeList/handList', office, '/pages/office/officeOrderDetail?id=11'),
    success: ['预订成功'],
  },
  { page: 'pages/office/officeSuccess', quiet: true },
  { page: 'pages/my/apply/index' },
  {
    page: 'pages/my/apply/applyDetail',
    act: withStore('officeList/handDetail', { id: 201, name: '1205 精装办公室' }, '/pages/my/apply/applyDetail'),
  },
  {
    page: 'pages/my/apply/index',
    paths: ['/mobile/v2/update/OfficeCancel'],
    act: cancelling('officeList/handDetail', { id: 201, name: '1205 精装办公室', status: 0 }, '/pages/my/apply/applyDetail', true),
  },
  { page: 'pages/services/servicesList' },
  { page: 'pages/services/servicesOrder' },
  {
    page: 'pages/services/servicesOrder',
    paths: ['/mobile/v2/add/majorOrder'],
    act: bookRoom('services/majorItem', service, '/pages/services/servicesOrderDetail'),
    success: ['预订成功'],
  },
  { page: 'pages/services/servicesSuccess', quiet: true },
  { page: 'pages/services/myList' },
  {
    page: 'pages/services/myListDetail',
    act: withStore('services/majorInfoItem', { id: 301, name: '工商注册代办' }, '/pages/services/myListDetail'),
  },
  {
    page: 'pages/services/myList',
    paths: ['/mobile/v2/update/majorCancel'],
    act: cancelling('services/majorInfoItem', { id: 301, name: '工商注册代办', status: 0 }, '/pages/services/myListDetail', true),
  },
  { page: 'pages/work/appointment/index', user: operator, act: tap('[data-test=tab-1]') },
  { page: 'pages/work/appointment/auditDetails', query: 'f=1&t=0&id=201', user: operator },
  {
    page: 'pages/work/appointment/auditDetails',
    query: 'f=1&t=0&id=201',
    user: operator,
    paths: ['/mobile/v2/update/auditHallOffice'],
    act: async (page) => {
      // The remark is filled before agreeing, so that it is in the form when the audit request
      // goes out.
      await top(page).locator('[data-test=remark]').fill('同意看房')
      await tap('[data-test=agree]')(page)
    },
    success: ['已同意'],
  },
]
