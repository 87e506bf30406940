// @ts-check
// One lint for the whole repository: the recommended sets, the architecture's import direction, and
// Prettier's formatting left to Prettier (`npm run lint` runs both, `npm run format` fixes both).
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** A relative import that climbs into `layer` (`../pages/...`, `../../shell/...`). */
const into = (layer) => `^(\\.\\./)+${layer}(/|$)`;
const forbid = (...rules) => ['error', { patterns: rules.map(([regex, message]) => ({ regex, message })) }];

const PAGES = [into('pages'), 'Imports point down: only the screen table (src/app/screens.ts) reaches the pages.'];
const SHELL = [into('shell'), 'Imports point down: core is below the shell.'];
const PLATFORM_SHELL = [into('shell'), 'Imports point down: platform is below the shell.'];
// From src/app/pages/<a>/<file>, "../<b>/..." is another page; "../../<layer>/..." is below. Pages keep their
// files in their own folder, without subfolders, so the rule covers `pages/*/*.ts`.
const OTHER_PAGE = ['^\\.\\./(?!\\.\\./)', 'A page never imports another page: move what both use to shell or core.'];

export default defineConfig(
  // Built, installed or generated (node_modules is skipped by ESLint itself).
  globalIgnores(['dist/', 'out-tsc/', '.angular/', 'var/', 'test-results/', 'playwright-report/', 'android/', 'ios/', 'scripts/node22/']),
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      // The compiler's noUnusedLocals/noUnusedParameters already fail on these; "_" marks one kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // An interface extending one type is how the app fills in the shell's screen table.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // Components on an Ionic element (`ion-header[appCabecalho]`) are selected by attribute.
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: 'app', style: 'kebab-case' },
          { type: 'attribute', prefix: 'app', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/prefer-standalone': 'error',
      '@angular-eslint/prefer-inject': 'error',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    // `any` stays out of the app and the server; tests read answers of any shape.
    files: ['**/*.test.ts', 'src/testing/**/*.ts', 'src/**/testing/**/*.ts', 'server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The bench's functions run inside the measured page.
    files: ['scripts/bench.mjs', 'scripts/bench-listas.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  { files: ['src/**/*.html', 'bench/**/*.html'], extends: [angular.configs.templateRecommended] },
  {
    files: ['src/**/*.html', 'bench/**/*.html'],
    // A test's host template (`x.test.ts/inline-template-...html`) is never shown to anyone.
    ignores: ['**/*.test.ts/**'],
    extends: [angular.configs.templateAccessibility],
  },
  { files: ['src/app/core/**/*.ts'], rules: { 'no-restricted-imports': forbid(PAGES, SHELL) } },
  { files: ['src/app/shell/**/*.ts'], rules: { 'no-restricted-imports': forbid(PAGES) } },
  { files: ['src/app/platform/**/*.ts'], rules: { 'no-restricted-imports': forbid(PAGES, PLATFORM_SHELL) } },
  { files: ['src/app/pages/*/*.ts'], rules: { 'no-restricted-imports': forbid(OTHER_PAGE, PAGES) } },
  // Last, so no rule above fights Prettier over layout.
  prettier,
);
