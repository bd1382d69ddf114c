/*
 * Checks how the staff list draws its rows: the operation badge, the type and place texts, the
 * footer or the empty-list picture, and where a tap leads. A case mounts the component through
 * mountRows with records built by row, so it states just the fields it varies. Navigation is
 * mocked while the store stays real: the rows find their type names in the tree committed before
 * each test, and the tap test reads the chosen record back from the same store.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))

import ListChild from './list.vue'
import { mountWithHelpers } from '@/testing/mountPage'
import { store } from '@/store'
import { navigateTo, redirectTo } from '@/platform/router'

const row = (over: Record<string, unknown> = {}) => ({
  id: 'W1',
  workOrderNumber: 'GD1',
  workOrderStatus: '1',
  operationStatus: '',
  workOrderType: '1,11',
  reportTime: '2025-03-01 09:00:00',
  ...over,
})
const mountRows = (params: unknown, props: Record<string, unknown> = {}) =>
  mountWithHelpers(ListChild, { props: { params, ...props } as never })

beforeEach(() => {
  // The tree holds one root with one sub-type. "1,11" therefore reads 工程/强电, while "1,99" finds
  // its root alone and shows 工程.
  store.commit('workorderMgmt/workorderType', [{ id: '1', nodename: '工程', children: [{ id: '11', nodename: '强电' }] }])
  // The mocks are shared by the whole file, and the tap with status "2" expects both call lists to
  // be empty.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})

describe('the staff list row', () => {
  // One row gives operationStatus as a number, which must pick its badge just as text does. The
  // last row pairs operation "2" with order status "2": a leftover operation shows no badge once
  // the order is done.
  it.each([
    ['in progress, arrived', row({ operationStatus: '0' }), '我已到达', 'is-op0'],
    ['in progress, suspension asked', row({ operationStatus: 1 }), '挂单未审核', 'is-op1'],
    ['in progress, suspended', row({ operationStatus: '2' }), '已挂起', 'is-op2'],
    ['in progress, suspension refused', row({ operationStatus: '3' }), '挂单失败', 'is-op3'],
    ['in progress, cancelled with a new assignee', row({ operationStatus: '4' }), null, null],
    ['in progress, no operation', row({ operationStatus: '' }), null, null],
    ['done, suspended before', row({ workOrderStatus: '2', operationStatus: '2' }), null, null],
  ])('%s: badge %s', (_case, record, label, look) => {
    const badge = mountRows([record]).find('.wo-card__badge')
    expect(badge.exists()).toBe(label !== null)
    if (label) {
      expect(badge.text()).toBe(label)
      expect(badge.classes()).toContain(look)
    }
  })

  it('names the type, marks coordination orders twice, and joins the place without separator', () => {
    const w = mountRows([
      row({ coordinationReason: '配合', buildingId: 'Larkmoor Centre', floorId: '2F', houseId: '201' }),
      row({ id: 'W2', workOrderType: '1,99' }),
    ])
    const [a, b] = w.findAll('[data-test="wo-card"]')
    expect(a.text()).toContain('报单类型:工程/强电')
    expect(a.text()).toContain('房间位置:Larkmoor Centre2F201')
    expect(a.find('.wo-card__coordination').text()).toBe('协同单')
    expect(a.text()).toContain('协同原因:配合')
    expect(b.text()).toContain('报单类型:工程')
    expect(b.text()).not.toContain('协同')
  })

  it('an empty list shows the footer alone, no list the picture alone; the footer follows the request', () => {
    let w = mountRows([])
    expect(w.find('.wo-list__footer').text()).toBe('上拉加载更多')
    expect(w.find('[data-test="wo-empty"]').exists()).toBe(false)
    w = mountRows([], { scrolltoStatus: true })
    expect(w.find('.wo-list__footer').text()).toBe('加载中...')
    w = mountRows(null)
    expect(w.find('.wo-list__footer').exists()).toBe(false)
    expect(w.find('[data-test="wo-empty"] img').attributes('src')).toBe('/static/img/index/shouye_tef_kongzhuangtai@2x.png')
  })

  // The expectation is wrapped in a function so that it runs after the tap, not while the table is
  // being built.
  it.each([
    ['0', 'on top', () => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/workorderMgmt/workorderMyDetail' })],
    ['1', 'in place', () => expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/workorderMgmt/workorderMyDetail?status=1' })],
    ['2', 'nowhere', () => expect([...vi.mocked(navigateTo).mock.calls, ...vi.mocked(redirectTo).mock.calls]).toEqual([])],
  ])('a tap with status %s commits the record and opens the detail %s', async (status, _how, check) => {
    const record = row({ id: 'W7' })
    await mountRows([record], { status }).find('[data-test="wo-card"]').trigger('click')
    expect(store.state.workorderMgmt.workorderDetail).toEqual(record)
    check()
  })
})
