/*
 * Takes the notice strip through a single life: a list of three, a move to the third title, a
 * shorter list, then an empty one. The swipe components are stubbed, so the test sets `current`
 * itself instead of waiting for a slide.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeNotices from './homeNotices.vue'
import type { Notice } from '../homeFeeds'

const notice = (id: number, push_time: string): Notice => ({ id, title: `公告${id}`, push_time, read_num: 0 })
const three = [notice(1, '2027-06-01 08:00:00'), notice(2, '2027-06-02 08:00:00'), notice(3, '2027-06-03 08:00:00')]

describe('the notice strip', () => {
  it('dates the title shown, opens it from the date, and starts again on a shorter list', async () => {
    const w = mount(HomeNotices, { props: { notices: three }, global: { stubs: { VanSwipe: true, VanSwipeItem: true } } })
    const date = () => w.find('.home__notice-date')
    expect(date().text()).toBe('06月01日')
    ;(w.vm as unknown as { current: number }).current = 2
    await w.vm.$nextTick()
    expect(date().text()).toBe('06月03日')
    await date().trigger('click')
    expect(w.emitted('open')).toEqual([[three[2]]])
    // Index 2 does not exist in a list of one; the date of notice 4 appears only because the strip
    // went back to index 0.
    await w.setProps({ notices: [notice(4, '2027-07-09 08:00:00')] })
    expect(date().text()).toBe('07月09日')
    await w.setProps({ notices: [] })
    await date().trigger('click')
    expect(date().text()).toBe('')
    // Still the one event from the earlier click: with no notice to hand over, a tap on the date
    // emits nothing.
    expect(w.emitted('open')).toHaveLength(1)
  })
})
