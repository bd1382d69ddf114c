// The building's clock. Its servers write date-time texts at UTC+8 and the phones read them
// as local time, so the mock writes them at UTC+8 whatever zone its own process runs in.
// Calendar arithmetic works on wall-clock dates: local Date objects whose fields read the
// building's time (the zones of the building and of the test machines keep no summer time).
export const BUILDING_OFFSET_MS = 8 * 3600 * 1000

const pad = (n) => String(n).padStart(2, '0')

/** The building's wall clock at an instant (now by default), as a local Date. */
export function buildingNow(at = Date.now()) {
  const d = new Date(Number(at) + BUILDING_OFFSET_MS)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds())
}

/** "YYYY-MM-DD" of a wall-clock date. */
export function wallDay(d = buildingNow()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a wall-clock date. */
export function wallText(d = buildingNow()) {
  return `${wallDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The building's date-time text, minutes from now. */
export function buildingTime(minutesFromNow = 0) {
  return wallText(buildingNow(Date.now() + minutesFromNow * 60000))
}

/** The building's date-time text, minutes ago but not before its midnight: a time of today. */
export function earlierToday(minutesAgo) {
  const now = buildingNow()
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return wallText(new Date(Math.max(midnight.getTime(), now.getTime() - minutesAgo * 60000)))
}

/** The instant (ms) of a building date-time text ("YYYY-MM-DD HH:mm:ss"), or NaN. */
export function buildingInstant(text) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = 0, mi = 0, s = 0] = m.map((v) => (v === undefined ? undefined : Number(v)))
  return Date.UTC(y, mo - 1, d, h, mi, s) - BUILDING_OFFSET_MS
}
