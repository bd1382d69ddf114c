/*
 * Drives the company member pages in a browser and compares what the screen shows, what the mock
 * was sent and what its member data then holds. A test opens a phone through openAs or `h.phone`,
 * moves by taps or through the shell, and ends by checking the page errors gathered on the way.
 * The fixture functions imported from the mock work on the data the app is served, so a test can
 * add requests or read roles directly. One test removes member 2001 and the next hands over that
 * member's roles, so each test has to start with fresh data.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, onTop, toast, stack } from './harness.mjs'
import { admin, openAs, visible, dialog, answer, requests } from './personnelSteps.mjs'
import { addRequests, rolesOf, memberIds } from '../mock/fixtures/personnel.mjs'

// Company members: the list with its badge and search, a member's function switches, removal,
// the handover and adding a registered user.
let h
before(async () => (h = await start()))
after(async () => h?.stop())

/**
 * Reads the names as they stand, in list order and without waiting. A caller has to wait for the
 * list first, or an empty result may only mean that it has not loaded.
 */
const names = (page) => topFrame(page).locator('[data-test="member"] [data-test="person-name"]').allInnerTexts()
const grant = (page, name) => topFrame(page).locator('[data-test="grant"]', { hasText: name }).getByRole('switch')

test('the member list from the catalogue: the badge, the own row label, the avatar rule and the search', async () => {
  const { page, errors } = await openAs(h, 'pages/index/more/more')
  await visible(page, '用户管理').click()
  await onTop(page, 'pages/personnel/personnelList')
  // `nth` counts from zero, so this waits for the fifth member, and the names are read only when
  // the list is complete.
  await topFrame(page).locator('[data-test="member"]').nth(4).waitFor()
  assert.deepEqual(await names(page), ['林晓', '陈立', '王芳', '赵磊', '孙悦'])
  // three requests wait (status 1, 1 and 0)
  assert.equal(await topFrame(page).locator('[data-test="pending-badge"]').innerText(), '3')
  const labels = topFrame(page).locator('[data-test="role-label"]')
  assert.equal(await labels.count(), 1)
  assert.equal(await labels.innerText(), '管理员')
  assert.equal(
    await topFrame(page).locator('[data-test="member"]', { hasText: '王芳' }).locator('img').getAttribute('src'),
    '/static/img/img_5.png',
  )
  assert.equal(await visible(page, '未认证').count(), 1)
  await h.shot(page, 'personnel-list')

  const search = topFrame(page).locator('[data-test="search-input"]')
  // Typed key by key, so the search box gets the input events a person's typing would cause. The
  // names are read straight afterwards, so the list must narrow without a noticeable delay.
  await search.pressSequentially('王', { delay: 80 })
  assert.deepEqual(await names(page), ['王芳'])
  await search.fill('无此人')
  assert.deepEqual(await names(page), [])
  // A search without a match leaves a blank list and does not bring up the note for an empty one.
  assert.equal(await topFrame(page).locator('[data-test="empty-note"]').count(), 0)
  await search.fill('')
  assert.equal((await names(page)).length, 5)
  const sent = await requests(h, 'v2/select/userManagementList')
  // The organisation number is a string here because it travels in the URL. In the requests with a
  // body, further down, it stays the number 12.
  assert.deepEqual(sent[0].query, { org_id: '12' })
  assert.equal(sent[0].authorization, admin.token)
  assert.deepEqual((await requests(h, 'v2/select/userCheckList'))[0].query, { org_id: '12' })
  assert.deepEqual(errors, [])
})

test('the pending badge: "9+" from nine waiting requests, none for a member who is not the administrator', async () => {
  const { page, errors } = await h.phone({ user: admin })
  // Added after the phone is made and before the app loads, so the first read of the list sees
  // them. With the three requests already waiting this makes 3 + 6 = 9, and the badge turns to
  // "9+" at nine, not at ten.
  addRequests(6, 1)
  await page.goto(h.base + '/')
  await openPage(page, 'pages/personnel/personnelList')
  const badge = topFrame(page).locator('[data-test="pending-badge"]')
  await badge.waitFor()
  assert.equal(await badge.innerText(), '9+')
  await h.shot(page, 'personnel-list-badge')
  // another member sees "员工" on their own row
  const staff = await openAs(h, 'pages/personnel/personnelList', { ...admin, userId: 2003, admin: 0 })
  await topFrame(staff.page).locator('[data-test="role-label"]').waitFor()
  assert.equal(
    await topFrame(staff.page).locator('[data-test="member"]', { hasText: '赵磊' }).locator('[data-test="role-label"]').innerText(),
    '员工',
  )
  assert.deepEqual([...errors, ...staff.errors], [])
})

test("a member's switches are saved with 完成: only the changes, and a second 完成 only new ones", async () => {
  const { page, errors } = await openAs(h, 'pages/personnel/personnelList')
  await topFrame(page).locator('[data-test="member"]', { hasText: '陈立' }).click()
  await onTop(page, 'pages/personnel/personnelDetail')
  await grant(page, '访客审批').waitFor()
  assert.equal(await topFrame(page).locator('[data-test="member-name"]').innerText(), '陈立')
  assert.equal(await topFrame(page).locator('[data-test="member-phone"]').innerText(), '13911300001')
  // `aria-checked` is read as text, so the states compare with 'true' and 'false' and not with
  // booleans.
  const states = async () => {
    const out = {}
    for (const n of ['访客审批', '企业车位', '账单支付', '会议室审核']) out[n] = await grant(page, n).getAttribute('aria-checked')
    return out
  }
  assert.deepEqual(await states(), { 访客审批: 'true', 企业车位: 'false', 账单支付: 'true', 会议室审核: 'false' })
  // The stored ids are those of all four switches shown, whether on or off: two of them are off at
  // this point.
  assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:perDetail'))), [11, 12, 13, 14])
  await grant(page, '企业车位').click()
  await grant(page, '账单支付').click()
  // on and off again: nothing sent for it
  await grant(page, '会议室审核').click()
  await grant(page, '会议室审核').click()
  await h.shot(page, 'personnel-detail-switches')
  await visible(page, '完成').click()
  await toast(page, '成功')
  let saves = await requests(h, 'v2/update/updateAuthUser')
  // The member starts with 11 and 13. Turning 企业车位 on adds 12, turning 账单支付 off cancels 13, and
  // 会议室审核, tapped twice, ends where it began and is in neither list.
  assert.deepEqual(saves[0].body, { id: '2001', add_role: [12], cancel_role: [13] })
  assert.equal(saves[0].authorization, admin.token)
  // Roles 1 and 2 have no switch on this page and must come through the save untouched.
  assert.deepEqual(rolesOf(2001), [1, 2, 11, 12])
  // Both saves show the same words, so the first toast has to be gone, or it could pass for the
  // second one.
  await page.waitForTimeout(2100)
  await visible(page, '完成').click()
  await toast(page, '成功')
  saves = await requests(h, 'v2/update/updateAuthUser')
  // After a save the switches are compared with what was saved, not with what the page first
  // loaded; otherwise 12 and 13 would be sent again here.
  assert.deepEqual(saves[1].body, { id: '2001', add_role: [], cancel_role: [] })

  // a member without special functions
  await page.evaluate(() => window.__shell.navigateBack())
  await topFrame(page).locator('[data-test="member"]', { hasText: '孙悦' }).click()
  await onTop(page, 'pages/personnel/personnelDetail')
  await visible(page, '暂无功能权限').waitFor()
  // A member without functions overwrites the stored ids with an empty list, so nothing of the
  // member opened before is left behind.
  assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:perDetail'))), [])
  assert.deepEqual(errors, [])
})

test('removing a member asks first; a failure stays, success goes back to a list without the member', async () => {
  const { page, errors } = await openAs(h, 'pages/personnel/personnelList')
  await topFrame(page).locator('[data-test="member"]', { hasText: '赵磊' }).click()
  await onTop(page, 'pages/personnel/personnelDetail')
  await visible(page, '删除员工').click()
  await dialog(page).getByText('确认删除该员工？').waitFor()
  await h.shot(page, 'personnel-detail-remove')
  await answer(page, '取消')
  assert.equal((await requests(h, 'v2/delete/cancelOrg')).length, 0)

  // The fault hits one request only, so the same button works on the next try without any
  // clean-up.
  await h.mock('/__mock/fault', { path: '/mobile/v2/delete/cancelOrg', status: 500, times: 1 })
  await visible(page, '删除员工').click()
  await answer(page, '确定')
  await toast(page, '服务器超时~')
  assert.equal((await stack(page)).at(-1), 'pages/personnel/personnelDetail')
  // The loading toast has to close on the failure path too, or it would stay over a page the
  // person still needs.
  assert.equal(await page.locator('.van-toast--loading').filter({ visible: true }).count(), 0)

  await visible(page, '删除员工').click()
  await answer(page, '确定')
  await toast(page, '删除成功')
  await onTop(page, 'pages/personnel/personnelList')
  // The failed try was sent before this one, so the last request is the one that removed the
  // member.
  const sent = (await requests(h, 'v2/delete/cancelOrg')).at(-1)
  assert.deepEqual(sent.query, { userId: '2003', org_id: '12', phone: '13911300003' })
  assert.equal(sent.authorization, admin.token)
  // The list page was already open underneath and may still show the old rows for a moment, so the
  // test waits for the row to leave.
  await topFrame(page).locator('[data-test="member"]', { hasText: '赵磊' }).waitFor({ state: 'detached' })
  assert.ok(!memberIds().includes(2003))
  // The 500 was caused on purpose, so errors that mention it are expected. Anything else still
  // fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('500')),
    [],
  )
})

test('the read-only member page masks the identity number and removes the member after asking', async () => {
  const { page, errors } = await openAs(h, 'pages/personnel/personnelList')
  // The page is opened by its path with the member's id in the query, over the list, to which the
  // removal returns.
  await page.evaluate(() => window.__shell.navigateTo('/pages/personnel/components/employeeDetails?user_id=2001'))
  await onTop(page, 'pages/personnel/components/employeeDetails')
  const f = topFrame(page)
  await f.locator('[data-test="value-身份证号"]').waitFor()
  assert.equal(await f.locator('[data-test="value-姓名"]').innerText(), '陈立')
  // The first three and the last four characters stay readable, and everything between them is
  // shown as stars.
  assert.equal(await f.locator('[data-test="value-身份证号"]').innerText(), '310***********4321')
  assert.equal(await f.locator('[data-test="value-手机号"]').innerText(), '13911300001')
  await h.shot(page, 'personnel-employee')
  await visible(page, '删除员工').click()
  await answer(page, '确定')
  await toast(page, '删除成功')
  await onTop(page, 'pages/personnel/personnelList')
  assert.equal(await page.locator('.van-toast--loading').count(), 0)
  assert.deepEqual((await requests(h, 'v2/delete/cancelOrg')).at(-1).query, { userId: '2001', org_id: '12', phone: '13911300001' })
  assert.deepEqual(errors, [])
})

test("handover: the query's member preselected, that member's roles handed to the chosen one", async () => {
  // Opening member 2004 first leaves an empty list of stored ids. If the handover took its roles
  // from there, it would send none.
  const { page, errors } = await openAs(h, 'pages/personnel/personnelDetail?user_id=2004')
  // the member opened last is another one: the handover still sends 2001's roles
  await visible(page, '暂无功能权限').waitFor()
  await page.evaluate(() => window.__shell.navigateTo('/pages/personnel/selectPersonnel?id=2001'))
  await onTop(page, 'pages/personnel/selectPersonnel')
  const row = (name) => topFrame(page).locator('[data-test="member"]', { hasText: name })
  // Waiting for the checked radio shows that the preselection from the query has been applied
  // before another row is tapped; arriving late, it could undo the tap.
  await row('陈立').locator('[data-test="radio"][aria-checked="true"]').waitFor()
  assert.equal(await topFrame(page).locator('[data-test="radio"][aria-checked="true"]').count(), 1)
  assert.equal(await row('林晓').locator('[data-test="role-label"]').innerText(), '管理员')
  await h.shot(page, 'personnel-handover')
  await row('王芳').click()
  await row('王芳').locator('[data-test="radio"][aria-checked="true"]').waitFor()
  await visible(page, '完成').click()
  await toast(page, '人员更换成功！')
  await onTop(page, 'pages/personnel/personnelDetail')
  const [sent] = await requests(h, 'v2/update/updateAuthUserReplace')
  // The id from the query stays a string, while the chosen member's id is a number from the list.
  // `role` carries all four function ids, not only the ones that are switched on.
  assert.deepEqual(sent.body, { replace_id: 2002, id: '2001', role: [11, 12, 13, 14] })
  // Of the four ids sent, member 2001 held 11 and 13, and those are the ones the chosen member
  // ends up with, beside the basic role 1.
  assert.deepEqual(rolesOf(2002), [1, 11, 13])
  assert.equal(sent.authorization, admin.token)
  assert.deepEqual((await requests(h, 'v2/select/getAuthUserList'))[0].body, { org_id: 12 })
  // the receiving member's detail replaced the picker
  assert.deepEqual((await stack(page)).slice(-2), ['pages/personnel/personnelDetail', 'pages/personnel/personnelDetail'])
  await grant(page, '访客审批').waitFor()
  assert.equal(await topFrame(page).locator('[data-test="member-name"]').innerText(), '王芳')
  assert.equal(await grant(page, '账单支付').getAttribute('aria-checked'), 'true')
  assert.deepEqual(errors, [])
})

test('adding a member: the field checks, the unregistered modal, then the member list afresh', async () => {
  const { page, errors } = await openAs(h, 'pages/personnel/addPersonnel')
  const f = topFrame(page)
  // The form is still empty, so both fields are wrong, but only the name is reported: it is
  // checked before the phone number.
  await visible(page, '确定添加').click()
  await toast(page, '姓名不能为空')
  await f.locator('[data-test="name-input"]').pressSequentially('周宁', { delay: 80 })
  await visible(page, '确定添加').click()
  await toast(page, '手机号不能为空')
  await f.locator('[data-test="phone-input"]').pressSequentially('13900009999', { delay: 80 })
  await visible(page, '确定添加').click()
  await dialog(page).getByText('该用户未注册，请先注册账号才能添加').waitFor()
  assert.equal(await dialog(page).locator('.van-dialog__header').innerText(), '提示')
  await h.shot(page, 'personnel-add-unregistered')
  await answer(page, '确定')
  // Closing the dialog keeps what was typed, so the person can correct the number instead of
  // starting over.
  assert.equal(await f.locator('[data-test="phone-input"]').inputValue(), '13900009999')
  // Typing key by key adds to what the field holds, so the old number is cleared first.
  await f.locator('[data-test="phone-input"]').fill('')
  await f.locator('[data-test="phone-input"]').pressSequentially('13911200001', { delay: 80 })
  await visible(page, '确定添加').click()
  await visible(page, '添加成功').waitFor()
  await toast(page, '添加成功！')
  await h.shot(page, 'personnel-add-done')
  await onTop(page, 'pages/personnel/personnelList')
  await topFrame(page).locator('[data-test="member"]', { hasText: '周宁' }).waitFor()
  const sent = await requests(h, 'v2/add/addAuthUser')
  // The last request is the one with the registered number; the unregistered number may have been
  // asked about before it.
  assert.deepEqual(sent.at(-1).body, { user_name: '周宁', user_phone: '13911200001', org_id: 12 })
  assert.equal(sent.at(-1).authorization, admin.token)
  // The list is the only page left, so going back cannot lead to the filled form and a second
  // adding of the same person.
  assert.deepEqual(await stack(page), ['pages/personnel/personnelList'])
  assert.deepEqual(errors, [])
})
