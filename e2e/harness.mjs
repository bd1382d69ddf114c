// Shared set-up of the browser tests: the mock building server on a free port, serving the
// built app, and Debian's Chromium driven by playwright-core at a phone viewport.
import { existsSync, mkdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createMockServer } from '../mock/server.mjs'

/** The building's wall clock as a local Date: what a phone in the building reads as now. */
export { buildingNow } from '../mock/clock.mjs'

export const PHONE = { width: 375, height: 812 }
/** The phones are in the building's zone; the mock runs in UTC (run.mjs) and writes UTC+8. */
export const BUILDING_ZONE = 'Asia/Shanghai'
/** The request time-out of test builds, ms (the shipped one is 50 s). */
export const TEST_REQUEST_TIMEOUT = 5000
export const shotsDir = fileURLToPath(new URL('./screenshots/', import.meta.url))

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  return null
}

/** An init script: stores the user record in the app's own frame (not in framed pages). */
export function storeUser(u) {
  if (window.top === window) localStorage.setItem('brindoa:userInfo', JSON.stringify(u))
}

/**
 * Launches Debian's Chromium as the tests drive it, its clock in the building's zone; `args`
 * are added to its command line (a fake camera or microphone, for instance).
 */
export function launchBrowser(args = []) {
  return chromium.launch({
    executablePath: findChromium(),
    env: { ...process.env, TZ: BUILDING_ZONE },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  })
}

/** Starts the server and a browser; returns helpers and a stop function. */
export async function start({ browserArgs = [] } = {}) {
  const server = createMockServer()
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${server.address().port}`
  const browser = await launchBrowser(browserArgs)
  mkdirSync(shotsDir, { recursive: true })

  /** A control request to the mock: a POST with a JSON body, the only kind it takes. */
  async function mock(path, body = {}) {
    const res = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return res.json()
  }

  /**
   * A fresh phone-sized page; console errors are collected. `timezoneId` sets the phone's zone
   * (E2E_PHONE_ZONE sets it for a whole run, as for a run with every phone in UTC).
   */
  async function phone({ user, timezoneId = process.env.E2E_PHONE_ZONE } = {}) {
    await mock('/__mock/reset')
    const context = await browser.newContext({
      viewport: PHONE,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      ...(timezoneId ? { timezoneId } : {}),
    })
    const page = await context.newPage()
    const errors = []
    const lines = []
    page.on('console', (m) => {
      lines.push(m.text())
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    if (user) {
      await context.addInitScript(storeUser, user)
    }
    return { page, context, errors, lines }
  }

  /** The request log of the mock server, or of one client's requests. */
  async function log(client) {
    return mock('/__mock/log', client === undefined ? {} : { client })
  }

  async function shot(page, name) {
    await page.screenshot({ path: `${shotsDir}${name}.png`, animations: 'disabled' })
  }

  async function stop() {
    await browser.close()
    await new Promise((r) => server.close(r))
  }

  return { base, mock, phone, shot, stop, log, browser }
}

export const signedInUser = {
  token: 'tok-13800000000',
  userId: 1001,
  user_phone: '13800000000',
  user_name: '林晓',
  is_real: 1,
  is_card_pwd: 1,
  org_id: 12,
  org_status: 1,
}

/** Waits for the shell's test hooks, then starts the stack afresh at a page (path and query). */
export async function openPage(page, url) {
  await page.waitForFunction(() => Boolean(window.__shell))
  const path = url.replace(/^\//, '').split('?')[0]
  const opened = await page.evaluate((u) => window.__shell.reLaunch(u), '/' + url.replace(/^\//, ''))
  if (!opened) throw new Error(`page did not open: ${url}`)
  await page.waitForSelector(`[data-page="${path}"]`)
}

/** The page frame of the top page: what the user sees. */
export function topFrame(page) {
  return page.locator('.page-frame.is-top')
}

/** The page stack, bottom first. */
export const stack = (page) => page.evaluate(() => window.__shell.stack())

/** Waits until this page is on top. */
export const onTop = (page, path) => page.waitForSelector(`.page-frame.is-top[data-page="${path}"]`)

/** Waits for a visible toast with this text. */
export const toast = (page, text, timeout = 10000) =>
  page.locator('.van-toast').filter({ hasText: text, visible: true }).first().waitFor({ timeout })

/** The requests the mock server saw whose path ends so, in order. */
export const sent = async (h, tail) => (await h.log()).filter((r) => r.path.endsWith(tail))

/** How many lines the text of each element of the locator takes. */
export const textLines = (locator) =>
  locator.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    }),
  )
