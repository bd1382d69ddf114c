// The account pages of profile, phone, face photo, real name, company and orders.
import { users } from '../../mock/fixtures/profile.mjs'

/**
 * Drops the password by destructuring it away and returns the rest as a new object, so the fixture
 * itself is not changed.
 */
const record = ({ password: _p, ...u }) => u
/**
 * Picked by position: the first and third users of the fixture. The second is skipped here and
 * taken by index in the audit entry, so reordering the fixture changes who these pages run as.
 */
const [noCompany, , member] = users.map(record)
/**
 * Kept in memory, so the file chooser needs no file on disk.
 */
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Shared by the entries whose act ends with choosing a picture; any new entry that uploads needs
 * it as well.
 */
const UPLOAD_SETTLE = 7500
const top = (page) => page.locator('.page-frame.is-top')

async function choose(page, selector) {
  // The wait for the chooser starts together with the click. Awaiting the click first could let
  // the event pass before anything listens, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator(selector).click()])
  await chooser.setFiles({ name: 'p.png', mimeType: 'image/png', buffer: picture })
}
const tap = (page, text) => top(page).getByText(text, { exact: true }).click()
const fill = (page, test, value) => top(page).locator(`[data-test="${test}"]`).fill(value)
/**
 * Presses the on-screen keys one at a time, each click awaited, so the digits arrive in the order
 * 1 to 6.
 */
const typeCode = async (page) => {
  // The pattern is anchored at both ends: for the digit 2 it is ^\s*2\s*$, which accepts a key
  // showing just 2 with space around it and rejects a key whose text merely contains a 2.
  for (const d of '123456')
    await top(page)
      .locator('.code-dialog__key', { hasText: new RegExp(`^\\s*${d}\\s*$`) })
      .click()
}
const company = encodeURIComponent(JSON.stringify({ id: 15, org_name: '星河传媒有限公司', industry: '文化传媒', logo: '' }))

export default [
  // an upload's indicator stays a second after its reply, timed-out replies included
  { page: 'pages/my/personal', act: (page) => choose(page, '[data-test="avatar"]'), settle: UPLOAD_SETTLE },
  {
    page: 'pages/my/personal/changeNickName',
    query: 'name=' + encodeURIComponent('晓晓'),
    // Nothing is typed first; the name comes from the query.
    act: (page) => tap(page, '完成'),
  },
  {
    page: 'pages/my/personal/phoneNumber',
    act: async (page) => {
      await tap(page, '更换手机号')
      await fill(page, 'phone-input', '13912345678')
      await tap(page, '下一步')
      // typeCode works in whichever frame is on top, so the code page has to be there before the
      // first key is looked for.
      await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal/vemmet-codedialog"]')
      await typeCode(page)
    },
  },
  {
    page: 'pages/my/personal/changePhone',
    // The same path as from phoneNumber, entered one step later: there is no 更换手机号 to tap first.
    act: async (page) => {
      await fill(page, 'phone-input', '13912345678')
      await tap(page, '下一步')
      await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal/vemmet-codedialog"]')
      await typeCode(page)
    },
  },
  // the result page sends nothing itself: its way back to the profile is swept
  {
    page: 'pages/my/personal/phoneSuccess',
    act: async (page) => {
      await tap(page, '返回')
      // Waits until the profile is the top frame, since choose looks for the avatar there and not
      // on the result page.
      await page.waitForSelector('.page-frame.is-top[data-page="pages/my/personal"]')
      await choose(page, '[data-test="avatar"]')
    },
    settle: UPLOAD_SETTLE,
  },
  { page: 'pages/my/personal/vemmet-codedialog', query: 'phone=13912345678', act: typeCode },
  {
    page: 'pages/my/personal/facEntry',
    user: { ...noCompany, face_pic: '/static/img/order/fandian.png' },
    // The photo is already set through face_pic of the user, so the act can submit without
    // choosing one.
    act: (page) => tap(page, '提交'),
  },
  {
    page: 'pages/my/realName/realName',
    user: noCompany,
    // The name and ID number go in before the photo, and the act ends with the photo: no submit
    // button is pressed.
    act: async (page) => {
      await fill(page, 'name-input', '周宁')
      await fill(page, 'id-input', '11010519491231002X')
      await choose(page, '[data-test="face-photo"]')
    },
    settle: UPLOAD_SETTLE,
  },
  {
    page: 'pages/my/realName/changeRealName',
    user: { ...member },
    act: (page) => choose(page, '[data-test="face-photo"]'),
    settle: UPLOAD_SETTLE,
  },
  { page: 'pages/my/realName/showRealName', user: member, act: (page) => top(page).locator('[data-test="nav-right"]').click() },
  {
    page: 'pages/my/realName/editRealName',
    user: noCompany,
    query: 'name=' + encodeURIComponent('周宁'),
    act: (page) => tap(page, '完成'),
  },
  {
    page: 'pages/my/enterprise/index',
    user: noCompany,
    // The broad term 有限公司 is a common ending of company names, so the search does not hang on one
    // particular company.
    act: async (page) => {
      await fill(page, 'search-input', '有限公司')
      await tap(page, '搜索')
    },
  },
  {
    page: 'pages/my/enterprise/applyTojoin',
    user: noCompany,
    query: 'item=' + company,
    success: ['已提交', '为了体验更多智能化功能'],
    act: (page) => tap(page, '提交申请'),
  },
  { page: 'pages/my/enterprise/audit', user: users.map(record)[1] },
  {
    page: 'pages/my/enterprise/mybusiness',
    user: member,
    // The confirming button sits inside the top frame and is found by its data-test, unlike a
    // dialog that has to be looked up on the whole page.
    act: async (page) => {
      await tap(page, '退出企业')
      await top(page).locator('[data-test="confirm-leave"]').click()
    },
  },
  { page: 'pages/my/order/index' },
  { page: 'pages/my/order/detail', query: 'id=501&order_type=0' },
]
