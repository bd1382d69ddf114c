// Our own drawings, as Chromium lays out their lettering: a label stays inside the pill drawn
// behind it and inside the picture, whatever the phone's sans-serif face makes of its width.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readdirSync } from 'node:fs'
import { launchBrowser } from './harness.mjs'

const drawings = {}
for (const f of readdirSync(new URL('../scripts/pictures/', import.meta.url)).filter((n) => n.endsWith('.mjs')))
  Object.assign(drawings, (await import(`../scripts/pictures/${f}`)).pictures)

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

test('every label of a drawing fits its pill and the picture', async () => {
  const page = await browser.newPage()
  const overflowing = []
  for (const [path, [w, h, body]] of Object.entries(drawings)) {
    if (!body.includes('<text')) continue
    await page.setContent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)
    const labels = await page.evaluate(
      ([w, h]) =>
        [...document.querySelectorAll('text')].map((t) => {
          const b = t.getBBox()
          // the pill is the rect drawn just before the label, around the label's centre
          const prev = t.previousElementSibling
          const box = prev?.tagName === 'rect' ? prev.getBBox() : null
          const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2]
          const pill = box && cx >= box.x && cx <= box.x + box.width && cy >= box.y && cy <= box.y + box.height ? box : null
          const inPill = !pill || (b.x >= pill.x - 0.5 && b.x + b.width <= pill.x + pill.width + 0.5)
          const inPicture = b.x >= 0 && b.y >= 0 && b.x + b.width <= w && b.y + b.height <= h
          return { text: t.textContent, fits: inPill && inPicture }
        }),
      [w, h],
    )
    for (const l of labels) if (!l.fits) overflowing.push(`${path}: ${l.text}`)
  }
  await page.close()
  assert.deepEqual(overflowing, [])
})
