/*
 * Drives the growing list through growths, a failed reload, a repeated bottom, a stop and a reset,
 * checking its footer text, sizes and lock. Fake timers replace the wait, so each test chooses the
 * moment the reload starts. The list is wrapped in reactive and its methods are called on that
 * proxy, so later writes from the timer callback go through it too.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { reactive } from 'vue'
import { useGrowingList, LOADING_TEXT, DONE_TEXT } from './growingList'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('growing list', () => {
  it('grows by 10 and reloads page 1 200 ms after the bottom is reached', async () => {
    const list = reactive(useGrowingList())
    const load = vi.fn(() => Promise.resolve())
    expect([list.showTxt, list.size]).toEqual([DONE_TEXT, 10])
    list.reachBottom(load)
    expect([list.showTxt, list.size]).toEqual([LOADING_TEXT, 20])
    // One millisecond short of the delay, so the single step that follows must be what starts the
    // load.
    await vi.advanceTimersByTimeAsync(199)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledWith(20)
    expect(list.showTxt).toBe(DONE_TEXT)
    // Accepted because the first reload has settled and cleared busy; the third page makes 10 × 3
    // = 30.
    list.reachBottom(load)
    await vi.advanceTimersByTimeAsync(200)
    expect(load).toHaveBeenLastCalledWith(30)
  })

  it('keeps "loading" until the reply arrives, and leaves it after a failure too', async () => {
    const list = reactive(useGrowingList())
    let answer!: (v?: unknown) => void
    let refuse!: (e: unknown) => void
    list.reachBottom(() => new Promise((ok) => (answer = ok)))
    await vi.advanceTimersByTimeAsync(200)
    expect(list.showTxt).toBe(LOADING_TEXT)
    answer()
    // Advancing by zero lets the promise callbacks run, and the footer is reset in them.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.showTxt).toBe(DONE_TEXT)
    list.reachBottom(() => new Promise((_ok, no) => (refuse = no)))
    await vi.advanceTimersByTimeAsync(200)
    refuse(new Error('timeout'))
    await vi.advanceTimersByTimeAsync(0)
    expect([list.showTxt, list.busy]).toEqual([DONE_TEXT, false])
  })

  it('ignores the bottom again while a growth is under way', async () => {
    const list = reactive(useGrowingList())
    const load = vi.fn()
    list.reachBottom(load)
    list.reachBottom(load)
    await vi.advanceTimersByTimeAsync(200)
    // The second call returned at the busy check, so the size stayed 20 and one timer ran.
    expect(load.mock.calls).toEqual([[20]])
    expect(list.pageCount).toBe(2)
  })

  it('loads nothing after the page closes, and starts over on reset', async () => {
    const list = reactive(useGrowingList({ loadingText: '加载中', doneText: '无更多订单' }))
    const load = vi.fn()
    list.reachBottom(load)
    expect(list.showTxt).toBe('加载中')
    list.stop()
    await vi.advanceTimersByTimeAsync(500)
    expect(load).not.toHaveBeenCalled()
    expect(list.showTxt).toBe('无更多订单')
    list.reachBottom(load)
    list.reset()
    // reset goes through stop, which clears the pending timer before the counts return.
    expect([list.size, list.pageCount, vi.getTimerCount()]).toEqual([10, 1, 0])
  })
})
