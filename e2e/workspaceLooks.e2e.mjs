// How the visitor and workspace pages look with long names and missing values: a floor stays
// inside its card, one clear icon per search field, an empty list keeps its footer, and no
// sentence is left without its number. (Statuses beside long names: longNames.e2e.mjs.)
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, textLines } from './harness.mjs'
import { openAt, onTop, topFrame } from './bookingKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/** One word that no line can break by itself. */
const LONG_WORD = 'LarkmoorCentreEastWingTwelfthFloorSouthSuite'

test('a long floor stays inside its card and leaves the office name its line', async () => {
  const { page } = await openAt(h, 'pages/index/more/more')
  await page.route('**/v2/select/officeList*', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    await route.fulfill({ response: res, json: { ...body, data: body.data.map((o) => ({ ...o, floor_name: LONG_WORD })) } })
  })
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
  assert.deepEqual(await textLines(top.locator('.room-card__name')), [1, 1])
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
