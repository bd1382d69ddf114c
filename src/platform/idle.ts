// The browser's idle moments, for work that must not hold up what a person waits for.

/** Resolves once the browser is idle, or after `timeout` ms at the latest. */
export function browserIdle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout })
    else setTimeout(resolve, 0)
  })
}
