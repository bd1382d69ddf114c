/*
 * Mounts the home tab and checks which requests it sends, in which order, and what it shows when
 * replies are good, empty or misshapen. Storage drives the start: the stored `locationName`
 * decides whether buildings are asked for, and the building found there supplies the coordinates
 * for the weather. The growing recommendation list is tested under fake timers, and the date
 * helper of the notices directly. Storage and the function list in the shared store are reset
 * before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Home from './home.vue'
import { noticeDate } from './homeFeeds'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { store } from '@/store'

let sent: SentRequest[]
const tail = (r: SentRequest) => r.path.replace('/mobile/', '')

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, org_status: 1 })
  store.commit('home/getAuthor', { myFunc: [] })
})
// Only one test fakes the timers, but restoring them here works even when that test fails halfway.
afterEach(() => vi.useRealTimers())

describe('the home tab', () => {
  it('sends its requests in order at once, without waiting for any reply, then the grid refresh', async () => {
    setStorage('locationName', 'Larkmoor Centre')
    const w = mountWithHelpers(Home)
    // Nothing is awaited between mount and this check, so the list holds just what was sent
    // synchronously; a request that waited for an earlier reply would be absent.
    expect(sent.map(tail)).toEqual([
      'v2/select/getLimitRow',
      'v2/select/getNoticeTitle',
      'v2/select/getDailyList',
      'v2/select/getBuildingList',
      'v2/select/carousel',
    ])
    await flushPromises()
    expect(sent.map(tail)).toContain('v2/select/getMoreFunc')
    // This request cannot be among the first five: its coordinates come from the entry of the
    // building list whose name matches the stored one.
    expect(sent.find((r) => tail(r) === 'v2/select/getAppWeather')?.query).toEqual({ lng: '121.4737', lat: '31.2304' })
    expect(w.find('[data-test=weather]').text()).toContain('18℃-26℃')
  })

  it('stores the default building on a first run and fetches no weather then; an unknown building gets none', async () => {
    mountWithHelpers(Home)
    await flushPromises()
    expect(getStorage('locationName')).toBe('Larkmoor Centre')
    expect(sent.map(tail)).not.toContain('v2/select/getBuildingList')
    // The second mount separates two reasons for missing weather: on the first run the building
    // list is not even asked for, while here it is asked for but holds no entry of this name.
    setStorage('locationName', 'Nowhere')
    mountWithHelpers(Home)
    await flushPromises()
    expect(sent.map(tail)).toContain('v2/select/getBuildingList')
    expect(sent.map(tail)).not.toContain('v2/select/getAppWeather')
  })

  it('shows what it has when every reply is empty or of another shape, and no error escapes', async () => {
    setStorage('locationName', 'Larkmoor Centre')
    // Each body is unusable in its own way except the building list, which has to be good: without
    // a matching building the weather request would not go out and its empty `weather` array would
    // go untested.
    const bodies: Record<string, unknown> = {
      'v2/select/getLimitRow': { code: 200, data: null },
      'v2/select/getNoticeTitle': { code: 200, data: [] },
      'v2/select/getDailyList': { code: 200, data: 'none' },
      'v2/select/getBuildingList': { code: 200, data: [{ name: 'Larkmoor Centre', longitude: 1, latitude: 2 }] },
      'v2/select/getAppWeather': { code: 200, data: { weather: [] } },
      'v2/select/carousel': [{ img: 'x' }],
      'v2/select/getMoreFunc': 'oops',
    }
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(JSON.stringify(bodies[new URL(url, 'http://t').pathname.replace('/mobile/', '')] ?? null))),
    )
    const errors = vi.spyOn(console, 'error')
    const w = mountWithHelpers(Home)
    await flushPromises()
    expect(errors).not.toHaveBeenCalled()
    expect(w.find('[data-test=weather]').text()).toBe('室外PM2.5未知车辆限号')
    expect(w.findAll('.home__notice-title')).toHaveLength(0)
    expect(w.find('.home__notice-date').text()).toBe('')
    expect(w.findAll('.home__daily-item')).toHaveLength(0)
    expect(w.findAll('.home__carousel-img')).toHaveLength(0)
    expect(w.findAll('.tile__name').map((t) => t.text())).toEqual(['更多'])
  })

  it('grows the recommendations by five on each bottom, and keeps growing after the container resets them', async () => {
    // Switched on before the mount, so that timers the page starts are under the test's control
    // from the beginning.
    vi.useFakeTimers()
    const w = mountWithHelpers(Home)
    await flushPromises()
    const vm = w.vm as unknown as { onReachBottom1(): void; meirtj(q: { num: number; size: number }): void }
    const asked = () => sent.filter((r) => tail(r) === 'v2/select/getDailyList').map((r) => (r.body as { size: string }).size)
    vm.onReachBottom1()
    await w.vm.$nextTick()
    expect(w.find('.home__loading').text()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(200)
    vm.onReachBottom1()
    await vi.advanceTimersByTimeAsync(200)
    vm.meirtj({ num: 1, size: 5 })
    vm.onReachBottom1()
    await vi.advanceTimersByTimeAsync(200)
    // The first load asks for 5 and two bottoms for 10 and 15. The container's own call then asks
    // for 5 again, yet the next bottom asks for 20: the page's count goes on from 15 and is not
    // set back by that call.
    expect(asked()).toEqual(['5', '10', '15', '5', '20'])
    // 20 were asked for and 16 are drawn, so the number of rows follows the reply, not the size
    // requested.
    expect(w.findAll('.home__daily-item')).toHaveLength(16)
    expect(w.find('.home__loading').exists()).toBe(false)
  })

  // The date is cut at the first space, split at the dashes and stripped of its year, with the
  // digits left as written: '2027-6-3' gives 6 and 3 without padding. '2027-06' leaves a month but
  // no day, so the result is empty.
  it.each([
    ['2027-06-03 09:00:00', '06月03日'],
    ['2027-6-3', '6月3日'],
    ['2027-06', ''],
    ['', ''],
    [null, ''],
  ])('dates the notice %j as %j', (time, text) => {
    expect(noticeDate(time)).toBe(text)
  })
})
