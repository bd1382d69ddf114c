/*
 * Checks that the home tab fetches the pages behind its entries in the background, and that a
 * browser asking to save data is spared this. Each test opens its own signed-in phone, whose
 * DevTools session starts before navigation and marks script requests as coming from the network
 * or a cache. The first test waits for the prefetch links to arrive, compares them with the
 * build's table, then clears the record and taps an entry, so what remains is that tap's doing.
 * The second can only wait a while and find no link.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser, openPage, topFrame, onTop } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/** The home tab of a signed-in phone, with a record of the scripts it asks for: by the network or from the cache. */
async function homeTab({ saveData = false } = {}) {
  const phone = await h.phone({ user: signedInUser })
  if (saveData) {
    // An init script runs before the page's own scripts, so the app sees saveData from its first
    // look.
    await phone.page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }), configurable: true }),
    )
  }
  const cdp = await phone.context.newCDPSession(phone.page)
  await cdp.send('Network.enable')
  const scripts = new Map()
  cdp.on('Network.requestWillBeSent', (e) => e.type === 'Script' && scripts.set(e.requestId, { url: e.request.url, cached: false }))
  // Ids of other resources are ignored, as are those already cleared from the record.
  const cached = (id) => scripts.has(id) && (scripts.get(id).cached = true)
  cdp.on('Network.requestServedFromCache', (e) => cached(e.requestId))
  cdp.on('Network.responseReceived', (e) => (e.response.fromDiskCache || e.response.fromPrefetchCache) && cached(e.requestId))
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/index/index')
  await topFrame(phone.page).locator('.home__grid .tile__name').first().waitFor()
  return { ...phone, scripts }
}

/** The background fetches the page made, once each has arrived. */
const prefetched = (page) =>
  page.evaluate(() => {
    const links = [...document.querySelectorAll('link[rel=prefetch]')]
    // Null means not yet. With no links at all, every() is true and an empty list comes back,
    // which is truthy and ends the caller's poll, so a link must exist first.
    return links.every((l) => performance.getEntriesByName(l.href).length > 0) ? links.map((l) => l.href) : null
  })

test('once the home tab has settled, a first tap on a granted entry opens its page without fetching a script', async () => {
  const { page, scripts, errors } = await homeTab()
  let files = null
  await page.waitForFunction(() => document.querySelectorAll('link[rel=prefetch]').length > 0, null, { timeout: 15000 })
  while (!(files = await prefetched(page))) await page.waitForTimeout(100)
  // the meeting rooms' page and the my tab among them, by the build's table, each file once
  const [meeting, my] = await page.evaluate(async () => {
    // A page is listed as indexes into files: [0, 2] stands for files[0] and files[2], made
    // absolute to match a link's href.
    const table = await (await fetch(document.querySelector('meta[name="brindoa-page-files"]').content)).json()
    const of = (path) => table.pages[path].map((i) => new URL(table.files[i], document.baseURI).href)
    return [of('pages/work/meeting_qv/index'), of('pages/my/index')]
  })
  assert.deepEqual(
    [...meeting, ...my].filter((f) => !files.includes(f)),
    [],
  )
  assert.equal(new Set(files).size, files.length)
  // then the page's code is readied from the cache: its styles are in the document
  await page.waitForFunction(
    (css) => css.every((href) => [...document.querySelectorAll('link[rel=stylesheet]')].some((l) => l.href === href)),
    meeting.filter((f) => f.endsWith('.css')),
  )

  scripts.clear()
  await topFrame(page).locator('.home__grid').getByText('会议室').click()
  await onTop(page, 'pages/work/meeting_qv/index')
  await page.waitForLoadState('networkidle')
  const fetched = [...scripts.values()].filter((s) => !s.cached).map((s) => s.url)
  assert.deepEqual(fetched, [])
  assert.deepEqual(errors, [])
})

test('when the browser asks to save data, nothing is fetched in the background', async () => {
  const { page, errors } = await homeTab({ saveData: true })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(3000)
  assert.equal(await page.locator('link[rel=prefetch]').count(), 0)
  assert.deepEqual(errors, [])
})
