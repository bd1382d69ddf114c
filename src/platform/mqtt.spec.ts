import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Handler = (...args: unknown[]) => void

class FakeClient {
  handlers: Record<string, Handler[]> = {}
  subscribed: { topic: string; opts: unknown }[] = []
  subscribeError: Error | null = null
  ended = false
  on(event: string, h: Handler) {
    ;(this.handlers[event] ??= []).push(h)
    return this
  }
  fire(event: string, ...args: unknown[]) {
    for (const h of this.handlers[event] ?? []) h(...args)
  }
  subscribe(topic: string, opts: unknown, cb: (err: Error | null) => void) {
    this.subscribed.push({ topic, opts })
    cb(this.subscribeError)
    return this
  }
  end() {
    this.ended = true
    this.fire('close')
    this.fire('end')
    return this
  }
}

const made: { url: string; opts: Record<string, unknown>; client: FakeClient }[] = []

vi.mock('mqtt', () => ({
  connect: (url: string, opts: Record<string, unknown>) => {
    const client = new FakeClient()
    made.push({ url, opts, client })
    return client
  },
}))

import { connect, brokerAddress } from './mqtt'

beforeEach(() => {
  made.length = 0
})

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
  it('loads the client lazily, subscribes once connected and hands messages on as text', async () => {
    const conn = connect('wxs://broker.example.com/mqtt', { clientId: 'abc', username: 'u' })
    const seen: string[] = []
    conn.on('connect', () => seen.push('connect'))
    conn.on('message', (topic, payload) => seen.push(`${topic}:${payload}`))
    conn.subscribe('pickUpMeal')
    expect(made).toHaveLength(0)

    await flushPromises()
    expect(made).toHaveLength(1)
    const { url, opts, client } = made[0]
    expect(url).toBe('wss://broker.example.com/mqtt')
    expect(opts).toMatchObject({ clientId: 'abc', username: 'u' })
    expect(client.subscribed).toEqual([{ topic: 'pickUpMeal', opts: { qos: 0 } }])

    client.fire('connect')
    expect(conn.connected).toBe(true)
    const body = JSON.stringify({ details: { order_id: 7, goodId: [1] }, note: '已取' })
    client.fire('message', 'pickUpMeal', new TextEncoder().encode(body))
    expect(seen).toEqual(['connect', `pickUpMeal:${body}`])

    conn.subscribe('other', { qos: 1 })
    expect(client.subscribed[1]).toEqual({ topic: 'other', opts: { qos: 1 } })
  })

  it('reports refused subscriptions, client errors and the end of the connection', async () => {
    const conn = connect('wss://broker.example.com/mqtt')
    const seen: string[] = []
    conn.on('error', (e) => seen.push(e.errMsg))
    conn.on('close', () => seen.push('close'))
    conn.on('end', () => seen.push('end'))
    await flushPromises()
    const { client } = made[0]
    client.subscribeError = new Error('not authorised')
    conn.subscribe('pickUpMeal')
    client.fire('error', new Error('connection refused'))
    conn.end()
    expect(client.ended).toBe(true)
    expect(conn.connected).toBe(false)
    expect(seen).toEqual(['mqtt:fail subscribe pickUpMeal: not authorised', 'mqtt:fail connection refused', 'close', 'end'])
  })

  it('reports a socket that never opened as an error, once per attempt', async () => {
    const conn = connect('wss://broker.example.com/mqtt')
    const seen: string[] = []
    for (const ev of ['connect', 'reconnect', 'close'] as const) conn.on(ev, () => seen.push(ev))
    conn.on('error', (e) => seen.push(e.errMsg))
    await flushPromises()
    const { client } = made[0]
    client.fire('close') // refused
    client.fire('reconnect')
    client.fire('error', new Error('Connection refused: Not authorized'))
    client.fire('close')
    client.fire('reconnect')
    client.fire('connect')
    client.fire('close') // dropped after it was up
    expect(seen).toEqual([
      'mqtt:fail could not connect to the broker',
      'close',
      'reconnect',
      'mqtt:fail Connection refused: Not authorized',
      'close',
      'reconnect',
      'connect',
      'close',
    ])
  })

  it('refuses other addresses with an error event and opens nothing', async () => {
    const conn = connect('mqtt://broker.example.com')
    const errors: string[] = []
    conn.on('error', (e) => errors.push(e.errMsg))
    conn.subscribe('pickUpMeal')
    await flushPromises()
    expect(errors).toEqual(['mqtt:fail the broker address must be ws:// or wss://'])
    expect(made).toHaveLength(0)
  })

  it('never opens a connection that was ended while the client was loading', async () => {
    const conn = connect('wss://broker.example.com/mqtt')
    const ends = vi.fn()
    conn.on('end', ends)
    conn.end()
    await flushPromises()
    expect(made).toHaveLength(0)
    expect(ends).toHaveBeenCalledTimes(1)
  })
})
