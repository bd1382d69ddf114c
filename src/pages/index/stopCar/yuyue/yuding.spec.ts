/*
 * Covers the first steps of a space reservation: the form with name, terms and plate, and the
 * separate page for choosing a car. Both write their choices into the shared order in the store,
 * which the summary page reads next. The clock is fixed before each mount, because the form takes
 * the reserved period from the current time. The tests therefore check three things together: the
 * message shown, the page opened and what the order holds afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Form from './yuding.vue'
import SelectCar from './selectCar.vue'
import { freshParking, mountPage, opened, settle, toasts } from '@/testing/parkingPages'
import { store } from '@/store'
import { stopCarOf } from '@/store/modules/stopCar'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
// @ts-expect-error plain JS module of the mock server
import { parking } from '@mock/fixtures/parking.mjs'

let sent: SentRequest[]
/**
 * Looked up at each use, so the tests see the order as it stands after the latest action.
 */
const myOrder = () => stopCarOf(store.state).myOrder
type Wrapper = Awaited<ReturnType<typeof mountPage>>

/**
 * Months count from 0, so 4 is May. Adding the 65 minutes held to 10:57:30 gives the end time
 * 12:02:30 expected below.
 */
const NOW = new Date(2026, 4, 18, 10, 57, 30)

beforeEach(() => {
  sent = freshParking()
  // The date alone is faked; settle relies on promises and ticks that must keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => vi.useRealTimers())

/** Chooses the picker row at `position`, as the picker's confirm does. */
async function pick(w: Wrapper, position: number) {
  w.findComponent({ name: 'PlatePicker' }).vm.$emit('change', position)
  await settle()
}

async function order(w: Wrapper) {
  await w.find('[data-test=order]').trigger('click')
  await settle()
}

describe('the reservation form', () => {
  it('loads the plates and the spaces, and holds the coming hour plus five minutes', async () => {
    const w = await mountPage(Form)
    // An exact comparison: the plates are asked for first, then the spaces, and nothing else is
    // sent.
    expect(sent.map((r) => r.path)).toEqual(['/mobile/v2/select/userCarList', '/mobile/v2/select/reserveParkNum'])
    expect(w.text()).toContain('剩余可订23位,共50位')
    // The order already holds the first plate after loading, although the picker still shows the
    // placeholder. A filled car field therefore does not mean that the user has chosen one.
    expect(myOrder()).toMatchObject({ car: '沪A12345', start_time: '2026-05-18 10:57:30', end_time: '2026-05-18 12:02:30' })
    expect(w.text()).toContain('开始时间2026-05-18 10:57:30')
  })

  // An unanswered space request has to count the same as zero spaces. Each fault is arranged
  // before the mount, because the page asks for the spaces while loading.
  it.each([
    ['no space answer', () => setFault('/mobile/v2/select/reserveParkNum', { status: 500 })],
    ['no space left', () => (parking.availability.reserve = 0)],
  ])('%s keeps the name and the plate picker disabled', async (_name, arrange) => {
    arrange()
    const w = await mountPage(Form)
    expect(w.find('input').attributes('disabled')).toBeDefined()
    expect(w.find('.plate-picker').classes()).toContain('is-disabled')
  })

  // Each row gives the name, the terms switch, the picker position, is_park, the toasts and the
  // pages. An empty name is reported, a switch left off stops the order silently, a missing plate
  // brings up the add-plate notice, and is_park 0 is reported as no space.
  it.each([
    ['name empty, switch off', '', false, 0, 1, ['请输入姓名'], []],
    ['name filled, switch off', '林晓', false, 1, 1, [], []],
    ['no plate chosen on the form', '林晓', true, 0, 1, [], []],
    ['no reservation possible', '林晓', true, 1, 0, ['已无车位预约'], []],
    ['everything in order', '林晓', true, 1, 1, [], ['/pages/index/stopCar/yuyue/yudingmsg']],
  ])('%s', async (_name, name, terms, position, isPark, shown, pages) => {
    parking.availability.is_park = isPark
    const w = await mountPage(Form)
    await w.find('input').setValue(name)
    if (terms) await w.find('[data-test=terms]').trigger('click')
    if (position) await pick(w, position)
    await order(w)
    expect(toasts()).toEqual(shown)
    expect(opened()).toEqual(pages)
    // True in one row alone: terms accepted and the picker still at 0.
    expect(w.find('[data-test=add-car]').exists()).toBe(terms && !position)
    // The order time is written when the order goes on to the summary; a stopped attempt leaves it
    // empty.
    expect(myOrder().orderTime).toBe(pages.length ? '2026-05-18 10:57:30' : '')
  })

  it('the picker commits the chosen plate; a shorter reload puts it back on the placeholder', async () => {
    const w = await mountPage(Form)
    await pick(w, 3)
    // Position 0 is the placeholder, so position 3 is the third plate.
    expect(myOrder().car).toBe('沪D99999')
    expect(w.find('.plate-picker').text()).toBe('沪D99999')
    // One plate remains and position 3 is out of range. The list is then reloaded through the
    // store action, not a page hook, so the picker has to react to the store itself.
    parking.plates['1001'].splice(1)
    await store.dispatch('stopCar/userCarList1')
    await settle()
    expect(w.find('.plate-picker').text()).toBe('请选择车辆')
  })
})

describe('the add-plate notice and the car-choice page', () => {
  it('"立即添加" asks for the name first, then opens the car choice', async () => {
    const w = await mountPage(Form)
    await w.find('input').setValue('林晓')
    await w.find('[data-test=terms]').trigger('click')
    // No plate has been picked, so this tap opens the notice whose main button is used below.
    await order(w)
    // The name can be emptied while the notice is open, so its button checks the name again, with
    // a text that differs from the form's.
    await w.find('input').setValue('')
    await w.find('.yuding__notice-btn.is-main').trigger('click')
    expect(toasts()).toEqual(['请填写姓名'])
    await w.find('input').setValue('林晓')
    await w.find('.yuding__notice-btn.is-main').trigger('click')
    expect(opened()).toEqual(['/pages/index/stopCar/yuyue/selectCar'])
    // The notice stays open beneath the page just opened.
    expect(w.find('[data-test=add-car]').exists()).toBe(true)
  })

  it('the car choice opens on the first plate and sends a date-only order time', async () => {
    const w = await mountPage(SelectCar)
    const rows = w.findAll('[data-test=plate-row]')
    // The car page lists real plates only, without the picker's placeholder row.
    expect(rows.map((r) => r.text())).toEqual(['沪A12345', '沪AD12345', '沪D99999'])
    expect(rows[0].find('img').attributes('src')).toContain('xuanze')
    await rows[1].trigger('click')
    // Tapping a row changes the order at once, before 确定 is tapped.
    expect(myOrder().car).toBe('沪AD12345')
    await w.find('[data-test=sure]').trigger('click')
    // This page writes the date alone, whereas the form writes date and time for the same field.
    expect(myOrder().orderTime).toBe('2026-05-18')
    expect(opened()).toEqual(['/pages/index/stopCar/yuyue/yudingmsg'])
  })

  it('"确定" without a plate says "请选择车辆" and opens nothing', async () => {
    // The mock server has no plates for this user, so there is nothing to preselect.
    setStorage('userInfo', { token: 't', userId: 1009 })
    const w = await mountPage(SelectCar)
    await w.find('[data-test=sure]').trigger('click')
    expect(toasts()).toEqual(['请选择车辆'])
    expect(opened()).toEqual([])
    expect(myOrder().orderTime).toBe('')
  })
})
