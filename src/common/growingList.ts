// The growing list: on reaching the bottom the page size grows by 10 and, 200 ms later,
// page 1 is loaded again with that size. The footer text says what is going on.
export const LOADING_TEXT = '加载中...'
export const DONE_TEXT = '没有更多数据了'

export interface GrowingListOptions {
  /** entries added per growth (10) */
  step?: number
  /** wait before the reload, in ms (200) */
  delay?: number
  loadingText?: string
  doneText?: string
}

export interface GrowingList {
  /** footer text */
  showTxt: string
  /** how many times the list has grown, from 1 */
  pageCount: number
  /** page size to request: step × pageCount */
  size: number
  /** true from the bottom being reached until the reload has settled */
  busy: boolean
  /**
   * The bottom was reached: grow and, after the delay, call `load` with the new size. `load`
   * replaces the page's list; whatever it does, the footer returns to the done text.
   * Ignored while an earlier growth is still under way.
   */
  reachBottom(load: (size: number) => unknown): void
  /** back to the first size (a fresh search or filter) */
  reset(): void
  /** cancels a pending reload (the page is closing) */
  stop(): void
}

/** Keep the result in the page's data so that the footer text is reactive. */
export function useGrowingList(opts: GrowingListOptions = {}): GrowingList {
  const step = opts.step ?? 10
  const delay = opts.delay ?? 200
  const loadingText = opts.loadingText ?? LOADING_TEXT
  const doneText = opts.doneText ?? DONE_TEXT
  let timer: ReturnType<typeof setTimeout> | null = null
  let generation = 0

  return {
    showTxt: doneText,
    pageCount: 1,
    size: step,
    busy: false,
    reachBottom(load) {
      if (this.busy) return
      this.busy = true
      this.showTxt = loadingText
      this.pageCount += 1
      this.size = step * this.pageCount
      const size = this.size
      const mine = ++generation
      timer = setTimeout(async () => {
        timer = null
        try {
          await load(size)
        } catch {
          // the page shows its own failure; the footer must not stay on "loading"
        } finally {
          if (mine === generation) {
            this.showTxt = doneText
            this.busy = false
          }
        }
      }, delay)
    },
    reset() {
      this.stop()
      this.pageCount = 1
      this.size = step
    },
    stop() {
      generation += 1
      if (timer) clearTimeout(timer)
      timer = null
      this.busy = false
      this.showTxt = doneText
    },
  }
}
