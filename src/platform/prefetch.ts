// Fetches pages' files into the browser's cache in the background, so that a first open of such
// a page finds them there: once the network has been quiet a while and the browser is idle, and
// never when the browser asks to save data. Nothing is run or applied before the page opens, and
// a file that fails to come is simply fetched again when its page opens.
import { transfersUnderWay } from './http'

/** The HTML names the build's table of each page's files (build/pageFilesTable.ts). */
const TABLE_META = 'brindoa-page-files'
/** How long the network must have been quiet. */
const QUIET_MS = 500

interface PageFilesTable {
  files: string[]
  pages: Record<string, number[]>
}

const asked = new Set<string>()
let lastActivity = 0
let watching = false

function watchActivity(): void {
  if (watching || typeof PerformanceObserver === 'undefined') return
  watching = true
  lastActivity = performance.now()
  try {
    new PerformanceObserver((list) => {
      // our own background fetches do not keep the network busy
      if (list.getEntries().some((e) => !asked.has(e.name))) lastActivity = performance.now()
    }).observe({ type: 'resource' })
  } catch {
    // without resource timing the requests under way alone tell
  }
}

export function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 0)
  })
}

/** Resolves once no transfer is under way and nothing has loaded for a while. */
async function networkQuiet(): Promise<void> {
  for (;;) {
    const quiet = performance.now() - lastActivity
    if (transfersUnderWay() === 0 && quiet >= QUIET_MS) return
    await sleep(Math.max(100, QUIET_MS - quiet))
  }
}

let table: Promise<PageFilesTable | null> | null = null

function pageFiles(): Promise<PageFilesTable | null> {
  table ??= (async () => {
    const href = document.querySelector<HTMLMetaElement>(`meta[name="${TABLE_META}"]`)?.content
    // the development server has no table: its pages load from source
    if (!href) return null
    try {
      const res = await fetch(href)
      const t = res.ok ? ((await res.json()) as PageFilesTable) : null
      return t && Array.isArray(t.files) && t.pages && typeof t.pages === 'object' ? t : null
    } catch {
      return null
    }
  })().then((t) => {
    if (!t) table = null // asked again next time
    return t
  })
  return table
}

function prefetchFile(href: string): void {
  const link = document.createElement('link')
  link.rel = 'prefetch'
  // as the page's own module and style loads ask for them, so that they find these in the cache
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/**
 * Once the app is idle, fetches the files of the pages `paths()` names then (page paths, a
 * leading "/" and a query allowed), each file once.
 */
export async function prefetchPages(paths: () => readonly string[]): Promise<void> {
  if (savingData()) return
  watchActivity()
  await networkQuiet()
  await browserIdle()
  if (savingData()) return
  const t = await pageFiles()
  if (!t) return
  for (const path of paths()) {
    const page = path.replace(/^\//, '').replace(/\?.*$/, '')
    for (const i of t.pages[page] ?? []) {
      const file = t.files[i]
      if (typeof file !== 'string') continue
      const href = new URL(file, document.baseURI).href
      if (asked.has(href)) continue
      asked.add(href)
      prefetchFile(href)
    }
  }
}
