/*
 * Exercises a trend card and the pages reached from it as user 1001: follow, praise, comments and
 * replies, a personal page, a topic and the post editor. Each test opens the community tab afresh,
 * taps, waits for the visible result and then compares the logged request bodies in the order they
 * were sent. Faults are injected for a single request, so the same action can be repeated right
 * away to show that the page recovers. Steps within a test build on each other: follow states,
 * praise counts and comment numbers carry over from one block to the next.
 */
import { test, before, after } from 'node:test'
import { readFileSync } from 'node:fs'
import assert from 'node:assert/strict'
import { start, topFrame, onTop, toast, stack } from './harness.mjs'
import { openCommunity, visible, cards, card, requests, user } from './communitySteps.mjs'
import { community } from '../mock/fixtures/community.mjs'

// The trend card (follow, praise, comments, replies, pictures), the personal page, a topic and
// posting into it.
let h
before(async () => (h = await start()))
after(async () => h?.stop())

// a photo to pick: one of our own drawings
const picture = readFileSync(new URL('../public/static/img/order/fandian.png', import.meta.url))
/**
 * A function rather than a fixed locator because it needs the page of the running test; the
 * element is looked up again at each use, so it also works after the bar has closed and reopened.
 */
const bar = (page) => topFrame(page).locator('[data-test="input-bar"]')
/**
 * allInnerTexts() returns what is there at that moment, so callers first wait for something that
 * proves the comments have been drawn.
 */
const lineTexts = (c) => c.locator('[data-test="comment-line"]').allInnerTexts()

test('follow on every card of the author, praise and back, the own trend without follow or report', async () => {
  const { page, errors } = await openCommunity(h)
  await card(page, '分享一下露台的晚霞').waitFor()
  // The inner locator is matched relative to each card, which keeps only the cards whose author is
  // 陈思. Two are needed to show that one tap changes both.
  const chen = cards(page).filter({ has: page.locator('[data-test="trend-author"]', { hasText: '陈思' }) })
  assert.equal(await chen.count(), 2)
  assert.deepEqual(await chen.locator('[data-test="follow"]').allInnerTexts(), ['已关注', '已关注'])
  await chen.first().locator('[data-test="follow"]').click()
  await toast(page, '取消关注成功')
  // The toast can appear before the cards have changed, so the labels are polled. The plus sign
  // matters: '已关注' also contains '关注' and would pass a looser test.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-frame.is-top [data-test="trend"]')]
      .filter((c) => c.querySelector('[data-test="trend-author"]')?.textContent === '陈思')
      .every((c) => c.querySelector('[data-test="follow"]').textContent.includes('＋关注')),
  )
  const [unfollow] = await requests(h, 'v2/update/updateUserConcern')
  // A follow change is sent as a difference: one list holds the author's id and the other stays
  // empty, and the next request has them swapped.
  assert.deepEqual(unfollow.body, { user_id: 1001, add_con: [], del_con: [3001] })
  assert.equal(unfollow.authorization, user.token)
  await chen.nth(1).locator('[data-test="follow"]').click()
  await toast(page, '关注成功')
  assert.deepEqual((await requests(h, 'v2/update/updateUserConcern'))[1].body, { user_id: 1001, add_con: [3001], del_con: [] })
  assert.deepEqual(community.follows(1001), [3001])
  // a refused follow changes nothing and says why
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateUserConcern', status: 500, times: 1 })
  await chen.first().locator('[data-test="follow"]').click()
  await toast(page, '服务器超时~')
  // Both cards keep '已关注' because the page changes the label only when the server has accepted the
  // request.
  assert.deepEqual(await chen.locator('[data-test="follow"]').allInnerTexts(), ['已关注', '已关注'])

  // praise taken back and given again: the count returns
  const coffee = card(page, '今天一楼的咖啡店开业了')
  const agree = coffee.locator('[data-test="agree"]')
  assert.equal(await agree.innerText(), '12')
  await coffee.locator('[data-test="praise"]').click()
  // The anchors make the pattern match the whole count, so 11 is not found inside a longer number
  // such as 112.
  await agree.filter({ hasText: /^11$/ }).waitFor()
  await coffee.locator('[data-test="praise"]').click()
  await agree.filter({ hasText: /^12$/ }).waitFor()
  const praises = await requests(h, 'v2/update/updateAgreeNum')
  // agree holds the count before the tap and is_agree the state wanted after it. Taking praise
  // back sends 12 with false and shows 11; giving it again sends 11 with true and shows 12.
  assert.deepEqual(
    praises.map((r) => r.body),
    [
      { id: 1, agree: 12, is_agree: false, user_id: 1001 },
      { id: 1, agree: 11, is_agree: true, user_id: 1001 },
    ],
  )
  // a failed praise: tappable again
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateAgreeNum', status: 500, times: 1 })
  await coffee.locator('[data-test="praise"]').click()
  await toast(page, '服务器超时~')
  // This second tap starts from the unchanged 12 and must end at 11. Had the failed tap altered
  // the count or left the button locked, 11 would not appear.
  await coffee.locator('[data-test="praise"]').click()
  await agree.filter({ hasText: /^11$/ }).waitFor()

  // the own trend: no follow, no report; another's "投诉" opens the trend complaint page
  const mine = card(page, '12 层会议室的新投影仪')
  assert.equal(await mine.locator('[data-test="follow"]').count(), 0)
  assert.equal(await mine.locator('[data-test="complain"]').count(), 0)
  await coffee.locator('[data-test="complain"]').click()
  await page.waitForSelector('.page-frame.is-top[data-page="pages/community/components/complaintcomment"]')
  await page.evaluate(() => window.__shell.navigateBack())
  await page.waitForSelector('.page-frame.is-top[data-page="pages/community/index"]')
  assert.deepEqual(await stack(page), ['pages/community/index'])
  // user text with markup shows as text
  await card(page, '这段只是文字').locator('[data-test="trend-content"]').filter({ hasText: '<b>加粗</b><img src=x' }).waitFor()
  assert.equal(await page.evaluate(() => window.__xss), undefined)
  await h.shot(page, 'community-trend-cards')
  // Two requests were made to fail with status 500 in this test, so errors naming that status are
  // left out of the final check.
  assert.deepEqual(
    errors.filter((e) => !e.includes('500')),
    [],
  )
})

test('comments page by page, a comment added first, a reply reloaded from page 1, a refused comment kept in its bar', async () => {
  const { page, errors } = await openCommunity(h)
  const c = card(page, '周五下午有没有一起打羽毛球的')
  await c.locator('[data-test="more-comments"]').waitFor()
  // The trend has 11 comments and a page holds 10, so the first page shows ten lines and the
  // control for more; the second page adds the last one.
  assert.equal((await lineTexts(c)).length, 10)
  await c.locator('[data-test="more-comments"]').click()
  await c.locator('[data-test="all-comments"]').waitFor()
  assert.equal((await lineTexts(c)).length, 11)
  // Other cards load their comments through the same path, so the log is narrowed to trend 2
  // before the pages are compared.
  assert.deepEqual(
    (await requests(h, 'v2/select/IdComment')).filter((r) => r.body.id === 2).map((r) => r.body),
    [
      { num: 1, size: 10, id: 2 },
      { num: 2, size: 10, id: 2 },
    ],
  )
  // exactly ten comments: all shown at once
  await card(page, '12 层会议室的新投影仪').locator('[data-test="all-comments"]').waitFor()
  // "回复" only where the answered user is another
  const coffee = card(page, '今天一楼的咖啡店开业了')
  // A line reads 'author: text' when it answers the trend's author and 'author回复 name: text' when
  // it answers somebody else. The order also shows the newest comment on top.
  assert.deepEqual(await lineTexts(coffee), ['王大力: 我也去过', '陈思回复 周末: 一楼大堂东侧', '周末: 在几楼？'])

  // a comment on the trend
  await c.locator('[data-test="comment"]').click()
  await bar(page).locator('input').pressSequentially('算我一个', { delay: 80 })
  await h.shot(page, 'community-comment-bar')
  await bar(page).locator('[data-test="bar-send"]').click()
  await c.locator('[data-test="comment-line"]').first().filter({ hasText: '林晓: 算我一个' }).waitFor()
  // The 11 comments from before plus this one give 12.
  assert.equal(await c.locator('[data-test="comment-num"]').innerText(), '12')
  await bar(page).waitFor({ state: 'detached' })
  const [sent] = await requests(h, 'v2/add/addComment')
  // r_uid names the user being answered. For a comment on the trend itself that is the trend's
  // author, 3002.
  assert.deepEqual(sent.body, { d_id: 2, c_uid: 1001, r_uid: 3002, comment: '算我一个' })
  assert.equal(sent.authorization, user.token)

  // a reply to a comment: the comments again from page 1, no line twice
  await c.locator('[data-test="comment-line"]', { hasText: '陈思: 同感！' }).click()
  // The placeholder is what tells the two modes of the bar apart: '评论' for the trend, '回复' for a
  // single comment.
  assert.equal(await bar(page).locator('input').getAttribute('placeholder'), '回复')
  await bar(page).locator('input').pressSequentially('好的', { delay: 80 })
  await bar(page).locator('[data-test="bar-send"]').click()
  await c.locator('[data-test="comment-line"]').first().filter({ hasText: '林晓回复 陈思: 好的' }).waitFor()
  // Here r_uid is 3001, the author of the tapped comment, while d_id still points to the same
  // trend.
  assert.deepEqual((await requests(h, 'v2/add/addComment'))[1].body, { d_id: 2, c_uid: 1001, r_uid: 3001, comment: '好的' })
  // The latest load must ask for page 1. Going on from page 2 would leave the new reply out or add
  // lines that are already shown.
  assert.deepEqual((await requests(h, 'v2/select/IdComment')).filter((r) => r.body.id === 2).at(-1).body, { num: 1, size: 10, id: 2 })
  const shown = await lineTexts(c)
  // A set drops repeated texts, so equal sizes mean that no comment line appears twice after the
  // reload.
  assert.equal(new Set(shown).size, shown.length)

  // after a reply, a comment from the bar answers the author again; refused, it comes back in its bar
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/addComment', status: 500, times: 1 })
  await c.locator('[data-test="comment"]').click()
  await bar(page).locator('input').pressSequentially('再试一次', { delay: 60 })
  await bar(page).locator('[data-test="bar-send"]').click()
  await toast(page, '服务器超时~')
  // A text filter does not see what is typed into an input, so the value property is polled until
  // the refused comment is back in the bar.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test="bar-input"]')?.value === '再试一次')
  // Nothing is typed again: the restored text is sent as it stands, and it succeeds because the
  // fault was spent on the first attempt.
  await bar(page).locator('[data-test="bar-send"]').click()
  await c.locator('[data-test="comment-line"]').first().filter({ hasText: '林晓: 再试一次' }).waitFor()
  // The target has gone back to the trend's author, 3002. If the earlier reply had left its state
  // behind, this would be 3001.
  assert.equal((await requests(h, 'v2/add/addComment')).at(-1).body.r_uid, 3002)
  // an empty bar refuses to send
  await c.locator('[data-test="comment"]').click()
  await bar(page).locator('[data-test="bar-send"]').click()
  await toast(page, '请输入内容')
  // The refusal must leave the bar open so that the user can go on typing.
  assert.equal(await bar(page).count(), 1)

  // a picture opens the full-screen preview at that picture
  await page.locator('body').click({ position: { x: 5, y: 200 } })
  const sunset = card(page, '分享一下露台的晚霞')
  await sunset.locator('[data-test="trend-pic"]').nth(1).click()
  await page.locator('.van-image-preview').filter({ visible: true }).waitFor()
  // Index 1 is the second of three pictures and the preview counts from one, hence '2 / 3'.
  assert.equal((await page.locator('.van-image-preview__index').innerText()).trim(), '2 / 3')
  await h.shot(page, 'community-preview')
  assert.deepEqual(
    errors.filter((e) => !e.includes('500')),
    [],
  )
})

test("a personal page: the user's trends without avatars on the cards, the follow, an own and an empty page", async () => {
  const { page, errors } = await openCommunity(h)
  await card(page, '周五下午有没有一起打羽毛球的').locator('[data-test="trend-avatar"]').click()
  await onTop(page, 'pages/community/trendsDetail')
  // Stays usable through the whole test although further personal pages are opened on top: its
  // locators are resolved at each use against the page then showing.
  const f = topFrame(page)
  await f.locator('[data-test="person-name"]').filter({ hasText: '王大力' }).waitFor()
  // his avatar is the file service's bare address: the default avatar
  assert.equal(await f.locator('[data-test="person-avatar"]').getAttribute('src'), '/static/img/img_5.png')
  assert.equal(await f.locator('[data-test="dynamics-num"]').innerText(), '1')
  assert.equal(await f.locator('[data-test="topic-num"]').innerText(), '1')
  assert.equal(await f.locator('[data-test="trend-avatar"]').count(), 0)
  // The cards carry no follow control of their own here, so the check after it finds exactly one
  // on the page, which a strict locator needs.
  assert.equal(await f.locator('[data-test="trend"] [data-test="follow"]').count(), 0)
  assert.equal(await f.locator('[data-test="follow"]').innerText(), '＋关注')
  await h.shot(page, 'community-person')
  await f.locator('[data-test="follow"]').click()
  await toast(page, '关注成功')
  await f.locator('[data-test="follow"]').filter({ hasText: '已关注' }).waitFor()
  assert.equal((await requests(h, 'v2/select/getUserDynamics')).length, 1)
  // user_id is the string '3002' and my_id the number 1001; the strict deepEqual would fail if
  // either changed its type.
  assert.deepEqual((await requests(h, 'v2/select/getUserDynamics'))[0].body, { user_id: '3002', my_id: 1001 })
  assert.equal((await requests(h, 'v2/select/userDynamicsTopicNum'))[0].authorization, user.token)
  // pull-down loads both again and ends at once
  await page.evaluate(() => window.__shell.startPullDownRefresh())
  await page.locator('.page-frame.is-top .page-refresh').waitFor({ state: 'detached' })
  // Gives late or doubled requests time to reach the log before the exact counts of 2 are read.
  await page.waitForTimeout(300)
  assert.equal((await requests(h, 'v2/select/getUserDynamics')).length, 2)
  assert.equal((await requests(h, 'v2/select/userDynamicsTopicNum')).length, 2)

  // the own page: no follow control
  await page.evaluate(() => window.__shell.navigateTo('/pages/community/trendsDetail?id=1001&img='))
  await f.locator('[data-test="person-name"]').filter({ hasText: '林晓' }).waitFor()
  assert.equal(await f.locator('.person__box [data-test="follow"]').count(), 0)
  // a user without trends: the default avatar, no name, the counts and the notice
  await page.evaluate(() => window.__shell.navigateTo('/pages/community/trendsDetail?id=3999&img='))
  await f.locator('[data-test="null-box"]').filter({ hasText: '还没有任何已发布的动态' }).waitFor()
  // innerText of an empty element is '', so the name element must exist even for a user without
  // trends.
  assert.equal(await f.locator('[data-test="person-name"]').innerText(), '')
  assert.equal(await f.locator('[data-test="dynamics-num"]').innerText(), '0')
  assert.equal(await f.locator('[data-test="person-avatar"]').getAttribute('src'), '/static/img/img_5.png')
  await h.shot(page, 'community-person-empty')
  assert.deepEqual(errors, [])
})

test('a topic and a post with pictures into it; a free post; an empty one is refused', async () => {
  const { page, errors } = await openCommunity(h)
  await topFrame(page).locator('[data-test="trend-tab"]', { hasText: '话题' }).click()
  await topFrame(page).locator('[data-test="topic-row"]', { hasText: '楼下美食' }).click()
  await onTop(page, 'pages/community/topicDetail')
  const f = topFrame(page)
  await f.locator('[data-test="topic-name"]').filter({ hasText: '楼下美食' }).waitFor()
  await f.locator('[data-test="topic-reading"]').filter({ hasText: '阅读87' }).waitFor()
  assert.equal(await f.locator('[data-test="topic-header"] img').getAttribute('src'), '/static/img/work/img_1.png')
  assert.equal(await cards(page).count(), 1)
  // The topic was opened with a reading count of 86, which is sent, and the page then shows 87.
  // The reload after posting sends 87 in turn.
  assert.deepEqual((await requests(h, 'v2/select/getTopic'))[0].body, { user_id: 1001, org_id: 12, topic: '1', reading: 86 })
  await h.shot(page, 'community-topic')

  await f.locator('[data-test="discuss"]').click()
  await onTop(page, 'pages/community/topicReply')
  assert.equal(await topFrame(page).locator('[data-test="topic-name"]').innerText(), '楼下美食')
  const editor = topFrame(page)
  await editor.locator('[data-test="post-content"]').pressSequentially('二楼的新面馆也不错', { delay: 60 })
  for (let i = 0; i < 2; i++) {
    // The wait for the file chooser has to begin before the click; otherwise the event could fire
    // while nothing is listening and the test would hang until its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), editor.locator('[data-test="post-add"]').click()])
    await chooser.setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: picture })
    // Picture i must be on the page before the next round starts: index 0 after the first file,
    // index 1 after the second.
    await editor.locator('[data-test="post-pic"]').nth(i).waitFor()
  }
  assert.equal(await editor.locator('[data-test="post-count"]').innerText(), '2张')
  await h.shot(page, 'community-post-topic')
  await visible(page, '发布').click()
  await toast(page, '发布成功')
  await onTop(page, 'pages/community/topicDetail')
  // shown again: the topic loads again after its pause, with the new trend first
  await card(page, '二楼的新面馆也不错').waitFor()
  assert.equal(await card(page, '二楼的新面馆也不错').locator('[data-test="trend-pic"]').count(), 2)
  const [post] = await requests(h, 'v2/add/addCommunityData')
  assert.deepEqual(post.body.tags, 1)
  assert.equal(post.body.image.length, 2)
  // The pictures were already checked by number, so they are blanked here and only the remaining
  // fields are compared. tags is the number 1, while the topic request above names the same topic
  // as '1'.
  assert.deepEqual({ ...post.body, image: [] }, { content: '二楼的新面馆也不错', user_id: 1001, image: [], tags: 1 })
  assert.equal(post.authorization, user.token)
  assert.deepEqual((await requests(h, 'v2/select/getTopic')).at(-1).body.reading, 87)

  // a free post from the community tab
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, 'pages/community/index')
  await visible(page, '发布').click()
  await onTop(page, 'pages/community/trendsReply')
  // Several visible elements may carry this text and a click needs a single target, so the last
  // match is taken.
  await visible(page, '发布').last().click()
  await toast(page, '发布内容不能为空')
  await topFrame(page).locator('[data-test="post-content"]').pressSequentially('   ', { delay: 60 })
  // Home puts the cursor in front of the three spaces, so the content becomes '早上好' followed by
  // those spaces.
  await topFrame(page).locator('[data-test="post-content"]').press('Home')
  await topFrame(page).locator('[data-test="post-content"]').pressSequentially('早上好', { delay: 60 })
  await page.locator('.page-frame.is-top [data-test="publish"]').click()
  await toast(page, '发布成功')
  await onTop(page, 'pages/community/index')
  // The topic list was showing when the topic was opened, so the hot list has to be chosen before
  // the new trend can be seen.
  await topFrame(page).locator('[data-test="trend-tab"]', { hasText: '热门动态' }).click()
  await card(page, '早上好').waitFor()
  // The trailing spaces reach the server, so the text is not trimmed, and a post outside a topic
  // sends tags as null. Its place as the second request also shows that the refused empty post
  // sent nothing.
  assert.deepEqual((await requests(h, 'v2/add/addCommunityData'))[1].body, { content: '早上好   ', user_id: 1001, image: [], tags: null })
  assert.deepEqual(errors, [])
})
