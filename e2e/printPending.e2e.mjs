// Cloud printing when replies go missing: a paid print whose release was refused is found
// again after a restart on the file page, the settings page and the history, and is released
// once; a reprint or an order whose reply was lost is looked for before it is sent again; an
// unreadable file list is a failure, not "no files".
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage } from './harness.mjs'
import { workspaceKit, P, onTop, toast, standIn, dialogText } from './workspaceKit.mjs'
import { pick } from './propertyKit.mjs'
import { answer, appErrors, books, booked } from './paymentKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = workspaceKit(h)
})
after(async () => h?.stop())

const FILES = `${P.files}?cloud=P-88`
const RELEASE = '/mobile/v2/add/cloudPrinterOrderPay'
const ORDER = '/mobile/v2/add/cloudPrinterOrder'
const file = (top, name) => top.locator('[data-test=file]', { hasText: name })
const pendingNotice = (top) => top.locator('[data-test=payment-pending]')

async function toSettings(page, top, name) {
  await file(top, name).locator('.print-files__name').click()
  await top.locator('[data-test=next]').click()
  await onTop(page, P.settings)
  await top.locator('[data-test=paper]', { hasText: 'A4 黑白' }).waitFor()
}

test('a paid print whose release was refused: after a restart every print page shows it first, and "重新提交" releases it once', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: FILES })
  await file(top, '员工手册2026版.pdf').waitFor()
  await toSettings(page, top, '员工手册2026版.pdf')
  await top.locator('[data-test=next]').click()
  await onTop(page, P.printPay)
  await h.mock('/__mock/fault', { path: RELEASE, refuse: '打印机忙，请稍后', times: 1 })
  await top.locator('[data-test=method]').nth(1).click()
  await top.locator('[data-test=submit]').click()
  await standIn(page, 'success')
  assert.equal(await dialogText(page), '支付已完成，但打印任务未能保存（打印机忙，请稍后），请重新提交。')
  await answer(page, '稍后')

  // the app starts again: nothing of the print is in memory any more
  await page.reload()
  await openPage(page, FILES)
  await pendingNotice(top).waitFor()
  assert.match(await pendingNotice(top).innerText(), /支付已完成，打印任务尚未保存，请重新提交[\s\S]*金额：¥6\.00\s*重新提交/)
  await h.shot(page, 'print-files-pending')
  // the same file again: the settings show the paid print and make no new order
  await file(top, '员工手册2026版.pdf').waitFor()
  await toSettings(page, top, '员工手册2026版.pdf')
  await pendingNotice(top).waitFor()
  await top.locator('[data-test=next]').click()
  await toast(page, '所选文件的打印已支付，请先重新提交')
  assert.equal((await kit.bodies('cloudPrinterOrder')).length, 1)

  await page.goBack()
  await onTop(page, P.files)
  await top.locator('[data-test=history]').click()
  await onTop(page, P.history)
  await pendingNotice(top).waitFor()
  await top.locator('[data-test=resend]').click()
  await onTop(page, P.printed)
  const releases = await kit.bodies('cloudPrinterOrderPay')
  assert.equal(releases.length, 2)
  assert.deepEqual(releases[1], releases[0])
  await booked(h, { payments: 1, records: 1 })
  await top.locator('[data-test=return]').click()
  await onTop(page, P.files)
  await file(top, '季度经营报告.pdf').waitFor()
  assert.equal(await pendingNotice(top).count(), 0)
  assert.equal(await file(top, '员工手册2026版.pdf').count(), 0)
  assert.deepEqual(errors, [])
})

// a reply lost after the printer took the job, and a connection dropped before it did
for (const { name, fault, sentAgain, wait = 0 } of [
  { name: 'printed, its reply lost', fault: { lose: true }, sentAgain: false },
  // (the browser's own retries of a dropped connection are dropped for a moment)
  { name: 'never reached the server', fault: { drop: true }, sentAgain: true, wait: 1600 },
]) {
  test(`a reprint ${name}: said so, and the retry looks in the history before it sends again`, async () => {
    const { page, top } = await kit.phoneAt({ url: FILES })
    await file(top, '季度经营报告.pdf').waitFor()
    await pick(page, '[data-test=orders]', '2026-05-17 09:40:00')
    await top.locator('[data-test=next]').click()
    await onTop(page, P.settings)
    await top.locator('[data-test=two-sided]', { hasText: '是' }).waitFor()
    await h.mock('/__mock/fault', { path: RELEASE, times: 1, ...fault })
    await top.locator('[data-test=next]').click()
    assert.equal(await dialogText(page), '打印任务可能已发送至打印机，请在历史打印中查看')
    await answer(page, '稍后')
    await page.waitForTimeout(wait)
    await top.locator('[data-test=next]').click()
    await onTop(page, P.printed)
    // the server printed it once, and the retry sent it only when the history did not show it
    const log = await h.log()
    const [look] = log.filter((r) => r.path.endsWith('cloudPrinterOrderList'))
    const printed = log.filter((r) => r.path === RELEASE && r.fault !== 'drop')
    assert.equal(printed.length, 1)
    assert.equal(printed[0].at > look.at, sentAgain)
    await booked(h, { records: 1 })
  })
}

test('a lost reprint reply offers the history, where the reprint shows', async () => {
  const { page, top } = await kit.phoneAt({ url: FILES })
  await file(top, '季度经营报告.pdf').waitFor()
  await pick(page, '[data-test=orders]', '2026-05-17 09:40:00')
  await top.locator('[data-test=next]').click()
  await onTop(page, P.settings)
  await h.mock('/__mock/fault', { path: RELEASE, times: 1, lose: true })
  await top.locator('[data-test=next]').click()
  await dialogText(page)
  await answer(page, '去查看')
  await onTop(page, P.history)
  await top.locator('[data-test=print]').first().getByText('￥0.00').waitFor()
})

test("a lost order reply: said so; ordering again is the person's choice", async () => {
  const { page, top, errors } = await kit.phoneAt({ url: FILES })
  await file(top, '员工手册2026版.pdf').waitFor()
  await toSettings(page, top, '员工手册2026版.pdf')
  await h.mock('/__mock/fault', { path: ORDER, times: 1, lose: true })
  await top.locator('[data-test=next]').click()
  assert.equal(await dialogText(page), '订单可能已提交（未支付的订单不会打印，也不会扣款）')
  await answer(page, '知道了')
  await top.locator('[data-test=next]').click()
  assert.equal(await dialogText(page), '上次下单的结果尚未确认，未支付的订单不会打印，也不会扣款。是否重新下单？')
  await answer(page, '稍后')
  assert.equal((await kit.bodies('cloudPrinterOrder')).length, 1)
  await top.locator('[data-test=next]').click()
  await answer(page, '仍要提交')
  await onTop(page, P.printPay)
  assert.equal((await kit.bodies('cloudPrinterOrder')).length, 2)
  assert.deepEqual((await books(h)).payments, [])
  assert.deepEqual(appErrors(errors), [])
})

for (const fault of [{ malformed: true }, { empty: true }]) {
  test(`a file list that cannot be read (${Object.keys(fault)[0]}) is a failure, not "no files"`, async () => {
    const { page, top } = await kit.phoneAt({ url: P.home })
    await h.mock('/__mock/fault', { path: '/mobile/v2/select/cloudPrinterNoList', times: 1, ...fault })
    await openPage(page, FILES)
    await toast(page, '服务器超时~')
    assert.equal(await page.locator('.van-dialog').filter({ visible: true }).count(), 0)
    await page.waitForTimeout(500)
    assert.equal(await page.locator('.van-dialog').filter({ visible: true }).count(), 0)
    await onTop(page, P.files)
    // shown again, the list loads
    await top.locator('[data-test=history]').click()
    await onTop(page, P.history)
    await page.goBack()
    await file(top, '季度经营报告.pdf').waitFor()
  })
}
