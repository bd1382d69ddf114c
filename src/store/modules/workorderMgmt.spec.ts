/*
 * Checks the work-order helpers on plain values and the store module against a mock server. Type
 * names, shown status and picture lists are pure functions, so their tests need neither store nor
 * storage. Before each store test the request log and the storage are renewed and a user is signed
 * in, because the supervisor question reads its user id from storage. The pending question itself
 * lives at module level, outside any store, so each supervisor test awaits what it started before
 * it ends.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createAppStore } from '@/store/index'
import { typeName, shownStatus, pictureList, supervisorFlag, loadSupervisorFlag } from './workorderMgmt'
import { useMockServer, setFault, answerOnce, type SentRequest } from '@/testing/mockFetch'
import { setStorage, clearStorage } from '@/platform/storage'

/**
 * Ids are text in some nodes and numbers in others, so a lookup by strict equality would miss 12
 * and 2.
 */
const TREE = [
  {
    id: '1',
    nodename: '工程',
    children: [
      { id: '11', nodename: '强电' },
      { id: 12, nodename: '弱电' },
    ],
  },
  { id: 2, nodename: '保洁', children: [] },
]

describe('type name', () => {
  it.each([
    ['1,11', TREE, '工程/强电'],
    ['1,12', TREE, '工程/弱电'], // ids compare as text: 12 equals "12"
    ['2,21', TREE, '保洁'], // root found, sub-type not
    ['1', TREE, '工程'],
    ['9,11', TREE, '无类型'], // root missing, whatever the sub-type
    ['', TREE, '无类型'],
    [undefined, TREE, '无类型'],
    ['1,11', [], '无类型'],
    ['1,11', null, '无类型'],
  ])('%s → %s', (type, tree, name) => {
    expect(typeName(type, tree)).toBe(name)
  })
})

describe('shown status', () => {
  // a set clock: 2025-03-01 10:00:00 local time
  const now = new Date(2025, 2, 1, 10, 0, 0).getTime()
  // Ordered at 09:00 with 60 minutes, the base record ends exactly at the set clock. The overrides
  // are spread last, so a case can also set expirationTime to undefined and so reach the default
  // period.
  const grab = (over: Record<string, unknown>) => ({ workOrderStatus: '7', orderTime: '2025-03-01 09:00:00', expirationTime: 60, ...over })

  // The time left is rounded down to whole minutes and counts as passed below 0. At the deadline
  // it is 0, still open; one second late gives -1000 / 60000, rounded down to -1, so there is no
  // grace. With the default of 20 minutes, an order of 09:41 ends at 10:01 and one of 09:39 at
  // 09:59.
  it.each([
    ['at the deadline', grab({}), '待抢单'],
    ['one minute ahead', grab({ expirationTime: 61 }), '待抢单'],
    ['one minute past', grab({ expirationTime: 59 }), '待强派'],
    ['one second past', grab({ orderTime: '2025-03-01 08:59:59' }), '待强派'],
    // without a period of its own the order has 20 minutes, as the detail's countdown counts
    ['without expirationTime, 19 minutes on', grab({ orderTime: '2025-03-01 09:41:00', expirationTime: undefined }), '待抢单'],
    ['with expirationTime 0, 20 minutes on', grab({ orderTime: '2025-03-01 09:40:00', expirationTime: 0 }), '待抢单'],
    ['with an empty expirationTime, 21 minutes on', grab({ orderTime: '2025-03-01 09:39:00', expirationTime: '' }), '待强派'],
    ['without expirationTime, an hour on', grab({ expirationTime: undefined }), '待强派'],
    ['with an unreadable orderTime', grab({ orderTime: 'soon' }), '待强派'],
    ['status 3 within the time', grab({ workOrderStatus: '3', expirationTime: 600 }), '待强派'],
    ['status 3 as a number', grab({ workOrderStatus: 3 }), '待强派'],
    ['status 5 past any deadline', { workOrderStatus: '5', orderTime: '2020-01-01 00:00:00', expirationTime: 1 }, '待接单'],
    ['status 7 as a number, in time', grab({ workOrderStatus: 7 }), '待抢单'],
    ['status 10', { workOrderStatus: '10' }, '已关闭'],
    ['an unknown status', { workOrderStatus: '11' }, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, record, label) => {
    // The undefined argument selects the default label table and keeps the clock in third place;
    // the cast lets incomplete records through the type check.
    expect(shownStatus(record as never, undefined, now)).toBe(label)
  })
})

it('splits joined picture texts, none for empty', () => {
  expect(pictureList('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
  // Splitting an empty text would give a list with one empty entry, which a page would take for a
  // picture.
  expect(pictureList('')).toEqual([])
  expect(pictureList(null)).toEqual([])
})

describe('workorderMgmt store', () => {
  let sent: SentRequest[]
  beforeEach(() => {
    sent = useMockServer()
    clearStorage()
    setStorage('userInfo', { token: 'tok-13900000001', userId: 2001 })
  })

  it('starts with the defaults and the label tables', () => {
    // The module's state is a function, so each new store starts from its own copy and earlier
    // tests leave nothing behind.
    const s = createAppStore().state.workorderMgmt
    expect(s).toMatchObject({
      isKeep: false,
      num: 1,
      size: 10,
      active: 0,
      active1: 0,
      workorderDetail: {},
      workorderType: [],
      isSupervisor: null,
    })
    expect(s.workorderStatus).toHaveLength(11)
    expect(s.G_order_status).toHaveLength(15)
    expect(s.filterList.map((g: any) => g.name)).toEqual(['位置', '时间', '收费'])
    // The charge options hold text codes here but numbers in workorderMyNavList1_my below, so the
    // two lists are not interchangeable under strict comparison.
    expect(s.filterList[2].children.map((c: any) => c.value)).toEqual(['', '0', '1'])
    expect(s.workorderMyNavList1_my[1].children.map((c: any) => c.value)).toEqual(['', 0, 1])
  })

  it('loads the type tree with a bare GET, and keeps it when refused or failed', async () => {
    const store = createAppStore()
    await store.dispatch('workorderMgmt/workorderType')
    const tree = store.state.workorderMgmt.workorderType
    expect(tree[0]).toMatchObject({ id: '1', nodename: '工程' })
    expect(sent.at(-1)).toMatchObject({ method: 'GET', path: '/property/tPpCustWorksheetOrdertype/getWorkSheetType', query: {} })
    // A user with a token is signed in, yet this request goes out without an authorization header.
    expect(sent.at(-1)!.headers.authorization).toBeUndefined()

    // Each fault serves one request: first a 500, then a malformed body. The action swallows both,
    // so neither dispatch rejects.
    setFault('/property/tPpCustWorksheetOrdertype/getWorkSheetType', { status: 500, times: 1 })
    await store.dispatch('workorderMgmt/workorderType')
    setFault('/property/tPpCustWorksheetOrdertype/getWorkSheetType', { malformed: true, times: 1 })
    await store.dispatch('workorderMgmt/workorderType')
    expect(store.state.workorderMgmt.workorderType).toEqual(tree)
  })

  it('the current work order can be cleared to nothing', () => {
    const store = createAppStore()
    store.commit('workorderMgmt/workorderDetail', { id: 'W01' })
    // Without a payload the mutation stores undefined, which differs from the empty record at
    // start: patchDetail then changes nothing.
    store.commit('workorderMgmt/workorderDetail')
    expect(store.state.workorderMgmt.workorderDetail).toBeUndefined()
  })

  // The flag sits at data.data of the body. The text 'false' must be read as false, though it
  // would pass a plain truth test; null stands for not known.
  it.each([
    [{ code: 200, data: { data: true } }, true],
    [{ code: 200, data: { data: 'false' } }, false],
    [{ code: 200, data: null }, null],
    ['oops', null],
  ])('reads the supervisor flag of %j as %j', (body, flag) => {
    expect(supervisorFlag({ statusCode: 200, data: body, header: {} })).toBe(flag)
  })

  const ASK = '/property/tPpCustWorksheet/beInChargeOrNot'
  // Reads the log at call time, because beforeEach replaces it for each test.
  const asked = () => sent.filter((r) => r.path === ASK)

  it('asks once for the supervisor flag, however many pages want it at once, and not again once known', async () => {
    const store = createAppStore()
    setStorage('userInfo', { token: 'tok-13910000003', userId: 2003 })
    // The second call finds the question for user 2003 still pending and gets the same promise.
    // The later call finds the flag in the store and returns at once, so three calls make one
    // request.
    await Promise.all([loadSupervisorFlag(store), loadSupervisorFlag(store)])
    await loadSupervisorFlag(store)
    expect(asked()).toHaveLength(1)
    expect(asked()[0]).toMatchObject({ method: 'GET', query: { userId: '2003' } })
    expect(store.state.workorderMgmt.isSupervisor).toBe(true)
  })

  it('a failed or empty answer leaves the flag unknown, and the next page asks again', async () => {
    const store = createAppStore()
    setFault(ASK, { status: 500, times: 1 })
    await loadSupervisorFlag(store)
    // The answer is accepted but holds no flag, so nothing is committed. The pending question is
    // cleared after either outcome, which lets the third call send again.
    answerOnce(ASK, { code: 200, data: null })
    await loadSupervisorFlag(store)
    expect(store.state.workorderMgmt.isSupervisor).toBeNull()
    await loadSupervisorFlag(store)
    expect(asked()).toHaveLength(3)
    expect(store.state.workorderMgmt.isSupervisor).toBe(false)
  })

  it("an answer that comes after its user signed out is not the next user's", async () => {
    const store = createAppStore()
    setStorage('userInfo', { token: 'tok-13910000003', userId: 2003 })
    // Not awaited, but the loader has already read user id 2003 from storage when it returns,
    // before the sign-in below changes it.
    const late = loadSupervisorFlag(store)
    // signed out, then a tenant signs in before the engine answers
    store.commit('workorderMgmt/isSupervisor', null)
    setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
    await late
    // The late answer is for 2003 while storage now names 1001, so it is dropped. The false
    // further down must come from the new question, since 2003 is answered true in an earlier
    // test.
    expect(store.state.workorderMgmt.isSupervisor).toBeNull()
    await loadSupervisorFlag(store)
    expect(asked().map((r) => r.query.userId)).toEqual(['2003', '1001'])
    expect(store.state.workorderMgmt.isSupervisor).toBe(false)
  })
})
