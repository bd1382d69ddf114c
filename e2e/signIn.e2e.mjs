// The sign-in road in the browser against the mock building server: password sign-in, SMS
// sign-in, registration with and without a company, password recovery and the agreement.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, topFrame } from './harness.mjs'

const PHONE_NUMBER = '13800000000'
const PASSWORD = 'abc12345'
const MAIN = '/mobile/v2/'

/**
 * One harness serves all tests here, and each test takes its own phone from it through signInPage.
 * The request log read by sent belongs to this shared harness.
 */
let h
before(async () => (h = await start()))
// The optional call lets teardown pass when start() failed and h was left undefined, so the
// start-up error is the one reported.
after(async () => h?.stop())

/**
 * The search is limited to the top page because several pages use the same data-test names. During
 * registration, for example, the sign-in page below also has phone and password fields.
 */
const field = (page, name) => topFrame(page).locator(`[data-test="${name}"] input`)
const tap = (page, name) => topFrame(page).locator(`[data-test="${name}"]`).click()
/**
 * Matching on the end of the path, with case, keeps similar routes apart: "v2/add/registerOrg"
 * does not match a request to "v2/add/registerOrgConfirm". The result keeps the order of the log.
 */
const sent = async (tail) => (await h.log()).filter((r) => r.path.endsWith(tail))
/**
 * An absent key gives null, since the fallback text 'null' is parsed like a stored value. Parsing
 * also keeps types: a stored number comes back as a number, and a JSON string comes back as a
 * string.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`brindoa:${k}`) ?? 'null'), key)
/**
 * The visibility filter keeps a hidden toast with the same text from satisfying the wait. The
 * promise rejects if no such toast appears before the timeout.
 */
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true }).waitFor()
const top = (page) => page.evaluate(() => window.__shell.stack().at(-1))

/**
 * The query is appended to the route unchanged, so it has to bring its own question mark. The
 * returned phone carries the page together with the errors and lines collected for it.
 */
async function signInPage(query = '') {
  const phone = await h.phone()
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/login/login' + query)
  return phone
}

test('password sign-in stores the record whole, builds the function list and relaunches the tab container', async () => {
  const { page, errors, lines } = await signInPage()
  // the header's picture, built into the page, is drawn: a picture the style cannot read is none
  const header = await page.$eval('.page-frame.is-top .login-header', (el) => getComputedStyle(el).backgroundImage)
  assert.match(header, /^url\("data:image\/svg\+xml,/)
  await h.shot(page, 'signIn-login')
  await field(page, 'phone').fill(PHONE_NUMBER)
  await field(page, 'password').fill(PASSWORD)
  await tap(page, 'agree')
  await h.shot(page, 'signIn-login-filled')
  await tap(page, 'submit')
  await page.waitForSelector('[data-page="pages/index/index"]')
  // A stack of one entry proves a relaunch: had the tab container been pushed, the sign-in page
  // would still be listed below it.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/index/index'])

  const [login] = await sent('v2/Login/userLogin')
  assert.equal(login.method, 'POST')
  assert.match(login.contentType, /application\/x-www-form-urlencoded/)
  // Sign-in carries no authorization at all, unlike the company lookup during registration, which
  // is sent before sign-in with a service token.
  assert.equal(login.authorization, '')
  // The comparison is strict, so an additional field in the form would fail it as well as a wrong
  // value.
  assert.deepEqual(login.body, { userphone: PHONE_NUMBER, password: PASSWORD })

  const user = await stored(page, 'userInfo')
  assert.equal(user.token, 'tok-13800000000')
  assert.equal(user.org, '拉克摩尔科技有限公司')
  assert.equal(user.org_status, 1)
  assert.equal('password' in user, false)

  // The function list comes from a separate request that can finish after the tab container is
  // shown. Without this wait, the log and the storage could be read too early.
  await page.waitForFunction(() => localStorage.getItem('brindoa:myAllFunc') !== null)
  const [more] = await sent('v2/select/getMoreFunc')
  assert.equal(more.authorization, 'tok-13800000000')
  // Query values are logged as text, so the id is compared as a string here, while the stored
  // record holds it as a number.
  assert.equal(more.query.userId, '1001')
  // every entry of the catalogue, group by group, the face entry pointed by is_real
  const list = await stored(page, 'myAllFunc')
  // The expected catalogue is fetched from the mock again instead of being copied into the test.
  // This adds another getMoreFunc request to the log, which is harmless because the app's own one
  // has already been read.
  const catalogue = await page.evaluate(
    async () =>
      (await (await fetch('/mobile/v2/select/getMoreFunc?userId=1001', { headers: { Authorization: 'tok-13800000000' } })).json()).allFunc,
  )
  // Groups are flattened in order and a group without children adds nothing: [a, b], no children,
  // [c] gives a, b, c. A missing, extra or reordered entry fails the comparison.
  assert.deepEqual(
    list.map((e) => e.resource_name),
    catalogue.flatMap((g) => g.children ?? []).map((e) => e.resource_name),
  )
  assert.ok(list.some((e) => e.resource_name === '人脸上传'))
  assert.equal(list.find((e) => e.resource_name === '人脸上传').path, '/pages/my/realName/showRealName')
  // The strict comparison also shows that the remembered sign-in data holds the number without the
  // password.
  assert.deepEqual(await stored(page, 'userpwd'), { phone: PHONE_NUMBER })
  assert.equal(
    lines.some((l) => l.includes(PASSWORD)),
    false,
  )
  assert.deepEqual(errors, [])
})

test('a refused sign-in shows the server message; while a sign-in is under way the button ignores taps', async () => {
  const { page, errors } = await signInPage()
  await field(page, 'phone').fill(PHONE_NUMBER)
  await field(page, 'password').fill('wrong-one1')
  await tap(page, 'agree')
  await tap(page, 'submit')
  await toast(page, '账号或密码错误')

  // The 800 ms delay keeps the request pending long enough to see the indicator and tap again. The
  // 500 status then ends it with the general server message instead of the refusal shown before.
  await h.mock('/__mock/fault', { path: `${MAIN}Login/userLogin`, delay: 800, status: 500 })
  await tap(page, 'submit')
  await page.locator('.van-toast--loading').filter({ hasText: '登录中' }).waitFor()
  // taps that reach the button itself, past the indicator's mask
  const button = topFrame(page).locator('[data-test="submit"]')
  // A dispatched event goes straight to the element, whereas an ordinary click would wait for the
  // covering mask to go away.
  await button.dispatchEvent('click')
  await button.dispatchEvent('click')
  await toast(page, '服务器出错，稍后重试～')
  assert.equal(await page.locator('.van-toast--loading').filter({ visible: true }).count(), 0)
  // The two requests are the refused one and the delayed one, so the two dispatched clicks sent
  // nothing.
  assert.equal((await sent('v2/Login/userLogin')).length, 2)
  assert.equal(await field(page, 'password').inputValue(), 'wrong-one1')
  // The browser itself logs a console error for the mocked 500 response. That one is expected, and
  // anything else still fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 500')),
    [],
  )
})

test('leaving the sign-in page empties both fields; coming back brings the remembered number only', async () => {
  const { page } = await signInPage()
  await field(page, 'phone').fill('13912345678')
  await field(page, 'password').fill('secret123')
  await tap(page, 'article-link')
  await page.waitForSelector('[data-page="pages/login/article"]')
  await h.shot(page, 'signIn-article')
  assert.equal(await topFrame(page).locator('.nav-frame__title').textContent(), '用户协议')
  assert.equal(await topFrame(page).getByText('11、适用法律').count(), 1)
  await tap(page, 'back')
  // The sign-in page is the sole entry after signInPage, so the depth goes from 1 to 2 with the
  // agreement and back to 1.
  await page.waitForFunction(() => window.__shell.stack().length === 1)
  // No sign-in took place in this test, so the number is remembered on leaving the page, not on a
  // successful sign-in.
  assert.equal(await field(page, 'phone').inputValue(), '13912345678')
  assert.equal(await field(page, 'password').inputValue(), '')
})

test('SMS sign-in: the code comes from the second address, the control counts down, the record is stored', async () => {
  const { page, errors } = await signInPage()
  await tap(page, 'sms-link')
  await page.waitForSelector('[data-page="pages/login/shortMsg"]')
  await field(page, 'phone').fill(PHONE_NUMBER)
  await tap(page, 'get-code')
  const control = topFrame(page).locator('[data-test="get-code"]')
  // The text is read once, without retrying, so it has to be checked right after the tap, before
  // the first second has passed. The wait for 59 then proves that the countdown runs.
  assert.equal(await control.textContent(), '60s后重新获取')
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test="get-code"]')?.textContent === '59s后重新获取')
  // This tap falls within the countdown and must not request a second code, which the count of one
  // below confirms.
  await tap(page, 'get-code')
  const codes = await sent('/j/sms/register')
  assert.equal(codes.length, 1)
  // The prefix tells the two addresses apart, because the other requests checked here go to paths
  // containing v2.
  assert.ok(codes[0].path.startsWith('/ruv/'))
  assert.deepEqual(codes[0].body, { phone: PHONE_NUMBER })
  assert.equal(codes[0].authorization, '')
  await field(page, 'code').fill('123456')
  await h.shot(page, 'signIn-sms')
  // The double click and the later tap, made in the pause after the success message, are three
  // attempts in all. They must lead to a single sign-in request, so again has to be undefined.
  await topFrame(page).locator('[data-test="submit"]').dblclick()
  await toast(page, '登录成功')
  await tap(page, 'submit')
  await page.waitForSelector('[data-page="pages/index/index"]', { timeout: 4000 })
  const [login, again] = await sent('v2/login/userLoginSms')
  assert.equal(again, undefined)
  assert.deepEqual(login.body, { userphone: PHONE_NUMBER, code: '123456' })
  assert.equal(login.authorization, '')
  assert.equal((await stored(page, 'userInfo')).userId, 1001)
  // Unlike password sign-in, this road has stored no function list by the time the tab container
  // is shown.
  assert.equal(await stored(page, 'myAllFunc'), null)
  assert.deepEqual(errors, [])
})

/**
 * Expects the registration page on top and stops short of submitting, so that each caller decides
 * how to tap the button. Without a name the field stays empty and the request carries an empty
 * real_name.
 */
async function fillRegistration(page, { phone, name = '' }) {
  await field(page, 'phone').fill(phone)
  await tap(page, 'get-code')
  await field(page, 'code').fill('654321')
  await field(page, 'password').fill('newpass88')
  await field(page, 'password-again').fill('newpass88')
  if (name) await field(page, 'name').fill(name)
  await tap(page, 'agree')
}

test('registration without a real name leads to sign-in with the new number', async () => {
  const { page, errors } = await signInPage()
  await tap(page, 'register-link')
  await page.waitForSelector('[data-page="pages/login/register"]')
  await fillRegistration(page, { phone: '13700001111' })
  await h.shot(page, 'signIn-register')
  // a double tap, and a tap during the pause before sign-in opens, register once
  await topFrame(page).locator('[data-test="submit"]').dblclick()
  await toast(page, '注册成功，请登录！')
  await tap(page, 'submit')
  // Depth 3 stands for sign-in, registration and the new sign-in page. The depth is checked as
  // well because the first sign-in page is still in the stack and has the same route.
  await page.waitForFunction(() => window.__shell.stack().at(-1) === 'pages/login/login' && window.__shell.stack().length === 3)
  // The pause gives a stray second request, or its refusal message, time to appear before both are
  // counted.
  await page.waitForTimeout(500)
  assert.equal((await sent('v2/register/userRegister')).length, 1)
  assert.equal(await page.locator('.van-toast').filter({ hasText: '该手机号已注册' }).count(), 0)
  assert.equal(await field(page, 'phone').inputValue(), '13700001111')
  const [reg] = await sent('v2/register/userRegister')
  assert.deepEqual(reg.body, { userphone: '13700001111', password: 'newpass88', real_name: '', code: '654321' })
  assert.equal(reg.authorization, '')
  assert.equal((await sent('v2/add/registerOrg')).length, 0)
  // The stored value is the JSON string "true", not a boolean, and the strict comparison would
  // reject a boolean.
  assert.equal(await stored(page, 'newUser'), 'true')
  // no update check when the number is handed over
  assert.equal((await sent('v2/select/apkEdition')).length, 1)

  // The number was handed over by the registration page, so just the password has to be typed.
  await field(page, 'password').fill('newpass88')
  await tap(page, 'agree')
  await tap(page, 'submit')
  await page.waitForSelector('[data-page="pages/index/index"]')
  assert.equal((await stored(page, 'userInfo')).user_phone, '13700001111')
  assert.deepEqual(errors, [])
})

test('registration with a real name on a company record offers to join it', async () => {
  const { page, errors } = await signInPage()
  await tap(page, 'register-link')
  await page.waitForSelector('[data-page="pages/login/register"]')
  await fillRegistration(page, { phone: '13911112222', name: '周敏' })
  await tap(page, 'submit')
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  assert.match(await dialog.textContent(), /拉克摩尔科技有限公司已登记您的信息，是否加入该企业？/)
  await h.shot(page, 'signIn-register-company')
  await dialog.getByRole('button', { name: '是' }).click()
  await toast(page, '已成功加入企业')
  await page.waitForFunction(() => window.__shell.stack().at(-1) === 'pages/login/login' && window.__shell.stack().length === 3)

  const [reg] = await sent('v2/register/userRegister')
  const [lookup] = await sent('v2/add/registerOrg')
  const [confirm] = await sent('v2/add/registerOrgConfirm')
  assert.equal(reg.body.real_name, '周敏')
  // There is no user token before sign-in, so the lookup goes out with the service token, and as
  // JSON instead of a form.
  assert.equal(lookup.authorization, 'mock-service-token')
  assert.match(lookup.contentType, /application\/json/)
  assert.deepEqual(lookup.body, { real_name: '周敏', user_phone: '13911112222' })
  // The server assigns the user id, so it is taken out of the strict comparison and kept. It is
  // later compared with the id in the signed-in record, which ties the joined company to the same
  // account.
  const { userId, ...company } = confirm.body
  assert.deepEqual(company, { real_name: '周敏', factory_num: 'LK-0388', org_id: 21 })

  await field(page, 'password').fill('newpass88')
  await tap(page, 'agree')
  await tap(page, 'submit')
  await page.waitForSelector('[data-page="pages/index/index"]')
  const user = await stored(page, 'userInfo')
  assert.equal(user.userId, userId)
  assert.equal(user.org_id, 21)
  assert.equal(user.org_status, 1)
  assert.deepEqual(errors, [])
})

test('password recovery sets the new password, then sign-in works with it', async () => {
  const { page, errors } = await signInPage()
  await tap(page, 'forget-link')
  await page.waitForSelector('[data-page="pages/login/forgetPwd"]')
  await field(page, 'phone').fill(PHONE_NUMBER)
  await tap(page, 'get-code')
  assert.equal(await topFrame(page).locator('[data-test="get-code"]').textContent(), '60s后刷新')
  await field(page, 'code').fill('112233')
  await field(page, 'password').fill('fresh2024')
  await field(page, 'password-again').fill('fresh2024')
  await h.shot(page, 'signIn-forgetPwd')
  await topFrame(page).locator('[data-test="submit"]').dblclick()
  await toast(page, '修改密码成功')
  await tap(page, 'submit')
  // The new sign-in page is pushed above the recovery page, giving depth 3. A second one opened by
  // the extra taps would make it 4, which is checked again after the pause.
  await page.waitForFunction(() => window.__shell.stack().length === 3 && window.__shell.stack().at(-1) === 'pages/login/login')
  // one sign-in page on top, one request
  await page.waitForTimeout(500)
  assert.equal((await page.evaluate(() => window.__shell.stack())).length, 3)
  const [reset, again] = await sent('v2/Login/userForgetSms')
  assert.equal(again, undefined)
  assert.deepEqual(reset.body, { userphone: PHONE_NUMBER, code: '112233', password: 'fresh2024' })
  assert.equal(reset.authorization, '')
  // the fresh sign-in page shows the remembered number, if any
  assert.equal(await field(page, 'phone').inputValue(), '')
  // Recovery hands over no number, unlike registration, so it has to be typed again.
  await field(page, 'phone').fill(PHONE_NUMBER)
  await field(page, 'password').fill('fresh2024')
  await tap(page, 'agree')
  await tap(page, 'submit')
  await page.waitForSelector('[data-page="pages/index/index"]')
  assert.equal(await top(page), 'pages/index/index')
  assert.deepEqual(errors, [])
})
