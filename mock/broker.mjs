// The building's MQTT broker (aedes) over a web socket on the mock server's own port, at
// /mqtt. The counters publish pick-up notices through it; tests publish through /__mock/mqtt/,
// read who is connected and subscribed, refuse new connections and close the open ones.
import { Aedes } from 'aedes'
import { WebSocketServer, createWebSocketStream } from 'ws'
import { onTopic } from './handlers.mjs'

export const BROKER_PATH = '/mqtt'

const oneLine = (e) =>
  String(e?.message ?? e)
    .replace(/\s+/g, ' ')
    .slice(0, 200)

export function attachBroker(server) {
  const broker = new Aedes({ heartbeatInterval: 3600000 })
  const ready = broker.listen()
  const wss = new WebSocketServer({ noServer: true })
  const sockets = new Set()
  /** what the broker saw, oldest first: { client, event: 'connect' | 'subscribe' | 'disconnect', topics? } */
  const events = []
  let refusing = false

  broker.authenticate = (_client, _username, _password, done) => {
    if (!refusing) return done(null, true)
    const error = Object.assign(new Error('refused by the mock'), { returnCode: 5 })
    done(error, false)
  }
  broker.on('clientReady', (c) => events.push({ client: c.id, event: 'connect' }))
  broker.on('subscribe', (subs, c) => c && events.push({ client: c.id, event: 'subscribe', topics: subs.map((s) => s.topic) }))
  broker.on('clientDisconnect', (c) => events.push({ client: c.id, event: 'disconnect' }))
  // the servers hear what the counters publish; any client may publish here, so a message
  // that its topic's handler cannot take is ignored, never the end of the server
  broker.on('publish', (packet) => {
    if (packet.topic.startsWith('$SYS')) return
    try {
      onTopic(packet.topic, Buffer.from(packet.payload ?? '').toString('utf8'))
    } catch (e) {
      console.warn(`mock broker: ignored a message of the wrong shape on ${JSON.stringify(packet.topic)}: ${oneLine(e)}`)
    }
  })
  // a client that goes away mid-packet is the client's affair, not the server's
  broker.on('clientError', () => {})
  broker.on('connectionError', () => {})

  server.on('upgrade', (req, socket, head) => {
    let path = ''
    try {
      path = new URL(req.url ?? '/', 'http://localhost').pathname
    } catch {
      // not an address
    }
    if (path !== BROKER_PATH) return socket.destroy()
    wss.handleUpgrade(req, socket, head, async (ws) => {
      sockets.add(ws)
      ws.on('close', () => sockets.delete(ws))
      await ready
      const stream = createWebSocketStream(ws)
      stream.on('error', () => {})
      broker.handle(stream, req)
    })
  })
  // the sockets are the broker's to end: the server's own close would wait for them
  const close = server.close.bind(server)
  server.close = (done) => {
    for (const ws of sockets) ws.terminate()
    broker.close()
    return close(done)
  }

  /** Who is connected now, with the topics each subscribed to. */
  function clients() {
    const out = {}
    for (const e of events) {
      if (e.event === 'connect') out[e.client] = []
      if (e.event === 'subscribe' && out[e.client]) out[e.client].push(...e.topics)
      if (e.event === 'disconnect') delete out[e.client]
    }
    return out
  }

  /** A control request under /__mock/mqtt/: its reply body, or null for an unknown one. */
  async function control(path, body) {
    switch (path) {
      case '/__mock/mqtt/publish': {
        await ready
        const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null)
        await new Promise((done) =>
          broker.publish(
            { cmd: 'publish', topic: String(body.topic ?? ''), payload: Buffer.from(payload), qos: 0, retain: false, dup: false },
            done,
          ),
        )
        return { ok: true }
      }
      case '/__mock/mqtt/clients':
        return { clients: clients(), events }
      case '/__mock/mqtt/refuse':
        refusing = body.refuse !== false
        return { ok: true }
      case '/__mock/mqtt/close':
        for (const ws of sockets) ws.terminate()
        return { ok: true }
      default:
        return null
    }
  }

  function reset() {
    refusing = false
    events.length = 0
  }

  return { control, reset }
}
