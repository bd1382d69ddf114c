// The accounts to sign in with on the mock building server, by role: `npm start` prints
// them and the README lists them. Each signs in with its phone number and password ("立即登录"); for
// SMS sign-in ("短信验证登录") any six digits pass as the code.
import { state } from './state.mjs'
import { SEEDED_CARD_PWD } from './fixtures/account.mjs'

/** [role, phone, what the account shows] */
export const ACCOUNTS = [
  ['租户（企业管理员）', '13800000000', `林晓，拉克摩尔科技有限公司，已实名；卡支付密码 ${SEEDED_CARD_PWD}`],
  ['租户（企业成员）', '13911200003', '何川，星河传媒有限公司'],
  ['租户（入企申请审核中）', '13911200002', '许安'],
  ['新用户（未加入企业）', '13900000000', '未实名，未设卡支付密码'],
  ['物业维修工', '13910000001', '王建国：接单、抢单、到场、挂起、完成工单'],
  ['物业负责人', '13910000002', '赵敏：所负责工单的指派、挂起审核、同意与关闭'],
  ['物业主管', '13910000003', '钱文涛：工单主管，工单管理里的主管入口'],
  ['物业客服', '13910000004', '孙丽：客服部的报单人'],
  ['楼宇运营方', '13900000005', '周运营：全部功能已授权，企业车位的运营方页面'],
]

/** The accounts with their passwords as the seeded users hold them. */
export function signInAccounts() {
  return ACCOUNTS.map(([role, phone, about]) => ({
    role,
    phone,
    password: state.users.find((u) => u.user_phone === phone)?.password ?? '',
    about,
  }))
}

/** The accounts as `npm start` prints them. */
export function accountsText() {
  const rows = signInAccounts()
  const width = Math.max(...rows.map((r) => r.role.length))
  return [
    'Sign in with (手机号 / 密码; SMS sign-in takes any six digits as the code):',
    ...rows.map((r) => `  ${r.role.padEnd(width, '　')}  ${r.phone} / ${r.password}  ${r.about}`),
  ].join('\n')
}
