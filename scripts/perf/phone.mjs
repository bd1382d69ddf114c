// A slow phone for the benches: Lighthouse's mobile throttling, and the home tab left to settle.
import { PHONE, storeUser } from '../../e2e/harness.mjs'

/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbps down, 750 Kbps up. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

/** Slows the page's CPU by `cpu` times and, when `network` is true, its network to a phone's. */
export async function throttle(context, page, { cpu = 4, network = false } = {}) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK)
  }
  return cdp
}

/**
 * Waits until the home tab has settled: its grid shown, the network quiet and the pages it
 * fetches in the background (the granted entries') arrived.
 */
export async function settleHome(page) {
  await page.locator('.page-frame.is-top .home__grid .tile__name').first().waitFor({ timeout: 60000 })
  await page.waitForLoadState('networkidle')
  const deadline = Date.now() + 30000
  // the background fetches start once the network has been quiet a while
  await page.waitForFunction(() => document.querySelectorAll('link[rel=prefetch]').length > 0, null, { timeout: 8000 }).catch(() => {})
  while (Date.now() < deadline) {
    const arrived = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel=prefetch]')].every((l) => performance.getEntriesByName(l.href).length > 0),
    )
    if (arrived) break
    await page.waitForTimeout(200)
  }
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
}

/**
 * A fresh phone with `user` stored (none: nobody signed in), its CPU `cpu` times slower and, with
 * `network`, a phone's network; the app opened and left to settle on its home tab, or on the
 * sign-in page for nobody. `init` scripts run in each document before the app's own.
 */
export async function settledPhone(browser, base, user, { cpu = 4, network = false, init = [] } = {}) {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  // every file each open fetches is counted, however many the app has fetched before
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  if (user) await context.addInitScript(storeUser, user)
  for (const script of init) await context.addInitScript(script)
  const page = await context.newPage()
  await throttle(context, page, { cpu, network })
  await page.goto(base + '/')
  await page.waitForFunction(() => window.__shell)
  const start = user ? 'pages/index/index' : 'pages/login/login'
  await page.evaluate((u) => window.__shell.reLaunch(u), '/' + start)
  if (user) await settleHome(page)
  else await page.getByPlaceholder('请输入手机号码').waitFor()
  await page.waitForTimeout(500)
  return { context, page, start }
}

export function median(list) {
  return percentile(list, 0.5)
}

/** The value below which the share `p` of the list lies (nearest rank). */
export function percentile(list, p) {
  if (!list.length) return NaN
  const sorted = [...list].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]
}
