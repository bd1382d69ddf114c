// The hall, office, service and invitation forms and the audit decisions when a reply goes
// missing or a finger taps twice: what may have been sent is said so and looked for before it
// is sent again; a form is fresh after its booking; the hall form checks its phone number.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAt, sent, toast, onTop, visible, appErrors, pickColumns, buildingDay, stack, topFrame, operator } from './bookingKit.mjs'
import { dialogText, answer } from './paymentKit.mjs'

/**
 * Shared by every test below, while each test opens its own page and sets its own faults.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const HALLS = 'pages/work/multifunction/index'
const FORM = 'pages/work/multifunction/appointment'
const SUCCESS = 'pages/work/multifunction/success'
/**
 * Written in full because the faults and the log comparison use the whole path, while `sent` is
 * mostly given only its tail.
 */
const BOOK_HALL = '/mobile/v2/add/multiHall'

/** From the hall list to a filled form for the first hall, a day two weeks ahead. */
async function hallForm({ zone } = {}) {
  const phone = await openAt(h, HALLS, { zone })
  const { page, top } = phone
  await top.locator('[data-test=hall]').first().locator('[data-test=book]').click()
  await onTop(page, FORM)
  await top.locator('[data-test=range]').click()
  const cal = visible(page.locator('[data-test=calendar]'))
  // One date for all callers, so the tests can later count the bookings made for exactly this day.
  const day = buildingDay(14)
  // Two weeks ahead falls in this month or the next, so one step forward is enough; the count is
  // looked up again before a second one.
  for (let i = 0; i < 2 && !(await cal.locator(`[data-test=day][data-date="${day}"]:not(.is-filler)`).count()); i++)
    await cal.locator('[data-test=next-month]').click()
  // A single tap followed by the confirmation makes a range of one day, with the same start and
  // end.
  await cal.locator(`[data-test=day][data-date="${day}"]:not(.is-filler)`).click()
  await cal.locator('[data-test=calendar-confirm]').click()
  await pickColumns(page, top.locator('[data-test=per_num]'), ['50人以下'])
  await pickColumns(page, top.locator('[data-test=type]'), ['会议'])
  await pickColumns(page, top.locator('[data-test=additional]'), ['无'])
  // The form is handed over complete but not sent, so a caller can still change a field or set a
  // fault before the submit.
  return phone
}

test('the hall form refuses a phone number that is no mobile number, as the other forms do', async () => {
  const { page, top } = await hallForm()
  // Each value breaks one rule: eleven characters with a letter at the end, eleven digits with a
  // wrong second digit, and a number one digit short.
  for (const wrong of ['1380000000a', '12345678901', '1380000000']) {
    await top.locator('[data-test=phone]').fill(wrong)
    await top.locator('[data-test=submit]').click()
    await toast(page, '请输入正确的手机号')
  }
  assert.deepEqual(await sent(h, 'v2/add/multiHall'), [])
})

test('after a hall booking: a double tap on "返回" lands on the hall list, and the form shown again is fresh', async () => {
  const { page, top, errors } = await hallForm()
  await top.locator('[data-test=submit]').click()
  await onTop(page, SUCCESS)
  await page.waitForTimeout(400)
  // near the button's lower edge, where the hall list's first "咨询预约场地" lies beneath
  const button = await top.locator('[data-test=return]').boundingBox()
  // The point is worked out once, before the first tap. Tapping by coordinates lets the second tap
  // fall on whatever has taken the button's place, where a click on the locator would look for the
  // button again.
  const [x, y] = [button.x + button.width / 2, button.y + button.height - 3]
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
  await onTop(page, HALLS)
  // Gives a stray second navigation time to happen, so that the stack is not read too early.
  await page.waitForTimeout(600)
  assert.deepEqual(await stack(page), [HALLS])

  // booked again, then the phone's back key from the success page
  await top.locator('[data-test=hall]').first().locator('[data-test=book]').click()
  await onTop(page, FORM)
  await top.locator('[data-test=range]').click()
  const cal = visible(page.locator('[data-test=calendar]'))
  // Today is in the month the calendar opens on, so no stepping is needed, and it does not clash
  // with the day booked before.
  await cal.locator(`[data-test=day][data-date="${buildingDay(0)}"]`).click()
  await cal.locator('[data-test=calendar-confirm]').click()
  await pickColumns(page, top.locator('[data-test=per_num]'), ['50人以下'])
  await pickColumns(page, top.locator('[data-test=type]'), ['会议'])
  await pickColumns(page, top.locator('[data-test=additional]'), ['无'])
  await top.locator('[data-test=submit]').click()
  await onTop(page, SUCCESS)
  // The back key goes down one page to the form, unlike the button, which skips it. That is how a
  // used form comes into view again.
  await page.goBack()
  await onTop(page, FORM)
  await top.locator('[data-test=range]').getByText('请选择举办时间').waitFor()
  // The button must not still be grey from the submit that went through.
  assert.equal(await top.locator('[data-test=submit].is-grey').count(), 0)
  await top.locator('[data-test=submit]').click()
  await toast(page, '请选择举办时间')
  // Two bookings were made, so the submit on the emptied form sent nothing.
  assert.equal((await sent(h, 'v2/add/multiHall')).length, 2)
  assert.deepEqual(appErrors(errors), [])
})

// the booking taken and its reply lost; the connection dropped before the server saw it
for (const { name, fault, resent, wait = 0 } of [
  { name: 'taken, its reply lost', fault: { lose: true }, resent: false },
  { name: 'never reached the server', fault: { drop: true }, resent: true, wait: 1600 },
]) {
  test(`a hall booking ${name}: said so, 我的预约 on the person's choice, and the retry looks there first`, async () => {
    const { page, top, errors } = await hallForm()
    // Set only now that the form is filled, and for one request, so the retry further down meets a
    // working server.
    await h.mock('/__mock/fault', { path: BOOK_HALL, times: 1, ...fault })
    await top.locator('[data-test=submit]').click()
    // Both cases show the same words, because from the phone a lost reply and a lost request look
    // alike.
    assert.equal(await dialogText(page), '可能已提交，请在我的预约中查看')
    await answer(page, '去查看')
    await onTop(page, 'pages/work/multifunction/myAppointment/index')
    await topFrame(page).getByText('没有更多数据了').waitFor()
    await page.goBack()
    await onTop(page, FORM)
    await page.waitForTimeout(wait)
    // The form has kept its entries for this retry. It asks for the person's bookings first and
    // sends again only if this one is not among them; either way it ends on the success page.
    await top.locator('[data-test=submit]').click()
    await onTop(page, SUCCESS)
    const { workspace } = await import('../mock/fixtures/workspace.mjs')
    // Counted in the mock's own data: one hall booking for that day, whether the first attempt or
    // the retry made it.
    assert.equal(workspace.bookings.filter((b) => b.kind === 0 && b.start_date === buildingDay(14)).length, 1)
    const log = await h.log()
    // The bookings page asks for this list too, so the last request is taken, the one made by the
    // retry.
    const [look] = log.filter((r) => r.path.endsWith('v2/select/hallInfo')).slice(-1)
    // The dropped attempt is in the log as well and is left out, so what remains are the bookings
    // that arrived.
    const taken = log.filter((r) => r.path === BOOK_HALL && r.fault !== 'drop')
    assert.equal(taken.length, 1)
    // The order tells the cases apart. With a lost reply the booking came before the look, so this
    // is false; with a dropped request it was sent after the look, so this is true.
    assert.equal(taken[0].at > look.at, resent)
    assert.deepEqual(appErrors(errors), [])
  })
}

const OFFICE_FORM = 'pages/office/officeOrderDetail?id=11'
const SERVICE_FORM = 'pages/services/servicesOrderDetail'

// Both forms go through the same steps. `store` holds the mutation and the item that the form
// expects to find as chosen, and `kind` tells the bookings apart in the mock's data.
for (const { name, url, path, list, success, kind, store } of [
  {
    name: 'an office viewing',
    url: OFFICE_FORM,
    path: '/mobile/v2/add/insertOffice',
    list: 'pages/my/apply/index',
    success: 'pages/office/officeSuccess',
    kind: 1,
    store: ['officeList/handList', { id: 11, name: '1205 精装办公室', phone: [] }],
  },
  {
    name: 'a service booking',
    url: SERVICE_FORM,
    path: '/mobile/v2/add/majorOrder',
    list: 'pages/services/myList',
    success: 'pages/services/servicesSuccess',
    kind: 2,
    store: ['services/majorItem', { _id: { $oid: '67c1a2b3c4d5e6f7a8b9c0d1' }, name: '工商注册代办', phone: '' }],
  },
]) {
  test(`${name} whose reply was lost: said so with its list, and the retry finds it instead of sending it twice`, async () => {
    const { page, top, errors } = await openAt(h, 'pages/index/more/more')
    // The form is opened without passing through its list, so the chosen item has to be put in the
    // store before the page opens.
    await page.evaluate(([m, v]) => window.__shell.commit(m, v), store)
    await page.evaluate((u) => window.__shell.navigateTo('/' + u), url)
    // The page on top is compared by its path alone, so the query is cut off.
    await onTop(page, url.split('?')[0])
    // the day after tomorrow, by the form's own picker
    await top.locator('[data-test=date]').click()
    const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
    await panel.waitFor()
    await page.waitForTimeout(400)
    // The picker is confirmed without being moved, so the date is the building's today, as the
    // next line checks.
    await panel.locator('.van-picker__confirm').click()
    await top.locator('[data-test=date]').getByText(buildingDay(0)).waitFor()
    await h.mock('/__mock/fault', { path, times: 1, lose: true })
    await top.locator('[data-test=submit]').click()
    assert.equal(await dialogText(page), '可能已提交，请在我的预约中查看')
    await answer(page, '去查看')
    await onTop(page, list)
    await page.goBack()
    await top.locator('[data-test=submit]').click()
    // Reaching the success page shows that the retry treated the booking it found as done.
    await onTop(page, success)
    const { workspace } = await import('../mock/fixtures/workspace.mjs')
    assert.equal(workspace.bookings.filter((b) => b.kind === kind && b.appointment_date === buildingDay(0)).length, 1)
    // The retry must not have posted at all; a count of one covers the first attempt alone.
    assert.equal((await sent(h, path.slice(1))).length, 1)
    assert.deepEqual(appErrors(errors), [])
  })
}

test("the audit list shows the latest filter's reply under its own header, whatever order the replies come in", async () => {
  const { page, top, errors } = await openAt(h, 'pages/work/appointment/index', { user: operator })
  const requests = top.locator('[data-test=request]')
  await requests.first().waitFor()
  // the hall requests are slow to come; the service bookings asked next come first
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/hallOfficeList', delay: 1500, times: 1 })
  await top.locator('[data-test=filter-type]').click()
  await top.locator('[data-test=options] li', { hasText: '多功能厅申请' }).click()
  await top.locator('[data-test=filter-type]').click()
  await top.locator('[data-test=options] li', { hasText: '专业服务预约' }).click()
  // Longer than the 1500 ms delay, so the late reply has arrived by now. A check made sooner would
  // pass even if that reply then replaced the list.
  await page.waitForTimeout(2500)
  // The first load and one request for each of the two filters, so the slow request was not
  // skipped.
  assert.equal((await sent(h, 'v2/select/hallOfficeList')).length, 3)
  assert.equal(await top.locator('[data-test=filter-type]').innerText(), '专业服务预约')
  // Compared as sets, so the order of the rows and repeated names do not matter.
  assert.deepEqual(new Set(await requests.locator('.audit-list__name').allInnerTexts()), new Set(['工商注册代办', '财税咨询', '法律顾问']))
  assert.deepEqual(appErrors(errors), [])
})

test('an audit decision whose reply was lost: said so, and the page shows the decision the server holds', async () => {
  const { page, top, errors } = await openAt(h, 'pages/work/appointment/auditDetails?f=1&t=0&id=201', { user: operator })
  await top.locator('[data-test=remark]').fill('可以看房')
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/auditHallOffice', lose: true, times: 1 })
  await top.locator('[data-test=agree]').click()
  // This text points to the page itself, not to a list of bookings, since the result will be shown
  // right here.
  assert.equal(await dialogText(page), '审核可能已提交，请以页面显示的审核结果为准')
  await answer(page, '知道了')
  await top.locator('[data-test=banner]').getByText('已通过').waitFor()
  assert.equal(await top.locator('[data-test=agree]').count(), 0)
  // The remark has to come through with the decision, not only the new status.
  await top.getByText('可以看房').waitFor()
  // The decision went out once; finding out its result did not send it again.
  assert.equal((await sent(h, 'v2/update/auditHallOffice')).length, 1)
  assert.deepEqual(appErrors(errors), [])
})

test('a visitor decision whose reply was lost: said so, and the appointment shows its new state', async () => {
  const { page, top, errors } = await openAt(h, 'pages/work/approval/index')
  await top.locator('[data-test=appointment]', { hasText: '王磊' }).click()
  await onTop(page, 'pages/work/approval/visitorMsg')
  await top.locator('[data-test=agree]').waitFor()
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateVisitorAudit', lose: true, times: 1 })
  // No remark is filled in here: unlike the hall and office audit, this decision goes through
  // without one.
  await top.locator('[data-test=agree]').click()
  assert.equal(await dialogText(page), '审核可能已提交，请以页面显示的审核结果为准')
  await answer(page, '知道了')
  await top.locator('[data-test=state]').getByText('已同意').waitFor()
  // With the new state shown, the decision can no longer be taken a second time.
  assert.equal(await top.locator('[data-test=agree]').count(), 0)
  assert.equal((await sent(h, 'v2/update/updateVisitorAudit')).length, 1)
  assert.deepEqual(appErrors(errors), [])
})

test('a visitor whose load fails shows the failure and nothing of the visitor opened before', async () => {
  const { page, top } = await openAt(h, 'pages/work/approval/index')
  await top.locator('[data-test=appointment]', { hasText: '张伟' }).click()
  await onTop(page, 'pages/work/approval/visitorMsg')
  // Waiting for the first visitor's state makes sure there is something that could be left over
  // when the next one is opened.
  await top.locator('[data-test=state]').getByText('已同意').waitFor()
  await page.goBack()
  await onTop(page, 'pages/work/approval/index')
  // Set after the first visitor has loaded, so the one failure falls on the second.
  await h.mock('/__mock/fault', { path: '/mobile/select/getVisitor', status: 500, times: 1 })
  await top.locator('[data-test=appointment]', { hasText: '王磊' }).click()
  await onTop(page, 'pages/work/approval/visitorMsg')
  await toast(page, '请求错误')
  // The name element is there but empty, while the state and the button are missing altogether.
  assert.equal(await top.locator('[data-test=name]').innerText(), '')
  assert.equal(await top.locator('[data-test=state]').count(), 0)
  assert.equal(await top.locator('[data-test=agree]').count(), 0)
})

test("an invitation whose reply was lost: said so, 历史邀请 on the person's choice, and the retry shares the one made", async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/visitor/visitor')
  // Tomorrow is chosen so that the invitation can be found again below by `buildingDay(1)`.
  await pickColumns(page, top.locator('[data-test=time]'), ['明天', '15时', '30分'])
  await pickColumns(page, top.locator('[data-test=type]'), ['面试'])
  await top.locator('[data-test=name]').first().fill('周明')
  await top.locator('[data-test=phone]').first().fill('13912340001')
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/visitorInvitation', lose: true, times: 1 })
  await top.locator('[data-test=invite]').click()
  assert.equal(await dialogText(page), '可能已提交，请在历史邀请中查看')
  await answer(page, '去查看')
  await onTop(page, 'pages/index/visitor/historyVisitor')
  // The lost invitation already stands in the history, so the retry has something to find.
  await top.locator('[data-test=invitation]', { hasText: '周明' }).first().waitFor()
  await page.goBack()
  await onTop(page, 'pages/index/visitor/visitor')
  await top.locator('[data-test=invite]').click()
  await onTop(page, 'pages/index/visitor/visitorMessage')
  const { visitors } = await import('../mock/fixtures/visitor.mjs')
  // The phone number and the day together pick out this invitation; a second one from the retry
  // would make the count two.
  const made = visitors.invitations.filter((i) => i.people[0]?.phone === '13912340001' && i.datetime.startsWith(buildingDay(1)))
  assert.equal(made.length, 1)
  // The route lies behind the hash, where URL parsing finds no query. Without the sign,
  // `/#/page?id=x` becomes `//page?id=x` and `id` can be read; it holds the invitation as JSON.
  const shared = JSON.parse(new URL(page.url().replace('#', '')).searchParams.get('id'))
  assert.equal(shared.id, made[0].id)
  assert.deepEqual(appErrors(errors), [])
})
