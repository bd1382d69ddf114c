// Every page of the fault sweep's table, opened with the servers answering long texts: no text
// runs out of its box and no page scrolls sideways.
import { test, describe, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, storeUser, signedInUser, PHONE } from './harness.mjs'
import { rows } from './sweep/index.mjs'
import { answerLongText, findOverflow, MARK } from './longTextKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

// one line per page and user; a page that sends nothing shows no server text
const seen = new Set()
const pages = rows.filter((r) => {
  const key = `${r.page}?${r.query ?? ''}|${r.user === null ? '-' : (r.user?.userId ?? signedInUser.userId)}`
  if (r.quiet || seen.has(key)) return false
  seen.add(key)
  return true
})
// LONG_PAGES="pages/life/,community" looks only at the pages whose path holds one of the words
const only = (process.env.LONG_PAGES ?? '').split(',').filter(Boolean)
const looked = only.length ? pages.filter((r) => only.some((w) => r.page.includes(w))) : pages

function pool(size) {
  let running = 0
  const waiting = []
  return async (work) => {
    if (running >= size) await new Promise((r) => waiting.push(r))
    running += 1
    try {
      return await work()
    } finally {
      running -= 1
      waiting.shift()?.()
    }
  }
}
const slot = pool(Number(process.env.LONG_CONCURRENCY || 4))

/** Waits until no request of the page has been under way for a while. */
async function quiet(page, inFlight, ms = 700) {
  const end = Date.now() + 12000
  let since = Date.now()
  while (Date.now() < end) {
    if (inFlight.size) since = Date.now()
    else if (Date.now() - since >= ms) return
    await page.waitForTimeout(100)
  }
}

async function look(row) {
  const context = await h.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'zh-CN' })
  try {
    const user = row.user === undefined ? signedInUser : row.user
    if (user) await context.addInitScript(storeUser, user)
    const page = await context.newPage()
    const inFlight = new Set()
    page.on('request', (r) => inFlight.add(r))
    page.on('requestfinished', (r) => inFlight.delete(r))
    page.on('requestfailed', (r) => inFlight.delete(r))
    await answerLongText(page)
    await page.goto(h.base + '/')
    // a busy machine opens pages slowly: waits longer than the other tests do
    await page.waitForFunction(() => Boolean(window.__shell), null, { timeout: 60000 })
    if (!(await page.evaluate((u) => window.__shell.reLaunch(u), '/' + row.page + (row.query ? `?${row.query}` : '')))) {
      return ['the page did not open']
    }
    await page.waitForSelector(`[data-page="${row.page}"]`, { timeout: 60000 })
    await quiet(page, inFlight)
    await page.waitForTimeout(300)
    return await page.evaluate(findOverflow, MARK)
  } finally {
    await context.close()
  }
}

describe('long texts stay in their boxes', { concurrency: true }, () => {
  for (const row of looked) {
    const name = row.page + (row.query ? `?${row.query}` : '') + (row.user === null ? ' (nobody signed in)' : '')
    test(name, async () => {
      assert.deepEqual(await slot(() => look(row)), [])
    })
  }
})
