/*
 * Checks that a reader's praise and comments survive changes in the list around them, and that
 * text typed during a slow or failing send is kept. Two tables, `lists` and `bars`, hold what
 * differs from place to place: how to get there, what to tap and where a sent text appears; the
 * loops turn each row into tests. Delays and failures are set on the mock for one request at a
 * time, just before the send they are meant for. The `community` fixtures are shared by all tests
 * of the file.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, topFrame, onTop, toast } from './harness.mjs'
import { openCommunity, card, requests } from './communitySteps.mjs'
import { community } from '../mock/fixtures/community.mjs'

// What a reader did on a card stays when the list around it changes, and no comment typed is
// lost while the previous one is still on its way.
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const bar = (page) => topFrame(page).locator('[data-test="input-bar"]')
const barValue = (page) => bar(page).locator('input').inputValue()
const BADMINTON = '周五下午有没有一起打羽毛球的'
/**
 * Only POSTs count, so another kind of request to the same path cannot pass for a sent comment.
 */
const posts = async (tail) => (await requests(h, tail)).filter((r) => r.method === 'POST')

const lists = [
  { where: '热门动态', other: '去年的年会照片', open: async () => openCommunity(h) },
  {
    where: 'a topic page',
    other: '周六一起去爬山',
    // The trend is added before the topic page opens, so that page loads with a card by another
    // author; without it there would be nobody else to follow.
    open: async () => {
      const phone = await openCommunity(h)
      community.addTrend(3004, '周六一起去爬山', 3)
      await phone.page.evaluate(() => window.__shell.navigateTo('/pages/community/topicDetail?id=3&reading=12'))
      await onTop(phone.page, 'pages/community/topicDetail')
      return phone
    },
  },
]

for (const l of lists) {
  test(`${l.where}: praise and a comment stay on the card when another author is followed`, async () => {
    const { page, errors } = await l.open()
    const c = card(page, BADMINTON)
    const agree = c.locator('[data-test="agree"]')
    const count = c.locator('[data-test="comment-num"]')
    // The pattern is anchored at both ends, so 3 cannot be found inside 13 or 30.
    await agree.filter({ hasText: /^3$/ }).waitFor()
    await c.locator('[data-test="praise"]').click()
    await agree.filter({ hasText: /^4$/ }).waitFor()
    await c.locator('[data-test="comment"]').click()
    await bar(page).locator('input').pressSequentially('算我一个', { delay: 60 })
    await bar(page).locator('[data-test="bar-send"]').click()
    // The trend starts with 11 comments, so the reader's own makes 12. In contrast to an
    // activity's bar, this one closes once the text has been sent.
    await count.filter({ hasText: /^12$/ }).waitFor()
    await bar(page).waitFor({ state: 'detached' })

    // following another author gives the list a new copy of its trends
    await card(page, l.other).locator('[data-test="follow"]').click()
    await toast(page, '关注成功')
    await card(page, l.other).locator('[data-test="follow"]').filter({ hasText: '已关注' }).waitFor()
    // The copy that came with the follow must not bring back the counts from before the taps, 3
    // and 11.
    assert.deepEqual([await agree.innerText(), await count.innerText()], ['4', '12'])
    assert.equal(await c.locator('[data-test="comment-line"]').first().innerText(), '林晓: 算我一个')

    // the next tap takes the praise back
    await c.locator('[data-test="praise"]').click()
    await agree.filter({ hasText: /^3$/ }).waitFor()
    // The request carries the count as it was before the tap, and the direction: 3 with true leads
    // to 4, then 4 with false leads back to 3.
    assert.deepEqual(
      (await requests(h, 'v2/update/updateAgreeNum')).map((r) => [r.body.agree, r.body.is_agree]),
      [
        [3, true],
        [4, false],
      ],
    )
    assert.deepEqual(errors, [])
  })
}

test('a comment on a trend of 11 comments: the oldest can still be opened, and no line shows twice', async () => {
  const { page, errors } = await openCommunity(h)
  const c = card(page, BADMINTON)
  await c.locator('[data-test="more-comments"]').waitFor()
  await c.locator('[data-test="comment"]').click()
  await bar(page).locator('input').pressSequentially('算我一个', { delay: 60 })
  await bar(page).locator('[data-test="bar-send"]').click()
  await c.locator('[data-test="comment-line"]').first().filter({ hasText: '林晓: 算我一个' }).waitFor()
  // The reader's new comment moves each older one down a place. If the rest were fetched by
  // position without allowing for that, a line already shown could come again.
  await c.locator('[data-test="more-comments"]').click()
  await c.locator('[data-test="all-comments"]').waitFor()
  const shown = await c.locator('[data-test="comment-line"]').allInnerTexts()
  // 11 comments and the new one make 12 lines; a set of the same size proves that none repeats,
  // and the last line must be the oldest comment.
  assert.equal(shown.length, 12)
  assert.equal(new Set(shown).size, 12)
  assert.match(shown.at(-1), /楼下新开的面馆不错（1）$/)
  assert.deepEqual(errors, [])
})

// Each bar: how it opens, the request its text goes by, where a sent text shows.
const bars = [
  {
    what: "a trend's comment bar",
    path: '/mobile/v2/add/addComment',
    // The comment bar and the reply bar send to the same path; they differ in what is tapped to
    // open them and in the line that appears, which for a reply names the person answered.
    open: async (page) => {
      await card(page, BADMINTON).locator('[data-test="comment"]').click()
    },
    shows: (page, text) => card(page, BADMINTON).locator('[data-test="comment-line"]', { hasText: `林晓: ${text}` }),
  },
  {
    what: "a trend's reply bar",
    path: '/mobile/v2/add/addComment',
    open: async (page) => {
      await card(page, BADMINTON).locator('[data-test="comment-line"]', { hasText: '陈思: 同感！' }).click()
    },
    shows: (page, text) => card(page, BADMINTON).locator('[data-test="comment-line"]', { hasText: `林晓回复 陈思: ${text}` }),
  },
  {
    what: "an activity's discussion bar",
    path: '/mobile/v2/add/activeComment',
    activity: true,
    open: async (page) => {
      await topFrame(page).locator('[data-test="discuss"]').click()
    },
    shows: (page, text) => topFrame(page).locator('[data-test="activity-comment"]', { hasText: text }),
  },
  {
    what: "an activity comment's reply bar",
    path: '/mobile/v2/add/activeComment',
    activity: true,
    open: async (page) => {
      await topFrame(page)
        .locator('[data-test="activity-comment"]', { hasText: '上周的书很好看' })
        .locator('[data-test="reply-mark"]')
        .click()
    },
    shows: (page, text) => topFrame(page).locator('[data-test="reply-line"]', { hasText: `林晓回复周末: ${text}` }),
  },
]

/**
 * The activity's data travels in the address as encoded JSON, next to the id and the reading
 * count.
 */
const activity = encodeURIComponent(JSON.stringify({ id: 11, title: '春日读书会', push_time: '2027-03-15 10:00', reading: 5 }))
const openBarPage = async (b) => {
  const phone = await openCommunity(
    h,
    b.activity ? `pages/community/components/activityDetails?id=11&reading=5&params=${activity}` : undefined,
  )
  // The bars open from what is already on the page, so the helper returns only once a first
  // comment, or a first comment line of the trend, is there.
  await (
    b.activity
      ? topFrame(phone.page).locator('[data-test="activity-comment"]').first()
      : card(phone.page, BADMINTON).locator('[data-test="comment-line"]').first()
  ).waitFor()
  return phone
}

for (const b of bars) {
  test(`${b.what}: a text typed while the previous one is on its way waits for it and is sent after`, async () => {
    const { page, errors } = await openBarPage(b)
    await b.open(page)
    // Only the first send is held back, for 1.5 seconds. Typing the second text takes about 120 ms
    // and the wait below 300 ms, so the checks on the held button fall well within the delay.
    await h.mock('/__mock/fault', { path: b.path, delay: 1500, times: 1 })
    await bar(page).locator('input').pressSequentially('第一条', { delay: 40 })
    await bar(page).locator('[data-test="bar-send"]').click()
    await bar(page).locator('input').pressSequentially('第二条', { delay: 40 })
    await bar(page).locator('[data-test="bar-send"]').click()
    await page.waitForTimeout(300)
    assert.equal(await barValue(page), '第二条')
    assert.equal(await bar(page).locator('[data-test="bar-send"].is-held').count(), 1, '"发送" is held')
    await h.shot(page, 'community-bar-held')
    await b.shows(page, '第一条').waitFor()
    // the first has come: the next text is still in its bar, and goes with the next tap
    assert.equal(await barValue(page), '第二条')
    // Splitting the path at '/mobile/' leaves 'v2/add/addComment' or 'v2/add/activeComment', the
    // ending that `requests` looks for. The tap made while the button was held must not have
    // queued the second text.
    assert.deepEqual(
      (await posts(b.path.split('/mobile/')[1])).map((r) => r.body.comment),
      ['第一条'],
    )
    await bar(page).locator('[data-test="bar-send"]').click()
    await b.shows(page, '第二条').waitFor()
    assert.deepEqual(
      (await posts(b.path.split('/mobile/')[1])).map((r) => r.body.comment),
      ['第一条', '第二条'],
    )
    assert.deepEqual(errors, [])
  })

  test(`${b.what}: when the first fails, both texts are back in the bar`, async () => {
    const { page, errors } = await openBarPage(b)
    await b.open(page)
    // The failure arrives after 1.2 seconds, which leaves time to type the second text while the
    // first is still on its way; the second is never sent.
    await h.mock('/__mock/fault', { path: b.path, delay: 1200, status: 500, times: 1 })
    await bar(page).locator('input').pressSequentially('第一条', { delay: 40 })
    await bar(page).locator('[data-test="bar-send"]').click()
    await bar(page).locator('input').pressSequentially('第二条', { delay: 40 })
    await toast(page, '服务器超时~')
    // The failed text goes in front of the newer one, with a space between them. The check polls,
    // as the bar may be filled a moment after the toast appears.
    await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test="bar-input"]')?.value === '第一条 第二条')
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    )
  })
}
