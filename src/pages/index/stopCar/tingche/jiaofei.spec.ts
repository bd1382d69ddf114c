/*
 * Checks how the fee page chooses between a typed and a picked plate, looks the fee up, and then
 * either opens the details or says why not. The tests type into the input, emit the picker's
 * change event and tap the jump button. Results are read in three places: the requests in `sent`,
 * the fee record in the store, and the mocked router and toasts. The store record outlives the
 * page, so several tests check what a lookup or a reload leaves in it.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Page, { plateBoxes } from './jiaofei.vue'
import { freshParking, indicatorEnded, mountPage, settle, toasts } from '@/testing/parkingPages'
import { store } from '@/store'
import { stopCarOf } from '@/store/modules/stopCar'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { navigateTo } from '@/platform/router'
// @ts-expect-error plain JS module of the mock server
import { parking } from '@mock/fixtures/parking.mjs'

let sent: SentRequest[]
/**
 * The plates asked for, in sending order; an empty list means that no lookup went out.
 */
const lookups = () => sent.filter((r) => r.path.endsWith('carNumCost')).map((r) => r.query.number)
/**
 * Read from the store at each call, so a test sees the current record and not one captured before
 * freshParking reset the state.
 */
const fee = () => stopCarOf(store.state).jiaofeimsg
type Wrapper = Awaited<ReturnType<typeof mountPage>>

beforeEach(() => {
  sent = freshParking()
})

/**
 * Emits the picker's event instead of working its popup. Position 0 is the placeholder, so the
 * first real plate is at position 1.
 */
async function pick(w: Wrapper, position: number) {
  w.findComponent({ name: 'PlatePicker' }).vm.$emit('change', position)
  await settle()
}

async function jump(w: Wrapper) {
  await w.find('[data-test=jump]').trigger('click')
  await settle()
}

const boxes = (w: Wrapper) => w.findAll('.jiaofei__box').map((b) => b.text())

describe('the fee lookup', () => {
  // Each row gives the typed text, the picker position and the plate looked up, with null for no
  // lookup. Typed text wins: 京B66666 typed over position 2 still asks for 京B66666. It is sent
  // exactly as typed, leading space included.
  it.each([
    ['the placeholder picked', '', 0, null],
    ['a typed plate with the placeholder', '京B66666', 0, '京B66666'],
    ['a typed plate over a picked one', '京B66666', 2, '京B66666'],
    ['a picked plate', '', 1, '沪A12345'],
    ['a typed plate as typed, untrimmed', ' 京B66666', 0, ' 京B66666'],
  ])('%s', async (_name, typed, position, looked) => {
    const w = await mountPage(Page)
    // An empty text and position 0 skip their step, so those rows test the untouched input and
    // picker.
    if (typed) await w.find('[data-test=plate-input]').setValue(typed)
    if (position) await pick(w, position)
    await jump(w)
    expect(lookups()).toEqual(looked === null ? [] : [looked])
    if (looked === null) expect(toasts()).toEqual(['选择或输入车牌号'])
  })

  it('a found fee opens the details; a refused one says why and stays', async () => {
    const w = await mountPage(Page)
    await pick(w, 1)
    await jump(w)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/stopCar/tingche/jiaofeimsg' })
    expect(fee()).toMatchObject({ paidMoney: 1234, pickerCar: '沪A12345' })
    // The picker still stands on position 1, but the typed plate takes precedence. The refusal
    // leaves the navigation count at 1 and the earlier amount of 1234 in the store.
    await w.find('[data-test=plate-input]').setValue('沪Z99999')
    await jump(w)
    expect(toasts()).toEqual(['未查询到该车辆的停车记录'])
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(fee().paidMoney).toBe(1234)
  })

  // A null fault leaves the refusal to the mock server's own data for that plate, 'noAmount' swaps
  // the fixture, and an object is set as a server fault. With no answer at all the page adds no
  // toast.
  it.each([
    ['refused without a message', '沪C00000', null, ['查询缴费信息失败']],
    ['a reply without an amount', '沪A12345', 'noAmount', ['查询缴费信息失败']],
    ['no answer', '沪A12345', { status: 500 }, []],
  ] as const)('%s: toast %j, nothing opens, the indicator goes', async (_name, plate, fault, shown) => {
    // The reply succeeds but lacks paidMoney, so the page must treat it as a failed lookup.
    if (fault === 'noAmount') parking.fees['沪A12345'] = { inTime: 'x', order_num: 'y' }
    else if (fault) setFault('*', fault)
    const w = await mountPage(Page)
    await w.find('[data-test=plate-input]').setValue(plate)
    await jump(w)
    expect(toasts()).toEqual(shown)
    expect(navigateTo).not.toHaveBeenCalled()
    // Still empty even in the row whose reply carried order_num 'y': an unusable reply must not be
    // written to the store.
    expect(fee().order_num).toBe('')
    indicatorEnded()
  })

  it('the boxes show the picked plate only, with the dot after the second', async () => {
    const w = await mountPage(Page)
    await w.find('[data-test=plate-input]').setValue('京B66666')
    // Typing does not fill the boxes; they follow the picker alone.
    expect(boxes(w)).toEqual(['', '', '', '', '', '', '', ''])
    await pick(w, 1)
    // 沪A12345 has seven characters, so the eighth box stays empty; 沪AD12345 further down has eight
    // and fills them all.
    expect(boxes(w)).toEqual(['沪', 'A', '1', '2', '3', '4', '5', ''])
    // The dot is an element of its own between the second and third box, hence index 2. Its class
    // differs from that of the boxes, so boxes() leaves it out.
    expect(w.find('[data-test=plate-boxes]').element.children[2].className).toBe('jiaofei__dot')
    await pick(w, 2)
    expect(boxes(w)).toEqual(['沪', 'A', 'D', '1', '2', '3', '4', '5'])
  })

  it('a reload with fewer plates puts the picker and the picked plate back on the placeholder', async () => {
    const w = await mountPage(Page)
    await pick(w, 3)
    // Leaves user 1001 with one plate, so position 3 no longer exists when the show hook reloads
    // the list.
    parking.plates['1001'].splice(1)
    ;(Page as any).onShow.call(w.vm)
    await settle()
    expect(w.find('.plate-picker').text()).toBe('请选择车辆')
    expect(fee().pickerCar).toBe('请选择车辆')
    expect(boxes(w).join('')).toBe('')
  })

  it('the typed plate outlives the page; the picker starts on the placeholder again', async () => {
    let w = await mountPage(Page)
    await w.find('[data-test=plate-input]').setValue('京B66666')
    await pick(w, 1)
    // Unmounting drops the component's own state while the store is left alone, so the second
    // mount shows which of the two inputs is kept.
    w.unmount()
    w = await mountPage(Page)
    expect((w.find('[data-test=plate-input]').element as HTMLInputElement).value).toBe('京B66666')
    expect(w.find('.plate-picker').text()).toBe('请选择车辆')
  })

  // The placeholder text has five characters and would fill five boxes if position 0 were not
  // treated as no plate.
  it('plateBoxes leaves every box empty at position 0', () => {
    expect(plateBoxes([{ car_number: '请选择车辆' }], 0)).toEqual(Array(8).fill(''))
  })
})
