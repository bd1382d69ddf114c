// Approvals on the approval engine: the three lists, the case details with their attachments,
// the handling page and the three decisions, against the mock's cases.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, signedInUser, sent, toast, onTop, stack } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const ENGINE = '/work-flow/'
/**
 * Keeps elements of a hidden tab or popup out of a match. Without it a locator could match twice,
 * and Playwright refuses to act on a locator that matches more than one element.
 */
const visible = (l) => l.filter({ visible: true })

async function openAs(url, user = signedInUser) {
  // The fixed time zone keeps the times on the pages the same on whatever machine the tests run.
  const phone = await h.phone({ user, timezoneId: 'Asia/Shanghai' })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, url)
  return { ...phone, top: topFrame(phone.page) }
}

const cards = (top) => visible(top.locator('[data-test=case]'))
/**
 * The browser logs a "Failed to load resource" line for an error status, and these tests provoke
 * such answers on purpose. What is left after the filter has to be empty.
 */
const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'))

/** The newest request to the path once there are more than `count` of them. */
async function nextSent(tail, count) {
  // Looks up to 50 times, 100 ms apart, so it gives up after about 5 seconds. count is the number
  // of requests already accounted for: with 1 it waits for a second one. If several arrive between
  // two looks, the last is returned, not the one right after count.
  for (let i = 0; i < 50; i++) {
    const all = await sent(h, tail)
    if (all.length > count) return all.at(-1)
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no new request to ${tail}`)
}

/** Does what a person does to search: types the text key by key and taps the icon. */
async function search(page, top, text) {
  const box = visible(top.locator('[data-test=search-input]'))
  // Callers come here with an empty box. Clearing a filled one can start a load of its own, which
  // would upset the request counts they pass to nextSent.
  await box.fill('')
  await box.pressSequentially(text, { delay: 40 })
  await visible(top.getByRole('button', { name: '搜索' })).click()
}

/** Scrolls up a little and down to the bottom, as a finger does. */
async function toBottom(page) {
  const scroller = page.locator('.page-frame.is-top .page-scroll')
  // Scrolling to where the page already is fires no scroll event, so it first stops 300 px short
  // of the bottom. With a content height of 2000 and a view of 700 that is 1000, then the end at
  // 1300, to which the browser limits the second call. Math.max keeps the target at 0 or more for
  // a short list.
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(150)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * params is one string in the engine's single-quoted notation, not an object, so the checks on it
 * depend on key order, quotes and escapes.
 */
const params = (r) => r.body.params

test('my approvals: tabs, search, the status drop-down, growth at the bottom and the empty picture', async () => {
  const { page, top, errors } = await openAs('pages/approval/my/index')
  // Waits for the tenth card, since the count on the next line is taken at once.
  await cards(top).nth(9).waitFor()
  assert.equal(await cards(top).count(), 10)
  const [first] = await sent(h, 'wf_case/queryPage')
  assert.deepEqual(first.body, { currentPage: 1, pageSize: 10, params: "{'operator':'1001','processName':''}" })
  assert.equal(first.authorization, signedInUser.token, 'the engine gets the user’s token')
  assert.match(await cards(top).nth(0).innerText(), /流程标题: 请假申请[\s\S]*状态: 执行中[\s\S]*办理 >>/)
  assert.match(await cards(top).nth(5).innerText(), /创建时间: 2027-06-06 16:40:00/, 'no creation time: the handling time')
  await h.shot(page, 'approval-my-todo')

  // growth: page 1 again with 20, then 30 rows
  let count = (await sent(h, 'wf_case/queryPage')).length
  // count was read before the scroll, so nextSent cannot return a request that was there already.
  // The sizes run 10, 20, 30 while 14 cases exist: the first scroll adds four cards and the second
  // adds none.
  await toBottom(page)
  await visible(top.getByText('加载中...')).waitFor()
  assert.equal((await nextSent('wf_case/queryPage', count)).body.pageSize, 20)
  await cards(top).nth(13).waitFor()
  await visible(top.getByText('没有更多数据了')).waitFor()
  count += 1
  await toBottom(page)
  assert.equal((await nextSent('wf_case/queryPage', count)).body.pageSize, 30, 'no end-of-list test')
  assert.equal(await cards(top).count(), 14)

  // a quote in the title stays inside its value
  count = (await sent(h, 'wf_case/queryPage')).length
  await search(page, top, "O'Brien")
  const quoted = await nextSent('wf_case/queryPage', count)
  // The \\' in this source is one backslash and a quote in the request. Unescaped, the quote would
  // end the value after the O.
  assert.deepEqual(quoted.body, { currentPage: 1, pageSize: 10, params: "{'operator':'1001','processName':'O\\'Brien'}" })
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=case]').length === 1)
  // emptying the box reloads without a title at the size reached
  count += 1
  // No tap on the icon follows: emptying the box has to start the load by itself.
  await visible(top.locator('[data-test=search-input]')).fill('')
  assert.equal(params(await nextSent('wf_case/queryPage', count)), "{'operator':'1001','processName':''}")
  // This text stays in the to-do box and leaves its list empty. Two later checks lean on that: the
  // done tab's box must be empty all the same, and the querySelectorAll count of 2, which would
  // take in hidden cards too, can come from the done tab alone.
  await search(page, top, '不存在的流程')
  await visible(top.locator('[data-test=empty]')).waitFor()
  assert.equal(await visible(top.locator('[data-test=footer]')).count(), 0, 'an empty list has no footer')
  await h.shot(page, 'approval-my-empty')

  // the done tab: every status, then only the chosen one
  await top.locator('[data-test=tab-done]').click()
  // The done requests are counted with plain numbers from here on: 0 for opening the tab, 1 for
  // the chosen status, 2 for coming back to the tab, 3 for the scroll. Their flags run '', '2',
  // '', '2'. A step added in between that loads this list shifts the numbers after it.
  const done = await nextSent('wf_case/queryPageDone', 0)
  assert.deepEqual(done.body, { currentPage: 1, pageSize: 10, params: "{'operator':'1001','flag':'','processName':''}" })
  await cards(top).nth(9).waitFor()
  assert.match(await cards(top).first().innerText(), /查看 >>/)
  assert.equal(await visible(top.locator('[data-test=search-input]')).inputValue(), '', 'each tab has its own box')
  await visible(top.getByRole('button', { name: '筛选' })).click()
  assert.deepEqual(await visible(top.locator('[data-test=status-option]')).allInnerTexts(), [
    '执行中',
    '驳回',
    '撤销',
    '拒绝',
    '完成',
    '存草稿',
  ])
  await h.shot(page, 'approval-my-status')
  await visible(top.locator('[data-test=status-option]')).filter({ hasText: '驳回' }).click()
  assert.equal(params(await nextSent('wf_case/queryPageDone', 1)), "{'operator':'1001','flag':'2','processName':''}")
  await page.waitForFunction(() => document.querySelectorAll('.page-frame.is-top [data-test=case]').length === 2)
  assert.deepEqual(
    await visible(top.locator('[data-test=case-status]')).allInnerTexts(),
    ['状态: 驳回', '状态: 驳回'],
    'the chosen status only',
  )
  const color = await visible(top.locator('[data-test=case-status] span:last-child'))
    .first()
    .evaluate((el) => getComputedStyle(el).color)
  // getComputedStyle reports an opaque colour as rgb(), however the stylesheet writes it.
  assert.equal(color, 'rgb(252, 57, 94)')
  await h.shot(page, 'approval-my-done')

  // a tab switch sends no filter; the bottom sends the chosen status again
  await top.locator('[data-test=tab-todo]').click()
  await top.locator('[data-test=tab-done]').click()
  assert.equal(params(await nextSent('wf_case/queryPageDone', 2)), "{'operator':'1001','flag':'','processName':''}")
  await cards(top).nth(9).waitFor()
  await toBottom(page)
  const grown = await nextSent('wf_case/queryPageDone', 3)
  assert.deepEqual([grown.body.pageSize, params(grown)], [20, "{'operator':'1001','flag':'2','processName':''}"])

  await cards(top).first().click()
  // A card of the done tab leads to the details; one of the to-do tab leads to the transact page
  // instead.
  await onTop(page, 'pages/approval/my/details')
  assert.deepEqual(await stack(page), ['pages/approval/my/index', 'pages/approval/my/details'])
  const all = (await h.log()).filter((r) => r.path.startsWith(ENGINE))
  // every() is true for an empty list too; the requests checked above make sure there is something
  // to go through.
  assert.ok(all.every((r) => r.authorization === signedInUser.token))
  assert.deepEqual(appErrors(errors), [])
})

test('started by me and copied to me: the search as typed, the cards and their detail pages', async () => {
  // reached from the function catalogue, as a person does
  const { page, top, errors } = await openAs('pages/index/more/more')
  await visible(top.getByText('发起审批')).click()
  await onTop(page, 'pages/approval/launch/index')
  await cards(top).nth(9).waitFor()
  assert.deepEqual((await sent(h, 'getProcessCaseList'))[0].query, { initiator: '1001', page: '1', limit: '10', caseName: '' })
  // a status of none of the six shows nothing after its caption
  const statuses = (await visible(top.locator('[data-test=case-status]')).allInnerTexts()).map((t) => t.trim())
  // The sixth and seventh cards. The texts were trimmed because a caption with nothing after it
  // could end in a blank.
  assert.deepEqual(statuses.slice(5, 7), ['状态: 存草稿', '状态:'])
  await h.shot(page, 'approval-launch')
  await search(page, top, ' 请假 ')
  assert.equal((await nextSent('getProcessCaseList', 1)).query.caseName, '请假', 'blanks at the ends are dropped')
  await cards(top).first().click()
  await onTop(page, 'pages/approval/launch/details')
  assert.equal((await sent(h, 'approvalFormDetail'))[0].query.caseId, 'PC1040')

  await openPage(page, 'pages/index/more/more')
  await visible(top.getByText('抄送我的')).click()
  await onTop(page, 'pages/approval/duplicate/index')
  await cards(top).nth(9).waitFor()
  assert.deepEqual((await sent(h, 'reviewList'))[0].query, { receiverUserId: '1001', page: '1', size: '10', caseName: '' })
  await toBottom(page)
  assert.equal((await nextSent('reviewList', 1)).query.size, '20')
  // The eleventh card shows that the answer for size 20 has arrived, so it cannot come in after
  // the search and be taken for its result.
  await cards(top).nth(10).waitFor()
  await search(page, top, ' 请假')
  assert.equal((await nextSent('reviewList', 2)).query.caseName, ' 请假', 'the copied-to-me box keeps the blanks')
  await visible(top.locator('[data-test=search-input]')).fill('')
  await cards(top).nth(9).waitFor()
  await cards(top).first().click()
  await onTop(page, 'pages/approval/duplicate/details')
  // The last request is read here, as the launch details opened earlier in this test asked the
  // same path for PC1040.
  assert.equal((await sent(h, 'approvalFormDetail')).at(-1).query.caseId, 'PC1060')
  assert.deepEqual(appErrors(errors), [])
})

/**
 * Turns the form rows into an object of caption and value. innerText keeps the line breaks between
 * several attachments, which textContent would drop. Of two rows with the same caption the later
 * one wins. evaluateAll does not wait, so callers first wait until the rows are there.
 */
const rowTexts = async (top) =>
  Object.fromEntries(
    await visible(top.locator('[data-test=form-row]')).evaluateAll((rows) =>
      rows.map((r) => [r.children[0].textContent.trim(), r.children[1].innerText.trim()]),
    ),
  )

test('case details: form rows of every kind, the progress, the flow chart, an attachment saved and opened', async () => {
  const { page, top, context, errors } = await openAs('pages/approval/launch/details?process_case_id=PC1040')
  // The form has 13 rows, so the last one is waited for before they are read.
  await visible(top.locator('[data-test=form-row]')).nth(12).waitFor()
  const rows = await rowTexts(top)
  assert.deepEqual(rows, {
    申请人: '陈思远',
    请假类型: '年假',
    紧急程度: '普通',
    部门: '--',
    开始时间: '2027-06-03 09:30:00',
    结束日期: '2027-06-05',
    天数: '3',
    加班时长: '--',
    事由: '<b>家中有事</b>，需回老家处理',
    备注: '--',
    附件: '租赁合同.pdf\n现场照片.png\n补充说明.pdf',
    其他材料: '--',
    费用明细: '[{"item":"交通","amount":120}]',
  })
  // The reason holds <b> tags: they have to show up as characters, and no element may be made of
  // them.
  assert.equal(await top.locator('b').count(), 0, 'form values are plain text')
  await h.shot(page, 'approval-details-form')

  // an attachment: downloaded, saved through the files module, opened in the viewer
  const [download, viewer] = await Promise.all([
    page.waitForEvent('download'),
    context.waitForEvent('page'),
    visible(top.locator('[data-test=form-file]')).filter({ hasText: '租赁合同.pdf' }).click(),
  ])
  // Both events were being waited for before the click above, since an event that fires without a
  // listener is missed. The file is saved under lease-contract.pdf, not under the 租赁合同.pdf its row
  // shows.
  assert.equal(download.suggestedFilename(), 'lease-contract.pdf')
  await toast(page, '文件已保存：下载/lease-contract.pdf')
  await viewer.waitForLoadState()
  assert.match(viewer.url(), /^blob:/)
  await viewer.close()
  await page.waitForTimeout(1600)
  await visible(top.locator('[data-test=form-file]')).filter({ hasText: '补充说明.pdf' }).click()
  await toast(page, '失败请重新下载')

  // the progress: every step reached; the flow chart: reached up to the last progress step
  await top.locator('[data-test=tab-progress]').click()
  const steps = visible(top.locator('[data-test=step]'))
  await steps.nth(1).waitFor()
  assert.equal(await steps.count(), 2)
  assert.deepEqual(
    await steps.nth(0).locator('[data-test=step-line]').allInnerTexts(),
    ['林晓', '林晓'],
    'the start node: initiator, operator',
  )
  assert.deepEqual(await steps.nth(1).locator('[data-test=step-line]').allInnerTexts(), ['同意', '情况属实，同意', '赵敏'])
  assert.equal(await steps.nth(1).locator('[data-test=step-file]').innerText(), '审批意见.pdf')
  assert.deepEqual(
    (await steps.nth(0).locator('.m-steps__date > div').allInnerTexts()).map((t) => t.trim()),
    ['09:00:00', '2027-06-14'],
  )
  await h.shot(page, 'approval-details-progress')
  assert.equal((await sent(h, 'selectProcessTime'))[0].query.processCaseId, 'PC1040')
  assert.equal((await sent(h, 'appHistoryList'))[0].query.processCaseId, 'PC1040')

  await visible(top.getByRole('button', { name: '流程图' })).click()
  const panel = visible(top.locator('[data-test=popup]'))
  await panel.waitFor()
  const chart = panel.locator('[data-test=step]')
  await page.waitForTimeout(400)
  // The progress tab had two steps, so the first two of the five nodes are reached and the other
  // three are not.
  assert.deepEqual(await chart.evaluateAll((items) => items.map((i) => i.classList.contains('is-reached'))), [
    true,
    true,
    false,
    false,
    false,
  ])
  assert.deepEqual(await chart.nth(4).locator('[data-test=step-line]').allInnerTexts(), ['系统'], 'the end node: its operator only')
  await h.shot(page, 'approval-details-chart')
  await panel.locator('[data-test=popup-close]').click()
  await panel.waitFor({ state: 'hidden' })

  // the copied-to-me details show "--" for a choice at 0
  await openPage(page, 'pages/approval/duplicate/details?process_case_id=PC1060')
  await visible(top.locator('[data-test=form-row]')).nth(12).waitFor()
  const copied = await rowTexts(top)
  // 紧急程度 is where the two details pages part: 普通 for PC1040 above, "--" here.
  assert.deepEqual([copied.请假类型, copied.紧急程度], ['年假', '--'])
  // a form record without its schema
  await openPage(page, 'pages/approval/launch/details?process_case_id=PC1043')
  await visible(top.locator('[data-test=no-form]')).waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('handling a case: the rows with values, the flow chart, each decision page and back', async () => {
  const { page, top, errors } = await openAs('pages/approval/my/index')
  await cards(top).first().click()
  await onTop(page, 'pages/approval/my/transact')
  await visible(top.locator('[data-test=chart-row]')).waitFor()
  const rows = await rowTexts(top)
  // An array, so the order counts as well. Of the 13 captions of PC1040, 紧急程度, 加班时长 and 备注 do not
  // appear here. 其他材料 does, although the next check finds only "--" in it.
  assert.deepEqual(Object.keys(rows), [
    '申请人',
    '请假类型',
    '部门',
    '开始时间',
    '结束日期',
    '天数',
    '事由',
    '附件',
    '其他材料',
    '费用明细',
  ])
  assert.equal(rows.其他材料, '--')
  // Reading the first entry works because the log starts anew for this test: the one before asked
  // both paths for PC1040.
  assert.deepEqual(
    [(await sent(h, 'appHistoryList'))[0].query, (await sent(h, 'approvalFormDetail'))[0].query],
    [{ processCaseId: 'PC1000' }, { caseId: 'PC1000' }],
  )
  await h.shot(page, 'approval-transact')
  await top.locator('[data-test=chart-open]').click()
  const chart = visible(top.locator('[data-test=popup] [data-test=step]'))
  await chart.nth(4).waitFor()
  await page.waitForTimeout(400)
  // The wait for the fifth step comes first, because every() would also be true with no steps at
  // all.
  assert.ok((await chart.evaluateAll((items) => items.map((i) => i.classList.contains('is-reached')))).every(Boolean))
  await h.shot(page, 'approval-transact-chart')
  // A click goes to the middle of an element by default, where the panel may lie over the mask; a
  // point near the corner hits the mask itself.
  await top.locator('[data-test=popup-mask]').click({ position: { x: 40, y: 40 } })
  await visible(top.locator('[data-test=popup]')).waitFor({ state: 'hidden' })

  // agree: the opinion as typed, with the empty attachment list
  await top.locator('[data-test=agree]').click()
  await onTop(page, 'pages/approval/my/agree')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请上填写描述')
  await top.locator('[data-test=note]').pressSequentially(' 同意，按流程办理', { delay: 60 })
  await h.shot(page, 'approval-agree')
  await top.locator('[data-test=submit]').click()
  // Comes right after the first tap, while the agree page is still up. Together with the tap on
  // the empty box that makes three taps, of which one may reach the engine.
  await top.locator('[data-test=submit]').click()
  await toast(page, '处理成功！')
  await onTop(page, 'pages/approval/my/transact')
  const updates = await sent(h, 'wf_case/update')
  assert.equal(updates.length, 1, 'a second tap sends nothing')
  // adId differs by decision: it ends in 8007 here, in 8008 for a refusal and in 8006 for sending
  // back. filePath is JSON within a string and belongs to this body alone; the strict comparison
  // would fail if the other two carried it.
  assert.deepEqual(updates[0].body, {
    adId: '159953212103018007',
    processCaseId: 'PC1000',
    handlers: 1001,
    note: ' 同意，按流程办理',
    filePath: '{"imgUrl":[]}',
  })
  assert.equal(updates[0].authorization, signedInUser.token)

  // refuse the case just decided: blanks count as nothing, then the engine's refusal and back
  await top.locator('[data-test=refuse]').click()
  await onTop(page, 'pages/approval/my/refuse')
  await top.locator('[data-test=note]').pressSequentially('   ', { delay: 60 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '请填写签字意见')
  // The typing adds to the three blanks still in the box, yet the note arrives as 材料不全 without
  // them. The agree page, in contrast, sends its leading blank along.
  await top.locator('[data-test=note]').pressSequentially('材料不全', { delay: 60 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '该流程已处理，请勿重复提交')
  // The engine's refusal of a case already decided still leads back, unlike the two failures tried
  // on the reject page below.
  await onTop(page, 'pages/approval/my/transact')
  const refusal = (await sent(h, 'wf_case/update')).at(-1)
  assert.deepEqual(refusal.body, { adId: '159953212103018008', processCaseId: 'PC1000', handlers: 1001, note: '材料不全' })

  // send back another case: at most 100 characters; another code stays with the text; no reply stays too
  await openPage(page, 'pages/approval/my/reject?process_case_id=PC1001')
  const note = top.locator('[data-test=note]')
  await note.fill('退'.repeat(99))
  // Typed key by key after the 99 characters: 回 makes it 100 and 修 no longer fits.
  await note.pressSequentially('回修', { delay: 60 })
  assert.equal((await note.inputValue()).length, 100)
  await note.fill('')
  await note.pressSequentially('请补充发票', { delay: 60 })
  // Answered in the browser with HTTP status 200 and the code 400 in the body, so the mock does
  // not see this request. It holds for one request, as does the fault set after it, and the third
  // tap gets through.
  await page.route('**/work-flow/wf_case/update', (route) => route.fulfill({ json: { code: 400, msg: '参数错误' } }), { times: 1 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '服务器出错了～')
  await h.mock('/__mock/fault', { path: '/work-flow/wf_case/update', status: 502, times: 1 })
  await top.locator('[data-test=submit]').click()
  await toast(page, '服务器超时~')
  // Leaves the page time to go back, as it does after a success; checked at once, the stack would
  // prove little.
  await page.waitForTimeout(1300)
  assert.deepEqual(await stack(page), ['pages/approval/my/reject'], 'the page stays')
  assert.equal(await note.inputValue(), '请补充发票')
  await top.locator('[data-test=submit]').click()
  await toast(page, '处理成功！')
  const sentBack = (await sent(h, 'wf_case/update')).at(-1)
  assert.deepEqual(sentBack.body, { adId: '159953212103018006', processCaseId: 'PC1001', handlers: 1001, note: '请补充发票' })
  assert.deepEqual(appErrors(errors), [])
})

test('a list keeps its cards when a load is refused or gets no reply', async () => {
  const { page, top } = await openAs('pages/approval/my/index')
  await cards(top).nth(9).waitFor()
  // Set after the ten cards are loaded, so it falls on the search.
  await h.mock('/__mock/fault', { path: '/work-flow/wf_case/queryPage', malformed: true, times: 1 })
  await search(page, top, '采购')
  await toast(page, '服务器出错了～')
  assert.equal(await cards(top).count(), 10)
  // The message of the refused load has to be gone, or the last check of this test would find it.
  await page.locator('.van-toast').filter({ visible: true }).waitFor({ state: 'hidden' })
  await h.mock('/__mock/fault', { path: '/work-flow/wf_case/queryPage', status: 500, times: 1 })
  await toBottom(page)
  // The footer's text marks the end of the failed load. Checked before that, the missing toast
  // would say nothing.
  await visible(top.getByText('没有更多数据了')).waitFor()
  assert.equal(await cards(top).count(), 10)
  assert.equal(await page.locator('.van-toast').filter({ hasText: '服务器', visible: true }).count(), 0, 'no reply: nothing is said')
})
