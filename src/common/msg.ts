import { showToast } from '@/platform/feedback'

/** The usual page toast: no icon, two seconds. */
export function msg(text?: string): void {
  showToast({ title: text ? String(text) : 'msg', icon: 'none', duration: 2000 })
}
