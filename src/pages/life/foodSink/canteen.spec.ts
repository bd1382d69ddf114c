/*
 * Drives the canteen's notice and menu pages under a faked clock and checks the button shown, the
 * stored flag and the submit path. The tests share storage and system time, so storage is emptied
 * before each test and real time restored after it. The time is set before a page is mounted,
 * because the page's clock counts from there.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Notice from './index.vue'
import Menu from './menu.vue'
import { rate, ratedToday, FLAG, FLAG_DAY } from './canteen'
import { mountPage } from '@/testing/mountPage'
import { watchFeedback } from '@/testing/feedback'
import { getStorage, setStorage, clearStorage, storageEntries } from '@/platform/storage'
import * as router from '@/platform/router'

beforeEach(() => {
  clearStorage()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Months count from zero, so 5 is June and the default day gives 2027-06-03, the day the flag
 * tests store.
 */
const at = (h: number, m: number, s: number, day = 3) => vi.setSystemTime(new Date(2027, 5, day, h, m, s, 0))
const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await flushPromises()
}
/**
 * Text of the first of these four buttons found on the page, or null when there is none.
 */
const button = (w: { find: (s: string) => { exists: () => boolean; text: () => string } }) =>
  ['menu', 'results', 'submit', 'closed']
    .map((t) => w.find(`[data-test=${t}]`))
    .find((b) => b.exists())
    ?.text() ?? null

describe('ratings', () => {
  it.each([
    [null, 'like', 'like'],
    ['like', 'like', null],
    ['like', 'dislike', 'dislike'],
    ['dislike', 'dislike', null],
    ['dislike', 'like', 'like'],
  ] as const)('%s, then %s tapped: %s', (current, tapped, after) => {
    expect(rate(current, tapped)).toBe(after)
  })
})

describe('the canteen’s clock', () => {
  it('the notice shows no button in its first second, "明日菜单" before 16:00 and "进入统计结果" from 16:00:00, untouched', async () => {
    at(15, 59, 58)
    const { wrapper } = await mountPage(Notice, 'pages/life/foodSink/index')
    expect(button(wrapper)).toBeNull()
    await seconds(1)
    expect(button(wrapper)).toBe('明日菜单')
    // The tick at 15:59:59.000 set the next one 1000 - 0 + 5 = 1005 ms ahead, so a plain second
    // would stop 5 ms short of it.
    await seconds(1.1)
    expect(button(wrapper)).toBe('进入统计结果')
  })

  it('the menu gives way to "每日16:00之前可提交" at 16:00:00', async () => {
    at(15, 59, 59)
    const { wrapper } = await mountPage(Menu, 'pages/life/foodSink/menu')
    expect(button(wrapper)).toBeNull()
    await seconds(1)
    expect(button(wrapper)).toBe('每日16:00之前可提交')
  })

  it('at 23:59:59 the notice removes the rated flag and nothing else; a flag of an earlier day goes when it opens', async () => {
    at(23, 59, 57)
    setStorage(FLAG, '今日已评价')
    setStorage(FLAG_DAY, '2027-06-03')
    setStorage('userInfo', { token: 't' })
    await mountPage(Notice, 'pages/life/foodSink/index')
    await seconds(1)
    expect(ratedToday()).toBe(true)
    // Runs to midnight exactly, past the tick at 23:59:59.005. The raw key is read next because
    // ratedToday() would also turn false from a mere change of day.
    await seconds(2)
    expect(getStorage(FLAG)).toBeUndefined()
    expect(storageEntries().map((e) => e.key)).toEqual(['userInfo'])

    clearStorage()
    at(9, 0, 0, 4)
    setStorage(FLAG, '今日已评价')
    setStorage(FLAG_DAY, '2027-06-03')
    // No time is advanced after this mount, so the removal comes from opening the page and not
    // from a tick.
    await mountPage(Notice, 'pages/life/foodSink/index')
    expect(getStorage(FLAG)).toBeUndefined()
    expect(getStorage(FLAG_DAY)).toBeUndefined()
  })
})

describe('the menu', () => {
  it('refuses an empty submit, then stores today’s flag and replaces itself with the statistics', async () => {
    at(10, 0, 0)
    const feedback = watchFeedback()
    const redirect = vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
    const { wrapper, tap } = await mountPage(Menu, 'pages/life/foodSink/menu')
    // The submit button appears only once the clock is ready, a second after mounting.
    await seconds(1)
    await tap('submit')
    expect(feedback.toasts).toEqual(['至少评价一道菜谱'])
    expect(getStorage(FLAG)).toBeUndefined()
    const likes = wrapper.findAll('[data-test=like]')
    await likes[0].trigger('click')
    // The second tap takes the like back, so the submit again finds nothing rated.
    await likes[0].trigger('click')
    await tap('submit')
    expect(feedback.toasts).toEqual(['至少评价一道菜谱', '至少评价一道菜谱'])
    await wrapper.findAll('[data-test=dislike]')[1].trigger('click')
    expect(wrapper.findAll('[aria-pressed=true]').map((b) => b.attributes('aria-label'))).toEqual(['踩'])
    await tap('submit')
    expect([getStorage(FLAG), getStorage(FLAG_DAY)]).toEqual(['今日已评价', '2027-06-03'])
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/life/foodSink/statistics' })
  })
})
