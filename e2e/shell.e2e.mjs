/*
 * Checks that the browser's history and the app's own page stack stay in step. Each test takes a
 * new phone, opens the app on its entry page, moves with window.__shell calls, taps or the
 * browser's back button, and compares the resulting stack, often with the address too. Tests that
 * expect the app to be left load about:blank first, so that there is an earlier page to land on.
 * The last two cover a refused path and the payment sheet.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser, stack } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/**
 * The entry page being drawn is not enough: the tests call window.__shell straight away, so its
 * presence is awaited as well.
 */
async function open(page) {
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  await page.waitForFunction(() => window.__shell)
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** The browser's back button; resolves once the app has had its say. */
async function back(page) {
  // A back press the app absorbs may end in a timeout here. That is no failure in itself, so the
  // error is dropped and callers judge by the stack and the address.
  await page.goBack({ timeout: 2000 }).catch(() => null)
  await sleep(300)
}

test('the browser back button is the back key; on the entry page it leaves the app', async () => {
  const { page, errors } = await h.phone()
  await page.goto('about:blank')
  await open(page)
  // navigateTo answers true when the page was opened and false for an unknown path. The inner
  // address is encoded so that it stays a single query value.
  assert.equal(await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?type=1&url=https%3A%2F%2Fexample.invalid%2F')), true)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/vr/index'))
  assert.deepEqual(await stack(page), ['pages/login/advertising', 'pages/vr/index'])
  await page.goBack()
  await page.waitForFunction(() => window.__shell.stack().length === 1)
  assert.match(page.url(), /#\/pages\/login\/advertising$/)
  // Only the entry page is left, so this press leaves the app for the blank page loaded at the
  // start.
  await page.goBack()
  await page.waitForURL('about:blank')
  assert.deepEqual(errors, [])
})

test('an in-page anchor link scrolls the page and closes nothing; the back button still closes one page', async () => {
  const { page, errors } = await h.phone()
  await page.goto('about:blank')
  await open(page)
  await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?type=2'))
  await page.waitForSelector('[data-page="pages/vr/index"].is-top')
  // server HTML keeps its in-page anchors
  await page.evaluate(() => {
    const html = document.createElement('div')
    // The 3000px spacer keeps the target well out of view, so a scrollTop above 1000 can only come
    // from the jump.
    html.innerHTML = '<a id="to-end" href="#end">到底部</a><div style="height:3000px"></div><h3 id="end">底部</h3>'
    document.querySelector('.page-frame.is-top .page-scroll').appendChild(html)
  })
  await page.click('#to-end')
  await sleep(300)
  assert.deepEqual(await stack(page), ['pages/login/advertising', 'pages/vr/index'])
  // The route lives in the address's hash, so a plain "#end" there would have replaced it; the
  // page's own route must still stand.
  assert.match(page.url(), /#\/pages\/vr\/index\?type=2$/)
  assert.ok(await page.evaluate(() => document.querySelector('.page-frame.is-top .page-scroll').scrollTop > 1000))
  // If the anchor had left a history entry of its own, this press would be spent on it and the
  // viewer would still be open.
  await back(page)
  assert.deepEqual(await stack(page), ['pages/login/advertising'])
  assert.deepEqual(errors, [])
})

test('a link followed inside the web page viewer closes no page and never quits', async () => {
  const { page, errors } = await h.phone()
  // Both outside pages are answered here, so the test needs no network and the second page is
  // recognised by its file name.
  await page.route('https://outside.test/**', (route) => {
    const next = route.request().url().endsWith('/b.html')
    route.fulfill({ contentType: 'text/html', body: next ? '<p id="b">第二页</p>' : '<a id="go" href="/b.html">下一页</a>' })
  })
  await page.goto('about:blank')
  await open(page)
  await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?type=2&vrUrl=' + encodeURIComponent('https://outside.test/a.html')))
  const frame = page.frameLocator('[data-page="pages/vr/index"] iframe')
  // a click that lands while the frame's first document is still settling does nothing: tap again
  for (let tries = 3; ; tries--) {
    // tries runs 3, 2, 1, so the link gets up to three taps with three seconds each, and the last
    // failure is thrown on.
    await frame.locator('#go').click()
    try {
      await frame.locator('#b').waitFor({ timeout: 3000 })
      break
    } catch (e) {
      if (tries <= 1) throw e
    }
  }
  await sleep(300)
  assert.deepEqual(await stack(page), ['pages/login/advertising', 'pages/vr/index'])
  // back: the frame goes back to its first page, the viewer stays
  await back(page)
  // A move inside a frame adds to the tab's shared history, so the first back press undoes that
  // move and reaches no page of the app.
  assert.deepEqual(await stack(page), ['pages/login/advertising', 'pages/vr/index'])
  await frame.locator('#go').waitFor()
  // then the viewer closes, and only then does the app leave
  await back(page)
  assert.deepEqual(await stack(page), ['pages/login/advertising'])
  assert.notEqual(page.url(), 'about:blank')
  await page.goBack()
  await page.waitForURL('about:blank')
  assert.deepEqual(errors, [])
})

test('in a tab with no earlier page the app cannot leave, and the back button keeps working', async () => {
  const { page, errors } = await h.phone()
  // the app takes the place of the new tab's only page
  await page.evaluate((url) => location.replace(url), h.base + '/')
  await page.waitForURL(/#\/pages\/login\/advertising$/)
  await page.waitForFunction(() => window.__shell)
  // The app replaced the blank page's entry, so a length of 2 means it added one more entry of its
  // own.
  assert.equal(await page.evaluate(() => history.length), 2)
  await back(page)
  assert.deepEqual(await stack(page), ['pages/login/advertising'])
  await sleep(1200)
  // Opening and closing a page after the fruitless back press shows that the history handling
  // survived it.
  await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?type=2'))
  await page.waitForSelector('[data-page="pages/vr/index"].is-top')
  await back(page)
  assert.deepEqual(await stack(page), ['pages/login/advertising'])
  assert.match(page.url(), /#\/pages\/login\/advertising$/)
  assert.deepEqual(errors, [])
})

test('a path outside the page list opens nothing and says so', async () => {
  const { page, lines, errors } = await h.phone()
  await open(page)
  assert.equal(await page.evaluate(() => window.__shell.navigateTo('/pages/nowhere/index')), false)
  assert.ok(lines.some((l) => l.includes('page not in the page list')))
  // The tap on this notice must leave the stack as it is too.
  await page.evaluate(() => window.__shell.tapNotice('n1|VisitorApproval'))
  assert.deepEqual(await stack(page), ['pages/login/advertising'])
  assert.deepEqual(errors, [])
})

test('a payment shows the stand-in sheet, says it is one, and follows the choice', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await open(page)
  // The braces matter: the function returns nothing, so evaluate does not wait on the dispatch,
  // which could otherwise stay pending until the sheet is answered further down.
  await page.evaluate(() => {
    window.__shell.dispatch('UNI_PAY', {
      params: { orderName: '工位', orderNumber: 'D1', payCount: 12.5, shopId: '', type: 2 },
      action: 'nowhere/done',
      data: {},
    })
  })
  const sheet = page.locator('.stand-in[data-kind="payment"]')
  await sheet.waitFor()
  assert.match(await sheet.innerText(), /测试替身/)
  await h.shot(page, 'shell-payment-stand-in')
  await sheet.locator('button[data-outcome="cancel"]').click()
  // Cancelling is reported to the user as a failed payment, and no page error may come with it.
  await page.getByText('支付失败~').waitFor()
  assert.deepEqual(errors, [])
})
