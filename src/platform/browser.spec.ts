/*
 * Checks which characters of a phone number survive into the tel: address, and that a number with
 * none left never touches the location.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { makePhoneCall } from './browser'

const realLocation = window.location

function dialled(number: string): string | null {
  let href: string | null = null
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: {
      set href(v: string) {
        href = v
      },
    },
  })
  makePhoneCall(number)
  return href
}

afterEach(() => Object.defineProperty(window, 'location', { configurable: true, value: realLocation }))

describe('makePhoneCall', () => {
  it.each([
    ['021-6088-8800', 'tel:021-6088-8800'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    // service codes of the dialer never come from a server's number
    ['*#06#', 'tel:06'],
    ['13800000000#*21#', 'tel:1380000000021'],
    ['10086,,2', 'tel:100862'],
    ['', null],
  ])('%j goes to the dialer as %j', (number, href) => {
    expect(dialled(number)).toBe(href)
  })
})
