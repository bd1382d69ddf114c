// The one door for server HTML into a view: scripts, event handlers and script addresses are
// removed, so a notice or agreement can format text but never run code. It cannot paint
// outside its box either (no `style`, no `class` that matches the app's own styles), and its
// links never move the app's window: a web address opens in the web page viewer, any other
// link is plain text.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/platform/browser'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/pageUrl'

/** Where a link of server HTML keeps its web address; it has no `href` to follow. */
export const WEB_LINK = 'data-web-link'

/** A table or preformatted text of server HTML: it scrolls in its own box (App.vue). */
export const WIDE = 'data-wide'
const WIDE_TAGS = new Set(['TABLE', 'PRE'])

const LINK_ATTRIBUTES = ['href', 'target', 'rel', 'ping', 'download', 'hreflang', 'referrerpolicy']

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of our own, so that its hook changes no other use of the library
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && WIDE_TAGS.has(node.tagName)) node.setAttribute(WIDE, '')
    if (!(node instanceof Element) || !node.hasAttribute('href')) return
    const href = node.getAttribute('href')?.trim() ?? ''
    for (const name of LINK_ATTRIBUTES) node.removeAttribute(name)
    if (isWebAddress(href)) node.setAttribute(WEB_LINK, href)
  })
  document.addEventListener('click', openWebLink)
  return purifier
}

/** A tap on a web link of server HTML opens the viewer, titled by the link's text. */
function openWebLink(e: MouseEvent): void {
  const link = e.target instanceof Element ? e.target.closest(`[${WEB_LINK}]`) : null
  const url = link?.getAttribute(WEB_LINK) ?? ''
  if (!link || !isWebAddress(url)) return
  e.preventDefault()
  const title = (link.textContent ?? '').trim() || new URL(url).host
  void navigateTo({ url: pageUrl('/pages/vr/index', { vrUrl: url, type: 5, title }) })
}

/** Safe HTML for v-html, from whatever the server sent ("" when it sent no text). */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'class'],
    // the server's own data attributes could pose as the app's web links
    ALLOW_DATA_ATTR: false,
  })
}
