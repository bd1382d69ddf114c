// The loaders of every page file, each page its own lazily loaded chunk.
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
