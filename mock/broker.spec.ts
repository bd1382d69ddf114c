// @vitest-environment node
import { describe, it, expect, afterAll } from 'vitest'
import { spawn } from 'node:child_process'
import mqtt from 'mqtt'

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

const alive = async () => (await fetch((await base) + '/mobile/v2/select/landingAdPage')).status

describe('the mock broker', () => {
  it('ignores pick-up notices of the wrong shape from any client, one line each, and stays up', async () => {
    const client = await mqtt.connectAsync((await base).replace('http', 'ws') + '/mqtt', { reconnectPeriod: 0 })
    const hostile = [
      { details: { order_id: '10002', goodId: [{ toString: 1 }] } },
      { details: { order_id: { toString: 1 }, goodId: [] } },
      { details: { order_id: { valueOf: 'x', toString: [] } } },
    ]
    for (const m of hostile) await client.publishAsync('pickUpMeal', JSON.stringify(m))
    await client.publishAsync('pickUpMeal', 'not json')
    await new Promise((r) => setTimeout(r, 300))
    await client.endAsync()
    expect(child.exitCode).toBeNull()
    expect(await alive()).toBe(200)
    const lines = err.split('\n').filter((l) => l.includes('mock broker: ignored'))
    expect(lines).toHaveLength(3)
    expect(lines[0]).toContain('"pickUpMeal"')
    // starting a server of its own takes a while beside the other test files
  }, 30000)
})
