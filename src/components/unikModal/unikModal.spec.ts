/*
 * Opens the dialog through its exposed show method and checks its texts, what each button emits
 * and the ways of closing it. The props turn buttons, dimmed area and mask taps on or off one test
 * at a time.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UnikModal from './unikModal.vue'

/**
 * Nothing may be rendered before show is called, so each test that opens the dialog checks this
 * too. Given props override the default texts.
 */
async function opened(props: Record<string, unknown> = {}) {
  const w = mount(UnikModal, { props: { modalTitle: '提示', modalContent: '确定退出登录吗？', ...props } })
  expect(w.find('[data-test=unik-modal]').exists()).toBe(false)
  ;(w.vm as unknown as { show(): void }).show()
  await w.vm.$nextTick()
  return w
}
const isOpen = (w: Awaited<ReturnType<typeof opened>>) => w.find('[data-test=unik-modal]').exists()

describe('unikModal', () => {
  it('shows the title, the message and the two default buttons', async () => {
    const w = await opened()
    expect(w.find('.unik-modal__title').text()).toBe('提示')
    expect(w.find('.unik-modal__content').text()).toBe('确定退出登录吗？')
    expect(w.find('[data-test=left]').text()).toBe('确定')
    expect(w.find('[data-test=right]').text()).toBe('取消')
  })

  it.each([
    ['left', 'confirmleft'],
    ['right', 'confirmright'],
  ])('the %s button emits %s and closes', async (side, event) => {
    // The labels are swapped against the defaults to show that the event follows the side of the
    // button, not its text.
    const w = await opened({ leftText: '取消', rightText: '确定' })
    await w.find(`[data-test=${side}]`).trigger('click')
    // One event without arguments.
    expect(w.emitted(event)).toEqual([[]])
    // Also proves that the other side's event did not fire.
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('confirm'))).toEqual([event])
    expect(isOpen(w)).toBe(false)
  })

  it('without buttons only the dimmed area closes it, silently', async () => {
    // With both buttons off their row disappears as well, leaving the mask as the way out.
    const w = await opened({ sureButton: false, cancelButton: false })
    expect(w.find('.unik-modal__buttons').exists()).toBe(false)
    await w.find('[data-test=mask]').trigger('click')
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('confirmleft')).toBeUndefined()
    expect(w.emitted('confirmright')).toBeUndefined()
  })

  it('a tap on the dimmed area does nothing when clickMask is off', async () => {
    const w = await opened({ clickMask: false })
    await w.find('[data-test=mask]').trigger('click')
    expect(isOpen(w)).toBe(true)
  })

  it('without shadow there is no dimmed area; closeModal still closes it', async () => {
    const w = await opened({ shadow: false })
    // There is nothing to tap outside the dialog here, so the page has to close it through the
    // method.
    expect(w.find('[data-test=mask]').exists()).toBe(false)
    ;(w.vm as unknown as { closeModal(): void }).closeModal()
    await w.vm.$nextTick()
    expect(isOpen(w)).toBe(false)
  })

  it('showButton off hides the row', async () => {
    const w = await opened({ showButton: false })
    expect(w.find('.unik-modal__buttons').exists()).toBe(false)
  })
})
