/*
 * Walks the canteen and living-cost pages on phones whose clock starts at a chosen moment in the
 * building, so that the change at 16:00 and the end of the day come within seconds. One harness
 * serves the whole run, and each test opens its own phone on it through `openAtTime`. `top` is
 * taken once per test and used again after each change of page, so the steps wait with `onTop`
 * before they act on a new page. The checks read visible text, the page stack, raw localStorage
 * values and, for the living-cost pages, the length of the harness's request log.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame } from './harness.mjs'
import { tenant, toast, onTop, stack, back, appErrors, typeInto, toastsGone } from './servicesKit.mjs'
import { ZONES } from './mealsKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const SINK = 'pages/life/foodSink/'
const PAY = 'pages/life/lifePay/'

/** A phone (in the building's zone, or in `timezoneId`) whose clock starts at `time` and runs on from there, on `url`. */
async function openAtTime(url, time, { stored = {}, timezoneId } = {}) {
  const phone = await h.phone({ user: tenant, timezoneId })
  // The clock goes in before the first `goto`, so the app's dates and timers depend on it from its
  // first script on. After `resume` it keeps pace with real time: started at 15:59:57, it reaches
  // 16:00 about three seconds later.
  await phone.page.clock.install({ time })
  await phone.page.clock.resume()
  await phone.context.addInitScript((entries) => {
    // An init script runs in every frame and again at each load; this check leaves the writing to
    // the outermost window.
    if (window.top !== window) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('brindoa:' + k, JSON.stringify(v))
  }, stored)
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, url)
  return { ...phone, top: topFrame(phone.page) }
}

/** 3 June 2027 at this time of day in the building, where the phones are. */
const buildingTime = (hms) => new Date(`2027-06-03T${hms}+08:00`)

/**
 * Reads both values as stored, without parsing: a text comes back with its JSON quotes around it,
 * and a removed key comes back as null.
 */
const flag = (page) => page.evaluate(() => [localStorage.getItem('brindoa:FRSH'), localStorage.getItem('brindoa:FRSH_day')])

test('the canteen in the morning: the notice, rating the menu, the statistics, and the notice then leading to them', async () => {
  const { page, top, errors } = await openAtTime('pages/index/more/more', buildingTime('10:00:00'))
  await top.getByText('Ferrin食汇').click()
  await onTop(page, SINK + 'index')
  await top.locator('[data-test=menu]').waitFor()
  await h.shot(page, 'canteen-notice')
  await top.locator('[data-test=menu]').click()
  await onTop(page, SINK + 'menu')
  await top.locator('[data-test=submit]').click()
  await toast(page, '至少评价一道菜谱')
  await toastsGone(page)
  const dishes = top.locator('[data-test=dish]')
  // Three ways to tap: the first dish is praised once; on the second, 踩 takes the place of 赞; on
  // the third, a second 赞 takes back the first. Three dishes touched therefore leave two pressed
  // buttons.
  await dishes.nth(0).getByRole('button', { name: '赞' }).click()
  await dishes.nth(1).getByRole('button', { name: '赞' }).click()
  await dishes.nth(1).getByRole('button', { name: '踩' }).click()
  await dishes.nth(2).getByRole('button', { name: '赞' }).click()
  await dishes.nth(2).getByRole('button', { name: '赞' }).click()
  assert.deepEqual(
    await top
      .locator('[aria-pressed=true]')
      .evaluateAll((els) => els.map((e) => `${e.closest('[data-test=dish]').innerText.trim()}:${e.ariaLabel}`)),
    ['重庆小面:赞', '羊肉泡馍:踩'],
  )
  await h.shot(page, 'canteen-menu')
  await top.locator('[data-test=submit]').click()
  await onTop(page, SINK + 'statistics')
  // The statistics take the menu's place in the stack, so going back from them leads to the notice
  // and not to a menu already rated.
  assert.deepEqual(await stack(page), ['pages/index/more/more', SINK + 'index', SINK + 'statistics'], 'the menu left the stack')
  assert.deepEqual(await flag(page), ['"今日已评价"', '"2027-06-03"'])
  assert.equal(await top.locator('[data-test=summary]').innerText(), '今日共有 210 人参与 投票 570 票')
  assert.equal(await top.locator('[data-test=dish]').first().innerText(), '重庆小面\n99\n赞\n1\n踩')
  await h.shot(page, 'canteen-statistics')
  await top.locator('[data-test=nav-left]').click()
  await onTop(page, SINK + 'index')
  // The same button that opened the menu earlier now leads to the statistics, because today's
  // rating is stored.
  await top.locator('[data-test=menu]').click()
  await onTop(page, SINK + 'statistics')
  assert.deepEqual(appErrors(errors), [])
})

// the canteen keeps the building's hours: a UTC phone reads 07:59 at its 15:59
for (const zone of ZONES) {
  test(`the canteen at 16:00 (phone in ${zone}): the notice and the menu change their buttons by themselves`, async () => {
    const { page, top, errors } = await openAtTime(SINK + 'index', buildingTime('15:59:57'), { timezoneId: zone })
    await top.locator('[data-test=menu]').waitFor()
    // The clock started three seconds before 16:00, so six seconds are enough for the button to
    // change without a reload or a tap.
    await top.locator('[data-test=results]').waitFor({ timeout: 6000 })
    await page.evaluate((u) => window.__shell.navigateTo(u), '/' + SINK + 'menu')
    await onTop(page, SINK + 'menu')
    await top.locator('[data-test=closed]').waitFor()
    // `count` does not wait, so it proves something only after the closed mark above has appeared.
    assert.equal(await top.locator('[data-test=submit]').count(), 0)
    await h.shot(page, 'canteen-menu-closed')
    await back(page)
    await top.locator('[data-test=results]').click()
    await onTop(page, SINK + 'statistics')
    assert.deepEqual(appErrors(errors), [])
  })

  test(`the day’s end (phone in ${zone}): the open notice removes the rated flag at 23:59:59, and the menu can be rated again`, async () => {
    const { page, top, errors } = await openAtTime(SINK + 'index', buildingTime('23:50:00'), {
      stored: { FRSH: '今日已评价', FRSH_day: '2027-06-03' },
      timezoneId: zone,
    })
    await top.locator('[data-test=results]').waitFor()
    assert.deepEqual(await flag(page), ['"今日已评价"', '"2027-06-03"'])
    // the last seconds of the day, tick by tick
    await page.clock.pauseAt(buildingTime('23:59:57'))
    // From 23:59:57 this gives 23:59:58.5, just before the removal, so the flag must still be
    // there. The next 1.5 seconds pass 23:59:59 and end at midnight exactly, when both keys must
    // be gone.
    await page.clock.runFor(1500)
    assert.deepEqual(await flag(page), ['"今日已评价"', '"2027-06-03"'])
    await page.clock.runFor(1500)
    assert.deepEqual(await flag(page), [null, null])
    assert.ok(await page.evaluate(() => localStorage.getItem('brindoa:userInfo') !== null), 'nothing else goes')
    // from midnight on the menu is open again, and unrated
    await page.clock.runFor(1500)
    // The paused clock moves only through `runFor`; the steps that follow need it to run by itself
    // again.
    await page.clock.resume()
    await top.locator('[data-test=menu]').click()
    await onTop(page, SINK + 'menu')
    assert.deepEqual(appErrors(errors), [])
  })
}

test('the living-cost pages: each bill’s title, the fixed amount whatever is chosen, a fresh invoice form, and a pay button that does nothing', async () => {
  const { page, top, errors } = await openAtTime('pages/index/property/index', buildingTime('10:00:00'))
  await top.locator('[data-test=tile]', { hasText: '在线缴费' }).click()
  await onTop(page, PAY + 'index')
  await top.locator('[data-test=bill]').first().waitFor()
  await h.shot(page, 'life-pay')
  // The log's length once the bills are on screen; the last lines compare it again, so a single
  // request during the whole walk would fail the test.
  const before_ = (await h.log()).length
  // All four bills open the same page and differ in its title. The first three go back to the
  // list; the fourth stays open, and the walk goes on from there.
  for (const [i, title] of ['水费缴纳', '电费缴纳', '燃气费缴纳', '物业费缴纳'].entries()) {
    await top.locator('[data-test=bill]').nth(i).click()
    await onTop(page, PAY + 'electric')
    await top.locator('.nav-frame__title').getByText(title).waitFor()
    if (i < 3) {
      await back(page)
      await onTop(page, PAY + 'index')
    }
  }
  // ￥1500 is chosen and marked as on, yet the next page must show ￥800: the choice does not carry
  // over.
  await top.locator('[data-test=amount]', { hasText: '￥1500' }).click()
  await top.locator('[data-test=amount].is-on', { hasText: '￥1500' }).waitFor()
  await h.shot(page, 'life-pay-amount')
  await top.locator('[data-test=confirm]').click()
  await onTop(page, PAY + 'goPay')
  assert.match(await top.locator('.pay-card').innerText(), /缴纳金额\s*￥800/)
  await top.locator('[data-test=payer]', { hasText: '个人支付' }).click()
  await top.locator('[data-test=invoice]').click()
  await onTop(page, PAY + 'invoice')
  await top.locator('[data-test=kind]', { hasText: '企业' }).first().click()
  await typeInto(top.locator('[data-test=name]'), '林晓')
  await typeInto(top.locator('[data-test=phone]'), '13800138000')
  await h.shot(page, 'life-pay-invoice')
  await top.locator('[data-test=confirm]').click()
  await onTop(page, PAY + 'goPay')
  // The form was filled in and confirmed above; opened a second time, it must have an empty name
  // and the kind back at 个人.
  await top.locator('[data-test=invoice]').click()
  await onTop(page, PAY + 'invoice')
  assert.equal(await top.locator('[data-test=name]').inputValue(), '')
  assert.equal(await top.locator('[data-test=kind].is-on').innerText(), '个人')
  await back(page)
  await onTop(page, PAY + 'goPay')
  await top.locator('[data-test=go]').click()
  await onTop(page, PAY + 'pay')
  await top.locator('[data-test=method]', { hasText: '支付宝' }).click()
  await h.shot(page, 'life-pay-method')
  await top.locator('[data-test=pay]').click()
  await page.waitForTimeout(500)
  assert.equal((await stack(page)).at(-1), PAY + 'pay')
  assert.equal(await page.locator('.stand-in').count(), 0)
  assert.equal((await h.log()).length, before_, 'nothing is sent')
  assert.deepEqual(appErrors(errors), [])
})
