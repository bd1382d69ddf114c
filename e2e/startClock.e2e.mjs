// The app as `npm start` serves it with MOCK_NOW: its clock starts at the building time given,
// so the food shops take orders at lunch whatever the time of day, and refuse them at night.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, PHONE, storeUser, signedInUser, openPage, topFrame, toast } from './harness.mjs'
import { tapCount, goodRow } from './mealsKit.mjs'
import { startApp } from '../scripts/start.mjs'
import { readMockNow } from '../mock/mockNow.mjs'

let browser
const servers = []
before(async () => (browser = await launchBrowser()))
after(async () => {
  await browser?.close()
  for (const s of servers) await new Promise((r) => s.close(r))
})

const silent = { log: () => {}, error: (l) => console.error(l) }

/** The last test build, served as `MOCK_NOW=<at> npm start` serves it; a signed-in phone at the goods page. */
async function shopAt(at) {
  const server = await startApp({ port: 0, build: async () => true, clockOffsetMs: readMockNow(at) - Date.now(), out: silent })
  servers.push(server)
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript(storeUser, signedInUser)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(`http://127.0.0.1:${server.address().port}/`)
  await openPage(page, 'pages/life/orderOnline/index')
  await topFrame(page).locator('[data-test=tab]', { hasText: '美食' }).click()
  await topFrame(page).locator('[data-test=shop]', { hasText: '湘味小馆' }).locator('[data-test=order-now]').click()
  await goodRow(page, '剁椒鱼头').waitFor()
  await tapCount(page, '剁椒鱼头', 1)
  // the phone's clock, as the page reads it, in the building's zone
  const shown = await page.evaluate(() => new Date(Date.now() + 8 * 3600e3).toISOString().slice(11, 16))
  return { page, errors, shown }
}

test('MOCK_NOW=12:00: the phone reads lunch time and the checkout goes on', async () => {
  const { page, errors, shown } = await shopAt('12:00')
  assert.match(shown, /^12:0[0-2]$/)
  await topFrame(page).locator('[data-test=checkout]').click()
  await page.waitForSelector('.page-frame.is-top[data-page="pages/life/orderOnline/orderSure"]')
  assert.deepEqual(errors, [])
})

test('MOCK_NOW=03:00: the shops are closed', async () => {
  const { page, errors, shown } = await shopAt('03:00')
  assert.match(shown, /^03:0[0-2]$/)
  await topFrame(page).locator('[data-test=checkout]').click()
  await toast(page, '当前时间不提供点餐服务')
  assert.deepEqual(errors, [])
})
