// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach, vi } from 'vitest'
import type { Server } from 'node:http'
// @ts-expect-error the socket package ships no types
import { WebSocket as NodeWebSocket } from 'ws'
// @ts-expect-error plain JS module
import { createMockServer } from '@mock/server.mjs'
import { connect, brokerAddress, type MqttConnection } from './mqtt'

// the mock building server's own broker, spoken to over a real web socket (the browser's, as Node has it)
vi.stubGlobal('WebSocket', NodeWebSocket)
/**
 * Both are filled in by beforeAll, so host may be read only inside tests and helpers, not while
 * the describe blocks are being collected.
 */
let server: Server
let host = ''
beforeAll(async () => {
  server = createMockServer()
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  host = `127.0.0.1:${(server.address() as { port: number }).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const control = async (path: string, body: object = {}) =>
  (
    await fetch(`http://${host}/__mock/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * Turns the broker's records for one client id into text such as "subscribe pickUpMeal"; tests use
 * different ids to keep their records apart.
 */
const brokerEvents = async (id: string) =>
  ((await control('mqtt/clients')).events as { client: string; event: string; topics?: string[] }[])
    .filter((e) => e.client === id)
    .map((e) => e.event + (e.topics ? ` ${e.topics.join(',')}` : ''))
beforeEach(() => control('reset'))

/** Every event of the connection, in order, as text. */
function record(conn: MqttConnection) {
  // Returned while still empty and filled as events arrive. Listeners added right after connect()
  // miss nothing, because connect() puts its first step off to a microtask.
  const seen: string[] = []
  for (const ev of ['connect', 'reconnect', 'close', 'end'] as const) conn.on(ev, () => seen.push(ev))
  conn.on('error', (e) => seen.push(`error ${e.errMsg}`))
  conn.on('message', (topic, payload) => seen.push(`${topic}: ${payload}`))
  return seen
}
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000, interval: 20 })

describe('brokerAddress', () => {
  it.each([
    ['wss://broker.example.com:8084/mqtt', 'wss://broker.example.com:8084/mqtt'],
    ['ws://10.0.0.5:8083/mqtt', 'ws://10.0.0.5:8083/mqtt'],
    ['wxs://broker.example.com/mqtt', 'wss://broker.example.com/mqtt'],
    ['WSS://Broker.example.com/mqtt', 'wss://broker.example.com/mqtt'],
    ['mqtt://broker.example.com', null],
    ['https://broker.example.com', null],
    ['javascript:alert(1)//x', null],
    ['wxs://', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(brokerAddress(url)).toBe(expected)
  })
})

describe('connect', () => {
  it('subscribes once connected, hands messages on as text and tells the broker when it ends', async () => {
    const conn = connect(`wx://${host}/mqtt`, { clientId: 'detail-1', username: 'u', password: 'p' })
    const seen = record(conn)
    // asked before the connection is up: sent once it is
    conn.subscribe('pickUpMeal')
    await until(() => seen.includes('connect'))
    expect(conn.connected).toBe(true)
    // Waiting subscriptions are sent only after the "connect" event is emitted, so the broker's
    // record is polled rather than read once.
    await vi.waitFor(async () => expect(await brokerEvents('detail-1')).toEqual(['connect', 'subscribe pickUpMeal']))
    const body = { details: { order_id: 7, goodId: [1] }, note: '已取' }
    await control('mqtt/publish', { topic: 'pickUpMeal', payload: body })
    await until(() => seen.length === 2)
    expect(seen).toEqual(['connect', `pickUpMeal: ${JSON.stringify(body)}`])

    // With the connection up, end() sends the disconnect first and closes the socket after that or
    // after 500 ms; "close" and then "end" come from the socket's close listener.
    conn.end()
    await until(() => seen.includes('end'))
    expect(conn.connected).toBe(false)
    expect(seen.slice(2)).toEqual(['close', 'end'])
    expect(await brokerEvents('detail-1')).toEqual(['connect', 'subscribe pickUpMeal', 'disconnect'])
  })

  it('hands on each message at once, a short one after a long one too, however the broker splits them', async () => {
    const conn = connect(`ws://${host}/mqtt`, { clientId: 'detail-3' })
    const seen = record(conn)
    conn.subscribe('pickUpMeal')
    // Publishing has to wait until the broker holds the subscription, or the first message could
    // find no subscriber.
    await vi.waitFor(async () => expect(await brokerEvents('detail-3')).toEqual(['connect', 'subscribe pickUpMeal']))
    const long = JSON.stringify({ details: { order_id: 10009, goodId: [71, 72, 73] }, note: '已取餐，请慢用' })
    for (const payload of [long, '已取 71', 'x']) await control('mqtt/publish', { topic: 'pickUpMeal', payload })
    // Four entries: "connect" and the three messages.
    await until(() => seen.length === 4)
    expect(seen).toEqual(['connect', `pickUpMeal: ${long}`, 'pickUpMeal: 已取 71', 'pickUpMeal: x'])
    conn.end()
    await until(() => seen.includes('end'))
  })

  it('reports a refused connection once, tries again by itself and comes back once the broker takes it', async () => {
    await control('mqtt/refuse', { refuse: true })
    const conn = connect(`ws://${host}/mqtt`, { clientId: 'detail-2', reconnectPeriod: 100 })
    const seen = record(conn)
    await until(() => seen.includes('reconnect'))
    // Only the first three entries are compared, since further attempts may be refused before the
    // next call lifts the refusal. The close after the refusal adds no second error, as each
    // attempt reports one at most.
    expect(seen.slice(0, 3)).toEqual([expect.stringMatching(/^error mqtt:fail .*conn refused: not authorized$/), 'close', 'reconnect'])
    await control('mqtt/refuse', { refuse: false })
    await until(() => seen.includes('connect'))
    // the broker drops it: closed, and up again
    conn.subscribe('pickUpMeal')
    await control('mqtt/close')
    await until(() => seen.filter((e) => e === 'connect').length === 2)
    // Starting at the first "connect" leaves out the refused attempts, whose number varies. A drop
    // after a successful connect gives "close" without an error.
    expect(seen.slice(seen.indexOf('connect'))).toEqual(['connect', 'close', 'reconnect', 'connect'])
    conn.end()
    await until(() => seen.includes('end'))
  })

  it('reports a socket that never opened as an error, once per attempt, and tries no more without a period', async () => {
    // A period of 0 is kept as given instead of falling back to 1000, and the close listener then
    // schedules no retry.
    const conn = connect('ws://127.0.0.1:9/mqtt', { reconnectPeriod: 0 })
    const seen = record(conn)
    await until(() => seen.includes('close'))
    // Leaves time for an unwanted second attempt to show up in the list.
    await new Promise((r) => setTimeout(r, 200))
    expect(seen).toEqual(['error mqtt:fail could not connect to the broker', 'close'])
    // No socket is left by now, so "end" comes from a microtask instead of a close event.
    conn.end()
    await until(() => seen.includes('end'))
  })

  it('refuses other addresses with an error event and opens nothing', async () => {
    const made = vi.spyOn(globalThis, 'WebSocket')
    const conn = connect('mqtt://broker.example.com')
    const seen = record(conn)
    // A refused address marks the connection as ended at once, so this call returns without
    // queueing anything.
    conn.subscribe('pickUpMeal')
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toEqual(['error mqtt:fail the broker address must be ws:// or wss://'])
    expect(made).not.toHaveBeenCalled()
  })

  it('never opens a connection that was ended at once', async () => {
    const made = vi.spyOn(globalThis, 'WebSocket')
    const conn = connect(`ws://${host}/mqtt`)
    const seen = record(conn)
    // Runs before the microtask that would open the socket; that microtask then sees the ended
    // flag and makes no attempt, so "end" comes without a "close".
    conn.end()
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toEqual(['end'])
    expect(made).not.toHaveBeenCalled()
  })
})
