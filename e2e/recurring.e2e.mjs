/*
 * Drives a fixture page in a browser against two servers started once for all the tests: the mock
 * building server from the harness, and a Vite server that forwards /j to it. The mock starts
 * first because its base address is the proxy target. Each test opens its own phone on the
 * fixture, acts through the page's controls, and then checks the page's text and the errors
 * collected. The upload tests also read the mock's request log or plant a fault in it.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { start, signedInUser } from './harness.mjs'

// The recurring parts on a stand-alone screen (e2e/fixtures/recurring.html) served by Vite,
// with the file service answered by the mock building server.
const root = fileURLToPath(new URL('..', import.meta.url))
const UPLOAD = '/j/FastDFS/uploadAndCompress'
const picture = readFileSync(new URL('../public/static/img/index/locker/icon_chenggong@2x.png', import.meta.url))

let h
let vite
let screenUrl
before(async () => {
  h = await start()
  // Port 0 leaves the choice of a free port to the system. The optimizeDeps entries make Vite
  // bundle the fixture's dependencies up front, because one discovered later can make it reload
  // the page in the middle of a test.
  vite = await createServer({
    configFile: root + 'vite.config.ts',
    root,
    mode: 'mock',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false, proxy: { '/j': h.base } },
    optimizeDeps: { entries: ['e2e/fixtures/recurring.html'], include: ['vant/es/image-preview/style/index'] },
  })
  await vite.listen()
  // resolvedUrls is filled in only once the server is listening, so this line has to follow
  // listen().
  screenUrl = new URL('e2e/fixtures/recurring.html', vite.resolvedUrls.local[0]).href
})
after(async () => {
  // The optional calls let the clean-up run even when before failed and left one of the two unset.
  await vite?.close()
  await h?.stop()
})

async function open() {
  const phone = await h.phone({ user: signedInUser })
  await phone.page.goto(screenUrl)
  await phone.page.waitForSelector('#upload')
  return phone
}

async function choose(page) {
  // The wait has to be in place before the click, or the chooser's event could pass unseen;
  // Promise.all starts them in that order.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#upload')])
  await page.waitForSelector('[data-overlay-id="pop"]')
  return chooser
}

const uploadsIn = async () => (await h.mock('/__mock/log')).filter((r) => r.path === UPLOAD)

test('the permission notice covers the chooser; the picture is uploaded with the service token', async () => {
  const { page, errors, lines } = await open()
  const chooser = await choose(page)
  await h.shot(page, 'recurring-permission-notice')
  const box = await page.locator('[data-overlay-id="pop"]').boundingBox()
  assert.equal(Math.round(box.y), 44)
  assert.ok(box.height >= 180)
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  // Any text ends this wait, even the "(none)" that follows a cancelled or failed upload, so the
  // exact path is compared next.
  await page.waitForFunction(() => document.querySelector('#url')?.textContent !== '')
  assert.equal(await page.textContent('#url'), '/static/uploads/pic1.png')
  assert.equal(await page.locator('[data-overlay-id="pop"]').count(), 0)
  const sent = await uploadsIn()
  assert.equal(sent.length, 1)
  assert.equal(sent[0].authorization, 'mock-service-token')
  // the loading indicator closes a second after the reply
  await page.waitForSelector('.van-toast--loading', { state: 'hidden', timeout: 3000 })
  // Neither the service token nor the user's own may turn up in the page's console lines.
  assert.ok(!lines.some((l) => l.includes('mock-service-token') || l.includes(signedInUser.token)))
  assert.deepEqual(errors, [])
})

test('leaving the chooser hides the notice and uploads nothing', async () => {
  const { page, errors } = await open()
  const chooser = await choose(page)
  // Playwright's chooser has no cancel call, so the event a browser fires on the input when the
  // picker is dismissed is sent by hand.
  await chooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')))
  await page.waitForSelector('[data-overlay-id="pop"]', { state: 'detached' })
  await page.waitForFunction(() => document.querySelector('#url')?.textContent === '(none)')
  assert.equal((await uploadsIn()).length, 0)
  assert.deepEqual(errors, [])
})

test('a malformed upload reply gives a toast and leaves no loading indicator', async () => {
  const { page, errors } = await open()
  // With times: 1 the fault spoils a single upload reply, the one this test is about to cause.
  await h.mock('/__mock/fault', { path: UPLOAD, malformed: true, times: 1 })
  const chooser = await choose(page)
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  await page.waitForSelector('text=上传图片失败')
  await page.waitForFunction(() => document.querySelector('#url')?.textContent === '(none)')
  // An indicator that closes a second after the reply is gone by 1200 ms; one still visible then
  // is stuck.
  await page.waitForTimeout(1200)
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
  assert.deepEqual(errors, [])
})

test('empty-list picture, growing list footer, shared pictures and the payment countdown', async () => {
  const { page, errors } = await open()
  const empty = page.locator('.list-footer__empty-pic')
  await empty.waitFor()
  // A broken image also counts as complete, so the natural width is what shows that it really
  // loaded.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
  // The pattern takes 69:50 to 69:59, which leaves ten seconds of countdown for the page to be
  // read in.
  await page.waitForFunction(() => /剩余时间：69:5\d/.test(document.querySelector('#countdown')?.textContent ?? ''))
  await h.shot(page, 'recurring-empty-list')
  await page.click('#fill')
  assert.equal(await page.locator('.row').count(), 3)
  assert.equal(await page.textContent('.list-footer__txt'), '没有更多数据了')
  await page.click('#bottom')
  // Read straight after the tap, while the load is still running; the wait further down sees the
  // footer return to its resting text, with two rows added to the three.
  assert.equal(await page.textContent('.list-footer__txt'), '加载中...')
  await h.shot(page, 'recurring-list-loading')
  await page.waitForFunction(() => document.querySelector('.list-footer__txt')?.textContent === '没有更多数据了')
  assert.equal(await page.locator('.row').count(), 5)
  assert.deepEqual(errors, [])
})
