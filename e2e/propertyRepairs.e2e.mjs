/*
 * Follows repair reports through the history pages: list, detail, tracking, and the page that
 * takes either a rating or feedback on unsolved work. Each test opens the list as the
 * administrator, reaches a report with `openDetail`, and checks the screen, the page stack and the
 * request bodies. The status of the seeded report decides which buttons the detail offers, so the
 * report number picks the branch under test. Report 2 serves both the solved and the unsolved
 * test, which therefore rely on starting from the seeded state.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, stack } from './harness.mjs'
import { openAs, sent, toast, onTop, visible, appErrors, toastsGone, admin, addPhoto, confirmDialog } from './propertyKit.mjs'

let h
before(async () => (h = await start()))
// `h` stays undefined if the start failed, and the hook must still run through.
after(async () => h?.stop())

const LIST = 'pages/index/property/history/indoorRepair'
const DETAIL = 'pages/index/property/history/repairDetail'
const RATING = 'pages/index/property/history/repairEvaluate'
/**
 * Report ids start above `0xa000`, so `oid(1)` is `a001` padded with zeros to 24 digits.
 */
const oid = (n) => (0xa000 + n).toString(16).padStart(24, '0')
/**
 * The three fields that the cancel and confirm requests share; the tests spread them into the
 * expected body. `report(2)` has the work number `WK1002`.
 */
const report = (n) => ({ id: oid(n), work_id: `WK${1000 + n}`, name: '林晓' })

/**
 * Both texts must be in the same row, so a report is found by status and fault type together. As a
 * locator it is looked up anew on each use and sees a reloaded list.
 */
const rowOf = (top, status, type) => top.locator('[data-test=repair-row]', { hasText: status }).filter({ hasText: type })

/**
 * Opens report `n` from the list, which must be in front and still in its seeded order. The detail
 * can appear before its data, so it is ready only when the status holds some text.
 */
async function openDetail(page, top, n) {
  await top.locator('[data-test=repair-row]').first().waitFor()
  // `rowIndex` is a `const` declared further down. That works because this body runs only inside
  // tests, after the whole module has been evaluated.
  await top.locator('[data-test=repair-row]').nth(rowIndex(n)).click()
  await onTop(page, DETAIL)
  await top.locator('[data-test=status]').filter({ hasText: /\S/ }).waitFor()
}
// newest first: the seeded reports 1 to 4 are the four newest
const rowIndex = (n) => n - 1

test('the list grows at the bottom; a report waiting for a taker is cancelled and the list reloads', async () => {
  const { page, top, errors } = await openAs(h, admin, LIST)
  const rows = top.locator('[data-test=repair-row]')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 10)
  assert.match(await rows.first().innerText(), /故障类型:电梯\s+待接单\n报修位置:Larkmoor Tech Centre1F-101\n报修日期:\d{4}-/)
  const first = (await sent(h, 'v2/select/getPropertyRepair'))[0]
  assert.deepEqual([first.method, first.body, first.authorization], ['POST', { user_id: 1001, num: 1, size: 10 }, admin.token])
  await h.shot(page, 'property-repairs-list')
  // The event is dispatched by hand, so the page reacts at once and does not depend on the
  // browser's own, later event.
  await page.evaluate(() => {
    const el = document.querySelector('.page-frame.is-top .page-scroll')
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  // The second load asks for 20 rows and gets 13, which is the whole list.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=repair-row]').length === 13)
  assert.deepEqual((await sent(h, 'getPropertyRepair')).at(-1).body, { user_id: 1001, num: 1, size: 20 })
  await page.evaluate(() => (document.querySelector('.page-frame.is-top .page-scroll').scrollTop = 0))

  await openDetail(page, top, 1)
  // The address carries a short key, `rp1`, while the requests below use the long id from
  // `oid(1)`.
  assert.match(page.url(), /repairDetail\?id=rp1$/)
  assert.equal(await top.locator('[data-test=status]').innerText(), '待接单')
  assert.deepEqual(await top.locator('.repair-detail__bar .pp-button').allInnerTexts(), ['取消工单'])
  assert.match(
    await top.locator('.repair-detail__info').innerText(),
    /提交人:\s*林晓\n公司名称:\s*拉克摩尔科技有限公司\n故障类型:\s*电梯\n报修位置:\s*Larkmoor Tech Centre1F-101/,
  )
  await h.shot(page, 'property-repair-detail-waiting')

  await top.locator('[data-test=cancel]').click()
  await visible(page.locator('.van-dialog')).getByText('确定取消工单吗？').waitFor()
  await visible(page.locator('.van-dialog__cancel')).click()
  // A request that must not be sent cannot be waited for, so the check follows a short pause.
  await page.waitForTimeout(300)
  assert.equal((await sent(h, 'cancelRepair')).length, 0)
  await top.locator('[data-test=cancel]').click()
  await confirmDialog(page, '确定取消工单吗？')
  await onTop(page, LIST)
  // The row shows the new status only if the list was loaded again after the return.
  await rowOf(top, '已取消', '电梯').waitFor()
  const cancel = (await sent(h, 'v2/update/cancelRepair'))[0]
  assert.deepEqual([cancel.method, cancel.body], ['POST', { ...report(1), reason: '用户取消' }])
  assert.deepEqual(appErrors(errors), [])
})

test('a refused or failed cancel keeps the detail open', async () => {
  const { page, top } = await openAs(h, admin, LIST)
  await openDetail(page, top, 1)
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/cancelRepair', status: 500, times: 1 })
  await top.locator('[data-test=cancel]').click()
  await confirmDialog(page, '确定取消工单吗？')
  await page.waitForTimeout(500)
  // With the server failing, the detail must still lie on top of the list; a success would have
  // left the list alone.
  assert.deepEqual(await stack(page), [LIST, DETAIL])
})

test('a fixed report: tracked, answered solved, rated, and the rating returns past the detail', async () => {
  const { page, top, errors } = await openAs(h, admin, LIST)
  await openDetail(page, top, 2)
  assert.deepEqual(await top.locator('.repair-detail__bar .pp-button').allInnerTexts(), ['未解决', '已解决'])
  // Only the first line of the heading is compared, as the element holds more text below it.
  assert.equal(
    await top
      .locator('.repair-detail__head-text')
      .innerText()
      .then((t) => t.split('\n')[0]),
    '工单已发出，等待物业维修人员接单',
  )
  await h.shot(page, 'property-repair-detail-fixed')

  await top.locator('[data-test=to-track]').click()
  await onTop(page, 'pages/index/property/history/repairTrack')
  await top.locator('[data-test=step]').first().waitFor()
  assert.deepEqual(await top.locator('.track__status').allInnerTexts(), ['待确认', '待处理', '待接单'], 'the latest step first')
  assert.deepEqual((await sent(h, 'v2/select/propertyHandle'))[0].body, { id: oid(2) })
  await h.shot(page, 'property-repair-track')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, DETAIL)

  // One failed confirmation comes first: the rating page may open only after the server has
  // accepted the answer.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/affirmRepair', status: 500, times: 1 })
  await top.locator('[data-test=solved]').click()
  await confirmDialog(page, '问题确定解决了吗？')
  await toast(page, '提交失败')
  assert.deepEqual(await stack(page), [LIST, DETAIL], "no rating page without the server's yes")

  await top.locator('[data-test=solved]').click()
  await confirmDialog(page, '问题确定解决了吗？')
  await onTop(page, RATING)
  // The rating takes the place of the detail in the stack, so going back from it leads straight to
  // the list.
  assert.deepEqual(await stack(page), [LIST, RATING])
  // Type 1 reports the work as solved; the unsolved answer sends type 2 to the same address.
  assert.deepEqual((await sent(h, 'v2/update/affirmRepair')).at(-1).body, { type: 1, ...report(2) })
  // `page.url()` returns the address percent-encoded, so the name has to be encoded before it is
  // compared.
  assert.ok(page.url().includes(`repairEvaluate?status=1&id=${oid(2)}&work_id=WK1002&name=${encodeURIComponent('林晓')}`))
  assert.equal(await top.locator('.nav-frame__title').innerText(), '确认评价')

  const submit = top.locator('[data-test=submit]')
  // The form checks the stars first, then the text, then the photo, and names one gap at a time.
  // Each submit below comes up against the next one.
  await submit.click()
  await toast(page, '请评价工单')
  await top.locator('[data-test=start1] [data-star="4"]').click()
  await top.locator('[data-test=start2] [data-star="5"]').click()
  // The next toast has the same text as the last. Without this wait the old one could satisfy the
  // check, and the refusal with two of three ratings would go unproved.
  await toastsGone(page)
  await submit.click()
  await toast(page, '请评价工单')
  await top.locator('[data-test=start3] [data-star="2"]').click()
  assert.equal(await top.locator('[data-test=start1] .evaluate__score').innerText(), '4 分')
  assert.equal(await top.locator('[data-test=start1] .is-on').count(), 4)
  await submit.click()
  await toast(page, '请填写问题描述')
  await top.locator('[data-test=describe]').fill('维修及时，态度很好')
  await submit.click()
  await toast(page, '请上传图片')
  await addPhoto(page)
  await toastsGone(page)
  await h.shot(page, 'property-repair-rating')

  await h.mock('/__mock/fault', { path: '/mobile/v2/update/accessRepair', status: 500, times: 1 })
  await submit.click()
  await toast(page, '提交失败')
  assert.equal(await top.locator('[data-test=describe]').inputValue(), '维修及时，态度很好')
  // Leaves time for a delayed return to the list, so that still being on the rating page means the
  // failure did not navigate.
  await page.waitForTimeout(1700)
  await onTop(page, RATING)

  await submit.click()
  await onTop(page, LIST)
  await rowOf(top, '已评价', '给排水').waitFor()
  const rated = (await sent(h, 'v2/update/accessRepair')).at(-1)
  assert.deepEqual([rated.method, rated.authorization], ['POST', admin.token])
  // The points follow the order of the three star rows: 4, 5 and 2. `img` holds a single address
  // although the form was submitted again after the failure.
  assert.deepEqual(rated.body, {
    id: oid(2),
    work_id: 'WK1002',
    user_id: 1001,
    name: '林晓',
    desc: '维修及时，态度很好',
    pointsList: [
      { evaluate: '服务态度', one_points: 4 },
      { evaluate: '服务质量', one_points: 5 },
      { evaluate: '响应速度', one_points: 2 },
    ],
    img: ['/static/uploads/pic1.png'],
  })
  assert.deepEqual(appErrors(errors), [])
})

test('answered unsolved: the feedback page asks for text and a photo, then files it', async () => {
  const { page, top, errors } = await openAs(h, admin, LIST)
  await openDetail(page, top, 2)
  await top.locator('[data-test=unsolved]').click()
  await onTop(page, RATING)
  // Answering unsolved only opens the form; type 2 is sent when the text and photo are submitted.
  assert.equal((await sent(h, 'affirmRepair')).length, 0, 'no request before the feedback')
  assert.equal(await top.locator('.nav-frame__title').innerText(), '问题描述')
  // The same page serves both answers, and without the star rows its first check is the text.
  assert.equal(await top.locator('[data-test=start1]').count(), 0)
  assert.equal(await top.locator('[data-test=describe]').getAttribute('placeholder'), '请描述未解决事项，以便于我们将继续为您提供服务。')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请填写问题描述')
  await top.locator('[data-test=describe]').fill('水龙头仍在滴水')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请上传图片')
  await addPhoto(page)
  await toastsGone(page)
  await h.shot(page, 'property-repair-unsolved')
  await top.locator('[data-test=submit]').click()
  await onTop(page, LIST)
  // The unsolved report goes back to the waiting-for-work status, which the reloaded list must
  // show.
  await rowOf(top, '待处理', '给排水').waitFor()
  assert.deepEqual((await sent(h, 'v2/update/affirmRepair'))[0].body, {
    type: 2,
    ...report(2),
    img: ['/static/uploads/pic1.png'],
    reason: '水龙头仍在滴水',
  })
  assert.deepEqual(appErrors(errors), [])
})

test('a confirmed report offers only the rating', async () => {
  const { page, top } = await openAs(h, admin, LIST)
  await openDetail(page, top, 3)
  assert.deepEqual(await top.locator('.repair-detail__bar .pp-button').allInnerTexts(), ['去评价'])
  await top.locator('[data-test=rate]').click()
  await onTop(page, RATING)
  assert.equal(await top.locator('.nav-frame__title').innerText(), '确认评价')
  // One step back skips the detail here too, so the next report can be opened from the list
  // directly.
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  await openDetail(page, top, 4)
  assert.equal(await top.locator('[data-test=status]').innerText(), '已完成')
  // The status was awaited in `openDetail`, so an absent bar is not just a page that has yet to
  // load.
  assert.equal(await top.locator('.repair-detail__bar').count(), 0, 'a finished report offers nothing')
})
