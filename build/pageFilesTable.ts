import { readFileSync } from 'node:fs'
import type { Plugin, Rolldown } from 'vite'
import { closure, type Bundle, type Chunk } from './preloadStartPages.ts'

// The files each page needs beyond the start-up files, as one table for the app to prefetch
// pages by (platform/prefetch.ts): written as an asset of its own, named in the HTML.

export const PAGE_FILES_META = 'brindoa-page-files'

/** Every file once; each page by its path, with the indexes of its files. */
export interface PageFilesTable {
  files: string[]
  pages: Record<string, number[]>
}

/** The page rows' modules (src/pageRows.ts) by page path, read from each row's literal import. */
export function rowModules(source: string): Record<string, string> {
  const rows: Record<string, string> = {}
  for (const m of source.matchAll(/'(pages\/[^']+)':\s*row\(\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g)) rows[m[1]] = m[2]
  return rows
}

const sourceOf = (chunk: Chunk) => (chunk.facadeModuleId ?? '').replace(/\\/g, '/')

export function pageFilesTableOf(bundle: Bundle, rows: Record<string, string> = {}): PageFilesTable | null {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const start = chunks.find((c) => c.isEntry)
  const pageChunks = chunks.filter((c) => /[\\/]src[\\/]pages[\\/].+\.vue$/.test(c.facadeModuleId ?? ''))
  if (!start || !pageChunks.length) return null
  const loaded = closure(bundle, start)
  const table: PageFilesTable = { files: [], pages: {} }
  const index = new Map<string, number>()
  const filesOf = (chunk: Chunk) =>
    [...closure(bundle, chunk)]
      .filter((f) => !loaded.has(f))
      .map((f) => {
        if (!index.has(f)) index.set(f, table.files.push(f) - 1)
        return index.get(f)!
      })
  for (const chunk of pageChunks) table.pages[sourceOf(chunk).replace(/^.*\/src\/(pages\/.+)\.vue$/, '$1')] = filesOf(chunk)
  // a row's page is its module's chunk: the one it is the face of, or else the one holding it
  const isModule = (id: string, module: string) =>
    id
      .replace(/\\/g, '/')
      .replace(/\.(ts|vue)$/, '')
      .endsWith(`/src/${module.replace(/\.(ts|vue)$/, '')}`)
  for (const [path, module] of Object.entries(rows)) {
    const chunk =
      chunks.find((c) => isModule(sourceOf(c), module)) ?? chunks.find((c) => (c.moduleIds ?? []).some((id) => isModule(id, module)))
    if (chunk) table.pages[path] = filesOf(chunk)
  }
  return table
}

export function pageFilesTable(): Plugin {
  return {
    name: 'brindoa-page-files-table',
    apply: 'build',
    transformIndexHtml: {
      // by now the bundle is final: the chunks that held only styles are gone
      order: 'post',
      handler(_html, ctx) {
        // another entry built with these settings (the component gallery) has no pages
        const rows = rowModules(readFileSync(new URL('../src/pageRows.ts', import.meta.url), 'utf8'))
        const table = pageFilesTableOf((ctx.bundle ?? {}) as Bundle, rows)
        if (!table) return []
        // called while the HTML is written, in the bundle's own hook
        const build = this as unknown as Rolldown.PluginContext
        const file = build.getFileName(build.emitFile({ type: 'asset', name: 'pageFiles.json', source: JSON.stringify(table) }))
        return [{ tag: 'meta', attrs: { name: PAGE_FILES_META, content: `./${file}` }, injectTo: 'head' }]
      },
    },
  }
}
