// Messages and invoices in the browser: categories with the unread badge, paged messages, an
// announcement marked read; the invoice tabs, pull-down, a PDF fetched and a change request.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { accountSteps } from './accountSteps.mjs'
import { start, openPage, topFrame, signedInUser } from './harness.mjs'

let h
/**
 * Assigned in the before hook, as accountSteps needs the running harness.
 */
let sentTo, onTop, toast
before(async () => {
  h = await start()
  ;({ sentTo, onTop, toast } = accountSteps(h))
})
after(async () => h?.stop())

/**
 * A real image from the project serves as the upload. The path is resolved from this module, so
 * the tests can be started from any directory.
 */
const photo = readFileSync(new URL('../public/static/img/my/bill/zhangdan@2x.png', import.meta.url))

test('messages: the badge, 30 a page and the next on reaching the bottom, an announcement read and the badge down', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/myMessage/myMessageList')
  const top = topFrame(page)
  // The badge arrives with an answer from the server, and this wait retries until it shows; the
  // text check on the next line reads once and would fail if it came earlier.
  await top.locator('[data-test=badge]').filter({ hasText: '34' }).waitFor()
  assert.deepEqual(await top.locator('[data-test=category]').allInnerTexts(), ['系统消息', '物业公告\n34', '订单消息'])
  const [unread] = await sentTo('v2/select/personMessageUnRead')
  // Query values are text, hence '1001' here, while the JSON body of the appRead request further
  // down carries the number 1001.
  assert.deepEqual(
    [unread.query, unread.contentType, unread.authorization],
    [{ user_id: '1001', type: '2' }, 'application/json', signedInUser.token],
  )
  await h.shot(page, 'account-message-categories')

  await top.locator('[data-test=category]').nth(1).click()
  await onTop(page, 'pages/my/myMessage/myMessage')
  const messages = topFrame(page).locator('[data-test=message]')
  await messages.first().waitFor()
  assert.equal(await messages.count(), 30)
  await h.shot(page, 'account-messages')
  // The page scrolls inside its own container, so scrolling the window would not reach the bottom
  // that loads the next part.
  await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second request also asks for 30 and brings the remaining 4, so the list grows to 34: new
  // messages are added to the first ones and do not replace them.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=message]').length === 34)
  // The two entries also show that reaching the bottom once asks for one further page, not
  // several.
  assert.deepEqual(
    (await sentTo('v2/select/personMessage')).map((r) => [r.query.num, r.query.size]),
    [
      ['1', '30'],
      ['2', '30'],
    ],
  )

  await messages.first().click()
  await onTop(page, 'pages/my/myMessage/content')
  await topFrame(page).locator('[data-test=title]').filter({ hasText: '物业公告第1期' }).waitFor()
  assert.equal(await topFrame(page).locator('.nav-frame__title').innerText(), '物业公告第1期')
  assert.match(await topFrame(page).locator('[data-test=author]').innerText(), /^创建人：物业服务中心$/)
  // The announcement is marked as read by opening it; the test taps nothing on the content page.
  const [read] = await sentTo('tPpCommunityAnnouncement/appRead')
  assert.deepEqual([read.body, read.authorization], [{ announcementId: 'A1', userId: 1001 }, ''])
  await h.shot(page, 'account-message-content')
  // Two steps back, past the message list to the categories, where one announcement read takes the
  // badge from 34 to 33.
  await page.evaluate(() => window.__shell.navigateBack(2))
  await topFrame(page).locator('[data-test=badge]').filter({ hasText: '33' }).waitFor()
  assert.deepEqual(errors, [])
})

test('messages of a category without any, and a tap outside the announcements, open nothing', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/myMessage/myMessage?type=3')
  await topFrame(page).getByText('没有相关消息').waitFor()
  await h.shot(page, 'account-messages-empty')
  await openPage(page, 'pages/my/myMessage/myMessage?type=1')
  await topFrame(page).locator('[data-test=message]').first().click()
  // There is no event to wait for when nothing should happen, so the test gives a wrong navigation
  // 300 ms to show itself.
  await page.waitForTimeout(300)
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/myMessage/myMessage'])
  assert.deepEqual(errors, [])
})

test('invoices: the kinds as tabs, a pull-down grows the list, a kind without invoices, a PDF fetched, a change requested', async () => {
  const { page, context, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/myInvoice/index')
  const rows = topFrame(page).locator('[data-test=invoice]')
  await rows.first().waitFor()
  // The dot does not match a line break, so the pattern drops exactly one middle line and joins
  // the title and the action with a bar.
  assert.deepEqual(
    (await rows.allInnerTexts()).map((t) => t.replace(/\n.*\n/, ' | ')),
    ['停车 25.00元 | 退改/查看 发票 >>', '停车 15.00元 | 下载发票 >>'],
  )
  await h.shot(page, 'account-invoices')

  await page.evaluate(() => window.__shell.startPullDownRefresh())
  // The refresh has to finish before the next one starts, so that the two pull-downs give two
  // separate requests of growing size.
  await page.waitForFunction(() => !document.querySelector('.page-frame.is-top .page-refresh'))
  await page.evaluate(() => window.__shell.startPullDownRefresh())
  await page.waitForFunction(() => !document.querySelector('.page-frame.is-top .page-refresh'))
  // A pull-down does not ask for a next page; it asks again with the size raised by 10, so the
  // sequence is 10, 20, 30.
  assert.deepEqual(
    (await sentTo('v2/select/invoiceRecord')).map((r) => [r.query.type, r.query.size]),
    [
      ['0', '10'],
      ['0', '20'],
      ['0', '30'],
    ],
  )

  await topFrame(page).locator('.van-tab').filter({ hasText: '工位' }).click()
  await toast(page, '无数据')
  await topFrame(page).locator('.van-tab').filter({ hasText: '餐饮' }).click()
  await rows.filter({ hasText: '餐饮 68.00元' }).waitFor()
  // The three requests of the first tab come earlier in the record, so the last two are compared.
  // Changing tabs sets the size back to 10 after it had reached 30.
  assert.deepEqual(
    (await sentTo('v2/select/invoiceRecord')).slice(-2).map((r) => [r.query.type, r.query.size]),
    [
      ['2', '10'],
      ['3', '10'],
    ],
  )

  // fetch the PDF: it opens in the system browser and the row changes
  await context.route('https://invoice.example.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'PDF' }))
  await rows.first().click()
  // Looked up again at each use, so the same locator serves for the second opening of the sheet
  // below.
  const sheet = page.locator('.van-action-sheet').filter({ visible: true })
  await sheet.getByText('下载发票').waitFor()
  // The wait for the new page has to be started before the click; begun afterwards, it could miss
  // a page that opens at once.
  const [popup] = await Promise.all([context.waitForEvent('page'), sheet.getByText('下载发票').click()])
  assert.equal(popup.url(), 'https://invoice.example.com/pdf/SW00000004.pdf')
  await popup.close()
  // Once fetched, the row offers viewing and changing instead of the download, and the sheet
  // opened next relies on this.
  await rows.first().filter({ hasText: '退改/查看 发票 >>' }).waitFor()
  const [fetch] = await sentTo('v2/add/downloadInvoice')
  assert.deepEqual(fetch.query, { serial: 'SW00000004', saleTax: '91310000MA1FL0XX0X' })

  await rows.first().click()
  await sheet.getByText('退改发票').click()
  await onTop(page, 'pages/my/myInvoice/detail')
  const form = topFrame(page)
  await form.locator('[data-test=content]').fill('抬头开错了，请改为公司全称')
  // Must be set before the file is chosen: the upload then takes 1.5 s, long enough for the submit
  // below to meet it unfinished.
  await h.mock('/__mock/fault', { path: '/j/FastDFS/uploadAndCompress', delay: 1500, times: 1 })
  // The chooser is awaited together with the tap that opens it. The third slot is used while the
  // first two are empty.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test=slot]').nth(2).click()])
  await chooser.setFiles({ name: 'p.png', mimeType: 'image/png', buffer: photo })
  // the photo still uploading holds the submit
  await form.locator('[data-test=submit]').click()
  await toast(page, '图片上传中，请稍候')
  // The message alone would not prove that the submit was held, so the absence of a request is
  // checked too.
  assert.equal((await sentTo('v2/add/changeInvoice')).length, 0)
  // The picture appears in its slot when the upload has been answered, and from then on the submit
  // is let through.
  await form.locator('[data-test=slot]').nth(2).locator('img').waitFor()
  await h.shot(page, 'account-invoice-change')
  await form.locator('[data-test=submit]').click()
  await toast(page, '反馈成功')
  const [change] = await sentTo('v2/add/changeInvoice')
  // img holds one path although the third slot was filled: empty slots leave no gaps in the list.
  assert.deepEqual(change.body, {
    userId: 1001,
    content: '抬头开错了，请改为公司全称',
    img: ['/static/uploads/pic1.png'],
    id: '65a1f0c2e4b0a1b2c3d4e004',
  })
  await onTop(page, 'pages/my/myInvoice/index')
  assert.deepEqual(errors, [])
})
