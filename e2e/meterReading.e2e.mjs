/*
 * Drives the meter reading pages in a browser as a signed-in staff member, and checks both what
 * they show and what they send to the mock server. The list test chooses a meter, lets the list
 * grow and changes from water to electricity. The entry test takes one form through missing
 * fields, a save, a refusal and lost replies, then back to a fresh list; its steps build on each
 * other, since a day saved earlier is what the server later refuses. The last test runs once for
 * each phone zone with a fixed clock and holds the calendar to the building's date.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame } from './harness.mjs'
import { ZONES } from './mealsKit.mjs'
import { openAt, sent, toast, onTop, stack, back, appErrors, pick, typeInto, toBottom, authOf, toastsGone } from './servicesKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/**
 * Expected when no reply came back: the reading may have been stored, so the person is sent to the
 * list rather than told that it failed.
 */
const MAYBE_SAVED = '抄表结果未确认，可能已保存，请在抄表列表中查看'
const LIST = 'pages/meteReading/index'
const ADD = 'pages/meteReading/addMeteReading'
const staff = {
  token: 'tok-13910000001',
  userId: 2001,
  user_phone: '13910000001',
  user_name: '王建国',
  org_id: 8,
  org_status: 1,
}

test('the readings list: water first with every meter, a meter chosen, 全部 refused, the list growing at the bottom', async () => {
  // With clock: null no date can be counted on, which is why the dates below are matched by
  // pattern.
  const { page, top, errors } = await openAt(h, 'pages/index/more/more', { user: staff, clock: null })
  await top.getByText('抄表').click()
  await onTop(page, LIST)
  const rows = top.locator('[data-test=reading]')
  await rows.first().waitFor()
  assert.equal(await top.locator('[data-test=meter-select]').innerText(), '请选择水表')
  assert.equal(await rows.count(), 10)
  assert.match(await rows.first().innerText(), /^\d{4}-\d{2}-01\n水表名称：\S+\n表数：\d+$/)
  await h.shot(page, 'meter-list')
  // The list grows by asking for page 1 again with a larger size, 10, then 20, then 30, and not by
  // asking for page 2.
  for (const size of [20, 30]) {
    await toBottom(page)
    // This function runs inside the page, where sent() is out of reach, so it fetches the mock's
    // log itself and looks for a request of the size awaited.
    await page.waitForFunction(async (n) => {
      const log = await (await fetch('/__mock/log', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()
      return log.some((r) => r.path.endsWith('getAppMeterList') && r.body?.size === n)
    }, size)
    await top.getByText('没有更多数据了').waitFor()
  }
  const lists = (await sent(h, 'tPpChargeMeter/getAppMeterList')).map((r) => r.body.size)
  // Exactly one request for each size: reaching the bottom must not ask for the same size twice.
  assert.deepEqual(lists, [10, 20, 30])

  // 全部 will do for looking at the list, but a reading is entered for one meter, so adding is
  // refused until one is chosen.
  await pick(page, '[data-test=meter-select]', '全部')
  await top.locator('[data-test=add]').click()
  await toast(page, '请选择水表')
  await toastsGone(page)
  await pick(page, '[data-test=meter-select]', 'A座2号水表')
  await top.locator('[data-test=meter-select]').getByText('A座2号水表').waitFor()
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=reading]').length === 5)
  // The size stays at the 30 reached by scrolling, though this meter has just 5 readings. Type "3"
  // is water and "2" below is electricity.
  assert.deepEqual((await sent(h, 'getAppMeterList')).at(-1).body, { page: 1, size: 30, meterType: '3', meterName: 'A座2号水表' })

  // electricity: the chosen name goes, both lists asked for kind "2"
  await top.locator('[data-test=tab-1]').click()
  await top.locator('[data-test=meter-select]').getByText('请选择电表').waitFor()
  // Once a row names an electricity meter, the new list has arrived and the latest requests can be
  // compared.
  await rows
    .first()
    .getByText(/电表名称/)
    .waitFor()
  assert.deepEqual((await sent(h, 'getAppMeterNameList')).at(-1).body, { meterType: '2' })
  assert.deepEqual((await sent(h, 'getAppMeterList')).at(-1).body, { page: 1, size: 30, meterType: '2', meterName: '' })
  // Several list requests were sent but one token is expected, so each of them must have carried
  // this one.
  assert.deepEqual(authOf(await sent(h, '/tPpChargeMeter/getAppMeterList')), [staff.token])
  assert.deepEqual(appErrors(errors), [])
})

test('entering readings: the calendar, the checks, a save that clears the form, a refusal that keeps it, and back to a fresh list', async () => {
  const { page, top, errors } = await openAt(h, LIST, { user: staff, clock: null })
  await top.locator('[data-test=tab-1]').click()
  await pick(page, '[data-test=meter-select]', 'B座公区电表')
  await top.locator('[data-test=meter-select]').getByText('B座公区电表').waitFor()
  await top.locator('[data-test=add]').click()
  await onTop(page, ADD)
  // The meter chosen on the list has to arrive here; the calendar test below passes it in the
  // page's query instead.
  assert.equal(await top.locator('[data-test=meter]').innerText(), '电表：B座公区电表')

  const save = top.locator('[data-test=save]')
  await save.click()
  await toast(page, '请选择日期')
  // Waits the toast out, so that it cannot be in the way or be mistaken for a later one.
  await toastsGone(page)
  await top.locator('[data-test=day]').click()
  await page.locator('.van-calendar__day--selected').waitFor()
  await h.shot(page, 'meter-calendar')
  // the first of the month: a day the calendar always offers
  await page.locator('.van-calendar__month').last().locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
  // Read from the page, because the month depends on the day of the run; the same text is expected
  // in meterMonth below.
  const day = await top.locator('[data-test=day] span').last().innerText()
  assert.match(day, /^\d{4}-\d{2}-01$/)
  await save.click()
  await toast(page, '请输入表数')
  await toastsGone(page)
  await typeInto(top.locator('[data-test=reading]'), '8456.5')
  await h.shot(page, 'meter-add')
  await save.click()
  await toast(page, '抄表成功')
  // A saved reading empties the form, so another press cannot send it a second time.
  assert.equal(await top.locator('[data-test=reading]').inputValue(), '')
  assert.equal(await top.locator('[data-test=day] span').last().innerText(), '请选择日期')
  const saved = (await sent(h, 'tPpChargeMeter/saveApp')).at(-1)
  // The day is sent with midnight added, and the reading as the text typed, in monthStartNumber,
  // while monthEndNumber stays empty.
  assert.deepEqual(saved.body, {
    orgId: '65a0f1c2d3e4f50617283940',
    orgName: '拉克摩尔物业服务有限公司',
    cpId: 0,
    meterMonth: `${day} 00:00:00`,
    monthStartNumber: '8456.5',
    monthEndNumber: '',
    meterName: 'B座公区电表',
  })
  assert.equal(saved.authorization, staff.token)

  // the same day again: the server refuses, the form keeps what was entered
  await toastsGone(page)
  await top.locator('[data-test=day]').click()
  await page.locator('.van-calendar__month').last().locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
  await typeInto(top.locator('[data-test=reading]'), '8460')
  await save.click()
  await toast(page, '该日期已抄表')
  assert.equal(await top.locator('[data-test=reading]').inputValue(), '8460')
  await toastsGone(page)
  // another day whose reply is lost after the server saved it: not said to have failed, and
  // tried again the server's own word comes through
  await top.locator('[data-test=day]').click()
  await page.locator('.van-calendar__day--selected').waitFor()
  // a day of the month before: the calendar scrolls to it
  await page.locator('.van-calendar__month').nth(-2).locator('.van-calendar__day', { hasText: /^2$/ }).first().click()
  // The server saves this reading and only the reply is lost, as the refusal of the next try
  // shows.
  await h.mock('/__mock/fault', { path: '/property/tPpChargeMeter/saveApp', lose: true, times: 1 })
  await save.click()
  await toast(page, MAYBE_SAVED)
  assert.equal(await top.locator('[data-test=reading]').inputValue(), '8460')
  await toastsGone(page)
  await save.click()
  await toast(page, '该日期已抄表')
  // Four requests so far: the first save, the refused day, the one with the lost reply and its
  // repeat. Presses stopped by the form's checks sent nothing.
  assert.equal((await sent(h, 'tPpChargeMeter/saveApp')).length, 4)
  await toastsGone(page)
  // no reply at all: the indicator goes, the form stays
  await h.mock('/__mock/fault', { path: '/property/tPpChargeMeter/saveApp', drop: true, times: 1 })
  await save.click()
  await toast(page, MAYBE_SAVED)
  // Hidden toasts can stay in the page, so only visible indicators are counted.
  assert.equal(await page.locator('.van-toast--loading').filter({ visible: true }).count(), 0)
  assert.equal(await top.locator('[data-test=reading]').inputValue(), '8460')

  await top.locator('[data-test=to-list]').click()
  await onTop(page, LIST)
  assert.deepEqual(await stack(page), [LIST, LIST], 'the entry page gave way to a fresh list')
  await top.locator('[data-test=reading]').first().waitFor()
  await back(page)
  assert.deepEqual(appErrors(errors), [])
})

// the calendar opens at the building's today: at 06:00 on 1 June a UTC phone still reads 31 May
for (const zone of ZONES) {
  test(`the entry calendar (phone in ${zone}): the building's today is offered and chosen`, async () => {
    const { page, errors } = await h.phone({ user: staff, timezoneId: zone })
    // Fixed before the page loads, so the app starts on this date. In UTC this moment is 22:00 on
    // 31 May.
    await page.clock.setFixedTime(new Date('2027-06-01T06:00:00+08:00'))
    await page.goto(h.base + '/')
    // The page is opened without the list, so the query has to carry the kind and the meter; the
    // name is encoded because it holds characters outside ASCII.
    await openPage(page, `${ADD}?selectIndex=0&selectType=${encodeURIComponent('A座1号水表')}`)
    const top = topFrame(page)
    await top.locator('[data-test=day]').click()
    // June must be the last month offered; a calendar ending at a UTC phone's own date would stop
    // at May.
    const last = page.locator('.van-calendar__month').last()
    assert.equal(await last.locator('.van-calendar__month-title').innerText(), '2027年6月')
    assert.equal(await last.locator('.van-calendar__day--selected').innerText(), '1')
    await last.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
    assert.equal(await top.locator('[data-test=day] span').last().innerText(), '2027-06-01')
    assert.deepEqual(appErrors(errors), [])
  })
}
