/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { iconFontFile } from './build/iconFont.ts'
import { preloadEntryPage } from './build/preloadEntryPage.ts'
import { missingSettings, MOCK_MODE } from './src/config/deployment.ts'
import { pageList } from './src/pageList.ts'

const root = new URL('.', import.meta.url).pathname

/** A build for a deployment stops when a setting it must give is missing. */
function mustGiveSettings(): Plugin {
  return {
    name: 'brindoa-must-give-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode === MOCK_MODE) return
      const missing = missingSettings(config.env)
      if (missing.length) {
        throw new Error(
          `deployment settings missing: ${missing.join(', ')}. Give them in the environment or a .env file ` +
            `(see .env.example), or build for the mock building server with --mode ${MOCK_MODE}.`,
        )
      }
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    mustGiveSettings(),
    vue(),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
    }),
    iconFontFile(),
    preloadEntryPage(`src/${pageList[0]}.vue`),
  ],
  resolve: {
    alias: { '@': new URL('./src', import.meta.url).pathname },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  optimizeDeps: {
    include: [
      'vant/es/popup/style/index',
      'vant/es/picker/style/index',
      'vant/es/toast/style/index',
      'vant/es/dialog/style/index',
      'vant/es/action-sheet/style/index',
      'vant/es/loading/style/index',
      'vant/es/image-preview/style/index',
    ],
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts', 'build/**/*.spec.ts'],
    setupFiles: ['src/testing/setup.ts'],
    // unit tests run against the mock building server's settings, on a phone in the building's zone
    env: { ...loadEnv(MOCK_MODE, root, 'VITE_'), TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
  },
})
