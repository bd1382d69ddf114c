// MQTT over a web socket. The `mqtt` package is large, so it is loaded only when a page
// first connects and stays out of the start-up bundle.
import type { IClientOptions, MqttClient } from 'mqtt'
import { createEmitter } from './emitter'

export type MqttOptions = IClientOptions

export interface MqttFailure {
  errMsg: string
}

export type MqttEvents = {
  connect: []
  reconnect: []
  /** the payload decoded as UTF-8 text */
  message: [topic: string, payload: string]
  error: [error: MqttFailure]
  /** the socket closed (the client may reconnect by itself); a socket that never opened also gives "error" */
  close: []
  /** the connection was ended for good */
  end: []
}

export interface MqttConnection {
  /** Subscribes now or, while the client is still loading, as soon as it is there. */
  subscribe(topic: string, opts?: { qos?: 0 | 1 | 2 }): void
  on<K extends keyof MqttEvents>(event: K, listener: (...args: MqttEvents[K]) => void): () => void
  /** Ends the connection; a connection still loading never opens. */
  end(): void
  readonly connected: boolean
}

/**
 * The broker address to hand to the client, or null when it is not a web-socket address.
 * The phone shell spells secure web sockets "wxs://" (and plain ones "wx://"); they mean wss and ws.
 */
export function brokerAddress(url: string): string | null {
  const text = String(url ?? '').trim()
  const m = /^(wss|ws|wxs|wx):\/\/(.+)$/i.exec(text)
  if (!m) return null
  const scheme = { wss: 'wss', ws: 'ws', wxs: 'wss', wx: 'ws' }[m[1].toLowerCase() as 'wss']
  try {
    const u = new URL(`${scheme}://${m[2]}`)
    return u.hostname ? u.href : null
  } catch {
    return null
  }
}

function failure(text: string): MqttFailure {
  return { errMsg: `mqtt:fail ${text}` }
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

const decoder = new TextDecoder()

export function connect(url: string, options: MqttOptions = {}): MqttConnection {
  const events = createEmitter<MqttEvents>()
  const waiting: [string, { qos: 0 | 1 | 2 }][] = []
  let client: MqttClient | null = null
  let ended = false
  let connected = false

  const send = (c: MqttClient, topic: string, opts: { qos: 0 | 1 | 2 }) =>
    c.subscribe(topic, opts, (err) => {
      if (err) events.emit('error', failure(`subscribe ${topic}: ${reason(err)}`))
    })

  const wire = (c: MqttClient) => {
    // In the browser a socket that cannot be opened only closes; it is reported as an error
    // too, once per attempt, unless the client has already said what went wrong.
    let attemptReported = false
    const fail = (text: string) => {
      attemptReported = true
      events.emit('error', failure(text))
    }
    c.on('connect', () => {
      connected = true
      attemptReported = true
      events.emit('connect')
    })
    c.on('reconnect', () => {
      attemptReported = false
      events.emit('reconnect')
    })
    c.on('close', () => {
      if (!attemptReported && !ended) fail('could not connect to the broker')
      connected = false
      events.emit('close')
    })
    c.on('end', () => {
      connected = false
      events.emit('end')
    })
    c.on('error', (e) => fail(reason(e)))
    c.on('message', (topic, payload) => {
      events.emit('message', topic, typeof payload === 'string' ? payload : decoder.decode(payload))
    })
  }

  const address = brokerAddress(url)
  // failures are reported as events, after the caller has had the chance to listen
  if (!address) {
    ended = true
    queueMicrotask(() => events.emit('error', failure('the broker address must be ws:// or wss://')))
  } else {
    import('mqtt')
      .then((mod) => {
        if (ended) return
        const c = mod.connect(address, { ...options })
        client = c
        wire(c)
        for (const [topic, opts] of waiting.splice(0)) send(c, topic, opts)
      })
      .catch((e) => events.emit('error', failure(reason(e))))
  }

  return {
    subscribe(topic, opts) {
      if (ended) return
      const o = { qos: opts?.qos ?? 0 }
      if (client) send(client, topic, o)
      else waiting.push([topic, o])
    },
    on: (event, listener) => events.on(event, listener),
    end() {
      if (ended) return
      ended = true
      connected = false
      if (client) client.end()
      else queueMicrotask(() => events.emit('end'))
    },
    get connected() {
      return connected
    },
  }
}
