// The counters' pick-up notices of a meal order: one connection to the building's broker,
// its troubles told once until it connects again.
import { markRaw } from 'vue'
import { config } from '@/config'
import { connect, type MqttConnection } from '@/platform/mqtt'
import { uuid } from '@/platform/uuid'
import { mealBrokerUrl } from './meal'

export const PICK_UP_TOPIC = 'pickUpMeal'
const CONNECT_FAILED = 'WebSocket 服务连接失败'
const DISCONNECTED = 'WebSocket 服务连接断开'

export interface PickUpHandlers {
  /** connected; `again`: a connection before this one, so notices may have been missed */
  connected(again: boolean): void
  /** a notice's text payload */
  notice(payload: string): void
  /** a trouble with the connection, to be shown */
  trouble(text: string): void
}

/** Listens until `end()`; after it, nothing more is heard or told. */
export function listenForPickUps(on: PickUpHandlers): { end(): void } {
  let conn: MqttConnection | null = null
  let troubleTold = false
  let connectedBefore = false
  const tell = (text: string) => {
    if (troubleTold || !conn) return
    troubleTold = true
    on.trouble(text)
  }
  // a fresh client id for each connection; the options are the deployment's and are never logged
  const mine = markRaw(connect(mealBrokerUrl(config.MQTT_IP, window.location), { ...config.MQTT_OPTIONS, clientId: uuid() }))
  conn = mine
  mine.on('connect', () => {
    troubleTold = false
    mine.subscribe(PICK_UP_TOPIC)
    on.connected(connectedBefore)
    connectedBefore = true
  })
  mine.on('error', () => tell(CONNECT_FAILED))
  mine.on('close', () => {
    if (conn === mine && !troubleTold) tell(DISCONNECTED)
  })
  mine.on('message', (topic, payload) => {
    if (topic === PICK_UP_TOPIC) on.notice(payload)
  })
  return {
    end() {
      conn = null
      mine.end()
    },
  }
}
