// The application-wide event bus. Only the card-password page emits, with its seven events.
import mitt from 'mitt'

export type BusEvents = Record<string, unknown>

export const bus = mitt<BusEvents>()

export type Bus = typeof bus
