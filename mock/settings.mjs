// The mock building server's settings are the ones the app's mock build reads (.env.mock), so
// the two always agree; a variable set in the environment wins, as it does for the build.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

function parseEnv(text) {
  const out = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (m) out[m[1]] = m[2].replace(/^(["'])(.*)\1$/, '$2')
  }
  return out
}

// a path, not a URL object: under a browser-like test environment URL is the browser's own
const file = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.mock')
const mockEnv = parseEnv(readFileSync(file, 'utf8'))

export function setting(name) {
  return process.env[name] ?? mockEnv[name] ?? ''
}
