// What the meeting pages show when their loads fail or their records lack something: a grid
// whose availability did not come is blocked, never free; a meeting's details that did not come
// offer nothing to edit; a room without area or capacity shows no empty "m² | 人".
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage } from './harness.mjs'
import { meetingKit, P, cell, looks, cellsOf, onTop, stack, toast, mockMeetings } from './meetingKit.mjs'
import { appErrors } from './paymentKit.mjs'
import { editRoom } from '../mock/fixtures/meeting.mjs'

/**
 * Set once for the file in the before hook. The fixtures imported above are changed directly by
 * some tests, so the mock's records live in the same process as the tests.
 */
let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

/**
 * The grid has 24 half-hour cells, from 08:00 to 20:00. Asking for exactly 24 blocked ones means
 * that a grid not drawn yet, or drawn in part, does not pass.
 */
const everyCellBlocked = (page) =>
  page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=cell][data-state=unavailable]').length === 24)

/** The ways a reply can fail to come or to be read. */
const FAILURES = [
  ['an HTTP 500', { status: 500 }],
  ['a refusal', { refuse: '系统繁忙' }],
  ['an empty body', { empty: true }],
  ['a malformed body', { malformed: true }],
  ['a dropped connection', { drop: true }],
]

// Makes one test for each kind of failure, since each may reach the page by a different way: a
// status, a refusal in the body, a body that cannot be read, or no reply.
for (const [what, fault] of FAILURES) {
  test(`the extension’s availability failing (${what}): every cell blocked, "服务器超时~", nothing to order`, async () => {
    const phone = await kit.phoneAt({ url: P.mine })
    const { page, top, errors } = phone
    // Index 2 is the meeting whose detail offers the extension.
    await top.locator('[data-test=meeting-info]').nth(2).click()
    await onTop(page, P.detail)
    // Set after the detail has opened and just before the extension is tapped, so that the single
    // fault falls on the extension's own request.
    await h.mock('/__mock/fault', { path: '/mobile/v2/select/conferenceInfo', ...fault, times: 1 })
    await top.locator('[data-test=extend]').click()
    await onTop(page, P.extend)
    await toast(page, '服务器超时~')
    await everyCellBlocked(page)
    // This cell is blocked like the others, so the tap is answered with a toast and chooses
    // nothing. The submit below therefore still finds no time chosen.
    await cell(page, '08:00-08:30').click()
    await toast(page, '选择时间错误')
    await page.waitForTimeout(1000)
    await top.locator('[data-test=submit]').click()
    await toast(page, '请选择预约时间')
    // The toast alone would not prove that the order was held back; the empty list of requests
    // does.
    assert.deepEqual(await kit.bodies('lengthenMeeting'), [])
    assert.deepEqual(appErrors(errors), [])
  })
}

test('the extension’s room list failing blocks every cell too, and says so', async () => {
  const phone = await kit.phoneAt({ url: P.mine })
  const { page, top, errors } = phone
  await top.locator('[data-test=meeting-info]').nth(2).click()
  await onTop(page, P.detail)
  // Here the step before the availability fails: the extension first loads the day's rooms and
  // then asks for the cells of the meeting's room.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/conferenceList', drop: true, times: 1 })
  await top.locator('[data-test=extend]').click()
  await onTop(page, P.extend)
  await toast(page, '服务器超时~')
  await everyCellBlocked(page)
  // Without the room list there is no room to ask about, so no availability request may go out.
  assert.deepEqual(await kit.bodies('conferenceInfo'), [])
  assert.deepEqual(appErrors(errors), [])
})

// The third value picks the branch at the end: true expects the grid to stay blocked, false
// expects the second room's cells to arrive late.
for (const [what, fault, failed] of [
  ['slow', { delay: 1500 }, false],
  ['dropped', { drop: true }, true],
]) {
  // A cell left over from the room before could be chosen and ordered for the wrong room, so the
  // time before the reply matters as much as the reply.
  test(`another room’s grid with its reply ${what}: blocked until its own cells come, none of the last room’s shown`, async () => {
    const phone = await kit.phoneAt({ url: P.rooms })
    const { page, top, errors } = phone
    // the first room today: 08:00–10:30 passed, 14:00–15:00 taken
    await top.locator('[data-test=book]').first().click()
    await onTop(page, P.booking)
    await page.waitForFunction(
      () => document.querySelector('.page-frame.is-top [aria-label="14:00-14:30"]')?.dataset.state === 'unavailable',
    )
    // A free cell proves that the first room's reply has come. The blocked 14:00 cell above would
    // look the same on a grid still waiting for it.
    await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="11:00-11:30"]')?.dataset.state === 'free')
    await page.evaluate(() => window.__shell.navigateBack())
    await onTop(page, P.rooms)
    // The fault is set once the first room's grid has loaded; set earlier, it would be spent on
    // that one.
    await h.mock('/__mock/fault', { path: '/mobile/v2/select/conferenceInfo', ...fault, times: 1 })
    await top.locator('[data-test=book]').nth(1).click()
    await onTop(page, P.booking)
    // Read at once, while the slow reply is still held back for 1500 ms. The first room's free
    // 11:00 cell must not be seen here.
    assert.deepEqual(cellsOf(await looks(page), 'free'), [])
    await h.shot(page, `meeting-grid-${what}`)
    if (failed) {
      await toast(page, '服务器超时~')
      // A pause and a second look catch cells that would turn free only after the failure has been
      // handled.
      await page.waitForTimeout(500)
      assert.deepEqual(cellsOf(await looks(page), 'free'), [])
      // This cell was free in the first room's grid, so a refused tap shows that nothing of that
      // grid can still be chosen.
      await cell(page, '11:00-11:30').click()
      await toast(page, '选择时间错误')
    } else {
      // the second room's own cells: passed up to 10:30, its lunch hour taken
      await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="14:00-14:30"]')?.dataset.state === 'free')
      // Cells count from 08:00 in half hours: 0 to 4 are 08:00-10:30, and 8 and 9 are 12:00-13:00.
      // At 10:40 the cell begun at 10:30, number 5, does not yet count as passed.
      assert.deepEqual(cellsOf(await looks(page), 'unavailable'), [0, 1, 2, 3, 4, 8, 9])
    }
    assert.deepEqual(appErrors(errors), [])
  })
}

for (const [what, fault] of [
  ['an HTTP 500', { status: 500 }],
  ['a malformed body', { malformed: true }],
  ['a dropped connection', { drop: true }],
]) {
  test(`a meeting’s details failing to load (${what}): "服务器超时~", no "未完善", nothing to edit`, async () => {
    const phone = await kit.phoneAt({ url: P.mine })
    const { page, top, errors } = phone
    // Set before the meeting is opened, because the detail page loads the details as it appears.
    await h.mock('/__mock/fault', { path: '/mobile/v2/select/myMeetingDetails', ...fault, times: 1 })
    await top.locator('[data-test=meeting-info]').nth(1).click()
    await onTop(page, P.detail)
    await toast(page, '服务器超时~')
    await page.waitForTimeout(300)
    // 未完善 stands for a field nobody has filled in. After a failed load it would tell the booker
    // that saved details do not exist.
    assert.doesNotMatch(await top.innerText(), /未完善/)
    assert.equal(await top.locator('[data-test=edit]').count(), 0)
    await h.shot(page, 'meeting-detail-details-failed')
    // past the browser's own retries of a dropped connection
    await page.waitForTimeout(1600)
    // shown again, the details come and can be edited
    await top.locator('[data-test=attendees]').click()
    // Going to the attendee list and back makes the detail page show again. The fault was for one
    // request, so this time the load succeeds.
    await onTop(page, P.attendees)
    await page.evaluate(() => window.__shell.navigateBack())
    await onTop(page, P.detail)
    await top.getByText('季度产品评审').waitFor()
    await top.locator('[data-test=edit]').click()
    await onTop(page, P.edit)
    assert.equal(await top.locator('[data-test=name]').inputValue(), '季度产品评审')
    assert.deepEqual(appErrors(errors), [])
  })
}

// In the last two columns null means that the room list has no size element at all, while an empty
// string means that the meeting's element is there with no text.
for (const [what, fields, list, card] of [
  ['no area', { area: '' }, '8人', '8人'],
  ['no capacity', { totalPerson: null }, '30m²', '30m²'],
  ['neither', { area: null, totalPerson: '' }, null, ''],
]) {
  test(`a room and its meeting with ${what}: only what is known of its size`, async () => {
    // Opened without a page, so that the records can be changed before the room list first loads
    // them.
    const phone = await kit.phoneAt()
    const { page, top, errors } = phone
    editRoom(2, fields)
    // A meeting record has an area and capacity of its own, so changing the room does not change
    // what the meeting's card and detail show.
    Object.assign(mockMeetings()[1], fields)
    await openPage(page, P.rooms)
    const room = top.locator('[data-test=room]').nth(1)
    await room.locator('.rooms__name').waitFor()
    // In each of these cases at least one value is missing, so a separator next to a unit is wrong
    // here. With the m flag, ^人 finds a 人 that starts a line without its number, and 8人 passes.
    assert.doesNotMatch(await room.innerText(), /m² \||\| 人|^人/m)
    assert.equal(await room.locator('[data-test=room-size]').count(), list === null ? 0 : 1)
    if (list !== null) assert.equal(await room.locator('[data-test=room-size]').innerText(), list)
    await top.getByRole('button', { name: '我的会议' }).click()
    await onTop(page, P.mine)
    const meeting = top.locator('[data-test=meeting]').nth(1)
    await meeting.waitFor()
    assert.equal(await meeting.locator('[data-test=meeting-size]').innerText(), card)
    await meeting.locator('[data-test=meeting-info]').click()
    await onTop(page, P.detail)
    assert.equal(await top.locator('[data-test=size]').innerText(), card)
    assert.deepEqual(errors, [])
  })
}

test('the agreement’s name stays on one line beside the consent', async () => {
  const phone = await kit.phoneAt({ url: P.mine })
  const { page, top, errors } = phone
  await kit.repayFirst(phone)
  // An inline element has one client rectangle for each line it runs over, so a name broken over
  // two lines would give 2.
  const lines = await top.locator('[data-test=agreement]').evaluate((a) => a.getClientRects().length)
  assert.equal(lines, 1)
  assert.deepEqual(await stack(page), [P.mine, P.pay2])
  assert.deepEqual(errors, [])
})
