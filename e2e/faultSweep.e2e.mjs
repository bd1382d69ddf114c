// The fault sweep: every built page opened with the servers failing its requests in each
// way a network fails. Whatever happens, no error escapes (no page error, no console error of
// the app's), no loading indicator stays up, no success is claimed and the page stays open. Pages and modes run side by side, each
// browser context with faults of its own (the "x-mock-client" header), so the sweep stays
// quick as pages grow.
import { test, describe, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { availableParallelism } from 'node:os'
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { launchBrowser, storeUser, signedInUser, PHONE, TEST_REQUEST_TIMEOUT } from './harness.mjs'
import { rows } from './sweep/index.mjs'

export const MODES = {
  'HTTP 500': { status: 500 },
  'no answer': { delay: TEST_REQUEST_TIMEOUT + 2500 },
  'malformed JSON': { malformed: true },
  'empty body': { empty: true },
  'dropped connection': { drop: true },
}

// Contexts that work a page at once (a run mostly waits on the page and the server, so there
// are about as many as processors), and contexts that only wait out a time-out, which cost the
// machine little.
const CONCURRENCY = Number(process.env.SWEEP_CONCURRENCY || Math.max(4, Math.min(12, availableParallelism())))
const WAITING_CONCURRENCY = CONCURRENCY * 2
const DEFAULT_SETTLE = 500

// One browser's own process serves all of its contexts, so the contexts are spread over
// a few browsers, a handful each.
const CONTEXTS_PER_BROWSER = 4

// The mock building server runs in a process of its own, so that serving the pages and the
// request log never waits on this process driving the browsers.
async function startMockServer() {
  const code =
    "const m = await import('./mock/server.mjs'); const s = m.createMockServer(); s.listen(0, '127.0.0.1', () => console.log(s.address().port))"
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
    cwd: new URL('..', import.meta.url),
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const [line] = await once(child.stdout, 'data')
  const base = `http://127.0.0.1:${String(line).trim()}`
  const mock = async (path, body = {}) =>
    (await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
  return { base, mock, log: (client) => mock('/__mock/log', { client }), stop: () => child.kill() }
}

let h
const browsers = []
before(async () => {
  h = await startMockServer()
  const count = Math.ceil((CONCURRENCY + WAITING_CONCURRENCY) / CONTEXTS_PER_BROWSER)
  browsers.push(...(await Promise.all(Array.from({ length: count }, launchBrowser))).map((browser) => ({ browser, open: 0 })))
})
after(async () => {
  await Promise.all(idleTabs.map((t) => t.context.close()))
  await Promise.all(browsers.map((b) => b.browser.close()))
  h?.stop()
})

/** A new context in the browser with the fewest open. */
async function newContext(options) {
  const b = browsers.reduce((least, x) => (x.open < least.open ? x : least))
  b.open += 1
  const context = await b.browser.newContext(options)
  context.on('close', () => (b.open -= 1))
  return context
}

/** A small pool of slots: acquire() waits for one and gives back its release. */
function pool(size) {
  let running = 0
  const waiting = []
  return async function acquire() {
    if (running >= size) await new Promise((r) => waiting.push(r))
    running += 1
    let released = false
    return () => {
      if (released) return
      released = true
      running -= 1
      waiting.shift()?.()
    }
  }
}
const working = pool(CONCURRENCY)
const waitingOut = pool(WAITING_CONCURRENCY)

let nextClient = 1

// Records every toast and dialog text the page shows, however briefly. The one toast element
// is reused (the loading indicator turns into the next toast), so each new text counts.
function recordMessages() {
  if (window.top !== window) return
  window.__messages = []
  const shown = new WeakMap()
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast__text, .van-toast, .van-dialog__message, .van-dialog__header')) {
      const text = el.textContent?.trim()
      if (text && shown.get(el) !== text) {
        shown.set(el, text)
        window.__messages.push(text)
      }
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true })
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms))

/** This client's requests since a moment (by the server's clock of arrival). */
async function requestsSince(client, since) {
  return (await h.log(client)).filter((e) => e.at >= since)
}

/**
 * Waits until the client has sent nothing new for `settle` ms and, when requests are held
 * past the time-out, until the newest of them has timed out.
 */
async function quiet(client, since, settle, timeout) {
  const deadline = Date.now() + 30000
  let count = -1
  let changedAt = Date.now()
  for (;;) {
    const entries = await requestsSince(client, since)
    if (entries.length !== count) {
      count = entries.length
      changedAt = Date.now()
    }
    const newest = entries.at(-1)?.at ?? since
    const timedOut = !timeout || Date.now() - newest >= TEST_REQUEST_TIMEOUT + 800
    if ((Date.now() - changedAt >= settle && timedOut) || Date.now() > deadline) return entries
    await pause(100)
  }
}

const INDICATOR_GRACE = 3000

/** No loading or pull-down indicator shows. */
function indicatorsDown() {
  const shown = (el) => el.checkVisibility({ visibilityProperty: true })
  return ![...document.querySelectorAll('.van-toast--loading, .page-frame.is-top .page-refresh')].some(shown)
}

/** A console line that reports the app's own failure (network errors are the sweep's doing). */
function isAppError(m) {
  return m.type() === 'error' && !m.text().startsWith('Failed to load resource')
}

// A tab: one browser context with its page, used by one run at a time and then by the next,
// so that runs skip starting a renderer and fetching the app again. Each run loads the app
// afresh in it, with empty storage.
const idleTabs = []

async function takeTab() {
  let tab = idleTabs.pop()
  if (!tab) {
    const context = await newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'zh-CN' })
    await context.addInitScript(recordMessages)
    const page = await context.newPage()
    tab = { context, page, problems: [] }
    const t = tab
    page.on('pageerror', (e) => t.problems.push(`page error: ${e.message}`))
    page.on('console', (m) => isAppError(m) && t.problems.push(`console: ${m.text()}`))
  }
  tab.problems = []
  return tab
}

async function sweepOne(row, modeName) {
  let release = await working()
  const client = `sweep-${nextClient++}`
  let tab
  let reusable = false
  try {
    tab = await takeTab()
    const { page, context, problems } = tab
    await context.setExtraHTTPHeaders({ 'x-mock-client': client })
    await page.evaluate(() => localStorage.clear()).catch(() => {})

    // The start-up runs unfaulted and with nobody signed in: it ends on the splash page, which
    // stays once its slides show. Only then is the line's user stored and are the faults set,
    // so that only the swept page's requests fail.
    await page.goto(`${h.base}/?run=${client}`)
    await page.waitForFunction(() => {
      const img = document.querySelector('.page-frame.is-top[data-page="pages/login/advertising"] [data-test="slide-0"] img')
      return Boolean(window.__shell && img?.complete)
    })
    await page.evaluate(() => {
      localStorage.clear()
      window.__messages = []
    })
    const user = row.user === undefined ? signedInUser : row.user
    if (user) await page.evaluate(storeUser, user)

    const mode = MODES[modeName]
    for (const path of row.paths ?? ['*']) await h.mock('/__mock/fault', { path, client, ...mode })
    const since = Date.now()
    const url = '/' + row.page + (row.query ? `?${row.query}` : '')
    if (!(await page.evaluate((u) => window.__shell.reLaunch(u), url))) return [`${modeName}: the page did not open`]
    if (!row.goesTo) await page.waitForSelector(`.page-frame.is-top[data-page="${row.page}"]`)
    if (row.act) await row.act(page)
    if (modeName === 'no answer') {
      // waiting out a time-out costs little: the slot goes to a page that works
      release()
      release = await waitingOut()
    }
    // the server logs a request when it arrives: on a busy machine the page may take a while
    // longer to handle the last reply, or to send the next, so an indicator still up gets a few
    // seconds to go, and what the page sent meanwhile is waited out too (a stuck one stays)
    let entries
    for (let round = 0; round < 3; round++) {
      entries = await quiet(client, since, row.settle ?? DEFAULT_SETTLE, modeName === 'no answer')
      const down = await page
        .waitForFunction(indicatorsDown, undefined, { timeout: INDICATOR_GRACE, polling: 100 })
        .then(() => true)
        .catch(() => false)
      if (down && (await requestsSince(client, since)).length === entries.length) break
    }

    if (row.quiet) {
      if (entries.length) problems.push(`a page that sends nothing sent ${entries.map((e) => e.path).join(', ')}`)
    } else if (!entries.some((e) => e.fault)) {
      problems.push('no request was failed: the line names no request the page sends')
    }
    const loading = await page.locator('.van-toast--loading').filter({ visible: true }).count()
    if (loading) problems.push('the loading indicator is still up')
    const refreshing = await page.locator('.page-frame.is-top .page-refresh').filter({ visible: true }).count()
    if (refreshing) problems.push('the pull-down indicator is still up')
    const messages = await page.evaluate(() => window.__messages ?? [])
    const claimed = [...new Set(messages.filter((t) => t.includes('成功') || (row.success ?? []).some((s) => t.includes(s))))]
    if (claimed.length) problems.push(`success claimed: ${claimed.join(' | ')}`)
    for (const s of row.success ?? []) {
      if (await page.locator('.page-frame.is-top').getByText(s).filter({ visible: true }).count()) problems.push(`success text shown: ${s}`)
    }
    // the page stays where it is: on top, or below what the person's own taps opened
    const stack = await page.evaluate(() => window.__shell.stack())
    if (row.goesTo) {
      if (stack.at(-1) !== row.goesTo) problems.push(`the top page is ${stack.at(-1)}, not ${row.goesTo}`)
    } else if (!stack.includes(row.page)) problems.push(`the page closed: the stack is ${stack.join(' > ')}`)
    else if (!row.act && stack.at(-1) !== row.page) problems.push(`another page opened: ${stack.at(-1)}`)
    reusable = true
    return problems.map((p) => `${modeName}: ${p}`)
  } catch (e) {
    return [`${modeName}: ${e.message.split('\n')[0]}`]
  } finally {
    await h.mock('/__mock/fault', { clear: true, client })
    if (tab && reusable) idleTabs.push(tab)
    else await tab?.context.close()
    release()
  }
}

/** The modes a line is swept in: a page that sends nothing is opened once. */
function modesOf(row) {
  return row.quiet ? ['HTTP 500'] : Object.keys(MODES)
}

// SWEEP_PAGES="pages/life/,meteReading" sweeps only the lines whose page path holds one of the words
const only = (process.env.SWEEP_PAGES ?? '').split(',').filter(Boolean)
const swept = only.length ? rows.filter((r) => only.some((w) => r.page.includes(w))) : rows

describe('fault sweep', { concurrency: true }, () => {
  for (const row of swept) {
    const name =
      row.page + (row.query ? `?${row.query}` : '') + (row.act ? ' (acting)' : '') + (row.user === null ? ' (nobody signed in)' : '')
    test(name, async () => {
      const found = await Promise.all(modesOf(row).map((m) => sweepOne(row, m)))
      assert.deepEqual(found.flat(), [])
    })
  }
})
