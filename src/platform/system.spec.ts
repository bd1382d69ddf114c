/*
 * Checks that measure subtracts the app frame's offset from an element's rectangle, using hand-set
 * rectangles in place of real layout.
 */
import { describe, it, expect } from 'vitest'
import { measure } from './system'

function box(el: Element, left: number, top: number, width: number, height: number): void {
  el.getBoundingClientRect = () => ({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  })
}

describe('measure', () => {
  it('gives positions inside the app frame, centred on a wide window', () => {
    document.body.innerHTML = '<div class="app-frame"><div class="page"><span id="el"></span></div></div><div id="outside"></div>'
    box(document.querySelector('.app-frame')!, 272, 0, 480, 812)
    const el = document.getElementById('el')!
    box(el, 302, 100, 60, 20)
    // The frame starts at 272, so left is 302 - 272 = 30 and right is 362 - 272 = 90.
    expect(measure(el)).toEqual({ left: 30, top: 100, width: 60, height: 20, right: 90, bottom: 120 })
    // an element drawn outside the frame (an overlay) is measured against the frame as well
    const outside = document.getElementById('outside')!
    // With no .app-frame ancestor, measure falls back to the document's first frame.
    box(outside, 272, 40, 480, 10)
    expect(measure(outside)).toMatchObject({ left: 0, top: 40 })
    expect(measure(null)).toBeNull()
  })
})
