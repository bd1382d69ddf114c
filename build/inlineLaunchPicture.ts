import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The launch screen's picture written into the HTML: it paints with the page's first paint
// instead of after a request that shares the line with the start-up files. The splash page
// shows the same file, which the HTML still asks for, so that it is there when the splash draws.
export function inlineLaunchPicture(src: string, file: URL): Plugin {
  return {
    name: 'brindoa-inline-launch-picture',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const attr = `src="${src}"`
        // another entry built with these settings (the component gallery) has no launch screen
        if (!html.includes(attr)) return html
        const svg = readFileSync(file, 'utf8').trim()
        return {
          html: html.replace(attr, `src="data:image/svg+xml,${encodeURIComponent(svg)}"`),
          tags: [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href: src, fetchpriority: 'low' }, injectTo: 'head' }],
        }
      },
    },
  }
}
