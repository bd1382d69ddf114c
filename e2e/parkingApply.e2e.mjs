// The pages that work without the server: the fixed-space application and the car finder.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser, buildingNow } from './harness.mjs'
import { top, stack, onTop } from './parkingSteps.mjs'

/**
 * Shared by the tests below; pickDay also uses it for its screenshot.
 */
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const A = 'pages/index/stopCar/fixedParkingSpaceApplication/'

/** Picks a date in the open date picker: today's year and month, the given day. */
async function pickDay(page, which, day) {
  // The value of which is the data-test name of the field, 'start' or 'end'.
  await top(page).locator(`[data-test=${which}]`).click()
  // Filtering by visibility picks out the open sheet, since a closed one may stay in the document.
  const sheet = page.locator('.van-popup--bottom').filter({ visible: true })
  await sheet.waitFor()
  // Lets the sheet finish sliding in before a day is clicked.
  await page.waitForTimeout(350)
  // Only the third column, the day, is touched, so year and month stay as the picker opened them.
  // hasText matches substrings, so the day must be two digits: '1日' would also match 11日, 21日 and
  // 31日.
  await sheet
    .locator('.van-picker-column')
    .nth(2)
    .locator('.van-picker-column__item', { hasText: day + '日' })
    .first()
    .click()
  // The column scrolls to the clicked day, and confirming before it settles could take another
  // value.
  await page.waitForTimeout(400)
  if (which === 'end') await h.shot(page, 'parking-apply-date-picker')
  await sheet.locator('.van-picker__confirm').click()
  await page.waitForTimeout(350)
}

/** What was sent besides start-up's own advertisement check. */
const sentByPages = async () => (await h.log()).filter((r) => !r.path.endsWith('landingAdPage'))

const resultText = (page) => top(page).locator('[data-test=result]').innerText()

test('an application: refused without both dates, then kept on the phone and shown back', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, A + 'parkingReservation')
  await h.shot(page, 'parking-apply-entry')
  await top(page).locator('[data-test=apply]').click()
  await onTop(page, A + 'fixedParkingSpaceApplication')
  // The keys are the data-test names of the inputs, which lets one loop fill them all.
  const fields = {
    name: '林晓',
    id: '310101199001011234',
    tel: '13800000000',
    unit: '拉克摩尔科技有限公司',
    car: '沪A12345',
    type: '特斯拉 Model 3',
    color: '蓝色',
  }
  for (const [k, v] of Object.entries(fields)) await top(page).locator(`[data-test=${k}]`).fill(v)
  // Submitted with every text field filled, so the missing dates are what is left to refuse.
  await top(page).locator('[data-test=submit]').click()
  assert.equal(await resultText(page), '提交失败\n确定')
  await top(page).locator('[data-test=sure]').click()
  assert.equal(await top(page).locator('[data-test=result]').count(), 0)

  const now = buildingNow()
  // Day 0 of the next month is the last day of this one: for February 2026, new Date(2026, 2, 0)
  // is the 28th. December works too, as month 12 rolls over into January.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  const startDay = String(now.getDate()).padStart(2, '0')
  // the end picker starts tomorrow; on the month's last day its first day is next month's 1st
  const endDay = now.getDate() === last ? '01' : String(now.getDate() + 1).padStart(2, '0')
  await pickDay(page, 'start', startDay)
  await pickDay(page, 'end', endDay)
  // Read back from the page, so the later checks compare with the dates shown and need no month or
  // year arithmetic when the period crosses a month end.
  const startText = await top(page).locator('[data-test=start]').innerText()
  const endText = await top(page).locator('[data-test=end]').innerText()
  assert.match(startText, /^\d{4}-\d\d-\d\d$/)
  assert.match(endText, /^\d{4}-\d\d-\d\d$/)
  await h.shot(page, 'parking-apply-form')
  await top(page).locator('[data-test=submit]').click()
  assert.equal(await resultText(page), '已保存，\n申请仅保存在本机，尚未提交\n确定')
  await h.shot(page, 'parking-apply-saved')
  await top(page).locator('[data-test=sure]').click()
  await onTop(page, A + 'parkingReservationList')
  // The gap after A503 is a non-breaking space, written as an escape to keep it visible. The
  // literal brackets are escaped, and [\s\S]* spans the line breaks between the parts.
  assert.match(
    await top(page).innerText(),
    new RegExp(`沪A12345[\\s\\S]*B2层A区A503\\u00a0\\(车位编号显示\\)[\\s\\S]*${startText}至${endText}`),
  )
  await h.shot(page, 'parking-apply-space')
  await top(page).locator('[data-test=details]').click()
  await onTop(page, A + 'applyMessage')
  const text = await top(page).innerText()
  for (const row of [
    '申请人姓名\n林晓',
    '手机号码\n13800000000',
    '证件号码\n310101199001011234',
    '单位名称\n拉克摩尔科技有限公司',
    '车牌号\n沪A12345',
    '车型型号\n特斯拉 Model 3',
    `申请停车时间\n${startText}至${endText}`,
  ]) {
    assert.ok(text.includes(row), row)
  }
  // The colour was typed into the form but is not among the details shown.
  assert.ok(!text.includes('蓝色'))
  await h.shot(page, 'parking-apply-details')
  // Each step is pushed on top of the last, so the filled form still lies beneath the result
  // pages.
  assert.deepEqual(await stack(page), [
    A + 'parkingReservation',
    A + 'fixedParkingSpaceApplication',
    A + 'parkingReservationList',
    A + 'applyMessage',
  ])
  // nothing of it reached the servers
  assert.deepEqual(await sentByPages(), [])
  assert.deepEqual(errors, [])
})

test('before any application the applied space shows an empty plate and the unset period', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, A + 'parkingReservationList')
  // This phone has saved nothing, so both ends of the period show the picker's prompt.
  assert.match(await top(page).innerText(), /请选择停车时间至请选择停车时间/)
  assert.deepEqual(errors, [])
})

test('the car finder points to the WeChat account; the position page shows no position and goes back', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/index/stopCar/zhaoche/zhaoche')
  await top(page).getByText('请微信关注【Larkmoor Holdings】公众号，进入公众号，点击‘线上看房’-->寻找车辆').waitFor()
  await h.shot(page, 'parking-finder')
  // Opened through the shell, because the test does not rely on a link from the finder page.
  await page.evaluate(() => window.__shell.navigateTo('/pages/index/stopCar/zhaoche/carLocation'))
  await onTop(page, 'pages/index/stopCar/zhaoche/carLocation')
  // Only white space may stand between the two labels, which proves that the plate is blank.
  assert.match(await top(page).innerText(), /车牌号：\s*爱车位置：无/)
  await h.shot(page, 'parking-finder-position')
  await top(page).locator('[data-test=done]').click()
  await onTop(page, 'pages/index/stopCar/zhaoche/zhaoche')
  // Neither page may send a request, apart from the start-up check that sentByPages leaves out.
  assert.deepEqual(await sentByPages(), [])
  assert.deepEqual(errors, [])
})
