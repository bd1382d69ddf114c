/*
 * Checks the shape and distinctness of the ids from uuid for each kind of crypto source it can
 * meet.
 */
import { describe, it, expect } from 'vitest'
import { webcrypto } from 'node:crypto'
import { uuid } from './uuid'

/**
 * The third group must start with 4, the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('uuid', () => {
  it.each([
    ['randomUUID', webcrypto as unknown as Crypto],
    ['getRandomValues only (insecure context)', { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) } as Crypto],
    ['no crypto at all', undefined],
  ])('gives distinct version-4 ids with %s', (_name, source) => {
    const ids = new Set(Array.from({ length: 200 }, () => uuid(source)))
    expect(ids.size).toBe(200)
    for (const id of ids) expect(id).toMatch(V4)
  })

  it('sets the version and variant bits even when the random bytes are all ones', () => {
    // Lacking randomUUID, this source forces the byte path: byte 6 goes from ff to 4f and byte 8
    // from ff to bf.
    const ones = { getRandomValues: <T extends ArrayBufferView | null>(a: T) => ((a as unknown as Uint8Array).fill(255), a) }
    expect(uuid(ones as unknown as Crypto)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
  })
})
