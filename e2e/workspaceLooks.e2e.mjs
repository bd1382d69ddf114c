// How the visitor and workspace pages look with long names and missing values: a status or a
// button beside a long text keeps its one line, a floor stays inside its card, one clear icon
// per search field, an empty list keeps its footer, and no sentence is left without its number.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import { openAt, onTop, topFrame } from './bookingKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LONG = '拉克摩尔中心东区十二层靠近货梯一侧的朝南大开间（原财务部办公区）'

/** How many lines the text of each element takes. */
const lines = (locator) =>
  locator.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    }),
  )

/** One word that no line can break by itself. */
const LONG_WORD = 'LarkmoorCentreEastWingTwelfthFloorSouthSuite'

/** Lengthens a field of every listed row of the reply (bare, or under `data`). */
async function lengthen(page, pattern, field, text = LONG) {
  await page.route(pattern, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const rows = (list) => list.map((r) => ({ ...r, [field]: text }))
    await route.fulfill({ response: res, json: Array.isArray(body) ? rows(body) : { ...body, data: rows(body.data ?? []) } })
  })
}

for (const c of [
  {
    what: 'the office bookings: the status',
    page: 'pages/my/apply/index',
    reply: '**/v2/select/officeInfo*',
    field: 'location',
    kept: '[data-test=status]',
  },
  {
    what: 'the visitor approval: "审核"',
    page: 'pages/work/approval/index',
    reply: '**/v2/select/getVisitorAll*',
    field: 'v_name',
    kept: '[data-test=audit]',
  },
]) {
  test(`beside a long text, ${c.what} keeps its one line`, async () => {
    const { page } = await openAt(h, 'pages/index/more/more')
    await lengthen(page, c.reply, c.field)
    await page.evaluate((u) => window.__shell.reLaunch('/' + u), c.page)
    await onTop(page, c.page)
    const top = topFrame(page)
    await top.getByText(LONG).first().waitFor()
    await top.locator(c.kept).first().waitFor()
    assert.deepEqual(
      (await lines(top.locator(c.kept))).filter((n) => n !== 1),
      [],
    )
  })
}

test('a long floor stays inside its card and leaves the office name its line', async () => {
  const { page } = await openAt(h, 'pages/index/more/more')
  await lengthen(page, '**/v2/select/officeList*', 'floor_name', LONG_WORD)
  await page.evaluate(() => window.__shell.reLaunch('/pages/office/officeList'))
  const top = topFrame(page)
  await top.getByText(LONG_WORD).first().waitFor()
  // inside the card's padding, and the short name not squeezed into a column beside it
  const outside = await top.locator('.room-card__body').evaluateAll(
    (bodies) =>
      bodies.filter((body) => {
        const edge = body.getBoundingClientRect().right - parseFloat(getComputedStyle(body).paddingRight)
        return [...body.querySelectorAll('.room-card__name, .room-card__floor')].some((el) => el.getBoundingClientRect().right > edge + 0.5)
      }).length,
  )
  assert.equal(outside, 0)
  assert.deepEqual(await lines(top.locator('.room-card__name')), [1, 1])
  await h.shot(page, 'office-list-long-floor')
})

test('the invitation search shows one clear icon', async () => {
  const { page, top } = await openAt(h, 'pages/index/visitor/historyVisitor')
  await top.locator('[data-test=search]').fill('周')
  await top.locator('[data-test=clear]').waitFor()
  assert.equal(await top.locator('[data-test=clear]').count(), 1)
  // a search-type field would draw a clear icon of its own beside it
  assert.notEqual(await top.locator('[data-test=search]').getAttribute('type'), 'search')
  await h.shot(page, 'visitor-search-one-clear')
})

test('an empty hall-bookings list keeps its footer text', async () => {
  const { page, top } = await openAt(h, 'pages/work/multifunction/index')
  const { workspace } = await import('../mock/fixtures/workspace.mjs')
  workspace.bookings = workspace.bookings.filter((b) => b.kind !== 0)
  await top.locator('[data-test=my-bookings]').click()
  await onTop(page, 'pages/work/multifunction/myAppointment/index')
  await top.getByText('没有更多数据了').waitFor()
})

test('a service without a phone number: its confirmation leaves out the sentence of whose call to expect', async () => {
  const { page, top } = await openAt(h, 'pages/index/more/more')
  await page.evaluate(() => window.__shell.commit('services/majorItem', { name: '法律顾问', _id: { $oid: '67c1a2b3c4d5e6f7a8b9c0d3' } }))
  await page.evaluate(() => window.__shell.navigateTo('/pages/services/servicesSuccess'))
  await onTop(page, 'pages/services/servicesSuccess')
  await top.getByText('预订成功，请等待审批结果').waitFor()
  assert.equal(await top.getByText('的电话').count(), 0)
})
