// The my tab and the account's own pages in the browser: settings, cancellation, version,
// privacy agreement and feedback.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { accountSteps } from './accountSteps.mjs'
import { start, openPage, topFrame, signedInUser, storeUser, PHONE } from './harness.mjs'

let h
/**
 * stored reads a value of the app's local storage by its name without the brindoa: prefix; like
 * the others, it is set in the before hook.
 */
let sentTo, onTop, toast, stack, stored
before(async () => {
  h = await start()
  ;({ sentTo, onTop, toast, stack, stored } = accountSteps(h))
})
after(async () => h?.stop())

/**
 * Adds a nickname and a company to the common user, which is what brings out the company row and
 * the full menu.
 */
const member = { ...signedInUser, nick_name: '晓晓', org: '拉克摩尔科技有限公司', org_level: 1, admin: 1 }
/**
 * The opposite of member: no names, no company and no card password, so the my tab has to fall
 * back on the phone number and leave entries out.
 */
const visitor = {
  token: 'tok-13900000000',
  userId: 3001,
  user_phone: '13900000000',
  user_name: '',
  nick_name: '',
  is_real: 0,
  is_card_pwd: 0,
  org_status: 3,
}
/**
 * The same project image is uploaded into both feedback slots; its path does not depend on the
 * working directory.
 */
const photo = readFileSync(new URL('../public/static/img/my/bill/zhangdan@2x.png', import.meta.url))

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

/** A phone whose system says Android: the update row and the Android release notes. */
async function androidPhone(user) {
  // This helper does its own setup instead of calling h.phone, so it has to ask for the mock reset
  // itself.
  await h.mock('/__mock/reset')
  // The user agent is fixed when a context is created, so Android needs a context of its own and
  // cannot be switched on for an existing page.
  const context = await h.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
  })
  // An init script runs before the page's own scripts at every load, so the app finds the user at
  // startup. A reload would store the user again, so a sign-out would not survive it here.
  await context.addInitScript(storeUser, user)
  const page = await context.newPage()
  const errors = []
  // Collects uncaught exceptions only; messages written to the console do not reach this list.
  page.on('pageerror', (e) => errors.push(String(e)))
  return { page, errors }
}

test('the my tab of a member: name, real name, company, all nine entries, and the links', async () => {
  const { page, errors } = await h.phone({ user: member })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/index')
  // top is resolved anew at each use, so it points to whichever page is uppermost and serves again
  // after each navigateBack below.
  const top = topFrame(page)
  assert.equal(await top.locator('[data-test=name]').innerText(), '晓晓')
  assert.equal((await top.locator('[data-test=real-name]').innerText()).trim(), '真实姓名:林晓')
  // With a real name on record there is no edit link; the visitor in the next test gets exactly
  // one.
  assert.equal(await top.locator('[data-test=edit-real-name]').count(), 0)
  assert.match(await top.locator('[data-test=company]').innerText(), /拉克摩尔科技有限公司\s*查看>/)
  // The whole list is compared, so the order of the entries is fixed as well as their number.
  assert.deepEqual(await top.locator('[data-test=menu]').allInnerTexts(), [
    '我的邀约',
    '预约审批',
    '我的消息',
    '我的Larkmoor卡',
    '我的账单',
    '我的发票',
    '我的活动',
    '我的报单',
    '问卷调查',
  ])
  await h.shot(page, 'account-my-member')
  await top.locator('[data-test=menu]').filter({ hasText: '我的账单' }).click()
  await onTop(page, 'pages/my/myBill/index')
  // Each link starts from the my tab, so the page just opened is closed before the next one is
  // tried.
  await page.evaluate(() => window.__shell.navigateBack())
  await top.locator('[data-test=open-setting]').click()
  await onTop(page, 'pages/my/setting')
  await page.evaluate(() => window.__shell.navigateBack())
  await top.locator('[data-test=open-messages]').click()
  await onTop(page, 'pages/my/myMessage/myMessageList')
  assert.deepEqual(errors, [])
})

test('the my tab of someone without a company: the phone as name, "未填写", no card and no bills', async () => {
  const { page, errors } = await h.phone({ user: visitor })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/index')
  const top = topFrame(page)
  // Both the nickname and the user name are empty, so the phone number takes their place.
  assert.equal(await top.locator('[data-test=name]').innerText(), '13900000000')
  assert.equal((await top.locator('[data-test=real-name]').innerText()).trim(), '真实姓名:未填写')
  assert.equal(await top.locator('[data-test=edit-real-name]').count(), 1)
  assert.match(await top.locator('[data-test=company]').innerText(), /您暂未加入企业\s*立即加入>/)
  const menu = await top.locator('[data-test=menu]').allInnerTexts()
  assert.ok(!menu.includes('我的Larkmoor卡') && !menu.includes('我的账单'))
  // Nine entries for a member less the card and the bills leaves seven.
  assert.equal(menu.length, 7)
  const avatar = await top.locator('[data-test=avatar]').getAttribute('src')
  // The visitor's record holds no picture, so the default image has to appear.
  assert.equal(avatar, '/static/img/my/wode_yonghu@2x.png')
  await h.shot(page, 'account-my-visitor')
  // the orders open the order list on their tab, the invoices for everyone
  await top.locator('[data-test=menu]').filter({ hasText: '我的发票' }).click()
  await onTop(page, 'pages/my/myInvoice/index')
  assert.deepEqual(errors, [])
})

test('settings: the stored size, clearing the cache keeps the user and the building, sign-out', async () => {
  const { page, errors } = await h.phone({ user: member })
  await page.goto(h.base + '/')
  // Local storage belongs to an origin, so the app is loaded first. The forty entries make the
  // cache large enough for clearing it to change the size shown in KB.
  await page.evaluate(() => {
    localStorage.setItem('brindoa:myAllFunc', JSON.stringify(Array.from({ length: 40 }, (_, i) => ({ name: '功能' + i }))))
    localStorage.setItem('brindoa:locationName', JSON.stringify('拉克摩尔中心'))
    localStorage.setItem('brindoa:firstEnter', 'true')
  })
  await openPage(page, 'pages/my/index')
  // Opened on top of the my tab, which has to lie underneath for the stack checked after the
  // sign-out.
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/setting'))
  await onTop(page, 'pages/my/setting')
  const top = topFrame(page)
  const rows = await top.locator('[data-test=row]').allInnerTexts()
  // Some rows show a value on a second line, such as the cache size, so just the first line of
  // each is compared.
  assert.deepEqual(
    rows.map((r) => r.split('\n')[0]),
    ['修改密码', '账户与安全', '清除缓存', '意见反馈', '用户协议', '隐私协议', '版本介绍'],
  )
  // The third row is the cache row; its text includes the size and is compared with the text after
  // clearing.
  const sizeBefore = await top.locator('[data-test=row]').nth(2).innerText()
  await h.shot(page, 'account-setting')
  await top.locator('[data-test=row]').nth(2).click()
  await top.locator('.unik-modal__box').waitFor()
  assert.match(await top.locator('.unik-modal__box').innerText(), /清除缓存数据不会影响到您的正常使用/)
  await h.shot(page, 'account-setting-clear')
  await top.locator('[data-test=right]').click()
  await toast(page, '缓存已清除')
  // The menu cache goes, while the building chosen and the signed-in user stay, as the dialog
  // promises by saying that normal use is not affected.
  assert.equal(await stored(page, 'myAllFunc'), null)
  assert.equal(await stored(page, 'locationName'), '拉克摩尔中心')
  assert.equal((await stored(page, 'userInfo')).token, member.token)
  const sizeAfter = await top.locator('[data-test=row]').nth(2).innerText()
  assert.notEqual(sizeAfter, sizeBefore)
  // Works out the expected size independently: the lengths of the values under the app's prefix
  // are added up, in characters and without the key names. A sum of 512 would give 0.50KB.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('brindoa:'))
      .reduce((n, k) => n + localStorage.getItem(k).length, 0),
  )
  assert.match(sizeAfter, new RegExp(`${(kept / 1024).toFixed(2)}KB`))

  // sign-out: the supervisor flag is cleared whatever the answer
  await page.evaluate(() => window.__shell.commit('workorderMgmt/isSupervisor', true))
  await top.locator('[data-test=exit]').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.getByText('确定要退出登录吗?').waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  // The dialog was cancelled, yet the flag is already null while the user is still signed in: it
  // is cleared when the sign-out is asked for, not when it is confirmed.
  assert.equal((await page.evaluate(() => window.__shell.state())).workorderMgmt.isSupervisor, null)
  assert.equal((await stored(page, 'userInfo')).token, member.token)
  await top.locator('[data-test=exit]').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The removal of the user happens some time after the tap, so it is waited for; the building is
  // read only after that.
  await page.waitForFunction(() => localStorage.getItem('brindoa:userInfo') === null)
  // the building chosen is the signed-out user's too
  assert.equal(await stored(page, 'locationName'), null)
  await onTop(page, 'pages/login/login')
  // The sign-in page takes the place of the settings, and the my tab stays below it.
  assert.deepEqual(await stack(page), ['pages/my/index', 'pages/login/login'])
  await h.shot(page, 'account-signed-out')
  assert.deepEqual(errors, [])
})

test('settings on Android: the installed version, the newer one in the update row, and its dialog', async () => {
  const { page, errors } = await androidPhone(member)
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/setting')
  const top = topFrame(page)
  // Waits for the installed version, 1.0.77, to be filled in; the row below is then compared with
  // the newer 1.0.78 from the server.
  await top.locator('[data-test=version]').filter({ hasText: 'v.1.0.77' }).waitFor()
  const row = top.locator('[data-test=row]').filter({ hasText: '检查更新' })
  assert.match(await row.innerText(), /最新版本 v\.1\.0\.78/)
  const [sent] = await sentTo('v2/select/apkEdition')
  assert.deepEqual([sent.query, sent.authorization], [{ system: '0' }, member.token])
  // the page offers nothing by itself
  assert.equal(await top.locator('[data-test=update-dialog]').count(), 0)
  await h.shot(page, 'account-setting-android')
  await row.click()
  await top.locator('[data-test=update-dialog]').waitFor()
  await h.shot(page, 'account-setting-update')
  // Closing counts as declining the update, so a message is expected as well as the dialog's
  // disappearance.
  await top.locator('[data-test=update-close]').click()
  await toast(page, '已取消本次更新')
  assert.equal(await top.locator('[data-test=update-dialog]').count(), 0)
  assert.deepEqual(errors, [])
})

test('password change: one code request per minute, the checks, then back past the settings', async () => {
  const { page, errors } = await h.phone({ user: member })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/index')
  // The settings are opened over the my tab because a successful change goes back past them, and
  // there has to be a page left to land on.
  await page.evaluate(() => window.__shell.navigateTo('/pages/my/setting'))
  await onTop(page, 'pages/my/setting')
  await topFrame(page).getByText('修改密码').click()
  await onTop(page, 'pages/my/modifyPwd')
  const top = topFrame(page)
  assert.equal(await top.locator('[data-test=phone]').innerText(), '13800000000')
  await top.locator('[data-test=get-code]').click()
  // Any number of seconds will do: the point is that the countdown runs before the second tap is
  // made.
  await top
    .locator('[data-test=get-code]')
    .filter({ hasText: /^\d+s后刷新$/ })
    .waitFor()
  // A tap during the countdown has to be ignored; the comparison below allows a single code
  // request.
  await top.locator('[data-test=get-code]').click()
  const sms = await sentTo('/j/sms/register')
  assert.deepEqual(
    sms.map((r) => [r.body, r.authorization]),
    [[{ phone: '13800000000' }, '']],
  )
  await top.locator('[data-test=code]').fill('123456')
  // Eight letters without a digit, the same in both fields, so the refusal is for the kind of
  // characters and not for a mismatch. The later newpass88 has both letters and digits.
  await top.locator('[data-test=password]').fill('abcdefgh')
  await top.locator('[data-test=pwd]').fill('abcdefgh')
  await top.locator('[data-test=submit]').click()
  await toast(page, '密码仅由数字和字母组成')
  await top.locator('[data-test=password]').fill('newpass88')
  await top.locator('[data-test=pwd]').fill('newpass88')
  // The eye turns the field's type from password to text, so the entry can be read.
  await top.locator('[data-test=eye-password]').click()
  assert.equal(await top.locator('[data-test=password]').getAttribute('type'), 'text')
  await h.shot(page, 'account-modify-password')
  await top.locator('[data-test=submit]').click()
  await toast(page, '修改密码成功')
  // The first request already carries newpass88, so the refused attempt never reached the server.
  const [change] = await sentTo('v2/Login/userForgetSms')
  assert.deepEqual(
    [change.body, change.authorization, change.contentType],
    [{ userphone: '13800000000', code: '123456', password: 'newpass88' }, '', 'application/x-www-form-urlencoded'],
  )
  await onTop(page, 'pages/my/index')
  // Both the password page and the settings are gone. The token checked next is unchanged, so the
  // change does not sign the user out.
  assert.deepEqual(await stack(page), ['pages/my/index'])
  assert.equal((await stored(page, 'userInfo')).token, member.token)
  assert.deepEqual(errors, [])
})

test('account cancellation: confirm, the server removes it, then the sign-in page', async () => {
  const { page, errors } = await h.phone({ user: member })
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/accountsSecurity/cancelAccount')
  const top = topFrame(page)
  await h.shot(page, 'account-cancel')
  await top.locator('[data-test=cancel-row]').click()
  assert.match(await top.locator('.unik-modal__box').innerText(), /确认注销账户？注销后账户信息无法恢复/)
  // The left button declines, and the account must not be touched: no request is allowed before
  // the right button is pressed.
  await top.locator('[data-test=left]').click()
  assert.equal((await sentTo('v2/delete/userCancellation')).length, 0)
  await top.locator('[data-test=cancel-row]').click()
  await top.locator('[data-test=right]').click()
  await toast(page, '账户已注销')
  const [sent] = await sentTo('v2/delete/userCancellation')
  assert.deepEqual([sent.method, sent.query, sent.authorization], ['GET', { userId: '1001' }, member.token])
  // 1.5 s on the page with the record still there, then it goes
  assert.equal((await stored(page, 'userInfo')).token, member.token)
  // The limit is twice the 1.5 s delay. The null fills the place of the function's argument, so
  // that the timeout is read as an option.
  await page.waitForFunction(() => localStorage.getItem('brindoa:userInfo') === null, null, { timeout: 3000 })
  await onTop(page, 'pages/login/login')
  assert.deepEqual(errors, [])
})

test('the version page shows the newest release notes', async () => {
  const { page, errors } = await androidPhone(member)
  await page.goto(h.base + '/')
  await openPage(page, 'pages/my/edition')
  await topFrame(page).locator('[data-test=heading]').waitFor()
  // The notes come from the server, so the test asks for some text and not for particular words.
  assert.notEqual((await topFrame(page).locator('[data-test=content]').innerText()).trim(), '')
  const [sent] = await sentTo('v2/select/apkEdition')
  assert.deepEqual([sent.query, sent.authorization], [{ system: '0' }, member.token])
  await h.shot(page, 'account-edition')
  assert.deepEqual(errors, [])
})

test('the privacy agreement before sign-in, and a feedback with photos', async () => {
  const { page, errors } = await h.phone({ user: member })
  await page.goto(h.base + '/')

  // The user is removed after the app has loaded, since h.phone was given one; the agreement then
  // has to open with nobody signed in.
  await page.evaluate(() => localStorage.removeItem('brindoa:userInfo'))
  await openPage(page, 'pages/my/privacyAgreement')
  await topFrame(page).getByText('Brindoa隐私政策').waitFor()
  const [privacy] = await sentTo('v2/select/settingPrivacy')
  // Without a user there is no user token, so the request carries the service token instead.
  assert.equal(privacy.authorization, 'mock-service-token')
  // The agreement is the only page in the stack, which shows that a missing user does not lead to
  // the sign-in page here.
  assert.deepEqual(await stack(page), ['pages/my/privacyAgreement'])
  await h.shot(page, 'account-privacy')

  // The function runs in the browser and cannot see variables of the test, so the user is handed
  // over as an argument.
  await page.evaluate((u) => localStorage.setItem('brindoa:userInfo', JSON.stringify(u)), member)
  await openPage(page, 'pages/my/fankui')
  const top = topFrame(page)
  await top.locator('[data-test=submit]').click()
  await toast(page, '反馈内容不能为空')
  // Nine characters repeated twenty times make 180, and the field has to stop at 100. The later
  // fill replaces this text with the one that is sent.
  await top.locator('[data-test=content]').fill('电梯里的空调太冷了'.repeat(20))
  assert.equal(await top.locator('[data-test=length]').innerText(), '100/100')
  await top.locator('[data-test=content]').fill('三号电梯的空调太冷，麻烦调高一点')
  // a photo still uploading holds the submit
  await h.mock('/__mock/fault', { path: '/j/FastDFS/uploadAndCompress', delay: 1500, times: 1 })
  // The middle slot is left empty on purpose: the request must still list the two paths one after
  // the other, without a gap.
  for (const slot of [0, 2]) {
    // Waiting for the chooser starts together with the tap that opens it, so the event cannot slip
    // by.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator('[data-test=slot]').nth(slot).click()])
    await chooser.setFiles({ name: `p${slot}.png`, mimeType: 'image/png', buffer: photo })
    if (slot === 0) {
      await top.locator('[data-test=submit]').click()
      await toast(page, '图片上传中，请稍候')
      assert.equal((await sentTo('v2/add/feedBack')).length, 0)
    }
    // Each picture has to be in place before the next is chosen, which fixes the order of the
    // uploads and so of pic1 and pic2 in the request.
    await top.locator('[data-test=slot]').nth(slot).locator('img').waitFor()
  }
  await h.shot(page, 'account-feedback')
  // Two quick taps must send one feedback: the second entry read from the record below has to be
  // undefined.
  await top.locator('[data-test=submit]').dblclick()
  await toast(page, '反馈成功')
  const [fb, again] = await sentTo('v2/add/feedBack')
  assert.equal(again, undefined)
  assert.deepEqual(fb.body, {
    userId: 1001,
    content: '三号电梯的空调太冷，麻烦调高一点',
    img: ['/static/uploads/pic1.png', '/static/uploads/pic2.png'],
  })
  assert.equal(fb.authorization, member.token)
  await onTop(page, 'pages/my/setting')
  assert.deepEqual(errors, [])
})
