// The page-folder glossary (src/pages/README.md), written from each page's header comment: the
// `//` lines right before `export default` in its file, or, for a page with no file of its own,
// the comment beside or above its row in src/pages.ts or src/pageRows.ts. Run `node scripts/pageGlossary.mjs`
// after adding a page or changing a header; a unit test fails while the file is out of step.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const GLOSSARY = 'src/pages/README.md'

const HEADER = /((?:^\/\/[^\n]*\n)+)export default\b/m
const uncomment = (lines) =>
  lines
    .map((l) => l.replace(/^\s*\/\/ ?/, '').trim())
    .filter(Boolean)
    .join(' ')

/** The lines of the route table that name the page (a row, a list of marks), or none. */
function tableMentions(root, page) {
  // the route table and the rows of the pages that have no file of their own
  const lines = ['src/pages.ts', 'src/pageRows.ts']
    .map((f) => join(root, f))
    .filter((f) => existsSync(f))
    .flatMap((f) => ['', ...readFileSync(f, 'utf8').split('\n')])
  const at = lines.flatMap((l, i) => (l.includes(`'${page}'`) && !/^\s*\/\//.test(l) ? [i] : []))
  return { lines, at }
}

/** Whether the page has a place of its own: its file, or a row in the route table. */
export function pageHasPlace(root, page) {
  return existsSync(join(root, 'src', `${page}.vue`)) || tableMentions(root, page).at.length > 0
}

/** What a page is, by its header comment; '' when it has none. */
export function pageHeader(root, page) {
  const file = join(root, 'src', `${page}.vue`)
  if (existsSync(file)) {
    const m = readFileSync(file, 'utf8').match(HEADER)
    return m ? uncomment(m[1].split('\n')) : ''
  }
  // the first mention with a comment beside or right above it
  const { lines, at } = tableMentions(root, page)
  for (const i of at) {
    const beside = lines[i].match(/\/\/(.*)$/)
    if (beside) return beside[1].trim()
    const above = []
    for (let j = i - 1; j >= 0 && /^\s*\/\//.test(lines[j]); j--) above.unshift(lines[j])
    if (above.length) return uncomment(above)
  }
  return ''
}

const cell = (text) => text.replaceAll('|', '\\|')

/** The glossary's text for the pages of the page list: folders by name, pages in the list's order. */
export function pageGlossary(root, pageList) {
  const folders = new Map()
  for (const page of new Set(pageList)) {
    const folder = dirname(page).replace(/^pages\/?/, '')
    if (!folders.has(folder)) folders.set(folder, [])
    folders.get(folder).push(page)
  }
  const out = [
    '# Page folders',
    '',
    "<!-- Written by `node scripts/pageGlossary.mjs` from the pages' header comments: change a header, then run it. -->",
    '',
    "The page paths are the app's own (the server's function entries open them by path), so several",
    'folders and files carry pinyin or old names. Every page of `src/pageList.ts`, by folder:',
  ]
  for (const [folder, pages] of [...folders].sort(([a], [b]) => a.localeCompare(b, 'en'))) {
    out.push('', `## \`${folder ? `${folder}/` : 'pages/'}\``, '', '| page | what it is |', '|---|---|')
    for (const page of pages) {
      const header = pageHeader(root, page)
      const missing = pageHasPlace(root, page) ? '(no header comment)' : '(no page file: not built)'
      out.push(`| \`${page.slice(page.lastIndexOf('/') + 1)}\` | ${header ? cell(header) : missing} |`)
    }
  }
  return out.join('\n') + '\n'
}

/** The page list's paths, read from its source (the script runs without the TypeScript loader). */
export function readPageList(root) {
  const source = readFileSync(join(root, 'src/pageList.ts'), 'utf8')
  return [...source.matchAll(/^\s*'(pages\/[^']+)',?\s*$/gm)].map((m) => m[1])
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  writeFileSync(join(root, GLOSSARY), pageGlossary(root, readPageList(root)))
  console.log(`wrote ${GLOSSARY}`)
}
