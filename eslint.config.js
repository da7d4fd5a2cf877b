import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import colours from './eslint-rules/colourLiterals.js';

const CLIMB_MESSAGE = 'Import through an alias (@/ for src, #server/ for server), not ../../.';
/** Selectors for module paths in calls that match `climb`: import() and vi.mock() and its kin. */
const climbingCalls = (climb) => [
  { selector: `ImportExpression > Literal.source[value=/${climb}/]`, message: CLIMB_MESSAGE },
  { selector: `CallExpression[callee.object.name='vi'] > Literal.arguments:first-child[value=/${climb}/]`, message: CLIMB_MESSAGE },
];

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
    // every loader of these files knows the aliases (Vite, Vitest, tsx, Playwright)
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){2,}', message: CLIMB_MESSAGE }] }],
      // the same for paths the import statement rule does not read: import() and the test runner's mocks
      'no-restricted-syntax': ['error', ...climbingCalls('^(\\.\\.\\/){2,}')],
    },
  },
  {
    // the scripts reach the browser tests' helpers, which have no alias
    files: ['scripts/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){2,}(?!\\.\\./|e2e/)', message: CLIMB_MESSAGE }] }],
      'no-restricted-syntax': ['error', ...climbingCalls('^(\\.\\.\\/){2,}(?!\\.\\.\\/|e2e\\/)')],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // the tokens, and their script face that charts and canvases read values from; the tests check
    // colours as text, and the stand-in's pictures and pages (server/) are data it serves, not the app's
    ignores: ['src/styles/**', 'src/**/*.test.ts', 'src/test/**'],
    plugins: { local: colours },
    rules: { 'local/no-colour-literal': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**', 'eslint-rules/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
