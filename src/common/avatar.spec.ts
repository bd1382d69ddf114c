/*
 * Runs avatarOf over usable, blank, non-text and bare look-up addresses, then over a placeholder
 * given by the caller.
 */
import { describe, it, expect } from 'vitest'
import { avatarOf, defaultAvatar } from './avatar'
import { config } from '@/config'

describe('the avatar rule', () => {
  it.each([
    ['an address', '/files/a.png', '/files/a.png'],
    ['an empty text', '', defaultAvatar],
    ['spaces', '  ', defaultAvatar],
    ['nothing', undefined, defaultAvatar],
    ['a number', 12, defaultAvatar],
    ["the file service's bare look-up address", config.fileLookupUrl, defaultAvatar],
    ['a file under the look-up address', config.fileLookupUrl + 'p1.png', config.fileLookupUrl + 'p1.png'],
  ])('%s', (_what, pic, shown) => {
    // Pins the configured address, because avatarOf skips the bare-address comparison when that
    // setting is empty and the look-up rows would then not exercise it.
    expect(config.fileLookupUrl).toBe('/static/uploads/')
    expect(avatarOf(pic)).toBe(shown)
  })

  it('takes the caller placeholder', () => {
    expect(avatarOf('', '/x.png')).toBe('/x.png')
  })
})
