// A small typed event list for the facility modules (recorder, video, MQTT): listeners may
// take several arguments, and each registration hands back its own removal.
import { logError } from './log'

export type EventMap = Record<string, unknown[]>

export interface Emitter<E extends EventMap> {
  on<K extends keyof E>(event: K, listener: (...args: E[K]) => void): () => void
  off<K extends keyof E>(event: K, listener: (...args: E[K]) => void): void
  emit<K extends keyof E>(event: K, ...args: E[K]): void
  clear(): void
}

type AnyListener = (...args: any[]) => void

export function createEmitter<E extends EventMap>(): Emitter<E> {
  const lists = new Map<keyof E, Set<AnyListener>>()
  const emitter: Emitter<E> = {
    on(event, listener) {
      let set = lists.get(event)
      if (!set) lists.set(event, (set = new Set()))
      set.add(listener)
      return () => emitter.off(event, listener)
    },
    off(event, listener) {
      lists.get(event)?.delete(listener)
    },
    emit(event, ...args) {
      // a listener that throws must not keep the others from hearing the event
      for (const l of [...(lists.get(event) ?? [])]) {
        try {
          l(...args)
        } catch (e) {
          logError(`listener of "${String(event)}" failed:`, e)
        }
      }
    },
    clear() {
      lists.clear()
    },
  }
  return emitter
}
