// The attendee picker's rules: the people of a page, the picked list and its marks.
import { asList, asRecord } from '@/common/reply'

/** A person of the company as the people request lists them. */
export interface Person {
  id: unknown
  real_name?: string
  user_phone?: string
  departmentId?: unknown
  head_pic?: string
  [field: string]: unknown
}

/** An entry of the picked list: an invited attendee or a person picked here; `id` is sent. */
export interface Picked {
  id: unknown
  join_name: string
  head_pic?: string
  [field: string]: unknown
}

export interface Department {
  id: unknown
  deptName: string
}

export const ALL_DEPARTMENTS: Department = { id: '', deptName: '全部' }

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The departments of a reply after "全部". */
export function departmentsOf(data: unknown): Department[] {
  const list = asList(data)
    .map(asRecord)
    .filter((d) => d.id !== undefined && d.id !== null)
    .map((d) => ({ id: d.id, deptName: String(d.deptName ?? '') }))
  return [ALL_DEPARTMENTS, ...list]
}

/** The department's name of a person, "无" when the company has no such department. */
export function departmentName(departments: readonly Department[], id: unknown): string {
  const d = departments.find((x) => x.id !== '' && same(x.id, id))
  return d ? d.deptName : '无'
}

/** The people of a reply's page. */
export function peopleOf(data: unknown): Person[] {
  return asList(asRecord(data).list)
    .map(asRecord)
    .filter((p) => p.id !== undefined && p.id !== null) as Person[]
}

/** The meeting's invited attendees, each with its person's id as `id`. */
export function invitedOf(data: unknown): Picked[] {
  return asList(asRecord(data).join)
    .map(asRecord)
    .filter((j) => j.join_id !== undefined && j.join_id !== null)
    .map((j) => ({ ...j, id: j.join_id, join_name: String(j.join_name ?? '') }))
}

/** The picked list from the invited attendees and the earlier picks, each person once (the first stays). */
export function mergePicked(invited: readonly Picked[], earlier: readonly unknown[]): Picked[] {
  const out: Picked[] = []
  for (const e of [...invited, ...earlier.map(asRecord)]) {
    if (e.id === undefined || e.id === null) continue
    if (!out.some((p) => same(p.id, e.id))) out.push(e as Picked)
  }
  return out
}

/** The person is in the picked list. */
export function isPicked(picked: readonly Picked[], id: unknown): boolean {
  return picked.some((p) => same(p.id, id))
}

/** A picked entry of a person chosen on the page (a copy, without the page's marks). */
export function pickedOf(p: Person): Picked {
  const { chosen: _chosen, ...person } = p
  return { ...person, join_name: String(p.real_name ?? '') }
}

/** The list without the entry of this person. */
export function withoutPerson(picked: readonly Picked[], id: unknown): Picked[] {
  return picked.filter((p) => !same(p.id, id))
}
