// Draws the mock building server's own media (our drawings, not the app's): the splash
// advertisement pictures and a short splash video into mock/files/ad/, the photos of the
// seeded work orders into mock/files/workorder/, a camera's clip into mock/files/video/. Run
// again after changing a drawing: node scripts/draw-mock-media.mjs [ad | workorder | camera]
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'

/**
 * Undefined without an argument, and then everything is drawn. A word that matches no group draws
 * nothing, though the browser still starts.
 */
const only = process.argv[2]
/**
 * Makes the folder on demand and returns its path with the trailing slash kept, so callers append
 * a file name directly. Calling it again for an existing folder does no harm, because of
 * recursive.
 */
const dirOf = (name) => {
  const dir = fileURLToPath(new URL(`../mock/files/${name}/`, import.meta.url))
  mkdirSync(dir, { recursive: true })
  return dir
}

/**
 * Shared by the posters and the viewport. The shapes in poster() are placed for exactly these
 * numbers (375 is the middle, 1380 + 120 reaches the bottom), so a new size means moving them too.
 */
const W = 750
const H = 1500

/**
 * The colours run from top to bottom. The title and line go into the markup as they are, so they
 * must be valid SVG text. All four towers end at 1380, where the ground strip begins: 860 + 520,
 * 700 + 680, 780 + 600, 900 + 480.
 */
function poster(from, to, title, line) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#g)"/>
    <circle cx="620" cy="260" r="190" fill="#fff" opacity=".08"/>
    <circle cx="120" cy="520" r="110" fill="#fff" opacity=".07"/>
    <g fill="#fff" opacity=".18">
      <rect x="90" y="860" width="120" height="520" rx="6"/><rect x="240" y="700" width="140" height="680" rx="6"/>
      <rect x="410" y="780" width="110" height="600" rx="6"/><rect x="550" y="900" width="120" height="480" rx="6"/>
    </g>
    <rect x="0" y="1380" width="${W}" height="120" fill="#fff" opacity=".14"/>
    <text x="375" y="420" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="76" font-weight="700" fill="#fff">${title}</text>
    <text x="375" y="500" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="36" fill="#fff" opacity=".9">${line}</text>
  </svg>`
}

/** A photo as a phone takes it, 4:3: a wall, the thing reported, a hand-held tilt. */
function photo(wall, floor, thing) {
  // Only the thing is turned, two degrees anticlockwise about the centre (320, 240); wall and
  // floor stay level, so no blank corners appear. The thing is raw SVG markup in the 640 by 480
  // coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
    <rect width="640" height="480" fill="${wall}"/>
    <rect y="340" width="640" height="140" fill="${floor}"/>
    <g transform="rotate(-2 320 240)">${thing}</g>
  </svg>`
}

/**
 * Pairs of file name and finished SVG text; the loop below saves each under its name.
 */
const WORK_ORDER_PHOTOS = [
  // the lamp that does not light
  [
    'wo-lamp.png',
    photo(
      '#D9DEE2',
      '#A9B1B8',
      `<rect x="150" y="60" width="340" height="34" rx="8" fill="#F2F4F5" stroke="#8C969E" stroke-width="4"/>
       <rect x="170" y="94" width="300" height="18" rx="6" fill="#7E878E"/>
       <path d="M300 150 l40 40 M340 150 l-40 40" stroke="#C0504D" stroke-width="12" stroke-linecap="round"/>
       <rect x="250" y="260" width="140" height="80" rx="6" fill="#C4CBD0"/><rect x="268" y="278" width="104" height="44" fill="#9AA3AA"/>`,
    ),
  ],
  // the urinal sensor replaced
  [
    'wo-done-1.png',
    photo(
      '#E4EAEC',
      '#B7C0C4',
      `<rect x="230" y="90" width="180" height="250" rx="60" fill="#FAFBFB" stroke="#AEB8BD" stroke-width="5"/>
       <circle cx="320" cy="140" r="22" fill="#5C9FA7"/><circle cx="320" cy="140" r="9" fill="#E8F3F4"/>
       <path d="M470 120 l22 22 40-48" fill="none" stroke="#4FA37F" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  // the old sensor and the tools
  [
    'wo-done-2.png',
    photo(
      '#D6DDD9',
      '#9EA9A3',
      `<rect x="140" y="300" width="360" height="70" rx="10" fill="#6E7B74"/>
       <rect x="180" y="250" width="90" height="60" rx="12" fill="#F0F2F1" stroke="#8D9992" stroke-width="4"/>
       <circle cx="225" cy="280" r="12" fill="#B0504D"/>
       <path d="M320 310 l120 -80" stroke="#C9A24A" stroke-width="18" stroke-linecap="round"/>
       <path d="M430 236 l22 -16 10 14 -22 16z" fill="#8C969E"/>`,
    ),
  ],
]

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * Large enough for a whole poster, and for the smaller photos, which the element screenshot cuts
 * to their own 640 by 480. The scale factor of 1 keeps one image pixel per SVG unit.
 */
const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 })

if (!only || only === 'workorder') {
  const dir = dirOf('workorder')
  for (const [name, svg] of WORK_ORDER_PHOTOS) {
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
    await page.locator('svg').screenshot({ path: dir + name, type: 'png' })
    console.log('drew', name)
  }
}

/**
 * Outside the condition because both the posters and the splash video use it, so this folder is
 * made whichever group was asked for.
 */
const outDir = dirOf('ad')
// The || binds tighter than the ?, so the whole test picks the list; for another group the list is
// empty and the loop does not run.
for (const [name, svg] of !only || only === 'ad'
  ? [
      ['splash-spring.png', poster('#7FC0C6', '#3F858E', '拉克摩尔中心', '春季租户开放日 · 3月15日')],
      ['splash-parking.png', poster('#8FB9D8', '#3E6F96', '车位预订上线', '提前预约，到场即停')],
    ]
  : []) {
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: outDir + name })
  console.log('drew', name)
}

// A three-second loop recorded from a canvas of this size; `draw(g, t)` paints the frame at t
// seconds. webm plays in every Chromium build.
async function record(width, height, draw) {
  await page.setContent(`<html><body style="margin:0"><canvas id="c" width="${width}" height="${height}"></canvas></body></html>`)
  // The callback runs inside the browser and sees nothing of this script's scope. The drawing
  // therefore travels as source text and becomes a function there, with only g, t and the
  // browser's globals to use.
  return page.evaluate(async (source) => {
    const paint = new Function('g', 't', source)
    const c = document.getElementById('c')
    const g = c.getContext('2d')
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 })
    const parts = []
    rec.ondataavailable = (e) => parts.push(e.data)
    // Set up before stop() is called, so the event cannot be missed. With no time slice given to
    // start(), the recorded data arrives on stopping, just before this event.
    const stopped = new Promise((r) => (rec.onstop = r))
    const t0 = performance.now()
    rec.start()
    await new Promise((done) => {
      // Paints first and tests afterwards, so the last frame falls at or just past 3 seconds: t =
      // 2.99 still asks for another frame, t = 3.01 ends the loop.
      const frame = () => {
        const t = (performance.now() - t0) / 1000
        paint(g, t)
        if (t < 3) requestAnimationFrame(frame)
        else done()
      }
      frame()
    })
    rec.stop()
    await stopped
    const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    let s = ''
    // One character per byte, codes 0 to 255, which is the range btoa accepts. The base64 string
    // then crosses back to Node intact, and the caller decodes it.
    for (const b of buf) s += String.fromCharCode(b)
    return btoa(s)
  }, draw)
}

if (!only || only === 'ad') {
  // The gradient covers the whole canvas every frame and so wipes the previous one. The dot swings
  // between x 60 and 300 (180 ± 120), starting at 300; at 2 radians a second one swing there and
  // back takes about 3.14 seconds, close to the clip's length.
  const splash = await record(
    360,
    720,
    `const grad = g.createLinearGradient(0, 0, 0, 720)
    grad.addColorStop(0, '#66A8B0')
    grad.addColorStop(1, '#2F6A72')
    g.fillStyle = grad
    g.fillRect(0, 0, 360, 720)
    g.fillStyle = 'rgba(255,255,255,.18)'
    for (let i = 0; i < 5; i++) g.fillRect(30 + i * 64, 420 - i * 26 - 20 * Math.sin(t * 2 + i), 48, 300)
    g.fillStyle = '#fff'
    g.textAlign = 'center'
    g.font = 'bold 34px "WenQuanYi Micro Hei", sans-serif'
    g.fillText('拉克摩尔中心', 180, 200)
    g.font = '18px "WenQuanYi Micro Hei", sans-serif'
    g.fillText('智慧楼宇 · 一站式服务', 180, 240)
    g.beginPath()
    g.arc(180 + 120 * Math.cos(t * 2), 320, 10, 0, Math.PI * 2)
    g.fill()`,
  )
  writeFileSync(outDir + 'splash-video.webm', Buffer.from(splash, 'base64'))
  console.log('recorded splash-video.webm')
}

// a lobby camera: the floor, the doors, a person walking across, the time stamp
if (!only || only === 'camera') {
  // The walker starts at x 120 and moves 90 a second, reaching 390 at t = 3; the wrap at 420 would
  // need about 4.7 seconds. The stamp counts from a fixed UTC time, so t = 2.4 shows 09:30:02 on
  // any machine. The dot blinks by turning the wall's colour for the second half of each second.
  const camera = await record(
    640,
    360,
    `g.fillStyle = '#3B4650'
    g.fillRect(0, 0, 640, 360)
    g.fillStyle = '#56636E'
    g.beginPath(); g.moveTo(0, 360); g.lineTo(180, 170); g.lineTo(460, 170); g.lineTo(640, 360); g.fill()
    g.fillStyle = '#7E8B96'
    g.fillRect(250, 70, 140, 100)
    g.fillStyle = '#A9C9CD'
    g.fillRect(258, 78, 60, 92); g.fillRect(322, 78, 60, 92)
    const x = 120 + ((t * 90) % 420)
    g.fillStyle = '#D9E2E6'
    g.beginPath(); g.arc(x, 215, 14, 0, Math.PI * 2); g.fill()
    g.fillRect(x - 14, 232, 28, 60)
    g.fillStyle = '#fff'
    g.font = '18px monospace'
    g.fillText('CAM 01  ' + new Date(Date.UTC(2026, 0, 1, 9, 30, Math.floor(t))).toISOString().slice(11, 19), 16, 30)
    g.fillStyle = t % 1 < 0.5 ? '#FC3F63' : '#3B4650'
    g.beginPath(); g.arc(620, 24, 7, 0, Math.PI * 2); g.fill()`,
  )
  // The folder is made here, only when a clip was recorded; writeFileSync would fail without it.
  writeFileSync(dirOf('video') + 'camera.webm', Buffer.from(camera, 'base64'))
  console.log('recorded camera.webm')
}
await browser.close()
