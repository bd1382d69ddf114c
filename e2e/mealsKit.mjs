// Steps the meal and restaurant browser tests share: a phone in the building's zone with its
// clock set, the cart's controls, and the broker the counters publish pick-up notices on.
import { openPage, signedInUser, topFrame, toast, stack, onTop, sent, BUILDING_ZONE } from './harness.mjs'
import { setMealClock } from '../mock/fixtures/meals.mjs'

export { toast, stack, onTop, sent }
export const top = topFrame

/** The phones' zones the clock tests run in: the building's, and one eight hours behind it. */
export const ZONES = [BUILDING_ZONE, 'UTC']

/** A lunch-time moment in the building (UTC+8), inside the food shops' serving windows. */
export const LUNCH = '2026-05-06T12:00:00+08:00'

/**
 * A signed-in phone (in the building's zone, or in `timezoneId`) opened at a page. With `at`, the
 * browser's clock and the meal servers' clock start at that moment and run on from there.
 */
export async function mealPhone(h, url, { at, user = signedInUser, timezoneId } = {}) {
  const phone = await h.phone({ user, timezoneId })
  if (at) {
    setMealClock(at)
    await phone.context.clock.install({ time: new Date(at) })
  }
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, url)
  return phone
}

/** The visible row of a good on the top page (goods list, cart pop-up or confirmation). */
export const goodRow = (page, name, row = '[data-test=good]') =>
  page.locator(`.page-frame.is-top ${row}, .van-popup ${row}`).filter({ hasText: name, visible: true }).first()

/** Taps a good's plus (or minus) so many times, as a person does. */
export async function tapCount(page, name, times = 1, control = '增加', row) {
  const r = goodRow(page, name, row)
  for (let i = 0; i < times; i++) {
    await r.getByRole('button', { name: control }).click()
    await page.waitForTimeout(60)
  }
}

/** The count shown on a good's row. */
export const countOf = async (page, name, row) => (await goodRow(page, name, row).locator('[data-test=num]').innerText()).trim()

/** Publishes a pick-up notice through the mock's broker. */
export const publish = (h, payload, topic = 'pickUpMeal') => h.mock('/__mock/mqtt/publish', { topic, payload })

/** The broker's view: the connected clients with their topics, and what it saw. */
export const broker = (h) => h.mock('/__mock/mqtt/clients')

/** Waits until a client has subscribed to the pick-up topic; its client id. */
export async function subscribed(h, page, before = []) {
  for (let i = 0; i < 100; i++) {
    const { clients } = await broker(h)
    const id = Object.keys(clients).find((c) => clients[c].includes('pickUpMeal') && !before.includes(c))
    if (id) return id
    await page.waitForTimeout(100)
  }
  throw new Error('no client subscribed to pickUpMeal')
}

/** Answers the payment stand-in on screen. */
export async function standIn(page, outcome) {
  const sheet = page.locator('.stand-in[data-kind="payment"]')
  await sheet.waitFor()
  await sheet.locator(`button[data-outcome="${outcome}"]`).click()
}

/** Types the card password on the card-password page. */
export async function cardPassword(page, digits = '123456') {
  await onTop(page, 'pages/my/myCard/verifyOrPay')
  for (const d of digits) await top(page).locator(`[data-key="${d}"]`).click()
}
