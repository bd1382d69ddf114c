// MQTT over a web socket, through a small client (about 7 KB compressed) that comes with the
// page that connects, so that the connection opens as soon as the page is shown. The events
// are those a person's page listens for: connected, trying again, a message, a failure, the
// socket closed, the connection ended.
import { mqtt_v4, mqtt_v5, type U8Client, type U8Packet } from 'u8-mqtt/web'
import { createEmitter } from './emitter'

/**
 * The connection options a deployment gives (its MQTT options, as JSON); others are ignored.
 * The names are the usual ones of MQTT clients in the browser.
 */
export interface MqttOptions {
  clientId?: string
  username?: string
  password?: string
  /** seconds between pings when nothing else is sent; 0: no pings (default 60) */
  keepalive?: number
  /** a clean session (default true) */
  clean?: boolean
  /** ms before trying again after the connection was lost or refused; 0: never (default 1000) */
  reconnectPeriod?: number
  /** ms to wait for the broker's acceptance (default 30000) */
  connectTimeout?: number
  /** 4 (MQTT 3.1.1, the default) or 5 */
  protocolVersion?: number
  [other: string]: unknown
}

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
  /** Subscribes now or, while the connection is not up yet, as soon as it is. */
  subscribe(topic: string, opts?: { qos?: 0 | 1 | 2 }): void
  on<K extends keyof MqttEvents>(event: K, listener: (...args: MqttEvents[K]) => void): () => void
  /** Ends the connection, telling the broker; a connection not yet opened never opens. */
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
const ignore = () => {}

/**
 * The socket's bytes as whole MQTT packets, one at a time, until the socket closes. A broker
 * may split a packet over several socket messages, and the client reads a packet shorter than
 * the one before it only once more bytes come, so it is handed whole packets alone.
 */
export async function* mqttPackets(ws: WebSocket): AsyncGenerator<Uint8Array> {
  let buffered = new Uint8Array(0)
  const ready: Uint8Array[] = []
  let closed = false
  let wake: (() => void) | null = null
  const poke = () => {
    wake?.()
    wake = null
  }
  ws.addEventListener('message', (e: MessageEvent) => {
    const bytes = new Uint8Array(e.data as ArrayBuffer)
    const joined = new Uint8Array(buffered.length + bytes.length)
    joined.set(buffered)
    joined.set(bytes, buffered.length)
    buffered = joined
    for (;;) {
      // the fixed header: a type byte, then the remaining length in up to four bytes
      let length = 0
      let i = 1
      let complete = false
      for (let shift = 0; i < buffered.length && i <= 4; shift += 7) {
        const b = buffered[i++]
        length += (b & 0x7f) << shift
        if (!(b & 0x80)) {
          complete = true
          break
        }
      }
      if (!complete || buffered.length < i + length) break
      ready.push(buffered.slice(0, i + length))
      buffered = buffered.subarray(i + length)
    }
    poke()
  })
  ws.addEventListener('close', () => {
    closed = true
    poke()
  })
  for (;;) {
    const next = ready.shift()
    if (next) yield next
    else if (closed) return
    else await new Promise<void>((resolve) => (wake = resolve))
  }
}

const number = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback)

export function connect(url: string, options: MqttOptions = {}): MqttConnection {
  const events = createEmitter<MqttEvents>()
  const waiting: [string, 0 | 1 | 2][] = []
  let client: U8Client | null = null
  let socket: WebSocket | null = null
  let ended = false
  let connected = false
  let retry: ReturnType<typeof setTimeout> | undefined

  const keepalive = number(options.keepalive, 60)
  const reconnectPeriod = number(options.reconnectPeriod, 1000)
  const connectTimeout = number(options.connectTimeout, 30000) || 30000
  const make = options.protocolVersion === 5 ? mqtt_v5 : mqtt_v4

  const send = (c: U8Client, topic: string, qos: 0 | 1 | 2) =>
    c.subscribe({ topics: [[topic, { qos }]] }).then(
      (answer) => {
        const [suback, err] = (Array.isArray(answer) ? answer : [answer]) as [{ answers?: unknown[] } | undefined, unknown]
        const refused = suback?.answers?.some((a) => Number(a) >= 0x80)
        if (err || refused) events.emit('error', failure(`subscribe ${topic}: ${err ? reason(err) : 'refused'}`))
      },
      (e) => events.emit('error', failure(`subscribe ${topic}: ${reason(e)}`)),
    )

  /** One try: a socket, a client on it, the broker's acceptance; a lost socket tries again. */
  const attempt = (address: string) => {
    // a socket that cannot be opened only closes: it is reported as an error too, once per
    // attempt, unless the broker or the client has already said what went wrong
    let reported = false
    const fail = (text: string) => {
      if (reported || ended) return
      reported = true
      events.emit('error', failure(text))
    }
    const ws = new WebSocket(address, ['mqtt'])
    ws.binaryType = 'arraybuffer'
    const opened = new Promise<void>((resolve) => ws.addEventListener('open', () => resolve()))
    const c = make({
      keep_alive: keepalive,
      sess_stg: null,
      on_mqtt_type: {
        mqtt_publish: (pkt: U8Packet) => {
          if (client !== c) return
          if (pkt.qos) c.puback(pkt).catch(ignore)
          events.emit('message', pkt.topic, decoder.decode(pkt.payload))
        },
      },
    })
    // reconnecting is ours, so are the messages (the client's topic router stays unused); and
    // the client's own console lines would carry the connect packet
    c.with({ on_live: ignore, on_disconnect: ignore, on_error: ignore, log_conn: ignore, on_sub: (suback: unknown) => suback })
    client = c
    socket = ws
    // what failed is told by the close that follows
    ws.addEventListener('error', ignore)
    const timer = setTimeout(() => {
      fail('the broker did not answer in time')
      ws.close()
    }, connectTimeout)
    ws.addEventListener('close', () => {
      clearTimeout(timer)
      if (socket !== ws) return
      const wasUp = connected
      socket = null
      client = null
      connected = false
      if (!wasUp) fail('could not connect to the broker')
      events.emit('close')
      if (ended) return events.emit('end')
      if (reconnectPeriod > 0) {
        retry = setTimeout(() => {
          if (ended) return
          events.emit('reconnect')
          attempt(address)
        }, reconnectPeriod)
      }
    })
    c.with_async_iter(
      opened.then(() => mqttPackets(ws)),
      (bytes: Uint8Array<ArrayBuffer>) => ws.send(bytes),
    )
    c.connect({
      client_id: options.clientId ? String(options.clientId) : `brindoa_${Math.random().toString(16).slice(2, 10)}`,
      keep_alive: keepalive,
      ...(options.username === undefined ? {} : { username: String(options.username) }),
      ...(options.password === undefined ? {} : { password: String(options.password) }),
      flags: { clean_start: options.clean !== false },
    }).then(
      () => {
        clearTimeout(timer)
        if (socket !== ws || ended) return
        connected = true
        reported = true
        events.emit('connect')
        for (const [topic, qos] of waiting.splice(0)) void send(c, topic, qos)
      },
      (e) => {
        fail(reason(e))
        ws.close()
      },
    )
  }

  const address = brokerAddress(url)
  // failures are reported as events, after the caller has had the chance to listen
  if (!address) {
    ended = true
    queueMicrotask(() => events.emit('error', failure('the broker address must be ws:// or wss://')))
  } else queueMicrotask(() => !ended && attempt(address))

  return {
    subscribe(topic, opts) {
      if (ended) return
      const qos = opts?.qos ?? 0
      if (client && connected) void send(client, topic, qos)
      else waiting.push([topic, qos])
    },
    on: (event, listener) => events.on(event, listener),
    end() {
      if (ended) return
      ended = true
      clearTimeout(retry)
      const ws = socket
      const c = client
      const wasUp = connected
      connected = false
      // nothing open: the end is told at once; else once the socket has closed
      if (!ws) return queueMicrotask(() => events.emit('end'))
      if (!wasUp || !c) return ws.close()
      // the broker is told first, but a broker that does not take it holds nothing up
      void Promise.race([c.disconnect().catch(ignore), new Promise((r) => setTimeout(r, 500))]).then(() => ws.close())
    },
    get connected() {
      return connected
    },
  }
}
