/*
 * Checks the app from the loading of its HTML to the first change of page: what is painted and
 * fetched early, how often the advertisements are requested, and which page follows the splash.
 * The tests share one harness but take fresh phones from it, with a user for a signed-in start and
 * without one otherwise. Listeners, faults and delayed routes are set up before goto, because the
 * requests under test begin with the page load. Results are read from the browser's timing
 * entries, the mock's request log and the shell's page stack.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const ADS = '/mobile/v2/select/landingAdPage'
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

test('the app starts on the splash page at a phone viewport without console errors', async () => {
  const { page, errors } = await h.phone()
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  // The route lives in the hash part of the address, so the pattern is anchored there.
  assert.match(page.url(), /#\/pages\/login\/advertising$/)
  await h.shot(page, 'start-splash')
  assert.deepEqual(errors, [])
})

test('the first page paints at once, its code in the start-up script; the icon font waits for an icon', async () => {
  const { page, errors } = await h.phone()
  const fonts = []
  page.on('request', (r) => r.url().endsWith('.woff2') && fonts.push(r.url()))
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // paint; buffered adds entries recorded before it was registered.
  await page.addInitScript(() => {
    window.__lcp = []
    new PerformanceObserver((l) => window.__lcp.push(...l.getEntries().map((e) => e.startTime))).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    })
  })
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  await page.waitForTimeout(400)
  const seen = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint').length,
    lcp: window.__lcp.length,
    ownFile: performance.getEntriesByType('resource').some((e) => /\/advertising-[^/]*\.js$/.test(e.name)),
  }))
  // A single largest-paint entry means that the first paint already showed the largest content;
  // something bigger drawn later would add a second. ownFile is false when no separate advertising
  // script was fetched.
  assert.deepEqual(seen, { fcp: 1, lcp: 1, ownFile: false })
  assert.deepEqual(fonts, [])

  // an icon drawn: the font comes from the app's own origin, as a file of its own
  await page.evaluate(() => {
    // Browsers fetch a web font when text that uses it is drawn, so adding one icon to the top
    // page should trigger the request.
    const i = document.createElement('i')
    i.className = 'van-icon van-icon-success'
    document.querySelector('.page-frame.is-top')?.appendChild(i)
  })
  await page.waitForFunction(() => document.fonts.check('16px vant-icon'))
  assert.equal(fonts.length, 1)
  assert.ok(fonts[0].startsWith(h.base + '/assets/'))
  assert.deepEqual(errors, [])
})

test('the first page after the entry page is fetched with the start-up files: the sign-in page, or with a token the tab container', async () => {
  // Reads the module preload links in the head by the start of the file name. The two results must
  // be opposite: the code of the page that will not come next is not to be fetched ahead.
  const preloaded = (page) =>
    page.evaluate(() => ({
      signIn: Boolean(document.querySelector('head link[rel=modulepreload][href*="/login-"]')),
      home: Boolean(document.querySelector('head link[rel=modulepreload][href*="/home-"]')),
    }))
  const out = await h.phone()
  await out.page.goto(h.base + '/')
  assert.deepEqual(await preloaded(out.page), { signIn: true, home: false })
  const signedIn = await h.phone({ user: signedInUser })
  await signedIn.page.goto(h.base + '/')
  assert.deepEqual(await preloaded(signedIn.page), { signIn: false, home: true })
  assert.deepEqual([...out.errors, ...signedIn.errors], [])
})

test("a start warns of nothing, while the next page's styles are fetched ahead, once", async () => {
  // Each pattern names the stylesheet of the page that follows the splash, which depends on
  // whether a user is signed in.
  for (const [user, next] of [
    [undefined, /\/login-[^/]*\.css$/],
    [signedInUser, /\/home-[^/]*\.css$/],
  ]) {
    const { page, context, errors } = await h.phone({ user })
    const warnings = []
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    // the next page's styles as the network delivers them, not from the cache
    const cdp = await context.newCDPSession(page)
    // Network events are reported after this call, so it has to come before goto.
    await cdp.send('Network.enable')
    const fetched = []
    // Disk cache hits are left out, so the list counts deliveries over the network. It must hold
    // one entry before the page change and still one after it.
    cdp.on('Network.responseReceived', (e) => next.test(e.response.url) && !e.response.fromDiskCache && fetched.push(e.response.url))
    await page.goto(h.base + '/')
    await page.waitForSelector('[data-page="pages/login/advertising"]')
    // the browser reports a preload unused a few seconds after the load; the splash is still up then
    await page.waitForTimeout(4500)
    assert.deepEqual(warnings, [])
    assert.equal(fetched.length, 1, `${next} fetched ahead`)
    await page.getByText('跳过>', { exact: true }).filter({ visible: true }).click({ timeout: 5000 })
    await page.waitForSelector(`.page-frame.is-top[data-page="${user ? 'pages/index/index' : 'pages/login/login'}"]`)
    // The pattern travels as its source text and is rebuilt in the page. Inline stylesheets have
    // no href, hence the empty fallback.
    await page.waitForFunction((re) => [...document.styleSheets].some((s) => new RegExp(re).test(s.href ?? '')), next.source)
    assert.equal(fetched.length, 1, `${next} taken from the cache`)
    assert.deepEqual(errors, [])
  }
})

/** The launch's landingAdPage reply, answered at once or late, before or after the entry page opened. */
async function signedInStart({ fault, slowEntryPage = 0 } = {}) {
  const phone = await h.phone({ user: signedInUser })
  // The fault hits one request by default, so later advertisement requests get a normal answer.
  // The spread comes last and lets a caller override times.
  if (fault) await h.mock('/__mock/fault', { path: ADS, times: 1, ...fault })
  if (slowEntryPage) {
    // the entry page comes with the start-up script
    const script = (await (await fetch(h.base + '/')).text()).match(/<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/)?.[1]
    // Without this check, a changed HTML form would leave the route unmatched and the start would
    // silently not be slowed.
    assert.ok(script, 'the start-up script is named in the HTML')
    // Only the start-up script is held back; the HTML and the request it makes itself go ahead
    // without delay.
    await phone.page.route(
      (url) => url.pathname.endsWith(script),
      async (route) => {
        await sleep(slowEntryPage)
        await route.continue()
      },
    )
  }
  await phone.page.goto(h.base + '/')
  // Callers work with the page stack, so the shell has to exist before the phone is returned.
  await phone.page.waitForFunction(() => window.__shell)
  return phone
}

test("the splash's advertisements are asked for by the HTML, once, before the start-up script has arrived", async () => {
  for (const [user, token] of [
    [undefined, 'mock-service-token'],
    [signedInUser, signedInUser.token],
  ]) {
    // a fresh phone starts a fresh request log
    const { page, errors } = await h.phone({ user })
    await page.goto(h.base + '/')
    // the building's advertisements are up
    await page.waitForSelector('[data-test=skip]')
    // Both times count from the same page start, so they can be compared directly. If either entry
    // is missing, the comparison with undefined is false and the test fails.
    const timing = await page.evaluate(() => {
      const all = performance.getEntriesByType('resource')
      const script = document.querySelector('script[type=module][src]')?.src
      return {
        asked: all.find((e) => e.name.includes('/landingAdPage'))?.startTime,
        scriptArrived: all.find((e) => e.name === script)?.responseEnd,
      }
    })
    assert.ok(timing.asked < timing.scriptArrived, JSON.stringify(timing))
    const sent = (await h.log()).filter((r) => r.path === ADS)
    // signed in, the launch asks as well, and on its answer a fresh splash page asks again
    assert.equal(sent.length, user ? 3 : 1)
    assert.ok(sent.every((r) => r.authorization === token))
    assert.deepEqual(errors, [])
  }
})

/**
 * The page id is included because a fresh splash has the same route as the entry page:
 * "pages/login/advertising#1" is the first one and "#2" its replacement.
 */
const entries = (page) => page.$$eval('.page-frame', (els) => els.map((e) => `${e.dataset.page}#${e.dataset.pageId}`))

// Holding the script for 800 ms lets the reply arrive first; delaying the reply by 800 ms lets the
// page open first. The failure run adds status 500 to the same timing, and spreading an absent
// fault adds nothing.
for (const [when, timing] of [
  ['before the entry page has opened', { slowEntryPage: 800 }],
  ['after the entry page has opened', { fault: { delay: 800 } }],
]) {
  test(`a signed-in start acts on the advertisement reply that comes ${when}`, async () => {
    // code 200: a fresh splash page takes the entry page's place
    const fresh = await signedInStart(timing)
    // The route is the same for the old and the new splash, so the wait looks for a page id other
    // than 1.
    await fresh.page.waitForSelector('.page-frame:not([data-page-id="1"])', { timeout: 5000 })
    await sleep(300)
    assert.deepEqual(await entries(fresh.page), ['pages/login/advertising#2'])
    const sent = (await h.log()).filter((r) => r.path === ADS)
    assert.equal(sent[0]?.authorization, signedInUser.token)
    assert.deepEqual(fresh.errors, [])

    // a failure: the tab container
    const failed = await signedInStart({ ...timing, fault: { ...timing.fault, status: 500 } })
    await failed.page.waitForSelector('[data-page="pages/index/index"]')
    await sleep(300)
    // Id 2 shows that the tab container directly followed the entry page, with no second splash
    // between them.
    assert.deepEqual(await entries(failed.page), ['pages/index/index#2'])
    assert.match(failed.page.url(), /#\/pages\/index\/index$/)
  })
}

test('a signed-in user who opened another page before the reply came stays there', async () => {
  const { page, errors } = await signedInStart({ fault: { delay: 800 } })
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  // The page is opened within the 800 ms for which the reply is held, so the reply finds a
  // different page on top.
  await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?type=2'))
  // 1200 ms outlast the 800 ms delay, so the reply has come by the time the stack is checked.
  await sleep(1200)
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/login/advertising', 'pages/vr/index'])
  assert.deepEqual(errors, [])
})
