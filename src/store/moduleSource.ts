// The namespaced modules the store starts with. None in the app: they come with the page table
// (loadPageTable in pages.ts), which every page but the entry page waits for, so that the
// start-up download does not carry them. The unit tests put src/testing/storeModules.ts in this file's place.
import type { Module } from 'vuex'
import type { RootState } from './types'

export type Modules = Record<string, Module<any, RootState>>

export const modulesAtStart: Modules | null = null
