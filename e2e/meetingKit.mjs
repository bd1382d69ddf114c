// Steps the meeting-room browser tests share: a phone whose clock and zone are set, the pages
// of the road, the grid's cells by their spans, and what the servers were sent.
import { openPage, signedInUser, topFrame, toast, stack, onTop, sent } from './harness.mjs'
import { setMeetingClock, meeting } from '../mock/fixtures/meeting.mjs'

export { openPage, topFrame, toast, stack, onTop, sent }
export { standIn, cardPassword, dialogText, dialogButton } from './parkingSteps.mjs'

export const P = {
  rooms: 'pages/work/meeting_qv/index',
  booking: 'pages/work/meeting_qv/yudinghuiyi',
  confirm: 'pages/work/meeting_qv/pay',
  paySelect: 'pages/work/meeting_qv/paySelect',
  success: 'pages/work/meeting_qv/success',
  mine: 'pages/work/meeting_qv/wodehuiyi',
  detail: 'pages/work/meeting_qv/myMeeting',
  extend: 'pages/work/meeting_qv/yanchanghuiyi',
  pay2: 'pages/work/meeting_qv/pay2',
  success2: 'pages/work/meeting_qv/success2',
  complete: 'pages/work/meeting_qv/wanshanxinxi',
  edit: 'pages/work/meeting_qv/exitxinxi',
  attendeePicker: 'pages/work/meeting_qv/canhuirenyuan',
  attendees: 'pages/work/meeting_qv/renyuanList',
  agreement: 'pages/work/sharedLocation/fixedLocation/agreement',
}

export const booker = { ...signedInUser, org: '拉克摩尔科技有限公司', nick_name: '晓晓' }

/**
 * The phones' zone: the building's, or another one given by E2E_PHONE_ZONE (the files that run
 * the meeting tests again with the phone in UTC), whose pages must still keep the building's clock.
 */
export const PHONE_ZONE = process.env.E2E_PHONE_ZONE || 'Asia/Shanghai'

/** 10:40 on a Monday at the building (UTC+8). */
export const MONDAY_1040 = '2026-05-18T10:40:00+08:00'

/** The mock's meetings, as the server holds them now. */
export const mockMeetings = () => meeting.meetings

export function meetingKit(h) {
  /**
   * A signed-in phone whose clock starts at `at` (the mock's clock too) in the time zone given,
   * on the page `url` when one is given.
   */
  async function phoneAt({ at = MONDAY_1040, timezoneId = PHONE_ZONE, user = booker, url } = {}) {
    const phone = await h.phone({ user, timezoneId })
    await phone.context.clock.install({ time: new Date(at) })
    setMeetingClock(at)
    await phone.page.goto(h.base + '/')
    if (url) await openPage(phone.page, url)
    return { ...phone, top: topFrame(phone.page) }
  }

  /** The bodies (or queries, for a GET) the server was sent on a path. */
  async function bodies(tail) {
    return (await sent(h, tail)).map((r) => (r.method === 'GET' ? r.query : r.body))
  }

  /**
   * Books tomorrow 11:00-12:00 in the first room, paid by the company's free hour, and lands on
   * the booking's result page.
   */
  async function bookedFree(opts = {}) {
    const phone = await phoneAt({ ...opts, url: P.rooms })
    const { page, top } = phone
    await top.locator('[data-test=book]').first().click()
    await onTop(page, P.booking)
    await top.locator('[data-test=date]').nth(1).click()
    await page.waitForFunction(
      () => document.querySelector('.page-frame.is-top [aria-label="09:00-09:30"]')?.dataset.state === 'unavailable',
    )
    for (const s of ['11:00-11:30', '11:30-12:00']) await cell(page, s).click()
    await top.locator('[data-test=submit]').click()
    await onTop(page, P.confirm)
    await top.locator('[data-test=offset]').click()
    await top.locator('[data-test=agree]').click()
    await top.locator('[data-test=submit]').click()
    await onTop(page, P.success)
    return phone
  }

  /** From my meetings: the first meeting (unpaid) opened and "去支付" tapped, to its confirmation. */
  async function repayFirst({ page, top }) {
    await top.locator('[data-test=meeting-info]').first().click()
    await onTop(page, P.detail)
    await top.locator('[data-test=pay]').click()
    await onTop(page, P.pay2)
  }

  return { phoneAt, bodies, bookedFree, repayFirst }
}

/** A cell of the visible grid by its span, "10:30-11:00". */
export const cell = (page, span) => topFrame(page).getByRole('button', { name: span, exact: true })

/** The looks of the visible grid's cells, by cell number. */
export const looks = (page) =>
  topFrame(page)
    .locator('[data-test=cell]')
    .evaluateAll((els) => els.map((e) => e.dataset.state))

/** The numbers of the cells of a look. */
export const cellsOf = (all, look) => all.map((l, i) => (l === look ? i : -1)).filter((i) => i >= 0)

/** Types into a field of the top page key by key, as a person does. */
export async function typeInto(page, testId, text) {
  const field = topFrame(page).locator(`[data-test=${testId}]`)
  await field.fill('')
  await field.pressSequentially(text, { delay: 60 })
}

/** Scrolls the top page away from its bottom and down to it again, as a finger does. */
export async function toBottom(page) {
  const scrollTo = (end) =>
    page.evaluate((end) => {
      const el = document.querySelector('.page-frame.is-top .page-scroll')
      el.scrollTop = end ? el.scrollHeight : Math.max(0, el.scrollHeight / 2 - el.clientHeight)
    }, end)
  await scrollTo(false)
  await page.waitForTimeout(100)
  await scrollTo(true)
}

/** The taken positions of each strip row of an older room card, by the room's name. */
export const olderStrip = (top, name) =>
  top
    .locator('[data-test=room]', { hasText: name })
    .locator('.time-strip__row')
    .evaluateAll((rows) =>
      rows.map((r) =>
        [...r.querySelectorAll('[data-test=bar]')].map((b, i) => (b.classList.contains('is-taken') ? i : -1)).filter((i) => i >= 0),
      ),
    )

/** The older flow's pages. */
export const O = {
  rooms: 'pages/work/meeting/index',
  booking: 'pages/work/meeting/huiyishiyuding/index',
  order: 'pages/work/meeting/order/index',
  success: 'pages/work/meeting/yudingsuccess',
  details: 'pages/work/meeting/details',
  attendees: 'pages/work/meeting/addpeople',
  seats: 'pages/work/meeting/setPlace',
  mine: 'pages/work/meeting/wodehuiyi/index',
  detail: 'pages/work/meeting/huiyixiangxixinxi/index',
  extend: 'pages/work/meeting/huiyiyanchang/index',
}

/** The centre of an element on the screen. */
async function centre(locator) {
  const b = await locator.boundingBox()
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/**
 * A finger put down on the first element and drawn over the others in turn, then lifted: real
 * touch events through the browser's input, as a phone's screen sends them.
 */
export async function drag(page, ...locators) {
  const cdp = await page.context().newCDPSession(page)
  const points = []
  for (const l of locators) points.push(await centre(l))
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await page.waitForTimeout(60)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The numbers of the visible grid's cells that are chosen. */
export const chosenCells = async (page) => cellsOf(await looks(page), 'selected')

/** A finger held on an element for a while (a long press), then lifted. */
export async function hold(page, locator, ms = 800) {
  const cdp = await page.context().newCDPSession(page)
  const p = await centre(locator)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
