/*
 * Takes users through company membership: searching, asking to join, withdrawing the request,
 * being approved, and leaving. Test users come from the mock's fixtures, one for each starting
 * state, and open() signs one in on a new phone and shows a given page. The tests follow
 * org_status in the stored user record from step to step, next to the requests logged by the
 * server and the page on top of the stack. Several flows begin on the first page and navigate from
 * there, because they are expected to end back on it.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop as top } from './harness.mjs'
import { users, decide } from '../mock/fixtures/profile.mjs'

// Company membership: search, join request, its review, leaving.
const record = ({ password: _p, ...u }) => u
/**
 * The order of the fixture users matters: the first has no company, the second has a request
 * waiting, the third belongs to a company. record leaves the password out of what the phone is
 * given.
 */
const [noCompany, pending, member] = users.map(record)

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:userInfo')))
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true })
const requests = async (path) => (await h.log()).filter((r) => r.path.endsWith(path))
const visible = (page, text) => topFrame(page).getByText(text, { exact: true }).filter({ visible: true })

async function open(user, path) {
  const phone = await h.phone({ user })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, path)
  return phone
}

test('search a company, ask to join it, and come back to the first page with the request under review', async () => {
  // Starting on the first page puts it at the bottom of the stack, where the flow must come back
  // to after the request is sent.
  const { page, errors } = await open(noCompany, 'pages/index/index')
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/enterprise/index'))
  await top(page, 'pages/my/enterprise/index')
  const f = topFrame(page)
  await visible(page, '仅可搜索Larkmoor Centre入驻企业').waitFor()
  // Two characters are one short of the minimum; the three of '星河传' further down are the shortest
  // search that goes out.
  await f.locator('[data-test="search-input"]').fill('星河')
  await visible(page, '搜索').click()
  await toast(page, '至少输入3个字').waitFor()
  // The short search must be stopped in the page, not by the server.
  assert.equal((await requests('v2/select/applyOrgList')).length, 0)
  await f.locator('[data-test="search-input"]').fill('星河传')
  await visible(page, '搜索').click()
  await f.locator('[data-test="company"]').first().waitFor()
  assert.equal(await f.locator('[data-test="company"]').count(), 1)
  // a search that finds nothing brings the note back
  await f.locator('[data-test="search-input"]').fill('无此企业')
  await visible(page, '搜索').click()
  await visible(page, '仅可搜索Larkmoor Centre入驻企业').waitFor()
  await f.locator('[data-test="search-input"]').fill('有限公司')
  await visible(page, '搜索').click()
  // This search has several results; waiting for the second row shows that the new list has
  // replaced the empty one.
  await f.locator('[data-test="company"]').nth(1).waitFor()
  // The log still holds the earlier searches, so the newest entry is the one to compare.
  assert.deepEqual((await requests('v2/select/applyOrgList')).at(-1).query, { name: '有限公司' })
  await h.shot(page, 'profile-company-search')

  // The button is looked up inside the row of the wanted company, as other rows carry the same
  // label.
  await f.locator('[data-test="company"]').filter({ hasText: '星河传媒有限公司' }).getByText('加入企业').click()
  await top(page, 'pages/my/enterprise/applyTojoin')
  const j = topFrame(page)
  assert.equal(await j.locator('[data-test="org-name"]').textContent(), '星河传媒有限公司')
  // The form comes filled in from the user's record, which is why the checks below have to blank
  // or shorten a field first.
  assert.equal(await j.locator('[data-test="name-input"]').inputValue(), '周宁')
  assert.equal(await j.locator('[data-test="phone-input"]').inputValue(), '13911200001')
  await j.locator('[data-test="name-input"]').fill('')
  await j.locator('[data-test="submit"]').click()
  await toast(page, '请输入姓名').waitFor()
  await j.locator('[data-test="name-input"]').fill('周宁')
  // Ten digits, one too few.
  await j.locator('[data-test="phone-input"]').fill('1391120000')
  await j.locator('[data-test="submit"]').click()
  await toast(page, '请输入正确的手机号').waitFor()
  // Neither the blank name nor the short number may reach the server.
  assert.equal((await requests('v2/add/applyOrg')).length, 0)
  await j.locator('[data-test="phone-input"]').fill('13911200001')
  await h.shot(page, 'profile-company-join')
  await j.locator('[data-test="submit"]').click()
  await visible(page, '已提交').waitFor()
  await toast(page, '为了体验更多智能化功能，进入我的“人脸录入”完善个人信息').waitFor()
  const [sent] = await requests('v2/add/applyOrg')
  // A JSON body, so the ids stay numbers; 15 is the id of the company picked from the list.
  assert.deepEqual(sent.body, { real_name: '周宁', user_phone: '13911200001', idCard: '', face_pic: '', userId: 3101, org_id: 15 })
  assert.equal(sent.authorization, noCompany.token)
  // In the stored record 2 stands for a request under review. The tests below see it become 1 on
  // approval and 3 after a withdrawal or after leaving.
  assert.equal((await stored(page)).org_status, 2)
  // back three pages, as far as the first
  await top(page, 'pages/index/index')
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/index/index'])

  // the request page shows it under review and withdraws it
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/enterprise/audit'))
  await top(page, 'pages/my/enterprise/audit')
  await topFrame(page).locator('[data-test="status"]').filter({ hasText: '审核中' }).waitFor()
  assert.equal(await topFrame(page).locator('[data-test="org-name"]').textContent(), '星河传媒有限公司')
  await h.shot(page, 'profile-company-review')
  await visible(page, '撤销申请').click()
  await top(page, 'pages/index/index')
  assert.equal((await stored(page)).org_status, 3)
  // A lower bound, since other steps may report too; the optional access copes with log entries
  // that have no body.
  assert.ok((await requests('v2/add/activeUser')).filter((r) => r.body?.level === 3).length >= 2)
  assert.deepEqual(errors, [])
})

test('a request approved by the company makes the user a member; no withdrawal is offered', async () => {
  const { page, errors } = await open(pending, 'pages/index/index')
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/enterprise/audit'))
  await top(page, 'pages/my/enterprise/audit')
  await topFrame(page).locator('[data-test="status"]').filter({ hasText: '审核中' }).waitFor()
  // Pins the state before the decision, so that the 1 found later can be put down to the approval.
  assert.equal((await stored(page)).org_status, 2)
  // the company approves on its side
  decide(1, 2)
  // The decision is made in the fixture data and the open page is not told of it. Going back and
  // opening the page again makes it read the new state.
  await page.evaluate(() => window.__shell.navigateBack())
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/enterprise/audit'))
  await topFrame(page).locator('[data-test="status"]').filter({ hasText: '已通过' }).waitFor()
  // Counted after the status has appeared; on a page still loading the button would be missing
  // anyway.
  assert.equal(await visible(page, '撤销申请').count(), 0)
  const rec = await stored(page)
  // Opening the page also refreshes the stored record: besides the status it now has the company's
  // name and id.
  assert.deepEqual([rec.org_status, rec.org, rec.org_id], [1, '星辰设计工作室', 21])
  assert.deepEqual(errors, [])
})

test('the company page: an administrator cannot leave; a member leaves after confirming', async () => {
  // Spreading into a new object makes an administrator for this phone without touching the shared
  // member record.
  const admin = await open({ ...member, admin: 1 }, 'pages/my/enterprise/mybusiness')
  await visible(admin.page, '退出企业').click()
  await toast(admin.page, '管理员不能退出企业').waitFor()
  // The refusal comes before the question, so no confirmation is opened at all.
  assert.equal(await admin.page.locator('[data-test="leave-confirm"]').count(), 0)
  // The administrator is the same user as the member below, so that phone is closed before the
  // second one opens.
  await admin.context.close()

  const { page, errors } = await open(member, 'pages/index/index')
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/enterprise/mybusiness'))
  await top(page, 'pages/my/enterprise/mybusiness')
  const f = topFrame(page)
  await f.locator('[data-test="org-name"]').filter({ hasText: '星河传媒有限公司' }).waitFor()
  assert.equal(await f.locator('input[readonly]').inputValue(), '周岚')
  assert.deepEqual((await requests('v2/select/applyOrgInfo'))[0].query, { org_id: '15' })
  await h.shot(page, 'profile-company-mine')
  await visible(page, '退出企业').click()
  // Backing out closes the question and sends nothing; the second round below goes through with
  // it.
  await f.locator('[data-test="cancel-leave"]').click()
  assert.equal(await f.locator('[data-test="leave-confirm"]').count(), 0)
  assert.equal((await requests('v2/delete/cancelOrg')).length, 0)
  await visible(page, '退出企业').click()
  await h.shot(page, 'profile-company-leave')
  await f.locator('[data-test="confirm-leave"]').click()
  await top(page, 'pages/index/index')
  // These values travel in the query, hence text: '3103' here, where a JSON body would hold a
  // number.
  assert.deepEqual((await requests('v2/delete/cancelOrg'))[0].query, { userId: '3103', org_id: '15', phone: '13911200003' })
  const rec = await stored(page)
  // Leaving clears the company's name and id along with the status, while the user's own name must
  // survive.
  assert.deepEqual([rec.org_status, rec.org, rec.org_id, rec.user_name], [3, '', '', '何川'])
  assert.deepEqual(errors, [])
})
