/*
 * Checks how pages are mapped to the files they need, on a small hand-made bundle instead of a
 * real build. Each chunk is given only the fields the table reads, and main.js acts as the
 * start-up entry. The table stores indexes, so the test turns them back into file names before
 * comparing.
 */
import { describe, it, expect } from 'vitest'
import { pageFilesTableOf } from './pageFilesTable'
import type { Bundle } from './preloadStartPages'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], moduleIds: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  moduleIds,
  isEntry: fileName === 'main.js',
})

// a row's module may be the face of its own chunk, or sit in a chunk shared with the pages
// that import it too
const bundle = Object.fromEntries(
  [
    chunk('main.js', '/app/src/main.ts'),
    chunk('list.js', '/app/src/pages/a/list.vue', ['shared.js']),
    chunk('decision.js', '/app/src/pages/a/component/decisionPage.ts', ['shared.js']),
    chunk('shared.js', null, [], ['/app/src/pages/a/component/postPage.vue', '/app/src/pages/a/component/postPage.vue?vue&type=style']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle

describe("the page files' table", () => {
  it("lists a row's page under its path, by its module's own chunk or the chunk holding it", () => {
    const t = pageFilesTableOf(bundle, {
      'pages/a/agree': 'pages/a/component/decisionPage',
      'pages/a/post': 'pages/a/component/postPage.vue',
      'pages/a/gone': 'pages/a/component/none',
    })!
    // The optional chaining lets a page without an entry come out as undefined instead of
    // throwing.
    const files = (page: string) => t.pages[page]?.map((i) => t.files[i])
    expect(files('pages/a/list')).toEqual(['list.js', 'shared.js'])
    expect(files('pages/a/agree')).toEqual(['decision.js', 'shared.js'])
    expect(files('pages/a/post')).toEqual(['shared.js'])
    // A row whose module is in no chunk gets no entry, rather than an empty list.
    expect(files('pages/a/gone')).toBeUndefined()
  })
})
