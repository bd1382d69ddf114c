// The booking audit's shared words: form types, the statuses as the auditor sees them, and
// the filter options of the list.

export const FORM_TYPES: Record<string, string> = { 0: '多功能厅申请', 1: '办公室申请', 2: '专业服务预约' }

export interface AuditStatus {
  text: string
  color: string
  banner: string
}

const STATUSES: Record<string, AuditStatus> = {
  0: { text: '待审核', color: '#417505', banner: '#d7dfce' },
  1: { text: '已通过', color: '#73afb6', banner: '#dae6e7' },
  2: { text: '已驳回', color: '#fc6884', banner: '#f5d8dd' },
  3: { text: '已撤销', color: '#f5a623', banner: '#f4e4ca' },
}

/** A status code's text and colours; any other code has no text and the colours of 0. */
export function auditStatus(code: unknown): AuditStatus {
  const known = code === undefined || code === null || code === '' ? undefined : STATUSES[String(Number(code))]
  return known ?? { ...STATUSES[0], text: '' }
}

export type FilterField = 'status' | 'type' | 'date'

export const FILTERS: { field: FilterField; caption: string; options: { label: string; value: number }[] }[] = [
  {
    field: 'status',
    caption: '审核状态',
    options: [
      { label: '待审核', value: 0 },
      { label: '已通过', value: 1 },
      { label: '已驳回', value: 2 },
      { label: '已撤销', value: 3 },
    ],
  },
  {
    field: 'type',
    caption: '表单类型',
    options: [
      { label: '多功能厅申请', value: 0 },
      { label: '办公室申请', value: 1 },
      { label: '专业服务预约', value: 2 },
    ],
  },
  {
    field: 'date',
    caption: '提交日期',
    options: [
      { label: '全部', value: 30 },
      { label: '近3天', value: 3 },
      { label: '近7天', value: 7 },
      { label: '近30天', value: 30 },
    ],
  },
]
