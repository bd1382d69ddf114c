/*
 * Drives the property service pages in a browser: the menu, the hotlines, the public repair and
 * advice forms, and the complaint history sample. One harness in h starts before the first test
 * and stops after the last; each test opens a page through openAs as admin, acts on it, and
 * compares what it shows with the requests that sent reads from the harness. The request counts,
 * and upload names that start again at pic1, hold only if each test begins with a fresh record.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAs, sent, toast, onTop, visible, appErrors, toastsGone, admin, pick, addPhoto } from './propertyKit.mjs'

let h
before(async () => (h = await start()))
// The optional call matters when start() rejects: h is then still undefined, and a plain h.stop()
// would add a second error on top of the real one.
after(async () => h?.stop())

const MENU = 'pages/index/property/index'

test('the menu shows the granted and refused services, opens the chosen page and refuses without access', async () => {
  const { page, top, errors } = await openAs(h, admin, MENU)
  await top.locator('[data-test=tile]').first().waitFor()
  const names = await top.locator('.property__name').allInnerTexts()
  assert.deepEqual(names, ['公共报修', '室内报修', '保洁服务', '服务热线', '投诉建议', '在线缴费', '投诉管理', '物业公告'])
  // Query values arrive as text, so the id is '1001' here, while the JSON bodies further down
  // carry the number 1001. The strict deepEqual tells the two apart.
  assert.deepEqual((await sent(h, 'v2/select/getPropertyList'))[0].query, { user_id: '1001' })
  await h.shot(page, 'property-menu')

  await top.locator('[data-test=tile]', { hasText: '投诉管理' }).click()
  await toast(page, '暂无权限访问')
  await top.locator('[data-test=tile]', { hasText: '物业公告' }).click()
  // An unknown service gives no sign to wait for, so a fixed pause lets a wrong navigation reach
  // the stack. The same check covers the refused tile clicked just before.
  await page.waitForTimeout(300)
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), [MENU], 'an unknown service opens nothing')

  await top.locator('[data-test=tile]', { hasText: '服务热线' }).click()
  await onTop(page, 'pages/index/property/phoneList')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, MENU)
  assert.equal((await sent(h, 'getPropertyList')).length, 1, 'the menu does not reload on return')
  await top.locator('[data-test=tile]', { hasText: '公共报修' }).click()
  await onTop(page, 'pages/index/property/publicRepair')
  assert.deepEqual(appErrors(errors), [])
})

test('a hotline offers its own numbers and dials the chosen one', async () => {
  const { page, top, errors } = await openAs(h, admin, 'pages/index/property/phoneList')
  const dialled = []
  // A call shows up only as a request to a tel: address, so the listener has to be in place before
  // the first row is clicked.
  page.on('request', (r) => r.url().startsWith('tel:') && dialled.push(r.url()))
  const rows = top.locator('[data-test=hotline]')
  await rows.first().waitFor()
  assert.deepEqual(await rows.nth(0).locator('.hotlines__numbers > div').allInnerTexts(), ['021-60001111', '13800001111'])
  // This hotline has a single number, yet its second cell is still rendered, so the expected list
  // has an empty string in it and not just one entry.
  assert.deepEqual(await rows.nth(1).locator('.hotlines__numbers > div').allInnerTexts(), ['021-60002222', ''])
  assert.deepEqual(await rows.nth(2).locator('.hotlines__numbers > div').allInnerTexts(), ['021-60003333', '021-60003334'])
  await h.shot(page, 'property-hotlines')

  // the first line, then the third: only the third's numbers, all three of them
  await rows.nth(0).click()
  await page.waitForTimeout(400)
  await visible(page.locator('.van-picker__cancel')).click()
  await page.waitForTimeout(600)
  assert.deepEqual(dialled, [], 'cancelling dials nothing')
  await rows.nth(2).click()
  await page.waitForTimeout(400)
  // The row itself printed only two numbers. The third can be seen only in the picker, which is
  // why it is the one dialled below.
  assert.deepEqual(await visible(page.locator('.van-picker-column__item')).allInnerTexts(), ['021-60003333', '021-60003334', '13900003333'])
  await h.shot(page, 'property-hotline-numbers')
  await visible(page.locator('.van-picker-column__item')).filter({ hasText: '13900003333' }).click()
  // Gives the column time to settle on the clicked number before the confirm button takes the
  // selection.
  await page.waitForTimeout(400)
  // Chromium's external-protocol prompt takes the page's input after a call: one call per page
  await visible(page.locator('.van-picker__confirm')).click()
  await page.waitForTimeout(300)
  assert.deepEqual(dialled, ['tel:13900003333'])
  assert.deepEqual(appErrors(errors), [])
})

test('a line without numbers places no call; the picker opens on the first number', async () => {
  const { page, top } = await openAs(h, admin, 'pages/index/property/phoneList')
  const dialled = []
  page.on('request', (r) => r.url().startsWith('tel:') && dialled.push(r.url()))
  const rows = top.locator('[data-test=hotline]')
  await rows.first().waitFor()
  // Without a text, pick names no option, so whatever the picker opens on is confirmed. For this
  // row no call may follow; for the first row it must be the first of its two numbers.
  await pick(page, rows.nth(3))
  await page.waitForTimeout(400)
  assert.deepEqual(dialled, [])
  await pick(page, rows.nth(0))
  assert.deepEqual(dialled, ['tel:021-60001111'])
})

test('public repair: checks in order, photos with the service token, a filed report clears the form', async () => {
  const { page, top, errors } = await openAs(h, admin, 'pages/index/property/publicRepair')
  const submit = top.locator('[data-test=submit]')
  await page.waitForFunction(() => true)
  // Each submit is stopped by the first unfilled field. One field is filled between attempts, so
  // the sequence of messages proves the order: type, location, description.
  await submit.click()
  await toast(page, '请选择服务类型')
  await pick(page, top.locator('[data-test=type]'), '照明')
  assert.equal(await top.locator('[data-test=type] .report-form__value').innerText(), '照明')
  await submit.click()
  await toast(page, '请选择报修位置')
  await pick(page, top.locator('[data-test=location]'))
  await pick(page, top.locator('[data-test=location]'), '2F')
  // The anchors make this a test of replacement: if the first choice were still in front, or the
  // new one appended, the pattern would fail. The part after the dash stays open because only the
  // floor was named.
  assert.match(
    await top.locator('[data-test=location] .report-form__value').innerText(),
    /^Larkmoor Tech Centre2F-\S+$/,
    'a second choice replaces the location',
  )
  await submit.click()
  await toast(page, '请输入描述')
  await top.locator('[data-test=describe]').fill('大堂东侧照明灯闪烁')

  // The photos are added one after another, so their names follow the order of adding: pic1, pic2,
  // pic3. The body expected below depends on that.
  for (let i = 0; i < 3; i += 1) await addPhoto(page)
  assert.equal(await top.locator('[data-test=photo-add]').count(), 0, 'no camera tile at three')
  await toastsGone(page)
  await h.shot(page, 'property-public-repair')
  // Removing the first photo leaves pic2 and pic3 for the report and brings the camera tile back.
  // The upload count stays at three, since each photo was sent when it was added.
  await top.locator('[data-test=photo-remove]').first().click()
  await top.locator('[data-test=photo-add]').waitFor()
  const uploads = await sent(h, '/j/FastDFS/uploadAndCompress')
  assert.deepEqual([uploads.length, uploads[0].authorization], [3, 'mock-service-token'])

  // With times: 1 the first submit uses the fault up, so the second submit, with the same form,
  // gets a normal answer.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/addPropertyCommon', status: 500, times: 1 })
  await submit.click()
  await toast(page, '提交失败')
  assert.equal(await top.locator('[data-test=describe]').inputValue(), '大堂东侧照明灯闪烁', 'a failure keeps the form')

  await submit.click()
  await toast(page, '提交成功！')
  const filed = (await sent(h, 'v2/add/addPropertyCommon')).at(-1)
  assert.deepEqual([filed.method, filed.contentType, filed.authorization], ['POST', 'application/json', admin.token])
  // The location is taken from the body itself, so this comparison fixes the other fields and
  // rules out extra keys. The match that follows checks how the location begins.
  assert.deepEqual(filed.body, {
    server_type: 2,
    location: await filed.body.location,
    img: ['/static/uploads/pic2.png', '/static/uploads/pic3.png'],
    describe: '大堂东侧照明灯闪烁',
    user_id: 1001,
    phone: '13800000000',
  })
  assert.match(filed.body.location, /^Larkmoor Tech Centre2F-/)
  assert.equal(await top.locator('[data-test=type] .report-form__value').innerText(), '请选择服务类型')
  assert.equal(await top.locator('[data-test=location] .report-form__value').innerText(), '请选择报修位置')
  assert.equal(await top.locator('[data-test=describe]').inputValue(), '')
  assert.equal(await top.locator('[data-test=photo]').count(), 0)
  // Submitting again shows that the choices are gone from the form's state as well as from its
  // labels: the first check, for the type, stops it once more.
  await submit.click()
  await toast(page, '请选择服务类型')
  assert.deepEqual(appErrors(errors), [])
})

test("public repair: a refusal shows the server's word and keeps the form; spaces pass the description check", async () => {
  const { page, top } = await openAs(h, admin, 'pages/index/property/publicRepair')
  await pick(page, top.locator('[data-test=type]'), '电梯')
  await pick(page, top.locator('[data-test=location]'))
  await top.locator('[data-test=describe]').fill('   ')
  await top.locator('[data-test=submit]').click()
  // This wording differs from the page's own '请输入描述': three spaces got past the page, and the
  // refusal came back with the reply.
  await toast(page, '报修描述不能为空')
  assert.equal(await page.locator('.van-toast--success').filter({ visible: true }).count(), 0)
  assert.equal(await top.locator('[data-test=type] .report-form__value').innerText(), '电梯')
  assert.deepEqual((await sent(h, 'addPropertyCommon')).at(-1).body.img, [], 'no photos: an empty list')
})

test('advice: thanks in a box that the shade closes; the form stays and can be sent again', async () => {
  const { page, top, errors } = await openAs(h, admin, 'pages/index/property/advice')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请选择投诉类型')
  await pick(page, top.locator('[data-test=type]'), '环境卫生')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请输入描述')
  await top.locator('[data-test=describe]').fill('三楼茶水间垃圾桶未及时清理')
  await addPhoto(page)
  assert.equal(await visible(page.locator('.van-toast--loading')).count(), 0, 'the advice upload shows no indicator')
  await top.locator('[data-test=submit]').click()
  const box = top.locator('[data-test=unik-modal] .unik-modal__box')
  await box.waitFor()
  assert.match(await box.innerText(), /提交成功\n非常感谢你对我们提出宝贵的意见和建议/)
  assert.equal(await box.locator('[data-test=left], [data-test=right]').count(), 0)
  await toastsGone(page)
  await h.shot(page, 'property-advice-thanks')
  // The event goes straight to the mask. An ordinary click aims at the centre of the element and
  // fails if something else, such as the box, covers that point.
  await top.locator('[data-test=mask]').dispatchEvent('click')
  // The box must be really gone here, or the wait after the second submit would be met by the old
  // one.
  await box.waitFor({ state: 'detached' })
  assert.equal(await top.locator('[data-test=describe]').inputValue(), '三楼茶水间垃圾桶未及时清理')
  await top.locator('[data-test=submit]').click()
  await box.waitFor()
  const filed = await sent(h, 'v2/add/addComplaintApp')
  assert.equal(filed.length, 2)
  assert.deepEqual([filed[0].contentType, filed[0].authorization], ['application/json', admin.token])
  assert.deepEqual(filed[0].body, {
    complaint_type: 32,
    img: ['/static/uploads/pic1.png'],
    remark: '三楼茶水间垃圾桶未及时清理',
    newspaper: 1001,
    phone: '13800000000',
  })
  assert.deepEqual((await sent(h, 'getPropertyType'))[0].query, { type: '3' })
  assert.deepEqual(appErrors(errors), [])
})

test('the complaint history sample page', async () => {
  const { page, top, errors } = await openAs(h, admin, 'pages/index/property/historicalComplaints')
  await top.locator('[data-test=sample]').first().waitFor()
  assert.equal(await top.locator('[data-test=sample]').count(), 4)
  // Both counts are totals for the page: 12 pictures over 4 samples.
  assert.equal(await top.locator('.complaints__pic').count(), 12)
  await h.shot(page, 'property-complaint-history')
  assert.deepEqual(appErrors(errors), [])
})
