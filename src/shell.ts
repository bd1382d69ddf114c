// Ties the page stack to the browser: the address shows the top page, the back button is the
// phone's back key, and a reload starts the app afresh at its entry page.
//
// The shell keeps its own history entries, each marked with its depth above the base entry it
// starts on. Only a return to one of its own, lower entries is a back press: an entry that
// someone else made (an in-page anchor, a frame's link) closes no page and never quits.
import { backKey, onStackChange, openEntryPage, setQuitHandler, topPage } from './platform/router'

interface ShellEntry {
  brindoa: true
  depth: number
}

/** How long a quit may take before the shell takes it that the browser could not leave. */
const QUIT_GRACE_MS = 1000

function hashOfTop(): string {
  const top = topPage()
  if (!top) return '#/'
  return `#/${top.path}${top.search ? '?' + top.search : ''}`
}

function shellEntry(state: unknown): ShellEntry | null {
  const s = state as Partial<ShellEntry> | null
  return s && s.brindoa === true && typeof s.depth === 'number' ? (s as ShellEntry) : null
}

/** A link to a place in the same document: "#part", not one of the shell's "#/…" routes. */
function inPageAnchor(target: EventTarget | null): HTMLAnchorElement | null {
  const a = target instanceof Element ? target.closest('a[href]') : null
  if (!(a instanceof HTMLAnchorElement)) return null
  const href = a.getAttribute('href') ?? ''
  return href.startsWith('#') && !href.startsWith('#/') ? a : null
}

/** Scrolls the top page to the anchor's target, as the browser would, without a history entry. */
function followAnchor(a: HTMLAnchorElement): void {
  const frame = document.querySelector('.page-frame.is-top')
  if (!frame) return
  let id = (a.getAttribute('href') ?? '').slice(1)
  try {
    id = decodeURIComponent(id)
  } catch {
    // kept as written
  }
  if (!id || id === 'top') {
    frame.querySelector('.page-scroll')?.scrollTo({ top: 0 })
    return
  }
  const escaped = CSS.escape(id)
  frame.querySelector(`#${escaped}, a[name="${escaped}"]`)?.scrollIntoView({ block: 'start' })
}

export function connectBrowser(): Promise<boolean> {
  const here = location.pathname + location.search
  let depth = 0
  let leaving = false
  let graceTimer: ReturnType<typeof setTimeout> | undefined

  const mark = (d: number): ShellEntry => ({ brindoa: true, depth: d })
  function pushGuard(): void {
    depth += 1
    history.pushState(mark(depth), '', hashOfTop())
  }
  function stand(d: number): void {
    depth = d
    history.replaceState(mark(d), '', hashOfTop())
  }

  // a base entry and a guard above it: a back press returns to the base and is caught
  history.replaceState(mark(0), '', here + '#/')
  pushGuard()
  onStackChange(() => history.replaceState(mark(depth), '', hashOfTop()))

  setQuitHandler(() => {
    // back past the base entry, out of the app
    leaving = true
    history.go(-(depth + 1))
    clearTimeout(graceTimer)
    graceTimer = setTimeout(() => {
      // still here: the tab has no earlier page to go back to, so the app stays open
      if (!leaving || document.visibilityState === 'hidden') return
      leaving = false
      if (depth === 0) pushGuard()
    }, QUIT_GRACE_MS)
  })
  window.addEventListener('pagehide', () => clearTimeout(graceTimer))
  window.addEventListener('pageshow', (e) => {
    // back in the app from the browser's page cache, standing on the base entry again
    if (!e.persisted) return
    leaving = false
    stand(shellEntry(history.state)?.depth ?? 0)
    if (depth === 0) pushGuard()
  })

  window.addEventListener('popstate', (e) => {
    const entry = shellEntry(e.state)
    if (leaving) {
      if (entry) depth = entry.depth
      return
    }
    if (!entry) {
      // someone else's entry on top of ours: take it over, it is no back press
      stand(depth + 1)
      return
    }
    if (entry.depth >= depth) {
      // forward again, or the same entry: only the address to put right
      stand(entry.depth)
      return
    }
    depth = entry.depth
    if (backKey() === 'quit') return
    if (depth === 0) pushGuard()
    else stand(depth)
  })

  document.addEventListener('click', (e) => {
    const a = inPageAnchor(e.target)
    if (!a || e.defaultPrevented) return
    e.preventDefault()
    followAnchor(a)
  })

  return openEntryPage()
}
