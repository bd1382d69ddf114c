import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

test('the app starts on the splash page at a phone viewport without console errors', async () => {
  const { page, errors } = await h.phone()
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  assert.match(page.url(), /#\/pages\/login\/advertising$/)
  await h.shot(page, 'start-splash')
  assert.deepEqual(errors, [])
})

test('a signed-in start asks for the splash advertisements with the user token', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  await page.waitForTimeout(300)
  const log = await (await fetch(h.base + '/__mock/log', { method: 'POST' })).json()
  const ad = log.find((r) => r.path.endsWith('v2/select/landingAdPage'))
  assert.equal(ad?.authorization, signedInUser.token)
  assert.deepEqual(errors, [])
})
