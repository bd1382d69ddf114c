// The fault sweep: every built page opened with the servers failing its requests in each
// way a network fails. Whatever happens, no error escapes, no loading indicator stays up and
// no success is claimed. Pages and modes run side by side, each browser context with faults
// of its own (the "x-mock-client" header), so the sweep stays quick as pages grow.
import { test, describe, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, storeUser, signedInUser, PHONE, TEST_REQUEST_TIMEOUT } from './harness.mjs'
import { rows } from './sweep/index.mjs'

const MODES = {
  'HTTP 500': { status: 500 },
  'no answer': { delay: TEST_REQUEST_TIMEOUT + 2500 },
  'malformed JSON': { malformed: true },
  'empty body': { empty: true },
  'dropped connection': { drop: true },
}

const CONCURRENCY = Number(process.env.SWEEP_CONCURRENCY || 8)
const DEFAULT_SETTLE = 1200

let h
before(async () => (h = await start()))
after(async () => h?.stop())

// A small pool: at most CONCURRENCY browser contexts at once.
let running = 0
const waiting = []
async function pooled(job) {
  if (running >= CONCURRENCY) await new Promise((r) => waiting.push(r))
  running += 1
  try {
    return await job()
  } finally {
    running -= 1
    waiting.shift()?.()
  }
}

let nextClient = 1

// Records every toast and dialog text the page shows, however briefly.
function recordMessages() {
  if (window.top !== window) return
  window.__messages = []
  const seen = new WeakSet()
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast__text, .van-toast, .van-dialog__message, .van-dialog__header')) {
      const text = el.textContent?.trim()
      if (text && !seen.has(el)) {
        seen.add(el)
        window.__messages.push(text)
      }
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true })
}

async function quiet(client, since, settle, timeout) {
  // wait until this client has sent nothing new for `settle` ms (and, for the time-out, until
  // the last request has timed out)
  const deadline = Date.now() + 30000
  let last = -1
  let lastAt = Date.now()
  for (;;) {
    const entries = await h.log(client)
    if (entries.length !== last) {
      last = entries.length
      lastAt = Math.max(Date.now(), entries.at(-1)?.at ?? 0)
    }
    const newest = entries.at(-1)?.at ?? since
    const timedOut = !timeout || Date.now() - newest >= TEST_REQUEST_TIMEOUT + 800
    if ((Date.now() - lastAt >= settle && timedOut) || Date.now() > deadline) return entries
    await new Promise((r) => setTimeout(r, 200))
  }
}

async function sweepOne(row, modeName) {
  const client = `sweep-${nextClient++}`
  const context = await h.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'zh-CN' })
  try {
    await context.setExtraHTTPHeaders({ 'x-mock-client': client })
    const user = row.user === undefined ? signedInUser : row.user
    if (user) await context.addInitScript(storeUser, user)
    await context.addInitScript(recordMessages)
    const page = await context.newPage()
    const problems = []
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('uncaught')) problems.push(m.text())
    })
    const mode = MODES[modeName]
    for (const path of row.paths ?? ['*']) await h.mock('/__mock/fault', { path, client, ...mode })
    const since = Date.now()
    await page.goto(h.base + '/')
    const url = row.page + (row.query ? `?${row.query}` : '')
    await openPage(page, url)
    const openedAt = Date.now()
    if (row.act) await row.act(page)
    const entries = await quiet(client, since, row.settle ?? DEFAULT_SETTLE, modeName === 'no answer')
    if (row.quiet) {
      // start-up's own requests went before the page opened
      const own = entries.filter((e) => e.at >= openedAt)
      if (own.length) problems.push(`a page that sends nothing sent ${own[0].path}`)
    } else if (!entries.some((e) => e.fault)) problems.push('no request was failed: the line names no request the page sends')

    const loading = await page.locator('.van-toast--loading').filter({ visible: true }).count()
    if (loading) problems.push('the loading indicator is still up')
    const refreshing = await page.locator('.page-frame.is-top .page-refresh').filter({ visible: true }).count()
    if (refreshing) problems.push('the pull-down indicator is still up')
    const messages = await page.evaluate(() => window.__messages ?? [])
    const claimed = messages.filter((t) => t.includes('成功') || (row.success ?? []).some((s) => t.includes(s)))
    if (claimed.length) problems.push(`success claimed: ${claimed.join(' | ')}`)
    for (const s of row.success ?? []) {
      if (await page.getByText(s).filter({ visible: true }).count()) problems.push(`success text shown: ${s}`)
    }
    if (!(await page.locator(`.page-frame[data-page="${row.page}"]`).count())) problems.push('the page closed')
    return problems.map((p) => `${modeName}: ${p}`)
  } catch (e) {
    return [`${modeName}: ${e.message.split('\n')[0]}`]
  } finally {
    await h.mock('/__mock/fault', { clear: true, client })
    await context.close()
  }
}

describe('fault sweep', { concurrency: 1000 }, () => {
  for (const row of rows) {
    const name = row.page + (row.query ? `?${row.query}` : '') + (row.act ? ' (acting)' : '')
    test(name, async () => {
      const found = (await Promise.all(Object.keys(MODES).map((m) => pooled(() => sweepOne(row, m))))).flat()
      assert.deepEqual(found, [])
    })
  }
})
