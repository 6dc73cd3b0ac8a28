const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')

const AXIOS_ONLY_IN_CLIENT = { name: 'axios', message: 'Only src/api/FetchUtils.ts talks to axios.' }
// The package's root module holds every icon family's glyph map; the app draws one family, so it imports that
// family's own module and the bundle carries only its map.
const ICONS_BY_FAMILY = {
  name: '@expo/vector-icons',
  message: "Import the family's own module: '@expo/vector-icons/MaterialCommunityIcons'.",
}

/** `files` may import nothing of the higher layers named in `above` (nor axios). */
function importsNothingOf(files, above, message, ignores = []) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [AXIOS_ONLY_IN_CLIENT, ICONS_BY_FAMILY], patterns: [{ group: above, message }] },
      ],
    },
  }
}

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
            ICONS_BY_FAMILY,
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/FetchUtils.ts', 'test-server/**', 'e2e/**', 'scripts/**', 'jest/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Imports point down: screens, then components, then api and store, then utils and native.
  importsNothingOf(
    ['src/components/**/*.{ts,tsx}'],
    ['@/screens/*', '@/app/*'],
    'Shared widgets never depend on screens.',
  ),
  importsNothingOf(
    ['src/screens/**/*.{ts,tsx}'],
    ['@/app/*'],
    'Screens never depend on the app shell that holds them.',
    ['**/__tests__/**'],
  ),
  importsNothingOf(
    ['src/{api,store,config}/**/*.{ts,tsx}'],
    ['@/screens/*', '@/app/*', '@/components/*'],
    'The API, the store and the settings never depend on screens or widgets.',
    ['**/__tests__/**'],
  ),
  importsNothingOf(
    ['src/{utils,native}/**/*.{ts,tsx}'],
    ['@/screens/*', '@/app/*', '@/components/*', '@/api/*', '@/store/*'],
    'Utilities and native bindings are the bottom layer: they import nothing above them.',
    ['**/__tests__/**'],
  ),
  {
    files: ['src/api/FetchUtils.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
])
