// @vitest-environment node
import { describe, it, expect } from 'vitest'
// @ts-expect-error plain JS module of the mock server
import { readMockNow, shiftClock, withShiftedClock } from './mockNow.mjs'

// 2026-05-06 23:30 in the building (UTC+8): a night, when the food shops are closed
const NIGHT = Date.parse('2026-05-06T23:30:00+08:00')

describe('MOCK_NOW', () => {
  // With NIGHT as now, "today" is 6 May in the building: 12:00 is 04:00 UTC that day, while
  // 7:05:30 falls on 5 May in UTC. The last two texts carry their own zone, which is used instead
  // of UTC+8.
  it.each([
    ['12:00', '2026-05-06T04:00:00.000Z'],
    ['7:05:30', '2026-05-05T23:05:30.000Z'],
    ['2026-05-08 12:00', '2026-05-08T04:00:00.000Z'],
    ['2026-05-08T12:00:15', '2026-05-08T04:00:15.000Z'],
    ['2026-05-08T12:00:00Z', '2026-05-08T12:00:00.000Z'],
    ['2026-05-08T12:00:00+02:00', '2026-05-08T10:00:00.000Z'],
  ])('reads %s as the building time %s', (text, iso) => {
    expect(new Date(readMockNow(text, NIGHT)).toISOString()).toBe(iso)
  })

  // "24:00", "12:60" and 31 April fit the pattern but come back from the calendar as another time
  // (31 April as 1 May). The others fit neither pattern.
  it.each(['noon', '24:00', '12:60', '2026-04-31 12:00', '2026-05-08', '2026/05/08 12:00', ''])(
    'refuses %j, naming the forms it takes',
    (text) => {
      expect(() => readMockNow(text, NIGHT)).toThrow(/MOCK_NOW=.* is no time.*MOCK_NOW=12:00/)
    },
  )
})

describe('the moved clock', () => {
  it('moves "now" and leaves given times, string calls and the other members as they were', () => {
    // A scope of its own keeps the global Date real, so the expectations can compare against it.
    const scope = { Date }
    const undo = shiftClock(-3600_000, scope)
    const Moved = scope.Date
    expect(Math.abs(new Moved().getTime() - (Date.now() - 3600_000))).toBeLessThan(1000)
    expect(Math.abs(Moved.now() - (Date.now() - 3600_000))).toBeLessThan(1000)
    expect(new Moved(0).getTime()).toBe(0)
    expect(new Moved('2026-05-06T12:00:00Z').toISOString()).toBe('2026-05-06T12:00:00.000Z')
    // Both directions hold because the proxy hands out the real Date's prototype.
    expect(new Moved() instanceof Date && new Date() instanceof Moved).toBe(true)
    expect(Moved.UTC(2026, 0, 1)).toBe(Date.UTC(2026, 0, 1))
    expect(typeof (Moved as unknown as () => string)()).toBe('string')
    undo()
    expect(scope.Date).toBe(Date)
  })

  it("goes into the app's page before its own scripts, as code that runs on its own", () => {
    const html = '<!doctype html><html><head><script type="module" src="./assets/index.js"></script></head></html>'
    const out = withShiftedClock(html, 7200_000)
    expect(out.indexOf('<script>(')).toBeLessThan(out.indexOf('type="module"'))
    const scope = { Date }
    // A function built from text sees no module names, so the script fails here if it uses one.
    // Its parameter named `globalThis` makes it move this scope's clock.
    new Function('globalThis', out.match(/<script>([\s\S]*?)<\/script>/)![1])(scope)
    expect(Math.abs(scope.Date.now() - (Date.now() + 7200_000))).toBeLessThan(1000)
  })
})
