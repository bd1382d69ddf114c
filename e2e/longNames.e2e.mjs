// Long names from the servers wrap in their own place: beside them a status, a caption or a
// label keeps its one line.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, signedInUser, textLines } from './harness.mjs'
import { operator } from './propertyKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const LONG = '拉克摩尔中心东区三层多功能会议厅（含贵宾休息室）'

/** Replaces the named field of every row of the list reply (bare, or under `data`) with a long text. */
const lengthen = (field) => (body) => {
  const rows = (list) => list.map((r) => ({ ...r, [field]: LONG }))
  // A `data` that is not a list passes through unchanged, so the page still gets a reply it can
  // read.
  return Array.isArray(body) ? rows(body) : { ...body, data: Array.isArray(body.data) ? rows(body.data) : body.data }
}

const cases = [
  {
    what: 'the booking audit: each request’s status and the caption "提交人"',
    user: operator,
    page: 'pages/work/appointment/index',
    reply: '**/v2/select/hallOfficeList*',
    change: lengthen('name'),
    // The caption has no data-test of its own, so it is found as the span before the submitter's
    // name.
    also: (top) => top.locator('[data-test=submitter]').locator('xpath=preceding-sibling::span'),
    kept: '[data-test=status]',
    shot: 'long-name-audit',
  },
  {
    what: 'the member list: the role label beside a long name',
    user: signedInUser,
    page: 'pages/personnel/personnelList',
    reply: '**/v2/select/userManagementList*',
    change: lengthen('user_name'),
    kept: '[data-test=role-label]',
    shot: 'long-name-members',
  },
  {
    what: 'the office bookings: the status beside a long place',
    user: signedInUser,
    page: 'pages/my/apply/index',
    reply: '**/v2/select/officeInfo*',
    change: lengthen('location'),
    kept: '[data-test=status]',
    shot: 'long-name-office-bookings',
  },
  {
    what: 'the visitor approval: "审核" beside a long visitor name',
    user: signedInUser,
    page: 'pages/work/approval/index',
    reply: '**/v2/select/getVisitorAll*',
    change: lengthen('v_name'),
    kept: '[data-test=audit]',
    shot: 'long-name-approval',
  },
]

// Each case changes one list reply, opens its page and counts the lines of the elements that must
// not wrap.
for (const c of cases) {
  test(`a long name: ${c.what}`, async () => {
    const { page } = await h.phone({ user: c.user })
    // Set before the first page loads, so that no list reply slips by unchanged. The server still
    // answers; only the body is replaced.
    await page.route(c.reply, async (route) => {
      const res = await route.fetch()
      await route.fulfill({ response: res, json: c.change(await res.json()) })
    })
    await page.goto(h.base + '/')
    await openPage(page, c.page)
    const top = topFrame(page)
    // Shows that the changed reply reached the page; with the usual short names the line check
    // would prove nothing.
    await top.getByText(LONG).first().waitFor()
    const kept = top.locator(c.kept)
    await kept.first().waitFor()
    await h.shot(page, c.shot)
    const counts = [...(await textLines(kept)), ...(c.also ? await textLines(c.also(top)) : [])]
    // With no element measured, the filter below would also give an empty list and pass.
    assert.ok(counts.length > 0)
    // Comparing the leftovers shows the wrong counts in the failure: 1, 2, 1 leaves 2.
    assert.deepEqual(
      counts.filter((n) => n !== 1),
      [],
    )
  })
}
