/*
 * Drives the mounted report form against a mock server and reads the bodies it sends. A parent
 * order in the store's workorderDetail makes the report a coordination order that starts with the
 * parent's values; without one it is an ordinary report. The stored user and that record must be
 * set before mounting, because the form takes its start from them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import Report from './reportorder.vue'
import { mountPage } from '@/testing/mountPage'
import { store } from '@/store'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { watchFeedback } from '@/testing/feedback'

let sent: SentRequest[]
const PATH = '/pages/index/workorderMgmt/reportorder'
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts
const parent = {
  id: 'W08',
  workOrderType: '1,12',
  positionOfOrder: 2,
  floorId: '2F',
  floor: 'F2',
  houseId: '201',
  house: 'R201',
  positionDetails: 'd',
  orderContent: 'c',
  orderPhoto: '/a.png,/b.png',
}

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  // The store outlives a test, so the type tree is emptied here; otherwise the first case could
  // find a tree already loaded.
  store.commit('workorderMgmt/workorderType', [])
  said = watchFeedback()
})

describe('the report form', () => {
  it("a coordination order takes its chips when the tree comes after mounting, and re-sends the parent's photos", async () => {
    setStorage('userInfo', { token: 't', userId: 1001, user_name: '林晓', org_id: 12 })
    // The single fault makes the page's own load of the types fail, so no chip can be marked yet.
    // With times: 1 used up, the dispatch further down succeeds.
    setFault('/property/tPpCustWorksheetOrdertype/getWorkSheetType', { status: 500, times: 1 })
    store.commit('workorderMgmt/workorderDetail', parent)
    const w = await mountPage(Report, PATH)
    expect(w.findAll('.wo-chip.is-on')).toHaveLength(0)
    await store.dispatch('workorderMgmt/workorderType')
    await flushPromises()
    expect(w.findAll('.wo-chip.is-on').map((c) => c.text())).toEqual(['工程', '弱电'])
    expect(w.findAll('[data-test="photo"]')).toHaveLength(2)
    await w.find('textarea[placeholder="请输入协同原因"]').setValue('配合')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    const saved = sent.find((r) => r.path.endsWith('tPpCustWorksheet/appsave'))!
    // The organisation decides flag: 12 gives "1" here, while the user of organisation 8 gets "0"
    // in the last case.
    expect(saved.body).toMatchObject({
      workOrderType: '1,12',
      positionOfOrder: 2,
      houseId: '201',
      house: 'R201',
      orderPhoto: '/a.png,/b.png',
      worksheetId: 'W08',
      flag: '1',
      orgId: 12,
    })
  })

  it('a parent type missing from the tree leaves the choice empty, and the checks ask for it; several missing show the first only', async () => {
    setStorage('userInfo', { token: 't', userId: 2001, user_name: '王建国', org_id: 8 })
    // Type, place and floor are all unusable here. reportCheck returns at its first failing check,
    // so one toast about the type appears and the others stay unsaid.
    store.commit('workorderMgmt/workorderDetail', { ...parent, workOrderType: '9,91', positionOfOrder: 5, floorId: '' })
    const w = await mountPage(Report, PATH)
    await flushPromises()
    expect(w.findAll('.wo-chip.is-on')).toHaveLength(0)
    expect(w.text()).toContain('请选择报单位置')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择工单类型'])
    expect(sent.some((r) => r.path.endsWith('appsave'))).toBe(false)
  })

  it('choosing public area after a room clears floor and room; a save with no reply says "提交失败" and keeps the form', async () => {
    setStorage('userInfo', { token: 't', userId: 2001, user_name: '王建国', org_id: 8 })
    // Committing without a payload removes the parent that an earlier case left behind.
    store.commit('workorderMgmt/workorderDetail')
    const w = await mountPage(Report, PATH)
    const vm = w.findComponent(Report).vm as any
    Object.assign(vm, {
      typeIndex: 0,
      typeResultIndex: 0,
      workOrderTypeArr: ['1', '11'],
      positionOfOrder: 2,
      positionOfOrderValue: '客户区域',
      floorValue: '2F',
      floorId: 'F2',
      houseValue: '201',
      houseId: 'R201',
      textareaValue: '灯不亮',
    })
    // The page's picker serves several fields, so pickerKind has to name the field before onPicked
    // delivers a result.
    vm.pickerKind = 'position'
    vm.onPicked({ result: { label: '公共区域', value: 1 } })
    await flushPromises()
    expect([vm.floorValue, vm.floorId, vm.houseValue, vm.houseId]).toEqual(['', '', '', ''])
    expect(w.find('[data-test="room"]').exists()).toBe(false)
    // The floor was cleared with the place and must be filled again: reportCheck asks for a floor
    // whatever the place, but for a room only when the place is 2.
    vm.floorValue = '1F'
    vm.floorId = 'F1'
    // The dropped request gets no reply but is still recorded in sent, so its body can be checked
    // below.
    setFault('/property/tPpCustWorksheet/appsave', { drop: true, times: 1 })
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['提交失败'])
    expect(vm.textareaValue).toBe('灯不亮')
    const saved = sent.find((r) => r.path.endsWith('appsave'))!
    expect(saved.body).toMatchObject({ positionOfOrder: 1, houseId: '', house: '', flag: '0' })
  })
})
