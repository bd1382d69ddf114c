import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser, topFrame } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

test('smoke', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/index/index')
  await page.waitForTimeout(1500)
  await h.shot(page, 'home-smoke')
  console.log(errors)
})
