// What the fixed-space pages share: the search types, reading the grouped lists, expiry and
// the dates the entry form offers.
import { asList, asRecord } from '@/common/reply'
import { calendarDay, dataToStringDate } from '@/utils/tool'
import type { FixedSpaceEntry } from '@/store/modules/PellarCar'
import { buildingWall } from '@/utils/buildingClock'

export interface SearchType {
  code: 0 | 1 | 2
  label: string
  placeholder: string
}

export const SEARCH_TYPES: readonly SearchType[] = [
  { code: 0, label: '公司', placeholder: '请输入公司名称' },
  { code: 1, label: '车主名', placeholder: '请输入车主名称' },
  { code: 2, label: '车牌号', placeholder: '请输入车牌号' },
]

/** The lists under a record's keys, joined in key order; `depth` 2 for a record of records. */
export function joinGroups(data: unknown, depth: 1 | 2 = 1): FixedSpaceEntry[] {
  const groups = Object.values(asRecord(data))
  if (depth === 2) return groups.flatMap((inner) => joinGroups(inner, 1))
  return groups.flatMap((list) => asList(list).filter((e) => e && typeof e === 'object')) as FixedSpaceEntry[]
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** An entry has expired once today is past its last day; one ending today still holds. */
export function handleDataContrast(endDate: unknown, today: Date = buildingWall()): boolean {
  const end = calendarDay(endDate)
  return end !== null && dayOf(today).getTime() > end.getTime()
}

/** The last day the entry form's pickers offer: none without a date, never before today. */
export function lastSelectableDate(validTime: unknown, today: Date = buildingWall()): string {
  const valid = calendarDay(validTime)
  if (!valid) return ''
  return valid.getTime() < dayOf(today).getTime() ? dataToStringDate(today) : dataToStringDate(valid)
}

export const platesText = (plates: unknown) => asList(plates).join('、')

/** A count of spaces: a whole number of 0 or more, else null. */
export function spaceCount(text: unknown): number | null {
  const t = String(text ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}
