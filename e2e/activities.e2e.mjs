/*
 * Drives the activity list, the activity details and the questionnaires in a browser, and checks
 * both what the pages show and what they asked of the mock server. One harness is started up front
 * and shared by the tests through h; openAt gives each test its page, a locator for the page on
 * top, and the collected errors, which are checked last. Navigation and requests run on their own
 * time, so steps wait for a page, card or toast before they read texts, counts or the request log.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAt, tenant, sent, toast, onTop, back, appErrors, toBottom, toastsGone, stack } from './servicesKit.mjs'

let h
before(async () => (h = await start()))
// h is still undefined when start() failed; the optional call then keeps the cleanup from throwing
// an error of its own.
after(async () => h?.stop())

/**
 * Serves both 物业活动 and 我的活动, so the tests tell the two apart by the title bar and the request
 * path.
 */
const LIST = 'pages/activity/communityActivity/index'
const DETAIL = 'pages/activity/communityActivity/detail'
const QUEST = 'pages/activity/questionnaire/index'

test('property activities from the grid: cards growing at the bottom, a sign-up that shows 已报名 at once, a refused one that stays', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more', { clock: null })
  await top.getByText('物业活动').click()
  await onTop(page, LIST)
  const cards = top.locator('[data-test=activity]')
  // count() answers at once and does not wait, so a card has to be there before the cards are
  // counted.
  await cards.first().waitFor()
  assert.equal(await top.locator('.nav-frame__title').innerText(), '物业活动')
  assert.equal(await cards.count(), 10)
  const asked = await sent(h, 'tPpCommunityActivity/getAppActivityList')
  assert.deepEqual(
    asked.map((r) => [r.method, r.body, r.authorization]),
    [
      ['POST', { page: 1, size: 10, userId: 1001 }, tenant.token],
      ['POST', { page: 1, size: 10, userId: 1001 }, tenant.token],
    ],
    'a first opening loads twice: built and shown',
  )
  assert.deepEqual((await cards.locator('[data-test=state]').allInnerTexts()).slice(0, 3), ['未开始', '进行中', '已结束'])
  assert.equal(await cards.nth(3).locator('img').getAttribute('src'), '/static/img/huiyitu.png')
  await h.shot(page, 'activities')
  await toBottom(page)
  // The list grows by asking for page 1 again at size 20, not for page 2, so the answer holds the
  // first 10 activities again along with 2 new ones.
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=activity]').length === 12)
  assert.deepEqual((await sent(h, 'getAppActivityList')).at(-1).body, { page: 1, size: 20, userId: 1001 })

  await page.locator('.page-frame.is-top .page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await cards.nth(0).click()
  await onTop(page, DETAIL)
  await top.locator('[data-test=title]').getByText('端午包粽子').waitFor()
  assert.equal(await page.evaluate(() => window.__xss), undefined, 'the description ran nothing')
  assert.match(await top.locator('[data-test=content]').innerText(), /端午节当天在一层中庭包粽子/)
  assert.deepEqual(
    (await top.locator('[data-test=line]').allInnerTexts()).map((l) => l.split('\n')[0]),
    ['活动地点：', '活动开始时间：', '活动结速时间：', '参会人数：', '活动费用：', '联系人：', '联系方式：', '报名截止时间：'],
  )
  await h.shot(page, 'activity-detail')
  await top.locator('[data-test=join]').click()
  await toast(page, '报名成功')
  await top.locator('[data-test=joined]').getByText('已报名').waitFor()
  const [join] = await sent(h, 'tPpCommunityActivityUser/appActivityJoin')
  assert.deepEqual([join.method, join.authorization, join.body], ['POST', tenant.token, { activityId: 'act-1', userId: 1001 }])
  await h.shot(page, 'activity-joined')
  const before_ = (await sent(h, 'getAppActivityList')).length
  await back(page)
  await onTop(page, LIST)
  // Polls from inside the page, where h is out of reach, hence the direct fetch and the count
  // passed in as n. The wait matters because the reload has the same body as the scroll before it,
  // page 1 at size 20: without it the check below would pass on the old request.
  await page.waitForFunction(async (n) => {
    const log = await (await fetch('/__mock/log', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()
    return log.filter((r) => r.path.endsWith('getAppActivityList')).length > n
  }, before_)
  assert.deepEqual(
    (await sent(h, 'getAppActivityList')).at(-1).body,
    { page: 1, size: 20, userId: 1001 },
    'coming back reloads all loaded so far',
  )

  // an activity that is over: the server refuses, the control stays
  await toastsGone(page)
  // The third card is the one that read 已结束 above.
  await cards.nth(2).click()
  await onTop(page, DETAIL)
  await top.locator('[data-test=join]').click()
  await toast(page, '活动已结束，无法报名')
  assert.equal(await top.locator('[data-test=join]').innerText(), '报名参加')
  assert.deepEqual(appErrors(errors), [])
})

test('my activities and the questionnaires from the my tab; a questionnaire opens in the viewer, one without a web address does not', async () => {
  const { page, top, errors } = await openAt(h, 'pages/my/index', { clock: null })
  // Has to be in place before a questionnaire is opened. Names under .invalid never resolve, so
  // without this answer the viewer's frame would have nothing to load.
  await page.route('https://survey.example.invalid/**', (route) =>
    route.fulfill({
      body: '<meta charset="utf-8"><h2 style="font-family:sans-serif">员工餐厅菜品意见征集</h2>',
      contentType: 'text/html; charset=utf-8',
    }),
  )
  await top.locator('[data-test=menu]', { hasText: '我的活动' }).click()
  await onTop(page, LIST)
  await top.locator('[data-test=activity]').first().waitFor()
  assert.equal(await top.locator('.nav-frame__title').innerText(), '我的活动')
  assert.equal(await top.locator('[data-test=activity]').count(), 1)
  // The values are strings here because they travel in the query; getAppActivityList gets the same
  // user id as a number in its JSON body.
  assert.deepEqual((await sent(h, 'getAppActivityMyList'))[0].query, { userId: '1001', page: '1', size: '10' })
  await top.locator('[data-test=activity]').first().click()
  await onTop(page, DETAIL)
  await top.locator('[data-test=title]').getByText('夏季消防演练').waitFor()
  assert.equal(await top.locator('[data-test=join], [data-test=joined]').count(), 0, 'my activities offer no sign-up')
  await back(page)
  await onTop(page, LIST)
  await back(page)
  await onTop(page, 'pages/my/index')

  await top.locator('[data-test=menu]', { hasText: '问卷调查' }).click()
  await onTop(page, QUEST)
  const rows = top.locator('[data-test=questionnaire]')
  await rows.first().waitFor()
  assert.equal(await rows.nth(2).innerText(), '--\n--')
  await h.shot(page, 'questionnaires')
  await rows.nth(3).click()
  await toast(page, '无问卷调查')
  await rows.nth(4).click()
  await toast(page, '无问卷调查')
  assert.equal((await stack(page)).at(-1), QUEST)
  await rows.nth(1).click()
  await onTop(page, 'pages/vr/index')
  assert.equal(await top.locator('.nav-frame__title').innerText(), '问卷调查')
  // The whole address has to reach the frame: cut at its & it would end in from=app and fail here.
  assert.equal(await top.locator('iframe').getAttribute('src'), 'https://survey.example.invalid/s/canteen?from=app&lang=zh')
  await toastsGone(page)
  await h.shot(page, 'questionnaire-viewer')
  assert.deepEqual(appErrors(errors), [])
})

test('questionnaires that fail to load say 服务器异常~ and keep what was shown', async () => {
  const { page, top, errors } = await openAt(h, QUEST, { clock: null })
  const rows = top.locator('[data-test=questionnaire]')
  await rows.first().waitFor()
  // Set after the first load, so the single fault falls on the reload made when the page is shown
  // again after navigateBack.
  await h.mock('/__mock/fault', { path: '/mobile/v2/select/questInvest', status: 500, times: 1 })
  await page.evaluate((u) => window.__shell.navigateTo(u), '/pages/my/index')
  await onTop(page, 'pages/my/index')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, QUEST)
  await toast(page, '服务器异常~')
  assert.equal(await rows.count(), 5)
  assert.deepEqual(appErrors(errors), [])
})
