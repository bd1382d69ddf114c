// The splash advertisement and the update dialog in the browser against the mock building
// server.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, signedInUser, PHONE, stack } from './harness.mjs'

/**
 * androidPhone gives this to its browser context so that the page sees an Android device, the case
 * in which the update dialog is expected.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/**
 * One element serves both phases: it shows the countdown first and turns into the skip button when
 * the countdown ends.
 */
const hint = (page) => topFrame(page).locator('[data-test="skip"]')
/**
 * Drops the console messages that the browser writes for requests that failed to load. Script
 * errors and other console errors remain and still fail a test.
 */
const realErrors = (errors) => errors.filter((e) => !e.includes('Failed to load resource'))

/** A finger swiping from right to left across the screen. */
async function swipeLeft(page) {
  // Raw touch events are sent through the DevTools protocol to produce a real drag, which ties
  // this helper to Chromium. The finger moves 260 px, from x 320 to 60, at a constant height, so
  // the gesture is purely horizontal. Each event is awaited to keep the order.
  const cdp = await page.context().newCDPSession(page)
  const at = (x) => [{ x, y: 420 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  for (const x of [280, 220, 160, 100, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the splash shows the server slides under its countdown; skip without a token opens sign-in', async () => {
  const { page, errors } = await h.phone()
  await page.goto(h.base + '/')
  await topFrame(page).locator('[data-test="slide-0"] img').waitFor()
  // The text is read once, so this has to run within the first second of the countdown.
  assert.equal(await hint(page).textContent(), '5 秒后可跳过')
  const [ads] = (await h.log()).filter((r) => r.path.endsWith('v2/select/landingAdPage'))
  assert.equal(ads.authorization, 'mock-service-token')
  // A natural width above zero means that the picture was really decoded; an img element with a
  // broken source would have zero.
  await page.waitForFunction(() => document.querySelector('img[src="/files/ad/splash-spring.png"]')?.naturalWidth > 0)
  await h.shot(page, 'signIn-splash-picture')

  // during the countdown a tap on the hint does nothing and swiping is refused
  await hint(page).click()
  await swipeLeft(page)
  // Gives a wrongly accepted swipe or tap time to take effect; checking at once would pass even if
  // the page were about to change.
  await page.waitForTimeout(400)
  assert.deepEqual(await stack(page), ['pages/login/advertising'])
  // The video element exists just while its slide is shown, so its absence proves that the swipe
  // did not move the slides.
  assert.equal(await topFrame(page).locator('video').count(), 0)

  // The null is the argument for the page function; the options come third. Seven seconds leave
  // room for the five-second countdown.
  await page.waitForFunction(() => document.querySelector('[data-test="skip"]')?.textContent === '跳过>', null, { timeout: 7000 })
  await swipeLeft(page)
  const video = topFrame(page).locator('[data-test="splash-video"]')
  await video.waitFor()
  // A position past 0.3 s shows that the video is really playing, not merely present. It has to be
  // muted, looping and without controls.
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-test="splash-video"]')
    return v && v.currentTime > 0.3 && v.muted && v.loop && !v.controls
  })
  await h.shot(page, 'signIn-splash-video')
  await swipeLeft(page)
  await page.waitForFunction(() => !document.querySelector('[data-test="splash-video"]'))

  await hint(page).click()
  await page.waitForSelector('[data-page="pages/login/login"]')
  // The splash is no longer in the stack, so going back from sign-in cannot return to it.
  assert.deepEqual(await stack(page), ['pages/login/login'])
  assert.deepEqual(realErrors(errors), [])
})

test('signed in, start-up opens a fresh splash whose skip leads to the tab container', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await topFrame(page).locator('[data-test="slide-0"]').waitFor()
  await page.waitForFunction(() => document.querySelector('[data-test="skip"]')?.textContent === '跳过>', null, { timeout: 7000 })
  const ads = (await h.log()).filter((r) => r.path.endsWith('v2/select/landingAdPage'))
  // A signed-in start asks for the advertisements more than once, because the launch and the fresh
  // splash page both need them. All of those requests must carry the user's token, not the service
  // token.
  assert.ok(ads.length >= 2)
  assert.ok(ads.every((r) => r.authorization === signedInUser.token))
  await hint(page).click()
  await page.waitForSelector('[data-page="pages/index/index"]')
  assert.deepEqual(await stack(page), ['pages/index/index'])
  assert.deepEqual(realErrors(errors), [])
})

test('a tapped advertisement opens its address in the web page viewer titled 广告', async () => {
  const { page } = await h.phone()
  await page.goto(h.base + '/')
  // The slide reacts during the countdown already, whereas the skip hint does not.
  await topFrame(page).locator('[data-test="slide-0"]').click()
  await page.waitForSelector('[data-page="pages/vr/index"]')
  assert.equal(await topFrame(page).locator('.nav-frame__title').textContent(), '广告')
  assert.equal(await topFrame(page).locator('iframe').getAttribute('src'), 'https://example.invalid/open-day')
  // The address is percent-encoded inside the query, so its own colon and slashes cannot be
  // mistaken for parts of the route.
  assert.match(page.url(), /vrUrl=https%3A%2F%2Fexample\.invalid%2Fopen-day&type=3$/)
  assert.deepEqual(await stack(page), ['pages/login/advertising', 'pages/vr/index'])
})

test('with nothing to show the splash leaves at once, to sign-in without a token', async () => {
  const { page } = await h.phone()
  // The splash asks while the page is loading, so the fault has to be in place before goto.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/landingAdPage', status: 502 })
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/login"]')
  assert.deepEqual(await stack(page), ['pages/login/login'])
})

test('a splash without an answer in 3 s leaves as on a failure, and its late reply moves nothing', async () => {
  // Both outcomes are covered: without a user the splash leaves for sign-in, and with one for the
  // tab container.
  for (const [user, to] of [
    [undefined, 'pages/login/login'],
    [signedInUser, 'pages/index/index'],
  ]) {
    const { page, errors } = await h.phone({ user })
    // The reply comes after 4.5 s, later than the 3 s limit, so the splash has to leave while it
    // is still pending.
    await h.mock('/__mock/fault', { path: '/mobile/v2/select/landingAdPage', delay: 4500 })
    await page.goto(h.base + '/')
    await page.waitForSelector(`.page-frame.is-top[data-page="${to}"]`, { timeout: 8000 })
    // from the splash's own request (the last one sent) to the page that took its place
    const asked = (await h.log()).filter((r) => r.path.endsWith('landingAdPage')).at(-1)
    const waited = Date.now() - asked.at
    // The lower bound allows 100 ms of tolerance under 3 s. The upper bound stays below the 4500
    // ms delay, so leaving cannot have been caused by the reply.
    assert.ok(waited >= 2900 && waited < 4400, String(waited))
    // At least 2900 + 2500 = 5400 ms have now passed since the request, so the reply due at 4500
    // ms has come and the stack can be checked for its effect.
    await page.waitForTimeout(2500)
    assert.deepEqual(await stack(page), [to])
    assert.deepEqual(realErrors(errors), [])
  }
})

/**
 * Builds its own browser context because the user agent is set there. It therefore also resets the
 * mock and collects the errors itself, both before the app is loaded. It returns with the sign-in
 * page open.
 */
async function androidPhone() {
  await h.mock('/__mock/reset')
  const context = await h.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
  })
  const page = await context.newPage()
  const errors = []
  // Uncaught exceptions and console errors arrive as separate events and are gathered in one list.
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await page.goto(h.base + '/')
  await openPage(page, 'pages/login/login')
  return { page, context, errors }
}

const dialog = (page) => page.locator('[data-test="update-dialog"]')

test('on Android the sign-in page offers the newer version: download, stop, start again, install failure', async () => {
  const { page, errors } = await androidPhone()
  await dialog(page).waitFor()
  assert.match(await dialog(page).textContent(), /新版来袭.*修复功能，优化体验.*立即下载/)
  const [check] = (await h.log()).filter((r) => r.path.endsWith('v2/select/apkEdition'))
  assert.deepEqual(check.query, { system: '0' })
  assert.equal(check.authorization, 'mock-service-token')
  assert.match(check.contentType, /application\/x-www-form-urlencoded/)
  await h.shot(page, 'signIn-update-offer')

  // the first download is held until it is stopped
  const downloads = []
  // The listener is added before the first tap, so it counts the stopped download as well as the
  // repeated one.
  page.on('request', (r) => r.url().endsWith('/files/apk/brindoa-1.0.78.apk') && downloads.push(r))
  let held = true
  // The flag is cleared before waiting, so just the first download is held for 4 s and the second
  // passes straight through. By the time the held route continues, its request may have been
  // cancelled; the catch keeps that rejection from failing the run.
  await page.route('**/files/apk/*', async (route) => {
    if (!held) return route.continue()
    held = false
    await new Promise((r) => setTimeout(r, 4000))
    await route.continue().catch(() => undefined)
  })
  await page.locator('[data-test="update-button"]').click()
  const bar = page.locator('[data-test="update-progress"]')
  // The request is still held at this point, so no data has arrived and the progress must be zero.
  assert.equal(await bar.textContent(), '已下载0%')
  await h.shot(page, 'signIn-update-downloading')
  // Tapping the progress bar stops the download and brings back the button with a different text.
  await bar.click()
  assert.equal(await page.locator('[data-test="update-button"]').textContent(), '重新下载')

  const alerts = []
  // With a listener attached, each browser dialog has to be answered, or the page stays blocked.
  // The message is recorded first.
  page.on('dialog', (d) => {
    alerts.push(d.message())
    void d.accept()
  })
  // The outcome is queued before the tap because the installation follows the download without
  // another step from the test.
  await page.evaluate(() => window.__shell.queueOutcome('install', 'fail'))
  await page.locator('[data-test="update-button"]').click()
  await page.waitForFunction(() => document.querySelector('[data-test="update-progress"]')?.textContent === '已下载100%')
  // Polls for up to 50 × 100 ms = 5 s. If no alert comes, the loop simply ends and the comparison
  // below reports the empty list.
  for (let i = 0; i < 50 && !alerts.length; i++) await page.waitForTimeout(100)
  assert.deepEqual(alerts, ['安装apk文件失败[-2]：安装包校验失败'])
  // A failed installation leaves the dialog open with its progress bar, so closing it is a
  // separate step.
  assert.equal(await bar.count(), 1)
  assert.equal(downloads.length, 2)

  await page.locator('[data-test="update-close"]').click()
  await page.locator('.van-toast').filter({ hasText: '已取消本次更新' }).waitFor()
  assert.equal(await dialog(page).count(), 0)
  assert.deepEqual(realErrors(errors), [])
})

test('an installed update restarts the app', async () => {
  const { page } = await androidPhone()
  await page.evaluate(() => window.__shell.queueOutcome('install', 'success'))
  // The wait is set up before the tap; otherwise a quick reload could fire its load event before
  // anyone listens.
  const reloaded = page.waitForEvent('load')
  await page.locator('[data-test="update-button"]').click()
  await reloaded
  await page.waitForSelector('[data-page="pages/login/advertising"]')
})

test('opened with a phone number the sign-in page makes no update check', async () => {
  const { page } = await androidPhone()
  await dialog(page).waitFor()
  // The first opening has just shown that a check is made without a number. The reset clears its
  // request from the log, so the zero below speaks for the second opening alone.
  await h.mock('/__mock/reset')
  await openPage(page, 'pages/login/login?phoneNumber=13700001111')
  // Leaves time for an unwanted check to reach the log before it is counted.
  await page.waitForTimeout(300)
  assert.equal((await h.log()).filter((r) => r.path.endsWith('v2/select/apkEdition')).length, 0)
  assert.equal(await dialog(page).count(), 0)
  assert.equal(await topFrame(page).locator('[data-test="phone"] input').inputValue(), '13700001111')
})
