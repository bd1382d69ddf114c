// A case's form: the rows laid out from the engine's column schema, and their attachments.
import { approvalSend, refusalOf, textOf, type Refusal } from './approval'
import { asList, asRecord, replyBody, replyOk } from '@/common/reply'
import { toTwo } from '@/utils/tool'
import { buildingFields, buildingTime } from '@/utils/buildingClock'

export interface Attachment {
  label: string
  value: string
}

export interface FormColumn {
  label?: unknown
  type?: unknown
  valueDefault?: unknown
  dicData?: unknown
  [key: string]: unknown
}

/** Which page lays the rows out: the details, the copied-to-me details, or the handling page. */
export type RowRule = 'details' | 'duplicate' | 'transact'

export type RowValue = { files: Attachment[] } | { text: string }

/** Absent, null, empty text, 0 or false. */
export function isFalseLike(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** The form's columns from its record, or null when the record holds no readable schema. */
export function columnsOf(record: unknown): FormColumn[] | null {
  const json = asRecord(record).json
  if (typeof json !== 'string') return null
  try {
    const column = asRecord(JSON.parse(json)).column
    return Array.isArray(column) ? column.map(asRecord) : null
  } catch {
    return null
  }
}

/**
 * A case's form record and its columns (null when the record holds no readable schema, so
 * that the page keeps the columns it shows); rejects without a reply.
 */
export async function fetchForm(caseId: string): Promise<{ record: Record<string, any>; columns: FormColumn[] | null } | Refusal> {
  const res = await approvalSend('approvalFormDetail', { caseId })
  if (!replyOk(res)) return refusalOf(res)
  const record = asRecord(replyBody(res).data)
  return { record, columns: columnsOf(record) }
}

/** The attachments of a list value: records whose address is text. */
export function attachmentsOf(v: unknown): Attachment[] {
  return asList(v)
    .map(asRecord)
    .filter((a) => typeof a.value === 'string' || typeof a.label === 'string')
    .map((a) => ({ label: textOf(a.label), value: textOf(a.value) }))
}

/** A time that names its zone (an ISO instant): anything else the servers write is the building's clock. */
const ZONED = /T.*(Z|[+-]\d{2}:?\d{2})$/i

/**
 * A date value on the building's clock: with a time of day when it holds the letter "T", else
 * the day; a value that is no date shows as it is.
 */
export function rTime(v: unknown): string {
  const text = textOf(v).trim()
  const withTime = text.includes('T')
  let at = typeof v === 'number' || ZONED.test(text) ? new Date(typeof v === 'number' ? v : text) : buildingTime(text)
  if (Number.isNaN(at.getTime())) at = new Date(text)
  if (Number.isNaN(at.getTime())) return text
  const f = buildingFields(at.getTime())
  const day = `${f.year}-${toTwo(f.month)}-${toTwo(f.day)}`
  return withTime ? `${day} ${toTwo(f.hour)}:${toTwo(f.minute)}:${toTwo(f.second)}` : day
}

const indexOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN)

/** What a column's row shows on a page. */
export function rowValue(column: FormColumn, rule: RowRule): RowValue {
  const v = column.valueDefault
  switch (column.type) {
    case 'select': {
      if (rule === 'duplicate' && isFalseLike(v)) return { text: '--' }
      const entry = asList(column.dicData)[indexOf(v)]
      const label = textOf(asRecord(entry).label)
      return { text: label || '--' }
    }
    case 'date':
      return { text: v === undefined || v === null || v === '' ? '--' : rTime(v) || '--' }
    case 'upload':
      return { files: attachmentsOf(v) }
    default:
      return { text: isFalseLike(v) ? '--' : textOf(v) }
  }
}

/** The columns a page shows: the handling page leaves out those without a value. */
export function shownColumns(columns: FormColumn[], rule: RowRule): FormColumn[] {
  if (rule !== 'transact') return columns
  return columns.filter((c) => (c.type === 'upload' && Array.isArray(c.valueDefault)) || !isFalseLike(c.valueDefault))
}
