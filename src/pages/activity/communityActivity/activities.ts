// What the property activity pages show of a record.
export const ACTIVITY_PLACEHOLDER = '/static/img/huiyitu.png'

const STATES: Record<string, string> = { 0: '未开始', 1: '进行中', 2: '已结束' }

/** The state's label; none for another value. */
export function stateLabel(status: unknown): string {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : ''
  return Object.prototype.hasOwnProperty.call(STATES, key) ? STATES[key] : ''
}

/** The activity's picture, or the default one. */
export function pictureOf(pic: unknown): string {
  return typeof pic === 'string' && pic.trim() !== '' ? pic : ACTIVITY_PLACEHOLDER
}

/** The list's mode from its query: any value means the user's own activities. */
export const listType = (type: unknown) => (typeof type === 'string' && type !== '' ? type : '0')
