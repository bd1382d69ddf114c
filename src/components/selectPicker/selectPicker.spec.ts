/*
 * Drives the wheel picker in its two modes, "select" with one column of labels and "city" with
 * three linked columns. The picker helper mounts it, lets the set-up delay pass and opens it;
 * tests then move the wheels and confirm, and compare the emitted entries. Timers are faked so
 * that the 1500 ms delay of the city mode can be stepped through exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

vi.mock('@/common/msg', () => ({ msg: vi.fn() }))

import SelectPicker from './selectPicker.vue'
import { msg } from '@/common/msg'

/**
 * Each pid names the id of the parent entry. 南京市 (21) has no areas, which gives the case of a city
 * with an empty third column.
 */
const cityData = {
  provinceArr: [
    { id: 1, pid: 0, name: '上海市' },
    { id: 2, pid: 0, name: '江苏省' },
  ],
  cityArr: [
    { id: 11, pid: 1, name: '上海市' },
    { id: 21, pid: 2, name: '南京市' },
    { id: 22, pid: 2, name: '苏州市' },
  ],
  areaArr: [
    { id: 111, pid: 11, name: '浦东新区' },
    { id: 112, pid: 11, name: '徐汇区' },
    { id: 221, pid: 22, name: '姑苏区' },
  ],
}

type Vm = { show(): void; showPicker: boolean; value: number[]; result: unknown; wheelTexts: string[][] }

/**
 * The default wait covers the delay of the city mode; the "select" tests pass 0.
 */
async function picker(props: Record<string, unknown>, wait = 1500) {
  const w = mount(SelectPicker, { props })
  const vm = w.vm as unknown as Vm
  vi.advanceTimersByTime(wait)
  await flushPromises()
  vm.show()
  await flushPromises()
  // Emits the wheel panel's change event directly, with one position per column, in place of a
  // drag.
  const move = async (p: number[]) => {
    w.findComponent({ name: 'WheelPanel' }).vm.$emit('change', p, 0)
    await flushPromises()
  }
  const confirm = async () => {
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }
  return { w, vm, move, confirm }
}

beforeEach(() => {
  // Only these two functions are faked; other scheduling stays real while the delay is advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The spy is shared by the tests, so its calls are cleared or a toast from an earlier test would
  // count in a later one.
  vi.mocked(msg).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('selectPicker "select"', () => {
  it('shows the labels under 取消 and 确定 and hands on the chosen entry, then closes', async () => {
    const data = [
      { label: '一号厅', id: 1 },
      { label: '二号厅', id: 2 },
    ]
    const { w, vm, move, confirm } = await picker({ type: 'select', data }, 0)
    expect(w.find('.van-picker__cancel').text()).toBe('取消')
    expect(w.find('.van-picker__confirm').text()).toBe('确定')
    expect(vm.wheelTexts).toEqual([['一号厅', '二号厅']])
    await move([1])
    await confirm()
    // The whole entry is handed on, not its label or position.
    expect(w.emitted('handleResult')).toEqual([[data[1]]])
    expect(vm.showPicker).toBe(false)
  })

  it('with empty data hands on no entry', async () => {
    const { w, confirm } = await picker({ type: 'select', data: [] }, 0)
    await confirm()
    expect(w.emitted('handleResult')).toEqual([[undefined]])
  })

  it('cancel and the mask close it without an event and keep the positions', async () => {
    const { w, vm, move } = await picker({ type: 'select', data: [{ label: 'a' }, { label: 'b' }] }, 0)
    await move([1])
    await w.find('.van-picker__cancel').trigger('click')
    expect(vm.showPicker).toBe(false)
    // It is opened again so that the mask can be tried as the second way of closing.
    vm.show()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(vm.showPicker).toBe(false)
    expect(w.emitted('handleResult')).toBeUndefined()
    expect(vm.value).toEqual([1])
  })
})

describe('selectPicker "city"', () => {
  it('sets up 1500 ms after creation from the first province and city', async () => {
    const w = mount(SelectPicker, { props: { type: 'city', cityData } })
    const vm = w.vm as unknown as Vm
    // One millisecond short of the delay the three columns are still empty; the next one fills
    // them.
    vi.advanceTimersByTime(1499)
    expect(vm.wheelTexts).toEqual([[], [], []])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(vm.wheelTexts).toEqual([['上海市', '江苏省'], ['上海市'], ['浦东新区', '徐汇区']])
    w.unmount()
  })

  it('filters the cities and areas by parent id and hands on the three entries', async () => {
    const { w, vm, move, confirm } = await picker({ type: 'city', cityData })
    // Position 1 is 江苏省 (2), whose cities are 21 and 22. Position 1 there is 苏州市 (22), whose one
    // area is 姑苏区.
    await move([1, 1, 0])
    expect(vm.wheelTexts).toEqual([['上海市', '江苏省'], ['南京市', '苏州市'], ['姑苏区']])
    await confirm()
    expect(w.emitted('handleResult')).toEqual([[[cityData.provinceArr[1], cityData.cityArr[2], cityData.areaArr[2]]]])
  })

  it('a city without areas leaves the area out', async () => {
    const { w, vm, move, confirm } = await picker({ type: 'city', cityData })
    await move([1, 0, 0])
    // 南京市 has no areas, so the area position becomes -1 and the answer holds two entries instead
    // of three.
    expect(vm.value).toEqual([1, 0, -1])
    await confirm()
    expect(w.emitted('handleResult')).toEqual([[[cityData.provinceArr[1], cityData.cityArr[1]]]])
  })

  it("a city position past the new province's list goes to its first city, as the wheel shows", async () => {
    const { vm, move } = await picker({ type: 'city', cityData })
    await move([1, 1, 0])
    // 上海市 has a single city, so the old city position 1 is out of range and falls back to 0. The
    // areas must then be those of city 11.
    await move([0, 1, 0])
    expect(vm.value).toEqual([0, 0, 0])
    expect(vm.wheelTexts[2]).toEqual(['浦东新区', '徐汇区'])
  })

  it('without a city the city and area positions are -1', async () => {
    // A copy with one more province keeps the shared fixture unchanged for the other tests.
    // Nothing has pid 3, so this province has no cities.
    const data = { ...cityData, provinceArr: [...cityData.provinceArr, { id: 3, pid: 0, name: '空省' }] }
    const { w, vm, move, confirm } = await picker({ type: 'city', cityData: data })
    await move([2, 0, 0])
    expect(vm.value).toEqual([2, -1, -1])
    await confirm()
    expect(w.emitted('handleResult')).toEqual([[[data.provinceArr[2]]]])
  })

  it('data that is not complete at 1500 ms gives the network toast and empty wheels; it fills them when it comes', async () => {
    const w = mount(SelectPicker, { props: { type: 'city', cityData: { provinceArr: [], cityArr: [], areaArr: [] } } })
    const vm = w.vm as unknown as Vm
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('检测到当前网络环境不稳定')
    expect(vm.wheelTexts).toEqual([[], [], []])
    // No timer is advanced here: once the delay has passed, data that arrives late fills the
    // wheels by itself.
    await w.setProps({ cityData })
    expect(vm.wheelTexts[0]).toEqual(['上海市', '江苏省'])
  })

  it('reads cityData at 1500 ms, not before', async () => {
    const w = mount(SelectPicker, { props: { type: 'city', cityData: {} } })
    // The full data arrives before the delay is over, so the wheels stay empty until then and no
    // toast appears.
    await w.setProps({ cityData })
    expect((w.vm as unknown as Vm).wheelTexts[0]).toEqual([])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(msg).not.toHaveBeenCalled()
    expect((w.vm as unknown as Vm).wheelTexts[0]).toHaveLength(2)
  })
})
