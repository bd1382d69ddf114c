// @vitest-environment node
import { describe, it, expect, afterAll } from 'vitest'
import { spawn } from 'node:child_process'
// @ts-expect-error the socket package ships no types
import { WebSocket } from 'ws'

// the mock in its own process, as `npm start` runs it: a message must not end it
const child = spawn(process.execPath, ['mock/server.mjs'], { cwd: new URL('..', import.meta.url), env: { ...process.env, PORT: '0' } })
let out = ''
let err = ''
child.stdout.on('data', (d) => (out += d))
child.stderr.on('data', (d) => (err += d))
const base = new Promise<string>((done) =>
  child.stdout.on('data', () => {
    const m = /http:\/\/127\.0\.0\.1:\d+/.exec(out)
    if (m) done(m[0])
  }),
)
afterAll(() => void child.kill())

// A hostile client needs no library: MQTT 3.1.1's CONNECT and PUBLISH packets, written by hand.
const text = (t: string) => {
  const b = Buffer.from(t, 'utf8')
  return Buffer.concat([Buffer.from([b.length >> 8, b.length & 0xff]), b])
}
function packet(type: number, body: Buffer): Buffer {
  const len: number[] = []
  let n = body.length
  do {
    len.push((n & 0x7f) | (n > 0x7f ? 0x80 : 0))
    n >>= 7
  } while (n > 0)
  return Buffer.concat([Buffer.from([type, ...len]), body])
}
async function publisher(url: string) {
  const ws = new WebSocket(url, 'mqtt')
  await new Promise((ok, bad) => {
    ws.once('error', bad)
    ws.once('open', ok)
  })
  const acked = new Promise((ok) => ws.once('message', ok))
  ws.send(packet(0x10, Buffer.concat([text('MQTT'), Buffer.from([4, 0x02, 0, 60]), text('hostile-1')])))
  await acked
  return {
    publish: (topic: string, payload: string) => ws.send(packet(0x30, Buffer.concat([text(topic), Buffer.from(payload, 'utf8')]))),
    end: () => {
      ws.send(Buffer.from([0xe0, 0]))
      ws.close()
    },
  }
}

const alive = async () => (await fetch((await base) + '/mobile/v2/select/landingAdPage')).status

describe('the mock broker', () => {
  it('ignores pick-up notices of the wrong shape from any client, one line each, and stays up', async () => {
    const client = await publisher((await base).replace('http', 'ws') + '/mqtt')
    const hostile = [
      { details: { order_id: '10002', goodId: [{ toString: 1 }] } },
      { details: { order_id: { toString: 1 }, goodId: [] } },
      { details: { order_id: { valueOf: 'x', toString: [] } } },
    ]
    for (const m of hostile) client.publish('pickUpMeal', JSON.stringify(m))
    client.publish('pickUpMeal', 'not json')
    await new Promise((r) => setTimeout(r, 300))
    client.end()
    expect(child.exitCode).toBeNull()
    expect(await alive()).toBe(200)
    const lines = err.split('\n').filter((l) => l.includes('mock broker: ignored'))
    expect(lines).toHaveLength(3)
    expect(lines[0]).toContain('"pickUpMeal"')
    // starting a server of its own takes a while beside the other test files
  }, 30000)
})
