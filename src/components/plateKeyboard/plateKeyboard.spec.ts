/*
 * Taps key sequences on the plate keyboard and compares the last emitted text with the expected
 * plate, which shows what is accepted at each place.
 */
import { describe, it, expect } from 'vitest'
import { mountWithHelpers } from '@/testing/mountPage'
import PlateKeyboard from './plateKeyboard.vue'

/** Taps the keys as a person does; a key not on the keyboard now, or not offered, takes no tap. */
async function typeKeys(keys: string) {
  const w = mountWithHelpers(PlateKeyboard, { props: { modelValue: '' } })
  ;(w.vm as unknown as { show(): void }).show()
  await w.vm.$nextTick()
  // The key is looked up anew for each character, because the keys on offer can change after a
  // tap.
  for (const key of keys) {
    const button = w.find(`[data-key="${key}"]`)
    if (button.exists()) await button.trigger('click')
  }
  return (w.emitted('input') ?? []).map(([t]) => t).at(-1) ?? ''
}

describe('the plate keyboard', () => {
  // In 沪1A2345 the 1 is not taken, so A fills the second place and the result is 沪A2345.
  it.each([
    ['an ordinary plate', '沪A12345', '沪A12345'],
    ['a new-energy plate of eight', '沪AD123456', '沪AD12345'],
    ['digits before a province', '1234567', ''],
    ['a province in every place', '沪沪沪沪沪沪沪', '沪'],
    ['a digit in the second place', '沪1A2345', '沪A2345'],
    ['special characters before the last place', '粤Z港港港港港', '粤Z'],
    ['a Hong Kong plate', '粤Z1234港', '粤Z1234港'],
    ['nothing after a special last character', '粤Z1234港5', '粤Z1234港'],
    ['a special character in the eighth place', '沪AD12345警', '沪AD12345'],
  ])('%s: %s types %j', async (_case, keys, typed) => {
    expect(await typeKeys(keys)).toBe(typed)
  })
})
