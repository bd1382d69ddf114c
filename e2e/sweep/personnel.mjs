// The company personnel pages: members and rights, join requests, pre-added people, handover.
import { signedInUser } from '../harness.mjs'

/**
 * A copy with admin set to 1; the imported user is left as it is for the other sweeps that share
 * it.
 */
const admin = { ...signedInUser, admin: 1 }
const top = (page) => page.locator('.page-frame.is-top')
/**
 * The exact match keeps 完成 from also hitting a longer label that contains it. Playwright's click
 * fails when several elements match, so the text has to be unique on the top page.
 */
const tap = (page, text) => top(page).getByText(text, { exact: true }).click()
/**
 * For actions that ask before they act. The dialog is looked up on the whole page and not inside
 * the top frame, and the button is matched by part of its text, with 确定 as the default.
 */
const confirm = async (page, text, button = '确定') => {
  await tap(page, text)
  await page.locator('.van-dialog__footer button', { hasText: button }).click()
}
/**
 * fill replaces whatever the field holds, so a form that opens with a name in it ends up with just
 * the new value.
 */
const type = (page, test, value) => top(page).locator(`[data-test="${test}"]`).fill(value)
/**
 * Encoded once and used under two query names, item for the editor and list for the add page.
 * Without the encoding, the quotes and braces of the JSON would not survive in the query.
 */
const entry = encodeURIComponent(
  JSON.stringify({ id: 2, real_name: '李娜', user_phone: '13911400002', create_time: '2027-01-01 10:00:00' }),
)

export default [
  { page: 'pages/personnel/personnelList', user: admin },
  { page: 'pages/personnel/personnelDetail', query: 'user_id=2001', user: admin, act: (page) => tap(page, '完成') },
  { page: 'pages/personnel/personnelDetail', query: 'user_id=2003', user: admin, act: (page) => confirm(page, '删除员工') },
  { page: 'pages/personnel/components/employeeDetails', query: 'user_id=2001', user: admin, act: (page) => confirm(page, '删除员工') },
  { page: 'pages/personnel/components/audit', user: admin },
  { page: 'pages/personnel/components/information', query: 'e=1&id=1', user: admin, act: (page) => tap(page, '添加至企业') },
  {
    page: 'pages/personnel/components/refusedTo',
    query: 'id=65f0c0a1b2c3d4e5f6a70002&phone=13911300011',
    user: admin,
    act: async (page) => {
      await type(page, 'reason', '资料不全')
      await tap(page, '确认提交')
    },
  },
  { page: 'pages/personnel/components/prepare', user: admin },
  {
    page: 'pages/personnel/components/theEditorPrepare',
    query: `item=${entry}`,
    user: admin,
    // The confirming button is named here because the default 确定 would not match a button that
    // reads 确认.
    act: (page) => confirm(page, '删除人员信息', '确认'),
  },
  {
    page: 'pages/personnel/components/addprepare',
    user: admin,
    act: async (page) => {
      await type(page, 'name-input', '欧阳明')
      await type(page, 'phone-input', '13800138000')
      await tap(page, '完成')
    },
  },
  {
    page: 'pages/personnel/components/addprepare',
    query: `state=1&list=${entry}`,
    user: admin,
    // The entry passed in the query is named 李娜; typing 李娜娜 makes the submitted name differ from
    // it.
    act: async (page) => {
      await type(page, 'name-input', '李娜娜')
      await tap(page, '完成')
    },
  },
  { page: 'pages/personnel/selectPersonnel', query: 'id=2001', user: admin, act: (page) => tap(page, '完成') },
  {
    page: 'pages/personnel/addPersonnel',
    user: admin,
    act: async (page) => {
      await type(page, 'name-input', '周宁')
      await type(page, 'phone-input', '13911200001')
      await tap(page, '确定添加')
    },
    success: ['添加成功'],
  },
]
