// The meeting rooms' booking road in the browser: the room list from the home grid with its
// strips, VR badges, viewer and preview; the booking page's dates, calendar and grid on the
// building's clock (the phone in another zone too); the half-hour question; the order.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { meetingKit, P, booker, cell, looks, cellsOf, dialogText, dialogButton, toast, stack, onTop } from './meetingKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  // The kit is built around the running harness, so it can't be made before start has resolved.
  kit = meetingKit(h)
})
after(async () => h?.stop())

/**
 * Both ends are included: range(0, 4) gives 0, 1, 2, 3, 4.
 */
const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

/** The taken bars of each strip row, per card. */
const strips = (top) =>
  top
    .locator('[data-test=strip]')
    .evaluateAll((els) =>
      els.map((s) =>
        [...s.querySelectorAll('.time-strip__row')].map((r) =>
          [...r.querySelectorAll('[data-test=bar]')].flatMap((b, i) => (b.dataset.taken === 'true' ? [i] : [])),
        ),
      ),
    )

test('the room list from the home grid: cards, strips, VR badges, the viewer and the photo preview', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: 'pages/index/index' })
  await top.locator('[data-test=function-grid]').getByText('会议室').click()
  await onTop(page, P.rooms)
  // The fourth card is awaited because the bulk reads below take whatever is on the page at that
  // moment.
  await top.locator('[data-test=room]').nth(3).waitFor()
  assert.deepEqual(await kit.bodies('conferenceList'), [{ time: '2026-05-18' }])
  assert.deepEqual(await top.locator('.rooms__name').allInnerTexts(), ['星空会议室', '晨曦会议室', '远山会议室', '听涛会议室'])
  assert.match(await top.locator('[data-test=room]').first().innerText(), /45m² \| 12人\s*100\/小时\s*投影仪\s*白板/)
  // a javascript: panorama is no panorama
  assert.deepEqual(await top.locator('[data-test=room]').evaluateAll((els) => els.map((e) => Boolean(e.querySelector('[data-test=vr]')))), [
    true,
    false,
    false,
    true,
  ])
  assert.equal(await top.locator('[data-test=room-pic] img').nth(1).getAttribute('src'), '/static/img/banner@2x.png')
  // the small room's lunch hour, the evening window of the last
  assert.deepEqual(await strips(top), [
    [[], []],
    [[8, 9], []],
    [[], []],
    [[], [8, 9, 10, 11]],
  ])
  await h.shot(page, 'meeting-rooms')

  // The first room has a panorama, so its picture opens the viewer page; the second and third have
  // no badge, and theirs open the photo preview.
  await top.locator('[data-test=room-pic]').first().click()
  await onTop(page, 'pages/vr/index')
  assert.equal(await page.locator('.page-frame.is-top iframe').getAttribute('src'), 'https://vr.example.invalid/xingkong?view=1')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, P.rooms)

  await top.locator('[data-test=room-pic]').nth(1).click()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview__close-icon').click()
  // The old preview must be gone before the next picture is tapped, or the following wait would be
  // met by the one still closing.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  // a panorama that is not http(s) opens nothing but the photo
  await top.locator('[data-test=room-pic]').nth(2).click()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview__close-icon').click()

  await top.locator('[data-test=book]').nth(2).click()
  await onTop(page, P.booking)
  assert.match(await top.innerText(), /远山会议室/)
  // The viewer page left the stack on the way back, so the booking page sits directly above the
  // room list.
  assert.deepEqual(await stack(page), ['pages/index/index', P.rooms, P.booking])
  assert.deepEqual(errors, [])
})

test('at 10:40 on the building’s clock, with the phone in New York: grey up to 10:30, the half-hour question, then the order', async () => {
  // At 10:40 on 18 May in the building (UTC+8) it is 22:40 on 17 May in New York. Dates or past
  // cells worked out in the phone's own zone would be a day off and fail the checks below.
  const { page, top, errors } = await kit.phoneAt({ timezoneId: 'America/New_York', url: P.rooms })
  await top.locator('[data-test=book]').first().click()
  await onTop(page, P.booking)
  await top.locator('[data-test=date]').nth(2).waitFor()
  assert.deepEqual(await top.locator('[data-test=date]').allInnerTexts(), ['周一\n18', '周二\n19', '周三\n20'])
  assert.equal(await top.locator('[data-test=month]').innerText(), '2026/05')
  // The grid can be drawn before its availability arrives, so the first grey cell is awaited
  // before the looks are read.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-state=unavailable]').length > 0)
  const today = await looks(page)
  // Cells are half hours counted from 08:00. Index 4 is 10:00-10:30, the last one already over at
  // 10:40, while 5 is still running and stays open. 12 and 13 are the taken hour from 14:00.
  assert.deepEqual(cellsOf(today, 'unavailable'), [...range(0, 4), 12, 13])
  assert.deepEqual(await kit.bodies('conferenceInfo'), [{ date: '2026-05-18', id: 101 }])

  // a finger's tap, as on the phone
  await cell(page, '10:30-11:00').tap()
  // One cell is 30 minutes, and at 100 an hour it costs 50.
  assert.equal(await top.locator('[data-test=span]').innerText(), '10:30-11:00 共30分钟')
  assert.equal(await top.locator('[data-test=amount]').innerText(), '￥50')
  await h.shot(page, 'meeting-booking-today')
  // The chosen cell began ten minutes ago and has twenty left, less than the half hour charged, so
  // the page asks before it orders.
  await top.locator('[data-test=submit]').click()
  assert.equal(await dialogText(page), '当前时间段到 11:00 前不足半小时，按半小时收费，是否接受？')
  await h.shot(page, 'meeting-booking-question')
  // Refusing sends no order and keeps the selection, so the next submit asks the same question
  // again.
  await dialogButton(page, '取消')
  assert.deepEqual(await kit.bodies('conferenceOrder'), [])
  await top.locator('[data-test=submit]').click()
  await dialogText(page)
  await dialogButton(page, '确定')
  await onTop(page, P.confirm)
  // The accepted order still covers the whole cell from 10:30 at the full half-hour price, though
  // it is sent at 10:40. Its dates are the building's, not the phone's.
  assert.deepEqual(await kit.bodies('conferenceOrder'), [
    {
      id: 101,
      userId: 1001,
      date: '2026-05-18',
      start_time: '2026-05-18 10:30:00',
      end_time: '2026-05-18 11:00:00',
      type: 0,
      price: 50,
      org_id: 12,
    },
  ])
  assert.equal((await h.log()).filter((r) => r.path.endsWith('conferenceOrder'))[0].authorization, booker.token)
  assert.deepEqual(errors, [])
})

test('another date: its own availability from its room list, a selection kept across dates but not ordered over a taken cell', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.rooms })
  await top.locator('[data-test=room-info]').first().click()
  await onTop(page, P.booking)
  // Today's availability has to be in before the date changes, because the later wait looks for
  // its grey morning cells to clear.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-state=unavailable]').length > 0)

  // the calendar allows the window only: a later day leaves it open, the mask closes it
  await top.locator('[data-test=calendar]').click()
  const calendar = top.locator('[data-test=calendar-mask]')
  await calendar.waitFor()
  await h.shot(page, 'meeting-booking-calendar')
  // The pattern is anchored to match the whole day number. The 21st lies one day past this room's
  // window of the 18th to the 20th, so the tap must choose nothing.
  await calendar.locator('.van-calendar__day', { hasText: /^21$/ }).click()
  assert.equal(await calendar.isVisible(), true)
  await calendar.locator('.van-calendar__day', { hasText: /^20$/ }).click()
  await calendar.waitFor({ state: 'hidden' })
  await top.locator('[data-test=date].is-active', { hasText: '20' }).waitFor()
  // 08:00-08:30 is grey today because it is over. Once it clears, the grid shows the 20th and its
  // taken cells can be compared.
  await page.waitForFunction(
    () => !document.querySelector('.page-frame.is-top [data-test=cell][aria-label="08:00-08:30"][data-state=unavailable]'),
  )
  // On a later day no cell is past, so what remains is taken: 4 and 5 are 10:00 to 11:00, 12 and
  // 13 are 14:00 to 15:00.
  assert.deepEqual(cellsOf(await looks(page), 'unavailable'), [4, 5, 12, 13])

  // Two neighbouring cells join into one span, 09:00-10:00.
  await cell(page, '09:00-09:30').click()
  await cell(page, '09:30-10:00').click()
  await top.locator('[data-test=date]').nth(1).click()
  // The 19th has 09:00-09:30 taken, while it was free on the 20th where it was chosen; the wait
  // proves the new date's availability is in.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="09:00-09:30"]')?.dataset.state === 'unavailable')
  // The last two requests follow the two dates chosen, the 20th and then the 19th. The refused tap
  // on the 21st asked for nothing.
  assert.deepEqual(
    (await kit.bodies('conferenceList')).map((b) => b.time),
    ['2026-05-18', '2026-05-18', '2026-05-20', '2026-05-19'],
  )
  assert.equal(await top.locator('[data-test=span]').innerText(), '09:00-10:00 共60分钟')
  await h.shot(page, 'meeting-booking-kept-selection')
  // The selection survives the change of date, so the check against taken cells has to come at
  // submit, before any request leaves.
  await top.locator('[data-test=submit]').click()
  await toast(page, '选择时间错误')
  assert.deepEqual(await kit.bodies('conferenceOrder'), [])

  // tomorrow's free cells order at once, without the question
  await cell(page, '11:00-11:30').tap()
  await top.locator('[data-test=plus]').tap()
  await top.locator('[data-test=plus]').tap()
  assert.equal(await top.locator('[data-test=span]').innerText(), '11:00-12:30 共90分钟')
  assert.equal(await top.locator('[data-test=amount]').innerText(), '￥150')
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.confirm)
  // The refused submit sent nothing, so the first order in the log is this one.
  const [order] = await kit.bodies('conferenceOrder')
  assert.deepEqual(
    [order.date, order.start_time, order.end_time, order.price],
    ['2026-05-19', '2026-05-19 11:00:00', '2026-05-19 12:30:00', 150],
  )
  assert.deepEqual(errors, [])
})

test('the grid’s checks: nothing chosen, a taken cell, plus on nothing', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.rooms })
  await top.locator('[data-test=room-info]').nth(1).click()
  await onTop(page, P.booking)
  // five dates for a room without a window of its own
  await top.locator('[data-test=date]').nth(4).waitFor()
  assert.equal(await top.locator('[data-test=date]').count(), 5)
  await top.locator('[data-test=submit]').click()
  await toast(page, '请选择预约时间')
  await top.locator('[data-test=plus]').click()
  await toast(page, '请选择起始时间')
  // At 10:40 this cell is already over, which makes it a dependable one to be refused. The wait
  // keeps the tap from landing before it turns grey.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="08:00-08:30"]')?.dataset.state === 'unavailable')
  await cell(page, '08:00-08:30').click()
  await toast(page, '选择时间错误')
  assert.deepEqual(await kit.bodies('conferenceOrder'), [])
  assert.deepEqual(errors, [])
})

test('a refused order shows the server’s text and the page stays', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: P.rooms })
  await top.locator('[data-test=room-info]').first().click()
  await onTop(page, P.booking)
  await top.locator('[data-test=date]').nth(1).click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="09:00-09:30"]')?.dataset.state === 'unavailable')
  await cell(page, '19:30-20:00').click()
  // The failure is armed for one request, so the first submit is refused and the second goes
  // through.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/conferenceOrder', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '服务器出错了～')
  // The stack is checked after the loading indicator has gone, when the refused attempt has
  // finished and a late page change would show.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.deepEqual(await stack(page), [P.rooms, P.booking])
  // the button takes taps again
  await top.locator('[data-test=submit]').click()
  await onTop(page, P.confirm)
  // The refused request is in the log as well, so two orders were sent in all.
  assert.equal((await kit.bodies('conferenceOrder')).length, 2)
  // The provoked 500 leaves the browser's own network line among the errors; any other error still
  // fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
