// Runs the browser tests when Chromium is found, and says plainly when it is not.
// With REQUIRE_BROWSER=1 (CI) a missing browser is a failure.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { findChromium } from './harness.mjs'

const browser = findChromium()
if (!browser) {
  console.log('browser tests NOT run: Chromium not found (install Debian chromium or set CHROMIUM_PATH)')
  process.exit(process.env.REQUIRE_BROWSER === '1' ? 1 : 0)
}
console.log(`browser tests with ${browser}`)
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_SHELL_TEST_HOOKS: '1' } })
if (build.status !== 0) process.exit(build.status ?? 1)
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => `e2e/${f}`)
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], { stdio: 'inherit' })
process.exit(run.status ?? 1)
