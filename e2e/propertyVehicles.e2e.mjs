/*
 * Checks the number plate pages: the list with its unbinding question, and the add page with its
 * on-screen keyboard. Several tests move between LIST and ADD inside one shell, so they also cover
 * what navigation changes: the list shows a new plate on return, and a hidden add page forgets
 * what was typed. The admin is expected to start with three plates and the operator with none, so
 * plates bound or unbound in one test must not carry over to the next.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAs, sent, toast, onTop, admin, operator, appErrors, toastsGone } from './propertyKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LIST = 'pages/index/stopCar/carManage/index'
const ADD = 'pages/index/stopCar/carManage/addCar'

/**
 * Presses the keys one at a time, awaiting each so that the characters keep their order. The
 * keyboard must already be open; a key that is absent or disabled in the current layout makes the
 * click wait until it times out.
 */
async function type(top, keys) {
  for (const k of keys) await top.locator(`[data-key="${k}"]`).click()
}

test('the bound plates list; a bubble leads to the unbind question, and unbinding reloads', async () => {
  const { page, top, errors } = await openAs(h, admin, LIST)
  const cards = top.locator('[data-test=plate-card]')
  await cards.first().waitFor()
  assert.deepEqual(await cards.locator('.car-card__plate').allInnerTexts(), ['沪A12345', '沪AD12345', '沪D99999'])
  const asked = (await sent(h, 'v2/select/userCarList'))[0]
  assert.deepEqual([asked.method, asked.query, asked.authorization], ['GET', { userId: '1001' }, admin.token])

  await cards.first().locator('[data-test=more]').click()
  await cards.nth(1).locator('[data-test=more]').click()
  assert.equal(await top.locator('[data-test=unbind]').count(), 2, 'several bubbles may be open')
  await h.shot(page, 'property-vehicles-bubbles')
  await cards.first().locator('[data-test=unbind]').click()
  const modal = top.locator('[data-test=unik-modal] .unik-modal__box')
  await modal.waitFor()
  assert.equal(await cards.first().locator('[data-test=unbind]').count(), 0, 'the tapped bubble closes')
  assert.match(await modal.innerText(), /是否确认解绑？[\s\S]*解绑后您将无法使用电子支付/)
  await h.shot(page, 'property-vehicles-unbind-question')
  // The right button declines and the left one, used below, confirms. Declining must leave the
  // request log without any unbinding.
  await modal.locator('[data-test=right]').click()
  assert.equal((await sent(h, 'unBundlingCar')).length, 0)

  // Tapping the bubble closed it, even though the question was declined, so it has to be opened
  // again before the second try.
  await cards.first().locator('[data-test=more]').click()
  await cards.first().locator('[data-test=unbind]').click()
  await modal.locator('[data-test=left]').click()
  await toast(page, '解绑成功')
  await top.getByText('沪A12345', { exact: true }).waitFor({ state: 'detached' })
  const unbind = (await sent(h, 'v2/update/unBundlingCar'))[0]
  assert.deepEqual([unbind.method, unbind.body, unbind.authorization], ['POST', { userId: 1001, number: '沪A12345' }, admin.token])
  assert.deepEqual(appErrors(errors), [])
})

test('a plate bound from the empty list shows on return; unbinding it leaves the dashed box again', async () => {
  const { page, top, errors } = await openAs(h, operator, LIST)
  await top.locator('[data-test=add-box]').waitFor()
  // The dashed box and the add button exclude each other: the box stands for an empty list, the
  // button appears once there is a plate.
  assert.equal(await top.locator('[data-test=add-button]').count(), 0)
  await h.shot(page, 'property-vehicles-empty')
  await top.locator('[data-test=add-box]').click()
  await onTop(page, ADD)
  await top.locator('[data-test=plate-field]').click()
  await type(top, ['浙', 'A', '5', '5', '5', '5', '5'])
  await top.locator('[data-test=bind]').click()
  await toast(page, '绑定成功')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, LIST)
  await top.locator('[data-test=plate-card]').waitFor()
  await top.locator('[data-test=add-button]').waitFor()
  // Only one card exists here, so these locators need no first(); with several matches Playwright
  // would refuse the click.
  await top.locator('[data-test=more]').click()
  await top.locator('[data-test=unbind]').click()
  await top.locator('[data-test=left]').click()
  await top.locator('[data-test=add-box]').waitFor()
  assert.equal(await top.locator('[data-test=add-button]').count(), 0)
  assert.deepEqual(appErrors(errors), [])
})

test('a refused or failed unbinding says so and keeps the plate', async () => {
  const { page, top } = await openAs(h, admin, LIST)
  await top.locator('[data-test=plate-card]').first().waitFor()
  // Opens the bubble of the first card, taps it and confirms, but leaves the outcome to the
  // caller. It can be repeated because a failed attempt keeps the plate in the list.
  const unbindFirst = async () => {
    await top.locator('[data-test=more]').first().click()
    await top.locator('[data-test=unbind]').first().click()
    await top.locator('[data-test=left]').click()
  }
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/unBundlingCar', status: 500, times: 1 })
  await unbindFirst()
  await toast(page, '服务器超时~')
  // The next attempt expects the same words, so this toast must be gone first; otherwise the old
  // one would satisfy the check.
  await toastsGone(page)
  // The second way to fail: the status is 200 but the reply is malformed. The page has to give the
  // same message as for a 500.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/unBundlingCar', status: 200, malformed: true, times: 1 })
  await unbindFirst()
  await toast(page, '服务器超时~')
  await toastsGone(page)
  await unbindFirst()
  await toast(page, '解绑成功')
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=plate-card]').length === 2)
})

test('binding: the keyboard types the plate, short plates are refused, the colour is sent', async () => {
  const { page, top, errors } = await openAs(h, operator, LIST)
  await top.locator('[data-test=add-box]').click()
  await onTop(page, ADD)
  const field = top.locator('[data-test=plate-field]')
  assert.equal(await field.innerText(), '请输入车牌号')
  await field.click()
  const keyboard = top.locator('[data-test=plate-keyboard]')
  await keyboard.waitFor()
  // a province first, then a letter: the second place offers no digit
  assert.equal(await top.locator('[data-key="1"]').count(), 0)
  await type(top, ['沪'])
  assert.equal(await top.locator('[data-key="1"]').isDisabled(), true)
  // The province keys are swapped out after the first character, so this key is missing
  // altogether, while the digit is present but disabled. Hence a count here and isDisabled above.
  assert.equal(await top.locator('[data-key="沪"]').count(), 0)
  await type(top, ['A', '1', '2', '3', '4'])
  assert.equal(await field.innerText(), '沪A1234')
  // 沪A1234 has six characters, one short of an ordinary plate. The page refuses it by itself, so
  // no request is made.
  await top.locator('[data-test=bind]').click()
  await toast(page, '请输入正确的车牌号')
  assert.equal((await sent(h, 'bundlingCar')).length, 0)

  await type(top, ['5', '6'])
  assert.equal(await field.innerText(), '沪A123456')
  assert.equal(await top.locator('[data-key="7"]').isDisabled(), true, 'at most eight characters')
  assert.equal(await top.locator('[data-key="港"]').isDisabled(), true, 'a special character only in the seventh place')
  // Deleting the last character turns the eight of 沪A123456 into the seven of 沪A12345. That plate
  // is in the admin's list, which is why binding it is refused.
  await top.locator('[data-test=plate-delete]').click()
  assert.equal(await field.innerText(), '沪A12345')
  await top.locator('[data-test=colour]').click()
  await h.shot(page, 'property-add-car-keyboard')
  await top.locator('[data-test=colour-list] li', { hasText: '黄牌' }).click()
  assert.equal(await top.locator('[data-test=colour-list]').count(), 0)
  await top.locator('[data-test=bind]').click()
  await toast(page, '该车辆已被绑定')
  await toastsGone(page)
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/bundlingCar', status: 500, times: 1 })
  assert.equal(await field.innerText(), '沪A12345', 'a refused plate stays')
  await keyboard.waitFor({ state: 'detached' })

  await top.locator('[data-test=bind]').click()
  await toast(page, '服务器超时~')
  assert.equal(await field.innerText(), '沪A12345')

  // The keyboard has closed, so the field is tapped again. The kept plate then grows by one key:
  // 沪A12345 and 9 give 沪A123459, which nobody has bound.
  await field.click()
  await type(top, ['9'])
  await top.locator('[data-test=bind]').click()
  await toast(page, '绑定成功')
  assert.equal(await field.innerText(), '请输入车牌号')
  // Success empties the plate but leaves the chosen colour in place for the next one.
  assert.equal(await top.locator('[data-test=colour]').innerText(), '黄牌')
  // Of the four taps on bind, the short plate was never sent and the faulted request is filtered
  // out. Two bodies remain: the refused 沪A12345 and the accepted 沪A123459, sent with type 1 for
  // the yellow choice.
  const bodies = (await sent(h, 'v2/add/bundlingCar')).filter((r) => !r.fault).map((r) => r.body)
  assert.deepEqual(bodies.at(-1), { type: 1, userId: 3005, number: '沪A123459' })
  assert.equal(bodies.length, 2)

  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, 'pages/index/stopCar/carManage/index')
  await page.locator('.page-frame.is-top').getByText('沪A123459').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('binding untouched colour sends type 0; hiding the page empties the plate', async () => {
  const { page, top } = await openAs(h, operator, ADD)
  await top.locator('[data-test=plate-field]').click()
  await type(top, ['苏', 'E', '7', '7', '7', '7', '7'])
  // The list is put on top of the add page, which is thereby hidden and not closed. Going back
  // shows the same page, now with an empty plate.
  await page.evaluate(() => window.__shell.navigateTo('/pages/index/stopCar/carManage/index'))
  await onTop(page, LIST)
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, ADD)
  assert.equal(await top.locator('[data-test=plate-field]').innerText(), '请输入车牌号')
  await top.locator('[data-test=plate-field]').click()
  // The plate is typed again from its province, a key that is offered only while the field is
  // empty.
  await type(top, ['苏', 'E', '7', '7', '7', '7', '7'])
  await top.locator('[data-test=bind]').click()
  await toast(page, '绑定成功')
  assert.deepEqual((await sent(h, 'v2/add/bundlingCar')).at(-1).body, { type: 0, userId: 3005, number: '苏E77777' })
})
