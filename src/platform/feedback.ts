// Toasts, the one loading indicator, modal dialogs and action sheets. The dialogs and sheets come
// in a chunk of their own, fetched when the app has settled or on first use, so that the first
// page does not wait for them.
import { showToast as vantToast, showLoadingToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style/index'
import type { ModalOptions } from './dialogs'

export type { ModalOptions }

let dialogs: Promise<typeof import('./dialogs')> | null = null
const loadDialogs = () => (dialogs ??= import('./dialogs').catch((e) => ((dialogs = null), Promise.reject(e))))

/** Fetches the dialogs a while after the app has loaded, when the browser is idle. */
function fetchDialogsLater(): void {
  if (typeof window === 'undefined' || typeof requestIdleCallback !== 'function') return
  const later = () => setTimeout(() => requestIdleCallback(() => void loadDialogs().catch(() => {}), { timeout: 5000 }), 3000)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}
fetchDialogsLater()

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** milliseconds; the shell's default is 1500 */
  duration?: number
  /** a mask under the toast takes the page's taps while it shows */
  mask?: boolean
}

let loading: ToastWrapperInstance | null = null
let showings = 0
let current = 0

export function showToast(opts: ToastOptions): void {
  // A toast takes the indicator's place, as on the phone.
  loading = null
  vantToast({
    message: opts.title,
    type: opts.icon === 'success' ? 'success' : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: opts.mask ?? false,
  })
}

/** One showing of the loading indicator: hiding it does nothing once another has taken its place. */
export interface LoadingHandle {
  hide(): void
  readonly up: boolean
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): LoadingHandle {
  // the ready-made toast is one instance for all showings, so each showing gets a mark of its own
  const mine = ++showings
  loading = showLoadingToast({
    message: opts.title ?? '加载中',
    forbidClick: opts.mask ?? true,
    duration: 0,
  })
  current = mine
  return {
    hide: () => {
      if (current === mine) hideLoading()
    },
    get up() {
      return loading !== null && current === mine
    },
  }
}

/** Hides the loading indicator if it is up; calling it again, or under a toast, does nothing. */
export function hideLoading(): void {
  if (!loading) return
  loading.close()
  loading = null
}

export function isLoading(): boolean {
  return loading !== null
}

/** Resolves with the choice; never rejects. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  try {
    return (await loadDialogs()).showModal(opts)
  } catch {
    // the chunk could not come: as though the person had cancelled
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the chosen index, or -1 when the sheet is cancelled. */
export async function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number> {
  try {
    return (await loadDialogs()).showActionSheet(opts)
  } catch {
    return -1
  }
}
