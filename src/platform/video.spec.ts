/*
 * Exercises the video context against a simulated browser: calls made on the context must reach
 * the player found by id, and DOM events dispatched by hand on that player must come back as the
 * context's own events. Each test starts with an empty page and adds stubbed players to it, before
 * or after the context is made. Playback is mocked, and full screen is reduced to one shared
 * variable plus a document event.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createVideoContext } from './video'

/**
 * Read through the document getter and written by the full-screen stubs, which must set it before
 * dispatching fullscreenchange: the context's listener checks it synchronously during that event.
 */
let fullscreenElement: Element | null = null

beforeEach(() => {
  document.body.innerHTML = ''
  fullscreenElement = null
  // jsdom implements neither playback nor full screen
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement })
  document.exitFullscreen = vi.fn(async () => {
    fullscreenElement = null
    document.dispatchEvent(new Event('fullscreenchange'))
  })
})

function addPlayer(id: string, wrapped = false): HTMLVideoElement {
  const v = document.createElement('video')
  v.requestFullscreen = vi.fn(async () => {
    fullscreenElement = v
    document.dispatchEvent(new Event('fullscreenchange'))
  })
  if (wrapped) {
    const box = document.createElement('div')
    box.id = id
    box.appendChild(v)
    document.body.appendChild(box)
  } else {
    v.id = id
    document.body.appendChild(v)
  }
  return v
}

describe('createVideoContext', () => {
  it('controls the player it finds by id, also inside a wrapper, and reports its events', async () => {
    const ctx = createVideoContext('cam')
    const seen: string[] = []
    const v = addPlayer('cam', true)
    ctx.on('play', () => seen.push('play'))
    ctx.on('timeupdate', (t) => seen.push(`time ${t.currentTime}`))
    ctx.on('error', (e) => seen.push(`error ${e.code} "${e.errMsg}"`))

    expect(await ctx.play()).toBe(true)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
    ctx.seek(12.5)
    // Negative and non-finite positions are ignored, so 12.5 from the call before must survive
    // both.
    ctx.seek(-1)
    ctx.seek(Number.NaN)
    expect(v.currentTime).toBe(12.5)
    v.dispatchEvent(new Event('play'))
    v.dispatchEvent(new Event('timeupdate'))
    Object.defineProperty(v, 'error', { configurable: true, value: { code: 4, message: '' } })
    v.dispatchEvent(new Event('error'))
    expect(seen).toEqual(['play', 'time 12.5', 'error 4 ""'])
  })

  it('follows the player when the page draws it again', () => {
    const ctx = createVideoContext('cam')
    const plays = vi.fn()
    ctx.on('play', plays)
    const first = addPlayer('cam')
    ctx.pause()
    first.remove()
    const second = addPlayer('cam')
    // Each call looks the id up again, so this pause moves the handlers from the removed player to
    // the new one. Without it, the first player's event would be counted and the second's missed.
    ctx.pause()
    first.dispatchEvent(new Event('play'))
    second.dispatchEvent(new Event('play'))
    expect(plays).toHaveBeenCalledTimes(1)
  })

  it('goes in and out of full screen and reports only its own player', async () => {
    const ctx = createVideoContext('cam')
    const v = addPlayer('cam')
    addPlayer('other')
    const changes: boolean[] = []
    ctx.on('fullscreenchange', (e) => changes.push(e.fullScreen))
    expect(await ctx.requestFullScreen()).toBe(true)
    expect(v.requestFullscreen).toHaveBeenCalled()
    await ctx.exitFullScreen()
    // The other player going full screen also fires the document's event, but for cam the state
    // stays false, so no third entry is added.
    await createVideoContext('other').requestFullScreen()
    expect(changes).toEqual([true, false])
  })

  it('does nothing and says so when the page has no such player', async () => {
    const ctx = createVideoContext('missing')
    expect(await ctx.play()).toBe(false)
    expect(await ctx.requestFullScreen()).toBe(false)
    expect(() => (ctx.pause(), ctx.stop(), ctx.seek(3))).not.toThrow()
    expect(ctx.element).toBeNull()
  })

  it('answers false when the browser refuses to start playing', async () => {
    addPlayer('cam')
    // Rejects just the next call; play() must turn that into false instead of throwing.
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    expect(await createVideoContext('cam').play()).toBe(false)
  })

  it('stops listening once destroyed', () => {
    const v = addPlayer('cam')
    const ctx = createVideoContext('cam')
    const ended = vi.fn()
    ctx.on('ended', ended)
    ctx.destroy()
    v.dispatchEvent(new Event('ended'))
    expect(ended).not.toHaveBeenCalled()
  })
})
