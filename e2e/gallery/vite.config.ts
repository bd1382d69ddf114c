// The component gallery of the browser tests: the app's own build settings, another entry.
import { fileURLToPath } from 'node:url'
import { mergeConfig, type UserConfig } from 'vite'
import appConfig from '../../vite.config.ts'
import { MOCK_MODE } from '../../src/config/deployment.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default mergeConfig(appConfig as UserConfig, {
  root: here,
  // the mock building server's settings, from the app's own .env.mock
  mode: MOCK_MODE,
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { outDir: here + 'dist', emptyOutDir: true },
  logLevel: 'warn',
} satisfies UserConfig)
