// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import http, { type Server } from 'node:http'
import { spawn } from 'node:child_process'
import { once } from 'node:events'
// @ts-expect-error plain JS module
import { createMockServer } from './server.mjs'
// @ts-expect-error plain JS module
import { orders } from './fixtures/workorder.mjs'
// @ts-expect-error plain JS module
import { signInAccounts } from './accounts.mjs'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'

/**
 * The server and its address are shared by the suites below except the built app's, which starts a
 * server of its own. Faults, uploads and the request log live across tests, so a test that counts
 * on an empty log resets first.
 */
let server: Server
let base = ''

beforeAll(async () => {
  server = createMockServer()
  // Port 0 asks the system for a free port, so the address can only be put together once listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const json = { 'Content-Type': 'application/json' }
/**
 * The body defaults to {} because a reset or a fault without one is refused: empty text does not
 * parse as JSON.
 */
const control = (path: string, body: object = {}) => fetch(base + path, { method: 'POST', headers: json, body: JSON.stringify(body) })
const fault = (body: object) => control('/__mock/fault', body)
const ads = '/mobile/v2/select/landingAdPage'

describe('mock building server', () => {
  it('answers a family path with its fixture', async () => {
    const res = await fetch(base + ads)
    expect(res.status).toBe(200)
    // One advertisement with this space_time is enough; the rest of the list may change without
    // breaking the test.
    expect(await res.json()).toMatchObject({ code: 200, data: expect.arrayContaining([expect.objectContaining({ space_time: 5 })]) })
  })

  it('answers the SMS code on the second base address and parses form bodies', async () => {
    const res = await fetch(base + '/ruv/j/sms/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=13800000000',
    })
    // The code inside the body is what counts here, as the servers' own refusals also come with
    // HTTP 200.
    expect((await res.json()).code).toBe(200)
  })

  it('fails a path as told, then recovers', async () => {
    // With times: 1 the first request uses the fault up, so the same path answers 503 and then
    // 200.
    await fault({ path: ads, status: 503, times: 1 })
    expect((await fetch(base + ads)).status).toBe(503)
    expect((await fetch(base + ads)).status).toBe(200)

    // The head arrives whole with status 200 and only the JSON is cut short, so the fetch succeeds
    // and it is json() that rejects.
    await fault({ path: ads, malformed: true, times: 1 })
    await expect((await fetch(base + ads)).json()).rejects.toThrow()

    // A drop closes the socket before any head is sent, so here the fetch itself rejects.
    await fault({ path: ads, drop: true, times: 1 })
    await expect(fetch(base + ads)).rejects.toThrow()

    await fault({ path: ads, delay: 300, times: 1 })
    const t0 = Date.now()
    await fetch(base + ads)
    // The bound is 290 rather than 300 because timers and the clock round to milliseconds and may
    // disagree slightly.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
  })

  it('logs faulted requests, keeps a dropped path dropped for the retry, and sends empty bodies', async () => {
    // The exact list of faults checked at the end needs a log that starts empty. Control requests
    // are answered before the logging step, so they add no entries.
    await control('/__mock/reset')
    await fault({ path: ads, drop: true, times: 1 })
    await expect(fetch(base + ads)).rejects.toThrow()
    // the browser's automatic retry comes at once and must fail too
    await expect(fetch(base + ads)).rejects.toThrow()

    // The trailing star makes the fault cover paths that begin this way, getNoticeTitle among
    // them.
    await fault({ path: '/mobile/v2/select/*', empty: true, times: 1 })
    const empty = await fetch(base + '/mobile/v2/select/getNoticeTitle')
    expect(empty.status).toBe(200)
    expect(await empty.text()).toBe('')

    // The log takes a POST without a body or a JSON type, since it steers nothing; with no client
    // named it returns the whole log.
    const log = await (await fetch(base + '/__mock/log', { method: 'POST' })).json()
    // One drop with times: 1 gives two entries because the immediate retry is dropped too.
    // Requests are logged before their fault is played, so even those that got no answer are
    // listed.
    expect(log.map((r: { fault?: string }) => r.fault)).toEqual(['drop', 'drop', 'empty'])
  })

  it("applies a client's fault to that client only", async () => {
    await control('/__mock/reset')
    // Without times the fault stays until it is cleared, so the 200s that follow for client b and
    // for no client come from the client match, not from a used-up fault.
    await fault({ path: '*', status: 500, client: 'a' })
    expect((await fetch(base + ads, { headers: { 'x-mock-client': 'a' } })).status).toBe(500)
    expect((await fetch(base + ads, { headers: { 'x-mock-client': 'b' } })).status).toBe(200)
    expect((await fetch(base + ads)).status).toBe(200)
    const mine = await (await fetch(base + '/__mock/log', { method: 'POST', body: JSON.stringify({ client: 'a' }) })).json()
    // Three requests were made but only the first carried the header for client a.
    expect(mine).toHaveLength(1)
    await fault({ clear: true, client: 'a' })
    expect((await fetch(base + ads, { headers: { 'x-mock-client': 'a' } })).status).toBe(200)
  })

  it('answers a path with malformed percent-encoding with 400 and keeps running', async () => {
    // A cut-off escape under the static files, a non-hex one under the API and a bare percent
    // sign: the path is decoded before the server chooses between the two, so one check covers
    // them all.
    for (const bad of ['/assets/%E0%A4%A', '/mobile/v2/select/%zz', '/%']) {
      expect((await fetch(base + bad)).status).toBe(400)
    }
    expect((await fetch(base + ads)).status).toBe(200)
  })

  it("serves the seeded work orders' photos", async () => {
    // Both fields may hold several addresses parted by commas. Joining and splitting again
    // flattens them: "a.png,b.png" and "" become "a.png,b.png,", then a.png, b.png and an empty
    // entry, which the filter drops.
    const photos = orders.flatMap((o: Record<string, string>) => [o.orderPhoto, o.custPhoto].join(',').split(',')).filter(Boolean)
    // Without this the loop below would pass with no photos at all.
    expect(photos.length).toBeGreaterThan(2)
    for (const photo of new Set(photos)) {
      const res = await fetch(base + photo)
      // The photo's address stands on both sides so that a failure names the photo.
      expect([photo, res.status, res.headers.get('content-type')]).toEqual([photo, 200, 'image/png'])
    }
  })

  it('serves the built app and refuses paths outside it', async () => {
    // The slashes are written %2f because fetch would resolve a plain ../ itself and the server
    // would never see it.
    const res = await fetch(base + '/assets/..%2f..%2fpackage.json')
    expect([403, 404]).toContain(res.status)
  })
})

describe('the built app', () => {
  // a small build: one hashed script with its two precompressed copies, and the page
  const dist = mkdtempSync(join(tmpdir(), 'brindoa-dist-'))
  // The long repetition makes the three copies differ clearly in size and content, so a wrong
  // choice shows.
  const script = 'export const app = "' + 'brindoa '.repeat(200) + '"\n'
  mkdirSync(join(dist, 'assets'))
  // These files are written while the suite is being collected, before beforeAll starts the
  // server. They must exist before the first request, when the server reads its file list once.
  writeFileSync(join(dist, 'assets/app-Ab12Cd34.js'), script)
  writeFileSync(join(dist, 'assets/app-Ab12Cd34.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets/app-Ab12Cd34.js.gz'), gzipSync(script))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Brindoa</title>')
  let app: Server
  let appBase = ''
  beforeAll(async () => {
    app = createMockServer({ appRoot: dist })
    await new Promise<void>((r) => app.listen(0, '127.0.0.1', () => r()))
    appBase = `http://127.0.0.1:${(app.address() as { port: number }).port}`
  })
  afterAll(async () => {
    // The server is closed before its folder is removed, so no request is left reading from it.
    await new Promise<void>((r) => app.close(() => r()))
    rmSync(dist, { recursive: true, force: true })
  })

  /** The head and body of a GET, undecoded, as the browser would receive them. */
  const get = (path: string, acceptEncoding?: string) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // An undefined value leaves the header out altogether. Node's http client neither adds one
      // nor unpacks the answer, while fetch does both and would hide which copy was sent.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
      http
        .get(appBase + path, { headers }, (res) => {
          const parts: Buffer[] = []
          res.on('data', (c) => parts.push(c))
          res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
        })
        .on('error', fail)
    })

  // Each row gives the header sent, the Content-Encoding expected back and a check of the raw
  // bytes. When both are accepted, brotli wins over gzip; identity and no header both get the
  // plain file, with no Content-Encoding.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => b.equals(brotliCompressSync(script))],
    ['gzip, deflate', 'gzip', (b: Buffer) => b.equals(gzipSync(script))],
    ['identity', undefined, (b: Buffer) => b.toString() === script],
    [undefined, undefined, (b: Buffer) => b.toString() === script],
  ])('sends the precompressed file the browser accepts (%s)', async (accepts, encoding, same) => {
    const res = await get('/assets/app-Ab12Cd34.js', accepts)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/^text\/javascript/)
    // Vary is expected on the plain answer too, so that a shared cache does not hand a packed copy
    // to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(same(res.body)).toBe(true)
  })

  it('has the page revalidated, as its name carries no hash', async () => {
    const res = await get('/', 'gzip')
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, 'text/html;charset=utf-8', 'no-cache'])
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    // A missing asset must be a 404 and not the page, or a browser would load HTML where it asked
    // for a script.
    expect((await get('/assets/missing-Zz99.js', 'br')).status).toBe(404)
  })
})

/** A raw request: the status the server answers, or the error of a dropped connection. */
function rawRequest(path: string, headers: Record<string, string | number>, write: (req: http.ClientRequest) => void) {
  // The promise resolves on an answer and on a broken connection alike. Whichever comes first
  // counts; an error after the status has been received changes nothing.
  return new Promise<number | string>((done) => {
    const req = http.request(base + path, { method: 'POST', headers }, (res) => {
      // The answer's body is drained unread, as a response left unconsumed would hold up its
      // connection.
      res.resume()
      done(res.statusCode ?? 0)
    })
    req.on('error', (e) => done(String((e as NodeJS.ErrnoException).code)))
    write(req)
  })
}
/**
 * Reading the log is not itself logged, so the last entry is the request made just before.
 */
const lastLogged = async () => (await (await fetch(base + '/__mock/log', { method: 'POST' })).json()).at(-1)

describe('the mock building server under bad input', () => {
  it('refuses a body over 20 MB with 413, declared or streamed, and keeps serving', async () => {
    // Only six bytes are sent and the request is never ended: the server has to refuse on the
    // declared length alone, without waiting for the body.
    const declared = await rawRequest(ads, { 'Content-Length': 600 * 1024 * 1024, 'Content-Type': 'application/json' }, (req) => {
      req.write('{"a":"')
    })
    expect(declared).toBe(413)
    const chunk = Buffer.alloc(1024 * 1024, 'a')
    const streamed = await rawRequest(ads, { 'Content-Type': 'text/plain' }, (req) => {
      // Sends n chunks of 1 MB, waiting for drain whenever the socket's buffer is full. Starting
      // from 22 passes the 20 MB limit by two chunks, and it stops early once the connection is
      // gone.
      const more = (n: number): void => {
        if (n === 0 || req.destroyed) return void req.end()
        if (req.write(chunk)) more(n - 1)
        else req.once('drain', () => more(n - 1))
      }
      req.on('error', () => undefined)
      more(22)
    })
    // the refusal, or the connection dropped under a write that came after it
    expect([413, 'ECONNRESET', 'EPIPE']).toContain(streamed)
    expect((await fetch(base + ads)).status).toBe(200)
  })

  it('reads multipart bodies of many tiny fields in one pass', async () => {
    const boundary = 'xyz'
    // no line break before the delimiters: the pattern that made a field search scan to the end
    const fields = Array.from({ length: 80000 }, (_, i) => `--${boundary}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nv`)
    // Only the type field ends with a line break before the next delimiter; the 80000 fields after
    // it run straight on.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nimg\r\n` + fields.join('') + `--${boundary}--\r\n`
    const t0 = Date.now()
    const res = await fetch(base + '/mobile/v2/add/nothing', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    })
    // No fixture answers this path, but the body is parsed and logged before the path is looked
    // up, so the log can still be checked. It is a POST, as a GET would go on to the static files.
    expect(res.status).toBe(404)
    // a field search that scanned to the end took over 30 s here; one pass takes well under 1 s
    expect(Date.now() - t0).toBeLessThan(10000)
    const logged = await lastLogged()
    expect(logged.body.type).toBe('img')
    // The field was sent as "v" with no line break before the next delimiter, and it is read as
    // empty.
    expect(logged.body.f0).toBe('')
  }, 20000)

  it('keeps at most 64 KB of each body in the request log', async () => {
    // The character takes three bytes in UTF-8, so 400000 of them make about 1.2 MB: over 1 MB in
    // the log's bodySize, yet far below the 20 MB limit.
    const long = '演'.repeat(400000)
    await fetch(base + ads, { method: 'POST', headers: json, body: JSON.stringify({ short: 'kept', speech: long, tail: 1 }) })
    const one = await lastLogged()
    // The fields on both sides of the long one survive, so the cut is made inside the long text
    // and not at a point in the whole body.
    expect(one.body.short).toBe('kept')
    expect(one.body.tail).toBe(1)
    expect(one.body.speech.length).toBeLessThan(1000)
    expect(one.bodySize).toBeGreaterThan(1024 * 1024)
    await fetch(base + ads, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'x'.repeat(300 * 1024) })
    const two = await lastLogged()
    // Text that is not JSON is logged as a string, here cut to its first 65536 characters, while
    // bodySize keeps the full 307200.
    expect([two.body.length, two.bodySize]).toEqual([64 * 1024, 300 * 1024])
    // No single value is long here, but 20000 short entries together pass 64 KB, so shortening
    // long strings alone would not be enough.
    const many = Object.fromEntries(Array.from({ length: 20000 }, (_, i) => [`k${i}`, i]))
    await fetch(base + ads, { method: 'POST', headers: json, body: JSON.stringify(many) })
    expect(Buffer.byteLength(JSON.stringify((await lastLogged()).body))).toBeLessThanOrEqual(64 * 1024)
    await fetch(base + ads, { method: 'POST', headers: json, body: JSON.stringify({ small: true }) })
    // bodySize marks a body that was cut; a small one is logged without it.
    expect(await lastLogged()).not.toHaveProperty('bodySize')
  })

  // The first three rows below go to the fault control only, because a plain {} or unused fields
  // are a valid reset.
  const both = ['/__mock/fault', '/__mock/reset']
  const faultOnly = ['/__mock/fault']
  // The checks run in order: method, then content type, then JSON. So the link gets 405 although
  // it has no content type either, and the plain-text row gets 415 although its JSON is good.
  it.each([
    ['a fault without a path', faultOnly, 'POST', json, '{}', 400],
    ['a fault with nothing to do', faultOnly, 'POST', json, `{"path":"${ads}","times":1}`, 400],
    ['a fault with a wrong status', faultOnly, 'POST', json, `{"path":"${ads}","status":"500"}`, 400],
    ['a body that is not JSON', both, 'POST', json, '{"path":', 400],
    ['a JSON list', both, 'POST', json, '[]', 400],
    ['no body', both, 'POST', json, undefined, 400],
    ['a form', both, 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, `path=${ads}&status=500`, 415],
    ['a plain-text JSON', both, 'POST', { 'Content-Type': 'text/plain' }, `{"path":"${ads}","status":500}`, 415],
    ['a link', both, 'GET', {}, undefined, 405],
  ])('refuses %s as a control request and stays up', async (_what, paths, method, headers, body, status) => {
    for (const path of paths) expect((await fetch(base + path, { method, headers, body })).status).toBe(status)
    // Besides showing that the server is up, a 200 here means none of the refused requests left a
    // fault on this path.
    expect((await fetch(base + ads)).status).toBe(200)
  })

  it('a control request from another page changes nothing', async () => {
    // The fault has no times, so only a reset that really took effect could turn the 503 below
    // into a 200.
    await fault({ path: ads, status: 503 })
    // what a form or a link of another site can send
    await fetch(base + '/__mock/reset', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' })
    await fetch(base + '/__mock/reset')
    expect((await fetch(base + ads)).status).toBe(503)
    await control('/__mock/reset')
    expect((await fetch(base + ads)).status).toBe(200)
  })
})

describe('npm start', () => {
  // Runs the server file as its own process, so that its start-up branch is taken, which importing
  // the module does not do. The output is handed out through functions because the texts keep
  // growing after this returns.
  const startServer = (port: string) => {
    const child = spawn(process.execPath, ['mock/server.mjs'], { cwd: new URL('..', import.meta.url), env: { ...process.env, PORT: port } })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    return { child, out: () => out, err: () => err }
  }

  it('on a port in use says which one is taken and how to pick another, without a stack trace', async () => {
    // The shared server is still listening on this port, and the child tries the same address, so
    // its listen is bound to fail.
    const port = (server.address() as { port: number }).port
    const run = startServer(String(port))
    const [code] = await once(run.child, 'exit')
    expect(code).toBe(1)
    expect(run.err()).toContain(`Port ${port} is taken`)
    expect(run.err()).toMatch(/PORT=\d+ npm start/)
    // A stack trace would show as lines that begin with "at".
    expect(run.err()).not.toMatch(/\n\s+at /)
  })

  it('refuses a PORT that is no port', async () => {
    const run = startServer('eighty')
    const [code] = await once(run.child, 'exit')
    // The value is turned down before anything listens. The exit code and the text are compared
    // together so that a failure prints both.
    expect([code, run.err()]).toEqual([1, expect.stringContaining('PORT=eighty is not a port')])
  })

  it('prints its address and the accounts to sign in with, which the README lists', async () => {
    // With 0 the system picks a port, and the printed address carries the one it picked.
    const run = startServer('0')
    try {
      // Output may come in pieces, so the search is made in all the text so far. The listener that
      // gathers it was added first and has already stored the new piece when this one runs.
      await new Promise<void>((done) => run.child.stdout.on('data', () => /13900000005/.test(run.out()) && done()))
    } finally {
      // This child does not exit by itself, so it is stopped even when the wait fails.
      run.child.kill()
    }
    expect(run.out()).toMatch(/http:\/\/127\.0\.0\.1:\d+\//)
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    // The README repeats the accounts as table rows of role, phone and password, so a change to
    // the accounts has to be made there as well.
    for (const a of signInAccounts()) {
      expect(run.out()).toContain(`${a.phone} / ${a.password}`)
      expect(readme).toContain(`| ${a.role} | ${a.phone} | ${a.password} |`)
    }
  })
})

describe('the file service', () => {
  const UPLOAD = '/j/FastDFS/uploadAndCompress?suffixList=jpg,png,bmp,txt&pixel=538,720'
  const png = readFileSync(new URL('../public/static/img/huiyitu.png', import.meta.url))
  // A minimal bitmap: the letters, the file's own length of 58 at offset 2 and the header length
  // of 40 at offset 14. The text case below has the letters without these.
  const bmp = Buffer.alloc(58)
  bmp.write('BM', 0)
  bmp.writeUInt32LE(58, 2)
  bmp.writeUInt32LE(40, 14)
  // The declared type stays image/png in every case here, whatever the bytes are. An empty token
  // sends no Authorization header at all, and fetch sets the multipart Content-Type with its
  // boundary.
  const upload = (bytes: Buffer | string, { name = 'a.png', type = 'image/png', token = 'tok-13800000000' } = {}) => {
    const form = new FormData()
    form.append('type', 'img')
    form.append('file', new Blob([bytes], { type }), name)
    return fetch(base + UPLOAD, { method: 'POST', headers: token ? { Authorization: token } : {}, body: form })
  }

  it('keeps real pictures only, by their bytes, and serves each as nothing but a picture', async () => {
    await control('/__mock/reset')
    // Each row holds a label, the bytes, the file name, the expected status and the type it is
    // served with, or null when it is refused. The JPEG named .gif shows that the name does not
    // decide.
    const cases: [string, Buffer | string, string, number, string | null][] = [
      ['a PNG', png, 'a.png', 200, 'image/png'],
      ['a JPEG named .gif', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'x.gif', 200, 'image/jpeg'],
      ['a BMP', bmp, 'b.bmp', 200, 'image/bmp'],
      ['an SVG with a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'x.svg', 415, null],
      ['HTML named .png', '<html><script>alert(localStorage)</script></html>', 'x.png', 415, null],
      ['a text beginning "BM"', 'BM is not a bitmap, only two letters', 'x.bmp', 415, null],
      ['an empty file', '', 'x.png', 415, null],
    ]
    for (const [what, bytes, name, status, type] of cases) {
      const res = await upload(bytes, { name })
      const body = JSON.parse(await res.text())
      expect([what, res.status]).toEqual([what, status])
      if (!type) {
        expect(body.message).toBe('仅支持JPG、PNG、BMP格式的图片')
        continue
      }
      const served = await fetch(base + body.data[0].url)
      expect([what, served.headers.get('content-type')]).toEqual([what, type])
      expect(served.headers.get('x-content-type-options')).toBe('nosniff')
      expect(served.headers.get('content-security-policy')).toBe("default-src 'none'")
      // The picture comes back byte for byte, so despite the path's name nothing is recompressed.
      expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true)
    }
  })

  it("takes an upload with a user's token or the service token, and none without", async () => {
    expect((await upload(png, { token: '' })).status).toBe(401)
    // A token of the right shape is not enough; it has to belong to a user.
    expect((await upload(png, { token: 'tok-nobody' })).status).toBe(401)
    expect((await upload(png, { token: 'mock-service-token' })).status).toBe(200)
  })
})
