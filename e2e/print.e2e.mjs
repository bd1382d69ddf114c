// Cloud printing in the browser: from a scanned printer code to the files, copies and delete,
// the settings and the server's price, payment by each way through the stand-in and by card, a
// free order, the reactivation of an earlier one, the success page back to the files, and the
// dialog of a user without files; the failures of the order and of the release.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { pick } from './propertyKit.mjs'
import { workspaceKit, P, newcomer, onTop, stack, toast, standIn, cardPassword, dialogText, dialogButton } from './workspaceKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = workspaceKit(h)
})
after(async () => h?.stop())

const file = (top, name) => top.locator('[data-test=file]', { hasText: name })
const FILES = `${P.files}?cloud=P-88`

/** Chooses files on the file page and goes on to the settings. */
async function toSettings(page, top, names) {
  await file(top, names[0]).waitFor()
  // A tap toggles the mark, so a name passed here must not be marked already.
  for (const n of names) await file(top, n).locator('.print-files__name').click()
  await top.locator('[data-test=next]').click()
  await onTop(page, P.settings)
  // Waiting for the preselected paper lets callers act on loaded settings rather than on a page
  // still filling.
  await top.locator('[data-test=paper]', { hasText: 'A4 黑白' }).waitFor()
}

/** Chooses a paper type in the settings' drop-down. */
async function paper(top, name) {
  await top.locator('[data-test=paper]').click()
  await top.locator('[data-test=paper-type]', { hasText: name }).click()
}

test('scanned at a printer: copies, delete one file, paper and two-sided priced by the server, Alipay, the success page back to the files', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.home })
  await top.locator('[data-test=nav-right]').click()
  await top.getByText('扫一扫').click()
  await page.locator('.stand-in textarea').fill('{"cloud":"P-88"}')
  await page.locator('.stand-in button[data-outcome=success]').click()
  await onTop(page, P.files)
  await file(top, '季度经营报告.pdf').waitFor()
  assert.deepEqual(await kit.bodies('cloudPrinterNoList'), [{ userId: '1001' }])
  assert.deepEqual(await kit.bodies('cloudPrinterActivationList'), [{ userId: '1001', cloud: 'P-88' }])
  assert.match(await file(top, '季度经营报告.pdf').innerText(), /季度经营报告\.pdf\s*上传时间：2026-05-18 10:10:00\s*份/)
  assert.equal(await top.locator('[data-test=copies]').first().inputValue(), '1')

  // copies: digits only, and never 0
  const copies = file(top, '季度经营报告.pdf').locator('[data-test=copies]')
  await copies.fill('')
  // Typed key by key, as a person would, so the field's handling runs on each character rather
  // than once on a finished value.
  await copies.pressSequentially('0', { delay: 80 })
  // tapping elsewhere leaves the field
  await file(top, '会议纪要-产品评审.docx').locator('.print-files__copies span').click()
  assert.equal(await copies.inputValue(), '1')
  await copies.fill('')
  await copies.pressSequentially('2x', { delay: 80 })
  assert.equal(await copies.inputValue(), '2')

  // two chosen: "删除" does nothing; one chosen: asked, deleted, the list again
  await file(top, '会议纪要-产品评审.docx').locator('.print-files__name').click()
  await file(top, '员工手册2026版.pdf').locator('.print-files__name').click()
  await top.locator('[data-test=delete]').click()
  assert.equal(await page.locator('.van-dialog').filter({ visible: true }).count(), 0)
  // The second tap unmarks this file, which leaves one marked and makes the delete possible.
  await file(top, '员工手册2026版.pdf').locator('.print-files__name').click()
  await h.shot(page, 'print-files')
  await top.locator('[data-test=delete]').click()
  assert.equal(await dialogText(page), '您确定要删除该文件吗？')
  await dialogButton(page, '确定')
  await toast(page, '删除成功')
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=file]').length === 2)
  // One request in all: the tap with two files marked sent nothing.
  assert.equal((await kit.bodies('notPrintDel')).length, 1)

  // The only marked file has just been deleted, so nothing is marked and the page refuses to go
  // on.
  await top.locator('[data-test=next]').click()
  await toast(page, '请勾选要打印的资料')
  await toSettings(page, top, ['季度经营报告.pdf'])
  await paper(top, 'A4 彩色')
  await top.locator('[data-test=two-sided]').click()
  await h.shot(page, 'print-settings')
  await top.locator('[data-test=next]').click()
  await onTop(page, P.printPay)
  const [order] = await kit.bodies('cloudPrinterOrder')
  // The file's num is 1 although 2 was typed above: the list was loaded again after the delete,
  // and its copies start from 1. The id is read from the order itself, so the check covers the
  // rest of the body and not the id.
  assert.deepEqual(order, {
    cloud: 'P-88',
    user_id: 1001,
    info: [{ info_id: order.info[0].info_id, num: 1 }],
    seting_id: '6650a1b2c3d4e5f6a7b8c902',
    is_two: 2,
  })
  // 6 pages in colour, two-sided
  assert.equal(await top.locator('[data-test=money]').innerText(), '￥7.20')
  // The settings page is gone from the stack, so going back from the payment leads to the files.
  assert.deepEqual(await stack(page), [P.home, P.files, P.printPay])
  await h.shot(page, 'print-pay')
  // The ways to pay stand in the order of their method numbers: 0 WeChat Pay, 1 Alipay, 2 the
  // card.
  await top.locator('[data-test=method]').nth(1).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  await onTop(page, P.printed)
  const [ali] = await kit.bodies('getAliString')
  // Alipay's amount goes as a string in yuan, the same '7.20' the release carries. The order
  // number is checked by its reuse: the release must name the one that was paid.
  assert.deepEqual(ali, { orderName: '云打印', shopId: '', type: 3, orderNumber: ali.orderNumber, payCount: '7.20' })
  assert.deepEqual(await kit.bodies('cloudPrinterOrderPay'), [
    { type: 1, method: 1, price: '7.20', info: order.info, orderNum: ali.orderNumber, cloud: 'P-88' },
  ])
  // The countdown may have ticked once before the text is read, so 4 and 5 both pass.
  assert.match(await top.innerText(), /支付结果[\s\S]*支付成功\s*[45]秒后，自动返回\s*立即返回/)
  await h.shot(page, 'print-success')
  // five seconds later it goes back to the files, which load again
  await page.clock.fastForward(5000)
  await onTop(page, P.files)
  // Two files were left after the delete; the printed one has dropped out too, which leaves one.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=file]').length === 1)
  // Three loads: on opening, after the delete and on the return.
  assert.equal((await kit.bodies('cloudPrinterNoList')).length, 3)
  assert.deepEqual(errors, [])
})

test('WeChat Pay asks for fen, the card pays type 3 after its password; a free order goes to the printer with the method marked', async () => {
  const wx = await kit.phoneAt({ url: FILES })
  await toSettings(wx.page, wx.top, ['员工手册2026版.pdf'])
  await wx.top.locator('[data-test=next]').click()
  await onTop(wx.page, P.printPay)
  assert.equal(await wx.top.locator('[data-test=money]').innerText(), '￥6.00')
  // No way to pay is tapped here: the first one is preselected, and the release below carries its
  // method 0.
  await wx.top.locator('[data-test=submit]').click()
  await standIn(wx.page, 'success')
  await onTop(wx.page, P.printed)
  const [prepay] = await kit.bodies('getWxString')
  // ￥6.00 becomes the number 600, in fen, where Alipay took a string in yuan.
  assert.deepEqual(prepay, { orderName: '云打印', shopId: '', type: 3, orderNumber: prepay.orderNumber, payCount: 600, body: '云打印' })
  assert.equal((await kit.bodies('cloudPrinterOrderPay'))[0].method, 0)
  await wx.context.close()

  const card = await kit.phoneAt({ url: FILES })
  await toSettings(card.page, card.top, ['会议纪要-产品评审.docx'])
  await card.top.locator('[data-test=next]').click()
  await onTop(card.page, P.printPay)
  await card.top.locator('[data-test=method]').nth(2).click()
  await card.top.locator('[data-test=submit]').click()
  await cardPassword(card.page)
  await onTop(card.page, P.printed)
  const debit = (await h.log()).find((r) => r.path.endsWith('cardConsume'))
  assert.deepEqual(debit.body, { user_id: 1001, money: '1.00', type: 3, orderNumber: debit.body.orderNumber })
  // Index 0 is the card's release and not the WeChat one, because the request record starts anew
  // with each phone.
  assert.equal((await kit.bodies('cloudPrinterOrderPay'))[0].method, 2)
  assert.deepEqual(card.errors, [])
  await card.context.close()

  const free = await kit.phoneAt({ url: FILES })
  await toSettings(free.page, free.top, ['季度经营报告.pdf'])
  await paper(free.top, '公告专用纸（免费）')
  await free.top.locator('[data-test=next]').click()
  await onTop(free.page, P.printPay)
  assert.equal(await free.top.locator('[data-test=money]').innerText(), '￥0.00')
  await free.top.locator('[data-test=method]').nth(1).click()
  await free.top.locator('[data-test=submit]').click()
  await onTop(free.page, P.printed)
  assert.deepEqual(await kit.bodies('getAliString'), [])
  assert.deepEqual(
    (await kit.bodies('cloudPrinterOrderPay')).map((b) => [b.method, b.price]),
    [[1, '0.00']],
  )
  await free.top.locator('[data-test=return]').click()
  await onTop(free.page, P.files)
  assert.deepEqual(free.errors, [])
})

test('an earlier order is printed again for free at the printer scanned now; back on the files, new-order mode again', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: FILES })
  await file(top, '季度经营报告.pdf').waitFor()
  const earlier = (await kit.bodies('cloudPrinterActivationList')).length
  assert.equal(earlier, 1)
  await pick(page, '[data-test=orders]', '2026-05-17 09:40:00')
  assert.equal(await top.locator('[data-test=orders]').innerText(), '2026-05-17 09:40:00')
  const rows = top.locator('[data-test=file]')
  // Files of an earlier order are fixed: their copies cannot be edited and no selection marks are
  // drawn, so the order goes out whole.
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.fixed)), ['true', 'true'])
  assert.equal(await top.locator('[data-test=copies]').nth(1).isDisabled(), true)
  assert.equal(await top.locator('[data-test=copies]').nth(1).inputValue(), '2')
  assert.equal(await top.locator('.print-files__mark').count(), 0)
  await h.shot(page, 'print-reactivate')
  await top.locator('[data-test=next]').click()
  await onTop(page, P.settings)
  await top.locator('[data-test=paper]', { hasText: 'A4 彩色' }).waitFor()
  // Taken over from the earlier order, since nothing here taps it.
  assert.equal(await top.locator('[data-test=two-sided]').innerText(), '是')
  await top.locator('[data-test=next]').click()
  await onTop(page, P.printed)
  const [release] = await kit.bodies('cloudPrinterOrderPay')
  // A reprint is released with type 0 and price '0', where a paid print has type 1 and its amount.
  // The 2 copies of the second file come from the earlier order, the printer from the current
  // page's address.
  assert.deepEqual(release, {
    type: 0,
    method: 0,
    price: '0',
    info: [
      { info_id: release.info[0].info_id, num: 1 },
      { info_id: release.info[1].info_id, num: 2 },
    ],
    orderNum: release.orderNum,
    cloud: 'P-88',
  })
  // The reprint reuses the old order: none is created, and the settings page leaves the stack as
  // it does before a payment.
  assert.deepEqual(await kit.bodies('cloudPrinterOrder'), [])
  assert.deepEqual(await stack(page), [P.files, P.printed])
  await top.locator('[data-test=return]').click()
  await onTop(page, P.files)
  await file(top, '季度经营报告.pdf').waitFor()
  assert.equal(await top.locator('[data-test=orders]').innerText(), '重新激活的订单')
  assert.deepEqual(errors, [])
})

test('a user who never uploaded is told so and taken home; refusals of the order and the release keep the page', async () => {
  const none = await kit.phoneAt({ user: newcomer, url: FILES })
  assert.equal(await dialogText(none.page), '您还未在管理端进行上传文件，请先登录管理端上传文件')
  // With a single button the notice offers no way to stay, and home is the only page left on the
  // stack afterwards.
  assert.equal(await none.page.locator('.van-dialog').filter({ visible: true }).locator('button').count(), 1)
  await h.shot(none.page, 'print-no-files')
  await dialogButton(none.page, '好的')
  await onTop(none.page, P.home)
  assert.deepEqual(await stack(none.page), [P.home])
  await none.context.close()

  const { page, top, errors } = await kit.phoneAt({ url: FILES })
  await toSettings(page, top, ['员工手册2026版.pdf'])
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/cloudPrinterOrder', status: 500, times: 1 })
  await top.locator('[data-test=next]').click()
  await toast(page, '服务器超时~')
  // The loading toast must go first, or the next tap could land while the failed request still
  // blocks the page.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.equal(await top.locator('[data-test=paper]').innerText(), 'A4 黑白')
  await top.locator('[data-test=next]').click()
  await onTop(page, P.printPay)
  // paid, then the release refused: said so, and "重新提交" sends only the release
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/cloudPrinterOrderPay', status: 500, times: 1 })
  await top.locator('[data-test=method]').nth(1).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  // A 500 does not tell whether the release was saved, so the text calls it unconfirmed instead of
  // failed.
  assert.match(await dialogText(page), /^支付已完成，打印任务是否已保存尚未确认，请重新提交。$/)
  await dialogButton(page, '稍后')
  assert.equal(await top.locator('[data-test=submit]').innerText(), '重新提交')
  await h.shot(page, 'print-pay-pending')
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.printed)
  // One payment request against two releases: resending does not charge again.
  assert.equal((await kit.bodies('getAliString')).length, 1)
  assert.equal((await kit.bodies('cloudPrinterOrderPay')).length, 2)
  // The browser logs each of the two 500 replies itself; those lines are expected, and anything
  // else is an error.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
