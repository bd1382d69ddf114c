/*
 * Compares the row table with the page list, with what the build reads from its source text and
 * with the page files present, then loads one row through the merged loader table.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { pageRows } from './pageRows'
import { pageList } from './pageList'
import { pageFiles } from './pageFiles'
import { rowModules } from '../build/pageFilesTable'

const source = readFileSync(`${process.cwd()}/src/pageRows.ts`, 'utf8')

describe('the page rows', () => {
  it('are pages of the list, each read by the build with its module, and none has a file besides', () => {
    const paths = Object.keys(pageRows)
    expect(paths.filter((p) => !pageList.includes(p))).toEqual([])
    expect(Object.keys(rowModules(source)).sort()).toEqual([...paths].sort())
    const files = Object.keys(import.meta.glob('./pages/**/*.vue'))
    // pageFiles spreads the rows after the files, so a row sharing a file's path would silently
    // replace that file's loader.
    expect(paths.filter((p) => files.includes(`./${p}.vue`))).toEqual([])
  })

  // the first load brings in the whole page table, slow on a busy machine
  it('load as pages through the page table, each made once', { timeout: 20000 }, async () => {
    const load = pageFiles['./pages/approval/launch/details.vue']
    const page = (await load()).default
    expect(page.name).toBe('approval-launch-details')
    // The row keeps its first promise, so a second load yields the identical component object.
    expect((await load()).default).toBe(page)
  })
})
