// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, loadEnv } from 'vite'

// Builds for a deployment, as `npm run build` does, away from any local .env file.
const root = new URL('..', import.meta.url).pathname
// the mock building's name is also a fixed text of the pages (the meal shop cards)
const FIXED_TEXTS = new Set(['Larkmoor Centre'])
const mockValues = Object.values(loadEnv('mock', root, 'VITE_')).filter((v) => v.length >= 4 && !FIXED_TEXTS.has(v))
const deployment = {
  VITE_SERVICE_TOKEN: 'deploy-token-7f3a',
  VITE_DOMAIN_RUV: 'https://sms.example.org',
  VITE_PHP_URL_MOBILE: 'api/m/',
  VITE_PHP_URL_CONFERENCE: 'api/c/',
  VITE_JAVA_URL_MOBILE: 'api/p/',
}

let work = ''
const saved: Record<string, string | undefined> = {}
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'brindoa-build-'))
  // the unit tests run with the mock settings in the environment: not for these builds
  for (const k of Object.keys(process.env).filter((k) => k.startsWith('VITE_'))) {
    saved[k] = process.env[k]
    delete process.env[k]
  }
})
afterAll(() => {
  Object.assign(process.env, saved)
  rmSync(work, { recursive: true, force: true })
})

const productionBuild = (outDir: string) =>
  build({ root, mode: 'production', envDir: work, logLevel: 'silent', build: { outDir: join(work, outDir), emptyOutDir: true } })

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name))
}

describe('deployment builds', () => {
  it('stop and name the must-give settings that are missing', async () => {
    await expect(productionBuild('none')).rejects.toThrow(/VITE_SERVICE_TOKEN/)
    Object.assign(process.env, deployment, { VITE_PHP_URL_MOBILE: '' })
    try {
      await expect(productionBuild('none')).rejects.toThrow(/missing: VITE_PHP_URL_MOBILE\./)
    } finally {
      for (const k of Object.keys(deployment)) delete process.env[k]
    }
  })

  it('carry the deployment settings and none of the mock server values', async () => {
    Object.assign(process.env, deployment)
    try {
      await productionBuild('dist')
    } finally {
      for (const k of Object.keys(deployment)) delete process.env[k]
    }
    const text = filesUnder(join(work, 'dist'))
      .filter((f) => /\.(js|css|html)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    expect(text).toContain(deployment.VITE_SERVICE_TOKEN)
    expect(mockValues.length).toBeGreaterThan(4)
    // settings reach the bundle as string literals ("property/" also stands in page paths)
    const literal = (v: string) => ['"', "'", '`'].some((q) => text.includes(q + v + q))
    expect(mockValues.filter(literal)).toEqual([])
    expect(text).not.toContain('mock-service-token')
  }, 60000)
})
