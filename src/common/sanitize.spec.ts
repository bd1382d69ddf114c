/*
 * Feeds server HTML through safeHtml and compares the exact markup that comes out, then puts such
 * markup into the document and taps its links. The two halves meet in the `data-web-link`
 * attribute: sanitizing writes it in place of `href`, and the click listener on the document reads
 * it back to build the viewer's address.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Only navigateTo is replaced, so a tap is recorded without moving anywhere; the rest of the
// router stays real.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve(true)) }))

import { safeHtml } from './sanitize'
import { navigateTo } from '@/platform/router'

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('server HTML', () => {
  it.each([
    ['<p>消防演练<script>alert(1)</script></p>', '<p>消防演练</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['<iframe src="https://evil.invalid"></iframe><b>b</b>', '<b>b</b>'],
    // nothing paints outside its box
    ['<div style="position:fixed;inset:0;z-index:9999" class="cu-custom">盖住</div>', '<div>盖住</div>'],
    ['<base href="https://evil.invalid/"><meta http-equiv="refresh" content="0;url=https://evil.invalid"><p>x</p>', '<p>x</p>'],
    // links keep a web address to open in the viewer, and no address the window could follow
    [
      '<a href=" https://example.invalid/drill?a=1&amp;b=2 " target="_top" rel="opener">说明</a>',
      '<a data-web-link="https://example.invalid/drill?a=1&amp;b=2">说明</a>',
    ],
    ['<a href="/pages/my/index">我的</a>', '<a>我的</a>'],
    ['<a href="//evil.invalid/x">x</a>', '<a>x</a>'],
    ['<a href="#faq">常见问题</a>', '<a>常见问题</a>'],
    ['<a href="mailto:a@b.invalid">信</a><area href="tel:1" alt="t">', '<a>信</a><area alt="t">'],
    ['<a data-web-link="https://evil.invalid" href="ftp://x">假</a>', '<a>假</a>'],
  ])('%s', (input, out) => {
    expect(safeHtml(input)).toBe(out)
  })

  it('gives "" for a reply that is not text', () => {
    expect(safeHtml(undefined)).toBe('')
    expect(safeHtml({ html: '<p>x</p>' })).toBe('')
  })

  it('a tap on a web link opens the viewer titled by its text; any other link does nothing', () => {
    // Sanitizing comes before any tap, since the first non-empty text is what adds the click
    // listener to the document.
    document.body.innerHTML = safeHtml(
      '<p><a href="https://example.invalid/drill"><b>演练</b>说明</a> <a href="https://example.invalid/x"> </a> <a href="/pages/my/index">我的</a></p>',
    )
    const [web, blank, app] = [...document.querySelectorAll('a')]
    const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    // dispatchEvent returns false once preventDefault was called. The tap lands on the inner <b>,
    // so the link is found through closest().
    expect(tap(web.querySelector('b')!)).toBe(false)
    tap(blank)
    expect(tap(app)).toBe(true)
    // Two calls for three taps: the app link lost its address and opens nothing. The second link's
    // text trims to "", so its title falls back to the host, example.invalid.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/vr/index?vrUrl=https%3A%2F%2Fexample.invalid%2Fdrill&type=5&title=%E6%BC%94%E7%BB%83%E8%AF%B4%E6%98%8E',
      '/pages/vr/index?vrUrl=https%3A%2F%2Fexample.invalid%2Fx&type=5&title=example.invalid',
    ])
  })
})
