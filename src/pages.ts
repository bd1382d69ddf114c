// Route table: one row per distinct page, with its marks and window settings, and the
// loader of each page's own chunk.
import type { Component } from 'vue'
import type { PageLoader, PageTable, Route, RouteWindow } from './platform/settings'
import { pageList } from './pageList'
import { browserIdle } from './platform/idle'

export { pageList }
export type { PageLoader, Route, RouteWindow }

const PULL_DOWN = [
  'pages/my/myInvoice/index',
  'pages/index/workorderMgmt/workorderAll',
  'pages/index/workorderMgmt/workorderAwait',
  'pages/index/workorderMgmt/workorderAgree',
  'pages/index/workorderMgmt/workorderGrab',
  'pages/index/workorderMgmt/workorderMy',
  'pages/index/workorderMgmt/selectCoordination',
  'pages/index/workorderMgmt/reportorderMy',
  'pages/index/reportorderMy/index',
  'pages/community/trendsDetail',
]

function windowOf(path: string): RouteWindow {
  if (path === 'pages/life/orderOnline/orderDetail') return { enablePullDownRefresh: true }
  if (path === 'pages/community/index') return { softinputNavBar: 'none', enablePullDownRefresh: true }
  if (PULL_DOWN.includes(path)) return { enablePullDownRefresh: true, bounce: 'none' }
  return { bounce: 'none' }
}

export const ENTRY_PAGE = pageList[0]

export const routes: readonly Route[] = [...new Set(pageList)].map((path) => ({
  path: '/' + path,
  meta: path === ENTRY_PAGE ? { isQuit: true } : {},
  window: windowOf(path),
}))

const routeByPath = new Map(routes.map((r) => [r.path.slice(1), r]))

export function routeOf(path: string): Route | undefined {
  return routeByPath.get(path)
}

// Every page file is its own lazily loaded chunk. The table of their loaders is a chunk of its
// own too, so that the start-up download does not grow with every page; only the entry page's
// loader is here, so that the first page needs nothing more. The store's namespaced modules come
// with the table: no page but the entry page opens before they are registered.
type Files = Record<string, () => Promise<{ default: Component }>>
let files: Promise<Files> | null = null

/** Starts fetching the table of page loaders (idempotent). */
export function loadPageTable(): Promise<Files> {
  files ??= Promise.all([import('./pageFiles'), loadModules()]).then(([m]) => m.pageFiles)
  return files
}

// The start-up script carries the entry page (main.ts hands it over): on a phone's network each
// further file of the first page costs a round trip before the splash shows.
let entryComponent: Component | undefined
export function setEntryPage(component: Component): void {
  entryComponent = component
}
const entryPage = () => (entryComponent ? Promise.resolve({ default: entryComponent }) : import('./pages/login/advertising.vue'))

// The pages that follow the entry page at start-up (the sign-in page, or the tab container with
// its home tab) load without the page table. The tab container and its tab wait for the store's
// modules like every page; the sign-in page, which uses none, opens without them.
const startPages: Files = {
  'pages/login/login': () => import('./pages/login/login.vue'),
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/index/home': () => import('./pages/index/home.vue'),
}
const WITHOUT_MODULES = new Set(['pages/login/login'])

// on use, not at load: the table is handed to the shell before anything else loads (the unit
// tests' set-up hands it too, ahead of their mocks); the store is in the start-up set either way
const loadModules = () => import('./store').then((m) => m.loadModules())

// What a page's first view needs beyond its own files, asked for beside them rather than once
// the page has come and made its view: the dashboards' chart library, the largest download of
// any page, which waits a round trip less so. It is asked for once the browser is idle: at once
// while the page's own file is on its way, but after the page has drawn itself when that file
// is already here, so that running the library never holds up the page's first frame.
const chartLibrary = () => import('./pages/life/leader/charts/chartjs')
const NEEDED_WAIT_MS = 300
const NEEDED_WITH: Readonly<Record<string, () => Promise<unknown>>> = {
  'pages/life/leader/index': chartLibrary,
  'pages/life/leader/childrenPage/buildingInOut': chartLibrary,
  'pages/life/leader/childrenPage/energyAnalysis': chartLibrary,
  'pages/life/leader/childrenPage/responseService': chartLibrary,
}

/** The loader of a page's component; it resolves null when the page is not built. */
export function pageLoader(path: string): PageLoader | undefined {
  if (path === ENTRY_PAGE) return () => entryPage().then((m) => m.default)
  const start = startPages[path]
  if (start) return async () => (await Promise.all([start(), WITHOUT_MODULES.has(path) || loadModules()]))[0].default
  return async () => {
    const needed = NEEDED_WITH[path]
    // the page asks for it again, and hears of a failure then
    if (needed)
      void browserIdle(NEEDED_WAIT_MS)
        .then(needed)
        .catch(() => {})
    const load = (await loadPageTable())[`./${path}.vue`]
    return load ? (await load()).default : null
  }
}

/** What start-up hands the page stack. */
export const pageTable: PageTable = { entryPage: ENTRY_PAGE, routeOf, pageLoader }
