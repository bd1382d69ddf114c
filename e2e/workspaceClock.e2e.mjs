// The building's clock on the visitor and workspace pages, with the phone in the building's
// zone and in UTC: at 06:00 in the building a UTC phone still reads yesterday 22:00, so a page
// that reads the phone's own day offers the building's yesterday.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAt, onTop, visible, appErrors, buildingDay, topFrame } from './bookingKit.mjs'
import { visitors } from '../mock/fixtures/visitor.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const ZONES = ['Asia/Shanghai', 'UTC']
/** Six in the morning in the building, today. */
const sixOClock = () => new Date(`${buildingDay()}T06:00:00+08:00`)

/** Opens the bottom picker behind `opener` and confirms it as it opened. */
async function confirmAsOpened(page, opener) {
  await opener.click()
  const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
  await panel.waitFor()
  await page.waitForTimeout(400)
  await panel.locator('.van-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}

for (const zone of ZONES) {
  test(`${zone}: the invitation history marks what ended before the building's now`, async () => {
    const { page, top, errors } = await openAt(h, 'pages/index/more/more', { clock: sixOClock(), zone })
    const today = buildingDay()
    const invitation = (id, name, from, to) => ({
      id,
      userId: 1001,
      address: 'A',
      type: '面试',
      datetime: `${today} ${from}`,
      endtime: `${today} ${to}`,
      people: [{ name }],
    })
    visitors.invitations.push(
      // ended five and a half hours earlier; ends in an hour
      invitation(601, '早场', '00:00:00', '00:30:00'),
      invitation(602, '晨会', '05:00:00', '07:00:00'),
    )
    await top.getByText('历史访客').click()
    await onTop(page, 'pages/index/visitor/historyVisitor')
    const card = (name) => top.locator('[data-test=invitation]', { hasText: name })
    await card('晨会').waitFor()
    assert.equal(await card('早场').locator('[data-test=overdue]').count(), 1)
    assert.equal(await card('晨会').locator('[data-test=overdue]').count(), 0)
    assert.deepEqual(appErrors(errors), [])
  })

  test(`${zone}: the hall calendar starts on the building's today; its yesterday is neither offered nor taken`, async () => {
    const { page, top, errors } = await openAt(h, 'pages/work/multifunction/index', { clock: sixOClock(), zone })
    await top.locator('[data-test=hall]').first().locator('[data-test=book]').click()
    await onTop(page, 'pages/work/multifunction/appointment')
    await top.locator('[data-test=range]').click()
    const cal = visible(page.locator('[data-test=calendar]'))
    const cell = (iso) => cal.locator(`[data-test=day][data-date="${iso}"]:not(.is-filler)`)
    const [yesterday, today] = [buildingDay(-1), buildingDay(0)]
    await cal.locator('[data-test=month]').getByText(today).waitFor()
    // yesterday may lie in the month before, which cannot be shown
    if (await cell(yesterday).count()) {
      assert.equal(await cell(yesterday).getAttribute('aria-disabled'), 'true')
      await cell(yesterday).click()
      assert.equal(await cal.locator('.is-chosen').count(), 0)
    }
    assert.equal(await cell(today).getAttribute('aria-disabled'), 'false')
    await cell(today).click()
    await cal.locator('[data-test=calendar-confirm]').click()
    await top.locator('[data-test=range]').getByText(`${today}/${today}`).waitFor()
    assert.deepEqual(appErrors(errors), [])
  })

  test(`${zone}: the visit time, the viewing day and the service day start from the building's now`, async () => {
    const { page, top, errors } = await openAt(h, 'pages/index/visitor/visitor', { clock: sixOClock(), zone })
    const today = buildingDay()
    // the earliest visit is ten minutes from now
    await confirmAsOpened(page, top.locator('[data-test=time]'))
    await top.locator('[data-test=time]').getByText(`${today} 06:10:00`).waitFor()

    await openAt(h, 'pages/office/officeOrderDetail?id=11', { clock: sixOClock(), zone }).then(async (office) => {
      await confirmAsOpened(office.page, office.top.locator('[data-test=date]'))
      await office.top.locator('[data-test=date]').getByText(today).waitFor()
      assert.deepEqual(appErrors(office.errors), [])
    })

    const service = await openAt(h, 'pages/services/servicesOrderDetail', { clock: sixOClock(), zone })
    await confirmAsOpened(service.page, topFrame(service.page).locator('[data-test=date]'))
    await service.top.locator('[data-test=date]').getByText(today).waitFor()
    assert.deepEqual(appErrors(service.errors), [])
    assert.deepEqual(appErrors(errors), [])
  })
}
