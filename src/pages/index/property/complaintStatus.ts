// A complaint's state as the moderation list shows it; other values show no label.
const LABELS: Record<string, string> = { 0: '未处理', 1: '已屏蔽', 2: '已忽略' }

export function statusLabel(status: unknown): string {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : ''
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key] : ''
}
