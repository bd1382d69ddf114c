// One phone, two users: what belongs to the one who signed out (the pass, the grants, the
// building, the meal cart, the card) is gone when the next one signs in.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame, signedInUser, sent, toast, onTop, stack } from './harness.mjs'
import { signInByPassword } from './homeSteps.mjs'
import { LUNCH, goodRow, tapCount, countOf } from './mealsKit.mjs'
import { setMealClock } from '../mock/fixtures/meals.mjs'

const PASS = 'pages/index/PassCode/index'
const GOODS = 'pages/life/orderOnline/order'
const member = {
  token: 'tok-13911200003',
  userId: 3103,
  user_phone: '13911200003',
  user_name: '何川',
  nick_name: '川',
  is_real: 1,
  is_card_pwd: 1,
  org_id: 15,
  org_status: 1,
}
// what would give away the user who signed out
const TRACES_OF_A = ['林晓', '晓晓', signedInUser.token, signedInUser.user_phone, 'P1001-', '拉克摩尔科技']

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const storedText = (page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
const tracesIn = (text) => TRACES_OF_A.filter((t) => text.includes(t))
// the gym pages' own sample contact happens to be A's name and number: it is the app's, not A's
const storeState = async (page) => ({ ...(await page.evaluate(() => window.__shell.state())), bodybuilding: null })

test("on a phone another user used, the pass code shows only this user's own pass", async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  // (a new phone starts the servers afresh)
  const other = await h.phone({ user: member })
  // the member's pass is issued on another phone first: on this one the server answers "203"
  await other.page.goto(h.base + '/')
  await openPage(other.page, PASS)
  await topFrame(other.page).locator('[data-test=code]').waitFor()

  await page.goto(h.base + '/')
  await openPage(page, PASS)
  const code = topFrame(page).locator('[data-test=code]')
  await code.waitFor()
  const aCode = await code.getAttribute('src')
  const aPass = JSON.parse(await page.evaluate(() => localStorage.getItem('brindoa:passCodeTime')))
  assert.equal(aPass.userId, signedInUser.userId)

  // the member takes the phone over without anyone signing out, as an older build left it
  await page.evaluate((u) => localStorage.setItem('brindoa:userInfo', JSON.stringify(u)), member)
  await openPage(page, PASS)
  await toast(page, '暂时不支持刷新二维码')
  await topFrame(page).getByText('当前时段无通行信息').waitFor()
  await h.shot(page, 'shared-phone-pass')
  assert.equal(await topFrame(page).locator(`img[src="${aCode}"]`).count(), 0)
  assert.deepEqual(
    (await sent(h, 'v2/select/idCode')).filter((r) => r.query.id === aPass.id),
    [],
    "the other user's pass is never asked for",
  )
  assert.deepEqual(errors, [])
})

test('signing out forgets the user: the next one finds nothing of them in storage or on screen', async () => {
  const { page, context, errors } = await h.phone()
  setMealClock(LUNCH)
  await context.clock.install({ time: new Date(LUNCH) })
  await signInByPassword(page, h.base)
  const top = topFrame(page)

  // A's pass
  await top.locator('[data-test=nav-right]').click()
  await top.getByText('通行码').click()
  await onTop(page, PASS)
  await top.locator('[data-test=code]').waitFor()
  await top.locator('[data-test=back]').click()
  // A's meal cart
  await top.locator('[data-test=function-grid]').getByText('在线点餐').click()
  await top.locator('[data-test=tab]', { hasText: '美食' }).click()
  await top.locator('[data-test=shop]', { hasText: '湘味小馆' }).locator('[data-test=order-now]').click()
  await onTop(page, GOODS)
  await tapCount(page, '剁椒鱼头', 2)
  assert.equal(await countOf(page, '剁椒鱼头'), '2')
  await top.locator('[data-test=back]').click()
  await top.locator('[data-test=back]').click()
  await onTop(page, 'pages/index/index')
  // A's card, from the my tab
  await top.locator('[data-test=tab-my]').click()
  await top.locator('[data-test=menu]', { hasText: '我的Larkmoor卡' }).click()
  await top.getByText('268.5元').waitFor()
  await top.locator('[data-test=back]').click()

  // sign-out from the settings
  await top.locator('[data-test=open-setting]').click()
  await onTop(page, 'pages/my/setting')
  await top.locator('[data-test=exit]').click()
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await onTop(page, 'pages/login/login')
  const left = await storedText(page)
  assert.deepEqual(
    Object.keys(left).filter((k) => !['brindoa:firstEnter', 'brindoa:userpwd'].includes(k)),
    [],
  )
  // the sign-in pre-fill stays, as the sign-in page offers it
  assert.match(left['brindoa:userpwd'], /13800000000/)
  // the store holds neither A nor what A was doing (the meal shop's cart)
  const afterA = JSON.stringify(await storeState(page))
  assert.deepEqual([...tracesIn(afterA), ...(afterA.includes('剁椒鱼头') ? ['the cart'] : [])], [])

  // B signs in on the same phone
  await signInByPassword(page, h.base, { phone: member.user_phone })
  await top.locator('[data-test=tab-my]').click()
  await top.locator('[data-test=name]').filter({ hasText: '川' }).waitFor()
  await top.locator('[data-test=function-grid]').waitFor({ state: 'detached' })
  await h.shot(page, 'shared-phone-next-user')
  await top.locator('[data-test=tab-home]').click()
  await top.locator('[data-test=function-grid]').getByText('在线点餐').click()
  await top.locator('[data-test=tab]', { hasText: '美食' }).click()
  await top.locator('[data-test=shop]', { hasText: '湘味小馆' }).locator('[data-test=order-now]').click()
  await onTop(page, GOODS)
  await goodRow(page, '剁椒鱼头').waitFor()
  assert.equal(await countOf(page, '剁椒鱼头'), '0', "A's cart is not B's")
  await top.locator('[data-test=back]').click()
  await top.locator('[data-test=back]').click()
  await top.locator('[data-test=nav-right]').click()
  await top.getByText('通行码').click()
  await onTop(page, PASS)
  await top.locator('[data-test=code]').waitFor()
  assert.deepEqual(await stack(page), ['pages/index/index', PASS])

  const stored = await storedText(page)
  assert.deepEqual(tracesIn(JSON.stringify(stored).replace(/"brindoa:userpwd":"[^"]*"/, '')), [])
  assert.equal(JSON.parse(stored['brindoa:passCodeTime']).userId, member.userId)
  const onScreen = await page.locator('.page-frame').allInnerTexts()
  assert.deepEqual(tracesIn(onScreen.join('\n')), [])
  assert.deepEqual(tracesIn(JSON.stringify(await storeState(page))), [])
  assert.deepEqual(errors, [])
})
