import type { Plugin, Rolldown } from 'vite'
import { EARLY_REPLIES } from '../src/platform/earlyReplies.ts'

// Every page is a lazy chunk, so the browser would fetch the first pages only after the
// start-up script has run, and what they import only after each of them has arrived. The HTML
// links them instead, to be fetched alongside the start-up files: the entry page with all it
// imports, and, chosen by a small script by whether a token is stored, what the first page
// after it needs (the sign-in page's chunks, or the tab container's).

export interface StartPages {
  /** the entry page's source */
  entry: string
  /** what the first pages need when nobody is signed in, and when someone is, most urgent first */
  signedOut: readonly string[]
  signedIn: readonly string[]
  /** the storage key of the user record, as the browser's storage holds it */
  userRecordKey: string
  /** the entry page's first requests, from the build's settings */
  earlyGets?: (env: Record<string, string>) => readonly EarlyGet[]
}

/**
 * The stored user record's token as the launch reads it (storedToken in src/user/userRecord.ts):
 * a record that is no object, or unreadable, holds none (""). Source text, run in the HTML.
 */
export const STORED_TOKEN = `function (key) {
  try {
    var record = JSON.parse(localStorage.getItem(key) || 'null')
    var token = record && typeof record === 'object' && !Array.isArray(record) ? record.token : null
    return typeof token === 'string' ? token : token == null ? '' : String(token)
  } catch (e) {
    return ''
  }
}`

/**
 * Fetches each file ahead: a script by a module preload; a style sheet by a link for print,
 * which neither holds up the start-up script nor styles the splash, switched on once it has
 * arrived, so that the page that needs it finds it in the document. A style preload unused
 * for the seconds the splash shows is reported on the console as a mistake; a prefetch link
 * would be taken for the app's own background fetches, which the browser's save-data wish stops.
 */
export const PRELOAD = `function (files) {
  for (var i = 0; i < files.length; i++) {
    var link = document.createElement('link')
    if (/\\.css$/.test(files[i])) {
      link.rel = 'stylesheet'
      link.media = 'print'
      // a sheet for print comes last of all; these are small, and the page waits for them
      link.fetchPriority = 'high'
      link.onload = function () {
        this.media = 'all'
      }
      // the page's own loading adds it afresh
      link.onerror = function () {
        this.remove()
      }
    } else {
      link.rel = 'modulepreload'
      link.crossOrigin = ''
      // after the start-up files, which the browser fetches first
      link.fetchPriority = 'low'
    }
    link.href = files[i]
    document.head.appendChild(link)
  }
}`

/** A GET the entry page sends at once with the user's token, else the service token, and no data. */
export interface EarlyGet {
  url: string
  serviceToken: string
}

/**
 * Sends the entry page's requests before the start-up script has arrived, and files each
 * under EARLY_REPLIES for the app's transport to take (src/platform/earlyReplies.ts).
 */
export const EARLY_GETS = `function (gets, token, field) {
  var filed = (window[field] = window[field] || [])
  for (var i = 0; i < gets.length; i++) {
    var headers = { Authorization: token || gets[i].serviceToken }
    var reply = fetch(gets[i].url, { method: 'GET', headers: headers })
    // a failure nobody takes is no error of the page's; the one who takes it hears of it
    reply.catch(function () {})
    filed.push({ url: gets[i].url, headers: headers, at: Date.now(), reply: reply })
  }
}`

export type Chunk = Rolldown.OutputChunk
export type Bundle = Rolldown.OutputBundle

/** The chunk of a source file and every chunk it imports statically, with their CSS, in load order. */
export function closure(bundle: Bundle, chunk: Chunk, into: Set<string> = new Set()): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const file of chunk.imports) {
    const dep = bundle[file]
    if (dep?.type === 'chunk') closure(bundle, dep, into)
  }
  return into
}

export function preloadStartPages(pages: StartPages): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'brindoa-preload-start-pages',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = (ctx.bundle ?? {}) as Bundle
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
        // a source may share a chunk with others, without being its facade
        const chunkOf = (source: string) =>
          chunks.find((c) => c.facadeModuleId?.endsWith(source)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(source)))
        const entryPage = chunkOf(pages.entry)
        // another entry built with these settings (the component gallery) has no pages
        if (!entryPage) return []
        const start = chunks.find((c) => c.isEntry)
        const loaded = new Set(start ? closure(bundle, start) : [])
        const files = (sources: readonly string[]) => {
          const out = new Set<string>()
          for (const source of sources) {
            const chunk = chunkOf(source)
            if (!chunk) throw new Error(`preloadStartPages: no chunk of ${source}`)
            closure(bundle, chunk, out)
          }
          return [...out].filter((f) => !loaded.has(f))
        }
        const first = files([pages.entry])
        const known = new Set([...loaded, ...first])
        const after = (sources: readonly string[]) => files(sources).filter((f) => !known.has(f))
        const gets = pages.earlyGets?.(env) ?? []
        const sets = [after(pages.signedOut), after(pages.signedIn)].map((list) => list.map((f) => `./${f}`))
        return [
          ...first.map((f) =>
            f.endsWith('.css')
              ? { tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const }
              : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const },
          ),
          // first in the head: a script after a style sheet waits for it to arrive
          ...(gets.length ? [{ tag: 'script', children: earlyScript(pages.userRecordKey, gets), injectTo: 'head-prepend' as const }] : []),
          {
            tag: 'script',
            children: `(${PRELOAD})((${JSON.stringify(sets)})[(${STORED_TOKEN})(${JSON.stringify(pages.userRecordKey)}) !== '' ? 1 : 0])`,
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}

/** The HTML's first script: the entry page's requests, with the stored token. */
export function earlyScript(userRecordKey: string, gets: readonly EarlyGet[]): string {
  return `(${EARLY_GETS})(${JSON.stringify(gets)}, (${STORED_TOKEN})(${JSON.stringify(userRecordKey)}), ${JSON.stringify(EARLY_REPLIES)})`
}
