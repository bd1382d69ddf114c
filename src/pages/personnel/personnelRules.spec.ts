/*
 * Pins the edges of the personnel rules without mounting a page: the badge's cap, the difference
 * between loaded and current switches, masking of short numbers, the swipe threshold and literal
 * search, plus the label a list row carries for the signed-in user. Grants are built with grantOf,
 * so they start with checked equal to auth and a test creates a change by setting checked.
 */
import { describe, it, expect } from 'vitest'
import { badgeText, grantOf, maskIdNumber, matching, pendingCount, rightsChange, swipeOffset, swipeRest } from './personnelRules'
import { ownRoleLabel } from './component/managementList.vue'

describe('the pending badge', () => {
  // Runs counting and formatting together. Empty text and null matter here because Number turns
  // both into 0, which would count as waiting.
  const of = (...statuses: unknown[]) => badgeText(pendingCount(statuses.map((status) => ({ status }))))
  it.each([
    ['nothing waiting', [2, 3, 3], ''],
    ['status 0 and 1 count', [0, 1, 2], '2'],
    ['texts count as their numbers', ['1', '0', '3'], '2'],
    ['a missing or empty status does not count', [undefined, '', null, 1], '1'],
    ['eight', Array(8).fill(1), '8'],
    ['nine', Array(9).fill(0), '9+'],
    ['twelve', Array(12).fill(1), '9+'],
  ])('%s', (_what, statuses, shown) => {
    expect(of(...statuses)).toBe(shown)
  })
})

describe('the rights change', () => {
  // Role ids restart at 1 in each list, so an ordinary and a special grant can share an id.
  const grants = (...auth: unknown[]) => auth.map((a, i) => grantOf({ role_id: i + 1, resource_name: `f${i}`, auth: a }))

  it('lists only grants whose switch differs from the loaded state, the ordinary grants first', () => {
    const user = grants(1, 0)
    const special = grants(1, 0, '1', 2)
    // Only 1, as number or text, means held; 2 does not.
    expect(special.map((g) => g.auth)).toEqual([true, false, true, false])
    user[1].checked = true
    special[0].checked = false
    special[1].checked = true
    // on and off again: nothing for it
    special[3].checked = true
    special[3].checked = false
    // user[1] and special[1] both have id 2, and neither is dropped as a duplicate.
    expect(rightsChange(user, special)).toEqual({ add_role: [2, 2], cancel_role: [1] })
  })

  it('sends two empty arrays when nothing was touched', () => {
    expect(rightsChange(grants(1), grants(0))).toEqual({ add_role: [], cancel_role: [] })
  })
})

describe('small rules', () => {
  // An 18-character number keeps 3 + 4 characters, a 15-character one 3 + 1. The stars are always
  // eleven, so "12345" grows to 14 characters.
  it.each([
    ['11010519491231002X', '110***********002X'],
    ['110105491231002', '110***********2'],
    ['12345', '123***********'],
    ['', ''],
    [undefined, ''],
  ])('masks %s as %s', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown)
  })

  // The threshold itself closes the row: 70 rests at 0, 71 at 140. While moving, 300 is capped at
  // 140.
  it.each([
    [-20, 0, 0],
    [0, 0, 0],
    [60, 60, 0],
    [70, 70, 0],
    [71, 71, 140],
    [80, 80, 140],
    [300, 140, 140],
  ])('a swipe of %i px moves the row by %i units and leaves it at %i', (px, moving, rest) => {
    expect(swipeOffset(px)).toBe(moving)
    expect(swipeRest(px)).toBe(rest)
  })

  it('searches as typed, in any of the named fields', () => {
    const rows = [
      { real_name: '李娜', user_phone: '13911400002' },
      { real_name: 'Li Na', user_phone: '13911400003' },
    ]
    expect(matching(rows, '', ['real_name'])).toHaveLength(2)
    expect(matching(rows, '400003', ['real_name', 'user_phone'])).toEqual([rows[1]])
    // Case counts, and so does the trailing space in the next search.
    expect(matching(rows, 'li', ['real_name'])).toEqual([])
    expect(matching(rows, 'Li ', ['real_name'])).toEqual([rows[1]])
  })

  // Ids match across number and text, but two absent ids are not the same user.
  it.each([
    [1001, { userId: 1001, admin: 1 }, '管理员'],
    ['1001', { userId: 1001, admin: '1' }, '管理员'],
    [1001, { userId: 1001, admin: 0 }, '员工'],
    [2001, { userId: 1001, admin: 1 }, ''],
    [undefined, {}, ''],
  ])('row %s for the user %j carries %j', (id, user, label) => {
    expect(ownRoleLabel(id, user)).toBe(label)
  })
})
