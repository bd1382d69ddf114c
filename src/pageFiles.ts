// The loaders of every page, each page its own lazily loaded chunk: the page files, and the
// rows of the pages that have no file of their own.
import type { Component } from 'vue'
import { pageRows } from './pageRows'

const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export const pageFiles: Record<string, () => Promise<{ default: Component }>> = {
  ...files,
  ...Object.fromEntries(Object.entries(pageRows).map(([path, load]) => [`./${path}.vue`, load])),
}
