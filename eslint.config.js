// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', 'bench/fixture/**', 'bench/out/**', '.expo/**', '.lead/**', '**/.*tmp/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/request/**', 'src/test-utils/**'],
    rules: {
      // Only the one client talks HTTP.
      'no-restricted-imports': ['error', { paths: [{ name: 'axios', message: 'Use requestInstance from @/request.' }] }],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'service/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.test.{ts,tsx,js}', '**/__tests__/**', 'jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
