import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import colours from './eslint-rules/colourLiterals.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // server HTML is shown only through the one sanitising component
    files: ['src/**/*.vue'],
    ignores: ['src/components/safeHtml/**'],
    rules: { 'vue/no-v-html': 'error' },
  },
  {
    // the platform layer is the only code that touches the browser (the HTTP client sends through fetch)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/common/http.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Reach the browser through src/platform.' },
        { name: 'localStorage', message: 'Use the storage of src/platform/storage.' },
        { name: 'fetch', message: 'Send through the HTTP client (src/common/http.ts).' },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': ['error', { property: 'waitForTimeout', message: 'Wait for an event or move the page clock, never for time.' }],
    },
  },
  {
    // warn until the tree is moved onto the aliases and the tokens; then error
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['warn', { patterns: [{ regex: '^(\\.\\./){2,}', message: 'Import through an alias (@/ for src, #server/ for server), not ../../.' }] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // the tokens, and their script face that charts and canvases read values from
    ignores: ['src/styles/**', 'src/**/*.test.ts', 'src/test/**'],
    plugins: { local: colours },
    rules: { 'local/no-colour-literal': 'warn' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**', 'eslint-rules/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
