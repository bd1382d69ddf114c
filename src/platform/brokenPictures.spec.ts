/*
 * Drives the real error and load listeners with synthetic events in jsdom, where no picture is
 * actually fetched. A dispatched error on a nested img does not bubble, so the swap happens only
 * if the listener on the document catches it in the capture phase.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { showPlaceholderForBrokenPictures, PLACEHOLDER_MARK } from './brokenPictures'

/**
 * img.src reads back as a full address, so the expected value is resolved against the same base
 * before comparing.
 */
const drawing = new URL('/static/img/placeholder.svg', document.baseURI).href
let stop = () => {}
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

function picture(src: string): HTMLImageElement {
  const img = document.createElement('img')
  img.setAttribute('src', src)
  img.setAttribute('srcset', src + ' 2x')
  document.body.appendChild(document.createElement('div')).appendChild(img)
  return img
}
const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))

describe('broken pictures', () => {
  it('a picture that fails anywhere in the page shows the placeholder; a failing placeholder is left alone', () => {
    stop = showPlaceholderForBrokenPictures('/static/img/placeholder.svg')
    const img = picture('/static/uploads/gone.png')
    fail(img)
    expect([img.src, img.hasAttribute('srcset'), img.hasAttribute(PLACEHOLDER_MARK)]).toEqual([drawing, false, true])
    // The second failure meets img.src equal to the drawing, and the handler returns early, which
    // prevents an endless error loop.
    fail(img)
    expect(img.src).toBe(drawing)
  })

  it('a new address that loads drops the mark; after stopping nothing is swapped', () => {
    stop = showPlaceholderForBrokenPictures('/static/img/placeholder.svg')
    const img = picture('/static/uploads/gone.png')
    fail(img)
    img.src = '/static/uploads/pic1.png'
    img.dispatchEvent(new Event('load'))
    expect(img.hasAttribute(PLACEHOLDER_MARK)).toBe(false)
    stop()
    const other = picture('/static/uploads/also-gone.png')
    fail(other)
    expect(other.getAttribute('src')).toBe('/static/uploads/also-gone.png')
  })
})
