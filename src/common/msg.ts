import { showToast } from '@/platform/feedback'

/** The usual page toast: no icon, two seconds. An empty text shows nothing. */
export function msg(text?: string): void {
  if (text === undefined || text === null || String(text) === '') return
  showToast({ title: String(text), icon: 'none', duration: 2000 })
}
