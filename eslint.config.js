import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { existsSync } from 'node:fs'
import { classNameAcrossLayers } from './scripts/lint/classNameAcrossLayers.mjs'

/**
 * The engines suite is typed by its own package's drivers: its files are linted once that is
 * installed (`npm run test:engines` installs it, then lints them).
 */
const enginesInstalled = existsSync(new URL('./e2e/engines/node_modules', import.meta.url))

/** Folders a layer may not import from: screens -> ui, platform, theme; never back. */
const layers = {
  'src/platform/**': ['**/ui/**', '**/screens/**', '**/theme/**', '**/app/**'],
  'src/theme/**': ['**/ui/**', '**/screens/**', '**/app/**'],
  'src/ui/**': ['**/screens/**', '**/app/**'],
  'src/screens/**': ['**/app/**'],
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'shots',
      'bench-results',
      'test-results',
      'playwright-report',
      'dev-dist',
      ...(enginesInstalled ? [] : ['e2e/engines']),
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Async stand-ins for async interfaces need not await anything.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A leading underscore marks a screen's build part (`_buildNavItem`), the screens' own
      // `_tabController`, and unused parameters; nothing else.
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: null, leadingUnderscore: 'forbid' },
        { selector: 'parameter', format: null, leadingUnderscore: 'allow' },
        {
          selector: 'default',
          filter: { regex: '^_(build[A-Z]\\w*|tabController)$', match: true },
          format: null,
          leadingUnderscore: 'allow',
        },
      ],
      // Sizes as CSS strings follow the stylesheets' rule on container units.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/\\d(cqh|cqw|cqi|cqb|cqmin|cqmax)\\b/]',
          message: 'Use screenHeight() or screenWidth() from ui/screenUnits for screen fractions.',
        },
      ],
    },
  },
  {
    // The cascade's layers (scripts/build/cssLayers.mjs): a class restyles a lower layer only.
    files: ['src/**/*.tsx'],
    plugins: { talvora: { rules: { 'class-name-across-layers': classNameAcrossLayers } } },
    rules: { 'talvora/class-name-across-layers': 'error' },
  },
  ...Object.entries(layers).map(([files, group]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group, message: 'Imports go screens -> ui, platform, theme; never back.' }],
        },
      ],
    },
  })),
  {
    files: ['e2e/**', 'scripts/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
)
