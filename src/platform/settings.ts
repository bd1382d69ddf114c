// What start-up hands the phone-shell layer (src/platformSettings.ts, from main.ts): the page
// table, the app's own facts and the deployment settings that its facilities use. The layer
// imports nothing above it, so it reads them here, when it needs them.
import type { Component } from 'vue'

export interface RouteWindow {
  /** "none": no elastic over-scroll at the page's ends */
  bounce?: 'none'
  enablePullDownRefresh?: boolean
  softinputNavBar?: 'none'
}

export interface Route {
  path: string
  meta: { isQuit?: boolean }
  window: RouteWindow
}

/** Loads a page's component; resolves null when the page is not built. */
export type PageLoader = () => Promise<Component | null>

/** The app's pages as the stack opens them. */
export interface PageTable {
  /** the page every start opens first, without its leading "/" */
  entryPage: string
  /** a path of the page list (no leading "/") */
  routeOf(path: string): Route | undefined
  pageLoader(path: string): PageLoader | undefined
}

export interface ShellSettings {
  pages: PageTable | null
  /** the installed app's version */
  version: { name: string; code: number }
  /** the shell's own limit for a download that the request client does not start, ms */
  downloadTimeout: number
  /** the limit of the shell's own calls to a service (speech, the payment stand-in's notice), ms */
  requestTimeout: number
  /** the cloud speech service of voice search: its token and recognition addresses and credentials */
  speech: { tokenUrl: string; asrUrl: string; clientId: string; clientSecret: string }
  /** where the payment stand-in tells the payment service that a payment was approved; "" tells nobody */
  payStandInNotice: string
}

let settings: ShellSettings = {
  pages: null,
  version: { name: '', code: 0 },
  downloadTimeout: 60000,
  requestTimeout: 50000,
  speech: { tokenUrl: '', asrUrl: '', clientId: '', clientSecret: '' },
  payStandInNotice: '',
}

/** Start-up (or a test) gives the shell its settings; what it leaves out stays as it was. */
export function configureShell(given: Partial<ShellSettings>): void {
  settings = { ...settings, ...given }
}

export function shellSettings(): Readonly<ShellSettings> {
  return settings
}
