// Every page of the fault sweep, opened as the sweep opens it (its query, its stored user), by a
// tap on a warm app: the home tab settled (or the sign-in page, for nobody signed in), the CPU
// four times slower. Times the tap to the first frame that shows the page.
import { signedInUser } from '../../e2e/harness.mjs'
import { rows } from '../../e2e/sweep/index.mjs'
import { settledPhone, median, percentile } from './phone.mjs'

/** Pages slower than this to their first frame are listed. */
export const OPEN_BUDGET_MS = 100

/**
 * One open: ms from the tap to the first frame drawn with the page, to the page's frame put into
 * the document (its code loaded and its view made), and what it fetched meanwhile.
 */
function openPage([url, path]) {
  return new Promise((resolve) => {
    const t0 = performance.now()
    const before = performance.getEntriesByType('resource').length
    const deadline = t0 + 10000
    let inDocument = null
    const observer = new MutationObserver(() => {
      if (document.querySelector(`.page-frame[data-page="${path}"]`)) {
        inDocument = performance.now() - t0
        observer.disconnect()
      }
    })
    observer.observe(document.body, { childList: true, subtree: true })
    const done = (ms) => {
      observer.disconnect()
      const fetched = performance.getEntriesByType('resource').slice(before)
      resolve({ ms, inDocument, files: fetched.length, bytes: fetched.reduce((n, e) => n + (e.transferSize || 0), 0) })
    }
    void window.__shell.navigateTo(url)
    const look = () => {
      const frame = document.querySelector(`.page-frame.is-top[data-page="${path}"] .page-scroll`)
      if (frame && frame.querySelector('*')) {
        // called before this frame is painted: the message after it comes once it has been
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done(performance.now() - t0)
        channel.port2.postMessage(0)
      } else if (performance.now() > deadline) done(null)
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/** The page a person taps from: the home tab, or the sign-in page when nobody is signed in. */
async function backToStart(page, start) {
  const stack = await page.evaluate(() => window.__shell.stack())
  if (stack.length === 1 && stack[0] === start) return
  if (stack[0] === start) await page.evaluate(() => window.__shell.navigateBack(100))
  else await page.evaluate((u) => window.__shell.reLaunch(u), '/' + start)
  await page.waitForSelector(`.page-frame.is-top[data-page="${start}"]`)
  await page.waitForTimeout(300)
}

export async function pageOpens({ browser, base, mock, words }) {
  const chosen = rows.filter((r) => !words.length || words.some((w) => r.page.includes(w)))
  // one open per page, query and user; the sweep's acts are what a person does after it
  const opens = new Map()
  for (const row of chosen) {
    const user = row.user === undefined ? signedInUser : row.user
    const url = '/' + row.page + (row.query ? `?${row.query}` : '')
    const key = JSON.stringify([url, user])
    if (!opens.has(key)) opens.set(key, { url, path: row.page, user })
  }
  const byUser = new Map()
  for (const o of opens.values()) {
    const k = JSON.stringify(o.user)
    if (!byUser.has(k)) byUser.set(k, [])
    byUser.get(k).push(o)
  }
  console.log(`opening ${opens.size} pages (${new Set([...opens.values()].map((o) => o.path)).size} paths) at 4x CPU…`)
  await mock('/__mock/reset')
  const results = []
  for (const group of byUser.values()) {
    const { context, page, start } = await settledPhone(browser, base, group[0].user)
    const open = async (o) => {
      await backToStart(page, start).catch(() => {})
      return page.evaluate(openPage, [o.url, o.path]).catch(() => ({ ms: null, inDocument: null }))
    }
    for (const o of group) {
      const r = await open(o)
      // once more, its code now loaded: what the first open spent on fetching and compiling it
      const again = await open(o)
      results.push({ ...o, ...r, again: again.ms })
    }
    await context.close()
  }

  const timed = results.filter((r) => r.ms !== null)
  const ms = timed.map((r) => r.ms)
  const name = (r) => r.url.slice(1) + (r.user === null ? ' (nobody signed in)' : '')
  const line = (r) =>
    `${String(r.ms === null ? '—' : Math.round(r.ms)).padStart(6)} ms  ${name(r)}` +
    (r.inDocument === null || r.inDocument === undefined ? '' : `  (in the document at ${Math.round(r.inDocument)} ms`) +
    (r.files ? `, ${r.files} files, ${Math.round(r.bytes / 1024)} KB fetched` : '') +
    (r.inDocument == null ? '' : ')') +
    (r.again == null ? '' : `; again ${Math.round(r.again)} ms`)
  console.log('\ntap to first frame, each page:')
  for (const r of results) console.log(line(r))
  const over = timed.filter((r) => r.ms > OPEN_BUDGET_MS).sort((a, b) => b.ms - a.ms)
  const slowest = [...timed].sort((a, b) => b.ms - a.ms).slice(0, 10)
  const again = timed.filter((r) => r.again != null).map((r) => r.again)
  console.log(`\n${timed.length} opens: median ${Math.round(median(ms))} ms, 90th percentile ${Math.round(percentile(ms, 0.9))} ms`)
  console.log(
    `opened again: median ${Math.round(median(again))} ms, 90th percentile ${Math.round(percentile(again, 0.9))} ms, ${again.filter((t) => t > OPEN_BUDGET_MS).length} over ${OPEN_BUDGET_MS} ms`,
  )
  console.log('slowest ten:')
  for (const r of slowest) console.log(line(r))
  const missing = results.filter((r) => r.ms === null)
  if (missing.length) console.log(`\nnot opened within 10 s: ${missing.map(name).join(', ')}`)
  console.log(over.length ? `\nover ${OPEN_BUDGET_MS} ms (${over.length}):` : `\nevery page opened within ${OPEN_BUDGET_MS} ms`)
  for (const r of over) console.log(line(r))
  return over.length === 0 && missing.length === 0
}
