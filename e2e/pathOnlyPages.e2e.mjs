// The pages that no control of the app opens, reached by their path alone: each still shows
// what it should and does what its one control says.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, signedInUser, onTop, sent, stack, buildingNow } from './harness.mjs'

/**
 * Assigned once in the before hook and shared by the tests below; it stays undefined when the
 * start fails, hence the optional call in the after hook.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

test('the top-up records: "充值记录", this month asked for and listed', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/myCard/topuprecord')
  await topFrame(page).getByText('充值记录').first().waitFor()
  await topFrame(page).locator('[data-test=record]').first().waitFor()
  const [asked] = await sent(h, 'v2/select/rechargeRecord')
  const now = buildingNow()
  // getMonth() counts from zero, so January gives 0 + 1, padded to "01", and the request must
  // start with, say, "2026-01-01". Matching only the beginning leaves a time of day after it free.
  assert.ok(asked.body.start_time.startsWith(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`))
  await h.shot(page, 'account-card-topup-records')
  assert.deepEqual(errors, [])
})

test('the phone-change result: the text, and "返回" opens the profile on top', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/personal/phoneSuccess')
  await topFrame(page).getByText('手机号更改成功！').waitFor()
  await h.shot(page, 'profile-phone-success')
  await topFrame(page).getByText('返回').click()
  await onTop(page, 'pages/my/personal')
  // The control pushes the profile instead of going back, so the result page stays beneath it.
  assert.deepEqual(await stack(page), ['pages/my/personal/phoneSuccess', 'pages/my/personal'])
  assert.deepEqual(errors, [])
})

test('the content pages: the fixed recommendation picture, and an outside page in the web view', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  // Answers the outside address inside the browser, so the test needs no network. It is registered
  // before anything asks for that address.
  await page.route('https://outside.test/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="outside">推荐内容</p>' }),
  )
  await page.goto(h.base + '/')
  await openPage(page, 'pages/index/content/content3')
  const pic = topFrame(page).locator('img[alt="每日推荐"]')
  await pic.waitFor()
  // complete is also true for a picture that failed to load; only a natural width above zero shows
  // that it was decoded.
  assert.ok(await pic.evaluate((img) => img.complete && img.naturalWidth > 0))
  await h.shot(page, 'home-content3')

  // the first show of an outside address (type "first") opens it in the page's own web view
  await page.evaluate(() =>
    window.__shell.navigateTo('/pages/index/content/content1?type=first&url=' + encodeURIComponent('https://outside.test/a.html')),
  )
  await onTop(page, 'pages/index/content/content1')
  // The outside page sits in an iframe within the top page's own frame, so its element is reached
  // through that iframe.
  await page.frameLocator('.page-frame.is-top iframe').locator('#outside').waitFor()
  await h.shot(page, 'home-content1')
  assert.deepEqual(errors, [])
})
