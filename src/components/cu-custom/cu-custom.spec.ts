/*
 * Mounts the two navigation bars and checks their size, the order of their controls, what they
 * store and what they emit to the page. The tests share the storage and the replaced navigateBack,
 * and both are cleared before each one, so a building name comes from the test that stored it.
 * Launch values such as the status-bar height go in as the third argument of mountWithHelpers;
 * where they are left out, the heights checked here rest on a 65 px bar. The last group turns to
 * the filter bar, which reports positions in its columns, not their texts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'

// Vitest lifts this call above the imports, so the bars and the navigateBack imported below share
// one mock, and a tap on the arrow leaves no real page.
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => true) }))

import CuCustom from './cu-custom.vue'
import CuCustomNew from './cu-custom-new.vue'
import { mountWithHelpers } from '@/testing/mountPage'
import { getStorage, setStorage, clearStorage } from '@/platform/storage'
import { navigateBack } from '@/platform/router'

const buildings = [
  { name: '拉克摩尔中心', id: 1 },
  { name: '二号楼', id: 2 },
]

beforeEach(() => {
  clearStorage()
  // Drops the recorded calls but keeps the function returning true; an earlier test's call would
  // otherwise satisfy the check on the back arrow.
  vi.mocked(navigateBack).mockClear()
})

describe('cu-custom geometry', () => {
  // The bar adds 45 px to the status bar on ios (20 + 45 = 65) and 50 px on android (24 + 50 =
  // 74).
  it.each([
    ['ios', 20, 65],
    ['android', 24, 74],
  ])('on %s keeps the status-bar room and the bar height', (platform, bar, custom) => {
    const w = mountWithHelpers(CuCustom, { slots: { content: '设置' } }, { statusBarHeight: bar, platform })
    expect((w.element as HTMLElement).style.height).toBe(`${custom}px`)
    // The bar inside has the same height as the root around it, and its top padding keeps the
    // title clear of the status bar.
    const fixed = w.find('.nav-frame__bar').element as HTMLElement
    expect(fixed.style.height).toBe(`${custom}px`)
    expect(fixed.style.paddingTop).toBe(`${bar}px`)
    expect(w.find('.nav-frame__title').text()).toBe('设置')
  })

  it('reads the launch values once, at creation', async () => {
    const w = mountWithHelpers(CuCustom)
    const { applySystemInfo } = await import('@/launch')
    // Applied after mounting: a bar that followed these values would grow to 40 + 50 = 90 px, so
    // 65 px shows that it kept its first reading.
    applySystemInfo({ statusBarHeight: 40, platform: 'android' })
    await nextTick()
    expect((w.element as HTMLElement).style.height).toBe('65px')
  })
})

describe('cu-custom controls', () => {
  it('orders back arrow, left area, building, title, right area; taps emit and go back', async () => {
    setStorage('locationName', '二号楼')
    const w = mountWithHelpers(CuCustom, {
      props: { isBack: true, navLeft: true, navSelect: true, navRight: true },
      slots: { navLeft: '<img class="scan" src="x.svg">', navRight: '保存', content: '首页' },
    })
    // Names each child of the row by its data-test, or by its first class where it has none, as
    // the title does.
    const order = w.findAll('.nav-frame__row > *').map((n) => n.attributes('data-test') ?? n.classes()[0])
    expect(order).toEqual(['back', 'nav-left', 'nav-select', 'nav-frame__title', 'nav-right'])
    expect(w.find('[data-test=nav-select]').text()).toBe('二号楼')
    await w.find('[data-test=nav-left]').trigger('click')
    await w.find('[data-test=nav-right]').trigger('click')
    await w.find('[data-test=back]').trigger('click')
    expect(w.emitted('handLeft')).toHaveLength(1)
    expect(w.emitted('handRight')).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // The bar goes back by itself, so a page gets no event for the arrow.
    expect(Object.keys(w.emitted())).not.toContain('back')
  })

  it('shows no building name while nothing is stored', () => {
    const w = mountWithHelpers(CuCustom, { props: { navSelect: true } })
    expect(w.find('[data-test=nav-select]').text()).toBe('')
  })

  it('chooses a building: stores it, emits it, closes the list — also when it is already shown', async () => {
    setStorage('locationName', '拉克摩尔中心')
    const w = mountWithHelpers(CuCustom, { props: { navSelect: true, selectList: buildings } })
    expect(w.find('[data-test=select-list]').exists()).toBe(false)
    await w.find('[data-test=nav-select]').trigger('click')
    const items = w.findAll('[data-test=select-list] li')
    expect(items.map((i) => i.text())).toEqual(['拉克摩尔中心', '二号楼'])
    await items[1].trigger('click')
    expect(getStorage('locationName')).toBe('二号楼')
    // One inner array per event, holding its arguments: a single event that carries the whole
    // building entry, not just its name.
    expect(w.emitted('handSelect')).toEqual([[buildings[1]]])
    expect(w.find('[data-test=select-list]').exists()).toBe(false)
    expect(w.find('[data-test=nav-select]').text()).toBe('二号楼')

    // The second round picks the building already shown. The list items are looked up again
    // because closing the list removed the earlier ones, and the count must still rise to 2.
    await w.find('[data-test=nav-select]').trigger('click')
    await w.findAll('[data-test=select-list] li')[1].trigger('click')
    expect(w.emitted('handSelect')).toHaveLength(2)
  })

  it('a tap on the name toggles the list; a change of isSelect closes it', async () => {
    const w = mountWithHelpers(CuCustom, { props: { navSelect: true, selectList: buildings, isSelect: false } })
    const name = w.find('[data-test=nav-select]')
    await name.trigger('click')
    expect(w.find('[data-test=select-list]').exists()).toBe(true)
    await name.trigger('click')
    expect(w.find('[data-test=select-list]').exists()).toBe(false)
    // Opens the list a third time, so that there is something for the property change to close.
    // The new value is true and the list still closes: isSelect works as a signal by changing and
    // does not say whether the list is open.
    await name.trigger('click')
    await w.setProps({ isSelect: true })
    expect(w.find('[data-test=select-list]').exists()).toBe(false)
  })

  it('keeps the name it read when another bar stores a new one', async () => {
    setStorage('locationName', '拉克摩尔中心')
    const w = mountWithHelpers(CuCustom, { props: { navSelect: true } })
    setStorage('locationName', '二号楼')
    // Gives the bar a chance to draw again, so the old name is proved kept and not merely not yet
    // replaced.
    await nextTick()
    expect(w.find('[data-test=nav-select]').text()).toBe('拉克摩尔中心')
  })

  it('lists the menu under the bar while rightList is on; an entry without img shows its name alone', async () => {
    const menu = [{ name: '扫一扫', img: '/static/img/scan.svg' }, { name: '通行码' }]
    const w = mountWithHelpers(CuCustom, { props: { rightList: true, rightListArr: menu } })
    const list = w.find('[data-test=right-list]')
    // The menu starts where the bar ends, so its top equals the bar's height.
    expect((list.element as HTMLElement).style.top).toBe('65px')
    const items = list.findAll('li')
    expect(items[0].find('img').attributes('src')).toBe('/static/img/scan.svg')
    expect(items[1].find('img').exists()).toBe(false)
    expect(items[1].text()).toBe('通行码')
    await items[1].trigger('click')
    expect(w.emitted('handRightList')).toEqual([[menu[1]]])
    // the page closes the menu, not the bar
    expect(w.find('[data-test=right-list]').exists()).toBe(true)
    // The menu follows the property alone; the tap before emitted its entry and left it open.
    await w.setProps({ rightList: false })
    expect(w.find('[data-test=right-list]').exists()).toBe(false)
  })
})

describe('cu-custom-new', () => {
  // Two columns, of three and two entries. A choice is one index per column: [1, 0] stands for 待处理
  // and 今天.
  const range = [
    ['全部', '待处理', '已完成'],
    ['今天', '本周'],
  ]

  it("ignores the other bar's properties, slots and listeners", async () => {
    const onHandRight = vi.fn()
    // What the first bar takes as properties arrives here as plain attributes, and the two side
    // slots must draw nothing.
    const w = mountWithHelpers(CuCustomNew, {
      props: { isBack: true, range },
      attrs: { navRight: true, rightList: true, rightListArr: [{ name: 'x' }], onHandRight },
      slots: { content: '全部工单', navRight: '<span class="r">右</span>', navLeft: '<span class="l">左</span>' },
    })
    expect(w.find('.r').exists()).toBe(false)
    expect(w.find('.l').exists()).toBe(false)
    expect(w.find('[data-test=right-list]').exists()).toBe(false)
    expect(w.find('[data-test=filter]').text()).toBe('筛选')
    expect(w.find('.nav-frame__title').text()).toBe('全部工单')
    await w.find('[data-test=filter]').trigger('click')
    expect(onHandRight).not.toHaveBeenCalled()
  })

  it('opens the filter at value, reports column moves and the confirmed positions; cancel says nothing', async () => {
    // Mounted into the real document, which is why the test ends by unmounting it.
    const w = mountWithHelpers(CuCustomNew, { props: { range, value: [1, 0] }, attachTo: document.body })
    await w.find('[data-test=filter]').trigger('click')
    await nextTick()
    const panel = w.findComponent({ name: 'WheelPanel' })
    expect(panel.props('positions')).toEqual([1, 0])
    // Plays a wheel move of column 0 to its third entry. The page hears the column with its new
    // index, and the confirm below must give [2, 0] and not the [1, 0] it opened with.
    panel.vm.$emit('change', [2, 0], 0)
    expect(w.emitted('handColumnChange')).toEqual([[{ column: 0, value: 2 }]])
    await nextTick()
    await w.find('.van-picker__confirm').trigger('click')
    await nextTick()
    expect(w.emitted('handFilterChange')).toEqual([[[2, 0]]])

    await w.find('[data-test=filter]').trigger('click')
    await nextTick()
    await w.find('.van-picker__cancel').trigger('click')
    // Still the one event from the earlier confirm; the cancelled round added none.
    expect(w.emitted('handFilterChange')).toHaveLength(1)
    w.unmount()
  })
})
