// The older meeting-room flow in the browser, its booking road: the room list from the
// catalogue with its strips, calendar and photo viewer; the booking grid by touch, drag and the
// − and + buttons; the booking, the order's countdown and the success page; and the refusals.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { meetingKit, O, cell, onTop, stack, toast, drag, chosenCells, olderStrip as strip } from './meetingKit.mjs'

let h
let kit
before(async () => {
  h = await start()
  kit = meetingKit(h)
})
after(async () => h?.stop())

const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

/** The older room list, opened from the function catalogue's entry of another name than "会议室". */
async function rooms(opts) {
  const phone = await kit.phoneAt({ ...opts, url: 'pages/index/more/more' })
  await phone.top.locator('[data-test=all-apps]').getByText('会议预约').click()
  await onTop(phone.page, O.rooms)
  await phone.top.locator('[data-test=room]').nth(3).waitFor()
  return phone
}

test('the room list: four rooms, their strips a second later, the calendar, the photo viewer; back one page', async () => {
  const { page, top, errors } = await rooms()
  assert.equal((await page.evaluate(() => window.__shell.state())).meeting.fromName, 'index')
  assert.equal(await page.locator('.page-frame.is-top .nav-frame__title').innerText(), '会议室')
  assert.match(await top.locator('[data-test=month]').innerText(), /2026\/05/)
  assert.deepEqual(await top.locator('[data-test=room-name]').allInnerTexts(), ['远航会议室', '201', '晨光会议室', '洽谈室'])
  assert.match(
    await top.locator('[data-test=room]').first().innerText(),
    /远航会议室\s*120元\/小时\s*50m²\/15人\s*投影仪\s*视频会议\s*白板/,
  )
  // no photo: the placeholder
  assert.match(
    await top.locator('[data-test=room]').nth(1).locator('img.room-picture').getAttribute('src'),
    /\/static\/img\/gwt\/img_3\.png$/,
  )
  // today at 10:40: the half hours begun and each room's bookings, shown after a second
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top .is-taken').length > 0)
  assert.deepEqual(await strip(top, '远航会议室'), [range(0, 5), [0, 1]])
  assert.deepEqual(await strip(top, '洽谈室'), [range(0, 7), []])
  await h.shot(page, 'meeting-older-rooms')

  // the calendar: the day of the fourth date chooses it and loads its rooms
  await top.locator('[data-test=calendar]').click()
  await page.locator('.van-calendar__day', { hasText: '21' }).click()
  await top.locator('[data-test=date].is-active', { hasText: '21' }).waitFor()
  assert.equal(await top.locator('[data-test=calendar-mask]').count(), 0)
  // no half hour has begun on another date: 14:00-15:00, a meeting 13:00-14:00, the small room's morning
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top .is-taken').length === 12)
  assert.deepEqual(await strip(top, '远航会议室'), [[], [0, 1]])
  assert.deepEqual(await strip(top, '201'), [[10, 11], []])
  assert.deepEqual(await strip(top, '洽谈室'), [range(0, 7), []])
  assert.deepEqual(
    (await kit.bodies('appConferenceRoomList')).map((b) => b.time),
    ['2026-05-18', '2026-05-21'],
  )
  // open again, and closed by a tap on the mask
  await top.locator('[data-test=calendar]').click()
  await h.shot(page, 'meeting-older-calendar')
  await top.locator('[data-test=calendar-mask]').click({ position: { x: 20, y: 300 } })
  assert.equal(await top.locator('[data-test=calendar-mask]').count(), 0)

  // the photo viewer: one picture, its counter, a tap closes it
  await top.locator('[data-test=room-pic]').first().click()
  await top.locator('[data-test=viewer]').waitFor()
  assert.equal(await top.locator('[data-test=viewer-count]').innerText(), '1/1')
  await h.shot(page, 'meeting-older-viewer')
  await top.locator('[data-test=viewer]').click()
  assert.equal(await top.locator('[data-test=viewer]').count(), 0)

  await page.locator('.page-frame.is-top .nav-frame__back').click()
  await onTop(page, 'pages/index/more/more')
  assert.deepEqual(errors, [])
})

test('booking by touch, drag and the buttons; the booking, the order’s countdown and the success page', async () => {
  const { page, top, errors } = await rooms()
  await top.locator('[data-test=book]').first().click()
  await onTop(page, O.booking)
  await top.locator('[data-test=date]').nth(1).click()
  // tomorrow: 10:00-11:00 (the user's) and 14:00-15:00 booked, 16:00-17:00 too
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="10:00-10:30"]')?.dataset.state === 'unavailable')
  assert.match(await top.locator('[data-test=room-card]').innerText(), /远航会议室\s*120元\/小时\s*面积 50m²\s*容纳人数 15人/)

  await cell(page, '10:00-10:30').tap()
  await toast(page, '选择时间错误')
  // a tap chooses one cell, and the click the browser adds is not a second touch
  await cell(page, '12:30-13:00').tap()
  assert.deepEqual(await chosenCells(page), [9])
  // one cell chosen: the next touch lets it go
  await cell(page, '09:00-09:30').tap()
  assert.deepEqual(await chosenCells(page), [])
  // a drag from 12:00 over the booked 14:00 to 15:30 stops before the booking
  await drag(page, ...['12:00-12:30', '12:30-13:00', '13:00-13:30', '13:30-14:00', '14:00-14:30', '15:00-15:30'].map((s) => cell(page, s)))
  assert.deepEqual(await chosenCells(page), range(8, 11))
  assert.equal(await top.locator('[data-test=span]').innerText(), '12:00-14:00 共120分钟')
  assert.equal(await top.locator('[data-test=amount]').innerText(), '￥240')
  assert.equal(await top.locator('[data-test=plus]').isDisabled(), true)
  await h.shot(page, 'meeting-older-booking')
  await top.locator('[data-test=minus]').click()
  await top.locator('[data-test=minus]').click()
  assert.equal(await top.locator('[data-test=span]').innerText(), '12:00-13:00 共60分钟')
  await top.locator('[data-test=plus]').click()
  assert.deepEqual(await chosenCells(page), [8, 9, 10])
  // a drag back towards its start shortens it
  await drag(page, cell(page, '11:00-11:30'), cell(page, '11:30-12:00'), cell(page, '12:00-12:30'), cell(page, '11:30-12:00'))
  assert.deepEqual(await chosenCells(page), [6, 7])

  // another date empties the choice
  await top.locator('[data-test=date]').nth(2).click()
  await page.waitForFunction(() =>
    document.querySelector('.page-frame.is-top [data-test=span]')?.textContent.includes('00:00-00:00 共00分钟'),
  )
  assert.equal(await top.locator('[data-test=amount]').innerText(), '￥0')
  assert.equal(await top.locator('[data-test=minus]').isDisabled(), true)
  await top.locator('[data-test=submit]').click()
  await toast(page, '选择时间错误')
  assert.deepEqual(await kit.bodies('appAppointmentConferenceRoom'), [])

  // back to tomorrow and booked 11:00-12:00
  await top.locator('[data-test=date]').nth(1).click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="10:00-10:30"]')?.dataset.state === 'unavailable')
  await top.locator('[data-test=plus]').click()
  assert.deepEqual(await chosenCells(page), [0])
  // one cell chosen: a drag's touch only lets it go; the next drag chooses
  await drag(page, cell(page, '11:00-11:30'), cell(page, '11:30-12:00'))
  assert.deepEqual(await chosenCells(page), [7])
  await cell(page, '11:30-12:00').tap()
  await drag(page, cell(page, '11:00-11:30'), cell(page, '11:30-12:00'))
  assert.deepEqual(await chosenCells(page), [6, 7])
  await top.locator('[data-test=submit]').click()
  await onTop(page, O.order)
  const [sent] = (await h.log()).filter((r) => r.path.endsWith('appAppointmentConferenceRoom'))
  assert.equal(sent.contentType, 'application/x-www-form-urlencoded')
  assert.equal(sent.authorization, 'tok-13800000000')
  assert.deepEqual(sent.body, {
    userId: '1001',
    conferenceNumber: 'HYS-0301',
    conferenceStartTime: '2026-05-19 11:00:00',
    conferenceEndTime: '2026-05-19 12:00:00',
  })
  assert.deepEqual(await stack(page), ['pages/index/more/more', O.rooms, O.order])

  // the order: nothing sent, a countdown of 30 minutes that stops at 00:00
  assert.match(await top.innerText(), /远航会议室[\s\S]*已选时间:\s*2026-05-19 11:00-12:00[\s\S]*价格\s*￥120[\s\S]*支付方式\s*个人支付/)
  await top.locator('[data-test=time-left]', { hasText: '30:00' }).waitFor()
  await page.clock.runFor(1000)
  await top.locator('[data-test=time-left]', { hasText: '29:59' }).waitFor()
  await h.shot(page, 'meeting-older-order')
  await page.clock.runFor(1800 * 1000)
  await top.locator('[data-test=time-left]', { hasText: '00:00' }).waitFor()
  const before = (await h.log()).length
  await top.locator('[data-test=submit]').click()
  await onTop(page, O.success)
  assert.equal((await h.log()).length, before)
  assert.match(
    await top.innerText(),
    /预订成功[\s\S]*会议室地点：远航会议室[\s\S]*会议时间：2026-05-19 11:00:00-12:00:00[\s\S]*订单价格：￥120/,
  )
  await h.shot(page, 'meeting-older-success')
  await top.getByRole('button', { name: '返回' }).click()
  await onTop(page, O.rooms)
  assert.deepEqual(await stack(page), ['pages/index/more/more', O.rooms, O.order, O.rooms])
  assert.deepEqual(errors, [])
})

test('a refused booking shows the server’s text and keeps the choice; no reply: "服务器出错了～", nothing booked', async () => {
  const { page, top, errors } = await kit.phoneAt({ url: `${O.booking}?roomId=HYS-0301` })
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [aria-label="08:00-08:30"]')?.dataset.state === 'unavailable')
  await drag(page, cell(page, '15:00-15:30'), cell(page, '15:30-16:00'))
  // the server's own cells disagree: a booking in the meantime
  await h.mock('/__mock/fault', { path: '/j/VideoConferenceRoom/appAppointmentConferenceRoom', refuse: '该时间段已被预订', times: 1 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '该时间段已被预订')
  assert.deepEqual(await chosenCells(page), [14, 15])
  await h.mock('/__mock/fault', { path: '/j/VideoConferenceRoom/appAppointmentConferenceRoom', status: 500, times: 1 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '服务器出错了～')
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.deepEqual(await stack(page), [O.booking])
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
