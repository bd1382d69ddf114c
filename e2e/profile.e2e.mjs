/*
 * Runs the profile page in a real page session and checks the avatar, nickname and phone number
 * changes from end to end. One server is started for all the tests, and profile() opens a fresh
 * phone with a signed-in user for each run. A test then acts on the topmost page and compares
 * three things: what the page shows, which requests the server logged, and the user record kept in
 * localStorage. Counts and first entries taken from the log assume that it holds nothing from an
 * earlier test. Most tests end by checking that the page raised no errors.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { start, openPage, topFrame, signedInUser } from './harness.mjs'

// The profile: avatar (choose, cut out, upload, save), nickname, phone number change.
const UPLOAD = '/j/FastDFS/uploadAndCompress'
const picture = readFileSync(new URL('../public/static/img/order/fandian.png', import.meta.url))
/**
 * The record given to the phone and also the base of the later comparisons: a test spreads member,
 * overrides the one changed field and compares the whole stored record, so a save that dropped
 * another field would fail.
 */
const member = { ...signedInUser, nick_name: '晓晓', org: '拉克摩尔科技有限公司', head_pic: '' }

let h
before(async () => (h = await start()))
// If start() fails, h is still undefined; the optional call keeps this hook from adding a second
// error to the real one.
after(async () => h?.stop())

const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:userInfo')))
/**
 * Looks in the top page frame alone, because pages lower in the stack can hold the same text. The
 * exact match matters too: '手机号' must not pick up '更换手机号'.
 */
const visible = (page, text) => topFrame(page).getByText(text, { exact: true }).filter({ visible: true })
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true })
/**
 * Reads the log afresh on each call and matches on the end of the path, so
 * 'v2/update/updateUserName' is found whatever prefix stands before it. Faults, by contrast, are
 * set with the full path, '/mobile' included.
 */
const requests = async (path) => (await h.log()).filter((r) => r.path.endsWith(path))

/**
 * Loads the app's root before going to the profile page. The returned phone carries the page and
 * the list of errors collected from it.
 */
async function profile(user = member) {
  const phone = await h.phone({ user })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/my/personal')
  return phone
}

async function choosePicture(page) {
  // The wait for the chooser has to be in place before the click; started afterwards, it could
  // miss the event and hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topFrame(page).locator('[data-test="avatar"]').click()])
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
}

test('the avatar is chosen, cut out, uploaded and saved; the stored record keeps its other fields', async () => {
  const { page, errors } = await profile()
  assert.equal(await topFrame(page).locator('.personal__avatar').getAttribute('src'), '/static/img/my/wode_yonghu@2x.png')
  await h.shot(page, 'profile')
  await choosePicture(page)
  await page.waitForSelector('[data-test="clipper"] cropper-selection')
  // The selection element can be in the page before it has a size, and the drag below needs real
  // measurements.
  await page.waitForFunction(() => document.querySelector('cropper-selection')?.width > 50)
  await h.shot(page, 'profile-clipper')
  // the frame keeps its size and stays on the picture when dragged past its edge
  const sel = page.locator('cropper-selection')
  // Inside this test the name before means these measurements and hides the imported hook.
  const before = await sel.evaluate((s) => ({ w: s.width, h: s.height }))
  const box = await sel.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Moves 400 pixels to the left in eight steps, so the page gets intermediate move events as it
  // would from a real drag.
  await page.mouse.move(box.x + box.width / 2 - 400, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  const img = await page.locator('cropper-image').boundingBox()
  const moved = await sel.boundingBox()
  assert.deepEqual(await sel.evaluate((s) => ({ w: s.width, h: s.height })), before)
  // One pixel of slack absorbs fractional layout positions. The left edge is enough to check,
  // since the drag went left.
  assert.ok(moved.x >= img.x - 1, 'the frame stays on the picture')

  await page.click('[data-test="clipper-confirm"]')
  await page.waitForSelector('[data-test="clipper"]', { state: 'detached' })
  const uploads = await requests(UPLOAD)
  // Two uploads make one avatar: the chosen picture goes up first under the service token, and the
  // cut-out follows on confirming under the user's own token. The saved path must therefore be the
  // second file, pic2.png.
  assert.equal(uploads.length, 2)
  assert.equal(uploads[0].authorization, 'mock-service-token')
  assert.equal(uploads[1].authorization, signedInUser.token)
  const [update] = await requests('v2/update/updatePersonalHeadPic')
  assert.equal(update.method, 'GET')
  // The update is a GET, so its values arrive as query text: '1001' and '2', not numbers.
  assert.deepEqual(update.query, { filePath: '/static/uploads/pic2.png', phone: '13800000000', userId: '1001', type: '2' })
  assert.equal(update.authorization, signedInUser.token)
  // A src attribute alone does not prove that the picture exists; naturalWidth rises above 0 once
  // it has loaded.
  await page.waitForFunction(() => document.querySelector('.page-frame.is-top .personal__avatar')?.naturalWidth > 0)
  assert.equal(await topFrame(page).locator('.personal__avatar').getAttribute('src'), '/static/uploads/pic2.png')
  assert.deepEqual(await stored(page), { ...member, head_pic: '/static/uploads/pic2.png' })
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await h.shot(page, 'profile-new-avatar')
  assert.deepEqual(errors, [])
})

test('an avatar update that is refused, or not answered, keeps the old avatar and the clipper', async () => {
  // Each pair is a fault and the toast it must bring. For the 500 no particular text is checked,
  // hence null.
  for (const [fault, shown] of [
    [{ status: 500 }, null],
    [{ malformed: true }, '修改失败'],
  ]) {
    const { page, errors } = await profile({ ...member, head_pic: '/static/img/order/fandian.png' })
    // Set on the update alone, so both uploads still succeed and the clipper opens as usual.
    await h.mock('/__mock/fault', { path: '/mobile/v2/update/updatePersonalHeadPic', ...fault })
    await choosePicture(page)
    await page.waitForFunction(() => document.querySelector('cropper-selection')?.width > 50)
    await page.click('[data-test="clipper-confirm"]')
    if (shown) await toast(page, shown).waitFor()
    // The indicator may be removed or just hidden, and either counts as finished. Without this
    // wait the checks below could pass while the request is still running.
    await page.waitForFunction(
      () =>
        !document.querySelector('.van-toast--loading') ||
        getComputedStyle(document.querySelector('.van-toast--loading')).display === 'none',
    )
    assert.equal(await page.locator('[data-test="clipper"]').count(), 1)
    assert.equal((await stored(page)).head_pic, '/static/img/order/fandian.png')
    // the back key closes the clipper, and pressed again leaves the page
    await page.goBack()
    await page.waitForSelector('[data-test="clipper"]', { state: 'detached' })
    // The first step back was spent on the clipper, so the profile page is still on the stack.
    assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/personal'])
    // The browser itself reports the forced 500 as a failed resource; other errors still fail the
    // test.
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    )
  }
})

test("a refused first upload shows the service's message and opens no clipper", async () => {
  const { page, errors } = await profile()
  await h.mock('/__mock/fault', { path: UPLOAD, status: undefined, malformed: true })
  await choosePicture(page)
  await toast(page, '上传图片失败').waitFor()
  // Checked after the toast, when the refusal has been handled; earlier, a count of 0 would prove
  // nothing.
  assert.equal(await page.locator('[data-test="clipper"]').count(), 0)
  assert.deepEqual(errors, [])
})

test('the nickname is checked, sent and stored; a new profile page shows it', async () => {
  const { page, errors } = await profile()
  await visible(page, '昵称').click()
  await page.waitForSelector('[data-page="pages/my/personal/changeNickName"]')
  // The nickname page takes the profile's place instead of lying on top of it, so the profile seen
  // after saving is a newly opened one.
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/personal/changeNickName'])
  const input = topFrame(page).locator('[data-test="name-input"]')
  assert.equal(await input.inputValue(), '晓晓')
  for (const [typed, told] of [
    ['', '名称不能为空'],
    ['Lin 1', '请输入有效汉字'],
  ]) {
    await input.fill(typed)
    await topFrame(page).locator('[data-test="complete"]').click()
    await toast(page, told).waitFor()
  }
  assert.equal((await requests('v2/update/updateUserName')).length, 0)
  await input.fill('')
  // Typed key by key so that the length limit works as it does for a user: nine characters go in,
  // eight stay, and the final '长' is dropped.
  await input.pressSequentially('林小晓的新名字好长')
  assert.equal(await input.inputValue(), '林小晓的新名字好')
  await h.shot(page, 'profile-nickname')
  await topFrame(page).locator('[data-test="complete"]').click()
  await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal"]')
  assert.equal(await topFrame(page).locator('[data-test="row-nickname"] .personal__value').textContent(), '林小晓的新名字好')
  const [sent] = await requests('v2/update/updateUserName')
  assert.equal(sent.contentType, 'application/x-www-form-urlencoded')
  // The body is form-encoded, which is why the numeric id is compared as text.
  assert.deepEqual(sent.body, { user_name: '林小晓的新名字好', userId: '1001', type: '2' })
  assert.equal(sent.authorization, signedInUser.token)
  assert.deepEqual(await stored(page), { ...member, nick_name: '林小晓的新名字好' })
  assert.deepEqual(errors, [])
})

test('the phone number moves through the code dialog; a wrong code keeps the old one', async () => {
  const { page, errors } = await profile()
  await visible(page, '手机号').click()
  await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal/phoneNumber"]')
  assert.equal(await topFrame(page).locator('[data-test="current-phone"]').textContent(), '手机号：13800000000')
  await visible(page, '更换手机号').click()
  await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal/changePhone"]')
  const input = topFrame(page).locator('[data-test="phone-input"]')
  // Ten digits, twelve digits, eleven digits starting with 12, a country prefix, and spaces
  // between groups: each must be refused.
  for (const bad of ['1391234567', '139123456789', '12912345678', '+8613912345678', '139 1234 5678']) {
    await input.fill(bad)
    await visible(page, '下一步').click()
    await toast(page, '请输入正确的手机号').waitFor()
  }
  await h.shot(page, 'profile-new-phone')
  await input.fill('13912345678')
  await visible(page, '下一步').click()
  await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal/vemmet-codedialog"]')
  await visible(page, '重新发送').waitFor()
  const sms = await requests('/j/sms/register')
  assert.equal(sms.length, 1)
  assert.deepEqual(sms[0].body, { phone: '13912345678' })
  assert.equal(sms[0].authorization, '')
  // The pattern is anchored at both ends because a plain string would match any key containing it;
  // the \s* allows for white space around the label.
  const key = (k) =>
    topFrame(page)
      .locator('.code-dialog__key', { hasText: new RegExp(`^\\s*${k}\\s*$`) })
      .click()
  // a wrong code: refused, and the digits stay
  for (const d of '65432') await key(d)
  await h.shot(page, 'profile-code-dialog')
  // The delay holds the first change open for 600 ms, long enough to tap again while it runs. With
  // times: 1 later changes are answered at normal speed.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/updateUserPhone', delay: 600, times: 1 })
  // The sixth digit completes 654321 and sends it without any confirm button.
  await key('1')
  // more digits while the change is under way send nothing (tapped past the indicator's mask)
  await topFrame(page)
    .locator('.code-dialog__key', { hasText: /^\s*1\s*$/ })
    .evaluate((el) => el.click())
  await toast(page, '更改失败').waitFor()
  assert.equal((await requests('v2/update/updateUserPhone')).length, 1)
  assert.equal((await stored(page)).user_phone, '13800000000')
  // 'x' takes off the last digit, so 65432 plus 6 makes 654326, which is sent as a second attempt.
  await key('x')
  await key('6')
  await key('清空')
  for (const d of '123456') await key(d)
  await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal"]')
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/my/personal'])
  const changes = await requests('v2/update/updateUserPhone')
  // The three are 654321, 654326 and 123456; the digit tapped during the first attempt added none.
  assert.equal(changes.length, 3)
  assert.deepEqual(changes.at(-1).body, { code: '123456', userId: '1001', user_phone: '13912345678' })
  assert.equal(changes.at(-1).authorization, signedInUser.token)
  assert.equal(await topFrame(page).locator('[data-test="row-phone"] .personal__value').textContent(), '13912345678')
  assert.deepEqual(await stored(page), { ...member, user_phone: '13912345678' })
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.deepEqual(errors, [])
})
