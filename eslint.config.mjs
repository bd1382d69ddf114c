// Lint: the recommended rules of JavaScript, TypeScript and Vue; layout is Prettier's.
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const NOW = "now on the building's clock: buildingNow() or buildingWall() of src/utils/buildingClock.ts"
const FIELDS = "a day or an hour in the phone's own zone: read it through src/utils/buildingClock.ts"

// the phone's own zone is not the building's: "now" and a date's day or hour are read through
// the building clock
const CLOCK_RULES = [
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: NOW },
  { selector: "CallExpression[callee.name='dayjs'][arguments.length=0]", message: NOW },
  {
    selector:
      "CallExpression[callee.object.type='NewExpression'][callee.object.callee.name='Date'][callee.property.name=/^(getHours|getDate|getDay|getMonth|getFullYear|getMinutes|getSeconds|toLocale\\w*)$/]",
    message: FIELDS,
  },
]
const CLOCK_FOLDERS = ['pages', 'store', 'components', 'common', 'utils']
const CLOCK_ITSELF = 'src/utils/buildingClock.ts'

// The floors of the house, lowest first. A file imports from its own floor and the ones below
// only, type and lazy imports included. The top-level files (start-up, the page table) stand
// above every floor and hand the lower ones what they need; src/testing is not a floor and may
// import anything (its mount helpers reach the page table, the start-up and the settings).
const FLOORS = [['platform'], ['config', 'user', 'utils'], ['store', 'components', 'common', 'api'], ['pages']]
// modules only: a test or type declaration beside them is nothing to import
const TOP_FILES = readdirSync(new URL('./src', import.meta.url))
  .filter((f) => /^[A-Za-z]+\.(ts|vue)$/.test(f))
  .map((f) => f.replace(/\.(ts|vue)$/, ''))

/** What a file of `folder` must not import: `@/x`, or a relative climb into x, for x above it. */
function sourcesAbove(folder) {
  const floor = FLOORS.findIndex((names) => names.includes(folder))
  const folders = [...FLOORS.slice(floor + 1).flat(), 'testing']
  const from = String.raw`^(@/|(\.\./)+(src/)?)`
  return [
    {
      regex: String.raw`${from}(${folders.join('|')})(/|$)`,
      message: `src/${folder} stands below ${folders.join(', ')}: move the shared part down to a floor both reach`,
    },
    {
      regex: String.raw`${from}(${TOP_FILES.join('|')})(\.ts|\.vue)?$`,
      message: `src/${folder} stands below the top-level files: have start-up hand it what it needs`,
    },
  ]
}

function floorBlock(folder, files, clock, more = []) {
  const sources = [...sourcesAbove(folder), ...more]
  // the core rule sees static imports and re-exports; a lazy import() is a plain expression
  const lazy = sources.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
    message,
  }))
  return {
    files,
    ignores: ['**/*.spec.ts', ...(files[0] === CLOCK_ITSELF ? [] : [CLOCK_ITSELF])],
    rules: {
      'no-restricted-imports': ['error', { patterns: sources.map((s) => ({ ...s, caseSensitive: true })) }],
      'no-restricted-syntax': ['error', ...(clock ? CLOCK_RULES : []), ...lazy],
    },
  }
}

// A page folder shares with another through src/components or src/common, never by reaching
// into it; its tests may, as they walk a flow across folders.
const PAGE_FOLDERS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
// the pay and work-order parts, which leave their page folders with the rework of their pages
const LEAVING = String.raw`my/component/(wideButton|payMethodList|payMethods)\b|index/property/component/(photoStrip|photos)\b`
const OTHER_FOLDER = 'a page folder reaches no other: move the shared part to src/components/<domain>/ or src/common/'

function otherPageFolders(folder) {
  return { regex: String.raw`^@/pages/(?!${folder}/|${LEAVING})[^/]+/`, message: OTHER_FOLDER }
}

/** A relative import from `depth` folders below src/pages that climbs back to it, into another folder. */
function climbsIntoPageFolders(depth) {
  return {
    files: [`src/pages/${'*/'.repeat(depth)}*.{ts,vue}`],
    ignores: ['**/*.spec.ts'],
    rules: {
      // the TypeScript twin of the core rule, which the floors already set for these files
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: String.raw`^(\.\./){${depth}}(?!\.|${LEAVING})`, message: OTHER_FOLDER }] },
      ],
    },
  }
}

export default tseslint.config(
  { ignores: ['**/dist/**', 'node_modules/**', 'public/**', 'mock/files/**', 'e2e/screenshots/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // server replies are loosely shaped records; pages read them through the reply helpers
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // component names are the ones the pages and shared parts are known by (`cu-custom`, `popup`)
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // event names are the ones the shared parts are known by (`handLeft`, `handRight`)
      'vue/v-on-event-hyphenation': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  ...FLOORS.flat().map((folder) => floorBlock(folder, [`src/${folder}/**`], CLOCK_FOLDERS.includes(folder))),
  floorBlock('utils', [CLOCK_ITSELF], false),
  ...PAGE_FOLDERS.map((folder) => floorBlock('pages', [`src/pages/${folder}/**`], true, [otherPageFolders(folder)])),
  ...[1, 2, 3, 4, 5, 6].map(climbsIntoPageFolders),
  {
    files: ['**/*.spec.ts', 'src/testing/**'],
    rules: {
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      // the tests keep the floors too: the mock server by `@mock/`, the app by `@/`, not by climbing
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: String.raw`^(\.\./){3,}`, message: 'reach mock/ by @mock/ and src/ by @/ instead of climbing three folders' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "TSAsExpression[expression.type='MemberExpression'][expression.property.name='state'][typeAnnotation.type='TSAnyKeyword']",
          message: "read a module's state through moduleStateOf of src/testing/storeState.ts",
        },
      ],
    },
  },
  prettier,
)
