/*
 * Builds its tests from two tables, one of places to visit and one of texts holding a direction
 * control. Both kinds hand openCommunity a prepare step that changes server replies on their way
 * to the phone, then wait for the content and measure it inside the page. For the places,
 * findOverflow must report nothing; for the direction controls, inOrder compares the positions of
 * single characters. A further case is normally just one more row in its table.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, topFrame, onTop, openPage } from './harness.mjs'
import { openCommunity, card, requests } from './communitySteps.mjs'
import { answerLongText, findOverflow, MARK } from './longTextKit.mjs'

// Long and strange text in the community and a member list: it stays in its box, wide server
// HTML scrolls in its own box, and direction controls in a post or a name turn nothing around.
let h
before(async () => (h = await start()))
after(async () => h?.stop())

const tab = (page, name) => topFrame(page).locator('[data-test="trend-tab"]', { hasText: name }).click()
/**
 * The visible filter comes before first(): otherwise a hidden match earlier in the page could be
 * picked and waited for in vain.
 */
const shown = (page, test) => topFrame(page).locator(`[data-test="${test}"]`).filter({ visible: true }).first().waitFor()
const activity = encodeURIComponent(JSON.stringify({ id: 11, title: '春日读书会', push_time: '2027-03-15 10:00', reading: 5 }))

/**
 * Each go starts from the community page and ends with a wait for its content. In the short forms
 * the comma runs the tab click first and then returns the promise of the wait. `wide` marks the
 * places where the server HTML's table and pre are checked too.
 */
const places = [
  { what: '热门动态', go: (page) => shown(page, 'trend') },
  { what: '话题', go: async (page) => (await tab(page, '话题'), shown(page, 'topic-row')) },
  { what: '活动', go: async (page) => (await tab(page, '活动'), shown(page, 'activity')) },
  { what: '关注', go: async (page) => (await tab(page, '关注'), shown(page, 'follow-row')) },
  { what: '资讯', go: async (page) => (await topFrame(page).locator('[data-test="tab-news"]').click(), shown(page, 'news')) },
  {
    what: 'a news item with a wide table and a wide pre',
    go: async (page) => {
      await openPage(page, 'pages/community/newsDetail?id=1&reading=120')
      await shown(page, 'news-content')
    },
    wide: true,
  },
  {
    what: 'an activity with its comments',
    go: async (page) => {
      await openPage(page, `pages/community/components/activityDetails?id=11&reading=5&params=${activity}`)
      await shown(page, 'activity-comment')
    },
    wide: true,
  },
  {
    what: 'the member list',
    go: async (page) => {
      await openPage(page, 'pages/personnel/personnelList')
      await shown(page, 'member')
    },
  },
]

for (const p of places) {
  test(`long texts: ${p.what} stays as wide as the screen`, async () => {
    const { page, errors } = await openCommunity(h, undefined, { prepare: ({ page }) => answerLongText(page) })
    await p.go(page)
    await page.waitForTimeout(600)
    // The picture is numbered by the row's position in the table, so inserting or moving a row
    // renames the pictures after it.
    await h.shot(page, `long-text-${places.indexOf(p)}`)
    // The function is run inside the page and cannot see this module's constants, so the mark is
    // passed as its argument.
    assert.deepEqual(await page.evaluate(findOverflow, MARK), [])
    if (p.wide) {
      // the table and the pre scroll inside their own box
      const boxes = await topFrame(page)
        .locator('[data-wide]')
        .evaluateAll((els) =>
          els.map((el) => [el.tagName, el.scrollWidth > el.clientWidth, el.getBoundingClientRect().right <= innerWidth]),
        )
      // For each box: its content is wider than the box, so it scrolls, and its right edge is
      // still on the screen. The list also demands exactly one table and one pre, in that order.
      assert.deepEqual(boxes, [
        ['TABLE', true, true],
        ['PRE', true, true],
      ])
    }
    assert.deepEqual(errors, [])
  })
}

/**
 * Written as an escape, since the character itself is invisible and could turn the display of this
 * line around.
 */
const RLO = '\u202E'
/** The x of each character of `text` inside the element: left to right when read in order. */
const inOrder = (locator, text) =>
  locator.evaluate((el, t) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const at = n.data.indexOf(t)
      if (at < 0) continue
      // Spreading goes by whole characters while a range counts UTF-16 units. The two agree for
      // the texts used here; an emoji in `reads` would put the offsets out of step.
      const xs = [...t].map((_, i) => {
        const r = document.createRange()
        r.setStart(n, at + i)
        r.setEnd(n, at + i + 1)
        return r.getBoundingClientRect().left
      })
      // Positions such as 100, 116, 132 pass, and 132, 116, 100 fail. A text that wraps jumps back
      // to the left and fails as well, so `reads` must fit on one line.
      return xs.every((x, i) => i === 0 || x > xs[i - 1])
    }
    // No single text node holds the whole text. The caller compares strictly with true, so null
    // fails like false but tells the two cases apart.
    return null
  }, text)

// Where a post or a name carries U+202E (right-to-left override) and what must still read in order.
const bidi = [
  {
    what: "a trend's text",
    reply: 'getAllDynamics',
    // Only the trend with id 2 is changed. The characters before the control are what card() finds
    // it by; those after it are the ones checked.
    change: (b) => ({ ...b, data: b.data.map((t) => (t.id === 2 ? { ...t, content: `周五${RLO}下午打羽毛球` } : t)) }),
    at: (page) => card(page, '周五').locator('[data-test="trend-content"]'),
    reads: '下午打羽毛球',
  },
  {
    what: "a comment after its writer's name",
    reply: 'IdComment',
    // Here the control sits in the name, while the text checked comes after it: the name must not
    // turn what follows.
    change: (b) => ({ ...b, data: b.data.map((c) => ({ ...c, comment_name: `${RLO}${c.comment_name}` })) }),
    at: (page) => card(page, '今天一楼的咖啡店').locator('[data-test="comment-line"]').first(),
    reads: ': 我也去过',
  },
  {
    what: 'an activity comment',
    page: `pages/community/components/activityDetails?id=11&reading=5&params=${activity}`,
    reply: 'v2/select/activeComment',
    change: (b) => ({ ...b, data: b.data.map((c) => ({ ...c, comment: `上周${RLO}的书很好看` })) }),
    at: (page) => topFrame(page).locator('[data-test="activity-comment"] .a-comment__text').first(),
    reads: '的书很好看',
  },
  {
    what: "an activity reply after the answered user's name",
    page: `pages/community/components/activityDetails?id=11&reading=5&params=${activity}`,
    reply: 'commentDetails',
    // A reply without data gets an empty list, so the change does not throw while the request
    // waits for its answer.
    change: (b) => ({ ...b, data: (b.data ?? []).map((c) => ({ ...c, review_name: `${RLO}${c.review_name}` })) }),
    at: (page) => topFrame(page).locator('[data-test="reply-line"]').first(),
    reads: ': 回复 1',
  },
]

for (const b of bidi) {
  test(`direction controls: ${b.what} reads in order`, async () => {
    const prepare = ({ page }) =>
      page.route(`**/${b.reply}*`, async (route) => {
        const res = await route.fetch()
        await route.fulfill({ response: res, json: b.change(await res.json()) })
      })
    const { page, errors } = await openCommunity(h, b.page, { prepare })
    // Only the rows with a page of their own leave the community page; the stack is compared by
    // path, so the query is cut off.
    if (b.page) await onTop(page, b.page.split('?')[0])
    const at = b.at(page)
    await at.waitFor()
    await page.waitForTimeout(200)
    assert.equal(await inOrder(at, b.reads), true)
    // Makes sure the reply to be changed was really asked for.
    assert.ok((await requests(h, b.reply)).length > 0)
    assert.deepEqual(errors, [])
  })
}
