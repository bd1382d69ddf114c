// Draws the pictures (our own SVG drawings, one module per subsystem in pictures/) into the
// files the pages name: an .svg path gets the drawing itself, a .jpg path a JPEG and any other a
// PNG drawn with Chromium. Run again after changing a drawing:
// node scripts/draw-pictures.mjs [a word of the paths to draw]
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'
import { readdirSync } from 'node:fs'

const PICTURES = {}
for (const f of readdirSync(new URL('./pictures/', import.meta.url))
  .filter((n) => n.endsWith('.mjs'))
  .sort()) {
  Object.assign(PICTURES, (await import(`./pictures/${f}`)).pictures)
}
const only = process.argv[2]

const outDir = fileURLToPath(new URL('../public/static/', import.meta.url))
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [path, [w, h, body]] of Object.entries(PICTURES)) {
  if (only && !path.includes(only)) continue
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  const file = outDir + path
  mkdirSync(dirname(file), { recursive: true })
  if (path.endsWith('.svg')) {
    writeFileSync(file, svg.replace(/\n\s*/g, '') + '\n')
    console.log('drew', path)
    continue
  }
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // a .jpg path gets a JPEG (it has no transparency), any other a PNG
  const jpeg = /\.jpe?g$/.test(path)
  await page.locator('svg').screenshot({ path: file, ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true }) })
  console.log('drew', path)
}
await browser.close()
