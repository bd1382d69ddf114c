// Long and strange text from the servers: every text of a reply made longer by one unbroken
// word, server HTML given a wide table and a wide <pre>, and a look at the page for text that
// runs out of its box or a page that scrolls sideways.

/** One unbroken word of 600 letters. */
export const LONG = 'Larkmoor'.repeat(75)
/** What marks a lengthened text on the page. */
export const MARK = LONG.slice(0, 32)

const cells = Array.from({ length: 30 }, (_, i) => `<td>${LONG.slice(0, 9)}${i}</td>`).join('')
/** Added to server HTML: a table and a preformatted line far wider than the screen. */
export const WIDE_HTML = `<table><tr>${cells}</tr></table><pre>${LONG}</pre>`

const CJK = /[\u3400-\u9fff]/
const HTML = /<[a-z][^>]*>/i
const ADDRESS = /^(https?:|data:|blob:|\/)/

/** A reply with every text that reads as words (it holds Chinese) made longer. */
export function lengthen(value) {
  if (Array.isArray(value)) return value.map(lengthen)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v)]))
  if (typeof value !== 'string' || !CJK.test(value) || ADDRESS.test(value)) return value
  return HTML.test(value) ? value + WIDE_HTML + `<p>${LONG}</p>` : value + LONG
}

/** From now on the phone's requests get their replies with long texts. */
export async function answerLongText(page, change = lengthen) {
  async function answer(route) {
    const kind = route.request().resourceType()
    if (kind !== 'fetch' && kind !== 'xhr') return route.continue()
    let res
    try {
      res = await route.fetch()
    } catch {
      return route.abort()
    }
    const type = res.headers()['content-type'] ?? ''
    if (!type.includes('json')) return route.fulfill({ response: res })
    let body
    try {
      body = await res.json()
    } catch {
      return route.fulfill({ response: res })
    }
    await route.fulfill({ response: res, json: change(body) })
  }
  // a reply still on its way when the phone closes has no one to go to
  await page.route('**/*', (route) => answer(route).catch(() => {}))
}

/**
 * Runs in the page: what of the top page's marked text runs out of its box, and which of its
 * boxes scroll sideways. A box with text-overflow or a line clamp cuts the text on purpose; a
 * box marked `data-wide` (a table or pre of server HTML) scrolls on purpose.
 */
export function findOverflow(mark) {
  const top = document.querySelector('.page-frame.is-top')
  if (!top) return ['no page on top']
  const out = []
  const width = document.documentElement.clientWidth
  const name = (el) => {
    const test = el.getAttribute('data-test')
    const cls = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
    return el.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : '') + (test ? `[${test}]` : '')
  }
  const where = (el) => {
    const parts = []
    for (let a = el; a && a !== top && parts.length < 3; a = a.parentElement) parts.unshift(name(a))
    return parts.join(' > ')
  }
  const scrolls = (v) => v === 'auto' || v === 'scroll'
  const cuts = (cs) => cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none')

  if (document.documentElement.scrollWidth > width + 1) out.push(`the page is ${document.documentElement.scrollWidth}px wide`)

  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.data.includes(mark)) continue
    const el = n.parentElement
    if (!el || !el.checkVisibility({ checkVisibilityCSS: true, opacityProperty: true })) continue
    const range = document.createRange()
    range.selectNodeContents(n)
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
    if (!rects.length) continue
    // the part of the text that can show: what a clipping box cuts off is gone from it
    const ext = {
      l: Math.min(...rects.map((r) => r.left)),
      r: Math.max(...rects.map((r) => r.right)),
      t: Math.min(...rects.map((r) => r.top)),
      b: Math.max(...rects.map((r) => r.bottom)),
    }
    let x = true
    let y = true
    let skipping = false
    for (let a = el; a && a !== document.body && (x || y); a = a.parentElement) {
      const cs = getComputedStyle(a)
      if (skipping) {
        if (cs.position === 'static') continue
        skipping = false
      }
      const box = a.getBoundingClientRect()
      const wide = a.hasAttribute('data-wide')
      if (cuts(cs)) {
        ext.r = Math.min(ext.r, box.right)
        ext.b = Math.min(ext.b, box.bottom)
      } else {
        if (x && !wide && ext.l < box.right - 1 && ext.r > box.right + 1) {
          out.push(`${name(el)} runs ${Math.round(ext.r - box.right)}px out of ${where(a)}`)
          break
        }
        if (y && !scrolls(cs.overflowY) && ext.t < box.bottom - 1 && ext.b > box.bottom + 1) {
          out.push(`${name(el)} runs ${Math.round(ext.b - box.bottom)}px below ${where(a)}`)
          break
        }
      }
      if (wide || scrolls(cs.overflowX)) x = false
      if (scrolls(cs.overflowY)) y = false
      if (cs.overflowX !== 'visible') ext.r = Math.min(ext.r, box.right)
      if (cs.overflowY !== 'visible') ext.b = Math.min(ext.b, box.bottom)
      if (cs.position === 'fixed') {
        if (x && ext.r > width + 1) out.push(`${where(el)} runs ${Math.round(ext.r - width)}px off the screen`)
        break
      }
      if (cs.position === 'absolute') skipping = true
    }
  }
  for (const el of [top, ...top.querySelectorAll('*')]) {
    const cs = getComputedStyle(el)
    if (!scrolls(cs.overflowX) || el.hasAttribute('data-wide') || el.scrollWidth <= el.clientWidth + 1) continue
    if (!el.textContent.includes(mark) || !el.checkVisibility({ checkVisibilityCSS: true, opacityProperty: true })) continue
    out.push(`${where(el)} scrolls ${el.scrollWidth - el.clientWidth}px sideways`)
  }
  return [...new Set(out)]
}
