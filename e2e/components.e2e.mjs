import { test, before, after, describe } from 'node:test'
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, normalize, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { start } from './harness.mjs'

// The navigation bars, pickers and modal in the component gallery (e2e/gallery, built here
// once and served by a small static server), and the web page viewer in the app itself.
const root = fileURLToPath(new URL('..', import.meta.url))
const galleryDir = fileURLToPath(new URL('./gallery/dist/', import.meta.url))
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
}
// an outside page for the web view, on another origin than the app
const SAMPLE =
  '<!doctype html><meta charset="utf-8"><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;background:linear-gradient(#1d3557,#457b9d);color:#fff;font:24px sans-serif"><div id="sample">VR 样例 · 全景</div></body>'

let h
let gallery
let galleryBase

before(async () => {
  const build = spawnSync('npx', ['vite', 'build', '--config', 'e2e/gallery/vite.config.ts', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  assert.equal(build.status, 0, 'the gallery builds')
  gallery = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    if (path === '/sample.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] })
      return res.end(SAMPLE)
    }
    const file = normalize(join(galleryDir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(galleryDir)) return res.writeHead(403).end()
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise((r) => gallery.listen(0, '127.0.0.1', r))
  galleryBase = `http://127.0.0.1:${gallery.address().port}`
  h = await start()
})
after(async () => {
  await h?.stop()
  await new Promise((r) => (gallery ? gallery.close(r) : r()))
})

/** A phone showing one gallery scene, its clock fixed at `now` when given. */
async function scene(query, { now } = {}) {
  const phone = await h.phone()
  // `now` is the building's wall clock
  if (now) await phone.page.clock.setFixedTime(new Date(`${now}+08:00`))
  await phone.page.goto(`${galleryBase}/?${query}`)
  await phone.page.waitForSelector('html[data-ready="1"]')
  return phone
}
const events = (page) => page.evaluate(() => window.__events)
const box = async (page, selector) => page.locator(selector).first().boundingBox()

/** Opens a picker (after its set-up delay) and waits for the sheet to stand. */
async function openPicker(page, delay = 350) {
  await page.waitForTimeout(delay)
  await page.click('#open')
  await page.waitForSelector('.van-popup--bottom .van-picker', { state: 'visible' })
  await page.waitForTimeout(350)
}
const columns = (page) => page.locator('.van-popup--bottom .van-picker-column').count()
const selectedTexts = (page) => page.locator('.van-popup--bottom .van-picker-column__item--selected').allTextContents()
const columnTexts = (page, i) =>
  page.locator('.van-popup--bottom .van-picker-column').nth(i).locator('.van-picker-column__item').allTextContents()
async function pickOption(page, column, text) {
  await page
    .locator('.van-popup--bottom .van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: text })
    .first()
    .click()
  await page.waitForTimeout(400)
}
async function confirmPicker(page) {
  await page.click('.van-popup--bottom .van-picker__confirm')
  await page.waitForTimeout(350)
}

describe('navigation bars', () => {
  test('cu-custom on iOS: status-bar room, bar height, building list kept under "locationName"', async () => {
    const { page, errors } = await scene('c=cu-custom&location=拉克摩尔中心&title=首页')
    const bar = await box(page, '.nav-frame__bar')
    assert.deepEqual([bar.y, bar.height, bar.width], [0, 65, 375])
    const row = await box(page, '.nav-frame__row')
    assert.deepEqual([row.y, row.height], [20, 45])
    const title = await box(page, '.nav-frame__title')
    assert.equal(Math.round(title.x + title.width / 2), 188)
    assert.ok((await box(page, '#body')).y >= 65, 'the page begins under the bar')
    const gradient = await page.$eval('.nav-frame__bar', (e) => getComputedStyle(e).backgroundImage)
    assert.match(gradient, /linear-gradient\(90deg, rgb\(102, 168, 176\), rgb\(53, 79, 111\)\)/)
    assert.equal(await page.textContent('[data-test=nav-select]'), '拉克摩尔中心')

    await page.click('[data-test=nav-select]')
    const list = await box(page, '[data-test=select-list]')
    assert.deepEqual([list.x, list.y], [0, 65])
    await h.shot(page, 'navbar-ios-buildings')
    await page.click('[data-test=select-list] li:nth-child(2)')
    assert.equal(await page.locator('[data-test=select-list]').count(), 0)
    assert.deepEqual((await events(page)).at(-1), { name: 'handSelect', value: { name: '拉克摩尔二期', id: 2 } })
    assert.equal(await page.evaluate(() => localStorage.getItem('brindoa:locationName')), '"拉克摩尔二期"')

    // a tap elsewhere on the page closes the list (the page flips isSelect)
    await page.click('[data-test=nav-select]')
    await page.click('#body')
    assert.equal(await page.locator('[data-test=select-list]').count(), 0)

    // a new bar reads the stored name
    await page.goto(`${galleryBase}/?c=cu-custom`)
    await page.waitForSelector('html[data-ready="1"]')
    assert.equal(await page.textContent('[data-test=nav-select]'), '拉克摩尔二期')
    assert.deepEqual(errors, [])
  })

  test('cu-custom on Android: taller bar, controls in order, the menu at the right under the bar', async () => {
    const { page, errors } = await scene(
      'c=cu-custom&platform=android&left=1&location=滨江写字楼&title=一个很长很长很长很长很长很长的页面标题',
    )
    const bar = await box(page, '.nav-frame__bar')
    assert.equal(bar.height, 70)
    const row = await box(page, '.nav-frame__row')
    assert.deepEqual([row.y, row.height], [20, 50])
    const xs = await Promise.all(
      ['[data-test=back]', '[data-test=nav-left]', '[data-test=nav-select]', '[data-test=nav-right]'].map((s) => box(page, s)),
    )
    assert.ok(
      xs.every((b, i) => i === 0 || b.x > xs[i - 1].x),
      'back, left, building, right from left to right',
    )
    const back = await box(page, '[data-test=back] img')
    assert.deepEqual([Math.round(back.width), Math.round(back.height)], [15, 15])
    const ellipsis = await page.$eval('.nav-frame__title', (e) => [getComputedStyle(e).textOverflow, e.scrollWidth > e.clientWidth])
    assert.deepEqual(ellipsis, ['ellipsis', true])

    await page.click('[data-test=nav-left]')
    await page.click('[data-test=nav-right]')
    const menu = await box(page, '[data-test=right-list]')
    assert.deepEqual([menu.y, Math.round(menu.x + menu.width)], [70, 375])
    assert.equal(await page.locator('[data-test=right-list] li').nth(2).locator('img').count(), 0)
    await h.shot(page, 'navbar-android-menu')
    await page.click('[data-test=right-list] li:nth-child(3)')
    assert.deepEqual(
      (await events(page)).map((e) => e.name),
      ['handLeft', 'handRight', 'handRightList'],
    )
    assert.deepEqual((await events(page)).at(-1).value, { name: '帮助' })
    assert.deepEqual(errors, [])
  })

  test('cu-custom-new: "筛选" opens the multi-column filter at value; moves and confirm are reported', async () => {
    const { page, errors } = await scene('c=cu-custom-new')
    assert.equal(await page.locator('text=不应出现').count(), 0)
    await page.click('[data-test=filter]')
    await page.waitForSelector('.van-popup--bottom .van-picker', { state: 'visible' })
    await page.waitForTimeout(350)
    assert.equal(await columns(page), 2)
    assert.deepEqual(await selectedTexts(page), ['待派单', '全部区域'])
    await h.shot(page, 'navbar-new-filter')
    await pickOption(page, 0, '处理中')
    await confirmPicker(page)
    const seen = await events(page)
    assert.deepEqual(seen, [
      { name: 'handColumnChange', value: { column: 0, value: 2 } },
      { name: 'handFilterChange', value: [2, 0] },
    ])
    await page.click('[data-test=filter]')
    await page.waitForTimeout(350)
    await page.click('.van-popup--bottom .van-picker__cancel')
    assert.equal((await events(page)).length, 2)
    assert.deepEqual(errors, [])
  })
})

describe('wPicker', () => {
  const NOW = '2026-05-17T10:03:00'
  const modes = [
    ['date', '', 3, '2026-05-17'],
    ['dateTime', '&current=1', 6, '2026-05-17 10:03:00'],
    ['time', '', 3, '00:00:00'],
    ['yearMonth', '', 2, '2026-01'],
    ['range', '', 7, '2020-01-01至2020-01-01'],
    ['limit', '', 3, '2026-05-17 10:40:00'],
    ['region', '', 2, '1F-101'],
    ['selector', '', 1, { value: 'repair', label: '维修' }],
  ]
  for (const [mode, extra, wheels, result] of modes) {
    test(`"${mode}" shows ${wheels} wheels and confirms ${JSON.stringify(result)}`, async () => {
      const { page, errors } = await scene(`c=wPicker&mode=${mode}${extra}`, { now: NOW })
      await openPicker(page)
      assert.equal(await columns(page), wheels)
      const mask = await page.$eval('.van-overlay', (e) => getComputedStyle(e).backgroundColor)
      assert.equal(mask, 'rgba(0, 0, 0, 0.6)')
      const toolbar = await box(page, '.van-picker__toolbar')
      assert.equal(Math.round(toolbar.height), 44)
      const area = await box(page, '.van-picker__columns')
      assert.equal(Math.round(area.height), 238)
      await h.shot(page, `wpicker-${mode}`)
      await confirmPicker(page)
      const [record] = await events(page)
      assert.equal(record.name, 'confirm')
      assert.deepEqual(record.value.result, result)
      assert.ok(Array.isArray(record.value.defaultVal))
      assert.equal(await page.locator('.van-popup--bottom').isVisible(), false)
      assert.deepEqual(errors, [])
    })
  }

  test('"date": this year offers the months from now, a later month all its days; another year all months', async () => {
    const { page } = await scene('c=wPicker&mode=date', { now: NOW })
    await openPicker(page)
    assert.equal((await columnTexts(page, 1))[0], '05月')
    assert.equal((await columnTexts(page, 2))[0], '17日')
    await pickOption(page, 1, '06月')
    assert.equal((await columnTexts(page, 2)).length, 30)
    await pickOption(page, 0, '2027年')
    assert.equal((await columnTexts(page, 1)).length, 12)
    // the wheels keep their positions: the second month of the full list
    await confirmPicker(page)
    assert.equal((await events(page))[0].value.result, '2027-02-01')
  })

  test('"range": a from-date after the to-date is refused with the warning and the picker stays', async () => {
    const { page } = await scene('c=wPicker&mode=range', { now: NOW })
    await openPicker(page)
    assert.equal((await selectedTexts(page))[3], '至')
    await pickOption(page, 0, '2021年')
    await confirmPicker(page)
    await page.waitForSelector('.van-dialog', { state: 'visible' })
    assert.equal(await page.textContent('.van-dialog__header'), '提示')
    assert.equal(await page.textContent('.van-dialog__message'), '结束日期不能小于开始时间')
    const colour = await page.$eval('.van-dialog__confirm', (e) => getComputedStyle(e).color)
    assert.equal(colour, 'rgb(102, 168, 176)')
    await h.shot(page, 'wpicker-range-refused')
    assert.deepEqual(await events(page), [])
    await page.click('.van-dialog__confirm')
    assert.equal(await page.locator('.van-popup--bottom').isVisible(), true)
  })

  test('"limit" late in the day: today is refused, tomorrow from the first hour is handed on', async () => {
    const { page } = await scene('c=wPicker&mode=limit', { now: '2026-05-17T20:45:00' })
    await openPicker(page)
    assert.deepEqual(await columnTexts(page, 1), [])
    await confirmPicker(page)
    assert.deepEqual(await events(page), [])
    await page.waitForSelector('.van-toast', { state: 'visible' })
    await h.shot(page, 'wpicker-limit-late')
    await pickOption(page, 0, '明天')
    assert.equal((await columnTexts(page, 1))[0], '08时')
    await confirmPicker(page)
    const [record] = await events(page)
    assert.equal(record.value.result, '2026-05-18 08:00:00')
    assert.deepEqual(
      record.value.checkArr.map((e) => e.value),
      ['2026-05-18', '08', '00'],
    )
  })

  test('cancel hands back a record; the mask closes without one', async () => {
    const { page } = await scene('c=wPicker&mode=time', { now: NOW })
    await openPicker(page)
    await page.click('.van-popup--bottom .van-picker__cancel')
    await page.waitForTimeout(350)
    assert.deepEqual(await events(page), [{ name: 'cancel', value: { checkArr: ['00', '00', '00'], defaultVal: [0, 0, 0, 0, 0, 0, 0] } }])
    await page.click('#open')
    await page.waitForTimeout(350)
    await page.mouse.click(180, 100)
    await page.waitForTimeout(350)
    assert.equal(await page.locator('.van-popup--bottom').isVisible(), false)
    assert.equal((await events(page)).length, 1)
  })
})

describe('selectPicker', () => {
  test('"select": one column under 取消 and 确定; the chosen entry is handed on', async () => {
    const { page, errors } = await scene('c=selectPicker&type=select')
    await openPicker(page, 0)
    assert.equal(await columns(page), 1)
    assert.equal(await page.textContent('.van-picker__cancel'), '取消')
    assert.equal(await page.textContent('.van-picker__confirm'), '确定')
    assert.equal(await page.$eval('.van-picker__confirm', (e) => getComputedStyle(e).color), 'rgb(20, 130, 209)')
    await pickOption(page, 0, '二号多功能厅')
    await h.shot(page, 'selectpicker-select')
    await confirmPicker(page)
    assert.deepEqual(await events(page), [{ name: 'handleResult', value: { label: '二号多功能厅' } }])
    assert.deepEqual(errors, [])
  })

  test('"city": three linked columns filtered by parent id', async () => {
    const { page } = await scene('c=selectPicker&type=city')
    await openPicker(page, 1600)
    assert.equal(await columns(page), 3)
    assert.deepEqual(await selectedTexts(page), ['上海市', '上海市', '浦东新区'])
    await pickOption(page, 0, '江苏省')
    assert.deepEqual(await columnTexts(page, 1), ['南京市', '苏州市'])
    assert.deepEqual(await columnTexts(page, 2), ['玄武区'])
    await h.shot(page, 'selectpicker-city')
    await confirmPicker(page)
    const [{ value }] = await events(page)
    assert.deepEqual(
      value.map((e) => e.name),
      ['江苏省', '南京市', '玄武区'],
    )
  })

  test('"city" without data: the network toast and empty wheels', async () => {
    const { page } = await scene('c=selectPicker&type=city&noCity=1')
    await page.waitForSelector('.van-toast', { state: 'visible', timeout: 3000 })
    assert.match(await page.textContent('.van-toast'), /检测到当前网络环境不稳定/)
    await page.click('#open')
    await page.waitForTimeout(350)
    assert.equal(await page.locator('.van-popup--bottom .van-picker-column__item').count(), 0)
  })
})

describe('unikModal', () => {
  test('a centred box over a dimmed page; a button emits and closes', async () => {
    const { page, errors } = await scene('c=unikModal')
    await page.click('#open')
    const b = await box(page, '.unik-modal__box')
    assert.deepEqual([Math.round(b.width), Math.round(b.height)], [272, 160])
    assert.equal(Math.round(b.x + b.width / 2), 188)
    assert.equal(Math.round(b.y + b.height / 2), 406)
    assert.equal(await page.$eval('.unik-modal__mask', (e) => getComputedStyle(e).backgroundColor), 'rgba(0, 0, 0, 0.3)')
    const right = await box(page, '[data-test=right]')
    assert.deepEqual([Math.round(right.height)], [50])
    await h.shot(page, 'unik-modal')
    await page.click('[data-test=right]')
    assert.deepEqual(await events(page), [{ name: 'confirmright', value: null }])
    assert.equal(await page.locator('[data-test=unik-modal]').count(), 0)
    assert.deepEqual(errors, [])
  })

  test('without buttons only the dimmed area closes it', async () => {
    const { page } = await scene('c=unikModal&buttons=0&title=感谢您的反馈&content=我们会尽快处理')
    await page.click('#open')
    await h.shot(page, 'unik-modal-notice')
    await page.mouse.click(30, 120)
    assert.equal(await page.locator('[data-test=unik-modal]').count(), 0)
    assert.deepEqual(await events(page), [])
  })
})

describe('web page viewer', () => {
  async function openViewer(query) {
    const phone = await h.phone()
    await phone.page.goto(h.base + '/')
    await phone.page.waitForSelector('[data-page="pages/login/advertising"]')
    const hooked = await phone.page.evaluate(() => typeof window.__shell === 'object')
    assert.ok(hooked, 'the app is built with its test hooks (node e2e/run.mjs)')
    await phone.page.evaluate((url) => window.__shell.navigateTo(url), `/pages/vr/index?${query}`)
    await phone.page.waitForSelector('[data-page="pages/vr/index"].is-top')
    return phone
  }

  test('shows an http address in a sandboxed web view under the bar, titled by type', async () => {
    const sample = `${galleryBase}/sample.html?scene=lobby&floor=1`
    const { page, errors } = await openViewer(`vrUrl=${encodeURIComponent(sample)}&type=2`)
    const view = page.locator('[data-page="pages/vr/index"] iframe')
    assert.equal(await view.getAttribute('src'), sample)
    assert.match(await view.getAttribute('sandbox'), /allow-scripts/)
    assert.equal(await page.textContent('[data-page="pages/vr/index"] .nav-frame__title'), '在线商城')
    await page.frameLocator('[data-page="pages/vr/index"] iframe').locator('#sample').waitFor()
    await page.waitForTimeout(300)
    const bar = await box(page, '[data-page="pages/vr/index"] .nav-frame__bar')
    const placed = await view.boundingBox()
    assert.equal(Math.round(placed.y), Math.round(bar.height))
    assert.equal(Math.round(placed.y + placed.height), 812)
    await h.shot(page, 'vr-page')
    await page.click('[data-page="pages/vr/index"] [data-test=back]')
    await page.waitForSelector('[data-page="pages/login/advertising"].is-top')
    assert.deepEqual(errors, [])
  })

  test('anything but http or https shows nothing and says so on the console', async () => {
    const { page, lines } = await openViewer(
      `vrUrl=${encodeURIComponent('javascript:alert(document.cookie)')}&type=5&title=${encodeURIComponent('通知')}`,
    )
    assert.equal(await page.locator('[data-page="pages/vr/index"] iframe').count(), 0)
    assert.equal(await page.textContent('[data-page="pages/vr/index"] .nav-frame__title'), '通知')
    assert.ok(lines.some((l) => /only http and https/.test(l)))
  })
})
