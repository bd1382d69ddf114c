// How long pages take to open on a slow phone, measured in Chromium on a production build in
// mock mode, served by the mock building server as a host serves it (precompressed files).
//
//   npm run perf                 every page of the fault sweep: tap to first frame at 4x CPU
//   npm run perf -- pages life/  only the pages whose path holds one of the words
//   npm run perf -- charts       the cockpit and its pages, tap to chart drawn, phone network
//   npm run perf -- meal         a meal order's detail, tap to usable, phone network
//   npm run perf -- all          the three
//
// The build goes to a folder of its own (OUT below), with the browser tests' hooks to open pages
// by, so that it never stands in for the tests' build. PERF_SKIP_BUILD=1 reuses it; PERF_RUNS sets the runs of the timed charts
// and meal measurements (median taken, default 3).
import { spawn, spawnSync } from 'node:child_process'
import { once } from 'node:events'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findChromium, launchBrowser } from '../../e2e/harness.mjs'
import { pageOpens } from './pages.mjs'
import { chartPages } from './charts.mjs'
import { mealDetail } from './meal.mjs'

const root = new URL('../../', import.meta.url)
const OUT = 'node_modules/.cache/brindoa-perf'
const [what = 'pages', ...words] = process.argv.slice(2)
const benches = { pages: [pageOpens], charts: [chartPages], meal: [mealDetail], all: [pageOpens, chartPages, mealDetail] }[what]
if (!benches) {
  console.error(`npm run perf -- [pages [words…] | charts | meal | all]: no bench "${what}"`)
  process.exit(2)
}
if (!findChromium()) {
  console.error('Chromium was not found: install Debian’s chromium or give CHROMIUM_PATH')
  process.exit(2)
}

if (process.env.PERF_SKIP_BUILD !== '1' || !existsSync(new URL(`${OUT}/index.html`, root))) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SHELL_TEST_HOOKS: '1' },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

// the server in a process of its own, so that serving never waits on this one driving the browser
const appRoot = JSON.stringify(fileURLToPath(new URL(OUT, root)))
const code = `const m = await import('./mock/server.mjs'); const s = m.createMockServer({ appRoot: ${appRoot} }); s.listen(0, '127.0.0.1', () => console.log(s.address().port))`
const server = spawn(process.execPath, ['--input-type=module', '-e', code], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, TZ: 'UTC' },
})
const [line] = await once(server.stdout, 'data')
const base = `http://127.0.0.1:${String(line).trim()}`
const mock = async (path, body = {}) =>
  (await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

const browser = await launchBrowser()
const runs = Math.max(1, Number(process.env.PERF_RUNS) || 3)
let failed = false
try {
  for (const bench of benches) if ((await bench({ browser, base, mock, words, runs })) === false) failed = true
} finally {
  await browser.close()
  server.kill()
}
process.exit(failed ? 1 : 0)
