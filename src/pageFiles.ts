// The loaders of every page file, each page its own lazily loaded chunk. The store's namespaced
// modules come with this table, before any page but the entry page opens.
import type { Component } from 'vue'
import { store } from './store'
import { modules } from './store/modules'

store.registerModules(modules)

export const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
