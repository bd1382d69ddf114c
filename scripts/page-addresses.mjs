// Writes src/common/pageAddresses.ts, the type of every page address, from the page list
// (src/pageList.ts). Run it after adding a page: `node scripts/page-addresses.mjs`.
// With --check it only says whether the file is in step, and fails when it is not.
import { readFileSync, writeFileSync } from 'node:fs'

const listFile = new URL('../src/pageList.ts', import.meta.url)
const outFile = new URL('../src/common/pageAddresses.ts', import.meta.url)

/** The page paths of the list, each once, in list order. */
export function listedPaths(listText) {
  return [...new Set([...listText.matchAll(/^\s*'(pages\/[^']+)',?$/gm)].map((m) => m[1]))]
}

export function addressesSource(paths) {
  return [
    '// Generated from src/pageList.ts by scripts/page-addresses.mjs; do not edit by hand.',
    '// Types only, so that no page download carries the list.',
    '',
    '/** The address of a page of the page list. */',
    'export type PagePath =',
    ...paths.map((p) => `  | '/${p}'`),
    '',
  ].join('\n')
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const want = addressesSource(listedPaths(readFileSync(listFile, 'utf8')))
  if (process.argv.includes('--check')) {
    const inStep = readFileSync(outFile, 'utf8') === want
    console.log(inStep ? 'page addresses in step' : 'page addresses out of step: run node scripts/page-addresses.mjs')
    process.exit(inStep ? 0 : 1)
  }
  writeFileSync(outFile, want)
}
