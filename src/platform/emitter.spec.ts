/*
 * Checks that one failing listener does not cut an event short for those after it, and that a
 * removal function leaves the other listeners in place.
 */
import { describe, it, expect, vi } from 'vitest'
import { createEmitter } from './emitter'

describe('createEmitter', () => {
  it('reaches every listener even when one throws, and each removal removes only its own', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const e = createEmitter<{ msg: [topic: string, body: string] }>()
    const heard: string[] = []
    e.on('msg', () => {
      throw new Error('broken page handler')
    })
    const offA = e.on('msg', (t, b) => heard.push(`a ${t} ${b}`))
    e.on('msg', (t) => heard.push(`b ${t}`))
    e.emit('msg', 'x', '1')
    offA()
    e.emit('msg', 'y', '2')
    expect(heard).toEqual(['a x 1', 'b x', 'b y'])
    // The throwing listener stays registered, so each of the two emits logs one failure.
    expect(console.error).toHaveBeenCalledTimes(2)
  })
})
