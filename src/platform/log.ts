// Diagnostic lines go to the console only. Callers pass plain descriptions: never tokens,
// passwords, card passwords or SMS codes.
export function log(...parts: unknown[]): void {
  console.log(...parts)
}

export function warn(...parts: unknown[]): void {
  console.warn(...parts)
}

export function logError(...parts: unknown[]): void {
  console.error(...parts)
}
