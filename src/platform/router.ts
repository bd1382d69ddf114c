// The page stack. Opening a page puts it on top and keeps the pages below mounted, with
// their timers and listeners alive; only paths of the page list open.
import { markRaw, shallowReactive, type Component } from 'vue'
import { shellSettings, type PageTable, type Route } from './settings'
import { splitUrl, type PageQuery } from './query'
import { warn } from './log'

export type { Route }

export interface PageEntry {
  id: number
  /** page path without the leading "/" */
  path: string
  query: PageQuery
  /** the query text as it was given */
  search: string
  route: Route
  component: Component
  /** shown at once, without the fade-in: the first page of a start */
  instant?: boolean
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** What a page host lets the stack ask of its page. */
export interface PageControl {
  backPress(e: BackPressEvent): boolean
  pullDownRefresh(): void
  stopPullDownRefresh(): void
  /** duration in ms: 0 jumps, more scrolls smoothly */
  scrollTo(top: number, duration?: number): void
  /** the app went to the background (false) or came back (true) */
  appVisible(visible: boolean): void
}

let nextId = 1
const stack = shallowReactive<PageEntry[]>([])
const controls = new Map<number, PageControl>()
const listeners = new Set<() => void>()

export function pageStack(): readonly PageEntry[] {
  return stack
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** The page path of the top page, without the leading "/". */
export function currentRoute(): string {
  return topPage()?.path ?? ''
}

export function registerPageControl(id: number, control: PageControl): () => void {
  controls.set(id, control)
  return () => controls.delete(id)
}

/** Called after every change of the stack (the address bar follows it). */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function changed(): void {
  listeners.forEach((l) => l())
}

function pageTable(): PageTable {
  const table = shellSettings().pages
  if (!table) throw new Error('the shell was given no page table (main.ts gives it at start-up)')
  return table
}

/** Loads a page's code without opening it (a background prefetch). */
export async function loadPageCode(path: string): Promise<void> {
  await pageTable().pageLoader(path)?.()
}

async function resolve(url: string): Promise<PageEntry | null> {
  const { path, query, search } = splitUrl(url)
  const { routeOf, pageLoader } = pageTable()
  const route = routeOf(path)
  if (!route) {
    warn(`page not in the page list: /${path}`)
    return null
  }
  const load = pageLoader(path)
  let component: Component | null
  try {
    component = load ? await load() : null
  } catch (e) {
    warn(`page failed to load: /${path}`, e)
    return null
  }
  if (!component) {
    warn(`page not built yet: /${path}`)
    return null
  }
  return { id: nextId++, path, query, search, route, component: markRaw(component) }
}

export interface NavOptions {
  url: string
}

// Stack changes take effect in the order they were asked for: each page file starts loading at
// once, but a change waits for every change asked before it.
let queue: Promise<unknown> = Promise.resolve()
let pending = 0
let version = 0
/** navigateTo calls still opening, by address: a double tap opens one page */
const opening = new Map<string, Promise<boolean>>()

function enqueue<T>(load: Promise<PageEntry | null> | null, apply: (entry: PageEntry | null) => T): Promise<T> {
  pending++
  const run = queue
    .then(() => load)
    .then(
      (entry) => {
        pending--
        return apply(entry)
      },
      (e) => {
        pending--
        throw e
      },
    )
  queue = run.catch(() => undefined)
  return run
}

function apply(change: () => void): true {
  change()
  version++
  changed()
  return true
}

/** Resolves once every stack change asked for so far has taken effect. */
export async function settled(): Promise<void> {
  while (pending > 0) await queue
}

/** Opens a page on top of the stack. Resolves false when nothing opened. */
export function navigateTo(opts: NavOptions): Promise<boolean> {
  const { path, search } = splitUrl(opts.url)
  const key = search ? `${path}?${search}` : path
  const already = opening.get(key)
  if (already) return already
  const done = enqueue(resolve(opts.url), (entry) => {
    opening.delete(key)
    return entry ? apply(() => stack.push(entry)) : false
  })
  opening.set(key, done)
  return done
}

/** Closes the top page and opens the new one in its place. */
export function redirectTo(opts: NavOptions): Promise<boolean> {
  return enqueue(resolve(opts.url), (entry) => (entry ? apply(() => stack.splice(Math.max(0, stack.length - 1), 1, entry)) : false))
}

/** Closes every page and opens the new one. */
export function reLaunch(opts: NavOptions): Promise<boolean> {
  return enqueue(resolve(opts.url), (entry) => (entry ? apply(() => stack.splice(0, stack.length, entry)) : false))
}

function goBack(delta: number): boolean {
  if (stack.length <= 1) return false
  return apply(() => stack.splice(Math.max(1, stack.length - delta)))
}

/**
 * Goes back by delta pages, stopping at the first page; a delta that is not a number goes back
 * one. While other changes are still under way it goes back after them and answers true.
 */
export function navigateBack(opts: { delta?: unknown } = {}): boolean {
  const d = opts.delta
  const delta = typeof d === 'number' && Number.isFinite(d) ? Math.max(1, Math.floor(d)) : 1
  if (pending === 0) return goBack(delta)
  void enqueue(null, () => goBack(delta))
  return true
}

/** The shell has no tab bar: switching to a shell tab does nothing. */
export function switchTab(opts: NavOptions): boolean {
  warn(`no shell tab bar: ${opts.url}`)
  return false
}

export function startPullDownRefresh(): boolean {
  const top = topPage()
  if (!top?.route.window.enablePullDownRefresh) return false
  controls.get(top.id)?.pullDownRefresh()
  return true
}

/** Ends the refresh of whichever page is refreshing, on top or not by now. */
export function stopPullDownRefresh(): void {
  controls.forEach((c) => c.stopPullDownRefresh())
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = topPage()
  if (top) controls.get(top.id)?.scrollTo(opts.scrollTop, opts.duration)
}

/** The top page hides with the app and shows again when it comes back. */
export function appVisibilityChanged(visible: boolean): void {
  const top = topPage()
  if (top) controls.get(top.id)?.appVisible(visible)
}

let quit: () => void = () => undefined

/** What leaving the app means for this shell (the browser goes back past the app). */
export function setQuitHandler(handler: () => void): void {
  quit = handler
}

/**
 * The phone's back key: the top page may keep itself; otherwise the stack goes back one
 * page, and on the last page the app is left. Resolves to what happened.
 */
export function backKey(): 'kept' | 'back' | 'quit' {
  const top = topPage()
  if (!top) return 'quit'
  if (controls.get(top.id)?.backPress({ from: 'backbutton' })) return 'kept'
  if (stack.length > 1) {
    navigateBack({ delta: 1 })
    return 'back'
  }
  quit()
  return 'quit'
}

let entryVersion = -1

/** Starts the stack afresh at the entry page (every start of the app); it paints at once. */
export function openEntryPage(): Promise<boolean> {
  return enqueue(resolve('/' + pageTable().entryPage), (entry) => {
    if (!entry) return false
    apply(() => stack.splice(0, stack.length, { ...entry, instant: true }))
    entryVersion = version
    return true
  })
}

/** Whether the stack has changed since the entry page of this start opened. */
export function movedOnFromEntry(): boolean {
  return stack.length > 0 && version !== entryVersion
}

/** Test support: empties the stack. */
export function resetStack(): void {
  stack.splice(0)
  controls.clear()
  opening.clear()
  entryVersion = -1
}
