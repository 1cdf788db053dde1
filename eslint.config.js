// The layering of the app (platform → shell → screens) and a small base of correctness rules.
// No rule needs type information, so a full run stays fast.
import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import layers from './build/lint-layers.js'

export default tseslint.config(
  { ignores: ['dist/', 'unpackage/', 'node_modules/', 'test-results/', 'playwright-report/', 'scratch/', 'src/uni_modules/'] },
  {
    files: ['**/*.{js,mjs,ts,vue}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, ...vue.configs['flat/essential']],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { velmora: layers },
    rules: {
      // TypeScript checks names; the node scripts are type-checked as JavaScript.
      'no-undef': 'off',
      // Demo texts and page content hold full-width spaces on purpose.
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Route screens are named by their file path (index.vue, detail.vue …), as the route table dictates.
      'vue/multi-word-component-names': 'off',
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'uni', message: 'Only src/platform calls the framework: use or add a wrapper there.' },
        { name: 'plus', message: 'Only src/platform calls the app runtime: use or add a wrapper there.' },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'velmora/platform-below-app': 'error' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'velmora/screen-boundaries': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/feedback',
              importNames: ['showLoading', 'hideLoading'],
              message: "Screens take the loading mask from '@/app/screen', which lifts it when the screen unloads.",
            },
          ],
        },
      ],
    },
  },
)
