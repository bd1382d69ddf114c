/*
 * Mounts the two small approval widgets and checks what they render or expose. The step marker is
 * judged by its is-reached class and by the text of its two date lines. The popup is driven
 * through show and hide under fake timers, reading its two flags between the steps, so real timers
 * are put back after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import mSteps from './m-steps.vue'
import Popup from './popup.vue'

afterEach(() => vi.useRealTimers())

describe('m-steps', () => {
  // A step is reached when its index is not above activity: index 1 is reached at activity 1 but
  // index 2 is not, and activity -1 leaves even index 0 unreached.
  it.each([
    [0, 0, true],
    [2, 1, true],
    [1, 1, true],
    [1, 2, false],
    [-1, 0, false],
  ])('activity %i at index %i: reached %s', (activity, index, reached) => {
    const w = mountWithHelpers(mSteps, { props: { item: {}, index, activity } })
    expect(w.classes('is-reached')).toBe(reached)
  })

  it('heads both date lines with the named key, then the slots: time above, day below', () => {
    // The item has no updateTime, so nothing precedes the slots here. The second mount names a key
    // that exists, and its value X heads both lines.
    const w = mountWithHelpers(mSteps, {
      props: { item: { date: '2027-06-01 09:00:00' }, date: 'updateTime' },
      slots: { dateTop: '2027-06-01', dateBot: '09:00:00', status: '部门审批' },
    })
    expect(w.findAll('.m-steps__date > div').map((d) => d.text())).toEqual(['09:00:00', '2027-06-01'])
    const headed = mountWithHelpers(mSteps, { props: { item: { when: 'X' }, date: 'when' }, slots: { dateBot: '1', dateTop: '2' } })
    expect(headed.findAll('.m-steps__date > div').map((d) => d.text())).toEqual(['X1', 'X2'])
  })
})

describe('popup', () => {
  it('shows at once and moves in on the next turn; hides the move at once and itself 200 ms later', async () => {
    vi.useFakeTimers()
    const w = mountWithHelpers(Popup)
    const vm = w.vm as unknown as { show(): void; hide(): void; closeStatue: boolean; transition: boolean }
    const flags = () => [vm.closeStatue, vm.transition]
    expect(flags()).toEqual([false, false])
    vm.show()
    expect(flags()).toEqual([true, false])
    // The second flag is set from a zero-delay timer, so advancing by 0 is enough to run it.
    vi.advanceTimersByTime(0)
    expect(flags()).toEqual([true, true])
    await nextTick()
    await w.find('[data-test=popup-mask]').trigger('click')
    expect(flags()).toEqual([true, false])
    vi.advanceTimersByTime(199)
    expect(vm.closeStatue).toBe(true)
    vi.advanceTimersByTime(1)
    expect(flags()).toEqual([false, false])
  })

  it('a show during the slide-out keeps it open', () => {
    vi.useFakeTimers()
    const vm = mountWithHelpers(Popup).vm as unknown as { show(): void; hide(): void; closeStatue: boolean; transition: boolean }
    vm.show()
    vi.advanceTimersByTime(0)
    vm.hide()
    vi.advanceTimersByTime(100)
    vm.show()
    // 300 ms runs well past the moment the earlier hide, 100 ms old by now, would have closed the
    // popup.
    vi.advanceTimersByTime(300)
    expect([vm.closeStatue, vm.transition]).toEqual([true, true])
  })
})
