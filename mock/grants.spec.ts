/*
 * Checks that the mock building's servers grant and answer by the signed-in token alone. Requests
 * go in-process through `handle`, with no server to start, and the state is put back before each
 * case. The first suite compares which catalogue entries each role's token is granted. The second
 * sends one unchanged request with several tokens in turn, so that a different answer can only
 * come from the token.
 */
import { describe, it, expect, beforeEach } from 'vitest'
// @ts-expect-error plain node module without types
import { handle, resetAll } from './handlers.mjs'

// The servers' state lives in modules shared by the cases, so without this a change made in one
// would still be there in the next.
beforeEach(() => resetAll())

const TOKENS = {
  admin: 'tok-13800000000', // 林晓, administrator of 拉克摩尔科技
  member: 'tok-13911200003', // 何川, member of 星河传媒
  pending: 'tok-13911200002', // 许安, join request under review
  newcomer: 'tok-13900000000', // no company
  staff: 'tok-13910000001', // 王建国, property staff
  operator: 'tok-13900000005', // 周运营
}
type Role = keyof typeof TOKENS

/**
 * Returns the reply's body without its HTTP status, so a `code` checked below is the field inside
 * the body. An empty token leaves the authorization header out altogether, as for someone not
 * signed in.
 */
const ask = (token: string, method: string, path: string, { query = {}, body = {} } = {}) =>
  handle({ method, path, query, body, headers: token ? { authorization: token } : {} }).body

/** The catalogue's granted names as this token gets them, the query naming the operator. */
function granted(role: Role): string[] {
  // The same user id goes out with every role's token. If the grants followed the query, all six
  // cases would get one list and could not all match.
  const reply = ask(TOKENS[role], 'GET', '/mobile/v2/select/getMoreFunc', { query: { userId: '3005' } })
  return reply.allFunc.flatMap((g: { children: { auth: number; resource_name: string }[] }) =>
    g.children.filter((e) => e.auth === 1).map((e) => e.resource_name),
  )
}

describe('the grants of each role, by the token', () => {
  // The expected lists below must keep this order, because the comparison filters this array.
  const ROLE_ENTRIES = ['用户管理', '企业车位', '访客邀请', '访客审批', '我的审批', '抄表', '工单管理', '客户跟进', '领导驾驶舱']
  it.each([
    ['admin', ['用户管理', '企业车位', '访客邀请', '访客审批', '我的审批']],
    ['member', ['访客邀请', '访客审批', '我的审批']],
    ['pending', []],
    ['newcomer', []],
    ['staff', ['访客邀请', '访客审批', '我的审批', '抄表', '工单管理']],
    ['operator', ROLE_ENTRIES],
  ] as [Role, string[]][])('%s is granted %j of the roles’ entries, and what needs no company', (role, theirs) => {
    const names = granted(role)
    // Comparing the filtered list catches a missing entry and an extra one alike: for the member,
    // nine names must come down to exactly three.
    expect(ROLE_ENTRIES.filter((n) => names.includes(n))).toEqual(theirs)
    expect(names).toEqual(expect.arrayContaining(['会议室', '在线点餐', '停车缴费']))
  })
})

describe("people's data answers only an entitled token", () => {
  // The `params` field is a text with single-quoted names, not a nested object, and it names whose
  // approvals are asked for.
  const approvalsOf = (who: number) => ({ body: { params: `{'operator':'${who}'}`, pageSize: 10 } })
  it.each([
    ['visitors addressed to 林晓', 'POST', '/mobile/v2/select/getVisitorAll', { body: { userId: 1001, num: 1 } }, 'admin', 'member'],
    ["林晓's appointment", 'POST', '/mobile/select/getVisitor', { body: { id: '66b1c2d3e4f5a6b7c8d9e001' } }, 'admin', 'member'],
    ["林晓's approvals", 'POST', '/work-flow/wf_case/queryPage', approvalsOf(1001), 'admin', 'member'],
    ["a case of 林晓's", 'GET', '/work-flow/processCase/approvalFormDetail', { query: { caseId: 'PC1040' } }, 'admin', 'staff'],
    ['the customers', 'POST', '/mobile/v2/select/intentionalList', { body: { num: 1, size: 30 } }, 'operator', 'admin'],
    ['a customer', 'GET', '/mobile/v2/select/customerDetails', { query: { id: '8000' } }, 'operator', 'member'],
    ["拉克摩尔's members", 'GET', '/mobile/v2/select/userManagementList', { query: { org_id: 12 } }, 'admin', 'member'],
    [
      'a member with ID number',
      'GET',
      '/mobile/v2/select/userManagementDetails',
      { query: { org_id: 12, user_id: 2004 } },
      'admin',
      'staff',
    ],
    ['the cockpit', 'GET', '/mobile/v2/select/leasing', {}, 'operator', 'admin'],
    ['the access records', 'GET', '/mobile/v2/select/accessStatistics', {}, 'operator', 'staff'],
    ['the meter readings', 'POST', '/property/tPpChargeMeter/getAppMeterList', { body: { meterType: '3' } }, 'staff', 'admin'],
  ] as [string, string, string, object, Role, Role][])(
    '%s: the %s is answered, the %s is refused',
    (_what, method, path, req, entitled, other) => {
      // Just the refusal is ruled out here; what the entitled role gets back is left open.
      expect(ask(TOKENS[entitled], method, path, req).code).not.toBe(403)
      for (const token of [TOKENS[other], 'mock-service-token', ''])
        expect(ask(token, method, path, req)).toMatchObject({ code: 403, message: '无权限' })
    },
  )
})
