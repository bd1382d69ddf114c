// Lint: the recommended rules of JavaScript, TypeScript and Vue; layout is Prettier's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const NOW = "now on the building's clock: buildingNow() or buildingWall() of src/utils/buildingClock.ts"
const FIELDS = "a day or an hour in the phone's own zone: read it through src/utils/buildingClock.ts"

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
  {
    // the phone's own zone is not the building's: "now" and a date's day or hour are read
    // through the building clock
    files: ['src/pages/**', 'src/store/**', 'src/components/**', 'src/common/**', 'src/utils/**'],
    ignores: ['**/*.spec.ts', 'src/utils/buildingClock.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: NOW },
        { selector: "CallExpression[callee.name='dayjs'][arguments.length=0]", message: NOW },
        {
          selector:
            "CallExpression[callee.object.type='NewExpression'][callee.object.callee.name='Date'][callee.property.name=/^(getHours|getDate|getDay|getMonth|getFullYear|getMinutes|getSeconds|toLocale\\w*)$/]",
          message: FIELDS,
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**'],
    rules: { 'vue/one-component-per-file': 'off', '@typescript-eslint/no-this-alias': 'off' },
  },
  prettier,
)
