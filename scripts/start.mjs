// `npm start`: installs what is missing, takes the port, builds the app into dist/ and serves it
// with the mock building server. The port comes first and stays taken through the build, so a
// busy port stops the start before it overwrites the dist/ that another instance serves.
import { spawn } from 'node:child_process'
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const DIST_INDEX = fileURLToPath(new URL('../dist/index.html', import.meta.url))

/** Builds the app for the mock building server into dist/; whether it built. */
export function buildApp() {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  return new Promise((done) => {
    const child = spawn(process.execPath, [vite, 'build', '--mode', 'mock'], { stdio: 'inherit' })
    child.on('error', () => done(false))
    child.on('exit', (code) => done(code === 0))
  })
}

/** While the app is being built its address answers that it is, rather than a half-written dist/. */
function building(_req, res) {
  res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' })
  res.end('Brindoa 正在构建，请稍候刷新。')
}

/** The app's page with the clock of MOCK_NOW; every other request as the server answers it. */
function withClock(serve, offsetMs, shifted, indexFile) {
  return async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    if (req.method !== 'GET' || (path !== '/' && path !== '/index.html')) return serve(req, res)
    let html
    try {
      html = await readFile(indexFile, 'utf8')
    } catch {
      return serve(req, res)
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(shifted(html, offsetMs))
  }
}

/**
 * Listens on `port`, then builds, then serves. Resolves the serving server, or null when the
 * port cannot be had or the build failed (said on `out`); `clockOffsetMs` moves the served
 * app's clock as MOCK_NOW moved the server's.
 */
export async function startApp({ port, build = buildApp, clockOffsetMs = 0, indexFile = DIST_INDEX, out = console }) {
  const { createMockServer, listenProblem, startedText } = await import('../mock/server.mjs')
  const { withShiftedClock } = await import('../mock/mockNow.mjs')
  const server = createMockServer()
  const serve = server.listeners('request')
  server.removeAllListeners('request')
  server.on('request', building)
  const listening = await new Promise((done) => {
    server.once('error', (e) => done(e))
    server.listen(port, '127.0.0.1', () => done(null))
  })
  if (listening) {
    out.error(listenProblem(listening, port))
    return null
  }
  out.log(`Port ${server.address().port} is kept for the app; building it into dist/ …`)
  if (!(await build())) {
    out.error('The app did not build; the messages above say why.')
    await new Promise((r) => server.close(r))
    return null
  }
  server.removeAllListeners('request')
  for (const listener of serve)
    server.on('request', clockOffsetMs ? withClock(listener, clockOffsetMs, withShiftedClock, indexFile) : listener)
  out.log(startedText(server))
  return server
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // the mock and the build come from node_modules, so they are imported after the install
  await import('./ensure-deps.mjs')
  const { readMockNow, shiftClock, buildingText } = await import('../mock/mockNow.mjs')
  let offset = 0
  if (process.env.MOCK_NOW) {
    try {
      offset = readMockNow(process.env.MOCK_NOW) - Date.now()
    } catch (e) {
      console.error(e.message)
      process.exit(1)
    }
    // before the fixtures are read, so that they are seeded at the set time
    shiftClock(offset)
    console.log(`The building's clock starts at ${buildingText(Date.now())} (MOCK_NOW) and runs on.`)
  }
  const { startPort, portValueProblem } = await import('../mock/server.mjs')
  const port = startPort()
  if (port === null) {
    console.error(portValueProblem(process.env.PORT))
    process.exit(1)
  }
  if (!(await startApp({ port, clockOffsetMs: offset }))) process.exit(1)
}
