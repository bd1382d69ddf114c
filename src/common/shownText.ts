/** A reply's value as text for the page: texts and numbers as they are, anything else as nothing. */
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
