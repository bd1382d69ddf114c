import type { Plugin, Rolldown } from 'vite'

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
}

/**
 * Whether the stored user record holds a token, as the launch reads it (src/user/userRecord.ts):
 * a record that is no object, or unreadable, holds none. Source text, run in the HTML.
 */
export const SIGNED_IN = `function (key) {
  try {
    var record = JSON.parse(localStorage.getItem(key) || 'null')
    var token = record && typeof record === 'object' && !Array.isArray(record) ? record.token : null
    return token != null && String(token) !== ''
  } catch (e) {
    return false
  }
}`

/**
 * Fetches each file ahead: a script by a module preload, CSS into the cache by a plain fetch.
 * The splash shows for seconds before the next page opens, and a style preload unused that
 * long is reported on the console as a mistake; a prefetch link would be taken for the app's
 * own background fetches, which the browser's save-data wish stops.
 */
export const PRELOAD = `function (files) {
  for (var i = 0; i < files.length; i++) {
    if (/\\.css$/.test(files[i])) {
      fetch(files[i], { priority: 'low', credentials: 'same-origin' })
        .then(function (r) {
          return r.blob()
        })
        .catch(function () {})
      continue
    }
    var link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    // after the start-up files, which the browser fetches first
    link.fetchPriority = 'low'
    link.href = files[i]
    document.head.appendChild(link)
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
  return {
    name: 'brindoa-preload-start-pages',
    apply: 'build',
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
        const sets = [after(pages.signedOut), after(pages.signedIn)].map((list) => list.map((f) => `./${f}`))
        return [
          ...first.map((f) =>
            f.endsWith('.css')
              ? { tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const }
              : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const },
          ),
          {
            tag: 'script',
            children: `(${PRELOAD})((${JSON.stringify(sets)})[(${SIGNED_IN})(${JSON.stringify(pages.userRecordKey)}) ? 1 : 0])`,
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}
