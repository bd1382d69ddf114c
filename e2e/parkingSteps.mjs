// Steps the parking browser tests share: what a driver taps, and what the servers were sent.
import { topFrame, toast, stack, onTop, sent } from './harness.mjs'

export { toast, stack, onTop, sent }

export const top = topFrame

/** Chooses an entry of the visible bottom picker by its text and confirms it. */
export async function pickInSheet(page, text) {
  const sheet = page.locator('.van-popup--bottom').filter({ visible: true })
  await sheet.waitFor()
  await page.waitForTimeout(350)
  await sheet.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').click()
  await page.waitForTimeout(350)
}

/** Opens the plate picker of the top page and picks a plate. */
export async function pickPlate(page, plate) {
  await page.waitForTimeout(400)
  await top(page).locator('[data-test=plate-picker]').click()
  await pickInSheet(page, plate)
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

/** The dialog's text, once it shows. */
export async function dialogText(page) {
  const d = page.locator('.van-dialog').filter({ visible: true })
  await d.waitFor()
  return d.locator('.van-dialog__message').innerText()
}

export const dialogButton = (page, text) => page.locator('.van-dialog').filter({ visible: true }).getByText(text, { exact: true }).click()
