import { THEME_COLOR } from '@/config/theme'
// The hall pages' own texts and colours for a booking's status; a missing status counts as 0.
const STATUSES: Record<number, { label: string; color: string }> = {
  0: { label: '待审核', color: '#417505' },
  1: { label: '已同意', color: THEME_COLOR },
  2: { label: '已驳回', color: '#FC3F63' },
  3: { label: '已取消', color: '#F5A623' },
  4: { label: '已失效', color: '#999999' },
}

export function hallStatus(status: unknown): { label: string; color: string } {
  const code = status === undefined || status === null || status === '' ? 0 : Number(status)
  return STATUSES[code] ?? { label: '', color: '' }
}
