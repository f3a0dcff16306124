import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettierConfig from 'eslint-config-prettier'

const feedbackHint = 'Use toast, confirm, prompt, withLoading or actionSheet from @/utils/feedback.'
const feedbackPaths = [
  {
    name: '@/runtime',
    importNames: [
      'showToast',
      'hideToast',
      'showModal',
      'showLoading',
      'hideLoading',
      'showActionSheet',
      'answerModal',
      'answerActionSheet',
    ],
    message: feedbackHint,
  },
  { name: '@/runtime/feedback', message: feedbackHint },
  {
    name: 'vant',
    importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast'],
    message: feedbackHint,
  },
]
const feedbackPatterns = [{ group: ['**/runtime/feedback'], message: feedbackHint }]
const modalSyntax = { selector: "Identifier[name='$modal']", message: 'Use @/utils/feedback instead of $modal.' }
// Two String(…) calls compared say nothing of what a blank matches; the helpers of @/utils/values do.
const stringCompareSyntax = {
  selector:
    "BinaryExpression[operator=/^[!=]==?$/][left.type='CallExpression'][left.callee.name='String'][right.type='CallExpression'][right.callee.name='String']",
  message: 'Compare ids with sameId (a blank id matches nothing) and option values with sameValue (blank matches blank) of @/utils/values.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo-off/**',
      'node_modules/**',
      'src/components.d.ts',
      'coverage/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        location: 'readonly',
        history: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        performance: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        process: 'readonly',
        screen: 'readonly',
      },
    },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Several controls keep the lower-case names the app gives them (zqFormItemData).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      // TypeScript checks names; the browser's globals are many.
      'no-undef': 'off',
    },
  },
  // One toast, one confirm, one loading: `@/utils/feedback`. The runtime's own
  // feedback calls stay behind it, and `$modal` is for the page functions' alias only.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/utils/feedback.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: feedbackPaths, patterns: feedbackPatterns }],
      'no-restricted-syntax': ['error', modalSyntax],
      'vue/no-restricted-syntax': ['error', modalSyntax],
    },
  },
  // One way to the server: pages, controls and composables call typed API functions or store actions.
  {
    files: [
      'src/pages/**/*.{ts,vue}',
      'src/components/**/*.{ts,vue}',
      'src/composables/**/*.ts',
      'src/imkit/**/*.{ts,vue}',
      'src/app/**/*.ts',
      'src/appRoot.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...feedbackPaths,
            { name: '@/api/http/request', message: 'Call a typed function of src/api/ or a store action; urls live there.' },
            {
              name: '@/api/http/upload',
              message: 'Upload through a typed function of src/api/ (src/api/infra/file.ts); upload urls live there.',
            },
          ],
          patterns: [
            ...feedbackPatterns,
            { group: ['**/api/http/request'], message: 'Call a typed function of src/api/ or a store action.' },
            { group: ['**/api/http/upload'], message: 'Upload through a typed function of src/api/.' },
          ],
        },
      ],
    },
  },
  // The page functions themselves: `$modal` is their alias over @/utils/feedback.
  {
    files: ['src/plugins/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  // The runtime wraps platform calls whose shapes it passes through untouched.
  {
    files: ['src/runtime/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.test.ts', 'tests/**', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },
  // Ids and option values are compared through sameId and sameValue of @/utils/values, in the app and in the demo back end.
  {
    files: ['src/**/*.{ts,vue}', 'mock/**/*.ts'],
    ignores: ['src/utils/values.ts'],
    rules: {
      'no-restricted-syntax': ['error', stringCompareSyntax],
      'vue/no-restricted-syntax': ['error', stringCompareSyntax],
    },
  },
  // Where `$modal` is refused as well, both stay refused (a later list replaces an earlier one).
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/utils/feedback.ts', '**/*.test.ts', 'src/plugins/**', 'src/utils/values.ts'],
    rules: {
      'no-restricted-syntax': ['error', modalSyntax, stringCompareSyntax],
      'vue/no-restricted-syntax': ['error', modalSyntax, stringCompareSyntax],
    },
  },
  // Layout is Prettier's (`npm run lint` checks it); no lint rule argues with it.
  prettierConfig,
)
