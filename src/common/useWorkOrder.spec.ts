/*
 * Mounts the shared work-order logic in a bare component and checks the refusals, the grab
 * countdown, the process log and the finishing form. The order is put in the store before
 * mounting, because the countdown is set up once on mount from the order held then. The clock is
 * fixed, so countdown values are exact.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { answerOnce, useMockServer } from '@/testing/mockFetch'
import { mountWithHelpers } from '@/testing/mountPage'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import { chargeIndex, injectFinishingForm, refusalsOf, useFinishingForm, useWorkOrder } from './useWorkOrder'

/**
 * Month 4 is May, so this equals the grab order's `orderTime` below and its countdown starts with
 * the full minute.
 */
const NOW = new Date(2026, 4, 17, 10, 0, 0).getTime()
const LOG_PATH = '/property/OperationOrder/getListBySheetId'

/**
 * `useWorkOrder` needs a current component instance and its mount hooks, so it cannot be called
 * bare.
 */
const host = () =>
  defineComponent({
    setup: () => useWorkOrder(),
    render: () => h('div'),
  })

function open(record: Record<string, unknown>) {
  store.commit('workorderMgmt/workorderDetail', { id: 'W7', ...record })
  return mountWithHelpers(host())
}

describe('useWorkOrder', () => {
  beforeEach(() => {
    // Just the listed timers and the date are faked; other scheduling, such as promises, stays
    // real.
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] })
    useMockServer()
    setStorage('userInfo', { token: 'tok', userId: 1001, user_name: '林晓' })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['in progress: each send-back', { workOrderStatus: 1, remindContents: ['a', 'b'], takerContent: 'x' }, ['send-back:a', 'send-back:b']],
    ['in progress without a list', { workOrderStatus: '1', remindContents: 'a' }, []],
    [
      "back to dispatch: the taker's refusal",
      { workOrderStatus: '0', remindContents: ['a'], takerContent: '人手不足' },
      ['refusal:人手不足'],
    ],
    ['finished: none', { workOrderStatus: '2', remindContents: ['a'], takerContent: 'x' }, []],
  ])('refusals of an order %s', (_case, record, shown) => {
    expect(refusalsOf(record).map((r) => `${r.kind}:${r.text}`)).toEqual(shown)
  })

  it('a grab order shows its banner late, turns its header at the end and leaves no timer once closed', async () => {
    const w = open({ workOrderStatus: '7', expirationTime: 1, orderTime: '2026-05-17 10:00:00', orderer: 1001, taker: '2002' })
    const vm = w.vm as unknown as ReturnType<typeof useWorkOrder> & Record<string, any>
    expect([vm.isReporter, vm.isAssignee]).toEqual([true, false])
    // One minute from 10:00:00 leaves 0:59 after a second, while the banner waits until 1100 ms;
    // the next 200 ms carry the clock past that.
    await vi.advanceTimersByTimeAsync(1000)
    expect([vm.grabWordStatus, vm.validTime]).toEqual([false, '0:59'])
    await vi.advanceTimersByTimeAsync(200)
    expect([vm.grabWordStatus, vm.headerText]).toEqual([true, '待抢单'])
    // At 61.2 seconds the minute is over, and `onExpire` has refreshed `now`, from which the
    // header is worked out again.
    await vi.advanceTimersByTimeAsync(60000)
    expect([vm.overtime, vm.headerText]).toEqual(['抢单时间已过！', '待强派'])
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('only the latest process log load is shown, whatever order the replies come in', async () => {
    const w = open({ workOrderStatus: '1' })
    const vm = w.vm as unknown as Record<string, any>
    const served = globalThis.fetch
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      const reply = await served(...args)
      // The count rises for log requests alone, and the first of them is held back after its reply
      // has been fetched.
      if (String(args[0]).includes('getListBySheetId') && ++calls === 1) await held
      return reply
    })
    answerOnce(LOG_PATH, { code: 200, data: [{ operationEmp: '旧' }] })
    answerOnce(LOG_PATH, { code: 200, data: [{ operationEmp: '新' }] })
    const first = vm.loadLog()
    // The second load finishes while the first is held. Once released, the first finds its number
    // 1 behind `logSeq` 2 and drops its entries.
    await vm.loadLog(false)
    release()
    await first
    await flushPromises()
    expect(vm.getListBySheetIdArr.map((e: { operationEmp: string }) => e.operationEmp)).toEqual(['新'])
    w.unmount()
  })

  it.each([
    ['0', 0],
    [1, 1],
    [undefined, -1],
    ['x', -1],
  ])('the charge answer %s starts the finishing form at %s, shared with its section', (iferexpense, index) => {
    expect(chargeIndex({ iferexpense })).toBe(index)
    let seen: unknown
    const section = defineComponent({
      setup() {
        seen = injectFinishingForm()
        return () => h('i')
      },
    })
    const page = defineComponent({
      setup: () => useFinishingForm({ iferexpense }),
      render: () => h(section),
    })
    const vm = mountWithHelpers(page).vm as unknown as { collectFeesIndex: number; custPhoto: string[] }
    // The page writes through a ref made by `toRefs`, and the section sees the change because both
    // reach the same reactive form.
    vm.custPhoto = ['/a.png']
    expect(seen).toMatchObject({ collectFeesIndex: index, custPhoto: ['/a.png'] })
  })
})
