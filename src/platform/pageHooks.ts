// Page hooks are component options that merge as Vue's own lifecycle hooks do: the app's
// global mixins first, then `extends`, then `mixins` in order, then the page's own.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { logError } from './log'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown
type Options = ComponentOptions & Record<string, unknown>

function collect(options: Options | undefined, name: string, into: Hook[], seen: Set<object>): void {
  if (!options || typeof options !== 'object' || seen.has(options)) return
  seen.add(options)
  collect(options.extends as Options | undefined, name, into, seen)
  for (const m of (options.mixins as Options[] | undefined) ?? []) collect(m, name, into, seen)
  const own = options[name]
  if (typeof own === 'function') into.push(own as Hook)
}

/** The hooks of one name that run for this page, in running order. */
export function pageHooks(page: ComponentPublicInstance, name: PageHookName): Hook[] {
  const hooks: Hook[] = []
  const seen = new Set<object>()
  for (const m of (page.$.appContext.mixins ?? []) as Options[]) collect(m, name, hooks, seen)
  collect(page.$.type as Options, name, hooks, seen)
  return hooks
}

type UsageRecorder = (page: ComponentPublicInstance, level: number) => void
let usageRecorder: UsageRecorder | null = null

/**
 * What files a page's usage record: each time a page whose `usageLevel` option is set shows,
 * before its own onShow. The app hands it over at start-up; a second call replaces the first.
 */
export function setUsageRecorder(recorder: UsageRecorder | null): void {
  usageRecorder = recorder
}

function recordUsage(page: ComponentPublicInstance, label: string): void {
  const level = page.$options.usageLevel
  if (typeof level !== 'number' || !usageRecorder) return
  try {
    usageRecorder(page, level)
  } catch (e) {
    logError(`the usage record of ${label} failed:`, e)
  }
}

/**
 * Runs a page hook with every mixin's part. A failing part is reported and the rest still run;
 * the answer is the last part's (for onBackPress: true when any part keeps the page).
 */
export function callPageHook(
  page: ComponentPublicInstance,
  name: PageHookName,
  args: unknown[] = [],
  label = page.$options.name ?? 'a page',
): unknown {
  let answer: unknown
  let kept = false
  if (name === 'onShow') recordUsage(page, label)
  for (const hook of pageHooks(page, name)) {
    try {
      answer = hook.apply(page, args)
      if (answer === true) kept = true
    } catch (e) {
      logError(`${name} of ${label} failed:`, e)
    }
  }
  return name === 'onBackPress' ? kept : answer
}
