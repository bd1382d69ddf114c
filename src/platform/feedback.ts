// Toasts, the one loading indicator, modal dialogs and action sheets.
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, showDialog, showConfirmDialog, ActionSheet } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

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

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** Resolves with the choice; never rejects. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#007aff',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the chosen index, or -1 when the sheet is cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: opts.itemList.map((name) => ({ name })),
          title: opts.title,
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: undefined,
          onSelect: (_a: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
