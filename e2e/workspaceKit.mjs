// Steps the desk and print browser tests share: a phone whose clock (and the servers') is set,
// the desk road's pages, touch gestures on the seat map, and what the servers were sent.
import { openPage, signedInUser, topFrame, toast, stack, onTop, sent } from './harness.mjs'
import { setWorkspaceClock, workspace } from '../mock/fixtures/desksPrint.mjs'
import { setMeetingClock } from '../mock/fixtures/meeting.mjs'

export { openPage, topFrame, toast, stack, onTop, sent }
export { standIn, cardPassword, dialogText, dialogButton } from './parkingSteps.mjs'
export { shareStandIn } from './bookingKit.mjs'

const D = 'pages/work/sharedLocation/'
export const P = {
  dates: `${D}index`,
  seatMap: `${D}fixedLocation/fixedLocation`,
  order: `${D}fixedLocation/locationOrder`,
  pay: `${D}fixedLocation/paymentSelect`,
  paid: `${D}fixedLocation/locationOrderDetails`,
  agreement: `${D}fixedLocation/agreement`,
  orders: `${D}myOrder/myOrder`,
  detail: `${D}myOrder/fixedDetails`,
  deskInvoice: `${D}myOrder/invoice`,
  files: 'pages/work/print/printFile',
  settings: 'pages/work/print/printProperty',
  printPay: 'pages/work/print/paySelect',
  printed: 'pages/work/print/success',
  history: 'pages/work/print/index',
  printDetail: 'pages/work/print/detail',
  printInvoice: 'pages/work/print/invoice',
  meetingInvoice: 'pages/work/meeting_qv/invoice',
  invoiceForm: 'pages/index/stopCar/commercialVoucher/details',
  realName: 'pages/my/realName/realName',
  home: 'pages/index/index',
}

/** 10:40 on a Monday at the building (UTC+8). */
export const MONDAY_1040 = '2026-05-18T10:40:00+08:00'

export const tenant = { ...signedInUser, org: '拉克摩尔科技有限公司', nick_name: '晓晓' }
/** No real name and no card password. */
export const newcomer = { token: 'tok-13900000000', userId: 3001, user_phone: '13900000000', user_name: '', is_real: 0, is_card_pwd: 0 }

/** The mock's desks and print state, as the server holds them now. */
export const mockWorkspace = () => workspace

export function workspaceKit(h) {
  /**
   * A signed-in phone whose clock starts at `at` (the servers' too), on `url` when given; in
   * the building's zone unless `zone` (or E2E_PHONE_ZONE) names another.
   */
  async function phoneAt({ at = MONDAY_1040, user = tenant, url, zone = process.env.E2E_PHONE_ZONE ?? 'Asia/Shanghai' } = {}) {
    const phone = await h.phone({ user, timezoneId: zone })
    await phone.context.clock.install({ time: new Date(at) })
    setWorkspaceClock(at)
    setMeetingClock(at)
    await phone.page.goto(h.base + '/')
    if (url) await openPage(phone.page, url)
    return { ...phone, top: topFrame(phone.page) }
  }

  /** The bodies (or queries, for a GET) the servers were sent on a path. */
  async function bodies(tail) {
    return (await sent(h, tail)).map((r) => (r.method === 'GET' ? r.query : r.body))
  }

  return { phoneAt, bodies }
}

/** A desk tile of the visible area by its name. */
export const desk = (page, station) => topFrame(page).getByRole('button', { name: station, exact: true })

/** The state the visible tiles are drawn in, by desk name. */
export const deskStates = (page) =>
  topFrame(page)
    .locator('[data-test=desk]')
    .evaluateAll((els) => Object.fromEntries(els.map((e) => [e.getAttribute('aria-label'), e.dataset.state])))

/** Touch points, through the browser's own touch input. */
async function touch(cdp, type, points) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
}

/** Drags one finger across the element by (dx, dy), in steps. */
export async function drag(page, locator, dx, dy) {
  const box = await locator.boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await touch(cdp, 'touchStart', [[x, y]])
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [[x + (dx * i) / 8, y + (dy * i) / 8]])
  await touch(cdp, 'touchEnd', [])
  await cdp.detach()
}

/** Two fingers moving apart from the element's middle: from `from` px apart to `to`. */
export async function pinch(page, locator, from, to) {
  const box = await locator.boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const at = (d) => [
    [x - d / 2, y],
    [x + d / 2, y],
  ]
  await touch(cdp, 'touchStart', at(from))
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', at(from + ((to - from) * i) / 10))
  await touch(cdp, 'touchEnd', [])
  await cdp.detach()
}

/** Types into a field of the top page key by key, as a person does. */
export async function typeInto(page, testId, text) {
  const field = topFrame(page).locator(`[data-test=${testId}]`)
  await field.fill('')
  await field.pressSequentially(text, { delay: 60 })
}
