// Prints, in gzip bytes, the start-up set (all JS and CSS loaded before the entry page renders)
// and the largest page chunk. Builds first when there is no build.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'

const dist = new URL('../dist/', import.meta.url)
if (!existsSync(new URL('index.html', dist))) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
const gz = (rel) => gzipSync(readFileSync(new URL(rel, dist))).length
const html = readFileSync(new URL('index.html', dist), 'utf8')
const startup = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))

// the entry page's own chunk and what it imports statically
const manifestFree = readdirSync(new URL('assets/', dist))
const entryName = manifestFree.find((f) => /^advertising-.*\.js$/.test(f))
const queue = entryName ? [`assets/${entryName}`] : []
const seen = new Set()
while (queue.length) {
  const rel = queue.pop()
  if (seen.has(rel)) continue
  seen.add(rel)
  startup.add(rel)
  const code = readFileSync(new URL(rel, dist), 'utf8')
  for (const m of code.matchAll(/from\s*"\.\/([^"]+\.js)"|import\s*"\.\/([^"]+\.js)"/g)) {
    const dep = `assets/${m[1] ?? m[2]}`
    if (!seen.has(dep)) queue.push(dep)
  }
  const css = rel.replace(/\.js$/, '.css')
  if (existsSync(new URL(css, dist))) startup.add(css)
}
let total = 0
for (const rel of startup) total += gz(rel)

// the largest chunk of one page: a file named after a page file
const pageNames = new Set()
const walk = (dir) => {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) walk(new URL(e.name + '/', dir))
    else if (e.name.endsWith('.vue')) pageNames.add(e.name.slice(0, -4))
  }
}
walk(new URL('../src/pages/', import.meta.url))
let largest = { name: '', size: 0 }
for (const f of manifestFree) {
  const m = /^(.+)-[\w-]{8}\.js$/.exec(f)
  if (!m || !pageNames.has(m[1]) || startup.has(`assets/${f}`)) continue
  const size = gz(`assets/${f}`)
  if (size > largest.size) largest = { name: f, size }
}
console.log(`start-up set: ${total} bytes gzip (${startup.size} files; budget 153600)`)
console.log(`largest page chunk: ${largest.name || '(none)'} ${largest.size} bytes gzip`)
if (total > 153600) {
  console.log('start-up set is over its budget')
  process.exit(1)
}
