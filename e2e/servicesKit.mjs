// What the dashboards' and the building's service pages' browser tests share: the booking kit's
// steps, the operator who is granted the cockpit, scrolling to the bottom, and a tap on a chart.
import { topFrame } from './harness.mjs'

export * from './bookingKit.mjs'

/** Scrolls the visible page to its end, so that it loads more. */
export async function toBottom(page) {
  await page.locator('.page-frame.is-top .page-scroll').evaluate(async (el) => {
    // from a little above, so that a page already at its end reaches it once more
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
    await new Promise((r) => setTimeout(r, 100))
    el.scrollTo(0, el.scrollHeight)
  })
}

/** A chart of the visible page, by its canvas id, once it has been drawn. */
export async function chart(page, id) {
  const box = topFrame(page).locator(`[data-test="chart-${id}"]`)
  await box.and(page.locator('[data-drawn="yes"]')).waitFor()
  await box.scrollIntoViewIfNeeded()
  // the chart's own animation
  await page.waitForTimeout(1000)
  return box
}

/**
 * Taps a chart at a share of its width and height (0 to 1) and hands back the tooltip's text.
 */
export async function tapChart(page, box, x, y) {
  const r = await box.boundingBox()
  await page.touchscreen.tap(r.x + r.width * x, r.y + r.height * y)
  const tip = box.locator('div').filter({ hasText: /\S/, visible: true }).last()
  await tip.waitFor()
  return (await tip.innerText()).trim()
}

/** The requests whose path ends with `tail` since the phone opened. */
export const authOf = (requests) => [...new Set(requests.map((r) => r.authorization))]
