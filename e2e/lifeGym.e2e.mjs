/*
 * Walks the life page, a food detail and the gym's coach, course and trial roads in the browser,
 * on one harness started before the tests. Each test opens a phone at its first page, taps its way
 * on, and checks what the top page shows after each step. The harness's request log is the second
 * witness: several tests note its length, walk their road and compare, which shows that nothing
 * was sent. Where dates matter the phone gets a set clock, so the expected days do not depend on
 * when the tests run.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame } from './harness.mjs'
import { ZONES } from './mealsKit.mjs'
import { openAt, tenant, sent, toast, onTop, stack, authOf, appErrors, typeInto, toastsGone } from './servicesKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

/**
 * Ends with a slash, so the tests append the rest of a page's path directly.
 */
const GYM = 'pages/life/bodyBuild/'
const pad = (n) => String(n).padStart(2, '0')
/**
 * Starts with Sunday because getDay() returns 0 for it; another order would shift each expected
 * weekday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** The phone's day `n` days from the test clock's day. */
const dayAt = (clock, n) => new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() + n)

test('the life page: banners, tiles, featured goods and recommendations from the three replies; every tap says 敬请期待', async () => {
  const { page, top, errors } = await openAt(h, 'pages/index/more/more', { clock: null })
  await top.getByText('生活服务').click()
  await onTop(page, 'pages/life/index')
  await top.locator('[data-test=good]').first().waitFor()
  assert.equal(await top.locator('[data-test=carousel] .van-swipe-item').count(), 2)
  assert.deepEqual(await top.locator('[data-test=tile]').allInnerTexts(), ['在线点餐', '预约餐厅', 'Ferrin食汇'])
  assert.deepEqual(await top.locator('[data-test=good]').first().innerText(), '冷萃咖啡\n￥18.00￥24.00')
  assert.equal(await top.locator('[data-test=food]').count(), 3)
  await page.waitForTimeout(600)
  await h.shot(page, 'life-page')
  for (const target of [
    top.locator('[data-test=tile]').nth(2),
    top.locator('.life__good-box').first(),
    top.locator('.life__food-pic').first(),
  ]) {
    // The stack is compared after each tap, since a toast alone would not show that the tap also
    // opened no page.
    await target.click()
    await toast(page, '敬请期待')
    assert.deepEqual(await stack(page), ['pages/index/more/more', 'pages/life/index'])
  }
  // The path must end in one of the three names, which keeps other requests of the two pages out.
  // The comparison below also fixes their order, and that only the carousel carries a query and a
  // form content type, although it is a GET.
  const asked = (await h.log()).filter((r) => /v2\/select\/(boutiqueList|recommendList|carousel)$/.test(r.path))
  assert.deepEqual(
    asked.map((r) => [r.path.split('/').pop(), r.method, r.query, r.contentType]),
    [
      ['boutiqueList', 'GET', {}, ''],
      ['recommendList', 'GET', {}, ''],
      ['carousel', 'GET', { type: '2' }, 'application/x-www-form-urlencoded'],
    ],
  )
  assert.deepEqual(authOf(asked), [tenant.token])
  assert.deepEqual(appErrors(errors), [])
})

test('a food recommendation handed to its detail page shows its name, its time unchanged and its picture', async () => {
  // The whole item travels in the page's query as JSON. Without the encoding, its quotes and
  // Chinese text, or an & in a later example, could break the address apart.
  const item = { name: '川味麻辣香锅', create_time: '2027-06-03 11:30:00', details_img: '/static/img/life/bodyBuild/abs.svg', img: '' }
  const { page, top, errors } = await openAt(h, `pages/life/foodDetails?item=${encodeURIComponent(JSON.stringify(item))}`, { clock: null })
  await top.locator('[data-test=name]').getByText('川味麻辣香锅').waitFor()
  // Counted once the name is on the page. The half second after it gives a late request time to
  // reach the log; comparing at once would prove little.
  const before_ = (await h.log()).length
  await page.waitForTimeout(500)
  assert.equal(await top.locator('[data-test=time]').innerText(), '发布时间：2027-06-03 11:30:00')
  await h.shot(page, 'food-detail')
  assert.equal((await h.log()).length, before_, 'it sends nothing')
  assert.deepEqual(appErrors(errors), [])
})

test('the coach road: a coach, a day and a course, the form’s checks, the success page, the detail and cancelling back to the list', async () => {
  // Months count from 0, so this is 31 August 2027, 10:00. The last day of a month is useful here:
  // from its second day on, the strip lies in September.
  const clock = new Date(2027, 7, 31, 10, 0, 0)
  const { page, top, errors } = await openAt(h, 'pages/index/more/more', { clock })
  await top.locator('.more__group-name').first().waitFor()
  // Lets the requests of the first page reach the log before the count is taken; one arriving
  // later would be charged to the gym.
  await page.waitForTimeout(500)
  const before_ = (await h.log()).length
  await top.getByText('健身工房').click()
  await onTop(page, GYM + 'index')
  await top.locator('.gym__banner').waitFor()
  await h.shot(page, 'gym-entry')
  await top.locator('[data-test="entry-私教介绍"]').click()
  await onTop(page, GYM + 'coachIntroduce/coach')
  await top.locator('[data-test=coach]').nth(2).waitFor()
  await h.shot(page, 'gym-coaches')
  await top.locator('[data-test=coach]').nth(1).click()
  await onTop(page, GYM + 'coachIntroduce/coachInfo')
  const days = top.locator('[data-test=strip-day]')
  // The eighth day is the last one expected, so the strip is complete when its texts are read.
  await days.nth(7).waitFor()
  // The Date constructor carries a day past the month's end into the next month: n = 0 gives "31"
  // and 周二, n = 1 gives "01" and 周三 instead of a 32nd.
  const expected = [0, 1, 2, 3, 4, 5, 6, 7].map((n) => `${pad(dayAt(clock, n).getDate())}\n${WEEK[dayAt(clock, n).getDay()]}`)
  assert.deepEqual(await days.allInnerTexts(), expected)
  assert.equal(await top.locator('.coach-card__name').innerText(), 'Mia 教练')
  await days.nth(2).click()
  // Booking before the third day is marked could carry the first day into the form, so the test
  // waits for the mark on "02".
  await top.locator('[data-test=strip-day].is-on', { hasText: pad(dayAt(clock, 2).getDate()) }).waitFor()
  await h.shot(page, 'gym-coach')
  // The second coach, the third day and this second slot are the choices that the form, the
  // success page and the detail must repeat.
  await top.locator('[data-test=book]').nth(1).click()
  await onTop(page, GYM + 'coachIntroduce/appointCoach')
  // 2 September, shown in two ways along the road: 2027年9月2日 on the form, without padding, and 周四
  // (09-02) on the success page, padded and with its weekday.
  const d2 = dayAt(clock, 2)
  assert.equal(
    await top.locator('[data-test=time]').innerText(),
    `${d2.getFullYear()}年${d2.getMonth() + 1}月${d2.getDate()}日 19:00-20:00`,
  )
  assert.equal(await top.locator('[data-test=coach-name]').innerText(), 'Mia 教练')

  const submit = top.locator('[data-test=submit]')
  // The rounds build on each other, so their order matters: the first submits an empty form, and
  // what a later round types stays in place, so that the next check is the one to complain. The
  // phone number of the last round has ten digits.
  for (const [field, text, message] of [
    [null, null, '姓名不能为空'],
    ['name', '林晓', '手机号不能为空'],
    ['tel', '1380013800', '请输入正确的手机号'],
  ]) {
    if (field) await typeInto(top.locator(`[data-test=${field}]`), text)
    await submit.click()
    await toast(page, message)
    // A message still on the screen could be taken for the answer to the next submit.
    await toastsGone(page)
  }
  // Typing adds to what the field holds: the ten digits 1380013800 become 13800138000, the number
  // the detail page shows later.
  await typeInto(top.locator('[data-test=tel]'), '0')
  await h.shot(page, 'gym-appoint')
  await submit.click()
  await onTop(page, GYM + 'coachIntroduce/coachSuccess')
  const short = `${WEEK[d2.getDay()]} (${pad(d2.getMonth() + 1)}-${pad(d2.getDate())}) 19:00-20:00`
  assert.equal(await top.locator('[data-test=time]').innerText(), short)
  await h.shot(page, 'gym-coach-success')
  await top.locator('[data-test=detail]').click()
  await onTop(page, GYM + 'coachIntroduce/coachDetail')
  // The remark was never filled in, and the detail says so instead of showing an empty row.
  assert.equal(await top.locator('[data-test="row-备注信息"]').innerText(), '备注信息\n未填写')
  assert.equal(await top.locator('[data-test="row-手机号"]').innerText(), '手机号\n13800138000')
  assert.equal(await top.locator('[data-test="row-预约课程"]').innerText(), '预约课程\n康复训练')
  await h.shot(page, 'gym-coach-detail')
  await top.locator('[data-test=cancel]').click()
  await onTop(page, GYM + 'coachIntroduce/coach')
  // The count was taken before the gym was opened, so this covers the whole road, booking and
  // cancelling included.
  assert.equal((await h.log()).length, before_, 'the gym sends nothing')
  assert.deepEqual(appErrors(errors), [])
})

test('the course road reaches 支付成功 without any payment, and 返回首页 opens the tab container on top', async () => {
  const clock = new Date(2027, 7, 31, 10, 0, 0)
  const { page, top, errors } = await openAt(h, GYM + 'index', { clock })
  await top.locator('[data-test="entry-预约课程"]').click()
  await onTop(page, GYM + 'classAppoint/classInfo')
  await top.locator('[data-test=course]').nth(2).waitFor()
  await h.shot(page, 'gym-courses')
  // The second day is 1 September, a Wednesday; the detail page writes it without padding, the
  // order page as 周三 (09-01).
  await top.locator('[data-test=strip-day]').nth(1).click()
  await top.locator('[data-test=course]').nth(2).click()
  await onTop(page, GYM + 'classAppoint/classDetail')
  assert.equal(await top.locator('[data-test=time]').innerText(), '2027年9月1日 16:30-18:00')
  await h.shot(page, 'gym-course-detail')
  await top.locator('[data-test=book-other]').click()
  await onTop(page, GYM + 'classAppoint/order')
  assert.equal(await top.locator('[data-test=time]').innerText(), '周三 (09-01) 16:30-18:00')
  assert.equal(await top.locator('[data-test=course]').innerText(), '体态瑜伽')
  await h.shot(page, 'gym-course-order')
  await top.locator('[data-test=pay]').click()
  await onTop(page, GYM + 'classAppoint/success')
  await top.getByText('支付成功').waitFor()
  assert.equal(await page.locator('.stand-in').count(), 0, 'no payment sheet')
  await h.shot(page, 'gym-course-success')
  await top.locator('[data-test=home]').click()
  await onTop(page, 'pages/index/index')
  // Nothing was dropped on the way: the gym entry, course list, course detail, order and success
  // page are still there, and the tab container is the sixth.
  assert.equal((await stack(page)).length, 6)
  // The two counts are added, so 0 means that neither request was sent.
  assert.equal((await sent(h, 'getAliString')).length + (await sent(h, 'cardConsume')).length, 0)
  assert.deepEqual(appErrors(errors), [])
})

test('the trial form stops at each check, drops 项目选项, and acknowledges without sending', async () => {
  const { page, top, errors } = await openAt(h, GYM + 'index', { clock: null })
  await top.locator('[data-test="entry-预约体验"]').click()
  await onTop(page, GYM + 'experience/experience')
  const before_ = (await h.log()).length
  const submit = top.locator('[data-test=submit]')
  // Each round fills one more field and expects the complaint about the next one; the last round
  // gives an address without an @.
  for (const [field, text, message] of [
    ['name', '何川', '手机号不能为空'],
    ['tel', '13911200003', '邮箱号不能为空'],
    ['email', 'hechuan.example.com', '请输入正确的邮箱号'],
  ]) {
    await typeInto(top.locator(`[data-test=${field}]`), text)
    await submit.click()
    await toast(page, message)
    await toastsGone(page)
  }
  // The refused address has to be cleared first, because typing adds to it.
  await top.locator('[data-test=email]').fill('')
  await typeInto(top.locator('[data-test=email]'), 'hechuan@example.com')
  await typeInto(top.locator('[data-test=project]'), '减脂')
  await h.shot(page, 'gym-trial')
  await submit.click()
  await toast(page, '提交申请成功')
  // After the acknowledgement the app leaves the form by itself; the test taps nothing here.
  await onTop(page, GYM + 'index')
  assert.equal((await h.log()).length, before_, 'nothing is sent')
  assert.deepEqual(appErrors(errors), [])
})

// the strip starts at the building's today: at 06:00 there a UTC phone still reads the day before
for (const zone of ZONES) {
  test(`the course page's day strip (phone in ${zone}): eight days from the building's today`, async () => {
    const phone = await h.phone({ user: tenant, timezoneId: zone })
    // This instant is 22:00 on 30 August in UTC, so a strip built from the phone's own date would
    // start at 30 there. The clock is set before the first page loads, so the app never reads the
    // real time.
    await phone.page.clock.setFixedTime(new Date('2027-08-31T06:00:00+08:00'))
    await phone.page.goto(h.base + '/')
    await openPage(phone.page, GYM + 'classAppoint/classInfo')
    const { page, errors } = phone
    const top = topFrame(page)
    const days = top.locator('[data-test=strip-day]')
    await days.nth(7).waitFor()
    // The days are written out, not computed, so the expectation cannot depend on the zone of the
    // machine running the test.
    assert.deepEqual(await days.allInnerTexts(), [
      '31\n周二',
      '01\n周三',
      '02\n周四',
      '03\n周五',
      '04\n周六',
      '05\n周日',
      '06\n周一',
      '07\n周二',
    ])
    await top.locator('[data-test=course]').first().click()
    await onTop(page, GYM + 'classAppoint/classDetail')
    // No day was tapped, so the course is opened for the strip's first day, the building's 31
    // August.
    assert.equal(await top.locator('[data-test=time]').innerText(), '2027年8月31日 11:00-12:00')
    assert.deepEqual(appErrors(errors), [])
  })
}
