// The home portal against the mock building server: the tab container and home tab, the
// function grid and its opening rule, the catalogue editor, notices, recommendations and scans.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser, topFrame } from './harness.mjs'
import { expectOpened, signInByPassword } from './homeSteps.mjs'

/**
 * One server and one browser serve the whole file. Tests share them through `h` and get separate
 * state from `h.phone()`, which posts a reset to the mock and opens a new browser context.
 */
let h
before(async () => (h = await start()))
// If `start()` rejects, `h` is still undefined. The optional call keeps this hook from adding an
// error of its own to the real one.
after(async () => h?.stop())

/**
 * Filters the whole request log by the end of the path, with no starting moment. Callers take
 * `.at(-1)` for the latest request, or compare with a count they took earlier.
 */
const since = async (path) => (await h.log()).filter((r) => r.path.endsWith(path))

/** A signed-in phone on the tab container; `building` is the stored building, if any. */
async function home({ user = signedInUser, building = 'Larkmoor Centre' } = {}) {
  const phone = await h.phone({ user })
  // A null `building` leaves the key unset, which is the state of a first run. The script runs in
  // each new document, frames included, hence the test for the top window. It also runs on a
  // reload and puts the starting building back.
  if (building)
    await phone.page.addInitScript(
      (b) => window.top === window && localStorage.setItem('brindoa:locationName', JSON.stringify(b)),
      building,
    )
  // Init scripts take effect when a document is created, so the user and the building have to be
  // registered before this navigation.
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/index/index')
  await topFrame(phone.page).locator('.home__daily-item').first().waitFor()
  // `top` is a locator, resolved afresh at each use. It means whichever page is on top at that
  // moment, so it still serves after pages are opened and closed, but finds home elements just
  // while the home tab is on top.
  return { ...phone, top: topFrame(phone.page) }
}

/**
 * There is no `.first()` here, unlike the harness helper of the same name. `waitFor` is strict, so
 * two visible toasts with the same text would fail the step.
 */
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true }).waitFor()

test('the home tab shows the carousel, weather, three notices, the granted grid and recommendations that grow at the bottom', async () => {
  const { page, top, errors } = await home()
  // `count()` and `allInnerTexts()` read the page at once without waiting. The weather reply is
  // awaited first, as `home()` waits just for the recommendations.
  await top.getByText('多云').waitFor()
  assert.equal(await top.locator('.home__carousel-img').count(), 3)
  assert.equal(await top.getByText('18℃-26℃').count(), 1)
  assert.equal(await top.locator('.home__weather').innerText(), '多云\n18℃-26℃\n42\n室外PM2.5\n3和8\n车辆限号')
  assert.deepEqual(await top.locator('.home__notice-title').allInnerTexts(), [
    '大厦消防演练通知',
    '中央空调系统例行检修',
    '端午节园区活动安排',
  ])
  // `innerText()` is strict too: the three notices share a single date element, and a second one
  // would fail here.
  assert.equal(await top.locator('.home__notice-date').innerText(), '06月03日')
  assert.deepEqual(await top.locator('.home__grid .tile__name').allInnerTexts(), [
    '会议室',
    '云打印',
    '在线点餐',
    '健身房',
    '企业车位',
    '实名认证',
    '更多',
  ])
  assert.equal(await top.locator('.home__daily-item').count(), 5)
  await h.shot(page, 'home-tab')

  const log = await h.log()
  const notices = log.find((r) => r.path.endsWith('v2/select/getNoticeTitle'))
  assert.deepEqual(
    [notices.method, notices.contentType, notices.authorization],
    ['POST', 'application/x-www-form-urlencoded', signedInUser.token],
  )
  const cid = log.find((r) => r.path.endsWith('v2/select/userCid'))
  // The value of `cid` is not fixed by the test, so its type stands in for it. The other fields
  // must match exactly, number or string included, and an extra field would fail.
  assert.deepEqual(
    { ...cid.body, cid: typeof cid.body.cid },
    { user_phone: signedInUser.user_phone, cid: 'string', userId: signedInUser.userId, system: 1 },
  )
  assert.ok(log.some((r) => r.path.endsWith('v2/add/activeUser') && r.body.level === 1))

  // reaching the bottom asks for 10, then 15, page 1 each time
  for (const size of ['10', '15']) {
    // Going halfway first makes the arrival at the bottom a real movement with its scroll event,
    // even if the scroller already rests there. The browser clamps `scrollHeight` to the largest
    // possible offset.
    await page.evaluate(async () => {
      const el = document.querySelector('.page-frame.is-top .page-scroll')
      el.scrollTop = el.scrollHeight / 2
      await new Promise((r) => setTimeout(r, 100))
      el.scrollTop = el.scrollHeight
    })
    // `nth` counts from zero: for size '10' this waits for `nth(9)`, the tenth item. Once it is
    // drawn the request has been answered, so the log can be read for it.
    await top
      .locator('.home__daily-item')
      .nth(Number(size) - 1)
      .waitFor()
    const asked = (await since('v2/select/getDailyList')).at(-1)
    assert.deepEqual(asked.body, { num: '1', size })
  }
  await top.locator('[data-test=back-to-top]').click()
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .page-scroll').scrollTop === 0)
  assert.deepEqual(errors, [])
})

test('signing in lands on the home tab with the server-granted grid, the update check asked with the user token', async () => {
  // No user is stored here: `home()` would seed one and skip the sign-in under test.
  const { page, errors } = await h.phone()
  await signInByPassword(page, h.base)
  const top = topFrame(page)
  // A single entry shows that the sign-in page was replaced and does not lie beneath the home tab.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/index/index'])
  assert.deepEqual(await top.locator('.home__grid .tile__name').allInnerTexts(), [
    '会议室',
    '云打印',
    '在线点餐',
    '健身房',
    '企业车位',
    '实名认证',
    '更多',
  ])
  assert.equal(await top.locator('.home__notice-title').count(), 3)
  // The last check is the one examined, because a check asked before sign-in could not carry this
  // token. Query values arrive as strings, so `system` is '1' here but the number 1 in the JSON
  // body of `userCid`.
  const check = (await since('v2/select/apkEdition')).at(-1)
  assert.deepEqual([check.query, check.authorization], [{ system: '1' }, 'tok-13800000000'])
  // in a browser the platform is never Android: no update dialog
  assert.equal(await page.locator('[data-test=update-dialog]').count(), 0)
  await h.shot(page, 'home-after-sign-in')
  assert.deepEqual(errors, [])
})

test("a first run stores the default building and shows its weather and PM2.5 at once, from the tab container's refresh", async () => {
  const { page, top, errors } = await home({ building: null })
  // Storage holds JSON text, so the expected value includes the quotation marks.
  assert.equal(await page.evaluate(() => localStorage.getItem('brindoa:locationName')), '"Larkmoor Centre"')
  assert.equal(await top.locator('[data-test=nav-select]').innerText(), 'Larkmoor Centre')
  await top.getByText('多云').waitFor({ timeout: 3000 })
  assert.equal(await top.locator('.home__weather').innerText(), '多云\n18℃-26℃\n42\n室外PM2.5\n3和8\n车辆限号')
  // Exactly one request: storing the default building must not make the page ask for the weather
  // twice.
  assert.equal((await since('v2/select/getAppWeather')).length, 1)
  // Opening a notice and coming back shows the home tab a second time, which is what the request
  // for five recommendations below depends on.
  await top.locator('.home__notice-title').first().click()
  await page.locator('[data-page="pages/index/noticeDetail/noticeDetail"]').waitFor()
  await page.evaluate(() => window.__shell.navigateBack())
  await topFrame(page).getByText('多云').waitFor()
  // the recommendations shrink back to the first five on every show
  assert.deepEqual((await since('v2/select/getDailyList')).at(-1).body, { num: '1', size: '5' })
  // another building of the bar's list brings its own weather
  await topFrame(page).locator('[data-test=nav-select]').click()
  await topFrame(page).locator('[data-test=select-list]').getByText('Larkmoor Centre 北座').click()
  // The first building's weather is 多云, so 小雨 can appear only after the new building has been
  // asked about.
  await topFrame(page).getByText('小雨').waitFor()
  assert.deepEqual(errors, [])
})

test('a slow notice reply holds back only the notice line', async () => {
  const phone = await h.phone({ user: signedInUser })
  // The fault goes in between `h.phone()`, which posts the reset, and the first page load, which
  // sends the notice request. `home()` does both in one go, so its steps are written out here.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/getNoticeTitle', delay: 2500 })
  await phone.page.addInitScript(() => window.top === window && localStorage.setItem('brindoa:locationName', '"Larkmoor Centre"'))
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/index/index')
  const top = topFrame(phone.page)
  await top.getByText('多云').waitFor()
  await top.locator('.home__daily-item').first().waitFor()
  // This reads the page at once and holds just while the 2500 ms delay is running: the weather and
  // recommendations awaited above have to arrive within it. The last wait allows 8 s, well past
  // the delay.
  assert.equal(await top.locator('.home__notice-title').count(), 0)
  assert.equal(await top.locator('.home__carousel-img').count(), 3)
  await top.locator('.home__notice-title').first().waitFor({ timeout: 8000 })
})

test('grid entries open by the rule: not yet available, the meeting rooms, real-name and company parking by the user', async () => {
  const { page, top, lines, errors } = await home()
  const grid = top.locator('[data-test=function-grid]')
  await grid.getByText('健身房').click()
  await toast(page, '敬请期待')

  await grid.getByText('会议室').click()
  await expectOpened(page, lines, 'pages/work/meeting_qv/index')
  // Besides opening the page, the grid leaves its origin in the shared state. The next grid click
  // needs the home tab on top again after `expectOpened`.
  assert.equal((await page.evaluate(() => window.__shell.state())).meeting.fromName, 'index')
  await grid.getByText('实名认证').click()
  await expectOpened(page, lines, 'pages/my/realName/showRealName')
  await grid.getByText('企业车位').click()
  await expectOpened(page, lines, 'pages/index/stopCar/PellarCar/index')

  // not verified, of the operator's company
  const other = await home({ user: { ...signedInUser, is_real: 0, org_id: 1 } })
  // The same two tiles lead elsewhere for this user: `is_real` 0 gives `realName` instead of
  // `showRealName`, and `org_id` 1 gives the `owner` page where company 12 got `index`.
  await other.top.getByText('实名认证').click()
  await expectOpened(other.page, other.lines, 'pages/my/realName/realName')
  await other.top.getByText('企业车位').click()
  await expectOpened(other.page, other.lines, 'pages/index/stopCar/PellarCar/owner')
  assert.deepEqual([...errors, ...other.errors], [])
})

test('the catalogue editor shows the known groups, opens the mall in the viewer, keeps its limits and saves the selection', async () => {
  const { page, top, errors } = await home()
  await top.getByText('更多').click()
  const more = topFrame(page)
  await page.locator('.page-frame.is-top[data-page="pages/index/more/more"]').waitFor()
  await more.locator('.more__group-name').first().waitFor()
  assert.deepEqual(await more.locator('.more__group-name').allInnerTexts(), [
    '智慧办公',
    'OA审批',
    '智慧生活',
    '智慧运营',
    '智慧停车',
    '智慧物业',
  ])
  // These absences mean something because the group names were awaited above; on a page still
  // loading, a count of 0 would pass for nothing.
  assert.equal(await more.getByText('客户跟进').count(), 0)
  assert.equal(await more.getByText('社区').count(), 0)
  assert.equal(await more.getByText('新功能').count(), 0)
  await h.shot(page, 'home-more')

  // the mall: usage posted, the viewer opened with the address whole
  await more.getByText('在线商城').click()
  await page.locator('.page-frame.is-top[data-page="pages/vr/index"]').waitFor()
  // The address must come through the viewer's own query string unchanged, neither cut nor left
  // encoded.
  assert.equal(await topFrame(page).locator('iframe').getAttribute('src'), 'https://mall.example.invalid/home')
  assert.equal(await topFrame(page).locator('.nav-frame__title').innerText(), '在线商城')
  assert.deepEqual(
    (await since('v2/add/erActiveUser')).map((r) => r.body),
    [{ userId: signedInUser.userId }],
  )
  await page.evaluate(() => window.__shell.navigateBack())

  // "添加" then "取消": nothing is sent
  await more.locator('[data-test=add-tile]').click()
  await more.getByText('取消').click()
  // The right control of the bar is present during an edit, so its absence is the sign that the
  // edit has ended. The same check follows the successful save.
  assert.equal(await more.locator('[data-test=nav-right]').count(), 0)
  await more.locator('[data-test=add-tile]').click()
  await h.shot(page, 'home-more-editing')
  // The list already holds seven. 会议室 is one of them, yet the answer is the limit and not "already
  // added", so the limit is tested before the duplicate.
  await more.locator('[data-test=all-apps]').getByText('会议室').click()
  await toast(page, '最多添加七个')
  // remove two, add one already there, then add one new
  await more.locator('[data-test=my-apps]').getByText('云打印').click()
  // Two removals take the list from seven to five. With room again, the same 会议室 now meets the
  // duplicate test and is refused for that reason.
  await more.locator('[data-test=my-apps]').getByText('健身房').click()
  await more.locator('[data-test=all-apps]').getByText('会议室').click()
  await toast(page, '已添加')
  // (the meters are the property staff's: a tenant adds one of a company member's)
  await more.locator('[data-test=all-apps]').getByText('访客邀请').click()

  // a refused save says so and keeps the edit open
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateCustomFunc', status: 500, times: 1 })
  // The fault has `times: 1`: this save is refused and the next click on the same button goes
  // through, with the edit still intact.
  await more.getByText('完成').click()
  await toast(page, '保存失败，请重试')
  assert.equal(await more.getByText('完成').count(), 1)
  await more.getByText('完成').click()
  await toast(page, '修改成功')
  assert.equal(await more.locator('[data-test=nav-right]').count(), 0)
  const saved = (await since('v2/update/updateCustomFunc')).at(-1)
  // The list is asked of the server directly, so the check covers what was stored and not merely
  // what the editor displays.
  const names = await page.evaluate(async () => {
    const res = await fetch('/mobile/v2/select/getMoreFunc?userId=1001', { headers: { Authorization: 'tok-13800000000' } })
    return Object.values((await res.json()).myFunc).map((e) => e.resource_name)
  })
  // Seven less two plus one makes six. The survivors keep their order and the new entry comes
  // last.
  assert.equal(saved.body.func.length, 6)
  assert.deepEqual(names, ['会议室', '在线点餐', '视频监控', '企业车位', '实名认证', '访客邀请'])

  // leaving by the bar's left control puts a fresh tab container in the editor's place
  await more.locator('[data-test=nav-left]').click()
  await page.locator('.page-frame.is-top[data-page="pages/index/index"]').waitFor()
  // The editor was replaced, not closed: the first tab container still lies below the fresh one,
  // so the depth stays at two.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/index/index', 'pages/index/index'])
  await topFrame(page).getByText('访客邀请').waitFor()
  // 视频监控 is in the saved list but has no tile on the home tab, so six saved functions give five
  // tiles and 更多.
  assert.deepEqual(await topFrame(page).locator('.home__grid .tile__name').allInnerTexts(), [
    '会议室',
    '在线点餐',
    '企业车位',
    '实名认证',
    '访客邀请',
    '更多',
  ])
  // the browser's own line for the refused save is all
  assert.deepEqual(errors, ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)'])
})

test('a notice opens in full; read again without counting, it still shows that notice', async () => {
  const { page, top, errors } = await home()
  for (const round of [1, 2]) {
    await top.locator('.home__notice-title').first().click()
    const detail = page.locator('.page-frame.is-top[data-page="pages/index/noticeDetail/noticeDetail"]')
    await detail.locator('.reading__title').waitFor()
    assert.equal(await detail.locator('.reading__title').innerText(), '大厦消防演练通知')
    // Both rounds expect 13. The first opening sends the listed count, 12, and is counted; the
    // second sends 13 and is not, so the number stands still.
    assert.match(await detail.locator('.reading__meta').innerText(), /访问量：13\s+发布时间：2027-06-03 09:00:00/)
    assert.match(await detail.locator('.reading__content').innerText(), /消防演练/)
    assert.equal(await detail.locator('.detail__pic').count(), 1)
    if (round === 1) await h.shot(page, 'home-notice-detail')
    const reads = await since('v2/select/getNoticeDetails')
    assert.deepEqual(reads.at(-1).query, { id: '31', reading: round === 1 ? '12' : '13' })
    await page.evaluate(() => window.__shell.navigateBack())
    await page.locator('.page-frame.is-top[data-page="pages/index/index"]').waitFor()
    // The title has to be back before the next round clicks it. That round must send the refreshed
    // count, 13.
    await top.locator('.home__notice-title').first().filter({ hasText: '大厦' }).waitFor()
  }
  assert.equal((await since('v2/select/getNoticeDetails')).length, 2)
  assert.deepEqual(errors, [])
})

test('a recommendation with a shop link chooses the shop first; its page counts again on return; a web link opens titled', async () => {
  const { page, top, lines, errors } = await home()
  await top.locator('.home__daily-item').first().click()
  const detail = page.locator('.page-frame.is-top[data-page="pages/index/content/content2"]')
  await detail.locator('[data-test=content-link]').waitFor()
  assert.equal(await detail.locator('.nav-frame__title').innerText(), '楼下新开的精品咖啡')
  await h.shot(page, 'home-recommendation')
  await detail.locator('[data-test=content-link]').click()
  await expectOpened(page, lines, 'pages/life/orderOnline/order')
  // The goods arrive after the page opens, so the state is polled; `?.` covers the time before
  // they exist.
  await page.waitForFunction(() => window.__shell.state().orderOnline.shopInfo.goods?.length === 2)
  const shop = (await page.evaluate(() => window.__shell.state())).orderOnline
  assert.equal(shop.shopId, 7)
  assert.deepEqual(
    shop.shopInfo.goods.map((g) => g.num),
    [0, 0],
  )

  // shown again (as on return from its link): asked and counted again with the same reading
  await page.evaluate(() => window.__shell.navigateTo('/pages/vr/index?vrUrl=https%3A%2F%2Fexample.invalid%2F'))
  await page.locator('.page-frame.is-top[data-page="pages/vr/index"]').waitFor()
  await page.evaluate(() => window.__shell.navigateBack())
  // The second read is sent some time after the return, so the page itself polls the mock's log
  // until it holds two. A relative address works because the mock also serves the app.
  await page.waitForFunction(
    async () =>
      (await (await fetch('/__mock/log', { method: 'POST', body: '{}' })).json()).filter((r) => r.path.endsWith('getDailyDetails'))
        .length >= 2,
  )
  const reads = await since('v2/select/getDailyDetails')
  // Compares every read with '20' however many there were, as the wait above sets a minimum of two
  // and no maximum.
  assert.deepEqual(
    reads.map((r) => r.query.reading),
    reads.map(() => '20'),
  )
  await page.evaluate(() => window.__shell.navigateBack())

  await topFrame(page).locator('.home__daily-item').nth(1).click()
  await page.locator('.page-frame.is-top[data-page="pages/index/content/content2"] [data-test=content-link]').click()
  await page.locator('.page-frame.is-top[data-page="pages/vr/index"]').waitFor()
  assert.equal(await topFrame(page).locator('.nav-frame__title').innerText(), '午间瑜伽课程报名')
  assert.equal(await topFrame(page).locator('iframe').getAttribute('src'), 'https://example.invalid/yoga')
  assert.deepEqual(errors, [])
})

test('scanned codes without a camera: a printer opens the print page, a door opens with its code alone, others are refused', async () => {
  const { page, top, lines, errors } = await home()
  // Plays one scan from the home tab: with no camera the app offers a text box, and its success
  // button hands the text on as the scanned code.
  const scan = async (text) => {
    await top.locator('[data-test=nav-right]').click()
    await top.getByText('扫一扫').click()
    const input = page.locator('.stand-in textarea')
    await input.waitFor()
    await input.fill(text)
    await page.locator('.stand-in button[data-outcome=success]').click()
  }
  await top.locator('[data-test=nav-right]').click()
  await top.locator('[data-test=right-list]').waitFor()
  await h.shot(page, 'home-right-menu')
  // The menu button toggles. The menu is closed again here, since `scan` starts with a click on
  // the same button and would otherwise shut it.
  await top.locator('[data-test=nav-right]').click()

  await scan('{"cloud":"P-88"}')
  await expectOpened(page, lines, 'pages/work/print/printFile')
  await scan('{"cloud":""}')
  await toast(page, '未找到机器')
  // The code is taken out of the link's query: D-0043 is sent, without the rest of the address.
  await scan('https://door.example.invalid/open?code=D-0043&from=app')
  await toast(page, '开门成功')
  assert.deepEqual(
    (await since('v2/select/scanOpen')).map((r) => r.query.code),
    ['D-0043'],
  )
  await scan('https://door.example.invalid/open?code=X-1')
  await toast(page, '无效的门禁码')
  await scan('https://a.invalid/?x=1?y=2')
  await toast(page, '未搜索到内容')
  // The two requests are D-0043 and X-1: the bad code was refused after asking the server, while
  // the link with two question marks was turned down without asking.
  assert.equal((await since('v2/select/scanOpen')).length, 2)
  assert.deepEqual(errors, [])
})

test('the tabs: the pass code and voice need a company, and the home tab is made anew on return', async () => {
  const { page, top, errors } = await home({ user: { ...signedInUser, org_status: 2 } })
  await top.locator('[data-test=tab-voice]').click()
  await toast(page, '请先进行企业认证！')
  assert.equal(await page.locator('.voice__sheet').filter({ visible: true }).count(), 0)
  await top.locator('[data-test=nav-right]').click()
  await top.getByText('通行码').click()
  await toast(page, '请先进行企业认证！')

  // Counted before leaving the tab, so that the return can be held to exactly one more carousel
  // request.
  const carousels = (await since('v2/select/carousel')).length
  await top.locator('[data-test=tab-my]').click()
  // Waiting for `detached` and not `hidden` proves that the home tab was removed from the
  // document, which is why it must load anew.
  await top.locator('.home').waitFor({ state: 'detached' })
  assert.match(await top.locator('[data-test=tab-my] img').getAttribute('src'), /my-hover\.png$/)
  await top.locator('[data-test=tab-home]').click()
  await top.locator('.home__daily-item').first().waitFor()
  assert.equal((await since('v2/select/carousel')).length, carousels + 1)
  assert.deepEqual(errors, [])
})

test("the grid reaches the work-order pages for the property staff, and a tenant's repair records from the editor", async () => {
  const staff = await h.phone()
  await signInByPassword(staff.page, h.base, { phone: '13910000001' })
  const grid = topFrame(staff.page).locator('.home__grid .tile__name')
  assert.deepEqual((await grid.allInnerTexts()).slice(0, 2), ['工单管理', '我的报单'])
  await h.shot(staff.page, 'home-staff-grid')
  for (const [name, path] of [
    ['工单管理', 'pages/index/workorderMgmt/index'],
    ['我的报单', 'pages/index/workorderMgmt/reportorderMy'],
  ]) {
    // `exact` keeps the name from matching a longer text that contains it.
    await topFrame(staff.page).locator('.home__grid').getByText(name, { exact: true }).click()
    await expectOpened(staff.page, staff.lines, path)
  }

  // a tenant: the engine's pages are not granted, the repair records are
  const { page, top, lines, errors } = await home()
  await top.getByText('更多').click()
  await page.locator('.page-frame.is-top[data-page="pages/index/more/more"]').waitFor()
  const more = topFrame(page)
  await more.locator('.more__group-name').first().waitFor()
  assert.deepEqual([await more.getByText('工单管理').count(), await more.getByText('我的报单').count()], [0, 0])
  await more.getByText('报修记录').click()
  await expectOpened(page, lines, 'pages/index/property/history/indoorRepair')
  assert.deepEqual([...staff.errors, ...errors], [])
})

test('after a restart, a notice read before another still shows its own text when the read is not counted', async () => {
  const { page, errors } = await home()
  const NOTICE = 'pages/index/noticeDetail/noticeDetail'
  // Opens the notice by address, with the count given by the caller, and returns to the home tab
  // so that reads can follow one another.
  const read = async (id, access) => {
    await page.evaluate((url) => window.__shell.navigateTo(url), `/${NOTICE}?id=${id}&access=${access}`)
    const detail = topFrame(page).locator('.reading__title')
    await detail.waitFor()
    const title = await detail.innerText()
    await page.evaluate(() => window.__shell.navigateBack())
    await page.locator('.page-frame.is-top[data-page="pages/index/index"]').waitFor()
    return title
  }
  assert.equal(await read(31, 12), '大厦消防演练通知')
  assert.equal(await read(32, 40), '中央空调系统例行检修')
  // A reload clears what the app holds in memory, while the context's local storage and the mock's
  // log carry on.
  await page.reload()
  await openPage(page, 'pages/index/index')
  // Notice 31 is asked for with 13, its count after the first read, so this read is not counted.
  // Notice 32 was read in between: a page that fell back on the last text it had kept would show
  // the wrong title.
  assert.equal(await read(31, 13), '大厦消防演练通知')
  // One request for each of the three reads; the reload adds none.
  assert.equal((await since('v2/select/getNoticeDetails')).length, 3)
  assert.deepEqual(errors, [])
})
