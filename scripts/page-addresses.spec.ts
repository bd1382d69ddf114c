// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { pageList } from '../src/pageList'
// @ts-expect-error plain JS module of the generator
import { addressesSource, listedPaths } from './page-addresses.mjs'

const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8')

describe('the page address type', () => {
  it('reads every page of the list once, and is in step with it (node scripts/page-addresses.mjs)', () => {
    const paths = listedPaths(read('../src/pageList.ts'))
    // The generator finds paths by matching the source text line by line, so an entry in double
    // quotes or two entries on one line would be skipped and fail here.
    expect(paths).toEqual([...new Set(pageList)])
    expect(read('../src/common/pageAddresses.ts')).toBe(addressesSource(paths))
  })
})
