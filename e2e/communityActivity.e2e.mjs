/*
 * Checks an activity's page with its comments and replies, the treatment of HTML sent by the
 * server, and some community pages opened directly by path. Each test opens its own phone with
 * `openCommunity`, acts on the page on top, and then compares what is shown with what the harness
 * logged as sent. The harness and the `community` fixtures are shared by the whole file, so a text
 * set with `serverHtml` stays in the fixtures until another one replaces it.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, topFrame, onTop, toast } from './harness.mjs'
import { openCommunity, requests, user } from './communitySteps.mjs'
import { community } from '../mock/fixtures/community.mjs'

// Community activities with their comments and replies; server HTML that runs nothing.
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const bar = (page) => topFrame(page).locator('[data-test="input-bar"]')
/**
 * The locator looks the comment up again at each use, so `first` and `second` below still work
 * after their replies have been loaded again.
 */
const comment = (page, text) => topFrame(page).locator('[data-test="activity-comment"]', { hasText: text }).first()

test('an activity: its counts and content, a comment on it, a reply to a comment, more replies', async () => {
  const { page, errors } = await openCommunity(h)
  await topFrame(page).locator('[data-test="trend-tab"]', { hasText: '活动' }).click()
  const cardTitle = topFrame(page).locator('[data-test="activity"]').filter({ visible: true }).first().locator('.activities__title')
  await cardTitle.click()
  await onTop(page, 'pages/community/components/activityDetails')
  const f = topFrame(page)
  await f.locator('[data-test="activity-title"]').filter({ hasText: '春日读书会' }).waitFor()
  // the list showed 5 readings: 6 before "参与" and "阅读"
  assert.equal(await f.locator('[data-test="activity-join"]').innerText(), '6参与')
  assert.equal(await f.locator('[data-test="activity-reading"]').innerText(), '6阅读')
  await f.getByText('发布：2027-03-15 10:00').waitFor()
  assert.equal(await f.locator('[data-test="activity-content"] strong').innerText(), '欢迎带上你喜欢的书。')
  await f.locator('[data-test="activity-pic"]').waitFor()
  const [details] = await requests(h, 'v2/select/activeDetails')
  // The request carries the reading count the list showed, 5, while the page shows 6, the reader's
  // own visit included.
  assert.deepEqual(details.query, { id: '11', reading: '5' })
  assert.equal(details.authorization, user.token)
  // The path's ending does not tell a GET from a request with another method, so the method is
  // filtered too.
  assert.deepEqual((await requests(h, 'v2/select/activeComment')).filter((r) => r.method === 'GET')[0].query, {
    id: '11',
    num: '0',
    size: '10',
  })

  // the first comment has ten replies: more is offered; asking gives all there are
  const first = comment(page, '报名！请问需要自带书吗？')
  await first.locator('[data-test="more-replies"]').waitFor()
  assert.equal(await first.locator('[data-test="reply-count"]').innerText(), '10')
  // The `replace` turns the expected text into '陈思回复王大力: 回复 1': the reply's author first, then the
  // person answered.
  assert.equal(
    await first.locator('[data-test="reply-line"]').first().innerText(),
    '王大力: 回复 1'.replace('王大力: ', '陈思回复王大力: '),
  )
  await h.shot(page, 'community-activity')
  await first.locator('[data-test="more-replies"]').click()
  await first.locator('[data-test="all-replies"]').waitFor()
  // Replies are asked for with `num` 1 and then 2, whereas the activity's comments above start at
  // 0. The filter on the comment's id leaves out the requests made for other comments.
  assert.deepEqual(
    (await requests(h, 'v2/select/commentDetails')).filter((r) => r.query.id === '1').map((r) => r.query.num),
    ['1', '2'],
  )
  // A comment without replies shows the end mark from the start, with no tap needed.
  const second = comment(page, '上周的书很好看')
  assert.equal(await second.locator('[data-test="reply-count"]').innerText(), '0')
  assert.equal(await second.locator('[data-test="all-replies"]').count(), 1)

  // a comment on the activity itself
  await f.locator('[data-test="discuss"]').click()
  assert.equal(await bar(page).locator('input').getAttribute('placeholder'), '我们一起来讨论')
  assert.equal(await f.locator('[data-test="discuss"]').count(), 0)
  await bar(page).locator('input').pressSequentially('我也报名', { delay: 80 })
  await bar(page).locator('[data-test="bar-send"]').click()
  await comment(page, '我也报名').waitFor()
  const [sent] = (await requests(h, 'v2/add/activeComment')).filter((r) => r.method === 'POST')
  // A comment on the activity itself answers nobody, so `r_uid` and `comment_id` go as empty
  // strings. The reply further down fills both: 3004 for the author answered and 2 for the
  // comment.
  assert.deepEqual(sent.body, { a_id: 11, c_uid: 1001, r_uid: '', comment: '我也报名', comment_id: '' })
  assert.equal(sent.authorization, user.token)
  // the input stays open until it loses the focus
  assert.equal(await bar(page).count(), 1)
  // A tap elsewhere on the page takes the focus from the input; only then does the bar go and the
  // discuss button come back.
  await page.locator('.page-frame.is-top .act__card').click()
  await bar(page).waitFor({ state: 'detached' })
  await f.locator('[data-test="discuss"]').waitFor()

  // a reply to a comment: the input answers its author; the replies load again
  await second.locator('[data-test="reply-mark"]').click()
  assert.equal(await bar(page).locator('input').getAttribute('placeholder'), '评论')
  assert.equal(await f.locator('[data-test="discuss"]').count(), 0)
  await bar(page).locator('input').pressSequentially('同感', { delay: 80 })
  await h.shot(page, 'community-activity-reply')
  await bar(page).locator('[data-test="bar-send"]').click()
  await second.locator('[data-test="reply-line"]', { hasText: '林晓回复周末: 同感' }).waitFor()
  // The last POST is taken, because the first one is the comment sent earlier in this test.
  const reply = (await requests(h, 'v2/add/activeComment')).filter((r) => r.method === 'POST').at(-1)
  assert.deepEqual(reply.body, { a_id: 11, c_uid: 1001, r_uid: 3004, comment: '同感', comment_id: 2 })
  // a failed reply says so and loads nothing
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/activeComment', status: 500, times: 1 })
  // Counted after the successful reply has appeared, so the reload it caused is already in the
  // number; the failed reply must leave the number unchanged.
  const loads = (await requests(h, 'v2/select/commentDetails')).length
  await bar(page).locator('input').pressSequentially('再来', { delay: 60 })
  await bar(page).locator('[data-test="bar-send"]').click()
  await toast(page, '服务器超时~')
  assert.equal((await requests(h, 'v2/select/commentDetails')).length, loads)
  // The browser reports the 500 provoked above as an error of its own, so only errors that do not
  // mention it count.
  assert.deepEqual(
    errors.filter((e) => !e.includes('500')),
    [],
  )
})

/**
 * Each payload would write a word to `window.__xss` if it ran, and the word tells which way it got
 * through. The last one also tries to cover the page with a fixed, styled block.
 */
const PAYLOADS = [
  '<script>window.__xss = "script"</script><p>规范</p>',
  '<img src="x.png" onerror="window.__xss = \'onerror\'"><p onclick="window.__xss = \'click\'">点我</p>',
  '<a href="javascript:window.__xss=\'link\'">链接</a>',
  '<svg><script>window.__xss = "svg"</script></svg><iframe src="javascript:parent.__xss=\'frame\'"></iframe>',
  '<div style="position:fixed;inset:0;background:red">遮挡</div><form action="javascript:window.__xss=\'form\'"><button>提交</button></form>',
]

test('server HTML of the norms, news and activities runs no script, handler or script link', async () => {
  for (const payload of PAYLOADS) {
    // With `norms: null` nothing is stored about the norms, so they count as not yet accepted and
    // their text is shown. The payload is set once the page is open, so the page has to be
    // launched again below to receive it.
    const { page, context, errors } = await openCommunity(h, 'pages/community/index', { norms: null })
    community.serverHtml(payload)
    // the norms, a news page and an activity page, each once its reply has come
    const open = async (url, tail) => {
      // The wait for the response starts together with the navigation; started afterwards, it
      // could miss a quick reply and hang.
      await Promise.all([page.waitForResponse((r) => r.url().includes(tail)), page.evaluate((u) => window.__shell.navigateTo(u), url)])
      await page.waitForTimeout(200)
      for (const el of await topFrame(page).locator('[data-test$="-text"] *, [data-test$="-content"] *').all()) {
        // Taps every element, since a click handler or a script link does nothing until it is
        // used. The tap is forced and its failure ignored, because an element may be hidden,
        // covered or already gone.
        await el.click({ force: true, timeout: 1000 }).catch(() => {})
      }
    }
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('communityNorms')),
      page.evaluate(() => window.__shell.reLaunch('/pages/community/index')),
    ])
    await page.waitForTimeout(200)
    for (const el of await topFrame(page).locator('[data-test="norms-text"] *').all())
      await el.click({ force: true, timeout: 1000 }).catch(() => {})
    await open('/pages/community/newsDetail?id=1&reading=0', 'getCommunityIdInfo')
    await open('/pages/community/components/activityDetails?id=11&reading=0', 'activeDetails')
    await page.waitForTimeout(300)
    // The counts cover every page frame in the document. They are stricter than the payloads need:
    // any attribute starting with "on" and any `href` or `action` at all is counted. Inline styles
    // are counted only inside the three server texts, as the app's own elements may have some.
    const found = await page.evaluate(() => ({
      xss: window.__xss,
      scripts: document.querySelectorAll('.page-frame script, .page-frame iframe').length,
      handlers: [...document.querySelectorAll('.page-frame *')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
        .length,
      scriptLinks: [...document.querySelectorAll('.page-frame [href], .page-frame [action]')].length,
      styled: document.querySelectorAll(
        '[data-test="news-content"] [style], [data-test="activity-content"] [style], [data-test="norms-text"] [style]',
      ).length,
    }))
    assert.deepEqual(found, { xss: undefined, scripts: 0, handlers: 0, scriptLinks: 0, styled: 0 }, payload)
    // A payload's image has no file behind it, so errors about resources that fail to load are
    // left out.
    assert.deepEqual(
      errors.filter((e) => !e.includes('Failed to load resource')),
      [],
    )
    await context.close()
  }
})

test('the pages only their path opens: the trends and news lists on their own, the discussion editor that sends nothing', async () => {
  const { page, errors } = await openCommunity(h, 'pages/community/trends')
  await topFrame(page).locator('[data-test="trend"]').first().waitFor()
  assert.equal(await topFrame(page).locator('.nav-frame__title').innerText(), '社群')
  await page.evaluate(() => window.__shell.navigateTo('/pages/community/newsList'))
  await onTop(page, 'pages/community/newsList')
  // Waiting for the fifth entry makes sure that the list itself has loaded, not just the page's
  // frame.
  await topFrame(page).locator('[data-test="news"]').nth(4).waitFor()
  await page.evaluate(() => window.__shell.navigateTo('/pages/community/components/activitytaolun'))
  await onTop(page, 'pages/community/components/activitytaolun')
  const f = topFrame(page)
  assert.equal(await f.locator('[data-test="topic-name"]').innerText(), '即将开放的空间')
  // An empty text is refused with a toast; the second tap below has a text, and still nothing may
  // be sent.
  await f.locator('[data-test="publish"]').click()
  await toast(page, '发布内容不能为空')
  await f.locator('[data-test="post-content"]').pressSequentially('周末见', { delay: 60 })
  await h.shot(page, 'community-discussion-editor')
  const before = (await h.log()).length
  await f.locator('[data-test="publish"]').click()
  await page.waitForTimeout(500)
  // Comparing the new entries instead of two lengths makes a failure show which request went out.
  assert.deepEqual((await h.log()).slice(before), [])
  assert.deepEqual(errors, [])
})
