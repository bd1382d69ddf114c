// The older meeting-room flow on the building's clock with the phone in its zone and in UTC:
// the first bookable date, the half hours already begun, the reminders a meeting still has time
// for; and editing a meeting's details keeps the attendees it has.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage } from './harness.mjs'
import { meetingKit, O, cell, onTop, toast, olderStrip as strip } from './meetingKit.mjs'
import { appErrors } from './paymentKit.mjs'
import { older } from '../mock/fixtures/meetingOlder.mjs'

let h
let kit
// One server and one kit serve the whole file. The tests below still expect exact request lists,
// such as a single booking per zone, so they rely on the request log starting empty for each
// phone.
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

/**
 * Both ends are included: range(0, 5) gives the six cells 0 to 5, which are 08:00 to 11:00 in half
 * hours.
 */
const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

// The expectations are the same for both zones. At 10:40 in the building a phone in UTC reads
// 02:40, so a page that took the phone's own hours would fail the second round.
for (const timezoneId of ['Asia/Shanghai', 'UTC']) {
  test(`${timezoneId}: today at 10:40 the half hours up to 11:00 have begun, and a meeting at 11:00 has no time for "提前30分钟"`, async () => {
    const { page, top, errors } = await kit.phoneAt({ timezoneId, url: O.rooms })
    await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top .is-taken').length > 0)
    // The first list counts half hours from 08:00, so 10:40 falls in cell 5 (10:30-11:00) and
    // closes 0 to 5. The second list starts again at 14:00, where 0 and 1 are the booking
    // 14:00-15:00.
    assert.deepEqual(await strip(top, '远航会议室'), [range(0, 5), [0, 1]])
    await top.locator('[data-test=book]').first().click()
    await onTop(page, O.booking)
    // Once the last half hour begun is closed, the grid has its real states, and "free" on the
    // next cell is no longer just its state before loading.
    await page.waitForFunction(
      () => document.querySelector('.page-frame.is-top [aria-label="10:30-11:00"]')?.dataset.state === 'unavailable',
    )
    assert.equal(await cell(page, '11:00-11:30').getAttribute('data-state'), 'free')
    await cell(page, '11:00-11:30').tap()
    await top.locator('[data-test=submit]').click()
    await onTop(page, O.order)
    // The time sent is the building's. Formatted in the phone's zone, the UTC round would send
    // 03:00.
    assert.deepEqual(
      (await kit.bodies('appAppointmentConferenceRoom')).map((b) => b.conferenceStartTime),
      ['2026-05-18 11:00:00'],
    )
    await top.locator('[data-test=submit]').click()
    await onTop(page, O.success)
    await top.locator('[data-test=details]').click()
    await onTop(page, O.details)
    // 20 minutes left
    await top.locator('[data-test=remind]', { hasText: '提前30分钟' }).click()
    await toast(page, '此时间不可选！')
    // Ten minutes fit into the 20 that are left, where 30 did not. The refused reminder must also
    // stay unchosen, which the second "false" below shows.
    await top.locator('[data-test=remind]', { hasText: '提前10分钟' }).click()
    assert.deepEqual(await top.locator('[data-test=remind] img').evaluateAll((els) => els.map((e) => e.dataset.chosen)), [
      'true',
      'false',
      'false',
    ])
    assert.deepEqual(errors, [])
  })

  test(`${timezoneId}: at 07:30 on the building’s Tuesday (Monday in UTC) the first date is the Tuesday`, async () => {
    // This moment is 23:30 on 18 May in UTC, so the two zones disagree about the date itself and
    // not just the hour.
    const { page, top, errors } = await kit.phoneAt({ timezoneId, at: '2026-05-19T07:30:00+08:00', url: O.rooms })
    await top.locator('[data-test=date]').nth(9).waitFor()
    assert.deepEqual((await top.locator('[data-test=date]').allInnerTexts()).slice(0, 2), ['周二\n19', '周三\n20'])
    await top.locator('[data-test=room]').first().waitFor()
    // A single request is expected. A page that first asked for the phone's date and then
    // corrected itself would leave 2026-05-18 in this list as well.
    assert.deepEqual(
      (await kit.bodies('appConferenceRoomList')).map((b) => b.time),
      ['2026-05-19'],
    )
    // nothing has begun before 08:00
    await page.waitForTimeout(1200)
    // The wait before this gives the strips their second to fill. Read earlier, an empty morning
    // would prove nothing, while the 14:00-15:00 booking shows that they did fill.
    assert.deepEqual(await strip(top, '远航会议室'), [[], [0, 1]])
    assert.deepEqual(errors, [])
  })
}

// A row holds its title, the attendees stored with the meeting, the names the picker must show,
// the change made there and the ids saved. A colleague newly picked goes in front of the stored
// ids (2003 before 3201,2002). A visitor adds no id, so the second row saves what it started with.
for (const [what, people, chips, add, userIds] of [
  [
    'a colleague added',
    '3201,2002',
    ['陈默', '王磊'],
    async (top) => top.locator('[data-test=person]', { hasText: '李娜' }).click(),
    '2003,3201,2002',
  ],
  [
    // 韩雪 is on the second page of the service's people
    'only a visitor added',
    '3201,2013',
    ['陈默', '韩雪'],
    async (top) => {
      await top.locator('[data-test=invite]').click()
      await top.locator('[data-test=card]').pressSequentially('110101199003071234', { delay: 30 })
      await top.locator('[data-test=phone]').pressSequentially('13700001111', { delay: 30 })
      await top.locator('[data-test=add]').click()
      // The visitor's name appears once the lookup has answered, so the form is not closed before
      // the visitor is added.
      await top.locator('.picker__chip-name', { hasText: '赵一鸣' }).waitFor()
      await top.locator('[data-test=close]').click()
    },
    '3201,2013',
  ],
]) {
  test(`editing a meeting’s details, ${what}: the picker starts from its attendees and the save keeps them`, async () => {
    const phone = await kit.phoneAt()
    const { page, top, errors } = phone
    // The mock answers from this same object, so the change has to come before the list is opened.
    older.meetings[0].conferenceInfo.personInfo = people
    await openPage(page, O.mine)
    await top.locator('[data-test=meeting]', { hasText: '2026/05/19 10:00:00' }).locator('[data-test=meeting-info]').click()
    await onTop(page, O.detail)
    // The details form starts from the meeting loaded here, so editing waits until its name is
    // shown.
    await top.locator('.older-detail__row', { hasText: '季度复盘会' }).first().waitFor()
    await top.locator('[data-test=edit]').click()
    await onTop(page, O.details)
    await top.locator('[data-test=attendees]').click()
    await onTop(page, O.attendees)
    await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=person]').length === 7)
    // In the second row this name is not among the seven people on the first page, so its chip can
    // appear later than the table.
    await top.locator('.picker__chip-name', { hasText: chips[1] }).waitFor()
    assert.deepEqual(await top.locator('.picker__chip-name').allInnerTexts(), chips)
    // Marks can be seen on the loaded page of people alone, so 韩雪 is expected as a chip but not as
    // a marked row.
    assert.deepEqual(
      await top.locator('[data-test=person][aria-selected=true] td:nth-child(2)').allInnerTexts(),
      chips.filter((n) => n !== '韩雪'),
    )
    await h.shot(page, 'meeting-older-picker-edit')
    await add(top)
    await page.evaluate(() => window.__shell.navigateBack())
    await onTop(page, O.details)
    await top.locator('[data-test=save]').click()
    await onTop(page, O.mine)
    const [saved] = (await h.log()).filter((r) => r.path.endsWith('appCompleteConferenceInfo'))
    assert.equal(saved.body.userIds, userIds)
    assert.deepEqual(appErrors(errors), [])
  })
}
