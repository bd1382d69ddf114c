/*
 * Mounts the picker under a faked clock and checks, mode by mode, which wheels it shows and what
 * it hands back. Most tests go through `picker`, which creates the component at a given moment,
 * runs its set-up timer and opens it; `move` then stands in for a turn of the wheels and `confirm`
 * for a press of the button. Expectations read the component's own state (`checkArr`, `resultStr`,
 * `wheelTexts`) and the events it emitted. The clock has to be set before mounting, because the
 * wheels depend on the present date and time.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

// Only `showDialog` is replaced; the rest of vant stays real, so the buttons and the overlay
// clicked below are the library's own. Vitest hoists these mocks above the imports, so the picker
// gets them too.
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/msg', () => ({ msg: vi.fn() }))

import { showDialog } from 'vant'
import WPicker from './wPicker.vue'
import { msg } from '@/common/msg'

/**
 * `checkArr` and `resultStr` are `unknown` because their shape follows the mode: texts in most
 * modes, entries in "limit" and "selector", where the selector's result is an object as well.
 */
type Vm = {
  show(): void
  hide(): void
  showPicker: boolean
  checkArr: unknown
  resultStr: unknown
  pickVal: number[]
  wheelTexts: string[][]
}

/** A picker created at `now` and set up (300 ms later). */
async function picker(now: string, props: Record<string, unknown> = {}) {
  // A date-time text without an offset is read as local time. The 300 ms that pass below leave the
  // second unchanged, so 10:20:33 is still 10:20:33 when the columns are built.
  vi.setSystemTime(new Date(now))
  const w = mount(WPicker, { props })
  const vm = w.vm as unknown as Vm
  vi.advanceTimersByTime(300)
  await flushPromises()
  vm.show()
  await flushPromises()
  const move = async (positions: number[]) => {
    // `positions` needs one index per wheel, counted from 0, including wheels that did not move.
    // The event is emitted directly on the panel, so no touch gesture is simulated.
    w.findComponent({ name: 'WheelPanel' }).vm.$emit('change', positions, 0)
    await flushPromises()
  }
  const confirm = async () => {
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }
  return { w, vm, move, confirm }
}

const texts = (vm: Vm, col: number) => vm.wheelTexts[col]
/**
 * Takes the first argument of each "confirm" event, and gives an empty list when there was none.
 */
const confirmed = (w: { emitted: (e: string) => unknown }) => ((w.emitted('confirm') ?? []) as any[][]).map(([r]) => r)

beforeEach(() => {
  // Just these three are faked. Faking every timer could also stop the scheduling that
  // `flushPromises` waits on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(showDialog).mockClear()
  vi.mocked(msg).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('wPicker set-up', () => {
  it('has no columns until 300 ms after creation', async () => {
    vi.setSystemTime(new Date('2026-05-17T10:00:00'))
    const w = mount(WPicker, { props: { mode: 'time' } })
    const vm = w.vm as unknown as Vm
    // One millisecond short of the set-up delay the wheel must still be empty; the next
    // millisecond fills it with the 24 hours.
    vi.advanceTimersByTime(299)
    expect(texts(vm, 0)).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(texts(vm, 0)).toHaveLength(24)
    w.unmount()
  })

  // Columns: mode, `current`, expected `checkArr`, expected result. "date" gives today even
  // without `current`, because its wheels start at today, whereas "time" then starts at 00:00:00.
  it.each([
    ['date', true, ['2026', '05', '17'], '2026-05-17'],
    ['dateTime', true, ['2026', '05', '17', '10', '20', '33'], '2026-05-17 10:20:33'],
    ['time', true, ['10', '20', '33'], '10:20:33'],
    ['yearMonth', true, ['2026', '05'], '2026-05'],
    ['date', false, ['2026', '05', '17'], '2026-05-17'],
    ['time', false, ['00', '00', '00'], '00:00:00'],
  ])('%s (current %s) opens with %j → %s', async (mode, current, checkArr, result) => {
    const { vm } = await picker('2026-05-17T10:20:33', { mode, current })
    expect(vm.checkArr).toEqual(checkArr)
    expect(vm.resultStr).toBe(result)
  })

  // Minute 23 with step 5 goes down to 20, and the seconds are kept as they are.
  it('dateTime with a minute step opens on the step below the present minute', async () => {
    const { vm } = await picker('2026-05-17T10:23:05', { mode: 'dateTime', current: true, step: 5 })
    expect(vm.resultStr).toBe('2026-05-17 10:20:05')
  })
})

describe('wPicker "date" wheels', () => {
  it('on 31 December offers only 12 and 31 this year, then all months of the next year', async () => {
    const { vm, move } = await picker('2026-12-31T09:00:00', { mode: 'date', current: true })
    expect(texts(vm, 1)).toEqual(['12月'])
    expect(texts(vm, 2)).toEqual(['31日'])
    await move([1, 0, 0])
    expect(texts(vm, 1)).toHaveLength(12)
    expect(texts(vm, 2)).toHaveLength(31)
    expect(vm.resultStr).toBe('2027-01-01')
  })

  // Positions count from the first entry shown, so the same index means different days: in June
  // index 3 is the 4th, while in May, whose wheel starts at 17, it is the 20th.
  it('a later month of this year has all its days; this month again starts today', async () => {
    const { vm, move } = await picker('2026-05-17T09:00:00', { mode: 'date', current: true })
    expect(texts(vm, 1)[0]).toBe('05月')
    expect(texts(vm, 2)[0]).toBe('17日')
    await move([0, 1, 3])
    expect(texts(vm, 2)).toHaveLength(30)
    expect(vm.resultStr).toBe('2026-06-04')
    await move([0, 0, 3])
    expect(texts(vm, 2)[0]).toBe('17日')
    expect(vm.resultStr).toBe('2026-05-20')
  })

  // May to December leaves eight months. Two moves through other years come first, so a shortened
  // month list has to be built again and not just kept.
  it('back from two other years, this year offers the months from now again', async () => {
    const { vm, move } = await picker('2026-05-17T09:00:00', { mode: 'date' })
    await move([1, 0, 0])
    await move([2, 0, 0])
    expect(texts(vm, 1)[0]).toBe('01月')
    await move([0, 0, 0])
    expect(texts(vm, 1)[0]).toBe('05月')
    expect(texts(vm, 1)).toHaveLength(8)
  })

  it('without current still offers only real days of this month', async () => {
    const { vm } = await picker('2026-02-17T09:00:00', { mode: 'date' })
    expect(texts(vm, 2)).toEqual(['17日', '18日', '19日', '20日', '21日', '22日', '23日', '24日', '25日', '26日', '27日', '28日'])
  })

  // Index 30 is 31 March, but February 2026 has 28 entries, so the same index is brought down to
  // the last one.
  it('a day past the end of the new month takes its last day', async () => {
    const { vm, move } = await picker('2026-01-05T09:00:00', { mode: 'date' })
    await move([0, 2, 30])
    expect(vm.resultStr).toBe('2026-03-31')
    await move([0, 1, 30])
    expect(vm.resultStr).toBe('2026-02-28')
  })
})

describe('wPicker "range"', () => {
  // The wheels are from-year, month, day, a separator at index 3, then to-year, month, day. With
  // years from 2025, index 1 is 2026. Day 31 against day 1 shows that whole dates are compared,
  // and `defaultVal` still holds the opening positions after the move.
  it('accepts 31 January to 1 February and hands on from and to', async () => {
    const { w, vm, move, confirm } = await picker('2026-05-17T09:00:00', { mode: 'range', startYear: '2025', endYear: '2026' })
    await move([1, 0, 30, 0, 1, 1, 0])
    expect(vm.checkArr).toEqual(['2026', '01', '31', '2026', '02', '01'])
    await confirm()
    expect(w.emitted('confirm')).toEqual([
      [
        {
          checkArr: ['2026', '01', '31', '2026', '02', '01'],
          defaultVal: [0, 0, 0, 0, 0, 0, 0],
          result: '2026-01-31至2026-02-01',
          from: '2026-01-31',
          to: '2026-02-01',
        },
      ],
    ])
    expect(vm.showPicker).toBe(false)
  })

  it('refuses a from-date after the to-date with the warning and stays open', async () => {
    const { w, vm, move, confirm } = await picker('2026-05-17T09:00:00', { mode: 'range', current: true, themeColor: '#66A8B0' })
    expect(vm.resultStr).toBe('2026-05-17至2026-05-17')
    // The index of 2026 depends on the first year, which this test does not set, so it is read
    // from the picker. Range days start at 01: index 17 is the 18th and index 16 the 17th, one day
    // too early for the to-date.
    const [y, m] = vm.pickVal
    await move([y, m, 17, 0, y, m, 16])
    await confirm()
    // the dialogs come in a chunk of their own
    await vi.waitFor(
      () =>
        expect(showDialog).toHaveBeenCalledWith({
          title: '提示',
          message: '结束日期不能小于开始时间',
          confirmButtonText: '确定',
          confirmButtonColor: '#66A8B0',
        }),
      { timeout: 5000 },
    )
    expect(w.emitted('confirm')).toBeUndefined()
    expect(vm.showPicker).toBe(true)
  })

  it('refills the from-days and the to-days by their own month', async () => {
    // Year index 0 is 2024, a leap year, and index 1 is 2025. Each day wheel must follow its own
    // year and month, hence 29 and 30.
    const { vm, move } = await picker('2026-05-17T09:00:00', { mode: 'range', startYear: '2024', endYear: '2026' })
    await move([0, 1, 0, 0, 1, 3, 0])
    expect(texts(vm, 2)).toHaveLength(29) // February 2024
    expect(texts(vm, 6)).toHaveLength(30) // April 2025
  })
})

describe('wPicker "limit"', () => {
  const limit = { mode: 'limit', dayStep: 3, startHour: 8, endHour: 20, minuteStep: 10, afterStep: 30 }

  // 10:03 plus 30 minutes is 10:33, rounded up to 10:40 on the ten-minute grid. Hour 11 has all
  // six minute entries again, and tomorrow has the 13 hours from 08 to 20.
  it('opens today at the earliest time offered and moves to the whole day on other days', async () => {
    const { w, vm, move, confirm } = await picker('2026-05-17T10:03:00', limit)
    expect(texts(vm, 0)).toEqual(['今天', '明天', '05月19日 周二'])
    expect(texts(vm, 1)[0]).toBe('10时')
    expect(texts(vm, 2)).toEqual(['40分', '50分'])
    expect(vm.resultStr).toBe('2026-05-17 10:40:00')
    await move([0, 1, 0])
    expect(texts(vm, 2)).toHaveLength(6)
    expect(vm.resultStr).toBe('2026-05-17 11:00:00')
    await move([1, 1, 2])
    expect(texts(vm, 1)).toHaveLength(13)
    expect(vm.resultStr).toBe('2026-05-18 09:20:00')
    await confirm()
    const [record] = confirmed(w)
    expect(record.checkArr.map((e: { value: string }) => e.value)).toEqual(['2026-05-18', '09', '20'])
    expect(record.result).toBe('2026-05-18 09:20:00')
  })

  // 20:45 plus 30 minutes is 21:15, rounded up to 21:20, which lies past the last hour, 20. Both
  // time wheels are therefore empty, and the result text keeps its separators with nothing between
  // them.
  it('late in the day refuses today, which has no time left, and takes another day', async () => {
    const { w, vm, move, confirm } = await picker('2026-05-17T20:45:00', limit)
    expect(texts(vm, 1)).toEqual([])
    expect(vm.resultStr).toBe('2026-05-17 ::00')
    await confirm()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(msg).toHaveBeenCalled()
    expect(vm.showPicker).toBe(true)
    await move([1, 0, 0])
    await confirm()
    expect(confirmed(w)[0].result).toBe('2026-05-18 08:00:00')
  })
})

describe('wPicker "region" and "selector"', () => {
  it('region confirmed without a move gives 1F-101; a new floor keeps the room position when it can', async () => {
    const { w, move, confirm } = await picker('2026-05-17T09:00:00', { mode: 'region' })
    await confirm()
    expect(confirmed(w)[0]).toMatchObject({ result: '1F-101', checkArr: ['1F', '101'] })
    ;(w.vm as unknown as Vm).show()
    await move([0, 2])
    // 3F has two rooms, so index 2 does not exist there and the first room is taken, not the last
    // as with days.
    await move([2, 2])
    expect((w.vm as unknown as Vm).resultStr).toBe('3F-303')
    await move([2, 1])
    expect((w.vm as unknown as Vm).resultStr).toBe('3F-305')
  })

  // Here `checkArr` is the whole entry and not an array, and the result follows the new list
  // although no wheel has moved.
  it('a selector list that arrives later is shown and its first entry is the result until a move', async () => {
    const { w, vm, move } = await picker('2026-05-17T09:00:00', { mode: 'selector' })
    const list = [
      { label: '维修', value: 1 },
      { label: '保洁', value: 2 },
    ]
    await w.setProps({ selectList: list })
    await flushPromises()
    expect(texts(vm, 0)).toEqual(['维修', '保洁'])
    expect(vm.checkArr).toEqual(list[0])
    expect(vm.resultStr).toEqual({ value: 1, label: '维修' })
    await move([1])
    expect(vm.resultStr).toEqual({ value: 2, label: '保洁' })
  })

  // Unlike a "limit" day without hours, an empty list is not refused. `toEqual` treats an
  // undefined `checkArr` like an absent one.
  it('an empty selector confirms with no entry and an empty result', async () => {
    const { w, confirm } = await picker('2026-05-17T09:00:00', { mode: 'selector' })
    await confirm()
    expect(w.emitted('confirm')).toEqual([[{ checkArr: undefined, defaultVal: [0, 0, 0, 0, 0, 0, 0], result: '' }]])
  })
})

describe('wPicker controls', () => {
  // The time wheels start at 00, so positions 8, 30, 0 read 08:30:00. Emitted events add up over
  // the test, so a "cancel" count still at one proves that the mask added none.
  it('cancel hands back checkArr and the opening positions; the mask closes silently', async () => {
    const { w, vm } = await picker('2026-05-17T09:00:00', { mode: 'time', defaultVal: [8, 30, 0] })
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toEqual([[{ checkArr: ['08', '30', '00'], defaultVal: [8, 30, 0] }]])
    expect(vm.showPicker).toBe(false)
    vm.show()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(vm.showPicker).toBe(false)
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // The faked clock is not advanced after the change, so the rebuild cannot depend on another
  // timer. Without `current`, "yearMonth" opens on January and not on the present month.
  it('a change of mode builds the new columns', async () => {
    const { w, vm } = await picker('2026-05-17T09:00:00', { mode: 'time' })
    await w.setProps({ mode: 'yearMonth' })
    expect(vm.resultStr).toBe('2026-01')
  })
})
