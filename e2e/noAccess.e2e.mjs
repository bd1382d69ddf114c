// People's data answers only a token entitled to it: on every page that shows such data, a
// user of another role (or another user) is told "无权限" and is shown nothing else below the
// bar: no empty form, no buttons.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame } from './harness.mjs'

// a member of 星河传媒, not its administrator
const member = {
  token: 'tok-13911200003',
  userId: 3103,
  user_phone: '13911200003',
  user_name: '何川',
  is_real: 1,
  org_id: 15,
  org: '星河传媒有限公司',
  org_status: 1,
  admin: 0,
}
// signed up, no company
const newcomer = { token: 'tok-13900000000', userId: 3001, user_phone: '13900000000', is_real: 0, org_id: 0, org_status: 3 }

const PAGES = [
  // visitors: a newcomer's list, and 林晓's appointment opened by another member
  ['pages/work/approval/index', newcomer],
  ['pages/work/approval/visitorMsg?id=66b1c2d3e4f5a6b7c8d9e001', member],
  // approvals: a newcomer's lists, and 林晓's cases opened by another member
  ['pages/approval/my/index', newcomer],
  ['pages/approval/launch/index', newcomer],
  ['pages/approval/duplicate/index', newcomer],
  ['pages/approval/launch/details?process_case_id=PC1040', member],
  ['pages/approval/my/transact?process_case_id=PC1000', member],
  // the operator's customers
  ['pages/work/customer/index', member],
  ['pages/work/customer/InformationDetails?id=8000', member],
  ['pages/work/customer/record?id=8000', member],
  ['pages/work/customer/recordDetails?id=f1&ids=8000&index=0', member],
  // another company's people, ID numbers among them
  ['pages/personnel/personnelList', member],
  ['pages/personnel/personnelDetail?user_id=2004', member],
  ['pages/personnel/components/employeeDetails?user_id=2004', member],
  ['pages/personnel/components/audit', member],
  ['pages/personnel/components/information?e=1&id=1', member],
  ['pages/personnel/components/prepare', member],
  ['pages/personnel/selectPersonnel?id=2004', member],
  // the managers' dashboards
  ['pages/life/leader/index', member],
  ['pages/life/leader/childrenPage/leaseStatistics', member],
  ['pages/life/leader/childrenPage/buildingInOut', member],
  ['pages/life/leader/childrenPage/energyAnalysis', member],
  ['pages/life/leader/childrenPage/responseService', member],
  // the meters, and the complaints the property staff moderate
  ['pages/meteReading/index', member],
  ['pages/index/property/complain', member],
  ['pages/index/property/complainDetails?id=9001', member],
]

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/** What shows on the top page besides its bar's title and back arrow and the notice: the visible leaves. */
const shownBesides = (page) =>
  page.evaluate(() => {
    const top = document.querySelector('.page-frame.is-top')
    const out = []
    for (const el of top.querySelectorAll('*')) {
      if (el.children.length || (el.closest('.nav-frame, .no-access') && !el.closest('.cu-custom__right'))) continue
      const r = el.getBoundingClientRect()
      if (r.width && r.height && getComputedStyle(el).visibility !== 'hidden') out.push(`${el.tagName} ${el.textContent.trim()}`)
    }
    return out
  })

test('every page of people’s data says "无权限" to a token not entitled to it, and shows nothing more', async () => {
  const seen = {}
  for (const [url, user] of PAGES) {
    const { page, context, errors } = await h.phone({ user })
    await page.goto(h.base + '/')
    await openPage(page, url)
    try {
      await topFrame(page).locator('[data-test=no-access]').filter({ hasText: '无权限' }).waitFor({ timeout: 8000 })
      await page.waitForTimeout(300)
      seen[url] = await shownBesides(page)
    } catch {
      seen[url] = 'no "无权限"'
    }
    if (url === 'pages/index/property/complainDetails?id=9001') await h.shot(page, 'no-access-complaint')
    assert.deepEqual(errors, [], url)
    await context.close()
  }
  assert.deepEqual(
    Object.entries(seen).filter(([, v]) => v.length),
    [],
  )
})
