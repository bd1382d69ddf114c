// Every unit test starts with the app's log silenced: its lines and warnings go nowhere, so the
// test output shows only what fails. A test that reads the log spies on the console itself
// (`vi.spyOn(console, 'log')`): it gets the silent spy, which still records every line.
// Errors stay on: a page action that breaks is worth seeing. The shell gets what start-up hands it.
import { beforeEach, vi } from 'vitest'
import { configurePlatform } from '@/platformSettings'

configurePlatform()

beforeEach(() => {
  for (const level of ['log', 'info', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
