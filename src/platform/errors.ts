// The one last-resort handler: an uncaught error or unhandled rejection writes a console line
// and the page stays usable.
import type { App } from 'vue'
import { logError } from './log'

export function reportUncaught(source: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  logError(`uncaught (${source}): ${text}`)
}

let windowHooked = false

export function installErrorHandlers(app?: App): void {
  if (app) app.config.errorHandler = (err) => reportUncaught('view', err)
  if (windowHooked || typeof window === 'undefined') return
  windowHooked = true
  window.addEventListener('error', (e) => {
    reportUncaught('error', e.error ?? e.message)
    e.preventDefault()
  })
  window.addEventListener('unhandledrejection', (e) => {
    reportUncaught('promise', e.reason)
    e.preventDefault()
  })
}
