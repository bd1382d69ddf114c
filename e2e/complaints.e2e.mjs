/*
 * Follows complaints from filing to decision: a tenant reports a trend or a user, and an operator
 * works through the list and decides. Filing checks the form's refusals first, then the single
 * request that goes out, then that the form is empty again. Deciding always passes through a
 * confirmation dialog, and the list is read once more afterwards to see its count fall. The last
 * test repeats the details page as a tenant to show that both the page and the server turn the
 * decision down.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame } from './harness.mjs'
import { openCommunity, card } from './communitySteps.mjs'
import { addPhoto, uploaded } from './propertyKit.mjs'
import { openAt, operator, tenant, sent, toast, onTop, stack, back, appErrors, typeInto, toastsGone } from './servicesKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const TREND = 'pages/community/components/complaintcomment'
const LIST = 'pages/index/property/complain'
const DETAILS = 'pages/index/property/complainDetails'

/**
 * Reads the whole harness log instead of going through sent(), and awaits it anew on each call so
 * that the latest uploads are included.
 */
const uploads = async () => (await h.log()).filter((r) => r.path.includes('/j/FastDFS/uploadAndCompress'))

test('a trend complaint from the trend card: a reason, a note and pictures up to five, filed once and cleared', async () => {
  const { page, errors } = await openCommunity(h)
  // Picture addresses under this path are answered with fixed bytes, so thumbnails load without
  // the mock having to keep the uploaded files.
  await page.route('**/static/uploads/**', (route) => route.fulfill({ body: uploaded, contentType: 'image/png' }))
  const top = topFrame(page)
  await card(page, '今天一楼的咖啡店开业了').locator('[data-test="complain"]').click()
  await onTop(page, TREND)
  const reasons = top.locator('[data-test=reason]')
  assert.deepEqual(await reasons.allInnerTexts(), ['垃圾广告', '色情低俗', '违法违规', '人身攻击', '虚假信息', '其他'])
  await reasons.nth(3).click()
  await typeInto(top.locator('[data-test=depict]'), '评论区多次辱骂他人')
  for (let i = 0; i < 5; i++) await addPhoto(page)
  // With five pictures in the form, another tap on the add control must give the notice instead of
  // a sixth picture.
  await top.locator('[data-test=photo-add]').click()
  await toast(page, '最多5张')
  await toastsGone(page)
  await top.locator('[data-test=photo-remove]').first().click()
  // The limit applies to the pictures now in the form and not to all that were ever added: 5 - 1 +
  // 1 is 5 again.
  await addPhoto(page)
  assert.equal(await top.locator('[data-test=photo]').count(), 5)
  // The set folds equal tokens into one. The comparison fails if any upload used another token,
  // and also if there was no upload at all.
  assert.deepEqual([...new Set((await uploads()).map((r) => r.authorization))], [tenant.token], 'the pictures go up with the user’s token')
  await h.shot(page, 'complaint-trend')
  await top.locator('[data-test=submit]').click()
  await toast(page, '投诉成功')
  const [filed] = await sent(h, 'v2/add/dynamicsComplaint')
  assert.equal(filed.authorization, tenant.token)
  // Pictures are compared by number, and id is copied from the request itself, so this step says
  // nothing about it; the assertion that follows requires it to be present. type 3 equals the
  // zero-based position of the tapped reason, nth(3).
  assert.deepEqual(
    { ...filed.body, image: filed.body.image.length },
    { from_userId: 1001, id: filed.body.id, type: 3, depict: '评论区多次辱骂他人', image: 5 },
  )
  assert.ok(filed.body.id !== undefined && filed.body.id !== '')
  assert.equal(await top.locator('[data-test=depict]').inputValue(), '')
  assert.equal(await top.locator('[data-test=photo]').count(), 0)
  await toastsGone(page)
  // A second submit shows that the chosen reason was cleared too: the form asks for one again, and
  // the request count stays at 1.
  await top.locator('[data-test=submit]').click()
  await toast(page, '请选择此条动态有什么问题')
  assert.equal((await sent(h, 'dynamicsComplaint')).length, 1)
  assert.deepEqual(appErrors(errors), [])
})

test('a user complaint: 其他 needs its note, the chosen reasons go whole, the form is cleared on success', async () => {
  const { page, top, errors } = await openAt(h, 'pages/community/components/usercomplaint?to_userId=3005', { clock: null })
  const reasons = top.locator('[data-test=reason]')
  await top.locator('[data-test=submit]').click()
  await toast(page, '请填选择投诉内容')
  await toastsGone(page)
  await reasons.nth(0).click()
  await reasons.nth(2).click()
  // The note is required because the third reason, 其他, is chosen; the first submit had already
  // failed earlier, on having no reason at all.
  await top.locator('[data-test=submit]').click()
  await toast(page, '请填写补充内容')
  await typeInto(top.locator('[data-test=depict]'), '冒充物业工作人员')
  await h.shot(page, 'complaint-user')
  await toastsGone(page)
  await top.locator('[data-test=submit]').click()
  await toast(page, '提交成功')
  const [filed] = await sent(h, 'v2/add/userComplaint')
  // Each chosen reason is sent as a whole object, with i as its zero-based position: taps on
  // nth(0) and nth(2) give 0 and 2. to_userId remains the string taken from the page address.
  assert.deepEqual(
    [filed.method, filed.authorization, filed.body],
    [
      'POST',
      tenant.token,
      {
        from_userId: 1001,
        to_userId: '3005',
        type: [
          { f: true, i: 0, title: '昵称违规' },
          { f: true, i: 2, title: '其他' },
        ],
        depict: '冒充物业工作人员',
      },
    ],
  )
  assert.equal(await top.locator('[data-test=depict]').count(), 0, '其他 is unchosen again')
  assert.deepEqual(appErrors(errors), [])
})

test('moderation from the property menu: the count, the details with the viewer, 否, shielding the user for 30 days, and the list again', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/property/index', { user: operator, clock: null })
  await page.route('**/static/uploads/**', (route) => route.fulfill({ body: uploaded, contentType: 'image/png' }))
  await top.locator('[data-test=tile]', { hasText: '投诉管理' }).click()
  await onTop(page, LIST)
  await top.locator('[data-test=complaint]').first().waitFor()
  // The count covers undecided complaints only: the list has four rows, and two of them are 未处理.
  assert.equal(await top.locator('[data-test=count]').innerText(), '2条新的投诉消息等待处理')
  assert.deepEqual(await top.locator('[data-test=status]').allInnerTexts(), ['未处理', '未处理', '已屏蔽', '已忽略'])
  assert.match(await top.locator('[data-test=complaint]').nth(1).innerText(), /^.+\n用户 ?2027-06-01 09:05:00\n未处理$/)
  await h.shot(page, 'moderation-list')
  await top.locator('[data-test=complaint]').first().click()
  await onTop(page, DETAILS)
  await top.locator('[data-test=reason]').getByText('投诉理由：垃圾广告').waitFor()
  await top.locator('[data-test=picture]').nth(2).click()
  const viewer = page.locator('.van-image-preview').filter({ visible: true })
  // The viewer counts from one, so the picture at index 2 shows as 3/4.
  await viewer.locator('.van-image-preview__index').getByText('3/4').waitFor()
  await h.shot(page, 'moderation-viewer')
  // a tap on the picture closes the viewer
  await page.touchscreen.tap(187, 406)
  await viewer.waitFor({ state: 'hidden' })

  await typeInto(top.locator('[data-test=note]'), '已核实，多次发布广告')
  await addPhoto(page)
  await top.locator('[data-test=decide-1]').click()
  // One locator serves all the dialogs of this test, since it resolves to whichever is visible.
  // The wait for hidden after cancelling keeps the next text check from meeting the dialog that is
  // closing.
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.getByText('您确定要忽略投诉吗？').waitFor()
  await dialog.locator('.van-dialog__cancel').click()
  await dialog.waitFor({ state: 'hidden' })
  await top.locator('[data-test=decide-3]').click()
  await dialog.getByText('您确定要屏蔽用户吗').waitFor()
  await dialog.locator('[data-test=days-30]').click()
  await h.shot(page, 'moderation-shield-user')
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '已屏蔽该用户')
  assert.equal((await sent(h, 'ignoreComplain')).length, 0, '否 sent nothing')
  const [shield] = await sent(h, 'v2/update/shieldUser')
  assert.equal(shield.authorization, operator.token)
  // The tapped days-30 option arrives as day_count 30, next to the one picture and the note from
  // the page.
  assert.deepEqual(
    { ...shield.body, image_wy: shield.body.image_wy.length },
    { id: '9001', image_wy: 1, depict_wy: '已核实，多次发布广告', day_count: 30 },
  )
  assert.equal(await top.locator('[data-test=note]').inputValue(), '已核实，多次发布广告', 'the note stays for a further decision')
  await top.locator('[data-test=decide-4]').click()
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '已关闭评论区')
  // Comparing the keys shows that closing the comments sends no day_count, although 30 days were
  // chosen for the decision before it.
  assert.deepEqual(Object.keys((await sent(h, 'v2/update/closeComment'))[0].body), ['id', 'image_wy', 'depict_wy'])

  await back(page)
  await onTop(page, LIST)
  // Two decisions were made on the same complaint, so the count falls by one, from 2 to 1.
  await top.locator('[data-test=count]').getByText('1条新的投诉消息等待处理').waitFor()
  assert.equal((await sent(h, 'complaintList')).length, 2, 'coming back reloads the list')
  assert.deepEqual(appErrors(errors), [])
})

test('a decision the server refuses shows its words, a lost one 服务器超时~; a tenant is refused by the server', async () => {
  const { page, top, errors } = await openAt(h, `${DETAILS}?id=9002`, { user: operator, clock: null })
  await top.locator('[data-test=to-user]').getByText('匿名用户').waitFor()
  // This complaint has no pictures, so the heading is left out as well. The wait for the user's
  // name before it ensures the details have loaded.
  assert.equal(await top.locator('[data-test=pictures-heading]').count(), 0)
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/shieldDynamics', drop: true, times: 1 })
  await top.locator('[data-test=decide-2]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '服务器超时~')
  // The loading toast must be gone after the lost request too; otherwise it would stay over the
  // page.
  assert.equal(await page.locator('.van-toast--loading').filter({ visible: true }).count(), 0)
  await toastsGone(page)

  // the same page for a tenant: the server refuses the details, and the page offers no decision
  const phone = await h.phone({ user: tenant })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, `${DETAILS}?id=9002`)
  const tenantTop = topFrame(phone.page)
  await tenantTop.locator('[data-test=no-access]').getByText('无权限').waitFor()
  // The ^= selector covers every decision button by its prefix. The wait for the refusal text
  // comes first, as a zero count on a page still loading would prove nothing.
  assert.equal(await tenantTop.locator('[data-test^=decide-]').filter({ visible: true }).count(), 0)
  assert.equal(await tenantTop.locator('[data-test=to-user]').filter({ visible: true }).count(), 0)
  // and a decision sent all the same is refused
  const refused = await phone.page.evaluate(async (token) => {
    // The callback runs in the browser and cannot see variables of this module, so the token is
    // handed over as an argument. The relative address resolves against the page's own origin.
    const res = await fetch('/mobile/v2/update/ignoreComplain', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: '9002' }),
    })
    return res.json()
  }, tenant.token)
  assert.deepEqual([refused.code, refused.message], [403, '无权限处理投诉'])
  assert.deepEqual(await stack(phone.page), [DETAILS])
  assert.deepEqual(appErrors(errors), [])
})
