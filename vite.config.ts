/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import { rpxPlugin } from './build/rpx.ts'
import { iconFontFile } from './build/iconFont.ts'
import { preloadStartPages } from './build/preloadStartPages.ts'
import { inlineLaunchPicture } from './build/inlineLaunchPicture.ts'
import { pageFilesTable } from './build/pageFilesTable.ts'
import { missingSettings, MOCK_MODE } from './src/config/deployment.ts'
import { pageList } from './src/pageList.ts'
import { signInRows } from './src/api/tables/signIn.ts'
import { STORAGE_PREFIX } from './src/platform/storage.ts'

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

/**
 * The store library brings the developer tools' connector, which a shipped build never uses
 * (no tools are let in): a build gets a stand-in that does nothing, out of the start-up set.
 */
function withoutDevtools(): Plugin {
  const id = '\0brindoa-no-devtools'
  return {
    name: 'brindoa-without-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? id : null),
    load: (source) => (source === id ? 'export function setupDevtoolsPlugin() {}' : null),
  }
}

export default defineConfig({
  base: './',
  plugins: [
    mustGiveSettings(),
    withoutDevtools(),
    vue(),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
    }),
    iconFontFile(),
    pageFilesTable(),
    inlineLaunchPicture('./static/img/launch.svg', new URL('./public/static/img/launch.svg', import.meta.url)),
    preloadStartPages({
      entry: `src/${pageList[0]}.vue`,
      // the sign-in page (it fetches the tab container's files while the person types); the tab
      // container with the home tab it opens on, which wait for the modules
      signedOut: ['src/pages/login/login.vue'],
      signedIn: ['src/store/modules/index.ts', 'src/pages/index/index.vue', 'src/pages/index/home.vue'],
      userRecordKey: `${STORAGE_PREFIX}userInfo`,
      // the splash's advertisements, at the address the request client forms for the main family
      earlyGets: (env) => [
        {
          url: `${env.VITE_DOMAIN ?? ''}/${env.VITE_PHP_URL_MOBILE ?? ''}${signInRows.landingAdPage.path}`,
          serviceToken: env.VITE_SERVICE_TOKEN ?? '',
        },
      ],
    }),
    // a .br and a .gz beside every text file, so that the host sends them compressed without
    // compressing each request; the host picks the one the browser accepts (mock/server.mjs)
    compression({
      include: /\.(js|mjs|css|svg|json|html|wasm)$/,
      algorithms: ['brotliCompress', 'gzip'],
      skipIfLargerOrEqual: false,
      logLevel: 'silent',
    }),
  ],
  resolve: {
    alias: [
      // the unit tests' stores start with every module (src/store/moduleSource.ts)
      ...(process.env.VITEST ? [{ find: /^@\/store\/moduleSource$/, replacement: `${root}src/testing/storeModules.ts` }] : []),
      { find: '@', replacement: new URL('./src', import.meta.url).pathname },
    ],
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
    rolldownOptions: {
      // On a busy machine the build notes that its plugins took most of its time; here they
      // always do (Vue's compiler, the layout units), so the note is nothing to act on.
      checks: { bundlerTimings: false },
      onLog(level, log, handler) {
        // The page table imports the store on use, not at load, so that it is light to hand to
        // the shell first, and the entry page, which start-up hands it; that both are in the
        // start-up chunk anyway is known, so these notices say nothing new.
        if (
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /src\/(store\/index\.ts|pages\/login\/advertising\.vue) is dynamically imported by src\/(pageFiles\.ts, src\/)?pages\.ts\b/.test(
            log.message,
          )
        )
          return
        handler(level, log)
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts', 'build/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/testing/setup.ts'],
    // the tests reach the mock building server from anywhere by `@mock/`; the app never does
    alias: [{ find: /^@mock\//, replacement: `${root}mock/` }],
    // unit tests run against the mock building server's settings, on a phone in the building's zone
    env: { ...loadEnv(MOCK_MODE, root, 'VITE_'), TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
  },
})
