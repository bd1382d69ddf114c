// What the property and vehicle browser tests share: a signed-in phone on a page, the
// requests it sent, and the toasts it showed.
import { readFileSync } from 'node:fs'
import { openPage, topFrame, signedInUser, sent, toast, onTop } from './harness.mjs'

export { sent, toast, onTop }

// the mock's file service hands out addresses it does not serve; the phone shows this instead
export const uploaded = readFileSync(new URL('../public/static/img/huiyitu.png', import.meta.url))

export const admin = signedInUser
export const operator = {
  token: 'tok-13900000005',
  userId: 3005,
  user_phone: '13900000005',
  user_name: '周运营',
  org_id: 1,
  org_level: 5,
  admin: 1,
  org_status: 1,
}

/** A phone signed in as `user`, on `url`; `top` is the visible page. */
export async function openAs(h, user, url) {
  const phone = await h.phone({ user })
  await phone.page.route('**/static/uploads/**', (route) => route.fulfill({ body: uploaded, contentType: 'image/png' }))
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, url)
  return { ...phone, top: topFrame(phone.page) }
}

/** The requests whose path ends with `tail`. */
export const visible = (locator) => locator.filter({ visible: true })

/** The page's own errors: a faulted request's console line is the browser's, not the app's. */
export const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'))

/** Waits until no toast is up, so that a screenshot shows the page itself. */
export async function toastsGone(page) {
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => t.checkVisibility()), null, { timeout: 5000 })
}

const top = topFrame

/** Opens a bottom picker, moves to the entry with `text` (the first when none), confirms. */
export async function pick(page, opener, text) {
  await (typeof opener === 'string' ? top(page).locator(opener) : opener).click()
  const panel = visible(page.locator('.van-popup--bottom')).last()
  await panel.waitFor()
  // the sheet slides in; a tap during the slide may miss its wheel
  await page.waitForTimeout(350)
  if (text) {
    const item = panel.locator('.van-picker-column__item', { hasText: text }).first()
    await item.click()
    await page.waitForFunction((el) => el.classList.contains('van-picker-column__item--selected'), await item.elementHandle())
    await page.waitForTimeout(200)
  }
  await panel.locator('.van-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}

/** Adds one photo through the camera tile and waits for it to show. */
export async function addPhoto(page) {
  const strip = top(page)
  const before = await strip.locator('[data-test=photo]').count()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), strip.locator('[data-test=photo-add]').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: uploaded })
  await page.waitForFunction((n) => document.querySelectorAll('.page-frame.is-top [data-test=photo]').length > n, before)
}

/** Confirms the modal dialog, after its text when one is given. */
export async function confirmDialog(page, text) {
  if (text) await visible(page.locator('.van-dialog')).getByText(text).waitFor()
  await visible(page.locator('.van-dialog__confirm')).click()
}

/** The newest request whose path ends with `tail`, once it satisfies `test` (the request may still be on its way). */
export async function newest(h, tail, test = () => true, timeout = 3000) {
  const end = Date.now() + timeout
  for (;;) {
    const last = (await sent(h, tail)).at(-1)
    if (last && test(last)) return last
    if (Date.now() > end) throw new Error(`no request to ${tail} as expected; last: ${JSON.stringify(last?.query ?? last?.body)}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}
