// @vitest-environment node
import { describe, it, expect, afterAll } from 'vitest'
// @ts-expect-error plain node module without types
import { handle, resetAll } from './handlers.mjs'
// @ts-expect-error plain node module without types
import { orders } from './fixtures/workorder.mjs'
// @ts-expect-error plain node module without types
import { buildingInstant, buildingNow, wallText } from './clock.mjs'

const zone = process.env.TZ
afterAll(() => {
  process.env.TZ = zone
  resetAll()
})

/** A building time text as a phone in the building reads it. */
const readInShanghai = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime()

describe("the mock's clock", () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('writes times at UTC+8 when the mock runs in %s', (tz) => {
    process.env.TZ = tz
    resetAll()
    const grab = orders.find((o: { id: string }) => o.id === 'W04')
    // seeded five minutes ago, with 80 minutes to grab it
    expect(Math.abs(readInShanghai(grab.orderTime) - (Date.now() - 5 * 60000))).toBeLessThan(60000)
    const res = handle({ method: 'POST', path: '/property/tPpCustWorksheet/appRobWorkSheet', body: { id: 'W04', taker: 2001 } })
    expect(res.body.code).toBe(200)
    expect(buildingInstant(wallText(buildingNow(0)))).toBe(0)
  })

  it('reads building texts back as instants, and nothing else', () => {
    expect(buildingInstant('2027-01-01 08:00:00')).toBe(Date.UTC(2027, 0, 1))
    expect(buildingInstant('2027-1-2')).toBe(Date.UTC(2027, 0, 1, 16))
    expect(buildingInstant('')).toBeNaN()
    expect(buildingInstant('tomorrow')).toBeNaN()
  })
})
