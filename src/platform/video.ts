// A controllable player over a page's <video> element, found by its id. The element is looked
// up at each call, so a context made before the player renders (or after it re-renders) works.
import { createEmitter } from './emitter'

export interface VideoFailure {
  errMsg: string
  /** MediaError code: 1 aborted, 2 network, 3 decoding, 4 source not usable */
  code?: number
}

export type VideoEvents = {
  play: []
  pause: []
  ended: []
  waiting: []
  timeupdate: [{ currentTime: number; duration: number }]
  /** errMsg is the player's own message, empty when it gives none */
  error: [VideoFailure]
  fullscreenchange: [{ fullScreen: boolean }]
}

export interface VideoContext {
  /** Resolves false when there is no player or the browser refused to start it. */
  play(): Promise<boolean>
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  /** Jumps to a position in seconds. */
  seek(position: number): void
  requestFullScreen(): Promise<boolean>
  exitFullScreen(): Promise<void>
  on<K extends keyof VideoEvents>(event: K, listener: (...args: VideoEvents[K]) => void): () => void
  /** Drops the listeners; call it when the page unloads. */
  destroy(): void
  readonly element: HTMLVideoElement | null
}

type WebkitVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitExitFullscreen?: () => void }

function findVideo(id: string, root: Document | Element): HTMLVideoElement | null {
  const el = 'getElementById' in root ? root.getElementById(id) : Array.from(root.querySelectorAll('[id]')).find((e) => e.id === id)
  if (!el) return null
  // the id may sit on a wrapper component around the player
  return el instanceof HTMLVideoElement ? el : el.querySelector('video')
}

export function createVideoContext(id: string, root: Document | Element = document): VideoContext {
  const events = createEmitter<VideoEvents>()
  let bound: HTMLVideoElement | null = null

  const fullScreenNow = () => !!bound && !!document.fullscreenElement?.contains(bound)
  const handlers: Record<string, () => void> = {
    play: () => events.emit('play'),
    pause: () => events.emit('pause'),
    ended: () => events.emit('ended'),
    waiting: () => events.emit('waiting'),
    timeupdate: () => bound && events.emit('timeupdate', { currentTime: bound.currentTime, duration: bound.duration }),
    error: () => events.emit('error', { errMsg: bound?.error?.message ?? '', code: bound?.error?.code }),
    // iOS plays full screen through the element's own events
    webkitbeginfullscreen: () => events.emit('fullscreenchange', { fullScreen: true }),
    webkitendfullscreen: () => events.emit('fullscreenchange', { fullScreen: false }),
  }
  let wasFullScreen = false
  const trackFullscreen = () => {
    // the document's event also fires for other elements; only changes of this player count
    const now = fullScreenNow()
    if (now === wasFullScreen) return
    wasFullScreen = now
    events.emit('fullscreenchange', { fullScreen: now })
  }

  const bind = (el: HTMLVideoElement | null) => {
    if (bound) for (const [name, h] of Object.entries(handlers)) bound.removeEventListener(name, h)
    if (!bound && el) document.addEventListener('fullscreenchange', trackFullscreen)
    if (bound && !el) document.removeEventListener('fullscreenchange', trackFullscreen)
    bound = el
    if (el) for (const [name, h] of Object.entries(handlers)) el.addEventListener(name, h)
  }
  const video = (): WebkitVideo | null => {
    const el = findVideo(id, root)
    if (el !== bound) bind(el)
    return el
  }

  return {
    async play() {
      const el = video()
      if (!el) return false
      try {
        await el.play()
        return true
      } catch {
        // refused (autoplay rules) or interrupted by a pause; a real failure arrives as "error"
        return false
      }
    },
    pause() {
      video()?.pause()
    },
    stop() {
      const el = video()
      if (!el) return
      el.pause()
      el.currentTime = 0
    },
    seek(position) {
      const el = video()
      if (el && Number.isFinite(position) && position >= 0) el.currentTime = position
    },
    async requestFullScreen() {
      const el = video()
      if (!el) return false
      try {
        if (el.requestFullscreen) await el.requestFullscreen()
        else if (el.webkitEnterFullscreen) el.webkitEnterFullscreen()
        else return false
        return true
      } catch {
        return false
      }
    },
    async exitFullScreen() {
      const el = video()
      if (!el) return
      if (fullScreenNow()) await document.exitFullscreen().catch(() => undefined)
      else el.webkitExitFullscreen?.()
    },
    on(event, listener) {
      video()
      return events.on(event, listener)
    },
    destroy() {
      bind(null)
      events.clear()
    },
    get element() {
      return video()
    },
  }
}
