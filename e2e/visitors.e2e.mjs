// Visitor invitations: the form with both pickers and added visitors, the company directory,
// the share card, the history with its search and "再次邀请".
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start } from './harness.mjs'
import {
  openAt,
  push,
  back,
  sent,
  toast,
  onTop,
  visible,
  appErrors,
  toastsGone,
  pick,
  pickColumns,
  shareStandIn,
  typeInto,
  buildingDay,
  tenant,
  stack,
} from './bookingKit.mjs'

/**
 * One harness serves the three tests; each opens its own page on it through openAt.
 */
let h
before(async () => (h = await start()))
// The optional call covers a start that failed and left h unset.
after(async () => h?.stop())

const FORM = 'pages/index/visitor/visitor'
/**
 * Matches the field in every visitor row at once; nth(0) is the first visitor and nth(1) the added
 * one.
 */
const inputs = (top, name) => top.locator(`[data-test=${name}]`)

test('an invitation with an added visitor, a company from the directory, the share card and an empty form behind it', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more')
  // reached as a person reaches it: the function catalogue
  await top.getByText('访客邀请').click()
  await onTop(page, FORM)
  // The user's own company is filled in by the page. Waiting for it here makes the later change to
  // another company a real change.
  await top.locator('[data-test=address]').getByText('拉克摩尔科技有限公司').waitFor()

  // the directory, by its path: the letter rail, then a company
  await push(page, 'pages/index/visitor/phones/phones')
  const dir = visible(page.locator('.page-frame.is-top .van-index-bar__index'))
  await dir.first().waitFor()
  await h.shot(page, 'visitor-directory')
  // 上善 is read "shangshan", so the company stands under S.
  await dir.filter({ hasText: 'S' }).click()
  await page.locator('.page-frame.is-top').getByText('上善餐饮管理有限公司').click()
  await onTop(page, FORM)
  await top.locator('[data-test=address]').getByText('上善餐饮管理有限公司').waitFor()

  // tomorrow at the latest time of the day, and a type of the server's list
  await pickColumns(page, top.locator('[data-test=time]'), ['明天', '20时', '50分'])
  // The date that the 明天 column has to yield. It is used again below for both the arrival and the
  // leaving time.
  const day = buildingDay(1)
  await top.locator('[data-test=time]').getByText(`${day} 20:50:00`).waitFor()
  await pick(page, '[data-test=type]', '设备维护')
  await typeInto(inputs(top, 'name').nth(0), '周明')
  await typeInto(inputs(top, 'phone').nth(0), '13912340001')
  await top.locator('[data-test=add]').click()
  await typeInto(inputs(top, 'name').nth(1), 'Ann Li')
  // Ten digits, one short of a mobile number, so the first attempt must be refused.
  await typeInto(inputs(top, 'phone').nth(1), '1391234000')
  await h.shot(page, 'visitor-invite-form')
  await top.locator('[data-test=invite]').click()
  await toast(page, '请输入正确的访客手机号')
  // The form itself stops the bad number: nothing has reached the server.
  assert.equal((await sent(h, 'v2/add/visitorInvitation')).length, 0)
  // typeInto adds to what is there, so 1391234000 becomes 13912340002.
  await typeInto(inputs(top, 'phone').nth(1), '2')
  await toastsGone(page)
  await top.locator('[data-test=invite]').click()

  await onTop(page, 'pages/index/visitor/visitorMessage')
  const share = page.locator('.page-frame.is-top')
  await share.getByText('注：请将邀请微信分享给访客，请访客完善身份信息').waitFor()
  assert.deepEqual(await share.locator('[data-test=visitor] .pk-row__value').allInnerTexts(), [
    '周明 (13912340001)',
    'Ann Li (13912340002)',
  ])
  const [req] = await sent(h, 'v2/add/visitorInvitation')
  assert.equal(req.authorization, tenant.token)
  // The whole body is compared, so an extra or missing field fails too. The leaving time was never
  // entered: it is the end of the day of arrival. org_id belongs to the company picked in the
  // directory.
  assert.deepEqual(req.body, {
    id: '',
    userId: 1001,
    address: '上善餐饮管理有限公司',
    org_id: 12,
    datetime: `${day} 20:50:00`,
    leavetime: `${day} 23:59:59`,
    type: '设备维护',
    people: [
      { v_name: '周明', v_phone: '13912340001' },
      { v_name: 'Ann Li', v_phone: '13912340002' },
    ],
    formId: '',
    openId: '',
  })
  await h.shot(page, 'visitor-share')
  await share.locator('[data-test=share]').click()
  // The shared path carries the id of the new invitation and the same userId as the request.
  assert.match(await shareStandIn(page), /您有一个访客邀请，点击查看\s+\/pagesB\/invite\/historyDetails\?id=505&userId=1001/)

  await back(page)
  await onTop(page, FORM)
  // The added row is gone. With exactly one name field left, the next line can read it without
  // nth().
  assert.equal(await inputs(top, 'name').count(), 1)
  assert.equal(await inputs(top, 'name').inputValue(), '')
  await top.locator('[data-test=time]').getByText('请选择到访时间').waitFor()
  // The chosen company outlives the clearing, unlike the visitors and the time.
  await top.locator('[data-test=address]').getByText('上善餐饮管理有限公司').waitFor()
  assert.deepEqual(appErrors(errors), [])
})

test('a failed invitation hides the indicator, says "服务器超时~" and keeps what was typed', async () => {
  const { page, top, errors } = await openAt(h, FORM)
  await pickColumns(page, top.locator('[data-test=time]'), ['明天', '09时', '30分'])
  await pick(page, '[data-test=type]', '面试')
  await typeInto(inputs(top, 'name').nth(0), '吴芳')
  await typeInto(inputs(top, 'phone').nth(0), '13912340002')
  // Set after the form is filled and for one request only, so the second tap on invite goes
  // through.
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/visitorInvitation', status: 500, times: 1 })
  await top.locator('[data-test=invite]').click()
  await toast(page, '服务器超时~')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  assert.equal(await inputs(top, 'name').inputValue(), '吴芳')
  assert.deepEqual(await stack(page), [FORM])
  await toastsGone(page)
  // Nothing is typed again: reaching the share page shows that the kept values were still good to
  // send.
  await top.locator('[data-test=invite]').click()
  await onTop(page, 'pages/index/visitor/visitorMessage')
  assert.deepEqual(appErrors(errors), [])
})

test('the history: overdue invitations stamped, the search, the detail and "再次邀请"', async () => {
  const { page, top, errors } = await openAt(h, FORM)
  await top.locator('[data-test=to-history]').click()
  await onTop(page, 'pages/index/visitor/historyVisitor')
  const list = page.locator('.page-frame.is-top')
  const cards = list.locator('[data-test=invitation]')
  await cards.first().waitFor()
  assert.equal(await cards.count(), 4)
  // Read in the order of the cards: the first two are stamped, the last two are not.
  assert.deepEqual(await cards.evaluateAll((els) => els.map((e) => Boolean(e.querySelector('[data-test=overdue]')))), [
    true,
    true,
    false,
    false,
  ])
  await h.shot(page, 'visitor-history')

  const field = list.locator('[data-test=search]')
  await typeInto(field, 'anna')
  assert.equal(await cards.count(), 4, 'typing alone does not search')
  await list.locator('[data-test=do-search]').click()
  // The search ignores case, as 'anna' finds Anna Lee. Waiting for the card comes first because
  // count() does not wait.
  await cards.first().getByText('来访姓名: Anna Lee').waitFor()
  assert.equal(await cards.count(), 1)
  // Cleared by hand, since typeInto would otherwise append to 'anna'.
  await field.fill('')
  await typeInto(field, '不存在的人')
  await list.locator('[data-test=do-search]').click()
  await list.locator('[data-test=empty]').waitFor()
  await h.shot(page, 'visitor-history-none')
  await list.locator('[data-test=clear]').click()
  // A fourth card can only be there once the full list is back.
  await cards.nth(3).waitFor()

  // The third card, the first that is not overdue, has three visitors, whose names must reappear
  // in the new form.
  await cards.nth(2).click()
  await onTop(page, 'pages/index/visitor/visitorDetail')
  const detail = page.locator('.page-frame.is-top')
  assert.equal(await detail.locator('[data-test=visitor]').count(), 3)
  await h.shot(page, 'visitor-detail')
  await detail.locator('[data-test=again]').click()
  await onTop(page, FORM)
  const form = page.locator('.page-frame.is-top')
  // This wait comes before the names are read, because evaluateAll takes the fields as they are at
  // that moment.
  await form.locator('[data-test=type]').getByText('技术交流').waitFor()
  assert.deepEqual(await form.locator('[data-test=name]').evaluateAll((els) => els.map((e) => e.value)), ['郑凯', '冯洁', '陈默'])
  // The type and the visitors are carried over, but the time of the visit has to be chosen anew.
  await form.locator('[data-test=time]').getByText('请选择到访时间').waitFor()
  await h.shot(page, 'visitor-invite-again')
  assert.deepEqual(appErrors(errors), [])
})
