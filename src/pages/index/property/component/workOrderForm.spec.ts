/*
 * Checks the pure helpers of the work-order form, without mounting it: the position and type sent
 * in the report, and the flag derived from the user's organization.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorage } from '@/platform/storage'
import { blankReport, flagOf, reportBody } from './workOrderForm.vue'

beforeEach(() => setStorage('userInfo', { token: 't', userId: 1001, user_name: '林晓', org_id: 12 }))

describe('tenant work-order report', () => {
  // Only the exact name "公共区域" gives "1"; a trailing space already makes it an ordinary room.
  it.each([
    ['公共区域', '1'],
    ['101', '2'],
    ['公共区域 ', '2'],
  ])('a room named "%s" reports position %s', (room, position) => {
    const report = { ...blankReport('cleaning'), floorId: '1F', houseId: room, orderContent: 'x' }
    expect(reportBody('cleaning', report, { floor: 'F1', house: 'R' }, '').positionOfOrder).toBe(position)
  })

  // 8 counts as text or as a number; a missing organization gets "1".
  it.each([
    ['8', '0'],
    [8, '0'],
    [12, '1'],
    [undefined, '1'],
  ])('a user of organization %s sends flag %s', (org, flag) => {
    expect(flagOf(org)).toBe(flag)
  })

  it('starts on the repair root alone, or on the cleaning pair', () => {
    expect(blankReport('repair').workOrderTypeArr).toEqual(['1'])
    expect(reportBody('cleaning', blankReport('cleaning'), { floor: '', house: '' }, '').workOrderType).toBe('2,21')
  })
})
