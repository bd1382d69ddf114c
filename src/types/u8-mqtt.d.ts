// The part of the small MQTT client's API that platform/mqtt.ts uses (the package has no types).
declare module 'u8-mqtt/web' {
  export interface U8Packet {
    topic: string
    payload: Uint8Array
    qos?: number
    pkt_id?: number
  }

  export interface U8ConnectPacket {
    client_id: string
    keep_alive: number
    username?: string
    password?: string
    flags: { clean_start: boolean }
  }

  export interface U8Client {
    with(handlers: Record<string, (...args: never[]) => unknown>): U8Client
    /** reads the packets from `packets`, once it resolves, and sends through `send` */
    with_async_iter(packets: Promise<AsyncIterable<Uint8Array>>, send: (bytes: Uint8Array<ArrayBuffer>) => void): U8Client
    connect(pkt: U8ConnectPacket): Promise<unknown>
    subscribe(pkt: { topics: [string, { qos: number }][] }): Promise<unknown>
    puback(pkt: { pkt_id?: number }): Promise<unknown>
    disconnect(): Promise<unknown>
  }

  export interface U8Options {
    /** seconds; 0: no pings */
    keep_alive?: number
    on_mqtt_type?: { mqtt_publish?: (pkt: U8Packet) => void }
    sess_stg?: null
  }

  export function mqtt_v4(opt?: U8Options): U8Client
  export function mqtt_v5(opt?: U8Options): U8Client
}
