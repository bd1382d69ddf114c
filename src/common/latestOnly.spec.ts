/*
 * Checks that calls overtaken by a later one resolve null, using real timers of a few milliseconds
 * to bring replies back out of order.
 */
import { describe, it, expect } from 'vitest'
import { latestOnly } from './latestOnly'

const later = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('x')) : resolve(value)), ms))

describe('latestOnly', () => {
  it('drops an earlier reply that arrives after a later one, and an earlier failure', async () => {
    const latest = latestOnly()
    // The three settle at 30, 20 and 5 ms, the reverse of their sending order.
    const first = latest(() => later(30, 'old'))
    const failing = latest(() => later(20, 'x', true))
    const last = latest(() => later(5, 'new'))
    expect(await last).toEqual({ reply: 'new' })
    expect(await first).toBeNull()
    expect(await failing).toBeNull()
  })

  it('passes the latest failure on', async () => {
    const latest = latestOnly()
    await expect(latest(() => later(1, 'x', true))).rejects.toThrow('x')
  })
})
