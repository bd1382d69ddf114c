// Shared steps of the community browser tests: a phone signed in with the norms accepted (or
// not), the lists of the top page, the keyboard driven through the platform's own event.
import { openPage, topFrame, signedInUser } from './harness.mjs'

export const user = { ...signedInUser, user_name: '林晓' }

/** An init script: the norms accepted on this phone (or another value kept under the key). */
function keepNorms(value) {
  if (window.top === window && value !== null) localStorage.setItem('brindoa:isBallDiv', JSON.stringify(value))
}

/**
 * A phone on a page; `norms` is what storage `isBallDiv` holds ("关闭社群政策": accepted);
 * `prepare(phone)` runs before the app starts (to answer its requests, say).
 */
export async function openCommunity(h, path = 'pages/community/index', { norms = '关闭社群政策', as = user, prepare } = {}) {
  const phone = await h.phone({ user: as })
  await phone.context.addInitScript(keepNorms, norms)
  await prepare?.(phone)
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, path)
  return phone
}

export const visible = (page, text) => topFrame(page).getByText(text, { exact: true }).filter({ visible: true })

/** The trend cards of the top page (visible ones), and one by its text. */
export const cards = (page) => topFrame(page).locator('[data-test="trend"]').filter({ visible: true })
export const card = (page, text) => cards(page).filter({ hasText: text }).first()

/** The phone's soft keyboard opens to this height (px) or closes (0). */
export const keyboard = (page, px) => page.evaluate((x) => window.__shell.keyboard(x), px)

export const requests = async (h, tail) => (await h.log()).filter((r) => r.path.endsWith(tail))
export const storeState = (page) => page.evaluate(() => window.__shell.state())

/** A one-finger swipe across an element, with the phone's own touch events. */
export async function swipe(page, locator, dx, dy = 0) {
  const box = await locator.boundingBox()
  const x0 = box.x + box.width / 2 - dx / 2
  const y0 = box.y + box.height / 3
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] })
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 6, y: y0 + (dy * i) / 6 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
