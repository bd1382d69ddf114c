// Draws the enterprise servers' own sample files (our own drawings): the approval engine's
// attachments in mock/files/approval/ (a one-page contract as PDF, a site photo) and a
// customer's licence and logo in mock/files/customer/. Run again after changing them:
// node scripts/draw-enterprise-files.mjs
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'

/**
 * scripts/draw-approval-files.mjs writes the same two names into this folder, so the files of
 * whichever script ran last are the ones kept. A change to the contract or the site photo belongs
 * in both.
 */
const outDir = fileURLToPath(new URL('../mock/files/approval/', import.meta.url))
const customerDir = fileURLToPath(new URL('../mock/files/customer/', import.meta.url))
mkdirSync(outDir, { recursive: true })
mkdirSync(customerDir, { recursive: true })

/**
 * One page serves all four drawings in turn: setContent replaces the previous document, so a
 * drawing must be saved before the next one is set.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()

await page.setContent(`<html><body style="font-family:'WenQuanYi Micro Hei',sans-serif;padding:48px;color:#333">
  <h1 style="text-align:center;color:#3F858E">房屋租赁合同</h1>
  <p>出租方：Larkmoor Centre 运营中心</p><p>承租方：拉克摩尔科技有限公司</p>
  <p>租赁位置：A座 12层 1203室，建筑面积 260 平方米。</p>
  <p>租赁期限：2027年7月1日至2029年6月30日。</p>
  <p style="margin-top:80px;color:#999">（样例文件，仅供演示）</p></body></html>`)
await page.pdf({ path: outDir + 'lease-contract.pdf', format: 'A5' })
console.log('drew lease-contract.pdf')

await page.setViewportSize({ width: 480, height: 320 })
// Shapes paint in document order. The ground starts at y 220 and both buildings end at 240 (90 +
// 150 and 60 + 180), so they overlap it by 20 and seem to stand on it.
await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="480" height="320">
  <rect width="480" height="320" fill="#DCEBED"/><rect x="0" y="220" width="480" height="100" fill="#B9D3D6"/>
  <rect x="60" y="90" width="140" height="150" fill="#66A8B0"/><rect x="230" y="60" width="180" height="180" fill="#4F8F97"/>
  <g fill="#fff" opacity=".7"><rect x="80" y="110" width="30" height="30"/><rect x="140" y="110" width="30" height="30"/>
  <rect x="255" y="85" width="40" height="40"/><rect x="335" y="85" width="40" height="40"/></g>
  <text x="240" y="290" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="22" fill="#2F6A72">现场照片 · 样例</text>
</svg></body></html>`)
await page.locator('svg').screenshot({ path: outDir + 'site-photo.png' })
console.log('drew site-photo.png')

// Portrait now. The viewport follows the size of the SVG that comes next, so change the two
// together.
await page.setViewportSize({ width: 360, height: 480 })
// The frame is inset by 14 on all sides (14 + 332 = 346 = 360 - 14). Its stroke of 6 is centred on
// that edge and so covers 11 to 17.
await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="360" height="480">
  <rect width="360" height="480" fill="#FBF7EE"/><rect x="14" y="14" width="332" height="452" fill="none" stroke="#C9A45C" stroke-width="6"/>
  <text x="180" y="92" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="40" fill="#B23A32">营业执照</text>
  <g font-family="WenQuanYi Micro Hei, sans-serif" font-size="17" fill="#555">
  <text x="44" y="170">名称：星河数据科技有限公司</text><text x="44" y="210">类型：有限责任公司</text>
  <text x="44" y="250">住所：上海市浦东新区</text><text x="44" y="290">（样例图片，仅供演示）</text></g>
  <circle cx="270" cy="390" r="46" fill="none" stroke="#B23A32" stroke-width="4"/>
</svg></body></html>`)
await page.locator('svg').screenshot({ path: customerDir + 'licence.png' })
console.log('drew licence.png')

await page.setViewportSize({ width: 240, height: 240 })
// The bar spans the ring's diameter: 120 - 56 = 64, and 112 further is 176. Outside the rounded
// corners the page's white shows, as the screenshot keeps the page background.
await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
  <rect width="240" height="240" rx="36" fill="#3F858E"/><circle cx="120" cy="110" r="56" fill="none" stroke="#fff" stroke-width="12"/>
  <path d="M64 110 h112" stroke="#fff" stroke-width="8"/>
  <text x="120" y="206" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="26" fill="#fff">星河数据</text>
</svg></body></html>`)
await page.locator('svg').screenshot({ path: customerDir + 'logo.png' })
console.log('drew logo.png')
await browser.close()
