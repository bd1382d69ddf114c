// The modal dialog and the action sheet, drawn with the ready-made controls (platform/feedback.ts
// loads this module when first needed).
import { createApp, h, ref } from 'vue'
import { showDialog, showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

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
  // An empty title becomes undefined and so counts as no title, while an empty content or button
  // text is kept, since ?? replaces only null and undefined.
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#007aff',
  }
  try {
    // Leaving showCancel out gives the two-button dialog; only an explicit false drops the cancel
    // button.
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    // The confirm dialog rejects when it is cancelled, so a rejection is an answer here and not a
    // failure to pass on.
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the chosen index, or -1 when the sheet is cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless an action is picked, so every way of closing without a choice reports a
    // cancel.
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
          // Only records the index; the promise waits for onClosed, so the sheet has finished
          // closing before its app and host element are removed. Picking the second item sets 1,
          // and then the close resolves with 1.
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
