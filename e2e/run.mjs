// Runs the browser tests when Chromium is found, and says plainly when it is not.
// With REQUIRE_BROWSER=1 (CI) a missing browser is a failure.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { findChromium, TEST_REQUEST_TIMEOUT } from './harness.mjs'

const browser = findChromium()
if (!browser) {
  console.log('browser tests NOT run: Chromium not found (install Debian chromium or set CHROMIUM_PATH)')
  process.exit(process.env.REQUIRE_BROWSER === '1' ? 1 : 0)
}
console.log(`browser tests with ${browser}`)
// `node e2e/run.mjs sweep shell` runs only the files whose names contain one of the words;
// E2E_SKIP_BUILD=1 reuses the last test build in dist/.
const only = process.argv.slice(2)
const build =
  process.env.E2E_SKIP_BUILD === '1'
    ? { status: 0 }
    : spawnSync('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn'], {
        stdio: 'inherit',
        env: { ...process.env, VITE_SHELL_TEST_HOOKS: '1', VITE_REQUEST_TIMEOUT: String(TEST_REQUEST_TIMEOUT) },
      })
if (build.status !== 0) process.exit(build.status ?? 1)
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.e2e.mjs') && (only.length === 0 || only.some((w) => f.toLowerCase().includes(w.toLowerCase()))))
  .map((f) => `e2e/${f}`)
// the mock runs in UTC, so that a time it wrote in its own zone shows up in the building's phones
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
})
process.exit(run.status ?? 1)
