// One way to run a page's sending action: the button's lock, the loading indicator, the
// request, the failure text, the pause before leaving and the release. Every page and
// component reaches its own runner as `this.$actions`; it closes when the component unmounts.
import { reactive } from 'vue'
import { showLoading, showToast, type LoadingHandle } from '@/platform/feedback'
import { logError } from '@/platform/log'

/** What most pages say when a request gets no reply. */
export const NO_REPLY_TEXT = '服务器超时~'

export interface SendOptions {
  /** the loading indicator's title, or false for none (default "加载中") */
  loading?: string | false
  /** false: the indicator lets taps through, as for a lookup while the user types */
  mask?: false
  /**
   * the text when no reply comes (default "服务器超时~"); an empty text shows nothing. A function
   * is given what the request failed with (a refused HTTP status carries its body).
   */
  noReply?: string | ((failure: unknown) => string)
}

export interface RunOptions {
  /** the button takes taps again once the action has succeeded too (toggles, lists, retries) */
  repeat?: boolean
}

/** The action's side of its runner: each step ends the action quietly once the page is closed. */
export interface ActionSteps {
  /**
   * Sends one request under the loading indicator and hands back its reply (for the page to
   * judge). No reply: the action fails with `noReply`.
   */
  send<R>(request: () => Promise<R>, opts?: SendOptions): Promise<R>
  /** Ends the action as failed: shows the text (nothing when empty) and releases the button. */
  fail(text?: string): never
  /** Waits, as before going back; the action ends quietly when the page closes meanwhile. */
  pause(ms: number): Promise<void>
  /** Shows the loading indicator outside a request (it goes when the action ends). */
  loading(title?: string): void
  /** Hides this action's indicator, as before a phone sheet that must take taps. */
  hideLoading(): void
  /** The page is still open. */
  readonly open: boolean
}

/** Ends a running action: the page closed, or a step failed (its text is already shown). */
class ActionEnded {
  constructor(readonly why: 'closed' | 'failed') {}
}

export function isActionEnded(e: unknown): boolean {
  return e instanceof ActionEnded
}

type Timer = ReturnType<typeof setTimeout>

export class ActionRunner {
  private readonly locks = reactive<Record<string, boolean>>({})
  private readonly timers = new Map<Timer, () => void>()
  private readonly indicators = new Set<LoadingHandle>()
  private closed = false

  /** The action is running, or has succeeded and holds its button until the page is left. */
  busy(key = 'default'): boolean {
    return this.locks[key] === true
  }

  /** Lets the action's button take taps again. */
  release(key = 'default'): void {
    delete this.locks[key]
  }

  get isClosed(): boolean {
    return this.closed
  }

  /**
   * Runs the action unless it is busy (a second tap does nothing and resolves undefined).
   * Resolves with the action's value, or undefined when it failed or its page closed.
   */
  async run<T>(key: string, action: (steps: ActionSteps) => Promise<T> | T, opts: RunOptions = {}): Promise<T | undefined> {
    if (this.closed || this.busy(key)) return undefined
    this.locks[key] = true
    const mine = new Set<LoadingHandle>()
    const hide = () => {
      for (const h of mine) {
        h.hide()
        this.indicators.delete(h)
      }
      mine.clear()
    }
    const show = (title: string, mask?: false) => {
      hide()
      const h = showLoading({ title, mask })
      mine.add(h)
      this.indicators.add(h)
    }
    const isOpen = () => !this.closed
    const stopIfClosed = () => {
      if (this.closed) throw new ActionEnded('closed')
    }
    const fail = (text?: string): never => {
      hide()
      if (!this.closed && text) showToast({ title: text, icon: 'none', duration: 2000 })
      throw new ActionEnded(this.closed ? 'closed' : 'failed')
    }
    const steps: ActionSteps = {
      send: async <R>(request: () => Promise<R>, o: SendOptions = {}): Promise<R> => {
        stopIfClosed()
        if (o.loading !== false) show(o.loading ?? '加载中', o.mask)
        let reply: R
        try {
          reply = await request()
        } catch (failure) {
          stopIfClosed()
          const text = typeof o.noReply === 'function' ? o.noReply(failure) : o.noReply
          return fail(text ?? NO_REPLY_TEXT)
        }
        hide()
        stopIfClosed()
        return reply
      },
      fail,
      pause: (ms: number) =>
        new Promise<void>((resolve, reject) => {
          stopIfClosed()
          const t = setTimeout(() => {
            this.timers.delete(t)
            resolve()
          }, ms)
          this.timers.set(t, () => reject(new ActionEnded('closed')))
        }),
      loading: (title = '加载中') => {
        stopIfClosed()
        show(title)
      },
      hideLoading: hide,
      get open() {
        return isOpen()
      },
    }
    try {
      const value = await action(steps)
      hide()
      if (opts.repeat) this.release(key)
      return value
    } catch (e) {
      hide()
      this.release(key)
      if (!(e instanceof ActionEnded)) {
        logError('a page action failed:', e)
        if (!this.closed) showToast({ title: NO_REPLY_TEXT, icon: 'none', duration: 2000 })
      }
      return undefined
    }
  }

  /** The page is gone: its indicators go, its pauses end, its late replies do nothing. */
  close(): void {
    if (this.closed) return
    this.closed = true
    for (const h of this.indicators) h.hide()
    this.indicators.clear()
    for (const [t, end] of this.timers) {
      clearTimeout(t)
      end()
    }
    this.timers.clear()
  }
}

const runners = new WeakMap<object, ActionRunner>()

/** The component's own runner, made on first use. */
export function actionsOf(instance: object): ActionRunner {
  let r = runners.get(instance)
  if (!r) runners.set(instance, (r = new ActionRunner()))
  return r
}

/** Closes the component's runner, if it made one. */
export function closeActionsOf(instance: object): void {
  runners.get(instance)?.close()
}
