/*
 * Covers two restaurant pages against the mock server: the search list and the detail page. The
 * search tests mount the page with its normal three results, change the next answer and search
 * again, so a list that is replaced can be told from one that is kept. The detail tests go through
 * the shared store, where opening a restaurant rewrites the booking choice.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { answerOnce, setFault, useMockServer } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import { store } from '@/store'
import { moduleStateOf } from '@/testing/storeState'
import AppointPage from './appoint.vue'
import RestInfoPage from './restInfo.vue'

const LIST = '/mobile/v2/select/restaurantList'

beforeEach(() => {
  useMockServer()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})

async function searchAgain(p: Awaited<ReturnType<typeof mountPage>>) {
  // The search is repeated through the filter panel as a user would do it; the flush lets the
  // reply reach the list before the caller counts cards.
  await p.tap('open-filter')
  await p.tap('find')
  await flushPromises()
}

describe('the restaurant search', () => {
  // A 200 reply replaces the list even when it carries none, but the notice appears only for
  // missing data, not for an empty array. A refusal or malformed reply keeps the three cards.
  it.each([
    ['a reply without a list', { code: 200, data: null }, 0, true],
    ['an empty list', { code: 200, data: [] }, 0, false],
    ['a refusal', { code: 500, data: [], message: 'x' }, 3, false],
    ['a malformed reply', 'x', 3, false],
  ])('%s: %i cards, the notice %s', async (_case, reply, cards, notice) => {
    const p = await mountPage(AppointPage, '/pages/life/restaurant/appoint')
    expect(p.wrapper.findAll('[data-test=restaurant]')).toHaveLength(3)
    // Set only after mounting, since the page's first search would otherwise use up the one-off
    // answer.
    answerOnce(LIST, reply)
    await searchAgain(p)
    expect(p.wrapper.findAll('[data-test=restaurant]')).toHaveLength(cards)
    expect(p.wrapper.find('[data-test=no-restaurant]').exists()).toBe(notice)
  })

  it('a failed search leaves the list as it was', async () => {
    const p = await mountPage(AppointPage, '/pages/life/restaurant/appoint')
    setFault(LIST, { status: 500 })
    await searchAgain(p)
    expect(p.wrapper.findAll('[data-test=restaurant]')).toHaveLength(3)
  })
})

describe('the restaurant detail', () => {
  it('keeps the wanted restaurant and starts a fresh choice with its place', async () => {
    // A choice left from an earlier restaurant: the five texts must come back empty, while
    // building, floor and shop are filled from the record opened.
    store.commit('restaurant/getyudingmsg', {
      dateshow: '5月7日',
      weekshow: '明天',
      timeshow: '19:00',
      peopleshow: '2人',
      roomshow: '包房',
    })
    const p = await mountPage(RestInfoPage, '/pages/life/restaurant/restInfo?id=13')
    expect(p.wrapper.find('[data-test=name]').text()).toBe('海棠私房菜')
    expect(moduleStateOf(store, 'restaurant').yudingmsg).toEqual({
      dateshow: '',
      weekshow: '',
      timeshow: '',
      peopleshow: '',
      roomshow: '',
      building_name: 'Larkmoor Centre 北座',
      floor_name: '5F',
      shop_name: '海棠私房菜',
    })
  })

  it('without its record: no name, no price, "无包房", and the store untouched', async () => {
    store.commit('restaurant/getyudingmsg', { dateshow: '5月7日', building_name: 'A', floor_name: 'B', shop_name: 'C' })
    // No record answers to id 99, so the page has nothing to write and the earlier choice must
    // survive.
    const p = await mountPage(RestInfoPage, '/pages/life/restaurant/restInfo?id=99')
    expect(p.wrapper.find('[data-test=name]').text()).toBe('')
    expect(p.wrapper.find('[data-test=price]').text()).toBe('')
    expect(p.wrapper.find('[data-test=room]').text()).toBe('无包房')
    expect(moduleStateOf(store, 'restaurant').yudingmsg).toMatchObject({ dateshow: '5月7日', shop_name: 'C' })
  })
})
