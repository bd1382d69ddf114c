// Halls with their calendar, offices and professional services, the user's bookings of all
// three, and the operator's audit.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  openAt,
  operator,
  push,
  back,
  sent,
  toast,
  onTop,
  visible,
  appErrors,
  toastsGone,
  confirmDialog,
  pickColumns,
  typeInto,
  buildingDay,
  stack,
  topFrame,
} from './bookingKit.mjs'

/**
 * One harness serves all the tests below. It is unset until `before` has finished, so the optional
 * call in `after` keeps a failed start from adding a second error in the cleanup.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const HALLS = 'pages/work/multifunction/index'
const FORM = 'pages/work/multifunction/appointment'

/** The columns' texts of a day: month and day with their units. */
const dayColumns = (iso) => [null, `${iso.slice(5, 7)}月`, `${iso.slice(8, 10)}日`]

/** A day of the calendar, found by its date; the calendar moves on a month when needed. */
async function tapDay(page, iso) {
  // Locators resolve anew at each use, so this one keeps pointing at the calendar on screen while
  // its months change.
  const cal = visible(page.locator('[data-test=calendar]'))
  // Tries the month shown and up to twelve later ones. The search only goes forward: a date before
  // the month shown is never found and ends in the error below.
  for (let i = 0; i < 13; i++) {
    // Filler cells are left out, so a date that stands in the grid only as a filler counts as
    // missing and the calendar moves on to its own month.
    const cell = cal.locator(`[data-test=day][data-date="${iso}"]:not(.is-filler)`)
    // `count()` answers at once instead of waiting, so a month without the date costs no timeout.
    if (await cell.count()) return cell.click()
    await cal.locator('[data-test=next-month]').click()
  }
  // Failing here names the date; returning quietly would let the caller go on with a day that was
  // not tapped.
  throw new Error(`no day ${iso}`)
}

// Goes through one booking from start to end. The refused days are tried before a good range is
// chosen, and the first submit is made with fields still empty, so each message is seen on the way
// to a single complete request.
test('a hall: the list, the calendar refusing booked days, the form, the success page and back to the list', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more')
  await top.getByText('多功能厅').click()
  await onTop(page, HALLS)
  const halls = top.locator('[data-test=hall]')
  // The second hall is the one used next, so its arrival is awaited, not just that of the first.
  await halls.nth(1).waitFor()
  await halls.nth(1).locator('[data-test=area]').getByText('未知').waitFor()
  await h.shot(page, 'hall-list')
  // In VR mode this hall's slide only answers with a message and stays on the list. The office
  // test below takes the same two steps and does open the tour page.
  await halls.nth(1).locator('[data-test=vr-mode]').click()
  await halls.nth(1).locator('[data-test=slide]').first().click()
  await toast(page, '敬请期待')
  await halls.first().locator('[data-test=book]').click()
  await onTop(page, FORM)
  const form = topFrame(page)

  // a company from the directory reaches this form too
  await push(page, 'pages/index/visitor/phones/phones')
  // Picking the company brings the person back to the form already open. The name chosen here must
  // turn up as `address` in the request checked below.
  await page.locator('.page-frame.is-top').getByText('恒信会计师事务所').click()
  await onTop(page, FORM)

  await form.locator('[data-test=range]').click()
  const cal = visible(page.locator('[data-test=calendar]'))
  await cal.locator('[data-test=month]').waitFor()
  // The calendar opens on its earliest month, so there is no way back from it.
  assert.equal(await cal.locator('[data-test=prev-month]').isDisabled(), true)
  // This day is refused by itself at the first tap, with a different message from the one for a
  // range.
  await tapDay(page, buildingDay(3))
  await toast(page, '不在可选范围内')
  // The two ends are tapped one after the other. The span from 2 to 5 days ahead encloses day 3,
  // which was refused just above, and the range is turned down only at the second tap.
  await tapDay(page, buildingDay(2))
  await tapDay(page, buildingDay(5))
  await toast(page, '所选的时间存在已占用或不可预订时间,请从重新选择')
  await toastsGone(page)
  // A range that is accepted. Both ends count, so 11 to 13 days ahead makes 3 days, the `day: 3`
  // of the request.
  await tapDay(page, buildingDay(11))
  await tapDay(page, buildingDay(13))
  await h.shot(page, 'hall-calendar')
  await cal.locator('[data-test=calendar-confirm]').click()
  await form
    .locator('[data-test=range]')
    .getByText(`${buildingDay(11)}/${buildingDay(13)}`)
    .waitFor()

  // The range is set but the other choices are not, so the form stops at the number of people, the
  // first one missing.
  await form.locator('[data-test=submit]').click()
  await toast(page, '请选择活动人数')
  await pickColumns(page, form.locator('[data-test=per_num]'), ['50-100人'])
  await pickColumns(page, form.locator('[data-test=type]'), ['发布会'])
  await pickColumns(page, form.locator('[data-test=additional]'), ['摄影摄像'])
  await typeInto(form.locator('[data-test=remark]'), '需要两个话筒')
  await form.locator('[data-test=service-phone]').getByText('021-6088-8800').waitFor()
  await h.shot(page, 'hall-form')
  await toastsGone(page)
  await form.locator('[data-test=submit]').click()

  await onTop(page, 'pages/work/multifunction/success')
  // The number here ends in 8801 while the service number on the form ends in 8800. They are two
  // separate values, and swapping them would fail one of the two checks.
  await topFrame(page).getByText('请留意021-6088-8801的电话').waitFor()
  // Takes the first request sent, not the last. Had the incomplete submit above gone out, it would
  // be this one and the comparison would fail.
  const [req] = await sent(h, 'v2/add/multiHall')
  // The comparison is strict: an extra field, or '1' in place of 1, fails it. The name and phone
  // were never typed in this test, so they come from what the form filled in. `org_id` carries the
  // company's name here, whereas the office request sends a number.
  assert.deepEqual(req.body, {
    multi_id: '1',
    userId: 1001,
    person: '林晓',
    phone: '13800000000',
    org_id: '拉克摩尔科技有限公司',
    per_num: '50-100人',
    type: '发布会',
    start_date: buildingDay(11),
    end_date: buildingDay(13),
    additional: '摄影摄像',
    day: 3,
    remark: '需要两个话筒',
    address: '恒信会计师事务所',
  })
  await h.shot(page, 'hall-success')
  await topFrame(page).locator('[data-test=return]').click()
  await onTop(page, HALLS)
  // The return takes the form and the success page off the stack and shows the list that was
  // already there, instead of opening a second one on top.
  assert.deepEqual(await stack(page), ['pages/index/more/more', HALLS])
  assert.equal((await sent(h, 'v2/select/hallList')).length, 1, 'the list does not load again')
  assert.deepEqual(appErrors(errors), [])
})

test('the hall bookings: labels, the detail by status, a cancellation and a refused one', async () => {
  const { page, top, errors } = await openAt(h, HALLS)
  await top.locator('[data-test=my-bookings]').click()
  await onTop(page, 'pages/work/multifunction/myAppointment/index')
  const list = topFrame(page)
  const rows = list.locator('[data-test=booking]')
  // Waiting for the sixth row matters because `allInnerTexts()` does not wait and would read a
  // list that is still filling.
  await rows.nth(5).waitFor()
  // The order counts for the rest of the test: index 3 is the refused booking and index 5 a
  // pending one, and both are opened by index below.
  assert.deepEqual(await rows.locator('[data-test=status]').allInnerTexts(), ['待审核', '已失效', '已取消', '已驳回', '已同意', '待审核'])
  await list.getByText('没有更多数据了').waitFor()
  await h.shot(page, 'hall-bookings')

  await rows.nth(3).click()
  await onTop(page, 'pages/work/multifunction/myAppointment/detail')
  const d = topFrame(page)
  await d.getByText('驳回原因：').waitFor()
  await d.getByText('*预定时间冲突，无法使用').waitFor()
  // Checked after the reason has appeared, so zero means that a loaded page has no cancel button,
  // not that the page is still empty.
  assert.equal(await d.locator('[data-test=cancel]').count(), 0)
  await h.shot(page, 'hall-booking-refused')
  await back(page)
  await onTop(page, 'pages/work/multifunction/myAppointment/index')

  await rows.nth(5).click()
  await onTop(page, 'pages/work/multifunction/myAppointment/detail')
  await d.locator('[data-test=cancel]').waitFor()
  await h.shot(page, 'hall-booking-pending')
  // The fault holds for one request. The first cancellation fails and must leave the person on
  // this page with the button working; the second one goes through.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/hallInfoCancel', status: 500, times: 1 })
  await d.locator('[data-test=cancel]').click()
  await toast(page, '取消失败')
  await toastsGone(page)
  await d.locator('[data-test=cancel]').click()
  await toast(page, '取消成功')
  // A successful cancellation leads back to the list without a tap, and the row there must already
  // show its new status.
  await onTop(page, 'pages/work/multifunction/myAppointment/index')
  await rows.nth(5).locator('[data-test=status]').getByText('已取消').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('an office: photos and the tour, the consultation numbers, the viewing request, 9 seconds back, and its booking cancelled', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more')
  await top.getByText('办公室').click()
  await onTop(page, 'pages/office/officeList')
  const offices = topFrame(page).locator('[data-test=office]')
  await offices.nth(1).waitFor()
  await h.shot(page, 'office-list')
  await offices.first().locator('[data-test=vr-mode]').click()
  await offices.first().locator('[data-test=slide]').first().click()
  // Here the slide opens the tour in a page of its own, whose frame must carry this office's
  // address.
  await onTop(page, 'pages/vr/index')
  assert.equal(await topFrame(page).locator('iframe').getAttribute('src'), 'https://vr.example.invalid/office/1205')
  await back(page)
  await onTop(page, 'pages/office/officeList')
  await offices.first().locator('[data-test=book]').click()

  await onTop(page, 'pages/office/officeOrder')
  const summary = topFrame(page)
  await summary.locator('[data-test=consult]').click()
  // More than one bottom sheet may be in the page, so the last visible one is taken.
  const sheet = visible(page.locator('.van-popup--bottom')).last()
  await sheet.locator('.van-picker-column__item').nth(1).waitFor()
  assert.deepEqual(await sheet.locator('.van-picker-column__item').allInnerTexts(), ['021-6088-8811', '13700137000'])
  await h.shot(page, 'office-consult')
  // The sheet is closed with its cancel button and must be gone before the page beneath it is used
  // again.
  await sheet.locator('.van-picker__cancel').click()
  await sheet.waitFor({ state: 'hidden' })
  await h.shot(page, 'office-summary')
  await summary.locator('[data-test=book]').click()

  await onTop(page, 'pages/office/officeOrderDetail')
  const form = topFrame(page)
  await form.locator('[data-test=heading]').getByText('1205 精装办公室').waitFor()
  // The form comes with a phone number filled in, which has to go before another is typed.
  await form.locator('[data-test=phone]').fill('')
  await typeInto(form.locator('[data-test=phone]'), '1280000000')
  // Tapping another field takes the focus away from the phone, and that alone brings up the
  // message about ten digits; no submit is needed.
  await form.locator('[data-test=name]').click()
  await toast(page, '请输入正确的手机号')
  await typeInto(form.locator('[data-test=phone]'), '0')
  await form.locator('[data-test=phone]').fill('')
  await typeInto(form.locator('[data-test=phone]'), '13800000000')
  await toastsGone(page)
  await form.locator('[data-test=submit]').click()
  await toast(page, '请选择预约时间')
  // For a day such as 2030-04-09 the helper gives null, 04月 and 09日, so no text is named for the
  // first column.
  await pickColumns(page, form.locator('[data-test=date]'), dayColumns(buildingDay(2)))
  await form.locator('[data-test=date]').getByText(buildingDay(2)).waitFor()
  await h.shot(page, 'office-form')
  await toastsGone(page)
  await form.locator('[data-test=submit]').click()

  await onTop(page, 'pages/office/officeSuccess')
  await topFrame(page).getByText('请留意021-6088-8811、13700137000的电话').waitFor()
  // Unlike the hall request, this one sends the company as the number 12 and the office as a
  // string.
  assert.deepEqual((await sent(h, 'v2/add/insertOffice'))[0].body, {
    userId: 1001,
    office_id: '11',
    person: '林晓',
    phone: '13800000000',
    org_id: 12,
    appointment_date: buildingDay(2),
  })
  await h.shot(page, 'office-success')
  // Nothing is tapped here: the success page leaves by itself, and the wait has to outlast its
  // delay.
  await onTop(page, 'pages/office/officeOrder')
  // The summary stands on the stack once, with the form and the success page gone, so going back
  // from it reaches the office list.
  assert.deepEqual(await stack(page), ['pages/index/more/more', 'pages/office/officeList', 'pages/office/officeOrder'])

  await back(page)
  await onTop(page, 'pages/office/officeList')
  await topFrame(page).locator('[data-test=my-bookings]').click()
  await onTop(page, 'pages/my/apply/index')
  const rows = topFrame(page).locator('[data-test=booking]')
  await rows.first().locator('[data-test=status]').getByText('待审核').waitFor()
  await h.shot(page, 'office-bookings')
  await rows.first().click()
  await onTop(page, 'pages/my/apply/applyDetail')
  const d = topFrame(page)
  await d.locator('[data-test=progress]').waitFor()
  await h.shot(page, 'office-booking')
  await d.locator('[data-test=cancel]').click()
  // Turning the question down must send nothing. There is no event to wait for when nothing
  // happens, so a short pause gives a wrong request time to show up before the count.
  await visible(page.locator('.van-dialog__cancel')).click()
  await page.waitForTimeout(300)
  assert.equal((await sent(h, 'v2/update/OfficeCancel')).length, 0)
  await d.locator('[data-test=cancel]').click()
  await confirmDialog(page, '确定要取消预约吗?')
  await toast(page, '取消成功')
  await onTop(page, 'pages/my/apply/index')
  await rows.first().locator('[data-test=status]').getByText('已取消').waitFor()
  await page.locator('.page-frame.is-top [data-test=booking]').nth(3).locator('[data-test=status]').getByText('未通过').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('a professional service: the placeholder pictures, one number, the booking with the bottom picker and its booking', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more')
  await top.getByText('专业服务').click()
  await onTop(page, 'pages/services/servicesList')
  const list = topFrame(page).locator('[data-test=service]')
  await list.nth(2).waitFor()
  await h.shot(page, 'service-list')
  // The second service is booked, and its id is the one expected in the request.
  await list.nth(1).locator('[data-test=book]').click()
  await onTop(page, 'pages/services/servicesOrder')
  await topFrame(page).locator('[data-test=consult]').click()
  const sheet = visible(page.locator('.van-popup--bottom')).last()
  await sheet.locator('.van-picker-column__item').first().waitFor()
  // With a single contact number the sheet holds just one entry, where the office had two.
  assert.deepEqual(await sheet.locator('.van-picker-column__item').allInnerTexts(), ['13600136000'])
  await sheet.locator('.van-picker__cancel').click()
  await sheet.waitFor({ state: 'hidden' })
  await h.shot(page, 'service-summary')
  await topFrame(page).locator('[data-test=book]').click()

  await onTop(page, 'pages/services/servicesOrderDetail')
  const form = topFrame(page)
  await pickColumns(page, form.locator('[data-test=date]'), dayColumns(buildingDay(3)))
  await form.locator('[data-test=date]').getByText(buildingDay(3)).waitFor()
  await form.locator('[data-test=submit]').click()
  await onTop(page, 'pages/services/servicesSuccess')
  await topFrame(page).getByText('请留意13600136000的电话').waitFor()
  const [req] = await sent(h, 'v2/add/majorOrder')
  // The same kind of booking as for an office but under other field names: `user_name`,
  // `user_phone` and `org_name`, the last with the company's name in place of a number.
  assert.deepEqual(req.body, {
    service_id: '67c1a2b3c4d5e6f7a8b9c0d2',
    userId: 1001,
    user_name: '林晓',
    user_phone: '13800000000',
    org_name: '拉克摩尔科技有限公司',
    appointment_date: buildingDay(3),
  })
  // This success page is left with its button, and it too returns to the summary already on the
  // stack.
  await topFrame(page).locator('[data-test=return]').click()
  await onTop(page, 'pages/services/servicesOrder')

  await back(page)
  await topFrame(page).locator('[data-test=my-bookings]').click()
  await onTop(page, 'pages/services/myList')
  const rows = topFrame(page).locator('[data-test=booking]')
  // The name may stand more than once in a row, and a locator that matches several elements would
  // make the wait fail, hence the second `first()`.
  await rows.first().getByText('财税咨询').first().waitFor()
  await h.shot(page, 'service-bookings')
  await rows.first().click()
  await onTop(page, 'pages/services/myListDetail')
  await topFrame(page).locator('[data-test=cancel]').click()
  await confirmDialog(page, '确定要取消预约吗?')
  await toast(page, '取消成功')
  await onTop(page, 'pages/services/myList')
  await rows.first().locator('[data-test=status]').getByText('已取消').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('the audit: a push notice opens it; filters, growth, details by form type, decisions and the portal enquiries', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/index', { user: operator })
  // Plays the tap on a phone notice through the shell object in the page. The string joins a
  // title, a kind and an id with bars, and the tap must land on the audit list.
  await page.evaluate(() => window.__shell.tapNotice('新的办公室预约|OfficeBooking|201'))
  await onTop(page, 'pages/work/appointment/index')
  const requests = top.locator('[data-test=request]')
  await requests.nth(4).waitFor()
  await h.shot(page, 'audit-list')

  await top.locator('[data-test=filter-date]').click()
  await top.locator('[data-test=options] li', { hasText: '近3天' }).click()
  await top.locator('[data-test=filter-type]').click()
  await h.shot(page, 'audit-filter')
  await top.locator('[data-test=options] li', { hasText: '办公室申请' }).click()
  await top.locator('[data-test=filter-type]').getByText('办公室申请').waitFor()
  // The longer list may stay on screen until the filtered reply arrives, so the wait is for
  // exactly three rows, not for a first row.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=request]').length === 3)
  // The two filters add up: 3 for the days and 1 for the office type, while the status, never
  // touched, goes out as null.
  assert.deepEqual((await sent(h, 'v2/select/hallOfficeList')).at(-1).body, {
    user_id: 3005,
    date: 3,
    num: 1,
    size: 5,
    type: 1,
    status: null,
  })

  // back to all types: the page grows by 5 at its bottom
  await top.locator('[data-test=tab-1]').click()
  await top.locator('[data-test=enquiry]').nth(1).waitFor()
  await h.shot(page, 'audit-portal')
  await top.locator('[data-test=tab-0]').click()
  // The office filter left three rows, so a fifth one shows that coming back to this tab has
  // dropped it.
  await requests.nth(4).waitFor()
  // Reaching the end of the scrolling area is what makes the list load more.
  await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await requests.nth(9).waitFor()
  // The list grows by asking for a larger size, 10 in place of 5.
  assert.equal((await sent(h, 'v2/select/hallOfficeList')).at(-1).body.size, 10)

  // a pending hall booking: its rows, the decision
  await requests.first().click()
  await onTop(page, 'pages/work/appointment/auditDetails')
  const d = topFrame(page)
  await d.getByText('企业名称:').waitFor()
  await d.getByText('需要提前一天布置').waitFor()
  await h.shot(page, 'audit-hall-pending')
  // Agreeing without a remark is refused with a message; the same button works once the remark is
  // filled in.
  await d.locator('[data-test=agree]').click()
  await toast(page, '请填写备注')
  await typeInto(d.locator('[data-test=remark]'), '请提前一天确认场地')
  await toastsGone(page)
  await d.locator('[data-test=agree]').click()
  await toast(page, '已同意')
  await onTop(page, 'pages/work/appointment/index')
  // `id` and `type` go out as strings, and `audit: 1` stands for the agreement just given.
  assert.deepEqual((await sent(h, 'v2/update/auditHallOffice')).at(-1).body, {
    id: '101',
    type: '0',
    reason: '请提前一天确认场地',
    audit: 1,
  })
  await requests.first().locator('[data-test=status]').getByText('已通过').waitFor()
  // Going back from the list reaches the details again: the decision opened a list above them, and
  // the earlier list lies one more step below.
  await back(page)
  await onTop(page, 'pages/work/appointment/auditDetails')
  await d.locator('[data-test=remark]').waitFor()

  // a reviewed office request shows its result in place of the decision
  await back(page)
  await onTop(page, 'pages/work/appointment/index')
  await top.locator('[data-test=filter-type]').click()
  await top.locator('[data-test=options] li', { hasText: '办公室申请' }).click()
  await top.locator('[data-test=request]', { hasText: '已通过' }).first().click()
  await onTop(page, 'pages/work/appointment/auditDetails')
  await d.getByText('备注说明:').waitFor()
  await d.getByText('请携带身份证').waitFor()
  // Read only after the stored remark has appeared, so the missing button belongs to the loaded
  // page.
  assert.equal(await d.locator('[data-test=agree]').count(), 0)
  await toastsGone(page)
  await h.shot(page, 'audit-office-reviewed')
  assert.deepEqual(appErrors(errors), [])
})
