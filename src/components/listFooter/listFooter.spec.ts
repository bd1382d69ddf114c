/*
 * Mounts the list wrapper with varying lists and slots and checks which view comes out: the
 * built-in picture, the rows with their footer text, or a page's own empty view.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './listFooter.vue'
import { emptyListPic } from '@/common/pictures'

describe('listFooter', () => {
  // Each inner array is one row of arguments, so the empty list is wrapped once more to arrive as
  // [] and not as no argument.
  it.each([[[]], [null], [undefined]])('shows the empty-list picture for %j', (list) => {
    const w = mount(ListFooter, { props: { list: list as never, showTxt: '没有更多数据了' }, slots: { default: '<ul class="rows"/>' } })
    expect(w.find('img').attributes('src')).toBe(emptyListPic)
    expect(w.find('.rows').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('shows the list with the footer text under it', () => {
    const w = mount(ListFooter, { props: { list: [1], showTxt: '加载中...' }, slots: { default: '<ul class="rows"/>' } })
    expect(w.find('.rows').exists()).toBe(true)
    expect(w.find('.list-footer__txt').text()).toBe('加载中...')
    expect(w.find('img').exists()).toBe(false)
  })

  it("takes a page's own empty view in place of the picture", () => {
    const w = mount(ListFooter, { props: { list: [] }, slots: { empty: '<p>暂无订单</p>' } })
    expect(w.text()).toBe('暂无订单')
    expect(w.find('img').exists()).toBe(false)
  })
})
