// The one door for server HTML into a view: scripts, event handlers and script addresses are
// removed, so a notice or agreement can format text but never run code.
import DOMPurify from 'dompurify'

/** Safe HTML for v-html, from whatever the server sent ("" when it sent no text). */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] })
}
