// Calls to numbers that came from the servers: only digits, "+" and "-" reach the dialer.
import { makePhoneCall } from '@/platform/browser'

/** The number is one the dialer may take as it stands. */
export function isDialable(phone: unknown): phone is string | number {
  return (typeof phone === 'string' || typeof phone === 'number') && /^[\d+-]+$/.test(String(phone).trim())
}

/** Places the call when the number is dialable; says whether it was placed. */
export function callNumber(phone: unknown): boolean {
  return isDialable(phone) ? makePhoneCall(String(phone).trim()) : false
}
