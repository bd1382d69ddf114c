import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

async function open(page) {
  await page.goto(h.base + '/')
  await page.waitForSelector('[data-page="pages/login/advertising"]')
  await page.waitForFunction(() => window.__shell)
}

test('the browser back button is the back key; on the entry page it leaves the app', async () => {
  const { page, errors } = await h.phone()
  await page.goto('about:blank')
  await open(page)
  assert.equal(await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?type=1&url=https%3A%2F%2Fexample.invalid%2F')), true)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/vr/index'))
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/login/advertising', 'pages/vr/index'])
  await page.goBack()
  await page.waitForFunction(() => window.__shell.stack().length === 1)
  assert.match(page.url(), /#\/pages\/login\/advertising$/)
  await page.goBack()
  await page.waitForURL('about:blank')
  assert.deepEqual(errors, [])
})

test('a path outside the page list opens nothing and says so', async () => {
  const { page, lines, errors } = await h.phone()
  await open(page)
  assert.equal(await page.evaluate(() => window.__shell.navigateTo('/pages/nowhere/index')), false)
  assert.ok(lines.some((l) => l.includes('page not in the page list')))
  await page.evaluate(() => window.__shell.tapNotice('n1|VisitorApproval'))
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/login/advertising'])
  assert.deepEqual(errors, [])
})

test('a payment shows the stand-in sheet, says it is one, and follows the choice', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await open(page)
  await page.evaluate(() => {
    window.__shell.dispatch('UNI_PAY', { params: { orderName: '工位', orderNumber: 'D1', payCount: 12.5, shopId: '', type: 2 }, action: 'nowhere/done', data: {} })
  })
  const sheet = page.locator('.stand-in[data-kind="payment"]')
  await sheet.waitFor()
  assert.match(await sheet.innerText(), /测试替身/)
  await h.shot(page, 'shell-payment-stand-in')
  await sheet.locator('button[data-outcome="cancel"]').click()
  await page.getByText('支付失败~').waitFor()
  assert.deepEqual(errors, [])
})
