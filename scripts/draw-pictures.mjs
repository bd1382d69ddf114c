// Draws the pictures (our own SVG drawings, one module per subsystem in pictures/) into the
// files the pages name: an .svg path gets the drawing itself, a .jpg path a JPEG and any other a
// PNG drawn with Chromium, saved as a palette PNG (the drawings' flat colours and soft gradients
// need no more, and every byte is on a phone's download). Run again after changing a drawing:
// node scripts/draw-pictures.mjs [a word of the paths to draw]
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import sharp from 'sharp'
import { findChromium } from '../e2e/harness.mjs'
import { readdirSync } from 'node:fs'

const PICTURES = {}
// SVG drawings that the build puts into the code that shows them, by their path in the project
const CODE_PICTURES = {}
for (const f of readdirSync(new URL('./pictures/', import.meta.url))
  .filter((n) => n.endsWith('.mjs'))
  .sort()) {
  const drawings = await import(`./pictures/${f}`)
  Object.assign(PICTURES, drawings.pictures)
  Object.assign(CODE_PICTURES, drawings.codePictures ?? {})
}
const only = process.argv[2]

const svgOf = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`.replace(/\n\s*/g, '') + '\n'
for (const [path, [w, h, body]] of Object.entries(CODE_PICTURES)) {
  if (only && !path.includes(only)) continue
  const file = fileURLToPath(new URL(`../${path}`, import.meta.url))
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, svgOf(w, h, body))
  console.log('drew', path)
}

const outDir = fileURLToPath(new URL('../public/static/', import.meta.url))
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [path, [w, h, body]] of Object.entries(PICTURES)) {
  if (only && !path.includes(only)) continue
  const svg = svgOf(w, h, body)
  const file = outDir + path
  mkdirSync(dirname(file), { recursive: true })
  if (path.endsWith('.svg')) {
    writeFileSync(file, svg)
    console.log('drew', path)
    continue
  }
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  if (/\.jpe?g$/.test(path)) {
    // a JPEG has no transparency
    await page.locator('svg').screenshot({ path: file, type: 'jpeg', quality: 85 })
    console.log('drew', path)
    continue
  }
  const full = await page.locator('svg').screenshot({ omitBackground: true })
  // no dithering: its noise costs more bytes than the few gradient steps it hides
  const small = await sharp(full).png({ palette: true, quality: 95, dither: 0, compressionLevel: 9, effort: 10 }).toBuffer()
  writeFileSync(file, small.length < full.length ? small : full)
  console.log('drew', path, `${small.length} bytes`)
}
await browser.close()
