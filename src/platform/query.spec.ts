/*
 * Checks that parseQuery leaves a "+" alone, keeps badly encoded text as it is, and undoes
 * buildUrl's encoding.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl, parseQuery } from './query'

describe('query decoding', () => {
  it.each([
    ['phone=+8613800000000', { phone: '+8613800000000' }],
    ['n=-1&m=+1', { n: '-1', m: '+1' }],
    ['addr=A%2BB+C', { addr: 'A+B+C' }],
    ['name=%E6%9E%97%20%E6%99%93', { name: '林 晓' }],
    ['bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['flag&=x&k=', { flag: '', '': 'x', k: '' }],
  ])('%s', (text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })

  it('gives back what buildUrl encoded', () => {
    // The object comes back as JSON text; its "&", "=" and "?" are escaped, so they split nothing.
    const values = { phone: '+86 138', json: { a: '&=?' }, sign: '+' }
    const text = buildUrl('/p', values).split('?')[1]
    expect(parseQuery(text)).toEqual({ phone: '+86 138', json: '{"a":"&=?"}', sign: '+' })
  })
})
