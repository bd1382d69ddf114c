/*
 * Drives the community tab in a browser page and checks two sides of each action: what the screen
 * shows and which requests reached the server. One harness serves the whole file, while each test
 * opens its own page through openCommunity and ends by requiring an empty list of page errors.
 * Requests are looked up by the tail of their path, and many checks compare exact counts, so an
 * extra load, a reordered step or a request left from an earlier test would break them.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, topFrame, onTop, stack } from './harness.mjs'
import { openCommunity, visible, cards, card, keyboard, requests, storeState, swipe, user } from './communitySteps.mjs'

// The community tab: the norms, the five lists and their tabs, pull-down, the keyboard, news.
let h
before(async () => (h = await start()))
// When start() rejects, h is still undefined; the optional call keeps this hook from adding a
// TypeError on top of the real failure.
after(async () => h?.stop())

// Starts on the page below the community tab, so that navigateBack later has somewhere to go and
// the tab can be opened a second time in the same browser storage.
test('first visit: the norms count down from 9, refuse taps until "同意", and stay accepted on this phone', async () => {
  const { page, context, errors } = await openCommunity(h, 'pages/index/more/more', { norms: null })
  await visible(page, '社群').click()
  await onTop(page, 'pages/community/index')
  const button = topFrame(page).locator('[data-test="norms-agree"]')
  await button.filter({ hasText: '同意 (9)' }).waitFor()
  await topFrame(page).locator('[data-test="norms-text"] li').first().waitFor()
  assert.equal(await topFrame(page).locator('.norms__title').innerText(), '社群使用规范')
  await h.shot(page, 'community-norms')
  await button.filter({ hasText: '同意 (8)' }).waitFor()
  // An ordinary click would wait for the button to become enabled, which could let the countdown
  // run out and accept the norms. With force the tap lands at once, and the overlay still being
  // there shows that it was refused.
  await button.click({ force: true })
  assert.equal(await topFrame(page).locator('[data-test="norms"]').count(), 1)
  // The pattern is anchored because a plain hasText matches parts of a text, so '同意' alone would
  // already match '同意 (8)'. The longer timeout covers the rest of the countdown.
  await button.filter({ hasText: /^\s*同意\s*$/ }).waitFor({ timeout: 12000 })
  await button.click()
  await topFrame(page).locator('[data-test="norms"]').waitFor({ state: 'detached' })
  // The stored value is JSON, so the expected text includes the quotation marks that
  // JSON.stringify puts round the string.
  assert.equal(await page.evaluate(() => localStorage.getItem('brindoa:isBallDiv')), JSON.stringify('关闭社群政策'))
  const [norms] = await requests(h, 'v2/select/communityNorms')
  assert.equal(norms.method, 'GET')
  assert.equal(norms.authorization, user.token)
  // left and opened again: no overlay
  await page.evaluate(() => window.__shell.navigateBack())
  await visible(page, '社群').click()
  await onTop(page, 'pages/community/index')
  await cards(page).first().waitFor()
  // count() does not wait. The first card has to be on the screen by now, or zero overlays could
  // just mean a page that is not drawn yet.
  assert.equal(await topFrame(page).locator('[data-test="norms"]').count(), 0)
  await context.close()

  // another text under the key shows the overlay
  const other = await openCommunity(h, 'pages/community/index', { norms: '已关闭' })
  await topFrame(other.page).locator('[data-test="norms"]').waitFor()
  assert.deepEqual([...errors, ...other.errors], [])
})

test('the five lists: hot trends, topics on first show, activities, follows, news; tabs rebuild, the pager swipes', async () => {
  const { page, errors } = await openCommunity(h)
  await card(page, '今天一楼的咖啡店开业了').waitFor()
  assert.equal(await cards(page).count(), 6)
  await h.shot(page, 'community-hot')
  // opening loaded each list once, the topics not at all
  assert.equal((await requests(h, 'v2/select/getAllDynamics')).length, 1)
  assert.equal((await requests(h, 'v2/select/getTopicList')).length, 0)
  assert.deepEqual((await requests(h, 'v2/select/getAllDynamics'))[0].body, { org_id: 12, user_id: 1001 })
  for (const tail of ['v2/select/getAllDynamics', 'v2/select/activeList', 'v2/select/getConcernList'])
    assert.equal((await requests(h, tail))[0].authorization, user.token, tail)

  const tab = (name) => topFrame(page).locator('[data-test="trend-tab"]', { hasText: name })
  await tab('话题').click()
  // Waiting for index 2 means at least three topic rows are visible, so the request count read
  // next comes after the list has arrived.
  await topFrame(page).locator('[data-test="topic-row"]').filter({ visible: true }).nth(2).waitFor()
  assert.equal((await requests(h, 'v2/select/getTopicList')).length, 1)
  const noIcon = topFrame(page).locator('[data-test="topic-row"]', { hasText: '运动约起来' }).locator('img')
  assert.equal(await noIcon.getAttribute('src'), '/static/img/work/img-huiyishi 3@2x.png')
  await h.shot(page, 'community-topics')
  await tab('活动').click()
  await topFrame(page).locator('[data-test="activity"]').filter({ visible: true }).first().waitFor()
  await h.shot(page, 'community-activities')
  await tab('关注').click()
  await topFrame(page).locator('[data-test="follow-row"]').filter({ visible: true, hasText: '陈思' }).waitFor()
  // One load came with opening the tab and the second with showing this list, hence 2.
  assert.equal((await requests(h, 'v2/select/getConcernList')).length, 2)
  await h.shot(page, 'community-follows')
  // a swipe to the right brings the activities back, and loads them again
  const before = (await requests(h, 'v2/select/activeList')).length
  // The activities have been loaded more than once by now, so the check after the swipe is
  // relative to the count taken just before it.
  await swipe(page, topFrame(page).locator('.trends__pager'), 220)
  await tab('活动').and(topFrame(page).locator('.is-active')).waitFor()
  // The pause gives a surplus request time to show up; without it, a double load could still pass
  // as before + 1.
  await page.waitForTimeout(400)
  assert.equal((await requests(h, 'v2/select/activeList')).length, before + 1)

  // news, then back to trends: the tab bar is made anew on 热门动态
  await topFrame(page).locator('[data-test="tab-news"]').click()
  await topFrame(page).locator('[data-test="news"]').nth(4).waitFor()
  assert.equal((await requests(h, 'v2/select/getCommunityInfo')).length, 1)
  await topFrame(page).locator('[data-test="tab-trends"]').click()
  await card(page, '今天一楼的咖啡店开业了').waitFor()
  assert.equal(await topFrame(page).locator('[data-test="trend-tab"].is-active').innerText(), '热门动态')
  await topFrame(page).locator('[data-test="tab-news"]').click()
  await topFrame(page).locator('[data-test="news"]').first().waitFor()
  // News loads again each time its tab is opened: 1 after the first tap, 2 after this one.
  assert.equal((await requests(h, 'v2/select/getCommunityInfo')).length, 2)
  assert.deepEqual(errors, [])
})

test('pull-down reloads the shown tab and ends its indicator, also when the load fails; a page above reloads it on return', async () => {
  const { page, errors } = await openCommunity(h)
  await cards(page).first().waitFor()
  await page.evaluate(() => window.__shell.startPullDownRefresh())
  await page.locator('.page-frame.is-top .page-refresh').waitFor({ state: 'detached' })
  assert.equal((await requests(h, 'v2/select/getAllDynamics')).length, 2)
  // times: 1 spends the fault on the next load only, so the reload after the editor gets a normal
  // answer.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/getAllDynamics', status: 500, times: 1 })
  await page.evaluate(() => window.__shell.startPullDownRefresh())
  await page.locator('.page-frame.is-top .page-refresh').waitFor({ state: 'detached' })
  // The failed reload must leave the six cards of the previous load in place rather than empty the
  // list.
  assert.equal(await cards(page).count(), 6)
  // back from the editor: shown again, the list loads again
  await visible(page, '发布').click()
  await onTop(page, 'pages/community/trendsReply')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, 'pages/community/index')
  await page.waitForTimeout(300)
  // Four loads in all: the opening, the pull-down, the failed pull-down, which is logged too, and
  // the return from the editor.
  assert.equal((await requests(h, 'v2/select/getAllDynamics')).length, 4)
  const levels = (await requests(h, 'v2/add/activeUser')).map((r) => r.body.level)
  assert.ok(levels.filter((l) => l === 2).length >= 2, String(levels))
  // The injected fault leaves an error that mentions 500; that one is expected, and anything else
  // still fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('500')),
    [],
  )
})

test("the keyboard, through the platform's event: the tab shrinks and the lists keep room above the bar", async () => {
  const { page, errors } = await openCommunity(h, 'pages/index/index')
  const dibu = (await storeState(page)).multifunction.dibu
  // With dibu at 0 the height expected below would be the same whether or not the page takes it
  // into account, so the test insists on a positive value.
  assert.ok(dibu > 0)
  await page.evaluate(() => window.__shell.navigateTo('/pages/community/index'))
  await onTop(page, 'pages/community/index')
  const c = card(page, '周五下午有没有一起打羽毛球的')
  await c.waitFor()
  await c.locator('[data-test="comment"]').click()
  const bar = topFrame(page).locator('[data-test="input-bar"]')
  await bar.waitFor()
  assert.equal(await bar.locator('input').getAttribute('placeholder'), '评论')
  await keyboard(page, 300)
  const height = () =>
    topFrame(page)
      .locator('.community')
      .evaluate((el) => el.getBoundingClientRect().height)
  const inner = await page.evaluate(() => window.innerHeight)
  // The height is polled because the page needs time to react to the keyboard. With a window of
  // 812 and a dibu of 50, for example, it waits for 812 - 300 + 50 = 562, give or take less than
  // one pixel.
  await page.waitForFunction(
    (want) => Math.abs(document.querySelector('.page-frame.is-top .community').getBoundingClientRect().height - want) < 1,
    inner - 300 + dibu,
  )
  assert.equal((await storeState(page)).multifunction.jianheight, 300)
  assert.equal(await topFrame(page).locator('[data-test="hot-trends"].has-room').count(), 1)
  await h.shot(page, 'community-keyboard')
  await keyboard(page, 0)
  // The tap lands near the left edge, away from the input bar, and is what closes the bar; the
  // keyboard height has already gone back to 0.
  await page.locator('body').click({ position: { x: 5, y: 300 } })
  await bar.waitFor({ state: 'detached' })
  assert.equal(Math.round(await height()), inner)
  assert.equal((await storeState(page)).multifunction.jianheight, 0)
  assert.equal(await topFrame(page).locator('[data-test="hot-trends"].has-room').count(), 0)
  assert.deepEqual(errors, [])
})

test('news in each layout, a news page, and four pictures shown as three', async () => {
  const { page, errors } = await openCommunity(h)
  await topFrame(page).locator('[data-test="tab-news"]').click()
  const news = topFrame(page).locator('[data-test="news"]')
  await news.nth(4).waitFor()
  assert.deepEqual(await news.evaluateAll((els) => els.map((e) => e.dataset.layout)), ['plain', 'one', 'two', 'three', 'three'])
  // Read together with the layouts above: the last item has four pictures, yet it uses the 'three'
  // layout and draws only three images.
  assert.deepEqual(await news.evaluateAll((els) => els.map((e) => e.querySelectorAll('img').length)), [0, 1, 2, 3, 3])
  await h.shot(page, 'community-news')
  await news.nth(3).evaluate((el) => el.scrollIntoView())
  await h.shot(page, 'community-news-more')
  await news.nth(1).click()
  await onTop(page, 'pages/community/newsDetail')
  await topFrame(page).locator('[data-test="news-title"]').filter({ hasText: '一楼咖啡店开业' }).waitFor()
  assert.equal(await topFrame(page).locator('.nav-frame__title').innerText(), '咨询详情')
  assert.equal(await topFrame(page).locator('[data-test="news-content"] img').count(), 1)
  await topFrame(page).getByText('301阅读').waitFor()
  const [detail] = await requests(h, 'v2/select/getCommunityIdInfo')
  // The request carries the count from before this visit, 300, while the page shows 301. Both
  // values are strings, which the strict deepEqual tells apart from numbers.
  assert.deepEqual(detail.body, { reading: '300', id: '2' })
  assert.equal(detail.authorization, user.token)
  await h.shot(page, 'community-news-detail')
  assert.deepEqual(await stack(page), ['pages/community/index', 'pages/community/newsDetail'])
  assert.deepEqual(errors, [])
})
