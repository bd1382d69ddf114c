// Steps the payment tables share: the phone's payment sheet (the stand-in) tapped as a person
// taps it, the payment record's dialogs, amounts typed key by key, what the app said, and the
// mock's books.
import assert from 'node:assert/strict'
import { topFrame, onTop, openPage } from './harness.mjs'

/** An init script: every toast and dialog text the app shows, in order, in window.__said. */
export function recordSaid() {
  window.__said = []
  const seen = new WeakMap()
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast__text, .van-dialog__message')) {
      const text = el.textContent?.trim()
      if (text && seen.get(el) !== text) {
        seen.set(el, text)
        window.__said.push(text)
      }
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true })
}

/** What the app has said so far. */
export const said = (page) => page.evaluate(() => window.__said ?? [])

/** A fresh phone that records what the app says. */
export async function payingPhone(h, user) {
  const phone = await h.phone({ user })
  await phone.context.addInitScript(recordSaid)
  await phone.page.goto(h.base + '/')
  return phone
}

/**
 * The phone's payment sheet: no loading indicator lies over it, and the person taps its
 * outcome (success, fail, cancel) — a tap that a mask would take fails here.
 */
export async function standIn(page, outcome) {
  const sheet = page.locator('.stand-in[data-kind="payment"]')
  await sheet.waitFor()
  // the indicator is gone by the time the sheet is up (its fade-out aside)
  await page.waitForFunction(
    () => ![...document.querySelectorAll('.van-toast--loading')].some((e) => e.checkVisibility() && getComputedStyle(e).opacity !== '0'),
    null,
    { timeout: 600 },
  )
  await sheet.locator(`button[data-outcome="${outcome}"]`).click({ timeout: 3000 })
  await sheet.waitFor({ state: 'detached' })
}

/** The visible dialog's text. */
export async function dialogText(page) {
  const d = page.locator('.van-dialog').filter({ visible: true })
  await d.waitFor()
  return d.locator('.van-dialog__message').innerText()
}

/** Taps a button of the visible dialog and waits for it to go (or for the next dialog's words). */
export async function answer(page, text) {
  const d = page.locator('.van-dialog').filter({ visible: true })
  const words = await d.locator('.van-dialog__message').innerText()
  await d.getByText(text, { exact: true }).click()
  await page.waitForFunction((was) => {
    const open = [...document.querySelectorAll('.van-dialog')].find((e) => e.checkVisibility() && getComputedStyle(e).opacity !== '0')
    return !open || open.querySelector('.van-dialog__message')?.textContent?.trim() !== was
  }, words.trim())
}

/** Types into a field key by key, at a person's pace. */
export async function typeSlowly(field, text) {
  await field.click()
  await field.pressSequentially(text, { delay: 80 })
}

/** Types the card password on the card-password page. */
export async function cardPassword(page, digits = '123456') {
  await onTop(page, 'pages/my/myCard/verifyOrPay')
  for (const d of digits) await topFrame(page).locator(`[data-key="${d}"]`).click()
}

/** What the mock booked for this test: payments, debits, credits, records and refunds. */
export const books = (h) => h.mock('/__mock/books')

/** The books hold exactly these counts (kinds not named: none). */
export async function booked(h, counts) {
  const b = await books(h)
  const got = Object.fromEntries(Object.entries(b).map(([k, list]) => [k, list.length]))
  assert.deepEqual(got, { payments: 0, debits: 0, credits: 0, records: 0, refunds: 0, ...counts })
  return b
}

/** Once money was taken, nothing said the payment failed. */
export async function neverSaidFailed(page) {
  assert.deepEqual(
    (await said(page)).filter((t) => t.includes('支付失败')),
    [],
  )
}

/** Browser lines of requests the tests failed on purpose are not the app's errors. */
export const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'))

/**
 * A payment started on a page the person has since left: once its record is taken the app
 * says "支付已完成" over the page now on top and leaves the page stack as it is.
 */
export async function paidOverLeftPage(page, path) {
  await page.waitForFunction(() => window.__said.includes('支付已完成'), null, { timeout: 15000 })
  // a result page would replace the top one at once: give it the moment to do so
  await page.waitForTimeout(400)
  const pages = await page.evaluate(() => window.__shell.stack())
  assert.equal(pages.at(-1), path)
  await neverSaidFailed(page)
}

/** As payingPhone, its clock (installed, running) starting at `at`: a date text, or now. */
export async function payingPhoneAt(h, user, at = new Date()) {
  const phone = await h.phone({ user })
  await phone.context.addInitScript(recordSaid)
  await phone.context.clock.install({ time: new Date(at) })
  await phone.page.goto(h.base + '/')
  return phone
}

/** From the bill list to the payment page of the electricity bill, 50 yuan typed. */
export async function toBillPayment(page) {
  await openPage(page, 'pages/my/myBill/index')
  await topFrame(page).locator('[data-test=bill]').filter({ hasText: '电费' }).first().locator('[data-test=pay]').click()
  await onTop(page, 'pages/my/myBill/detail')
  await typeSlowly(topFrame(page).locator('[data-test=amount]'), '50')
  await topFrame(page).locator('[data-test=submit]').click()
  await onTop(page, 'pages/my/myBill/selectPay')
}

/** From my orders to the payment page of the "my" tab's unpaid meeting order (HY202501). */
export async function toMyMeetingPayment(page) {
  await openPage(page, 'pages/my/order/index')
  await topFrame(page).locator('[data-test=order]').first().click()
  await onTop(page, 'pages/my/order/detail')
  await topFrame(page).locator('[data-test=pay]').click()
  await onTop(page, 'pages/work/meeting_qv/pay2')
  await topFrame(page).locator('[data-test=agree]').click()
  await topFrame(page).locator('[data-test=submit]').click()
  await onTop(page, 'pages/work/meeting_qv/paySelect')
}
