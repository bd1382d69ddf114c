/*
 * Drives the fixed-parking pages in a browser and checks both what the screen shows and what
 * reached the server. Each test signs a phone in with `openAs`, acts through `top`, and reads the
 * requests back with `sent`. `top` is a lazy locator, so it follows navigation and always means
 * the page in front. The tests share one harness `h`, yet each expects the seeded data and a
 * request log of its own: the operator test lists an entry that the delete test removed. Inside a
 * test the order matters, since later steps build on earlier saves, counts and page changes.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, buildingNow } from './harness.mjs'
import { openAs, sent, toast, onTop, visible, appErrors, pick, newest, admin, operator } from './propertyKit.mjs'

let h
before(async () => (h = await start()))
// The optional call covers a failed start: `h` is then still undefined, and the hook must not add
// an error of its own.
after(async () => h?.stop())

const TENANT = 'pages/index/stopCar/PellarCar/index'
const FORM = 'pages/index/stopCar/PellarCar/addCarport'
const OWNER = 'pages/index/stopCar/PellarCar/owner'
/**
 * Builds the 24-digit hex id of seeded entry `n`: `oid(2)` is 23 zeros and a 2, and `oid(10)`
 * would end in `a`.
 */
const oid = (n) => n.toString(16).padStart(24, '0')
const pad = (n) => String(n).padStart(2, '0')
/**
 * The expected date comes from the harness clock, not from `new Date()`, so it agrees with the day
 * the pages are given. `getMonth()` counts from 0, hence the `+ 1`; `pad` turns 3 into `03`.
 */
const today = () => {
  const d = buildingNow()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Reads the employee name from each card in screen order. `evaluateAll` does not wait, so callers
 * first wait for a card; on an empty list it would return `[]`. A card without the label gives
 * `undefined`, which fails the comparison.
 */
const names = (top) =>
  top.locator('[data-test=entry-card]').evaluateAll((cards) => cards.map((c) => c.innerText.match(/员工姓名：(\S+)/)?.[1]))

/**
 * Scrolls the front page to its end in a way that also works when it is already there.
 */
async function scrollToBottom(page) {
  await page.evaluate(() => {
    const el = document.querySelector('.page-frame.is-top .page-scroll')
    // Going to 0 first makes the second jump a real change of position. Setting `scrollTop` to its
    // present value fires no scroll event, and a real one arrives later, so both events are
    // dispatched by hand.
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * The sheet is looked up from the page, not from `top`. The `visible` filter drops hidden sheets,
 * which could otherwise give the click more than one match.
 */
async function chooseInSheet(page, text) {
  await visible(page.locator('.van-action-sheet__item')).filter({ hasText: text }).click()
}

/**
 * Types a plate on the on-screen keyboard, one click per key, and closes it with the done key.
 * `row` counts from 0 and must already exist: for row 1, `plate-add` has to be clicked first.
 */
async function typePlate(page, top, row, keys) {
  await top.locator('[data-test=plate-row] .carport__plate').nth(row).click()
  for (const k of keys) await top.locator(`[data-key="${k}"]`).click()
  await top.locator('[data-test=plate-done]').click()
}

test('the administrator sees the quota and the entries joined from the groups, expired ones greyed', async () => {
  const { page, top, errors } = await openAs(h, admin, TENANT)
  await top.locator('[data-test=entry-card]').first().waitFor()
  assert.deepEqual(await top.locator('.pellar__quota-line').allInnerTexts(), ['员工月卡/每月\n3/12个', '高管车位/不限\n1/8个'])
  assert.deepEqual(await names(top), ['林晓', '王磊', '赵敏'])
  // One of the three entries has an end date in the past, so exactly one card may carry
  // `data-expired`.
  const expired = await top.locator('[data-test=entry-card][data-expired]').allInnerTexts()
  assert.equal(expired.length, 1)
  // `[\s\S]*` also crosses line breaks, which `.` would not. The pattern fixes the order of the
  // fields but not what stands between them.
  assert.match(expired[0], /王磊[\s\S]*车牌号：沪B20001、沪B20002[\s\S]*收费规则：员工月卡[\s\S]*结束时间：2024-12-31/)
  assert.match(await top.locator('[data-test=entry-card]').first().innerText(), /车位数：1个/)
  await h.shot(page, 'property-fixed-tenant-list')
  const [fixed] = await sent(h, 'v2/select/fixedPark')
  // Query values come back as strings, so the company is `'12'` here, while JSON bodies further
  // down carry the number 12.
  assert.deepEqual([fixed.query, fixed.authorization], [{ id: '12' }, admin.token])
  // The list starts at page 1 with 10 rows and search type `'1'`, the owner's name; choosing the
  // plate number changes the type to `'2'`.
  assert.deepEqual((await sent(h, 'v2/select/orgFixedList'))[0].query, { id: '12', num: '1', size: '10', search: '', type: '1' })

  // search by plate, then clear
  await top.locator('[data-test=search-type]').click()
  assert.deepEqual(await top.locator('[data-test=search-types] li').allInnerTexts(), ['车主名', '车牌号'])
  await top.locator('[data-test=search-types] li', { hasText: '车牌号' }).click()
  assert.equal(await top.locator('[data-test=search-input]').getAttribute('placeholder'), '请输入车牌号')
  assert.equal((await sent(h, 'orgFixedList')).length, 1, 'choosing a type does not reload')
  await top.locator('[data-test=search-input]').fill('AF3')
  await top.locator('[data-test=search-go]').click()
  // Waiting for exactly one card means the filtered reply has been drawn, so the last logged
  // request is the search itself.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=entry-card]').length === 1)
  assert.deepEqual((await sent(h, 'orgFixedList')).at(-1).query, { id: '12', num: '1', size: '10', search: 'AF3', type: '2' })
  await top.locator('[data-test=search-clear]').click()
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=entry-card]').length === 3)
  assert.equal(await top.locator('[data-test=search-input]').inputValue(), '')
  assert.equal((await sent(h, 'orgFixedList')).at(-1).query.search, '')

  // reaching the bottom twice asks for 20, then 30 rows, from the first
  await scrollToBottom(page)
  // Growth comes from `size`, not from `num`: 10, 20, 30 rows, each time from page 1. `newest`
  // polls because the request may not be logged yet when the scroll returns.
  await newest(h, 'orgFixedList', (r) => r.query.size === '20')
  // `newest` returns once the request is logged, which can be before its reply is drawn. The pause
  // lets the page settle so that the next scroll counts as a new one.
  await page.waitForTimeout(300)
  await scrollToBottom(page)
  await newest(h, 'orgFixedList', (r) => r.query.size === '30')
  // Looking at the last two requests together also shows that no size was asked for twice at the
  // end.
  assert.deepEqual(
    (await sent(h, 'orgFixedList')).slice(-2).map((r) => [r.query.num, r.query.size]),
    [
      ['1', '20'],
      ['1', '30'],
    ],
  )
  await top.locator('.pellar__footer', { hasText: '没有更多数据了' }).waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test("deleting asks first, shows the server's word either way and reloads", async () => {
  const { page, top, errors } = await openAs(h, admin, TENANT)
  await top.locator('[data-test=entry-card]').first().waitFor()
  const card = (name) => top.locator('[data-test=entry-card]', { hasText: name })

  // The first round answers no: the dialog must close without any delete request.
  await card('王磊').click()
  await chooseInSheet(page, '删除')
  await visible(page.locator('.van-dialog')).getByText('确定要删除吗?').waitFor()
  await h.shot(page, 'property-fixed-delete-question')
  await visible(page.locator('.van-dialog__cancel')).click()
  assert.equal((await sent(h, 'delStaffAccess')).length, 0)

  await card('王磊').click()
  await chooseInSheet(page, '删除')
  await visible(page.locator('.van-dialog__confirm')).click()
  await toast(page, '删除成功')
  // The card only has to leave the DOM; waiting for that also lets the reload finish before
  // requests are counted below.
  await card('王磊').waitFor({ state: 'detached' })
  const del = (await sent(h, 'v2/delete/delStaffAccess'))[0]
  // The delete travels as a GET with its arguments in the query, so the user id 1001 is a string
  // here.
  assert.deepEqual([del.method, del.query], ['GET', { id: oid(2), userId: '1001' }])

  // Taken after the first delete has reloaded the list, so the two checks below count only what
  // the refusal and the failure add.
  const loads = (await sent(h, 'orgFixedList')).length
  await card('赵敏').click()
  await chooseInSheet(page, '删除')
  await visible(page.locator('.van-dialog__confirm')).click()
  await toast(page, '该车辆正在场内，暂不能删除')
  // Waits until no loading toast is shown. A hidden one may stay in the DOM with `display: none`,
  // so testing for mere presence would never end.
  await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  assert.equal((await sent(h, 'orgFixedList')).length, loads + 1, 'a refusal reloads too')

  // `times: 1` makes a single delete fail with a 500. The path is the full one with `/mobile`,
  // whereas `sent` takes just its tail.
  await h.mock('/__mock/fault', { path: '/mobile/v2/delete/delStaffAccess', status: 500, times: 1 })
  await card('赵敏').click()
  await chooseInSheet(page, '删除')
  await visible(page.locator('.van-dialog__confirm')).click()
  // Nothing on screen marks the end of a failed delete, and a reload that must not happen cannot
  // be waited for, so a fixed pause stands in.
  await page.waitForTimeout(600)
  assert.equal(await visible(page.locator('.van-toast--loading')).count(), 0)
  assert.equal((await sent(h, 'orgFixedList')).length, loads + 1, 'a failure keeps the list')
  assert.deepEqual(appErrors(errors), [])
})

test('a new entry: the rule limits the rows, a failure keeps the form, a save returns to the list', async () => {
  const { page, top, errors } = await openAs(h, admin, TENANT)
  await top.locator('[data-test=entry-card]').first().waitFor()
  await top.locator('[data-test=add-button]').click()
  await onTop(page, FORM)
  // No `type` in the address means a new entry; the edit test expects `type=update` in front of
  // the same validity date.
  assert.match(page.url(), /addCarport\?parking_valid_time=2030-12-31$/)
  assert.deepEqual((await sent(h, 'chargingRules'))[0].query, { org_id: '12' })

  // The spaces around and inside the name are deliberate: the field is later expected to hold the
  // two characters joined.
  await top.locator('[data-test=name]').fill(' 孙 悦 ')
  // Without a text, `pick` confirms the entry the wheel opens on, here the first rule.
  await pick(page, top.locator('[data-test=rule]'))
  assert.equal(await top.locator('[data-test=rule] .carport__value').innerText(), '员工月卡')
  await pick(page, top.locator('[data-test=start]'))
  assert.equal(await top.locator('[data-test=start] .carport__value').innerText(), today())
  assert.equal(await top.locator('[data-test=end] .carport__value').innerText(), today(), 'the start fills the end')
  // With one space and one plate the limit of this rule is reached, so asking for a second plate
  // row brings the toast and the row count stays 1.
  await top.locator('[data-test=spaces]').fill('1')
  await typePlate(page, top, 0, ['沪', 'A', '9', '9', '9', '9', '9'])
  await top.locator('[data-test=plate-add]').click()
  await toast(page, '收费规则员工月卡，不允许车牌数量超过车位数量！')
  assert.equal(await top.locator('[data-test=plate-row]').count(), 1)
  await h.shot(page, 'property-fixed-form-filled')

  // The first save meets a 502 and the form must keep its values; the second save then sends them
  // without anything being typed again.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/staffAccess', status: 502, times: 1 })
  await top.locator('[data-test=save]').click()
  await toast(page, '服务器出错')
  assert.equal(await top.locator('[data-test=name]').inputValue(), '孙悦')
  assert.equal(await top.locator('[data-test=plate-row]').innerText(), '沪A99999')

  await top.locator('[data-test=save]').click()
  await toast(page, '添加成功')
  await onTop(page, TENANT)
  await top.locator('[data-test=entry-card]', { hasText: '孙悦' }).waitFor()
  // `at(-1)` takes the latest attempt, the one that was accepted.
  const body = (await sent(h, 'v2/add/staffAccess')).at(-1)
  assert.deepEqual([body.method, body.authorization], ['POST', admin.token])
  // `user_id` carries the typed name, while `userId` is the number of the signed-in user.
  // `rule_num` goes out with a new entry only; the edits below are checked to be without it.
  assert.deepEqual(body.body, {
    org_id: 12,
    user_id: '孙悦',
    userId: 1001,
    car_num: 1,
    car_number: ['沪A99999'],
    rules: 'R12A',
    rule_num: 12,
    start_date: today(),
    end_date: today(),
  })
  assert.deepEqual(appErrors(errors), [])
})

test("editing from the tenant list fills the form and sends the edit with the entry's id", async () => {
  const { page, top, errors } = await openAs(h, admin, TENANT)
  await top.locator('[data-test=entry-card]', { hasText: '林晓' }).click()
  await chooseInSheet(page, '编辑')
  await onTop(page, FORM)
  assert.match(page.url(), /addCarport\?type=update&parking_valid_time=2030-12-31$/)
  // The form can be in front before its rule is filled in. The other fields are read once the
  // rule's name shows, so they are not compared too early.
  await page.waitForFunction(
    () => document.querySelector('.page-frame.is-top [data-test=rule] .carport__value')?.textContent.trim() === '员工月卡',
  )
  assert.equal(await top.locator('[data-test=name]').inputValue(), '林晓')
  assert.equal(await top.locator('[data-test=start] .carport__value').innerText(), '2025-01-01')
  assert.equal(await top.locator('[data-test=end] .carport__value').innerText(), '2030-12-31')
  assert.equal(await top.locator('[data-test=spaces]').inputValue(), '1')
  // The count must go up before the plate is added: with 1 space the rule would refuse a second
  // row, with 2 it allows it.
  await top.locator('[data-test=spaces]').fill('2')
  await top.locator('[data-test=plate-add]').click()
  await typePlate(page, top, 1, ['沪', 'A', '7', '7', '7', '7', '7'])
  await h.shot(page, 'property-fixed-form-edit')
  await top.locator('[data-test=save]').click()
  await toast(page, '修改成功')
  await onTop(page, TENANT)
  // The list joins the plates of one entry on one line, so this text appears only after the saved
  // edit has been loaded again.
  await top.getByText('沪A12345、沪A77777').waitFor()
  assert.deepEqual((await sent(h, 'v2/update/editStaffAccess'))[0].body, {
    org_id: 12,
    user_id: '林晓',
    userId: 1001,
    car_num: 2,
    car_number: ['沪A12345', '沪A77777'],
    rules: 'R12A',
    start_date: '2025-01-01',
    end_date: '2030-12-31',
    id: oid(1),
  })
  // The lower-case `s` matters: the edit's path ends in `editStaffAccess`, so this tail matches an
  // add request and not the edit.
  assert.equal((await sent(h, 'staffAccess')).length, 0)
  assert.deepEqual(appErrors(errors), [])
})

test("the operator: total, company statistics, every company's entries and an edit of another company's", async () => {
  const { page, top, errors } = await openAs(h, operator, OWNER)
  // The total arrives after the page, so the text is polled until it reads 30.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .owner__total-num')?.textContent === '30')
  assert.deepEqual((await sent(h, 'v2/select/sumStopped'))[0].query, {})
  assert.deepEqual((await sent(h, 'v2/select/lkmValidTime'))[0].query, { org_id: '1' })
  await h.shot(page, 'property-fixed-owner-menu')

  // The button names and page paths cross over: `to-statistics` opens `owner/message` with the
  // company cards, and `to-message` further down opens `owner/statistics` with the entries.
  await top.locator('[data-test=to-statistics]').click()
  await onTop(page, 'pages/index/stopCar/PellarCar/owner/message')
  await top.locator('[data-test=company-card]').first().waitFor()
  assert.equal(await top.locator('[data-test=company-card]').count(), 4)
  assert.match(
    await top.locator('[data-test=company-card]').first().innerText(),
    /公司名称：拉克摩尔科技有限公司\n员工月卡\/每月：\n12个车位数量\n高管车位\/不限：\n8个车位数量/,
  )
  await h.shot(page, 'property-fixed-owner-companies')
  await top.locator('[data-test=search-input]').fill('北岸')
  await top.locator('[data-test=search-go]').click()
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=company-card]').length === 1)
  assert.deepEqual((await sent(h, 'orgFixedPark')).at(-1).query, { search: '北岸' })
  // This list has no paging. The count is taken after the search, so any request caused by the
  // scroll would raise it.
  const asked = (await sent(h, 'orgFixedPark')).length
  await scrollToBottom(page)
  await page.waitForTimeout(400)
  assert.equal((await sent(h, 'orgFixedPark')).length, asked, 'the whole list came at once')

  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, OWNER)
  await top.locator('[data-test=to-message]').click()
  await onTop(page, 'pages/index/stopCar/PellarCar/owner/statistics')
  await top.locator('[data-test=entry-card]').first().waitFor()
  assert.deepEqual(await names(top), ['周运营', '林晓', '王磊', '赵敏', '陈一帆'])
  assert.match(
    await top.locator('[data-test=entry-card]').nth(1).innerText(),
    /^公司名称：拉克摩尔科技有限公司\n员工姓名：林晓\n车位数：1\n/,
  )
  await h.shot(page, 'property-fixed-owner-entries')
  // The operator's list goes out with type `'0'`, where the administrator's starts with `'1'`.
  assert.deepEqual((await sent(h, 'allOrgFixedList'))[0].query, { num: '1', size: '10', search: '', type: '0' })
  await top.locator('[data-test=search-input]').fill('北岸')
  await top.locator('[data-test=search-go]').click()
  // The click below needs a single match; with several cards still shown Playwright would reject
  // it as ambiguous.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=entry-card]').length === 1)

  await top.locator('[data-test=entry-card]').click()
  await chooseInSheet(page, '编辑')
  await onTop(page, FORM)
  assert.match(page.url(), /addCarport\?type=update$/)
  await page.waitForFunction(
    () => document.querySelector('.page-frame.is-top [data-test=rule] .carport__value')?.textContent.trim() === '包年车位',
  )
  // The rules are those of the entry's company, 21, not of the operator's own company, 1.
  assert.deepEqual((await sent(h, 'chargingRules')).at(-1).query, { org_id: '21' })
  await top.locator('[data-test=save]').click()
  await toast(page, '修改成功')
  await onTop(page, 'pages/index/stopCar/PellarCar/owner/statistics')
  const edit = (await sent(h, 'editStaffAccess'))[0].body
  // The saved edit keeps company 21 but names the operator, 3005, as the acting user.
  assert.deepEqual([edit.org_id, edit.id, edit.userId, 'rule_num' in edit], [21, oid(4), 3005, false])

  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, OWNER)
  await top.locator('[data-test=add]').click()
  await onTop(page, FORM)
  assert.match(page.url(), /addCarport\?parking_valid_time=2031-12-31$/)
  // The form was last used for an edit, so an empty name shows that nothing of that entry is
  // carried over. The rules are asked for company 1 again.
  assert.equal(await top.locator('[data-test=name]').inputValue(), '', 'a new entry starts empty')
  assert.deepEqual((await sent(h, 'chargingRules')).at(-1).query, { org_id: '1' })
  await top.locator('[data-test=name]').fill('吴昊')
  await pick(page, top.locator('[data-test=rule]'))
  await pick(page, top.locator('[data-test=start]'))
  await top.locator('[data-test=spaces]').fill('1')
  await typePlate(page, top, 0, ['沪', 'D', '2', '0', '0', '0', '2'])
  await top.locator('[data-test=save]').click()
  await toast(page, '添加成功')
  await onTop(page, OWNER)
  assert.deepEqual((await sent(h, 'v2/add/staffAccess'))[0].body, {
    org_id: 1,
    user_id: '吴昊',
    userId: 3005,
    car_num: 1,
    car_number: ['沪D20002'],
    rules: 'R1A',
    rule_num: 4,
    start_date: today(),
    end_date: today(),
  })
  assert.deepEqual(appErrors(errors), [])
})

test('the quota page: checks, a company picked, the count sent as a number', async () => {
  const { page, top, errors } = await openAs(h, operator, OWNER)
  // Opens the page through the shell itself, with no company handed over, so both fields start
  // unset.
  await page.evaluate(() => window.__shell.navigateTo('/pages/index/stopCar/PellarCar/owner/add'))
  await onTop(page, 'pages/index/stopCar/PellarCar/owner/add')
  // Confirming early twice shows the order of the checks: the company first, then the count.
  await top.locator('[data-test=confirm]').click()
  await toast(page, '请选择入驻企业名称')
  await pick(page, top.locator('[data-test=company]'), '北岸设计工作室')
  assert.equal(await top.locator('[data-test=company]').innerText(), '北岸设计工作室')
  await top.locator('[data-test=confirm]').click()
  await toast(page, '请设置固定车位数')
  await top.locator('[data-test=count]').fill('8')
  await h.shot(page, 'property-fixed-owner-quota')
  await top.locator('[data-test=confirm]').click()
  await toast(page, '设置成功')
  await onTop(page, OWNER)
  // The total was 30 before this change, so 32 shows that the page behind has fetched it anew on
  // return.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .owner__total-num')?.textContent === '32')
  // The field holds the text `8`, but the body must carry the number; `id` is that of the picked
  // company.
  assert.deepEqual((await sent(h, 'v2/update/setOrgFixed'))[0].body, { parking_num: 8, id: 21 })
  assert.deepEqual((await sent(h, 'orgFixedPark'))[0].query, { userId: '3005' })
  assert.deepEqual(appErrors(errors), [])
})

test('the quota page starts on a handed-over company; a refusal keeps the page', async () => {
  const { page, top } = await openAs(h, operator, OWNER)
  // The company has to be in the store before the page opens, because the page takes its starting
  // name and count from there.
  await page.evaluate(() => {
    window.__shell.commit('PellarCar/ownerList', { org_name: '青禾咨询', id: 99, parking_num: 3 })
    window.__shell.navigateTo('/pages/index/stopCar/PellarCar/owner/add')
  })
  await onTop(page, 'pages/index/stopCar/PellarCar/owner/add')
  assert.equal(await top.locator('[data-test=company]').innerText(), '青禾咨询')
  assert.equal(await top.locator('[data-test=count]').inputValue(), '3')
  await top.locator('[data-test=confirm]').click()
  await toast(page, '未找到企业')
  // A successful save goes back to the owner page after its toast. The pause gives such a return
  // time to happen, so the next check proves that a refusal stays.
  await page.waitForTimeout(1700)
  await onTop(page, 'pages/index/stopCar/PellarCar/owner/add')
  assert.equal(await top.locator('[data-test=confirm]').count(), 1, 'the live button is back')
})
