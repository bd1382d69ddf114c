// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Server } from 'node:http'
// @ts-expect-error plain JS module
import { createMockServer } from './server.mjs'
// @ts-expect-error plain JS module
import { orders } from './fixtures/workorder.mjs'

let server: Server
let base = ''

beforeAll(async () => {
  server = createMockServer()
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const fault = (body: object) => fetch(base + '/__mock/fault', { method: 'POST', body: JSON.stringify(body) })
const ads = '/mobile/v2/select/landingAdPage'

describe('mock building server', () => {
  it('answers a family path with its fixture', async () => {
    const res = await fetch(base + ads)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 200, data: expect.arrayContaining([expect.objectContaining({ space_time: 5 })]) })
  })

  it('answers the SMS code on the second base address and parses form bodies', async () => {
    const res = await fetch(base + '/ruv/j/sms/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=13800000000',
    })
    expect((await res.json()).code).toBe(200)
  })

  it('fails a path as told, then recovers', async () => {
    await fault({ path: ads, status: 503, times: 1 })
    expect((await fetch(base + ads)).status).toBe(503)
    expect((await fetch(base + ads)).status).toBe(200)

    await fault({ path: ads, malformed: true, times: 1 })
    await expect((await fetch(base + ads)).json()).rejects.toThrow()

    await fault({ path: ads, drop: true, times: 1 })
    await expect(fetch(base + ads)).rejects.toThrow()

    await fault({ path: ads, delay: 300, times: 1 })
    const t0 = Date.now()
    await fetch(base + ads)
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
  })

  it('logs faulted requests, keeps a dropped path dropped for the retry, and sends empty bodies', async () => {
    await fetch(base + '/__mock/reset', { method: 'POST' })
    await fault({ path: ads, drop: true, times: 1 })
    await expect(fetch(base + ads)).rejects.toThrow()
    // the browser's automatic retry comes at once and must fail too
    await expect(fetch(base + ads)).rejects.toThrow()

    await fault({ path: '/mobile/v2/select/*', empty: true, times: 1 })
    const empty = await fetch(base + '/mobile/v2/select/getNoticeTitle')
    expect(empty.status).toBe(200)
    expect(await empty.text()).toBe('')

    const log = await (await fetch(base + '/__mock/log', { method: 'POST' })).json()
    expect(log.map((r: { fault?: string }) => r.fault)).toEqual(['drop', 'drop', 'empty'])
  })

  it("applies a client's fault to that client only", async () => {
    await fetch(base + '/__mock/reset', { method: 'POST' })
    await fault({ path: '*', status: 500, client: 'a' })
    expect((await fetch(base + ads, { headers: { 'x-mock-client': 'a' } })).status).toBe(500)
    expect((await fetch(base + ads, { headers: { 'x-mock-client': 'b' } })).status).toBe(200)
    expect((await fetch(base + ads)).status).toBe(200)
    const mine = await (await fetch(base + '/__mock/log', { method: 'POST', body: JSON.stringify({ client: 'a' }) })).json()
    expect(mine).toHaveLength(1)
    await fault({ clear: true, client: 'a' })
    expect((await fetch(base + ads, { headers: { 'x-mock-client': 'a' } })).status).toBe(200)
  })

  it('answers a path with malformed percent-encoding with 400 and keeps running', async () => {
    for (const bad of ['/assets/%E0%A4%A', '/mobile/v2/select/%zz', '/%']) {
      expect((await fetch(base + bad)).status).toBe(400)
    }
    expect((await fetch(base + ads)).status).toBe(200)
  })

  it("serves the seeded work orders' photos", async () => {
    const photos = orders.flatMap((o: Record<string, string>) => [o.orderPhoto, o.custPhoto].join(',').split(',')).filter(Boolean)
    expect(photos.length).toBeGreaterThan(2)
    for (const photo of new Set(photos)) {
      const res = await fetch(base + photo)
      expect([photo, res.status, res.headers.get('content-type')]).toEqual([photo, 200, 'image/png'])
    }
  })

  it('serves the built app and refuses paths outside it', async () => {
    const res = await fetch(base + '/assets/..%2f..%2fpackage.json')
    expect([403, 404]).toContain(res.status)
  })
})
