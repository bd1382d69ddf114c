// Small steps the account's browser tests share.
import { topFrame } from './harness.mjs'

/** Steps bound to one test file's harness. */
export function accountSteps(h) {
  return {
    /** the requests whose path ends so */
    sentTo: async (tail) => (await h.log()).filter((r) => r.path.endsWith(tail)),
    onTop: (page, path) => page.waitForSelector(`.page-frame.is-top[data-page="${path}"]`),
    toast: (page, text) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true }).waitFor(),
    stack: (page) => page.evaluate(() => window.__shell.stack()),
    stored: (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem('brindoa:' + k)), key),
    type: async (page, digits) => {
      for (const d of digits) await topFrame(page).locator(`[data-key="${d}"]`).click()
    },
  }
}
