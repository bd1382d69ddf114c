// The meter kinds of manual reading, in the list's tab order. Listing and saving name a kind
// by different codes.
export interface MeterKind {
  name: string
  /** sent when listing */
  meterType: string
  /** sent when saving */
  cpId: number
  prompt: string
}

export const METER_KINDS: readonly MeterKind[] = [
  { name: '水表', meterType: '3', cpId: 2, prompt: '请选择水表' },
  { name: '电表', meterType: '2', cpId: 0, prompt: '请选择电表' },
  { name: '热计量表', meterType: '6', cpId: 4, prompt: '请选择热计量表' },
]

/** The picker's first entry: every meter of the kind. */
export const ALL_METERS = '全部'

/** The picker's entries of a names reply: "全部", then each name; what is no text names no meter. */
export function pickerEntries(names: unknown): { label: string; value: string }[] {
  const list = Array.isArray(names) ? names : []
  const named = list.filter((n): n is string => typeof n === 'string' && n.trim() !== '')
  return [{ label: ALL_METERS, value: '' }, ...named.map((n) => ({ label: n, value: n }))]
}

/** The kind of a tab index as the query gives it ("0" to "2"); none for anything else. */
export function kindAt(index: unknown): MeterKind | undefined {
  const text = String(index ?? '')
  return /^\d$/.test(text) ? METER_KINDS[Number(text)] : undefined
}

/** The reading's day: its date-time text before the first blank. */
export const dayOf = (meterMonth: unknown) => String(meterMonth ?? '').split(' ')[0]
