/*
 * Builds the lint rules for the whole project as one flat list: the recommended sets first, then
 * the project's own blocks by file pattern. TypeScript and Vue files are linted with type
 * information, which rules such as no-floating-promises need. Two local rules guard Vant style
 * imports and the layers of src/.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { vantStyles } from './scripts/eslint-vant-styles.mjs'
import { layerRules } from './scripts/layers.mjs'

/**
 * Order matters: for a file matched by several blocks, the later setting wins. A script under e2e/
 * first gets no-console as an error and then has it switched off, so that block must stay below
 * the general one.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', '.vite/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts'],
    plugins: { local: { rules: { 'vant-styles': vantStyles } } },
    rules: { 'local/vant-styles': 'error' },
  },
  {
    files: ['backoffice/**/*.ts', 'scripts/**', 'e2e/**/*.ts', 'tests/**/*.ts', '*.config.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.d.mts'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
  },
  ...layerRules(),
)
