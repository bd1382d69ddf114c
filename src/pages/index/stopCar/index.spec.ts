/*
 * Mounts the parking menu page and checks which tiles it draws, in what order, and what a tap on a
 * tile leads to. Before each test the servers, store and signed-in user are set up afresh, and
 * `sent` holds the requests made since. The tap cases swap the server's list for a single entry,
 * then read the opened pages and toasts back from the mocked router and feedback layer. User and
 * entry have to be in place before the mount, because the page loads its list while mounting.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Page from './index.vue'
import { freshParking, mountPage, opened, settle, toasts } from '@/testing/parkingPages'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { config } from '@/config'
import { api } from '@/api'

let sent: SentRequest[]
type Wrapper = Awaited<ReturnType<typeof mountPage>>

beforeEach(() => {
  sent = freshParking({ token: 'tok-13800000000', userId: 1001, org_level: 1 })
})

/**
 * Matches on the start of the tile's text, because a tile may carry a subtitle after its title. A
 * name that is not there gives undefined, and the test then fails at its next step.
 */
const tile = (w: Wrapper, name: string) => w.findAll('[data-test=tile]').find((t) => t.text().startsWith(name))!

/**
 * Replaces the API call itself, so a list given here does not pass through the mock server.
 */
function menuOf(entries: Record<string, unknown>[]) {
  vi.spyOn(api, 'parkingList').mockResolvedValue({ statusCode: 200, data: { code: 200, data: entries }, header: {} })
}

describe('the parking menu', () => {
  it('loads on mount and on show, one tile per entry in the server’s order', async () => {
    const w = await mountPage(Page)
    // One request comes from the mount and one from the show hook that runs after it. The user id
    // is a number in storage but the text '1001' in the query.
    expect(sent.filter((r) => r.path.endsWith('parkingList'))).toMatchObject([
      { method: 'GET', query: { userId: '1001' }, headers: { authorization: 'tok-13800000000' } },
      { method: 'GET', query: { userId: '1001' } },
    ])
    expect(w.findAll('[data-test=tile]').map((t) => t.find('.parking-menu__title').text())).toEqual([
      '车位预订',
      '停车缴费',
      '停车发票',
      '车辆管理',
      '反向寻车',
      '固定车位申请',
      '企业固定车位',
      '月租办理',
    ])
    expect(tile(w, '车位预订').find('.parking-menu__sub').text()).toBe('车位预订')
  })

  // Each row gives the entry, the user's org_level, the pages opened and the toasts shown. The id
  // decides only when the path is empty: the fixed-parking id with level 5 opens the owner page
  // and with level 1 the index page, while the same id with a path opens that path.
  it.each([
    [
      'a granted entry opens its path',
      { id: 41, path: '/pages/index/stopCar/yuyue/yuding', auth: 1 },
      1,
      ['/pages/index/stopCar/yuyue/yuding'],
      [],
    ],
    [
      'an entry without the right says so, path or not',
      { id: 48, path: '/pages/index/stopCar/yuyue/yuding', auth: 0 },
      1,
      [],
      ['无权限访问'],
    ],
    ['a granted entry without a path opens nothing', { id: 49, path: '', auth: 1 }, 1, [], []],
    [
      'company parking with a path opens it for anyone',
      { id: config.fixedParkingResourceId, path: '/pages/index/stopCar/zhaoche/zhaoche', auth: 1 },
      5,
      ['/pages/index/stopCar/zhaoche/zhaoche'],
      [],
    ],
    [
      'company parking without a path: the operator’s page for level 5',
      { id: config.fixedParkingResourceId, path: '', auth: 1 },
      5,
      ['/pages/index/stopCar/PellarCar/owner'],
      [],
    ],
    [
      'company parking without a path: the tenant’s page otherwise',
      { id: Number(config.fixedParkingResourceId), path: '', auth: 1 },
      1,
      ['/pages/index/stopCar/PellarCar/index'],
      [],
    ],
  ])('%s', async (_name, entry, level, pages, shown) => {
    // Replaces the level 1 user stored by beforeEach, and must come before the mount.
    setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, org_level: level })
    menuOf([{ resource_name: '入口', resource_icon_url: '', ...entry }])
    const w = await mountPage(Page)
    await tile(w, '入口').trigger('click')
    // Both lists are compared whole, so a row that opens a page also proves that no toast
    // appeared, and the other way round.
    expect(opened()).toEqual(pages)
    expect(toasts()).toEqual(shown)
  })

  it('a refusal empties the menu; no answer keeps it', async () => {
    const w = await mountPage(Page)
    // The fault lasts for one request, the reload on the next line. An HTTP 500 counts as no
    // answer, so the eight tiles stay.
    setFault('*', { status: 500, times: 1 })
    ;(Page as any).onShow.call(w.vm)
    await settle()
    expect(w.findAll('[data-test=tile]')).toHaveLength(8)
    menuOf([])
    // Here the server does answer: HTTP 200 with code 500 in the body. That is a refusal, and
    // unlike the failed request above it clears the tiles.
    vi.mocked(api.parkingList).mockResolvedValue({ statusCode: 200, data: { code: 500, message: '无权限' }, header: {} })
    ;(Page as any).onShow.call(w.vm)
    await settle()
    expect(w.findAll('[data-test=tile]')).toHaveLength(0)
  })
})
