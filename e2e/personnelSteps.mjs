// Shared steps of the company personnel browser tests: a phone signed in as the company's
// administrator, the visible texts of the top page, confirmation dialogs, touch swipes.
import { openPage, topFrame, signedInUser } from './harness.mjs'

/** The seeded administrator of company 12. */
export const admin = { ...signedInUser, admin: 1, org: '拉克摩尔科技有限公司' }

export async function openAs(h, path, user = admin) {
  const phone = await h.phone({ user })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, path)
  return phone
}

/** Visible elements of the top page with exactly this text. */
export const visible = (page, text) => topFrame(page).getByText(text, { exact: true }).filter({ visible: true })

/** The dialog on screen, and a tap on one of its buttons. */
export const dialog = (page) => page.locator('.van-dialog').filter({ visible: true })
export const answer = (page, button) => dialog(page).locator('.van-dialog__footer button', { hasText: button }).click()

/** Requests to paths ending so, since the test's phone opened. */
export const requests = async (h, tail) => (await h.log()).filter((r) => r.path.endsWith(tail))

/**
 * A one-finger swipe to the left by `px` over an element, with the phone's own touch events
 * (start, moves, end).
 */
export async function swipeLeft(page, locator, px) {
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  const x0 = box.x + box.width - 40
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 4; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (px * i) / 4, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
