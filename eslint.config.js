const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig*.json',
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/hello/*',
      'artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              message: 'Only src/api/FetchUtils.ts talks to axios; call an API module instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/FetchUtils.ts', 'test-server/**', 'e2e/**', 'scripts/**', 'jest/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Only src/api/FetchUtils.ts talks to axios.' }],
          patterns: [
            { group: ['@/screens/*', '@/app/*'], message: 'Shared widgets never depend on screens.' },
          ],
        },
      ],
    },
  },
  // Imports point down: screens, then components, then api and store, then utils and native.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Only src/api/FetchUtils.ts talks to axios.' }],
          patterns: [
            { group: ['@/app/*'], message: 'Screens never depend on the app shell that holds them.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{api,store,config}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Only src/api/FetchUtils.ts talks to axios.' }],
          patterns: [
            {
              group: ['@/screens/*', '@/app/*', '@/components/*'],
              message: 'The API, the store and the settings never depend on screens or widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{utils,native}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Only src/api/FetchUtils.ts talks to axios.' }],
          patterns: [
            {
              group: ['@/screens/*', '@/app/*', '@/components/*', '@/api/*', '@/store/*'],
              message: 'Utilities and native bindings are the bottom layer: they import nothing above them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/FetchUtils.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
])
