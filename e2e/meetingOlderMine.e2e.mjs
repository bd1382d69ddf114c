// The older meeting-room flow in the browser after a booking: my meetings with their tabs, growth
// and search; the detail by status, the guide after a registration and the cancellation; the
// extension; the details form with its reminders, the attendee picker with an outside visitor,
// and seats given and freed on the seating plan.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { meetingKit, O, cell, onTop, stack, toast, typeInto, drag, hold, chosenCells, toBottom, dialogButton } from './meetingKit.mjs'
import { older } from '../mock/fixtures/meetingOlder.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

const cards = (top) => top.locator('[data-test=meeting]')
/**
 * Reads the list as it stands, without waiting for a change. After a tab or a search use roomsAre,
 * or the previous cards may be read.
 */
const rooms = (top) => top.locator('[data-test=meeting] .meeting-card__name > span:first-child').allInnerTexts()
/** Waits until the list shows meetings in these rooms. */
const roomsAre = (page, names) =>
  page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('.page-frame.is-top [data-test=meeting] .meeting-card__name > span:first-child')]
        .map((e) => e.textContent)
        .join() === want,
    names.join(),
  )
/**
 * The meeting as the mock holds it, to check what the server kept and not what the page shows. An
 * unknown id throws here.
 */
const held = (id) => older.meetings.find((m) => m.conferenceInfo.messageId === id).conferenceInfo

/** My meetings, from the room list's icon. */
async function mine(opts) {
  // The url follows the spread, so a caller can set the clock or the zone but not the starting
  // page. The fifth card is awaited below because a full first page has five.
  const phone = await kit.phoneAt({ ...opts, url: O.rooms })
  await phone.top.getByRole('button', { name: '我的会议' }).click()
  await onTop(phone.page, O.mine)
  await cards(phone.top).nth(4).waitFor()
  return phone
}

/** Opens a meeting of the list by its room and time. */
async function openMeeting({ page, top }, text) {
  // The text has to fit one card, since a click on several matches fails. A start time with its
  // date does that where a room name may not.
  await cards(top).filter({ hasText: text }).locator('[data-test=meeting-info]').click()
  await onTop(page, O.detail)
  await top.locator('[data-test=status]').waitFor()
}

test('my meetings: five a page and more at the bottom, the other tab from its first page, the whole-text search', async () => {
  const { page, top, errors } = await mine()
  assert.match(await top.locator('[data-test=tab-mine]').getAttribute('class'), /is-active/)
  assert.deepEqual(await rooms(top), ['远航会议室', '201', '晨光会议室', '晨光会议室', '洽谈室'])
  assert.match(
    await cards(top).first().innerText(),
    /远航会议室\s*未开始\s*50m²\|15人\s*2026\/05\/19 10:00:00-11:00:00\s*投影仪[\s\S]*￥120/,
  )
  await h.shot(page, 'meeting-older-mine')
  // Seven meetings make a page of five and a page of two. The second scroll asks for a third page,
  // and its empty answer brings the toast.
  await toBottom(page)
  await cards(top).nth(6).waitFor()
  await toBottom(page)
  await toast(page, '无更多数据')
  assert.equal(await cards(top).count(), 7)
  // The short second page is not taken as the end, hence three requests. Numbers are compared as
  // strings because the body is form-encoded.
  assert.deepEqual(
    (await kit.bodies('appConferenceList')).filter((b) => b.pageNum).map((b) => [b.pageNum, b.type, b.pageSize]),
    [
      ['1', '0', '5'],
      ['2', '0', '5'],
      ['3', '0', '5'],
    ],
  )

  await top.locator('[data-test=tab-invited]').click()
  // Both tabs use the same cards, so waiting for a card would pass on the old list. The names tell
  // when the new one has arrived.
  await roomsAre(page, ['远航会议室', '晨光会议室'])
  // The first tab had reached page 3, and the count must start again at 1 for this one.
  assert.deepEqual((await kit.bodies('appConferenceList')).at(-1), { userId: '1001', pageNum: '1', type: '1', pageSize: '5' })

  // the search: whole names and seat counts among all the user's meetings
  await top.locator('[data-test=search]').pressSequentially('15', { delay: 80 })
  await top.locator('[data-test=search-btn]').click()
  // Two meetings are found although the open tab lists one in this room, so the search is not
  // limited to the tab.
  await roomsAre(page, ['远航会议室', '远航会议室'])
  await top.locator('[data-test=search]').fill('')
  await top.locator('[data-test=search]').pressSequentially('2', { delay: 80 })
  await top.locator('[data-test=search-btn]').click()
  // "2" must not find room 201: a value has to match as a whole. For the same reason "远航" finds
  // nothing below, although 远航会议室 is in the list.
  await roomsAre(page, ['洽谈室'])
  await top.locator('[data-test=search]').fill('远航')
  await top.locator('[data-test=search-btn]').click()
  await top.locator('.list-footer__empty').waitFor()
  await h.shot(page, 'meeting-older-mine-nothing-found')
  assert.deepEqual(errors, [])
})

test('the detail by status; the guide once after a registration; a cancellation dismissed, then made', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  // The value is stored as JSON, so the inner quotes belong to it. It is set before the detail
  // opens, which is when the guide is decided.
  await page.evaluate(() => localStorage.setItem('brindoa:newUser', '"true"'))
  await openMeeting(phone, '2026/05/19 10:00:00')
  assert.equal(await page.locator('.page-frame.is-top .nav-frame__title').innerText(), '会议详情')
  assert.match(
    await top.innerText(),
    /未开始[\s\S]*远航会议室[\s\S]*A座3层东侧[\s\S]*50m²\|15人[\s\S]*我的会议时间:2026\/05\/19 10:00:00-11:00:00[\s\S]*￥120/,
  )
  assert.match(await top.innerText(), /会议名称\s*季度复盘会[\s\S]*主持人\s*林晓[\s\S]*查看参会人员[\s\S]*查看座位安排/)
  // the guide, step by step
  await top.locator('[data-test=guide]').waitFor()
  await h.shot(page, 'meeting-older-guide-1')
  const captions = []
  // The last two captions are the same text, so the steps are counted and not told apart by a
  // change of caption.
  for (let i = 0; i < 5; i++) {
    captions.push(await top.locator('[data-test=caption]').innerText())
    if (i === 2) await h.shot(page, 'meeting-older-guide-3')
    await top.locator('[data-test=got-it]').click()
  }
  assert.deepEqual(captions, [
    '点击此处查看设备使用说明',
    '点击此处可以延长会议时间',
    '点击此处可以编辑详细信息',
    '点击此处可以查看参会人员签到情况',
    '点击此处可以查看参会人员签到情况',
  ])
  assert.equal(await top.locator('[data-test=guide]').count(), 0)
  // Closing the last step clears the flag, and the next detail opened below therefore shows no
  // guide.
  assert.equal(await page.evaluate(() => localStorage.getItem('brindoa:newUser')), '"false"')
  assert.deepEqual(await top.locator('button').allInnerTexts(), ['延长会议', '取消会议'])
  await h.shot(page, 'meeting-older-detail')
  await page.evaluate(() => window.__shell.navigateBack())

  // under way: extend and edit, no cancellation, no guide any more
  await openMeeting(phone, '2026/05/18 10:00:00')
  assert.equal(await top.locator('[data-test=status]').innerText(), '进行中')
  assert.deepEqual([await top.locator('[data-test=extend]').count(), await top.locator('[data-test=edit]').count()], [1, 1])
  assert.equal(await top.locator('[data-test=cancel]').count(), 0)
  assert.equal(await top.locator('[data-test=guide]').count(), 0)
  await page.evaluate(() => window.__shell.navigateBack())
  await openMeeting(phone, '2026/05/17 15:00:00')
  assert.equal(await top.locator('[data-test=status]').innerText(), '已结束')
  // An ended meeting offers no button whatever, neither extending nor cancelling.
  assert.deepEqual(await top.locator('button').allInnerTexts(), [])
  assert.equal(await top.locator('[data-test=edit]').count(), 0)
  await page.evaluate(() => window.__shell.navigateBack())

  // the share card
  await openMeeting(phone, '2026/05/20 10:00:00')
  await top.locator('[data-test=share]').click()
  // The link names the user who shares and the meeting. M20003 is also the one cancelled below.
  assert.match(
    await page.locator('.stand-in[data-kind="share"]').innerText(),
    /您有一个会议邀请，点击查看[\s\S]*possessorId=1001&messageId=M20003/,
  )
  await page.locator('.stand-in[data-kind="share"] button[data-outcome="success"]').click()

  // the cancellation asks first
  await top.locator('[data-test=cancel]').click()
  assert.match(await page.locator('.van-dialog').filter({ visible: true }).innerText(), /请确认:[\s\S]*是否取消当前会议/)
  await dialogButton(page, '取消')
  // Dismissing the question must send nothing, so the request list is still empty.
  assert.deepEqual(await kit.bodies('appAppointmentCancel'), [])
  // The fault holds for one request: the first confirmed cancellation fails and the second gets
  // through.
  await h.mock('/__mock/fault', { path: '/j/VideoConferenceRoom/appAppointmentCancel', status: 500, times: 1 })
  await top.locator('[data-test=cancel]').click()
  await dialogButton(page, '确定')
  await toast(page, '服务器出错了～')
  // After the failure the meeting is unchanged on the server and the page stays on the detail, so
  // the button can be pressed again.
  assert.equal(held('M20003').configValueIdString, '未开始')
  await top.locator('[data-test=cancel]').click()
  await dialogButton(page, '确定')
  await toast(page, '取消成功')
  await onTop(page, O.mine)
  // The log has both attempts. Leaving out the one answered by the fault leaves the cancellation
  // that took effect.
  const [sent] = (await h.log()).filter((r) => r.path.endsWith('appAppointmentCancel') && !r.fault)
  assert.deepEqual(
    [sent.body, sent.contentType, sent.authorization],
    [{ userId: '1001', messageId: 'M20003' }, 'application/x-www-form-urlencoded', 'tok-13800000000'],
  )
  assert.equal(held('M20003').configValueIdString, '已取消')
  // The browser itself reports the 500 made above, so that message is expected and anything else
  // fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('the extension: only right after the meeting’s end, by touch and +; extended, two pages back; a meeting booked again from its end cannot be', async () => {
  const phone = await mine()
  const { page, top, errors } = phone
  await openMeeting(phone, '2026/05/19 10:00:00')
  await top.locator('[data-test=extend]').click()
  await onTop(page, O.extend)
  // The meeting's own last half hour is closed once the bookings are in. Before that, a tap could
  // meet a grid without them.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="10:30-11:00"]')?.dataset.state === 'unavailable')
  assert.match(
    await top.locator('[data-test=meeting]').innerText(),
    /会议名称：季度复盘会\s*会议地点：远航会议室\s*参会人数：2人\s*结束时间：05月19日 11:00:00/,
  )
  // The meeting ends at 11:00, so choosing 11:30 would leave a gap of half an hour and is refused.
  await cell(page, '11:30-12:00').tap()
  await toast(page, '请紧接着会议结束时间选择')
  assert.deepEqual(await chosenCells(page), [])
  // With nothing chosen, + begins at the meeting's end and not at the start of the day: cell 6 is
  // 11:00 (08:00 plus six half hours), and the second press adds cell 7.
  await top.locator('[data-test=plus]').click()
  await top.locator('[data-test=plus]').click()
  assert.deepEqual(await chosenCells(page), [6, 7])
  assert.equal(await top.locator('[data-test=span]').innerText(), '11:00-12:00 共60分钟')
  await h.shot(page, 'meeting-older-extend')
  await top.locator('[data-test=submit]').click()
  await toast(page, '延长会议成功')
  await onTop(page, O.mine)
  // The request carries the added time alone, from the old end to the new one. The server joins it
  // to the meeting, which then runs 10:00-12:00.
  assert.deepEqual(await kit.bodies('appExtendTime'), [
    { cnum: 'HYS-0301', messageId: 'M20001', startTime: '2026-05-19 11:00:00', endTime: '2026-05-19 12:00:00' },
  ])
  assert.equal(held('M20001').conferenceTime, '2026/05/19 10:00:00-12:00:00')

  // booked again from its end: every cell up to 12:00 closed, + finds no cell after the meeting
  await openMeeting(phone, '2026/05/20 10:00:00')
  await top.locator('[data-test=extend]').click()
  await onTop(page, O.extend)
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="11:30-12:00"]')?.dataset.state === 'unavailable')
  // The cell right after this meeting is taken, so + must refuse and not jump to the next free one
  // at 12:00.
  await top.locator('[data-test=plus]').click()
  await toast(page, '请紧接着会议结束时间选择')
  assert.deepEqual(await chosenCells(page), [])
  await top.locator('[data-test=submit]').click()
  await toast(page, '选择时间错误')
  // The one request is the earlier, successful extension; the empty choice sent nothing.
  assert.equal((await kit.bodies('appExtendTime')).length, 1)
  assert.deepEqual(errors, [])
})

test('details with reminders, people and a visitor picked, seats given and freed by long press; saved and shared', async () => {
  // a booking of tomorrow 11:00-12:00 in the first room, to its success page
  const { page, top, errors } = await kit.phoneAt({ url: O.rooms })
  await top.locator('[data-test=book]').first().click()
  await onTop(page, O.booking)
  await top.locator('[data-test=date]').nth(1).click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="10:00-10:30"]')?.dataset.state === 'unavailable')
  // The choice begins exactly where the user's own 10:00-11:00 booking ends, so touching bookings
  // do not collide.
  await drag(page, cell(page, '11:00-11:30'), cell(page, '11:30-12:00'))
  await top.locator('[data-test=submit]').click()
  await onTop(page, O.order)
  await top.locator('[data-test=submit]').click()
  await onTop(page, O.success)
  await top.locator('[data-test=details]').click()
  await onTop(page, O.details)

  await typeInto(page, 'name', '渠道合作洽谈')
  await typeInto(page, 'host', '林晓')
  await top.locator('[data-test=content]').pressSequentially('合作方案与分工', { delay: 60 })
  // The longer reminder is clicked first on purpose of order: the save below still expects
  // "10,60", not the order of the clicks.
  await top.locator('[data-test=remind]', { hasText: '提前1小时' }).click()
  await top.locator('[data-test=remind]', { hasText: '提前10分钟' }).click()
  await top.locator('[data-test=seats]').click()
  await toast(page, '请先选择参会人！')

  // the picker: seven to a page, departments, a search, a refusal, a visitor
  await top.locator('[data-test=attendees]').click()
  await onTop(page, O.attendees)
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=person]').length === 7)
  assert.equal(await top.locator('.van-pagination__page-desc').innerText(), '1/4')
  await top.locator('[data-test=person]', { hasText: '王磊' }).click()
  await top.locator('[data-test=person]', { hasText: '张伟' }).click()
  await top.locator('[data-test=dept]').click()
  await top.locator('[data-test=dept-item]', { hasText: '外包组' }).click()
  await toast(page, '该部门暂无权限查看')
  // A refused department empties the table, so people of the previous one are not left under its
  // name. The two already picked are kept, as the chips show later.
  assert.equal(await top.locator('[data-test=person]').count(), 0)
  await top.locator('[data-test=dept]').click()
  await top.locator('[data-test=dept-item]', { hasText: '市场部' }).click()
  await top.locator('[data-test=dept]', { hasText: '市场部' }).waitFor()
  // 张伟 is in the market department: still marked there
  assert.deepEqual(await top.locator('[data-test=person][aria-selected=true] td:nth-child(2)').allInnerTexts(), ['张伟'])
  await top.locator('[data-test=invite]').click()
  await top.locator('[data-test=card]').pressSequentially('110101199003071234', { delay: 30 })
  await top.locator('[data-test=phone]').pressSequentially('13700001111', { delay: 30 })
  await top.locator('[data-test=add]').click()
  await top.locator('.picker__chip-name', { hasText: '赵一鸣' }).waitFor()
  // The form keeps its values after adding, so a second press repeats the same visitor and is
  // refused as a duplicate.
  await top.locator('[data-test=add]').click()
  await toast(page, '已经添加过！')
  // The same card number with another phone number finds nobody: both have to fit.
  await top.locator('[data-test=phone]').fill('13700009999')
  await top.locator('[data-test=add]').click()
  await toast(page, '未查询到访客信息')
  await h.shot(page, 'meeting-older-visitor')
  await top.locator('[data-test=close]').click()
  // The chips run from the newest pick to the oldest, the reverse of the order in which the three
  // were added.
  assert.deepEqual(await top.locator('.picker__chip-name').allInnerTexts(), ['赵一鸣', '张伟', '王磊'])
  assert.match(await top.innerText(), /已选参会人员3人/)
  await h.shot(page, 'meeting-older-picker')
  // every request of the older flow so far: a form-encoded POST with the user's token
  const olderRequests = (await h.log()).filter((r) => r.path.startsWith('/conference/') || r.path.startsWith('/j/'))
  assert.deepEqual([...new Set(olderRequests.map((r) => r.path.split('/').pop()))].sort(), [
    'appAppointmentConferenceRoom',
    'appConferencePeople',
    'appConferenceRoomList',
    'appGetDeptList',
    'appVisitorInfo',
  ])
  // Requests that break the rule are collected and compared with an empty list, so a failure
  // prints the offending ones.
  assert.deepEqual(
    olderRequests.filter(
      (r) => r.method !== 'POST' || r.authorization !== 'tok-13800000000' || r.contentType !== 'application/x-www-form-urlencoded',
    ),
    [],
  )
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, O.details)

  // seats: an attendee in hand, then a seat; a taken seat refuses; a long press frees
  await top.locator('[data-test=seats]').click()
  await onTop(page, O.seats)
  // The exact name matters because a plain name matches any part of a label, and "1" would also
  // find a seat such as "10".
  const seat = (n) => top.getByRole('button', { name: n, exact: true })
  const attendee = (name) => top.locator('[data-test=attendee]', { hasText: name })
  // With no attendee in hand a tap on a seat does nothing.
  await seat('4').click()
  assert.equal(await top.locator('.seat.is-taken').count(), 0)
  await attendee('王磊').click()
  await seat('3').click()
  await attendee('张伟').click()
  // Seat 3 is 王磊's. The refusal leaves 张伟 in hand, so seat 5 can be tapped next without choosing
  // him again.
  await seat('3').click()
  assert.equal(await top.locator('[data-test=in-hand]').count(), 1)
  await seat('5').click()
  // a visitor has no seat to take
  await attendee('赵一鸣').click()
  assert.equal(await top.locator('[data-test=in-hand]').count(), 0)
  assert.deepEqual(await top.locator('.seat.is-taken').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), ['3', '5'])
  await h.shot(page, 'meeting-older-seats')
  // Freeing a seat also takes the mark off its attendee, who can then be given another one.
  await hold(page, seat('3'))
  assert.deepEqual(await top.locator('.seat.is-taken').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), ['5'])
  assert.equal(await attendee('王磊').locator('[data-test=seated]').count(), 0)
  await attendee('王磊').click()
  await seat('1').click()
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, O.details)

  // 张伟 let go on the picker: his seat goes too
  await top.locator('[data-test=attendees]').click()
  await onTop(page, O.attendees)
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=person]').length === 7)
  // A click on a person already picked lets him go.
  await top.locator('[data-test=person]', { hasText: '张伟' }).click()
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, O.details)
  // A seat is kept as user id to seat label. Of the two given, 张伟's is gone and 王磊 has the seat he
  // moved to.
  assert.deepEqual((await page.evaluate(() => window.__shell.state())).meeting.placeListEd, [{ 2002: '1' }])

  await top.locator('[data-test=save-share]').click()
  await onTop(page, O.mine)
  const [saved] = (await h.log()).filter((r) => r.path.endsWith('appCompleteConferenceInfo'))
  assert.equal(saved.contentType, 'application/x-www-form-urlencoded')
  assert.equal(saved.authorization, 'tok-13800000000')
  // The id is not known beforehand, so it is read from the request, and the share link is then
  // held against it.
  const messageId = saved.body.messageId
  // The ids leave out the visitor and 张伟, and the seats travel as JSON text inside the
  // form-encoded body.
  assert.deepEqual(saved.body, {
    userId: '1001',
    userIds: '2002',
    seatInfo: '[{"2002":"1"}]',
    messageName: '渠道合作洽谈',
    messageCompere: '林晓',
    signInTime: '',
    messageContent: '合作方案与分工',
    conferenceRemind: '10,60',
    messageId,
    conferenceRemindType: '',
  })
  assert.match(await page.locator('.stand-in[data-kind="share"]').innerText(), new RegExp(`possessorId=1001&messageId=${messageId}`))
  await page.locator('.stand-in[data-kind="share"] button[data-outcome="success"]').click()
  // Booking and details are missing from the stack because the pages that followed took their
  // place, so going back does not reopen a form already sent.
  assert.deepEqual(await stack(page), [O.rooms, O.order, O.success, O.mine])

  // edited again from the detail: the saved values, the reminders chosen
  await cards(top).first().waitFor()
  // The date stands directly before the start time, so this does not match the meeting of
  // 10:00:00-11:00:00 on the same day.
  await openMeeting({ page, top }, '2026/05/19 11:00:00')
  await top.getByText('渠道合作洽谈').waitFor()
  await top.locator('[data-test=edit]').click()
  await onTop(page, O.details)
  assert.equal(await top.locator('[data-test=name]').inputValue(), '渠道合作洽谈')
  // The images stand for 10 minutes, 30 minutes and 1 hour, so the saved "10,60" marks the first
  // and the third.
  assert.deepEqual(await top.locator('[data-test=remind] img').evaluateAll((els) => els.map((e) => e.dataset.chosen)), [
    'true',
    'false',
    'true',
  ])
  await h.shot(page, 'meeting-older-details-edit')
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
