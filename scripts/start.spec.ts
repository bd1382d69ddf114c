// @vitest-environment node
import { describe, it, expect, afterEach } from 'vitest'
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createServer, type Server } from 'node:net'
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
// @ts-expect-error plain JS module of the start script
import { startApp } from './start.mjs'

/**
 * The folder above scripts/. The child processes run in it, since their script paths are relative.
 */
const root = new URL('..', import.meta.url).pathname
/**
 * Servers still to be closed after a test. One that a test closes itself must be taken out first.
 */
const opened: Server[] = []
afterEach(async () => {
  // splice empties the list as it hands the servers over, so none is closed again after the next
  // test.
  for (const s of opened.splice(0)) await new Promise((r) => s.close(r))
})

const portOf = (s: Server) => (s.address() as { port: number }).port
async function busyPort(): Promise<Server> {
  const s = createServer()
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r))
  opened.push(s)
  return s
}

/** What dist/ holds: each file with its time of change. */
function distState(): string[] {
  const dir = join(root, 'dist')
  // With no dist/ yet the state is an empty list, which still shows a build that creates one.
  if (!existsSync(dir)) return []
  // The time of change is part of each entry, so a rebuild that writes identical files is noticed
  // too.
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : [`${join(d, e.name)} ${statSync(join(d, e.name)).mtimeMs}`],
    )
  return walk(dir)
}

/**
 * Both channels fill one list in order, so the last line can be checked whether it was logged or
 * an error.
 */
const quiet = () => {
  const lines: string[] = []
  return { lines, out: { log: (l: string) => lines.push(l), error: (l: string) => lines.push(l) } }
}

describe('npm start', () => {
  it('on a busy port stops before it builds: the running instance keeps its dist/', async () => {
    const port = portOf(await busyPort())
    const before = distState()
    // Runs the script as its own process, because the port check and exit code under test belong
    // to its command-line part.
    const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env: { ...process.env, PORT: String(port) } })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    const [code] = await once(child, 'exit')
    expect(code).toBe(1)
    expect(out).toContain(`Port ${port} is taken`)
    expect(out).not.toMatch(/building|vite/i)
    expect(distState()).toEqual(before)
  }, 30_000)

  it('keeps its port through the build, answering that it builds, then serves the app and the servers', async () => {
    const index = join(mkdtempSync(join(tmpdir(), 'brindoa-start-')), 'index.html')
    writeFileSync(index, '<!doctype html><html><head><title>Brindoa</title></head><body></body></html>')
    let base = ''
    let during: number[] = []
    const second = quiet()
    const first = quiet()
    const server = await startApp({
      port: 0,
      clockOffsetMs: 3600_000,
      indexFile: index,
      out: first.out,
      // Called once the port is held, so the first line logged already names the port the system
      // chose for 0.
      build: async () => {
        base = first.lines[0].match(/Port (\d+)/)![1]
        during = [(await fetch(`http://127.0.0.1:${base}/`)).status]
        // another start on the same port meanwhile builds nothing
        let built = false
        // The assignment also returns true, so a build that did run would count as a success and
        // leave built set.
        const other = await startApp({ port: Number(base), out: second.out, build: async () => (built = true) })
        // Turns the outcome into a number: 1 means the second start returned null and never built.
        during.push(other === null && !built ? 1 : 0)
        return true
      },
    })
    opened.push(server)
    expect(during).toEqual([503, 1])
    expect(second.lines.join('\n')).toContain(`Port ${base} is taken`)
    expect(first.lines.at(-1)).toContain(`http://127.0.0.1:${base}/`)
    const page = await (await fetch(`http://127.0.0.1:${base}/`)).text()
    // The offset of 3600000 ms is one hour, and the script has to stand first in the head, before
    // the title.
    expect(page).toMatch(/^<!doctype html><html><head><script>\(function shiftClock[\s\S]*\)\(3600000\)<\/script><title>/)
    const ads = await fetch(`http://127.0.0.1:${base}/mobile/v2/select/landingAdPage`)
    expect([ads.status, (await ads.json()).code]).toEqual([200, 200])
  }, 30_000)

  it('builds without a warning', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'brindoa-start-build-'))
    // as npm start builds, away from dist/ and from the unit tests' own settings
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITEST|VITE_|TEST|NODE_ENV)/.test(k)))
    // Vite prints a (!) warning when an existing output folder lies outside the project and
    // --emptyOutDir is not given, which would fail the check below.
    const child = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'mock', '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: root,
        env,
      },
    )
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    const [code] = await once(child, 'exit')
    // Removed before the assertions, so a failing one leaves no build behind.
    rmSync(outDir, { recursive: true, force: true })
    expect(code).toBe(0)
    // Catches (!) marks, bracketed capital codes and any line with "warn"; comparing with an empty
    // list shows the offending lines on failure.
    expect(out.split('\n').filter((l) => /\(!\)|\[[A-Z][A-Z_]+\]|warn/i.test(l))).toEqual([])
  }, 120_000)

  it('a failed build gives the port back', async () => {
    const free = await busyPort()
    const port = portOf(free)
    // Frees the port while its number is kept; pop takes the server off the list so that afterEach
    // does not close it twice.
    await new Promise((r) => opened.pop()!.close(r))
    const { lines, out } = quiet()
    expect(await startApp({ port, out, build: async () => false })).toBeNull()
    expect(lines.at(-1)).toContain('did not build')
    const again = createServer()
    opened.push(again)
    // Listening on the same port is the proof that it was released. The error handler turns a port
    // still in use into a failed test.
    await new Promise<void>((r, fail) => again.once('error', fail).listen(port, '127.0.0.1', r))
  })
})
