// A list that is loaded again while an earlier load is under way shows the latest load's reply:
// an earlier reply that arrives later is dropped, and so is its failure.

export type Latest = <T>(request: () => Promise<T>) => Promise<{ reply: T } | null>

/** One per list: each call sends, and resolves null when a later call was made meanwhile. */
export function latestOnly(): Latest {
  let last = 0
  return async <T>(request: () => Promise<T>) => {
    const mine = ++last
    try {
      const reply = await request()
      return mine === last ? { reply } : null
    } catch (e) {
      if (mine !== last) return null
      throw e
    }
  }
}
