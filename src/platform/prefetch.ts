// Fetches pages' files into the browser's cache in the background and readies their code from
// there, so that a first open of such a page finds it loaded: once the network has been quiet a
// while and the browser is idle, and never when the browser asks to save data. A page is only
// loaded from files that have arrived, so that a failed background fetch never stands in the
// way of the page's own open, which fetches again.
import { transfersUnderWay } from './http'
import { browserIdle } from './idle'
import { loadPageCode } from './router'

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

/** Each file fetched once: resolves true once it has arrived, false when it could not come. */
const arrivals = new Map<string, Promise<boolean>>()

function prefetchFile(href: string): Promise<boolean> {
  let arrived = arrivals.get(href)
  if (!arrived) {
    asked.add(href)
    arrived = new Promise((resolve) => {
      const link = document.createElement('link')
      link.rel = 'prefetch'
      // as the page's own module and style loads ask for them, so that they find these in the cache
      link.crossOrigin = ''
      link.href = href
      link.onload = () => resolve(true)
      link.onerror = () => resolve(false)
      document.head.appendChild(link)
    })
    arrivals.set(href, arrived)
  }
  return arrived
}

/** A page's code made ready from the cache: its module loaded and run, nothing of it shown. */
const prepareFromCache = loadPageCode

/**
 * Once the app is idle, fetches the files of the pages `paths()` names then (page paths, a
 * leading "/" and a query allowed), each file once; then, one page at a time and each when the
 * browser is idle, readies the code of every page whose files have all arrived. A page any of
 * whose files could not come is left alone: its own open fetches them again.
 */
export async function prefetchPages(paths: () => readonly string[], prepare = prepareFromCache): Promise<void> {
  if (savingData()) return
  watchActivity()
  await networkQuiet()
  await browserIdle()
  if (savingData()) return
  const t = await pageFiles()
  if (!t) return
  const pages = [...new Set(paths().map((p) => p.replace(/^\//, '').replace(/\?.*$/, '')))].filter((p) => t.pages[p])
  const fetched = pages.map((page) => {
    const files = t.pages[page].map((i) => t.files[i]).filter((f): f is string => typeof f === 'string')
    return Promise.all(files.map((f) => prefetchFile(new URL(f, document.baseURI).href)))
  })
  for (const [i, page] of pages.entries()) {
    if (!(await fetched[i]).every(Boolean)) continue
    await browserIdle()
    try {
      await prepare(page)
    } catch {
      // its open says what went wrong
    }
  }
}
