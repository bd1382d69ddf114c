// Steps the home portal's browser tests share.
import assert from 'node:assert/strict'

/**
 * Waits until the app opened a page: it is on top of the stack, or the stack refused it as
 * not built yet (pages of later issues).
 */
export async function expectOpened(page, lines, path, timeout = 5000) {
  const deadline = Date.now() + timeout
  for (;;) {
    const top = await page.evaluate(() => window.__shell.stack().at(-1))
    if (top === path || lines.some((l) => l.includes(`page not built yet: /${path}`))) return
    if (Date.now() > deadline) assert.fail(`${path} did not open (top: ${top})`)
    await page.waitForTimeout(100)
  }
}
