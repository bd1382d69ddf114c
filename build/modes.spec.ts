// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, loadEnv } from 'vite'

// Builds for a deployment, as `npm run build` does, away from any local .env file.
const root = new URL('..', import.meta.url).pathname
// the building's name is the app's own default as well as the mock's value
const mockValues = Object.values(loadEnv('mock', root, 'VITE_')).filter((v) => v.length >= 4 && v !== 'Larkmoor Centre')
/**
 * Each test lays this set over process.env and afterwards deletes exactly these keys, so a setting
 * added outside this object would stay behind for the next build.
 */
const deployment = {
  VITE_SERVICE_TOKEN: 'deploy-token-7f3a',
  VITE_DOMAIN_RUV: 'https://sms.example.org',
  VITE_PHP_URL_MOBILE: 'api/m/',
  VITE_PHP_URL_CONFERENCE: 'api/c/',
  VITE_JAVA_URL_MOBILE: 'api/p/',
  VITE_DEFAULT_BUILDING_ID: 'LKM-HQ',
  VITE_PROPERTY_ORG_ID: '9001',
  VITE_REPAIR_ROOT_TYPE_ID: 'T-REPAIR',
  VITE_CLEANING_ROOT_TYPE_ID: 'T-CLEAN',
  VITE_CLEANING_CHILD_TYPE_ID: 'T-CLEAN-DAILY',
  VITE_OPERATOR_ORG_ID: '9000',
  VITE_FIXED_PARKING_RESOURCE_ID: 'R-PARK',
  VITE_TAXPAYER_NUMBER: '91310000DEPLOY001X',
  VITE_DIRECTORY_ACCOUNT_ID: 'D-7001',
  VITE_SERVICE_PHONE: '021-5555-0100',
  VITE_METER_ORG_ID: '0123456789abcdef01234567',
  VITE_METER_ORG_NAME: '部署物业有限公司',
}

/**
 * Made in beforeAll and used twice: as the folder searched for .env files, where there are none,
 * and as the parent of the build output.
 */
let work = ''
const saved: Record<string, string | undefined> = {}
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'brindoa-build-'))
  // the unit tests run with the mock settings in the environment: not for these builds
  for (const k of Object.keys(process.env).filter((k) => k.startsWith('VITE_'))) {
    // Kept before the delete, because afterAll can only put back what was copied here.
    saved[k] = process.env[k]
    delete process.env[k]
  }
})
afterAll(() => {
  Object.assign(process.env, saved)
  rmSync(work, { recursive: true, force: true })
})

/**
 * With no .env file in envDir, VITE_ settings can come only from process.env, so a test sets them
 * there before calling this. emptyOutDir is spelled out because the output lies outside the root,
 * where Vite does not empty it by default.
 */
const productionBuild = (outDir: string) =>
  build({ root, mode: 'production', envDir: work, logLevel: 'silent', build: { outDir: join(work, outDir), emptyOutDir: true } })

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath, d.name))
}

describe('deployment builds', () => {
  it('stop and name the must-give settings that are missing', async () => {
    // Relies on beforeAll having removed the VITE_ settings: nothing is set yet.
    await expect(productionBuild('none')).rejects.toThrow(/VITE_SERVICE_TOKEN/)
    Object.assign(process.env, deployment, { VITE_PHP_URL_MOBILE: '' })
    try {
      // The full stop right after the name means that this setting alone is reported, though the
      // rest are checked too.
      await expect(productionBuild('none')).rejects.toThrow(/missing: VITE_PHP_URL_MOBILE\./)
      // the ids the work-order forms send
      Object.assign(process.env, deployment, { VITE_DEFAULT_BUILDING_ID: ' ', VITE_CLEANING_CHILD_TYPE_ID: '' })
      // Assigning the whole set again has restored the mobile URL, so just these two remain. A
      // single space counts as missing, like an empty text.
      await expect(productionBuild('none')).rejects.toThrow(/missing: VITE_DEFAULT_BUILDING_ID, VITE_CLEANING_CHILD_TYPE_ID\./)
    } finally {
      // process.env is shared by the whole process, so this runs even when an expectation fails.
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
    // Also shows that the built app was really read, without which the absence checks below would
    // pass on empty text.
    expect(text).toContain(deployment.VITE_SERVICE_TOKEN)
    // An empty list of mock values would make the next check pass without testing anything.
    expect(mockValues.length).toBeGreaterThan(4)
    // settings reach the bundle as string literals ("property/" also stands in page paths)
    const literal = (v: string) => ['"', "'", '`'].some((q) => text.includes(q + v + q))
    expect(mockValues.filter(literal)).toEqual([])
    // filter keeps what it finds, so equality with the full list means both stand in the bundle as
    // literals.
    expect([deployment.VITE_DEFAULT_BUILDING_ID, 'Larkmoor Centre'].filter(literal)).toEqual([
      deployment.VITE_DEFAULT_BUILDING_ID,
      'Larkmoor Centre',
    ])
    // A plain search, which also finds the token inside a longer literal.
    expect(text).not.toContain('mock-service-token')
  }, 60000)
})
