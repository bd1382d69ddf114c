/*
 * Drives the work-order detail and the assignment pages around it in a browser against a mock
 * engine, one staff role at a time. A test reaches the detail either with a fixture order put
 * straight into the store or by tapping its card in a list, then uses the buttons and checks the
 * toast, the request sent and the page it ends on. Several tests also read the fixture orders
 * directly: the mock runs in this process and changes those same records, so they show what the
 * engine now holds. That state is shared, so each scenario depends on the mock being reset before
 * it, except where one role carries on from another.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { start, openPage, stack } from './harness.mjs'
import { openAs, sentTo, waitSent, text, seeToast, refuse, staff } from './workorderHelpers.mjs'
import { orders, forViewer, STAFF } from '../mock/fixtures/workorder.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const W = 'pages/index/workorderMgmt/'
const PICTURE = readFileSync(new URL('../public/static/img/index/locker/icon_chenggong@2x.png', import.meta.url))
/**
 * Looked up again at every call, so it gives the order as the mock holds it at that moment, not a
 * copy from the start of the test.
 */
const order = (id) => orders.find((o) => o.id === id)
/**
 * Gives the texts in the order shown and does not wait: a caller must first wait for something
 * that proves the page is drawn, or it may get an empty list.
 */
const buttons = (top) => top.locator('[data-test="bottom-bar"] .wo-btn').filter({ visible: true }).allInnerTexts()
/**
 * Finds a card by its order number, which is matched as part of the card's text.
 */
const card = (top, number) => top.locator('[data-test="wo-card"]').filter({ visible: true, hasText: number })

/** The detail of a fixture order as one role sees it, opened as a list row would. */
async function detailAs(role, id) {
  // The reset has to come first, because the order passed as `store` below is read before openAs
  // starts. Without it the page could be given a state left behind by an earlier test.
  await h.mock('/__mock/reset')
  const phone = await openAs(h, role, W + 'workorderMyDetail', { store: forViewer(order(id), STAFF[role]) })
  // Callers read the buttons at once, so the page must be drawn by the time this returns.
  await phone.top.locator('[data-test="process"]').waitFor()
  return phone
}

const onDetail = async (page) => {
  // The frame must be on top and belong to the detail; its process section then shows that the
  // content is there too.
  await page.waitForSelector(`.page-frame.is-top[data-page="${W}workorderMyDetail"]`)
  await page.locator('.page-frame.is-top [data-test="process"]').waitFor()
}

/** From a list page, the detail of one card. */
async function fromList(role, list, number) {
  const phone = await openAs(h, role, W + list)
  await card(phone.top, number).click()
  await onDetail(phone.page)
  return phone
}

test('the detail in each status, for each role, shows its own buttons', async () => {
  // Each case holds the role, the order and the buttons from left to right. The same order differs
  // by role: W12 offers the reporter two buttons and the assignee none.
  const cases = [
    ['inCharge', 'W01', ['指派']],
    ['assignee', 'W03', ['驳回工单', '接单']],
    ['assignee', 'W07', ['我已到达', '发起协同']],
    ['assignee', 'W08', ['挂单', '发起协同', '完成']],
    ['inCharge', 'W09', []],
    ['inCharge', 'W10', []],
    ['assignee', 'W11', ['挂单', '完成']],
    ['reporter', 'W12', ['驳回工单', '确认工单']],
    ['assignee', 'W12', []],
    ['supervisor', 'W13', ['同意', '关闭']],
    ['inCharge', 'W05', ['指派']],
    ['namesake', 'W04', ['抢单']],
  ]
  for (const [role, id, expected] of cases) {
    const { page, top, errors, context } = await detailAs(role, id)
    // The banner is waited for as well, since buttons() takes what is there at that moment.
    if (id === 'W04') await top.locator('[data-test="grab-banner"]').waitFor()
    assert.deepEqual(await buttons(top), expected, `${id} as ${role}`)
    await h.shot(page, `workorder-detail-${id}-${role}`)
    assert.deepEqual(errors, [])
    // Each case opens its own browser context, closed here so that twelve of them do not pile up.
    await context.close()
  }
})

test('accepting from my orders: "操作成功", back to the list, which reloads with the engine\'s state', async () => {
  const { page, top, errors } = await fromList('assignee', 'workorderMy', 'GD20250301003')
  // Counted before the action, so that the reload can be told from the first load: with one
  // request so far, the wait further down is for a second.
  const lists = (await sentTo(h, 'tPpCustWorksheet/selectAppSheetList')).length
  await text(top, '接单').click()
  await seeToast(page, '操作成功')
  const [accept] = await sentTo(h, 'tPpCustWorksheet/waitingOrder')
  assert.deepEqual(accept.body, { id: 'W03', taker: 2001, takerName: '王建国', flag: 0 })
  assert.equal(accept.method, 'PUT')
  assert.equal(accept.authorization, '')
  // No back arrow is tapped; the page returns by itself after the toast.
  await page.waitForSelector(`.page-frame.is-top[data-page="${W}workorderMy"]`, { timeout: 4000 })
  await waitSent(h, 'tPpCustWorksheet/selectAppSheetList', lists + 1)
  // A request that was sent is not yet a list that is drawn, so the card itself is watched until
  // it reads 进行中.
  await page.waitForFunction(() => {
    const c = [...document.querySelectorAll('.page-frame.is-top [data-test="wo-card"]')].find((e) =>
      e.textContent.includes('GD20250301003'),
    )
    return c && c.textContent.includes('进行中')
  })
  assert.deepEqual(errors, [])
})

test('arrival and the suspension steps change the page in place; the person in charge audits', async () => {
  // Declared with let because the second half of the test takes the same names for another
  // person's page.
  let { page, top, errors } = await fromList('assignee', 'workorderMy', 'GD20250301007')
  await text(top, '我已到达').click()
  // Arrival does not leave the page, so the change in the button bar is the sign that it was
  // accepted.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test="bottom-bar"]')?.textContent.includes('完成'))
  assert.deepEqual(await buttons(top), ['挂单', '发起协同', '完成'])
  await top.locator('textarea[placeholder="请填写耗材使用情况"]').waitFor()
  await text(top, '挂单').click()
  // Confirmed with no reason on purpose: the dialog must refuse and stay open for the text that
  // follows.
  await text(top, '确定').click()
  await seeToast(page, '请填写挂单原因')
  await top.locator('[data-test="reason-dialog"] textarea').fill('等待配件')
  await h.shot(page, 'workorder-detail-suspend-dialog')
  await text(top, '确定').click()
  await page.waitForFunction(() =>
    document.querySelector('.page-frame.is-top [data-test="bottom-bar"]')?.textContent.includes('挂单待审核'),
  )
  assert.equal(await top.locator('[data-test="reason-dialog"]').count(), 0)
  // Comparing the full list of requests also proves that the attempt without a reason sent
  // nothing. The operationStatus sent for a suspension is '1'.
  assert.deepEqual(
    (await sentTo(h, 'OperationOrder/saveOperationOrder')).map((r) => [r.method, r.body]),
    [
      [
        'POST',
        {
          operationEmp: '王建国',
          workSheetId: 'W07',
          operationEmpId: 2001,
          operationStatus: '1',
          operationCause: '等待配件',
          taker: 2001,
          takerName: '王建国',
        },
      ],
    ],
  )
  await page.locator('[data-test="process"]').filter({ hasText: '挂单未审核' }).waitFor()
  await h.shot(page, 'workorder-detail-suspension-pending')
  assert.deepEqual(errors, [])

  // the person in charge finds it in all orders and refuses the suspension
  ;({ page, top, errors } = await openAs(h, 'inCharge', W + 'workorderAll', { keep: true }))
  // The second page is opened with `keep: true` because it needs the suspension just requested; a
  // fresh mock would have nothing to audit.
  await card(top, 'GD20250301007').click()
  await top.locator('[data-test="audit"]').filter({ hasText: '等待配件' }).waitFor()
  await text(top, '拒绝挂单').click()
  await top.locator('[data-test="reason-dialog"] textarea').fill('今天能修完')
  await text(top, '确定').click()
  // The audit section goes away once the refusal is taken, which makes it the moment to read the
  // mock's record.
  await page.waitForFunction(() => !document.querySelector('.page-frame.is-top [data-test="audit"]'))
  assert.equal(order('W07').operationStatus, '3')
  assert.deepEqual(errors, [])
})

test('finishing with pictures and charges, checked in order, then back to the list', async () => {
  const { page, top, errors } = await fromList('assignee', 'workorderMy', 'GD20250301008')
  // Each tap on 完成 reports only the first thing missing, in the order material, pictures, charges.
  // The test supplies one at a time and taps again.
  await text(top, '完成').click()
  await seeToast(page, '请填写耗材使用情况')
  await top.locator('textarea[placeholder="请填写耗材使用情况"]').fill('温控器1个')
  await text(top, '完成').click()
  await seeToast(page, '请上传完成图片')
  for (const name of ['a.png', 'b.png']) {
    // Listening for the chooser starts together with the click, so that the event cannot be
    // missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator('[data-test="add-photo"]').click()])
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
    // The second picture is not added until the first is held, one remove mark and then two, which
    // keeps the upload order fixed for the custPhoto value checked below.
    await page.waitForFunction(
      (n) => document.querySelectorAll('.page-frame.is-top [data-test="remove-photo"]').length === n,
      name === 'a.png' ? 1 : 2,
    )
  }
  await text(top, '完成').click()
  await seeToast(page, '请选择是否要收费')
  await text(top, '是').click()
  // charges typed at a person's pace on the decimal keypad: digits and one point, two places
  const [material, labor] = [top.locator('[data-test="material-cost"]'), top.locator('[data-test="labor-cost"]')]
  assert.equal(await material.getAttribute('inputmode'), 'decimal')
  // Typed key by key, because the field corrects its value as it is entered.
  await material.pressSequentially('12.5', { delay: 80 })
  assert.equal(await material.inputValue(), '12.5')
  // The minus sign is dropped and the third decimal is not taken, so -35.555 ends as 35.55.
  await labor.pressSequentially('-35.555', { delay: 80 })
  assert.equal(await labor.inputValue(), '35.55')
  await h.shot(page, 'workorder-detail-finishing')
  await text(top, '完成').click()
  await page.locator('.van-dialog').filter({ hasText: '确认进行提交？' }).waitFor()
  await page.locator('.van-dialog__confirm').click()
  await seeToast(page, '操作成功')
  const [finish] = await sentTo(h, 'tPpCustWorksheet/updateMyWorksheet')
  assert.equal(finish.method, 'PUT')
  // The two uploaded paths are joined by a comma in the order they were added. The costs go out as
  // the strings typed, and the answer 是 is sent as iferexpense 0.
  assert.deepEqual(finish.body, {
    custPhoto: '/static/uploads/pic1.png,/static/uploads/pic2.png',
    id: 'W08',
    mark: '1',
    repairStatus: 0,
    material: '温控器1个',
    finishRemarks: '',
    materialCost: '12.5',
    laborCost: '35.55',
    iferexpense: 0,
    userId: 2001,
    userName: '王建国',
    orderer: 2004,
  })
  // The uploads go to another service than the work-order requests, so they are picked from the
  // full log by path. One entry per picture is expected, each with the service token.
  const uploads = (await h.log()).filter((e) => e.path === '/j/FastDFS/uploadAndCompress')
  assert.deepEqual(
    uploads.map((u) => u.authorization),
    ['mock-service-token', 'mock-service-token'],
  )
  await page.waitForSelector(`.page-frame.is-top[data-page="${W}workorderMy"]`, { timeout: 4000 })
  assert.equal(order('W08').workOrderStatus, '4')
  assert.deepEqual(errors, [])
})

test('a refused action keeps the dialog and its text; a failed one hides the indicator and stays', async () => {
  const { page, top, errors } = await detailAs('supervisor', 'W13')
  // Only the next closing request is refused; the empty note below never gets that far, so the
  // refusal meets the attempt with a text.
  await refuse(page, 'tPpCustWorksheet/closingWorkOrder', '工单已被处理')
  await text(top, '关闭').click()
  await text(top, '确定').click()
  await seeToast(page, '请填写备注')
  await top.locator('[data-test="reason-dialog"] textarea').fill('重复报单')
  await text(top, '确定').click()
  await seeToast(page, '工单已被处理')
  // The text must survive the refusal, as the next attempt sends it again without typing.
  assert.equal(await top.locator('[data-test="reason-dialog"] textarea').inputValue(), '重复报单')

  // Now the request itself fails with a 500, once, where before it was answered with a refusal.
  // The two take different ways through the page.
  await h.mock('/__mock/fault', { path: '/property/tPpCustWorksheet/closingWorkOrder', status: 500, times: 1 })
  await text(top, '确定').click()
  await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  // Something that must not happen cannot be waited for. The pause gives a wrong success toast or
  // a return to the list time to show before the checks.
  await page.waitForTimeout(2500)
  assert.deepEqual(await stack(page), [W + 'workorderMyDetail'])
  assert.equal(await page.getByText('操作成功').count(), 0)
  // The order still has the status it started with, so neither attempt changed it.
  assert.equal(order('W13').workOrderStatus, '6')
  // The browser logs the failed request by itself; that message is expected here, and any other
  // error still fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('grab: a refusal locks the button, one request only; a grab in time goes back to the list', async () => {
  let { page, top } = await fromList('namesake', 'workorderGrab', 'GD20250301004')
  await top
    .locator('[data-test="grab-banner"]')
    .filter({ hasText: /抢单剩余时间：\d+:\d\d/ })
    .waitFor()
  await h.shot(page, 'workorder-detail-grab')
  // The returned list grows with each request caught, which is what lets the test count attempts.
  const refused = await refuse(page, 'tPpCustWorksheet/appRobWorkSheet', '手慢了')
  await text(top, '抢单').click()
  await seeToast(page, '手慢了')
  // Tapped again while the button is locked. The short pause would let a second request show up,
  // and the count must still be 1.
  await text(top, '抢单').click()
  await page.waitForTimeout(300)
  assert.equal(refused.length, 1)
  // Long enough for the lock to end, after which the same button works again.
  await page.waitForTimeout(5000)
  await text(top, '抢单').click()
  await seeToast(page, '操作成功')
  // Just one request is on the mock's record although two were made: the refused one was answered
  // before it got there.
  assert.deepEqual(
    (await sentTo(h, 'tPpCustWorksheet/appRobWorkSheet')).map((r) => [r.method, r.body]),
    [['POST', { id: 'W04', taker: 2005, takerName: '孙丽', userId: 2005, userName: '孙丽' }]],
  )
  await page.waitForSelector(`.page-frame.is-top[data-page="${W}workorderGrab"]`, { timeout: 4000 })
  assert.equal(order('W04').taker, 2005)
})

test('assignment: another sub-type, a person, and two pages back to the list', async () => {
  const { page, top, errors } = await fromList('inCharge', 'workorderAll', 'GD20250301001')
  await text(top, '指派').click()
  await text(top, '修改工单类型 (强电):').waitFor()
  await top.locator('[data-test="type-select"]').click()
  await h.shot(page, 'workorder-detail-assign-type')
  // the dialog has no close mark, but its veil leaves the bar free: the back arrow leaves the page
  await top.locator('[data-test="back"]').click()
  // A single entry left in the stack means the list is back on top and the detail is gone, dialog
  // included.
  await page.waitForFunction(() => window.__shell.stack().length === 1)
  await card(top, 'GD20250301001').click()
  await onDetail(page)
  await text(top, '指派').click()
  await text(top, '修改工单类型 (强电):').waitFor()
  await top.locator('[data-test="type-select"]').click()
  // Choosing the sub-type leads straight to the assignment page, with the new type in its address:
  // the order had 1,11 and the page gets 1,12.
  await text(top, '弱电').click()
  await page.waitForSelector(`.page-frame.is-top[data-page="${W}assignWorkorder"]`)
  await top.locator('[data-test="person"]').first().waitFor()
  assert.equal(
    page.url().split('?')[1],
    'id=W01&orderContent=%E4%BA%8C%E6%A5%BC%E7%94%B5%E6%A2%AF%E5%8E%85%E7%85%A7%E6%98%8E%E7%81%AF%E4%B8%8D%E4%BA%AE&wotId=1%2C12',
  )
  // The people are asked for by the newly chosen type, not the one stored with the order. at(-1)
  // takes the latest such request.
  assert.deepEqual((await sentTo(h, 'tPpCustMajor/getPersonListByUserId')).at(-1).query, { userId: '2002', workOrderTypeId: '1,12' })
  await text(top, '确认').click()
  await seeToast(page, '请选择要指派的人')
  // Ticked before the searches on purpose, to show below that filtering does not lose the choice.
  await text(top, '李强').click()
  await top.getByPlaceholder('请搜索人员姓名').fill('周')
  assert.deepEqual(await top.locator('[data-test="person"]').allInnerTexts(), ['周小平'])
  await top.getByPlaceholder('请搜索人员姓名').fill('没有这个人')
  // A search that finds nobody shows all three people again instead of an empty list.
  assert.equal(await top.locator('[data-test="person"]').count(), 3)
  assert.equal(await top.locator('[data-test="person"]').filter({ hasText: '李强' }).locator('[data-test="ticked"]').count(), 1)
  await h.shot(page, 'workorder-assign')
  // Until 确认 is tapped the new type exists only in the page, so leaving it would change nothing on
  // the server.
  assert.equal((await sentTo(h, 'tPpCustWorksheet/updateWorkOrderType')).length, 0)
  await text(top, '确认').click()
  await seeToast(page, '操作成功')
  const [typed] = await sentTo(h, 'tPpCustWorksheet/updateWorkOrderType')
  const [taken] = await sentTo(h, 'tPpCustWorksheet/updateTacker')
  assert.deepEqual([typed.method, typed.body], ['PUT', { id: 'W01', userId: 2002, userName: '赵敏', workOrderType: '1,12' }])
  // The chosen person's id goes out as a string, while the id of the user who assigns is a number;
  // deepEqual from the strict module tells the two apart.
  assert.deepEqual(
    [taken.method, taken.body],
    ['PUT', { id: 'W01', taker: '2006', takerName: '李强', deptName: '工程部', userName: '赵敏', userId: 2002, operationStatus: 5 }],
  )
  // Both the assignment page and the detail below it are left, so the stack goes from three pages
  // to one.
  await page.waitForFunction(() => window.__shell.stack().length === 1, null, { timeout: 4000 })
  assert.deepEqual(await stack(page), [W + 'workorderAll'])
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-frame.is-top [data-test="wo-card"]')].some(
      (e) => e.textContent.includes('GD20250301001') && e.textContent.includes('待接单'),
    ),
  )
  assert.deepEqual(errors, [])
})

test('cancelling a suspension: the reason reaches the re-assignment page whole, the taker is chosen', async () => {
  const { page, top, errors } = await fromList('inCharge', 'workorderAll', 'GD20250301010')
  // The & and = are there to test the query string: unencoded, the reason would break off after
  // 业主回来了 and the rest would be read as another parameter.
  await top.locator('[data-test="cancel-suspension"] textarea').fill('业主回来了&明天=可以')
  await h.shot(page, 'workorder-detail-cancel-suspension')
  // The same words appear more than once in this section, and the last match is the one to tap.
  await top.locator('[data-test="cancel-suspension"]').getByText('取消挂单', { exact: true }).last().click()
  await page.waitForSelector(`.page-frame.is-top[data-page="${W}againAssignWorkorder"]`)
  // The current taker comes ticked from the page before. Waiting for that mark ensures the next
  // tap replaces a choice already made.
  await top.locator('[data-test="person"]').filter({ hasText: '王建国' }).locator('[data-test="ticked"]').waitFor()
  await text(top, '周小平').click()
  await text(top, '确认').click()
  await seeToast(page, '已重新指派')
  // One request both ends the suspension, with operationStatus '4', and names the new taker, so no
  // separate assignment is sent.
  const [step] = await sentTo(h, 'OperationOrder/saveOperationOrder')
  assert.deepEqual(
    [step.method, step.body],
    [
      'POST',
      {
        operationEmp: '赵敏',
        workSheetId: 'W10',
        operationEmpId: 2002,
        operationStatus: '4',
        operationCause: '业主回来了&明天=可以',
        taker: '2007',
        takerName: '周小平',
        workOrderNumber: 'GD20250301010',
      },
    ],
  )
  await page.waitForFunction(() => window.__shell.stack().length === 1, null, { timeout: 4000 })
  assert.deepEqual(await stack(page), [W + 'workorderAll'])
  assert.deepEqual(errors, [])
})

test('the force-assign page lists persons of the type and assigns by personId', async () => {
  const { page, top, errors } = await openAs(
    h,
    staff('inCharge'),
    W + 'workOrderForce?id=W06&orderContent=x&workOrderType=' + encodeURIComponent('1,13'),
  )
  await top.locator('[data-test="person"]').first().waitFor()
  // Unlike re-assignment, this page starts with nobody ticked, so a person must be tapped before
  // confirming.
  assert.equal(await top.locator('[data-test="ticked"]').count(), 0)
  await text(top, '李强').click()
  await text(top, '确认').click()
  await seeToast(page, '操作成功')
  const [taken] = await sentTo(h, 'tPpCustWorksheet/updateTacker')
  assert.deepEqual(taken.body, {
    id: 'W06',
    taker: '2006',
    takerName: '李强',
    deptName: '工程部',
    userName: '赵敏',
    userId: 2002,
    operationStatus: 5,
  })
  void openPage
  assert.deepEqual(errors, [])
})

test("the leaving actions each end on their list, reloaded with the engine's new state", async () => {
  const typeIn = (top, t) => top.locator('[data-test="reason-dialog"] textarea').fill(t)
  // Each case gives the role, the list, a tab to open first if there is one, the order, the action
  // and the status the order must end in. W12 is used twice, ending in '6' and then '1', which
  // works only because each round starts from a fresh mock.
  const cases = [
    [
      'assignee',
      'workorderMy',
      null,
      'W03',
      async (top) => (await text(top, '驳回工单').click(), await typeIn(top, '不在班'), await text(top, '确定').click()),
      '0',
    ],
    ['reporter', 'reportorderMy', '已完成', 'W12', async (top) => text(top, '确认工单').click(), '6'],
    [
      'reporter',
      'reportorderMy',
      '已完成',
      'W12',
      async (top) => (await text(top, '驳回工单').click(), await typeIn(top, '还在漏'), await text(top, '确定').click()),
      '1',
    ],
    [
      'supervisor',
      'workorderAgree',
      null,
      'W13',
      async (top, page) => {
        // Agreeing takes three steps: the button, the confirming dialog and a choice of sub-type.
        // Only after the last is the order sent on.
        await text(top, '同意').click()
        await page.locator('.van-dialog').filter({ hasText: '确认同意' }).locator('.van-dialog__confirm').click()
        await top.locator('[data-test="type-select"]').click()
        await text(top, '强电').click()
      },
      '2',
    ],
    [
      'supervisor',
      'workorderAgree',
      null,
      'W14',
      async (top) => (await text(top, '关闭').click(), await typeIn(top, '重复报单'), await text(top, '确定').click()),
      '10',
    ],
  ]
  for (const [role, list, tab, id, act, after] of cases) {
    const { page, top, errors, context } = await openAs(h, role, W + list)
    // The reporter's finished orders are under their own tab, so their card cannot be found
    // without opening it.
    if (tab) await text(top, tab).click()
    await card(top, order(id).workOrderNumber).click()
    await onDetail(page)
    // Taken after the list has loaded and before the action, so that one request more can only be
    // the reload on return.
    const lists = (await sentTo(h, 'tPpCustWorksheet/selectAppSheetList')).length
    await act(top, page)
    await seeToast(page, '操作成功')
    await page.waitForSelector(`.page-frame.is-top[data-page="${W}${list}"]`, { timeout: 4000 })
    await waitSent(h, 'tPpCustWorksheet/selectAppSheetList', lists + 1)
    // Read from the mock's own record, so it shows what the engine stored and not merely what the
    // page displays.
    assert.equal(order(id).workOrderStatus, after, `${id} by ${role}`)
    // The sub-type picked while agreeing, 强电, has to be stored with the order as 1,11.
    if (id === 'W13') assert.equal(order(id).workOrderType, '1,11')
    assert.deepEqual(errors, [])
    await context.close()
  }
})
