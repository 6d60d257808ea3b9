import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Layering: pages are leaves (nothing imports from src/pages/); the tree engine is plain
// TypeScript, free of Vue and of the platform layer; the kit's function APIs (toasts, dialogs,
// notices, image preview) are called only through the platform layer, so tests and the phone
// container have one place to stand in for them.
const NO_PAGE_IMPORTS = {
  group: ['@/pages/*', '**/pages/*/**'],
  message: 'Pages are leaves: move what others need into the feature folder.',
}
const NO_VANT_FUNCTIONS = {
  name: 'vant',
  importNames: [
    'showToast',
    'showLoadingToast',
    'showSuccessToast',
    'showFailToast',
    'closeToast',
    'allowMultipleToast',
    'setToastDefaultOptions',
    'resetToastDefaultOptions',
    'showDialog',
    'showConfirmDialog',
    'closeDialog',
    'setDialogDefaultOptions',
    'resetDialogDefaultOptions',
    'showNotify',
    'closeNotify',
    'setNotifyDefaultOptions',
    'resetNotifyDefaultOptions',
    'showImagePreview',
  ],
  message: 'Call toasts and dialogs through @/platform/ui or @/utils/messages.',
}
const TREE_PATTERNS = [
  { group: ['vue', '@vue/*'], message: 'The tree engine stays free of Vue.' },
  {
    group: ['@/platform', '@/platform/*', '../platform/*'],
    message: 'The tree engine stays free of the platform layer.',
  },
]
// One way builds every act: a feature or a page takes the guarded pieces of
// @/composables/useAction (useAction, useKeyedAction, useTapGuard), which hold the one-tap rule;
// createAction, the bare call beneath them, stays in the shared folder.
const BARE_ACTION = {
  selector: "ImportSpecifier[imported.name='createAction']",
  message: 'Build the act with useAction, useKeyedAction or useTapGuard: they take no second tap.',
}
const restricted = ({ vant = true, tree = false } = {}) => [
  'error',
  { paths: vant ? [NO_VANT_FUNCTIONS] : [], patterns: [NO_PAGE_IMPORTS, ...(tree ? TREE_PATTERNS : [])] },
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      '.tmp-shot/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, __APP_VERSION__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['standin/**', 'scripts/**', 'bench/**', '*.config.*', 'build/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-imports': restricted() },
  },
  {
    files: ['src/platform/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': restricted({ vant: false }) },
  },
  {
    files: ['src/tree/**'],
    rules: { 'no-restricted-imports': restricted({ tree: true }) },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/composables/**'],
    rules: { 'no-restricted-syntax': ['error', BARE_ACTION] },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
