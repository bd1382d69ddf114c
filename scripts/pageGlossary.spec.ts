// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { pageList } from '@/pageList'
// @ts-expect-error plain JS module of the glossary script
import { GLOSSARY, pageGlossary, pageHasPlace, pageHeader, readPageList } from './pageGlossary.mjs'

const root = new URL('..', import.meta.url).pathname

describe('the page-folder glossary', () => {
  it('is in step with the page list and the pages’ header comments', () => {
    // out of step: run `node scripts/pageGlossary.mjs`
    expect(readFileSync(join(root, GLOSSARY), 'utf8')).toBe(pageGlossary(root, pageList))
  })

  it('reads the page list as the app does, and every page file says what it is', () => {
    // No set on either side: order and repeats must match too.
    expect(readPageList(root)).toEqual([...pageList])
    // A page with neither file nor row is let through, since the glossary lists it as not built.
    const silent = pageList.filter((p) => pageHasPlace(root, p) && !pageHeader(root, p))
    expect(silent).toEqual([])
  })

  it('takes a file’s header from right above its export, and a file-less page’s from its row', () => {
    // The functions take the project root as an argument, so a temporary tree with its own src
    // folder can play the project.
    const at = mkdtempSync(join(tmpdir(), 'glossary-'))
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(at, path)), { recursive: true })
      writeFileSync(join(at, path), text)
    }
    // Only comment lines touching the export count; the import's note is cut off by the import and
    // a blank line.
    put(
      'src/pages/a/one.vue',
      "<script lang=\"ts\">\n// not this: an import's note\nimport x from './x'\n\n// The first page:\n// two lines | one cell.\nexport default x\n</script>\n",
    )
    put('src/pages/a/two.vue', '<script lang="ts">\nexport default {}\n</script>\n')
    // The third page is named twice: its first mention has no comment beside or above, so the
    // search goes on to its row. The fifth must not borrow the fourth's comment, which trails code
    // on the line above.
    put(
      'src/pages.ts',
      "const MARKED = [\n  'pages/a/three',\n]\nconst rows = [\n  // The third page,\n  // from its row.\n  row('pages/a/three'),\n  row('pages/b/four'), // The fourth page.\n  row('pages/b/five'),\n]\n",
    )
    expect(['pages/a/one', 'pages/a/two', 'pages/a/three', 'pages/b/four', 'pages/b/five'].map((p) => pageHeader(at, p))).toEqual([
      'The first page: two lines | one cell.',
      '',
      'The third page, from its row.',
      'The fourth page.',
      '',
    ])
    // The fourth page comes twice and folder b before a, to show that repeats collapse and folders
    // are sorted; the sixth has no file or row.
    const text = pageGlossary(at, ['pages/b/four', 'pages/a/one', 'pages/a/two', 'pages/b/four', 'pages/b/five', 'pages/b/six'])
    expect(text.match(/^## .*$/gm)).toEqual(['## `a/`', '## `b/`'])
    // An unescaped bar would end the table cell early.
    expect(text).toContain('| `one` | The first page: two lines \\| one cell. |')
    expect(text).toContain('| `two` | (no header comment) |')
    expect(text).toContain('| `five` | (no header comment) |')
    expect(text).toContain('| `six` | (no page file: not built) |')
    expect(text.match(/`four`/g)).toHaveLength(1)
  })
})
