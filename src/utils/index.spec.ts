/*
 * Checks the $t utilities, trim and nameTest, the $c patterns and msg, largely as tables of inputs
 * and expected results. The router is replaced by mock functions, and tests set the current page
 * through the shared route object, so navigation is seen as recorded calls. Storage is emptied
 * before each test, and local dates lean on the Asia/Shanghai zone that vite.config.ts gives the
 * tests.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const route = { current: '' }
// vi.mock is hoisted above the imports, so its factory can run before route is initialised. That
// is why route is touched only inside currentRoute, when it is called.
vi.mock('@/platform/router', () => ({
  redirectTo: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  currentRoute: () => route.current,
}))

import { utils, deepCopy, trim, nameTest, toDate } from './index'
import { buildingFields } from './buildingClock'
import { validate } from '@/common/validate'
import { msg } from '@/common/msg'
import { navigateTo, redirectTo } from '@/platform/router'
import { setStorage, clearStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'

beforeEach(() => clearStorage())

describe('$t', () => {
  it.each([
    [0, false],
    ['', true],
    [null, true],
    [undefined, true],
    [false, true],
    [NaN, true],
    ['0', false],
    [' ', false],
    [{}, false],
    [[], false],
  ])('isNull(%j) is %s', (v, empty) => {
    // NaN is empty since !NaN and NaN !== 0 both hold; 0 fails the second half and so counts as a
    // value. '0' and ' ' are truthy texts.
    expect(utils.isNull(v)).toBe(empty)
    expect(utils.isNotNull(v)).toBe(!empty)
  })

  it('reads the stored user at each call', () => {
    expect(utils.userInfo()).toEqual({})
    expect(utils.userId()).toBeUndefined()
    expect(utils.orgId()).toBeUndefined()
    // Stored after the first reads, so a user record cached at load or at first use would fail the
    // next line.
    setStorage('userInfo', { userId: 5, org_id: 9 })
    expect([utils.userId(), utils.orgId()]).toEqual([5, 9])
  })

  it('formats dates, text dates with "-" included', () => {
    // A local date passes only where local time is UTC+8, as in the test zone; the text on the
    // next line holds in any zone.
    expect(utils.formatDateTime(new Date(2021, 2, 5, 7, 8, 9))).toBe('2021-03-05 07:08:09')
    expect(utils.formatDateTime('2021-03-05 07:08:09')).toBe('2021-03-05 07:08:09')
  })

  it('reads and writes times on the building’s clock (UTC+8), whatever the phone’s zone', () => {
    // 22:30:15 UTC plus 8 hours is 06:30:15 on the next day, 6 May, a Wednesday (3).
    const instant = Date.UTC(2026, 4, 5, 22, 30, 15)
    expect(toDate('2026-05-06 06:30:15').getTime()).toBe(instant)
    expect(toDate('2026/5/6 6:30:15').getTime()).toBe(instant)
    // a text naming its own zone is read as it says
    expect(toDate('2026-05-05T22:30:15Z').getTime()).toBe(instant)
    expect(utils.formatDateTime(instant)).toBe('2026-05-06 06:30:15')
    expect(buildingFields(instant)).toEqual({ year: 2026, month: 5, day: 6, hour: 6, minute: 30, second: 15, weekday: 3 })
    expect(Number.isNaN(toDate('soon').getTime())).toBe(true)
  })

  it('moves a 29 February to 1 March in a year without one', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 1, 29, 12))
    try {
      const d = utils.getLastYear(1)
      expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2025, 2, 1])
    } finally {
      // In finally, so that a failed check does not leave the frozen clock to later tests.
      vi.useRealTimers()
    }
  })

  it('copies through JSON and deeply', () => {
    const src = { a: [1, { b: 2 }], f: () => 1, d: new Date(0), n: NaN }
    // JSON drops the function, turns the date into its ISO text and NaN into null.
    expect(utils.cloneObj(src)).toEqual({ a: [1, { b: 2 }], d: '1970-01-01T00:00:00.000Z', n: null })
    expect(utils.cloneObj(3 as unknown)).toBeUndefined()
    const copy = deepCopy(src)!
    expect(copy.a[1]).toEqual({ b: 2 })
    expect(copy.a[1]).not.toBe(src.a[1])
    // deepCopy hands on whatever is not an object as it is, so the function stays the same
    // reference.
    expect(copy.f).toBe(src.f)
    expect(deepCopy('x')).toBeUndefined()
  })

  it('filterNavigateto encodes values and replaces the page already on top', () => {
    // The route has no leading slash: filterNavigateto compares the bare path and adds the slash
    // only to the url.
    route.current = 'pages/community/trendsDetail'
    utils.filterNavigateto('pages/community/trendsDetail', { id: 'a&b', title: '话题 1' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/community/trendsDetail?id=a%26b&title=%E8%AF%9D%E9%A2%98%201' })
    utils.filterNavigateto('pages/community/topicDetail', { id: 1, t: 2 })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/community/topicDetail?id=1&t=2' })
  })
})

describe('trim and nameTest', () => {
  it('removes every blank', () => expect(trim(' 沪A\t12\u3000345 \n')).toBe('沪A12345'))
  // '𠀋' passes because the pattern has no u flag: its two surrogate halves are tested singly, and
  // both lie between U+0391 and U+FFE5.
  it.each([
    ['', false],
    ['林晓', true],
    ['Lin Xiao', false],
    ['ab12', true],
    ['a_b', false],
    ['𠀋', true],
  ])('nameTest(%j) %s', (t, ok) => expect(nameTest(t)).toBe(ok))
})

describe('$c patterns', () => {
  // The failing regid rows differ from a valid shape by month 13, day 32 or a leading 0; the
  // regPassword rows include lengths of 7 and 31.
  const cases: [Exclude<keyof typeof validate, 'reg_cardID' | 'symbol'>, string, boolean][] = [
    ['regPhone', '13800000000', true],
    ['regPhone', '19912345678', true],
    ['regPhone', '12800000000', false],
    ['regPhone', '1380000000', false],
    ['regPhone', '138000000000', false],
    ['regPhone', '138 0000000', false],
    ['regPassword', 'abcd1234', true],
    ['regPassword', 'ab(d)1~!@#$%^&*', true],
    ['regPassword', 'abcdefgh', false],
    ['regPassword', '12345678', false],
    ['regPassword', 'abc1234', false],
    ['regPassword', 'abc_12345', false],
    ['regPassword', 'a1' + 'x'.repeat(29), false],
    ['regShortMsg', '123456', true],
    ['regShortMsg', '12345', false],
    ['regShortMsg', '1234567', false],
    ['regid', '11010519491231002x', true],
    ['regid', '110105194913310021', false],
    ['regid', '110105194912320021', false],
    ['regid', '010105194912310021', false],
    ['regEmail', 'a@qq.com', true],
    ['regEmail', 'lin.xiao+bills@mail.larkmoor.cn', true],
    ['regEmail', 'a@b', false],
    ['regEmail', 'a@b.c', false],
    ['regEmail', '@qq.com', false],
    ['regEmail', 'a b@qq.com', false],
    ['regEmail', 'a@qq..com', false],
    ['regEmail', '.ab@x.com', false],
    ['regEmail', 'a..b@x.com', false],
    ['regEmail', 'ab.@x.com', false],
    ['regEmail', 'a.b@x.com', true],
  ]
  // One pattern object serves many rows, so a g flag on it would carry lastIndex from one row into
  // the next.
  it.each(cases)('%s(%j) is %s', (name, text, ok) => expect(validate[name].test(text)).toBe(ok))
})

describe('$msg', () => {
  it('shows the text for two seconds without icon; an empty or absent text shows nothing', () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    msg('请输入手机号')
    msg('')
    msg()
    // Comparing the whole call list also proves that the two empty calls showed nothing.
    expect(toast.mock.calls).toEqual([[{ title: '请输入手机号', icon: 'none', duration: 2000 }]])
  })
})
