// The clock of `npm start`: MOCK_NOW sets the building's time (UTC+8) at which the mock
// building server and the app it serves start, and both run on from there. So the shops can
// be tried in their opening hours at any time of day: MOCK_NOW=12:00 npm start.
import { BUILDING_OFFSET_MS, buildingNow } from './clock.mjs'

const pad = (n) => String(n).padStart(2, '0')

/** What MOCK_NOW takes, for the message of a value it does not. */
export const MOCK_NOW_FORMS = 'MOCK_NOW=12:00 (today, building time), MOCK_NOW="2026-05-06 12:00" or MOCK_NOW=2026-05-06T12:00:00+08:00'

/**
 * The instant a MOCK_NOW text names: "HH:mm[:ss]" today or "YYYY-MM-DD HH:mm[:ss]", both the
 * building's wall time, or an ISO time with its zone. Throws with the forms it takes otherwise.
 */
export function readMockNow(text, now = Date.now()) {
  const value = String(text ?? '').trim()
  const today = buildingNow(now)
  const wall = /^(?:(\d{4})-(\d{1,2})-(\d{1,2})[ T])?(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value)
  if (wall) {
    const [y, mo, d] = wall[1] ? wall.slice(1, 4).map(Number) : [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    const [h, mi, s = 0] = wall.slice(4).map((v) => (v === undefined ? undefined : Number(v)))
    const at = Date.UTC(y, mo - 1, d, h, mi, s) - BUILDING_OFFSET_MS
    // a 25th hour or a 31st of April would quietly become another time
    const back = buildingNow(at)
    const same = [back.getFullYear(), back.getMonth() + 1, back.getDate(), back.getHours(), back.getMinutes(), back.getSeconds()]
    if (same.join() === [y, mo, d, h, mi, s].join()) return at
  } else if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)) {
    const at = Date.parse(value)
    if (!Number.isNaN(at)) return at
  }
  throw new Error(`MOCK_NOW=${value} is no time. Give the building's time, for instance ${MOCK_NOW_FORMS}`)
}

/** "YYYY-MM-DD HH:mm" of an instant on the building's clock, for the start's own line. */
export function buildingText(at) {
  const d = buildingNow(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Moves `scope`'s clock by `offsetMs`: a new Date without arguments and Date.now read the
 * moved time; a Date of a given time is that time. Its source is also put into the served
 * page, so it names nothing outside itself. Returns the undoing.
 */
export function shiftClock(offsetMs, scope = globalThis) {
  const Real = scope.Date
  const now = () => Real.now() + offsetMs
  scope.Date = new Proxy(Real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new Real(now()).toString(),
    get: (target, key) => (key === 'now' ? now : Reflect.get(target, key, target)),
  })
  return () => {
    scope.Date = Real
  }
}

/** The app's page with its clock moved by `offsetMs`, before any of its own scripts run. */
export function withShiftedClock(html, offsetMs) {
  return html.replace(/<head>/i, (head) => `${head}<script>(${shiftClock})(${Math.round(offsetMs)})</script>`)
}
