/*
 * Checks the monthly points page: month stepping and table totals as plain functions, then the
 * mounted page with its limits and its texts for a month without points. The date is held in
 * December 2025 and requests go to a mock server, so the page opens on a known month.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import Points, { stepMonth, totalsOf } from './integralMy.vue'
import { mountPage } from '@/testing/mountPage'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer } from '@/testing/mockFetch'
import { showToast } from '@/platform/feedback'

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 't', userId: 2001 })
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in this constructor, so 11 is December and the page starts at 2025-12.
  vi.setSystemTime(new Date(2025, 11, 15))
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('monthly points', () => {
  // The last row crosses two year ends: six months back from 2025-06 is 2024-12, twelve more is
  // 2023-12.
  it.each([
    ['2025-12', 1, '2026-01'],
    ['2025-01', -1, '2024-12'],
    ['2025-06', -18, '2023-12'],
  ])('%s stepped by %i is %s', (from, by, to) => {
    expect(stepMonth(from, by)).toBe(to)
  })

  it('sums the tables: rows of 60% and 30% make 90%', () => {
    // Numbers and numeric texts are mixed on purpose: 3 + 2 = 5 and 12.5 - 2 = 10.5 come out right
    // only if the texts are converted before adding.
    expect(
      totalsOf([
        { oederAmount: '3', percentum: '60%', integrate: 12.5 },
        { oederAmount: 2, percentum: '30%', integrate: '-2' },
      ]),
    ).toEqual({ amount: 5, percent: 90, points: 10.5 })
    // Missing fields count as 0; otherwise the sums would be NaN.
    expect(totalsOf([{}, {}])).toEqual({ amount: 0, percent: 0, points: 0 })
  })

  it('steps 36 months each way, then refuses with its own text', async () => {
    const w = await mountPage(Points, '/pages/index/workorderMgmt/integralMy')
    const month = () => w.find('[data-test="month"]').text()
    for (let i = 0; i < 36; i += 1) await w.find('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(month()).toBe('2028-12')
    await w.find('[data-test="next"]').trigger('click')
    expect(toasts()).toEqual(['没有往后时间的记录了'])
    expect(month()).toBe('2028-12')
    // It takes 72 steps back from 2028-12: 36 to the opening month and 36 more to the lower limit,
    // 2022-12.
    for (let i = 0; i < 72; i += 1) await w.find('[data-test="prev"]').trigger('click')
    await flushPromises()
    expect(month()).toBe('2022-12')
    await w.find('[data-test="prev"]').trigger('click')
    expect(toasts().at(-1)).toBe('没有往前时间的记录了')
    expect(w.find('[data-test="prev"]').classes()).toContain('is-on')
  })

  it('a month without points shows "无" and "0"', async () => {
    const w = await mountPage(Points, '/pages/index/workorderMgmt/integralMy')
    expect(w.find('[data-test="rank"]').text()).toBe('无')
    expect(w.find('[data-test="total"]').text()).toBe('0')
  })
})
