import { describe, it, expect } from 'vitest'
import { safeHtml } from './sanitize'

describe('server HTML', () => {
  it.each([
    ['<p>消防演练<script>alert(1)</script></p>', '<p>消防演练</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['<a href="#faq">常见问题</a>', '<a href="#faq">常见问题</a>'],
    ['<iframe src="https://evil.invalid"></iframe><b>b</b>', '<b>b</b>'],
  ])('keeps the formatting and drops the code of %s', (input, out) => {
    expect(safeHtml(input)).toBe(out)
  })

  it('gives "" for a reply that is not text', () => {
    expect(safeHtml(undefined)).toBe('')
    expect(safeHtml({ html: '<p>x</p>' })).toBe('')
  })
})
