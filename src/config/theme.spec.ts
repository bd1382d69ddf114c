/*
 * Reads the sources as text and holds them to one set of theme values. The stylesheet's custom
 * properties are parsed once at load; the tests then compare them with the script constant, pass
 * them through the build's unit conversion and search the other sources for their literals. Paths
 * start from the working directory, so the run has to start in the project root.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { THEME_COLOR } from './theme'
import { rpxToCss } from '../../build/rpx'

const src = join(process.cwd(), 'src')
const sheet = readFileSync(join(src, 'styles/theme.css'), 'utf8')
/**
 * A declaration counts only where it begins its line; when a name occurs twice, the Map keeps the
 * later value.
 */
const tokens = new Map([...sheet.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]))

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : /\.(vue|css|ts)$/.test(e.name) && !e.name.endsWith('.spec.ts') ? [join(dir, e.name)] : [],
  )
}

describe('theme tokens', () => {
  it('gives scripts the same primary colour as the stylesheet', () => {
    expect(tokens.get('--theme')?.toLowerCase()).toBe(THEME_COLOR.toLowerCase())
  })

  it('keeps sizes in layout units through the build step', () => {
    expect(rpxToCss(tokens.get('--card-radius')!)).toBe('calc(16 * var(--rpx))')
    expect(rpxToCss(tokens.get('--bar-shadow')!)).toBe('0 calc(-2 * var(--rpx)) calc(12 * var(--rpx)) rgba(0, 0, 0, 0.06)')
  })

  it('leaves no page writing a theme colour itself', () => {
    const colours = [...tokens.values()].filter((v) => /^#[0-9a-f]{6}$/i.test(v))
    // The look-ahead skips longer hex runs: #66A8B080 is no match for #66A8B0.
    const literal = new RegExp(`(${colours.join('|')})(?![0-9a-f])`, 'i')
    const homes = [join(src, 'styles/theme.css'), join(src, 'config/theme.ts')]
    const writers = files(src).filter((f) => !homes.includes(f) && literal.test(readFileSync(f, 'utf8')))
    // the status tables keep the colours their status lists give
    expect(writers.map((f) => f.slice(src.length + 1)).sort()).toEqual([
      'components/booking/bookingStatus.ts',
      'pages/approval/components/approval.ts',
    ])
  })
})
