// Synchronous key-value storage of structured values, kept as JSON text in localStorage.
// Keys are namespaced so the app shares an origin safely with anything else served there.
/** Put before every key; the start-up's HTML reads the user record by it too (vite.config.ts). */
export const STORAGE_PREFIX = 'brindoa:'
const PREFIX = STORAGE_PREFIX

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or undefined when the key is missing or its text is unreadable. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = area()?.getItem(PREFIX + key)
  if (text == null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  // undefined has no JSON text; storing it means "no value"
  if (value === undefined) {
    removeStorage(key)
    return
  }
  area()?.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  area()?.removeItem(PREFIX + key)
}

/** Every stored key with the text of its value (the settings page measures the cache with it). */
export function storageEntries(): { key: string; text: string }[] {
  const ls = area()
  if (!ls) return []
  const out: { key: string; text: string }[] = []
  for (let i = 0; i < ls.length; i++) {
    const k = ls.key(i)
    if (k && k.startsWith(PREFIX)) out.push({ key: k.slice(PREFIX.length), text: ls.getItem(k) ?? '' })
  }
  return out
}

export function clearStorage(): void {
  for (const { key } of storageEntries()) removeStorage(key)
}
