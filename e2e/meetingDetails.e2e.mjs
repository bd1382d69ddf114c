// A meeting's details and attendees in the browser: completing a meeting just booked with people
// picked by department, search and page, its sign-in time and reminder, and the invitation card;
// editing a meeting whose attendees were invited earlier; the attendee list; a save that fails.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { meetingKit, P, booker, onTop, stack, toast, typeInto, mockMeetings } from './meetingKit.mjs'

/**
 * Both are filled once in the before hook and shared by the tests below; each test opens a phone
 * of its own through the kit, so page state does not pass from one to the next.
 */
let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

/**
 * The locator is resolved anew at each use, so the same call finds the person again after the
 * table has turned to another page. hasText matches part of the row's text.
 */
const person = (top, name) => top.locator('[data-test=person]').filter({ hasText: name })
/**
 * allInnerTexts does not wait for chips to appear, so callers first wait for a row of the table
 * before they read them.
 */
const chips = (top) => top.locator('.picker__chip-name').allInnerTexts()
/** Waits until the picker's table shows this many people. */
const rowsCount = (page, n) =>
  page.waitForFunction((n) => document.querySelectorAll('.page-frame.is-top [data-test=person]').length === n, n)
/**
 * Reads the second column of the selected rows on the page in view. People picked on other pages
 * are missing here but still among the chips, which is why the tests compare both.
 */
const marked = (top) => top.locator('[data-test=person][aria-selected=true] td:nth-child(2)').allInnerTexts()

/** Taps an option of a wheel of the open time picker, as a finger does. */
async function wheel(page, column, text) {
  // The match is exact because a looser one could also hit longer labels holding the same digits.
  // Columns count from 0: the hour, then the minute.
  await page.locator('.van-picker-column').nth(column).getByText(text, { exact: true }).click()
  // Gives the wheel time to settle on the tapped option before the next wheel or the confirm
  // button is touched.
  await page.waitForTimeout(350)
}

test('a meeting just booked: people by department, search and page, a sign-in time and a reminder, then shared', async () => {
  const { page, top, errors } = await kit.bookedFree()
  await top.locator('[data-test=details]').click()
  await onTop(page, P.complete)
  assert.match(await top.locator('[data-test=attendees]').innerText(), /添加参会人员 0人/)
  // With nothing chosen yet, the sign-in time shown is the meeting's own start: the kit booked
  // 11:00-12:00 on the day after its clock's 2026-05-18.
  assert.match(await top.locator('[data-test=sign-time]').innerText(), /2026-05-19 11:00:00/)

  // checks first: nothing sent
  await top.locator('[data-test=save]').click()
  await toast(page, '请填写会议名称')
  await typeInto(page, 'name', '产品周会')
  // The second save button goes through the same checks. With the name now typed, the host is the
  // next field found missing.
  await top.locator('[data-test=save-share]').click()
  await toast(page, '请填写主持人')
  await typeInto(page, 'host', '林晓')

  await top.locator('[data-test=attendees]').click()
  await onTop(page, P.attendeePicker)
  await person(top, '王磊').waitFor()
  // a new meeting has nobody invited yet
  assert.deepEqual(await chips(top), [])
  await h.shot(page, 'meeting-attendee-picker')
  await top.locator('[data-test=dept]').click()
  await top.locator('[data-test=dept-item]', { hasText: '市场部' }).click()
  // Waiting for the department's seven rows makes sure the old table is gone before a person is
  // tapped.
  await rowsCount(page, 7)
  await person(top, '陈默').click()
  // Typing alone asks the server nothing: the list of requests checked further down holds a single
  // one with this text, sent by the button.
  await top.locator('[data-test=search]').pressSequentially('韩', { delay: 80 })
  await top.locator('[data-test=search-btn]').click()
  // The search keeps the chosen department, so its request carries both dept 2 and the name.
  await rowsCount(page, 1)
  await person(top, '韩雪').click()
  // Emptying the field sends nothing by itself either; the empty name goes out with the department
  // choice that follows.
  await top.locator('[data-test=search]').fill('')
  await top.locator('[data-test=dept]').click()
  await top.locator('[data-test=dept-item]', { hasText: '全部' }).click()
  // Ten rows are a full page of the whole staff, which leaves a second page to turn to.
  await rowsCount(page, 10)
  await top.getByRole('button', { name: '下一页' }).click()
  await person(top, '杨帆').click()
  // 陈默 was picked too but has no row on this second page, so two names are marked while the chips
  // below list three, in the order they were picked.
  assert.deepEqual(await marked(top), ['韩雪', '杨帆'])
  assert.deepEqual(await chips(top), ['陈默', '韩雪', '杨帆'])
  // The buttons follow the order of the chips, so index 1 releases 韩雪.
  await top.locator('[data-test=remove]').nth(1).click()
  assert.deepEqual(await chips(top), ['陈默', '杨帆'])
  assert.match(await top.innerText(), /已选参会人员2人/)
  await h.shot(page, 'meeting-attendee-picker-picked')
  const asked = await kit.bodies('conferenceDeptUser')
  // Five requests in order: opening, the department, the search, back to everybody, the next page.
  // Each new filter starts again at page 1, and picking or removing people adds no request.
  assert.deepEqual(
    asked.map((b) => [b.num, b.dept, b.name]),
    [
      [1, '', ''],
      [1, 2, ''],
      [1, 2, '韩'],
      [1, '', ''],
      [2, '', ''],
    ],
  )
  // The meeting's id was made by the booking, so it is taken from the picker's first request and
  // compared later with the id that the save sends.
  const [{ info_id }] = asked
  await top.locator('[data-test=done]').click()
  await onTop(page, P.complete)
  assert.match(await top.locator('[data-test=attendees]').innerText(), /添加参会人员 2人/)

  // a sign-in time from the picker's wheels, within an hour before the start
  await top.locator('[data-test=sign-time]').click()
  // Hour 10 and minute 45 give 10:45:00, fifteen minutes before the 11:00 start and so inside the
  // allowed hour.
  await wheel(page, 0, '10')
  await wheel(page, 1, '45')
  await page.locator('.van-picker__confirm').click()
  assert.match(await top.locator('[data-test=sign-time]').innerText(), /2026-05-19 10:45:00/)
  await top.locator('[data-test=content]').pressSequentially('本周进展与下周计划', { delay: 60 })
  await top.locator('[data-test=remind]', { hasText: '提前1小时' }).click()
  await h.shot(page, 'meeting-details-new')
  await top.locator('[data-test=save-share]').click()
  await page.locator('.stand-in[data-kind="share"]').waitFor()
  await toast(page, '保存成功')
  const [body] = await kit.bodies('conferencePerfect')
  // join holds the ids in picking order without the released person: 3201 for 陈默, then 2014 for
  // 杨帆. The reminder of one hour is sent as 60 minutes. Comparing the whole object also catches a
  // field too many.
  assert.deepEqual(body, {
    info_id,
    user_id: 1001,
    join: [3201, 2014],
    conference_name: '产品周会',
    host: '林晓',
    sign_time: '2026-05-19 10:45:00',
    content: '本周进展与下周计划',
    conference_remind: 60,
  })
  assert.match(
    await page.locator('.stand-in[data-kind="share"]').innerText(),
    /您有一个会议邀请，点击查看[\s\S]*\/pagesB\/meeting\/meetingDetail\?possessorId=1001&messageId=/,
  )
  await page.locator('.stand-in[data-kind="share"] button[data-outcome="success"]').click()
  // four pages back, stopping at the first
  await onTop(page, P.rooms)
  // The stack held rooms, booking, success and details, four pages in all, so a step back of four
  // has to stop at the room list instead of emptying the stack.
  assert.deepEqual(await stack(page), [P.rooms])
  const log = (await h.log()).filter((r) => r.path.endsWith('conferencePerfect'))
  assert.equal(log[0].authorization, booker.token)
  // Looks at the mock's own record as well, since a correct request alone would not show that the
  // invitations were stored.
  assert.deepEqual(mockMeetings().find((m) => m.relation_id === info_id).invited, [3201, 2014])
  assert.deepEqual(errors, [])
})

test('editing a meeting: its saved details, the invited marked on every page, one released; back on the detail the new details', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.rooms })
  await top.getByRole('button', { name: '我的会议' }).click()
  await onTop(page, P.mine)
  // Index 1 is the second meeting of the list, 季度产品评审, which has saved details and three people
  // invited.
  await top.locator('[data-test=meeting-info]').nth(1).click()
  await onTop(page, P.detail)
  await top.locator('[data-test=edit]').click()
  await onTop(page, P.edit)
  assert.equal(await top.locator('[data-test=name]').inputValue(), '季度产品评审')
  // the saved sign-in time lies in the window: it stays; a reminder of 15 minutes chooses no radio
  assert.match(await top.locator('[data-test=sign-time]').innerText(), /2026-05-19 09:50:00/)
  // The 15 minutes are not lost by this: the save checked below still sends conference_remind 15,
  // though the user touched no radio.
  assert.equal(await top.locator('.perfect__remind.is-chosen').count(), 0)
  await h.shot(page, 'meeting-details-edit')

  await top.locator('[data-test=attendees]').click()
  await onTop(page, P.attendeePicker)
  await person(top, '陈默').waitFor()
  // The chips name 韩雪 at once although her row is on the second page, so the invited people do not
  // depend on which page has been loaded.
  assert.deepEqual(await chips(top), ['陈默', '韩雪', '王磊'])
  assert.deepEqual(await marked(top), ['陈默', '王磊'])
  await top.getByRole('button', { name: '下一页' }).click()
  await person(top, '韩雪').waitFor()
  assert.deepEqual(await marked(top), ['韩雪'])
  // A tap on a marked row releases the person, the reverse of picking.
  await person(top, '韩雪').click()
  // Turning away and back shows her row afresh. Her earlier invitation must not mark her again, or
  // the release would be undone just by paging.
  await top.getByRole('button', { name: '上一页' }).click()
  await person(top, '陈默').waitFor()
  await top.getByRole('button', { name: '下一页' }).click()
  await person(top, '韩雪').waitFor()
  assert.deepEqual(await marked(top), [])
  assert.deepEqual(await chips(top), ['陈默', '王磊'])
  await top.locator('[data-test=done]').click()
  await onTop(page, P.edit)
  assert.match(await top.locator('[data-test=attendees]').innerText(), /添加参会人员 2人/)

  await typeInto(page, 'name', '季度评审（改）')
  await top.locator('[data-test=save]').click()
  await toast(page, '保存成功')
  await onTop(page, P.detail)
  // The detail page lies under the edit page in the stack, so it must take up the saved name when
  // it comes back into view.
  await top.getByText('会议名称：季度评审（改）').waitFor()
  const [body] = await kit.bodies('conferencePerfect')
  // Apart from the released person, the untouched values come back as they were loaded. join keeps
  // the order of the remaining chips, 3201 for 陈默 and 2002 for 王磊.
  assert.deepEqual(
    [body.info_id, body.join, body.conference_remind, body.sign_time],
    ['665f0c1a2b3c4d5e6f708192', [3201, 2002], 15, '2026-05-19 09:50:00'],
  )

  // the attendee list: answers and sign-ins
  await top.locator('[data-test=attendees]').click()
  await onTop(page, P.attendees)
  await top.locator('[data-test=attendee]').nth(1).waitFor()
  const rows = await top.locator('[data-test=attendee]').allInnerTexts()
  // Splitting on white space cuts a sign-in moment into date and time, so the first row has five
  // parts, while the second, with 待确定 in place of a moment, has four.
  assert.deepEqual(
    rows.map((r) => r.split(/\s+/)),
    [
      ['陈默', '参加', '已签到', '2026-05-19', '09:48:00'],
      ['王磊', '不参加', '未签到', '待确定'],
    ],
  )
  await h.shot(page, 'meeting-attendee-list')
  assert.deepEqual(errors, [])
})

test('a meeting without attendees lists nobody; a save that fails keeps the form and hides the indicator', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: `${P.attendees}?id=7003` })
  await top.locator('.list-footer__empty').waitFor()
  await h.shot(page, 'meeting-attendee-list-empty')

  // A second phone is used for the failing save. Its errors are gathered apart from the first
  // one's, and the two lists are joined at the end.
  const booked = await kit.bookedFree()
  await booked.top.locator('[data-test=details]').click()
  await onTop(booked.page, P.complete)
  await typeInto(booked.page, 'name', '客户拜访')
  await typeInto(booked.page, 'host', '林晓')
  // times: 1 spends the fault on the first save, so the next attempt reaches the mock's own check
  // of the attendees.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/conferencePerfect', drop: true, times: 1 })
  await booked.top.locator('[data-test=save]').click()
  await toast(booked.page, '服务器出错了～')
  // If the loading toast stayed after a lost reply it would lie over the form, so its going is
  // checked before saving again.
  await booked.page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  // the server refuses a meeting with nobody invited: its text, the form as typed (after the
  // mock's window in which it drops a browser's retries too)
  await booked.page.waitForTimeout(1600)
  await booked.top.locator('[data-test=save]').click()
  await toast(booked.page, '该会议暂无参会人员')
  assert.equal(await booked.top.locator('[data-test=name]').inputValue(), '客户拜访')
  // Neither failure moved the user: the details page is still on top of the three pages that led
  // to it.
  assert.deepEqual(await stack(booked.page), [P.rooms, P.booking, P.success, P.complete])
  // the browser's own line for the dropped connection is no error of the app's
  assert.deepEqual(
    [...errors, ...booked.errors].filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
