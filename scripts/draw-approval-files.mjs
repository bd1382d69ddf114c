// Draws the approval engine's sample attachments (our own drawings) into mock/files/approval/:
// a one-page contract as PDF and a site photo as PNG. Run again after changing them:
// node scripts/draw-approval-files.mjs
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash survives the conversion, which lets file names be appended with a plain +.
 */
const outDir = fileURLToPath(new URL('../mock/files/approval/', import.meta.url))
mkdirSync(outDir, { recursive: true })

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()

await page.setContent(`<html><body style="font-family:'WenQuanYi Micro Hei',sans-serif;padding:48px;color:#333">
  <h1 style="text-align:center;color:#3F858E">房屋租赁合同</h1>
  <p>出租方：Larkmoor Centre 运营中心</p><p>承租方：拉克摩尔科技有限公司</p>
  <p>租赁位置：A座 12层 1203室，建筑面积 260 平方米。</p>
  <p>租赁期限：2027年7月1日至2029年6月30日。</p>
  <p style="margin-top:80px;color:#999">（样例文件，仅供演示）</p></body></html>`)
// The page size comes from format, not from the viewport, so the viewport need only be set for the
// photo below.
await page.pdf({ path: outDir + 'lease-contract.pdf', format: 'A5' })
console.log('drew lease-contract.pdf')

// The same size as the SVG, which with the body's zero margin fills the viewport exactly. The
// element screenshot is cut to the SVG's box: 480 by 320 pixels.
await page.setViewportSize({ width: 480, height: 320 })
await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="480" height="320">
  <rect width="480" height="320" fill="#DCEBED"/><rect x="0" y="220" width="480" height="100" fill="#B9D3D6"/>
  <rect x="60" y="90" width="140" height="150" fill="#66A8B0"/><rect x="230" y="60" width="180" height="180" fill="#4F8F97"/>
  <g fill="#fff" opacity=".7"><rect x="80" y="110" width="30" height="30"/><rect x="140" y="110" width="30" height="30"/>
  <rect x="255" y="85" width="40" height="40"/><rect x="335" y="85" width="40" height="40"/></g>
  <text x="240" y="290" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="22" fill="#2F6A72">现场照片 · 样例</text>
</svg></body></html>`)
await page.locator('svg').screenshot({ path: outDir + 'site-photo.png' })
console.log('drew site-photo.png')
// Left open, the browser would keep the Node process from ending.
await browser.close()
