// Restaurant booking in the browser: the search with its filter, the detail, the booking
// editor, the form with its checks and the booking sent, the success page and on to the meal
// goods page with "预约".
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, signedInUser } from './harness.mjs'
import { meals } from '../mock/fixtures/meals.mjs'
import { ZONES, mealPhone, top, toast, stack, onTop, sent, goodRow } from './mealsKit.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const SEARCH = 'pages/life/restaurant/appoint'
const INFO = 'pages/life/restaurant/restInfo'
const EDITOR = 'pages/life/restaurant/restOrder'
const FORM = 'pages/life/restaurant/orderInfo'
const DONE = 'pages/life/restaurant/success'
// a Wednesday evening in the building
const EVENING = '2026-05-06T18:10:00+08:00'

/**
 * The queries come in the order they were sent, so at(-1) is the latest search and the length
 * tells whether a tap sent one.
 */
const searches = async () => (await sent(h, 'v2/select/restaurantList')).map((r) => r.query)
/**
 * hasText matches part of the text, and a click fails when several options match, so the text
 * passed has to fit just one option of its row.
 */
const option = (page, row, text) => top(page).locator(`[data-test=${row}-option]`, { hasText: text })

test('the search: all at first, then the filter; cancelling sends nothing; nothing found says so', async () => {
  const { page, errors } = await mealPhone(h, 'pages/index/more/more')
  await top(page).locator('[data-test=all-apps]').getByText('预约餐厅').click()
  await onTop(page, SEARCH)
  const cards = top(page).locator('[data-test=restaurant]')
  // Waiting for the third card means the first reply has been drawn before the log and the cards
  // are read.
  await cards.nth(2).waitFor()
  // With no filter touched the page still sends all three fields: "不限" for people and time, and
  // "0" for the room, which becomes "2" once "包房" is picked.
  assert.deepEqual(await searches(), [{ peopleItem: '不限', roomItem: '0', timeItem: '不限' }])
  assert.equal((await sent(h, 'v2/select/restaurantList'))[0].authorization, signedInUser.token)
  assert.match(
    await cards.first().innerText(),
    /有包房\s*湘味小馆\s*Larkmoor Centre3F\s+湘菜\s*10分钟前也有人预约\s*今日剩余可预约桌数\s*6\s*桌/,
  )
  // an empty list of rooms, and none at all
  assert.match(await cards.nth(1).innerText(), /^无包房/)
  // The anchor requires the label to be the first text on the card.
  assert.match(await cards.nth(2).innerText(), /^无包房/)
  await h.shot(page, 'restaurant-search')

  await top(page).locator('[data-test=open-filter]').click()
  await option(page, 'room', '包房').click()
  await option(page, 'people', '2人').click()
  await page.waitForTimeout(200)
  await h.shot(page, 'restaurant-filter')
  await top(page).locator('[data-test=cancel-filter]').click()
  // Still the one opening search: cancelling closes the panel without a request. The choices stay,
  // though, as the reopened panel shows "2人" and "包房".
  assert.equal((await searches()).length, 1)
  await top(page).locator('[data-test=open-filter]').click()
  assert.match(await top(page).locator('[data-test=filter]').innerText(), /人数2人[\s\S]*大厅\/包房包房/)
  await top(page).locator('[data-test=find]').click()
  // The old list has several cards and the new one a single card, so the second card's
  // disappearance marks the arrival of the filtered reply.
  await cards.nth(1).waitFor({ state: 'detached' })
  assert.deepEqual((await searches()).at(-1), { peopleItem: '2人', roomItem: '2', timeItem: '不限' })
  assert.deepEqual(await cards.locator('.appoint__name').allInnerTexts(), ['湘味小馆'])

  // nothing with a private room at 21:30: the server sends no list; a tap beside the panel searches too
  await top(page).locator('[data-test=open-filter]').click()
  // Only the time is picked here; people and room carry over from the last search, so the query
  // below holds "2人", "2" and "21:30" together.
  await option(page, 'time', '21:30').click()
  await top(page)
    .locator('[data-test=mask]')
    .click({ position: { x: 10, y: 780 } })
  await top(page).locator('[data-test=no-restaurant]').waitFor()
  assert.equal(await top(page).locator('[data-test=no-restaurant]').innerText(), '————暂无餐厅————')
  assert.equal(await cards.count(), 0)
  assert.deepEqual((await searches()).at(-1), { peopleItem: '2人', roomItem: '2', timeItem: '21:30' })
  await h.shot(page, 'restaurant-none')
  assert.deepEqual(errors, [])
})

test('detail, editor, form and success, then the goods page of the same restaurant with "预约"', async () => {
  const { page, errors } = await mealPhone(h, SEARCH, { at: EVENING })
  await top(page).locator('[data-test=restaurant]', { hasText: '湘味小馆' }).locator('[data-test=open-restaurant]').click()
  await onTop(page, INFO)
  await top(page).locator('[data-test=name]').filter({ hasText: '湘味小馆' }).waitFor()
  assert.match(
    await top(page).innerText(),
    /湘味小馆\s*湘菜 \s*\|\s* ¥85\/人[\s\S]*预约\s*有包房\s*到店即就餐[\s\S]*已有12人预约[\s\S]*营业时间：10:30-21:00/,
  )
  await h.shot(page, 'restaurant-detail')

  await top(page).locator('[data-test=edit]').click()
  await onTop(page, EDITOR)
  const times = top(page).locator('[data-test=time]')
  // At 18:10 the first half hour still ahead is 18:30, which leaves seven slots up to 21:30 after
  // "不限".
  assert.deepEqual(await times.allInnerTexts(), ['不限', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30'])
  // The first three days are named relative to today and the later ones by weekday: 6 May 2026 is
  // a Wednesday, so 5.9 reads "周六".
  assert.deepEqual(await top(page).locator('[data-test=date]').allInnerTexts(), [
    '不限',
    '5.6\n今天',
    '5.7\n明天',
    '5.8\n后天',
    '5.9\n周六',
    '5.10\n周日',
  ])
  // Before any tap the editor already proposes one person, today and the first slot left.
  assert.equal(await top(page).locator('[data-test=summary]').innerText(), '1人，5月6日今天18:30')
  // Index 0 is "不限" and index 1 is today, so index 2 is tomorrow.
  await top(page).locator('[data-test=date]').nth(2).click()
  // A later day is not cut short by the clock: "不限" and the half hours from 10:30 to 21:30 make 1
  // + 23 = 24. The summary moves from 18:30 to that day's first slot.
  assert.equal((await times.allInnerTexts()).length, 24)
  assert.equal(await top(page).locator('[data-test=summary]').innerText(), '1人，5月7日明天10:30')
  await times.filter({ hasText: '19:00' }).click()
  await top(page).locator('[data-test=people]', { hasText: '4人' }).click()
  await top(page).locator('[data-test=room]', { hasText: '包房' }).click()
  await h.shot(page, 'restaurant-editor')
  await top(page).locator('[data-test=ok]').click()
  await onTop(page, FORM)
  assert.match(await top(page).innerText(), /就餐时间：\s*5月7日 明天19:00[\s\S]*就餐人数：\s*4人[\s\S]*桌型：\s*包房/)

  // the number is checked first, then the name
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '请输入正确的手机号')
  await top(page).locator('[data-test=phone]').pressSequentially('13912345678', { delay: 60 })
  await page.waitForTimeout(2100)
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '姓名为空!')
  await top(page).locator('[data-test=name]').pressSequentially('林晓', { delay: 60 })
  await top(page).locator('[data-test=title]', { hasText: '女士' }).click()
  await top(page).locator('[data-test=accept]').click()
  await top(page).locator('[data-test=purpose]', { hasText: '家庭聚会' }).click()
  await top(page).locator('[data-test=remark]').pressSequentially('靠窗', { delay: 60 })
  await h.shot(page, 'restaurant-form')
  // a failed booking keeps everything
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/reserveRestaurant', status: 500, times: 1 })
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '服务器超时~')
  assert.equal(await top(page).locator('[data-test=name]').inputValue(), '林晓')
  await page.waitForTimeout(2100)
  await top(page).locator('[data-test=submit]').click()
  await onTop(page, DONE)
  const booked = await sent(h, 'v2/add/reserveRestaurant')
  // The log counts the refused attempt too, so the booking that went through is booked[1].
  assert.equal(booked.length, 2)
  assert.equal(booked[1].authorization, signedInUser.token)
  // The comparison is strict about types and extra keys: shopId must be the string "11" while
  // userId is a number, and the date goes out as shown, without a year.
  assert.deepEqual(booked[1].body, {
    dateshow: '5月7日',
    timeshow: '19:00',
    peopleshow: '4人',
    roomshow: 3,
    name: '林晓',
    phone: '13912345678',
    type: 3,
    dispatch: 1,
    shopId: '11',
    userId: 1001,
    private_room: 2,
    remark: '靠窗',
  })
  // The building and floor are separated by a space here, whereas the search card runs them
  // together as "Centre3F".
  assert.match(
    await top(page).innerText(),
    /预约成功\s*请您按时到店就餐，如不能及时到达请提前取消。[\s\S]*湘味小馆\s*Larkmoor Centre 3F\s*就餐时间\s*5月7日 明天19:00\s*就餐人数\s*4人\s*桌型\s*包房\s*顾客信息\s*林晓\s+13912345678/,
  )
  await h.shot(page, 'restaurant-success')
  // Each step was opened on top of the one before, so the whole path is still on the stack, the
  // editor included.
  assert.deepEqual(await stack(page), [SEARCH, INFO, EDITOR, FORM, DONE])

  await top(page).locator('[data-test=order-meal]').click()
  await onTop(page, 'pages/life/orderOnline/order')
  assert.match(page.url(), /shopId=11&name=%E9%A2%84%E7%BA%A6/)
  await goodRow(page, '剁椒鱼头').waitFor()
  // The goods request carries only the type; which restaurant is meant is held in the store, so
  // shopId is checked there.
  assert.deepEqual(
    (await sent(h, 'v2/select/getBusinessGoods')).map((r) => r.query),
    [{ type: '2' }],
  )
  assert.equal((await page.evaluate(() => window.__shell.state())).orderOnline.shopId, '11')
  await page.evaluate(() => window.__shell.navigateBack())
  await onTop(page, DONE)
  await top(page).locator('[data-test=home]').click()
  await onTop(page, 'pages/index/index')
  // The planted 500 makes the browser log a failed resource, which is expected; any other error
  // still fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('"立即预约" without editing: the empty choice is refused; the editor opened from the form goes back to it', async () => {
  // The detail page is opened directly with its id, so no search page lies beneath it. At 21:45
  // the last slot, 21:30, has passed.
  const { page, errors } = await mealPhone(h, `${INFO}?id=12`, { at: '2026-05-06T21:45:00+08:00' })
  await top(page).locator('[data-test=room]').filter({ hasText: '无包房' }).waitFor()
  await top(page).locator('[data-test=book-now]').click()
  await onTop(page, FORM)
  await top(page).locator('[data-test=name]').pressSequentially('林晓', { delay: 60 })
  await top(page).locator('[data-test=phone]').pressSequentially('13912345678', { delay: 60 })
  await top(page).locator('[data-test=submit]').click()
  // Name and number are both filled in by now, so this refusal can only come from the missing
  // choice of day and time.
  await toast(page, '就餐信息为空!')
  // too late for today: no time left
  await top(page).locator('[data-test=edit]').click()
  await onTop(page, EDITOR)
  // "不限" alone remains, and confirming it leaves the booking as empty as before, hence the same
  // refusal below.
  assert.deepEqual(await top(page).locator('[data-test=time]').allInnerTexts(), ['不限'])
  await top(page).locator('[data-test=ok]').click()
  await onTop(page, FORM)
  // The editor is gone and there is one form, not two: confirming returned to the form that opened
  // it. In the longer test above, where the detail page opened the editor, the editor stays
  // beneath the new form.
  assert.deepEqual(await stack(page), [INFO, FORM])
  await top(page).locator('[data-test=submit]').click()
  await toast(page, '就餐信息为空!')
  assert.equal((await sent(h, 'v2/add/reserveRestaurant')).length, 0)
  assert.deepEqual(errors, [])
})

// today's pill and slots are the building's: a UTC phone reads 22:40 of the day before at 06:40
for (const zone of ZONES) {
  // Each case gives the moment, the date pills without the leading "不限", and the first two slots
  // after it. Early hours are written without a leading zero, as in "7:00".
  for (const [at, pills, slots] of [
    [EVENING, ['5.6\n今天', '5.7\n明天', '5.8\n后天', '5.9\n周六', '5.10\n周日'], ['18:30', '19:00']],
    ['2026-05-07T06:40:00+08:00', ['5.7\n今天', '5.8\n明天', '5.9\n后天', '5.10\n周日', '5.11\n周一'], ['7:00', '7:30']],
  ]) {
    test(`the booking editor opened at ${at} (phone in ${zone}): the building's today and its slots`, async () => {
      const { page, errors } = await mealPhone(h, `${EDITOR}?id=11&shop_name=${encodeURIComponent('湘味小馆')}`, { at, timezoneId: zone })
      const times = top(page).locator('[data-test=time]')
      await times.first().waitFor()
      assert.deepEqual((await top(page).locator('[data-test=date]').allInnerTexts()).slice(1), pills)
      assert.deepEqual((await times.allInnerTexts()).slice(0, 3), ['不限', ...slots])
      assert.equal(await times.last().innerText(), '21:30')
      // The expected summary is built from the first pill: "5.6\n今天" gives "5.6", then month 5 and
      // date 6, so with the slot 18:30 it reads "1人，5月6日今天18:30".
      const [day] = pills[0].split('\n')
      const [month, date] = day.split('.')
      assert.equal(await top(page).locator('[data-test=summary]').innerText(), `1人，${month}月${date}日今天${slots[0]}`)
      assert.deepEqual(errors, [])
    })
  }
}

test('a card without the latest booking time or the tables left leaves those lines out', async () => {
  const { page, errors } = await mealPhone(h, 'pages/index/more/more')
  // The fields are emptied once the phone exists but before the search page opens, so its first
  // reply already carries the nulls. The third restaurant is left alone as the control.
  meals.restaurants[0].last_time = null
  meals.restaurants[1].sum = null
  await top(page).locator('[data-test=all-apps]').getByText('预约餐厅').click()
  await onTop(page, SEARCH)
  const cards = top(page).locator('[data-test=restaurant]')
  await cards.nth(2).waitFor()
  const [first, second, third] = await cards.allInnerTexts()
  assert.doesNotMatch(first, /null|也有人预约/)
  assert.match(first, /今日剩余可预约桌数\s*6\s*桌/)
  // The unit is checked at the end of the text as well, because a "桌" left behind without its
  // number would slip past the other two patterns.
  assert.doesNotMatch(second, /null|今日剩余可预约桌数|桌$/)
  assert.match(second, /1小时前也有人预约/)
  assert.match(third, /30分钟前也有人预约\s*今日剩余可预约桌数\s*2\s*桌/)
  await h.shot(page, 'restaurant-search-missing')
  assert.deepEqual(errors, [])
})
