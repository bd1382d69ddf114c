// Who a token belongs to, by the roles of the README's account table: the servers grant and
// answer by the signed-in token alone, never by a user id the request names.
import { userByToken } from './state.mjs'
import { setting } from './settings.mjs'

const PROPERTY_ORG = setting('VITE_PROPERTY_ORG_ID')

/** The building operator's staff. */
export const isOperator = (u) => Number(u?.org_level) === 5
/** The property company's staff. */
export const isPropertyStaff = (u) => Boolean(u) && String(u.org_id ?? '') === PROPERTY_ORG
/** A member of a company (its administrator too). */
export const isMember = (u) => Number(u?.org_status) === 1 && !['', '0', 'undefined', 'null'].includes(String(u?.org_id ?? ''))
/** A company's administrator. */
export const isCompanyAdmin = (u) => isMember(u) && Number(u.admin) === 1

/** The refusal of a token not entitled to what it asks for. */
export const NO_ACCESS = Object.freeze({ code: 403, data: null, message: '无权限' })
export const noAccess = () => ({ ...NO_ACCESS })

/**
 * A handler that answers only a token whose user `allowed(user, ctx)` admits, and code 403
 * "无权限" to any other (no token, an unknown one, another role, another user's data).
 */
export function entitled(allowed, handler) {
  return (ctx) => {
    const user = userByToken(ctx.token)
    return user && allowed(user, ctx) ? handler(ctx, user) : noAccess()
  }
}

/** The same guard over every handler of a route table. */
export const entitledAll = (allowed, routes) => Object.fromEntries(Object.entries(routes).map(([k, fn]) => [k, entitled(allowed, fn)]))
