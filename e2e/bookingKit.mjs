// What the visitor, hall, office, service and audit browser tests share: a phone signed in
// as a tenant (or the operator) with its clock set, the building's day, and the steps of the
// property kit (pickers, dialogs, toasts, the requests sent).
import { openPage, topFrame } from './harness.mjs'

export { sent, toast, onTop, visible, appErrors, toastsGone, pick, confirmDialog, newest, operator } from './propertyKit.mjs'
export { stack, topFrame } from './harness.mjs'

export const tenant = {
  token: 'tok-13800000000',
  userId: 1001,
  user_phone: '13800000000',
  user_name: '林晓',
  nick_name: '晓晓',
  is_real: 1,
  is_card_pwd: 1,
  org_id: 12,
  org: '拉克摩尔科技有限公司',
  org_status: 1,
}

const pad = (n) => String(n).padStart(2, '0')

/** The building's day (UTC+8) `days` from today, YYYY-MM-DD. */
export function buildingDay(days = 0) {
  const d = new Date(Date.now() + 8 * 3600 * 1000 + days * 86400 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** Today at 10:00 in the building: the tests' clock, near the fixtures' days. */
export const tenOClock = () => new Date(`${buildingDay()}T10:00:00+08:00`)

/**
 * A phone signed in as `user` (tenant by default), its clock fixed at `clock` (today 10:00 by
 * default), on `url`; `top` is the visible page. `zone` sets the phone's time zone.
 */
export async function openAt(h, url, { user = tenant, clock = tenOClock(), zone } = {}) {
  const phone = await h.phone({ user, timezoneId: zone })
  if (clock) await phone.page.clock.setFixedTime(clock)
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, url)
  return { ...phone, top: topFrame(phone.page) }
}

/** Opens a page on top of the stack, as a control of the app would. */
export async function push(page, url) {
  await page.evaluate((u) => window.__shell.navigateTo(u), '/' + url.replace(/^\//, ''))
  await page.waitForSelector(`.page-frame.is-top[data-page="${url.replace(/^\//, '').split('?')[0]}"]`)
}

/** Goes back one page, as the bar's back arrow does. */
export async function back(page) {
  await topFrame(page).locator('.nav-frame__back, [data-test=back-arrow]').first().click()
}

/** Answers the share stand-in on screen. */
export async function shareStandIn(page, outcome = 'success') {
  const sheet = page.locator('.stand-in[data-kind="share"]')
  await sheet.waitFor()
  const detail = await sheet.locator('.stand-in__detail').innerText()
  await sheet.locator(`button[data-outcome="${outcome}"]`).click()
  return detail
}

/** Types a text key by key at the end of the field, as a person does. */
export async function typeInto(locator, text) {
  await locator.click()
  await locator.press('End')
  await locator.pressSequentially(text, { delay: 40 })
}

/**
 * Opens a bottom picker and taps one entry in each column, left to right (null leaves a
 * column as it is), then confirms.
 */
export async function pickColumns(page, opener, texts) {
  await opener.click()
  const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
  await panel.waitFor()
  await page.waitForTimeout(350)
  for (const [i, text] of texts.entries()) {
    if (text === null) continue
    const item = panel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first()
    await item.click()
    await page.waitForFunction((el) => el.classList.contains('van-picker-column__item--selected'), await item.elementHandle())
    await page.waitForTimeout(250)
  }
  await panel.locator('.van-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}
