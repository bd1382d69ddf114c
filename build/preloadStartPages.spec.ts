/*
 * Holds two readings of the stored token to the same answer: the script text placed in the HTML
 * and the app's own storedToken. Each case writes one record to localStorage, then runs both on
 * it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { STORED_TOKEN } from './preloadStartPages'
import { storedToken } from '@/user/userRecord'
import { STORAGE_PREFIX } from '@/platform/storage'

const KEY = `${STORAGE_PREFIX}userInfo`
// the HTML's own check, run as the page runs it
const tokenOf = new Function('key', `return (${STORED_TOKEN})(key)`) as (key: string) => string

describe('the HTML picks the first pages by the stored token as the launch reads it', () => {
  beforeEach(() => localStorage.clear())

  it.each<[string, string | null]>([
    ['no record', null],
    ['a token', JSON.stringify({ token: 'tok-1', userId: 1 })],
    ['an empty token', JSON.stringify({ token: '', userId: 1 })],
    ['no token field', JSON.stringify({ userId: 1 })],
    ['a null token', JSON.stringify({ token: null })],
    ['a number token', JSON.stringify({ token: 0 })],
    ['a true token', JSON.stringify({ token: true })],
    ['a list', JSON.stringify([{ token: 'x' }])],
    ['a bare text', JSON.stringify('tok')],
    ['unreadable text', '{"token": '],
  ])('%s', (_case, text) => {
    // Null means that the key is absent; passing it to setItem would store the text "null"
    // instead.
    if (text !== null) localStorage.setItem(KEY, text)
    // Compared with each other, not with a fixed value, so a change to either side alone fails
    // here.
    expect(tokenOf(KEY)).toBe(storedToken())
  })
})
