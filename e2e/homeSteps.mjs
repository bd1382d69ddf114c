// Steps the home portal's browser tests share.
import assert from 'node:assert/strict'

/**
 * Waits until the app opened a page: it is on top of the stack (then goes back), or the stack
 * refused it as not built yet (pages of later issues).
 */
export async function expectOpened(page, lines, path, timeout = 5000) {
  const deadline = Date.now() + timeout
  for (;;) {
    const top = await page.evaluate(() => window.__shell.stack().at(-1))
    if (top === path) {
      // back to where the test was
      await page.evaluate(() => window.__shell.navigateBack())
      return
    }
    if (lines.some((l) => l.includes(`page not built yet: /${path}`))) return
    if (Date.now() > deadline) assert.fail(`${path} did not open (top: ${top})`)
    await page.waitForTimeout(100)
  }
}

/** Signs in by password on the sign-in page, as a person would, and waits for the home tab. */
export async function signInByPassword(page, base, { phone = '13800000000', password = 'abc12345' } = {}) {
  await page.goto(base + '/')
  await page.waitForFunction(() => Boolean(window.__shell))
  await page.evaluate(() => window.__shell.reLaunch('/pages/login/login'))
  const top = page.locator('.page-frame.is-top')
  await top.locator('[data-test="phone"] input').fill(phone)
  await top.locator('[data-test="password"] input').fill(password)
  await top.locator('[data-test="agree"]').click()
  await top.locator('[data-test="submit"]').click()
  await page.locator('.page-frame.is-top[data-page="pages/index/index"] .home__daily-item').first().waitFor()
}
