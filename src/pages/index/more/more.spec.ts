/*
 * Checks the catalogue reader on a fixed body, then drives the mounted editor page against the
 * mock server. Before each test the storage, the supervisor answer in the store and the spies are
 * reset, and a logged-in user is stored. open() mounts the page and hands back helpers that tap a
 * tile by section and name and read the user's own tiles. The tests then judge the page by its
 * toasts, the recorded requests and the rendered tiles.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists these mocks above the imports, so the page itself gets the spies. Spreading the
// original module keeps its other exports real.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import More from './more.vue'
import { readCatalogue } from './catalogue'
import { mountWithHelpers } from '@/testing/mountPage'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'
import { redirectTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { store } from '@/store'
import { config } from '@/config'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, org_id: 12 })
  // The store outlives a test. Left in place, an answer kept by an earlier mount would suppress
  // the request that the ask-once test looks for.
  store.commit('workorderMgmt/isSupervisor', null)
  // said() is compared as a whole list in several tests, so toasts of an earlier test must not
  // remain.
  vi.mocked(showToast).mockClear()
  vi.mocked(redirectTo).mockClear()
})

const said = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

async function open() {
  const w = mountWithHelpers(More)
  await flushPromises()
  // The text must match exactly and within one section, since the same name can stand in both. A
  // missing tile makes the trigger throw instead of passing unnoticed.
  const tile = (section: string, name: string) =>
    w
      .find(`[data-test=${section}]`)
      .findAll('.tile')
      .find((t) => t.text() === name)!
  const tap = async (section: string, name: string) => tile(section, name).trigger('click')
  // Reads what is rendered, so the "添加" tile is in the list and an entry that is selected but not
  // granted is not.
  const mine = () =>
    w
      .find('[data-test=my-apps]')
      .findAll('.tile__name')
      .map((t) => t.text())
  return { w, tap, mine }
}

const e = (id: string, resource_name: string, auth = 1) => ({ id, resource_name, resource_icon_url: '', path: '/pages/x', auth })

describe('reading the catalogue', () => {
  // The selection comes as an object with number keys, not as an array. One group has null
  // children, and two groups ("社区", "外来") are not among the known ones.
  const body = {
    myFunc: { 0: e('b', 'B'), 1: e('a', 'A', 0) },
    allFunc: [
      { resource_name: '智慧停车', children: [e('p', '停车')] },
      { resource_name: '社区', children: [e('c', '社区')] },
      { resource_name: '智慧办公', children: [e('k', '客户跟进'), e('m', '会议室')] },
      { resource_name: 'OA审批', children: null },
      { resource_name: '外来', children: [e('x', 'X')] },
    ],
  }

  it('takes the known groups in the app order, notes missing children and counts the granted', () => {
    const { myFunc, groups } = readCatalogue(body, 12)
    expect(myFunc.map((f) => f.id)).toEqual(['b', 'a'])
    // Known groups missing from the body still appear, empty. For organization 12 "客户跟进" is taken
    // out before counting, so "智慧办公" counts 1 although the body lists two granted children.
    expect(groups.map((g) => [g.name, g.hasChildren, g.grantedCount, g.list.map((f) => f.resource_name)])).toEqual([
      ['智慧办公', true, 1, ['会议室']],
      ['OA审批', false, 0, []],
      ['智慧生活', false, 0, []],
      ['智慧运营', false, 0, []],
      ['智慧停车', true, 1, ['停车']],
      ['智慧物业', false, 0, []],
    ])
  })

  it('keeps "客户跟进" for the operator company only', () => {
    // Index 0 is "智慧办公" because the app order decides, though the body lists it third.
    expect(readCatalogue(body, config.operatorOrgId).groups[0].list.map((f) => f.resource_name)).toEqual(['客户跟进', '会议室'])
  })
})

describe('the catalogue editor', () => {
  it('asks once whether the user supervises work orders, with no token, and keeps the answer', async () => {
    await open()
    const ask = sent.find((r) => r.path.endsWith('tPpCustWorksheet/beInChargeOrNot'))
    expect(ask).toMatchObject({ method: 'GET', query: { userId: '1001' } })
    expect(ask?.headers.authorization).toBeUndefined()
    // The kept answer is false, not null: a plain truthiness check would take it for unanswered
    // and ask again on the second open.
    expect(store.state.workorderMgmt.isSupervisor).toBe(false)
    // Emptied in place, so that sent stays the very array the mock server returned and the second
    // visit is judged alone.
    sent.length = 0
    await open()
    expect(sent.some((r) => r.path.endsWith('beInChargeOrNot'))).toBe(false)
  })

  it('keeps the selection between one and seven entries, without doubles', async () => {
    const { w, tap, mine } = await open()
    // The selection starts with seven entries, so the first addition is refused. Removing "云打印"
    // leaves six, which makes room, so the next refusal can only come from the double.
    await tap('my-apps', '添加')
    await tap('all-apps', '共享工位')
    expect(said()).toEqual(['最多添加七个'])
    await tap('my-apps', '云打印')
    await tap('all-apps', '会议室')
    expect(said().at(-1)).toBe('已添加')
    // Six entries less these four leave two: "实名认证" and "视频监控", which has no tile here because it
    // is not granted.
    for (const name of ['会议室', '在线点餐', '健身房', '企业车位']) await tap('my-apps', name)
    // the hidden, not granted entry still counts: the last shown one may go
    expect(mine()).toEqual(['实名认证', '添加'])
    await tap('my-apps', '实名认证')
    expect(mine()).toEqual(['添加'])
    const vm = w.vm as unknown as { myFunc: unknown[] }
    // The one entry left is not shown and cannot be tapped, so a single visible entry is put in
    // its place to reach the lower limit.
    vm.myFunc = [e('m', '会议室')]
    await flushPromises()
    await tap('my-apps', '会议室')
    expect(said().at(-1)).toBe('不得少于一个')
    expect(mine()).toEqual(['会议室', '添加'])
  })

  it('"取消" leaves the edit without a request; "完成" saves the ids in order, the added last', async () => {
    const { w, tap } = await open()
    await tap('my-apps', '添加')
    expect(w.find('[data-test=edit-done]').text()).toBe('取消')
    await w.find('[data-test=nav-right]').trigger('click')
    // The right-hand button exists only during an edit, so its absence shows that the edit has
    // ended.
    expect(w.find('[data-test=nav-right]').exists()).toBe(false)
    expect(sent.some((r) => r.path.endsWith('updateCustomFunc'))).toBe(false)

    await tap('my-apps', '添加')
    await tap('my-apps', '云打印')
    // (the meters are the property staff's: a tenant adds one of a company member's)
    await tap('all-apps', '访客邀请')
    expect(w.find('[data-test=edit-done]').text()).toBe('完成')
    // a second "添加" once something changed keeps "完成"
    await tap('my-apps', '添加')
    expect(w.find('[data-test=edit-done]').text()).toBe('完成')
    await w.find('[data-test=nav-right]').trigger('click')
    await flushPromises()
    const save = sent.find((r) => r.path.endsWith('updateCustomFunc'))!
    const ids = (w.vm as unknown as { myFunc: { id: string; resource_name: string }[] }).myFunc
    expect(save).toMatchObject({ method: 'POST', headers: { authorization: 'tok-13800000000' }, body: { userId: 1001 } })
    // The ids are compared with the page's own list, order included, because the order is part of
    // what is saved.
    expect((save.body as { func: string[] }).func).toEqual(ids.map((f) => f.id))
    // "视频监控" is saved although it has no tile: an entry that is not granted must survive an edit
    // the user makes around it.
    expect(ids.map((f) => f.resource_name)).toEqual(['会议室', '在线点餐', '健身房', '视频监控', '企业车位', '实名认证', '访客邀请'])
    expect(said()).toEqual(['修改成功'])
    expect(w.find('[data-test=nav-right]').exists()).toBe(false)
  })

  // A server error, a dropped request and a malformed reply must end alike, with one toast and the
  // changes still there to be saved again.
  it.each([{ status: 500 }, { drop: true }, { malformed: true }])(
    'a save that fails (%o) says so and keeps the edit open',
    async (fault) => {
      const { w, tap } = await open()
      await tap('my-apps', '添加')
      await tap('my-apps', '云打印')
      setFault('/mobile/v2/update/updateCustomFunc', fault)
      await w.find('[data-test=nav-right]').trigger('click')
      await flushPromises()
      expect(said()).toEqual(['保存失败，请重试'])
      expect(w.find('[data-test=edit-done]').text()).toBe('完成')
      // The marks on the tiles belong to the edit, so finding them shows that it is still open.
      expect(w.findAll('.tile__mark').length).toBeGreaterThan(0)
    },
  )

  it('a long press on a parking entry enters the edit, and the tap that ends it adds nothing', async () => {
    // The fake clock starts before the page is mounted, so that the press timer runs on it and 500
    // ms can pass at once.
    vi.useFakeTimers()
    const { w, mine } = await open()
    const parking = w
      .find('[data-test=all-apps]')
      .findAll('.tile')
      .find((t) => t.text() === '车辆管理')!
    const before = mine()
    await parking.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(500)
    await parking.trigger('pointerup')
    // A browser sends a click after the finger lifts. It is sent by hand here, because the page
    // must swallow it or the held entry would be added.
    await parking.trigger('click')
    expect(w.find('[data-test=edit-done]').text()).toBe('取消')
    expect(mine()).toEqual(before)
    vi.useRealTimers()
  })

  it('the back key and the bar both put a new tab container in its place; a navigate-back goes back', async () => {
    const { w } = await open()
    // onBackPress is a page hook and not a component method, so it is taken from the options and
    // called with the page as its this.
    const page = w.vm.$options as unknown as { onBackPress(this: unknown, e: unknown): boolean }
    expect(page.onBackPress.call(w.vm, { from: 'backbutton' })).toBe(true)
    expect(page.onBackPress.call(w.vm, { from: 'navigateBack' })).toBe(false)
    await w.find('[data-test=nav-left]').trigger('click')
    // Two redirects, one from the back key and one from the bar. The "navigateBack" call returned
    // false and added none.
    expect(vi.mocked(redirectTo).mock.calls).toEqual([[{ url: '/pages/index/index' }], [{ url: '/pages/index/index' }]])
  })
})
