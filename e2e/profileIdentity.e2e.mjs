/*
 * Checks real-name verification and the pages around it: the form with its face photo, the masked
 * display, the change of photo, the legal name, and the separate face photo page. Each test opens
 * a phone with a variant of one fixture user and walks the form through its refusals before
 * letting it succeed. Success is then read from the request body, the stored user record and the
 * page shown next. Server faults are set for a single request, so the same form can be sent again
 * and must go through.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { start, openPage, topFrame, onTop as top } from './harness.mjs'
import { users } from '../mock/fixtures/profile.mjs'

// Real-name verification with a face photo, its display, the face change, the legal name and
// the face photo page.
const picture = readFileSync(new URL('../public/static/img/my/wode_yonghu@2x.png', import.meta.url))
const UPLOAD = '/j/FastDFS/uploadAndCompress'
/**
 * _p exists just to take the password out of the rest, so the record can be handed to the phone
 * and compared whole later.
 */
const { password: _p, ...unverified } = users[0]

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('brindoa:userInfo')))
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text }).filter({ visible: true })
const requests = async (path) => (await h.log()).filter((r) => r.path.endsWith(path))

async function open(user, path) {
  const phone = await h.phone({ user })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, path)
  return phone
}

/**
 * Waits until a photo is displayed, which proves an upload only if none was there before. A caller
 * replacing an existing photo has to wait for the new src itself, as the face photo page's test
 * does.
 */
async function choosePhoto(page) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topFrame(page).locator('[data-test="face-photo"]').click()])
  await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture })
  await topFrame(page).locator('.face-photo__pic').waitFor()
}

test('verification: the checks in their order, the photo, the sending, and the masked display', async () => {
  const { page, errors } = await open(unverified, 'pages/my/personal')
  // The same row leads to the form while the user is unverified and to the display page
  // afterwards; both are tried in this test.
  await topFrame(page).locator('[data-test="row-face"]').click()
  await top(page, 'pages/my/realName/realName')
  const f = topFrame(page)
  const submit = () => f.locator('[data-test="submit"]').click()
  // Submits again for each check, so the message seen is the first requirement still unmet.
  const expect = async (told) => {
    await submit()
    await toast(page, told).waitFor()
  }
  await expect('请输入姓名')
  // The number is wrong too, yet the missing name is still what gets reported: the name is checked
  // first. Once it is filled in, the same 12345 brings up the number's message.
  await f.locator('[data-test="id-input"]').fill('12345')
  await expect('请输入姓名')
  await f.locator('[data-test="name-input"]').fill('周宁')
  await expect('请正确输入身份证号码')
  // Eighteen characters with a final X, so the check must not insist on digits alone.
  await f.locator('[data-test="id-input"]').fill('11010519491231002X')
  await expect('请先上传人脸照片')
  await choosePhoto(page)
  await expect('请勾选协议')
  // Five submissions have been refused so far, and none of them may have reached the server.
  assert.equal((await requests('v2/add/certification')).length, 0)
  const [upload] = await requests(UPLOAD)
  // In this form the photo goes up under the service token; the face photo page uploads under the
  // user's own.
  assert.equal(upload.authorization, 'mock-service-token')
  await f.locator('[data-test="agree"]').click()
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await h.shot(page, 'profile-real-name')
  // a refusal keeps the form as filled in
  await h.mock('/__mock/fault', { path: '/mobile/v2/add/certification', status: 500, times: 1 })
  await submit()
  // The loading indicator going away marks the end of the refused attempt; checked sooner, the
  // form would be unchanged simply because no answer had come.
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  assert.equal(await f.locator('[data-test="name-input"]').inputValue(), '周宁')
  assert.equal((await stored(page)).is_real, 0)
  // The fault is used up by now, so the unchanged form goes through.
  await submit()
  await toast(page, '实名认证成功').waitFor()
  const sent = (await requests('v2/add/certification')).at(-1)
  assert.deepEqual(sent.body, { name: '周宁', idCard: '11010519491231002X', faceImg: '/static/uploads/pic1.png', userId: 3101 })
  assert.equal(sent.authorization, unverified.token)
  await top(page, 'pages/my/personal')
  // Comparing the whole record shows that verification writes four fields and leaves the rest as
  // they were.
  assert.deepEqual(await stored(page), {
    ...unverified,
    is_real: 1,
    user_name: '周宁',
    certificateNumber: '11010519491231002X',
    face_pic: '/static/uploads/pic1.png',
  })

  // now the row opens the verified page, with the number masked
  await topFrame(page).locator('[data-test="row-face"]').click()
  await top(page, 'pages/my/realName/showRealName')
  // The first eight characters stay, the next six become stars and the remainder is shown:
  // 11010519, 491231 hidden, then 002X.
  assert.equal(await topFrame(page).locator('[data-test="shown-number"]').textContent(), '11010519******002X')
  await topFrame(page)
    .locator('.rn-show__photo')
    .evaluate((img) => img.decode())
  // The photo was decoded just above, so the screenshot cannot catch an empty frame.
  await h.shot(page, 'profile-real-name-shown')
  assert.ok((await requests('v2/add/activeUser')).some((r) => r.body?.level === 3 && r.body?.userId === 3101))
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('the face change sends the stored name and number with a new photo, and the verified page shows it', async () => {
  // Carries a fifteen-digit number, the shorter form that the page must handle as well.
  const verified = {
    ...unverified,
    is_real: 1,
    user_name: '周宁',
    certificateNumber: '110105491231002',
    face_pic: '/static/img/order/fandian.png',
  }
  const { page, errors } = await open(verified, 'pages/my/realName/showRealName')
  // The same masking on fifteen digits: 11010549 stays, 123100 is hidden, and a single 2 is left
  // over.
  assert.equal(await topFrame(page).locator('[data-test="shown-number"]').textContent(), '11010549******2')
  await topFrame(page).locator('[data-test="nav-right"]').click()
  await top(page, 'pages/my/realName/changeRealName')
  const f = topFrame(page)
  // There is no name field here; name and number come from the stored record.
  assert.equal(await f.locator('[data-test="name-input"]').count(), 0)
  await f.locator('[data-test="agree"]').click()
  await f.locator('[data-test="submit"]').click()
  await toast(page, '请先上传人脸照片').waitFor()
  await choosePhoto(page)
  await f.locator('[data-test="submit"]').click()
  // One click on the box so far leaves the agreement counted as missing, so a second click is
  // needed before the form goes through.
  await toast(page, '请勾选协议').waitFor()
  await f.locator('[data-test="agree"]').click()
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await h.shot(page, 'profile-face-change')
  await f.locator('[data-test="submit"]').click()
  await toast(page, '实名认证成功').waitFor()
  await top(page, 'pages/my/realName/showRealName')
  // The user began with another picture, so this path shows that the page took up the new one.
  assert.equal(await topFrame(page).locator('.rn-show__photo').getAttribute('src'), '/static/uploads/pic1.png')
  assert.deepEqual((await requests('v2/add/certification')).at(-1).body, {
    name: '周宁',
    idCard: '110105491231002',
    faceImg: '/static/uploads/pic1.png',
    userId: 3101,
  })
  assert.deepEqual(errors, [])
})

test('the face change checks the stored number too', async () => {
  const { page, errors } = await open(
    { ...unverified, is_real: 1, user_name: '周宁', certificateNumber: '' },
    'pages/my/realName/changeRealName',
  )
  // With the photo in place, the stored number is what stops the submission; the page has no field
  // in which to correct it.
  await choosePhoto(page)
  await topFrame(page).locator('[data-test="submit"]').click()
  await toast(page, '请正确输入身份证号码').waitFor()
  assert.equal((await requests('v2/add/certification')).length, 0)
  assert.deepEqual(errors, [])
})

test('the legal name: checks, a refusal without a message, then the change', async () => {
  // The current name is passed in the address, so it has to be encoded; the page fills its field
  // from it.
  const { page, errors } = await open(unverified, 'pages/my/realName/editRealName?name=' + encodeURIComponent('周宁'))
  const f = topFrame(page)
  const input = f.locator('[data-test="name-input"]')
  assert.equal(await input.inputValue(), '周宁')
  await f.locator('[data-test="clear"]').click()
  await f.locator('[data-test="complete"]').click()
  await toast(page, '名称不能为空').waitFor()
  await input.fill('Zhou1')
  await f.locator('[data-test="complete"]').click()
  await toast(page, '请输入有效汉字').waitFor()
  await input.fill('周宁宁')
  // An empty answer carries no message of its own, so the page has to fall back on its general
  // text. It applies once, and the second tap sends the name still standing in the field.
  await h.mock('/__mock/fault', { path: '/mobile/v2/update/reviseRealName', times: 1, status: undefined, empty: true })
  await f.locator('[data-test="complete"]').click()
  await toast(page, '修改失败').waitFor()
  await h.shot(page, 'profile-legal-name')
  await f.locator('[data-test="complete"]').click()
  // Polls the stored record, because the tap returns before the answer has been saved.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('brindoa:userInfo')).user_name === '周宁宁')
  const sent = (await requests('v2/update/reviseRealName')).at(-1)
  assert.equal(sent.contentType, 'application/x-www-form-urlencoded')
  // This request is form-encoded, so the id is text, and its field names differ from those of the
  // verification request.
  assert.deepEqual(sent.body, { real_name: '周宁宁', user_id: '3101' })
  assert.equal(sent.authorization, unverified.token)
  assert.deepEqual(errors, [])
})

test('the face photo page: an upload refused keeps the earlier photo; the photo is saved', async () => {
  const { page, errors } = await open({ ...unverified, face_pic: '/static/img/order/fandian.png' }, 'pages/my/personal/facEntry')
  const f = topFrame(page)
  assert.equal(await f.locator('.face-photo__pic').getAttribute('src'), '/static/img/order/fandian.png')
  await h.mock('/__mock/fault', { path: UPLOAD, malformed: true, times: 1 })
  // Done by hand, since choosePhoto would be satisfied at once by the earlier photo.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), f.locator('[data-test="face-photo"]').click()])
  await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture })
  await toast(page, '上传图片失败').waitFor()
  assert.equal(await f.locator('.face-photo__pic').getAttribute('src'), '/static/img/order/fandian.png')
  await choosePhoto(page)
  // Waits for the new path itself. It is pic1.png because the refused upload used up no file name.
  await page.waitForFunction(
    () => document.querySelector('.page-frame.is-top .face-photo__pic')?.getAttribute('src') === '/static/uploads/pic1.png',
  )
  assert.equal((await requests(UPLOAD)).at(-1).authorization, unverified.token)
  await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
  await h.shot(page, 'profile-face-photo')
  await f.locator('[data-test="submit"]').click()
  await toast(page, '人脸录入成功').waitFor()
  // The photo is uploaded when chosen, but this separate request, sent by the button, is what
  // saves it to the user.
  assert.deepEqual((await requests('v2/update/updateFace')).at(-1).body, { userId: 3101, face_pic: '/static/uploads/pic1.png' })
  assert.equal((await stored(page)).face_pic, '/static/uploads/pic1.png')
  assert.deepEqual(errors, [])
})
