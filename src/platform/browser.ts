// Opening outside addresses: only http and https ever leave the app.
import { warn } from './log'

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an address in the system browser; anything but http or https is refused. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    warn('refused to open a non-web address')
    return false
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** Hands a phone number to the dialer: digits, "+" and "-" only ("*" and "#" would dial service codes). */
export function makePhoneCall(phoneNumber: string): boolean {
  const digits = String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
  if (!digits) return false
  window.location.href = `tel:${digits}`
  return true
}
