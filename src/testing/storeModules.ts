// The unit tests' stand-in for src/store/moduleSource.ts: every store starts with all modules, as
// the tests' pages find them, and each test's mocks are in place before the modules load.
import { modules } from '@/store/modules'
import type { Modules } from '@/store/moduleSource'

export const modulesAtStart: Modules | null = modules
