// Random UUIDs of version 4. crypto.randomUUID exists only in secure contexts (https or
// localhost), so an app served over plain http on a LAN builds one from getRandomValues.
type CryptoLike = Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string }

function randomBytes(c: CryptoLike | undefined): Uint8Array {
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) return c.getRandomValues(bytes)
  // last resort on very old engines: not cryptographic, still unique enough for a client id
  for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256)
  return bytes
}

/** A version-4 UUID from the given crypto source (the global one by default). */
export function uuid(c: CryptoLike | undefined = globalThis.crypto): string {
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const b = randomBytes(c)
  b[6] = (b[6] & 0x0f) | 0x40 // version 4
  b[8] = (b[8] & 0x3f) | 0x80 // RFC 4122 variant
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
