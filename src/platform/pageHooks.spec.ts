/*
 * Mounts small components with Vue and fires their page hooks by hand through callPageHook, since
 * Vue does not call these options itself. Each hook part pushes a label to a shared list, so the
 * running order can be compared as a whole. The second group does the same with a usage recorder,
 * which is module state and has to be put back afterwards.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { callPageHook, setUsageRecorder } from './pageHooks'
import type { PageQuery } from './query'

const ran: string[] = []

const base = { onLoad: () => ran.push('extends:load') }
const follow = defineComponent({
  data: () => ({ followed: '' }),
  onLoad(query) {
    // typed without an annotation
    this.followed = query.id ?? ''
    ran.push('mixin:load')
  },
  onShow() {
    ran.push('mixin:show')
  },
  onBackPress() {
    return true
  },
})
const broken = {
  // Sits between the other mixin and the page, so page:show can only be recorded if the error is
  // caught for each part separately.
  onShow() {
    throw new Error('mixin broke')
  },
}

const Page = defineComponent({
  extends: base,
  mixins: [follow, broken],
  data: () => ({ id: '' }),
  render: () => h('div'),
  onLoad(query) {
    this.id = query.id ?? ''
    ran.push('page:load')
  },
  onShow() {
    ran.push('page:show')
  },
  onBackPress() {
    // This part runs last and answers false, yet the call must still give true because the mixin's
    // true is remembered.
    return false
  },
})

// an annotated hook keeps type-checking
export const Annotated = defineComponent({
  onLoad(query: PageQuery) {
    ran.push(query.id ?? '')
  },
})

describe('page hooks', () => {
  it('run every mixin part before the page own, as lifecycle hooks do', () => {
    const wrapper = mount(Page, { global: { mixins: [{ onLoad: () => ran.push('global:load') }] } })
    // Empties the list so that it holds only what the two calls below add.
    ran.length = 0
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    callPageHook(wrapper.vm, 'onLoad', [{ id: '7' }])
    callPageHook(wrapper.vm, 'onShow', [], '/pages/x')
    expect(ran).toEqual(['global:load', 'extends:load', 'mixin:load', 'page:load', 'mixin:show', 'page:show'])
    expect(wrapper.vm.$data).toMatchObject({ id: '7', followed: '7' })
    // a failing part is reported and the others still run
    expect(err.mock.calls.flat().join(' ')).toContain('onShow of /pages/x failed')
    // a mixin that keeps the page on a back press keeps it
    expect(callPageHook(wrapper.vm, 'onBackPress', [{ from: 'backbutton' }])).toBe(true)
  })
})

describe('the usage record', () => {
  it('is filed with the page’s level before its own onShow, on every show, and only for a page that names one', () => {
    const filed: string[] = []
    setUsageRecorder((page, level) => filed.push(`${page.$options.name}:${level}`))
    const Recorded = defineComponent({
      name: 'Recorded',
      usageLevel: 4,
      render: () => h('div'),
      onShow: () => filed.push('page:show'),
    })
    const recorded = mount(Recorded)
    const plain = mount(defineComponent({ name: 'Plain', render: () => h('div') }))
    for (const page of [recorded, plain, recorded]) callPageHook(page.vm, 'onShow')
    // Only onShow files a record, so this call must leave the list unchanged.
    callPageHook(recorded.vm, 'onLoad', [{}])
    expect(filed).toEqual(['Recorded:4', 'page:show', 'Recorded:4', 'page:show'])
    // The recorder outlives the case; without the reset, later shows would still file into this
    // list.
    setUsageRecorder(null)
  })
})
