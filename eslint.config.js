// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// Each screen area keeps its inside to itself; what two areas share lives in components, utils,
// request/api or the navigation types.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: [`./${area}`],
  message: 'Move what two areas share into src/components, src/utils or src/request/api',
}));
const tests = ['**/*.test.{ts,tsx,js}', '**/__tests__/**', '**/__fixtures__/**', '**/__mocks__/**'];
const toastOwners = ['src/components/message.ts', 'src/components/useLoading.ts'];
const axiosImport = { name: 'axios', message: 'Use requestInstance from @/request.' };
const toastImport = {
  name: '@fruits-chain/react-native-xiaoshu',
  importNames: ['Toast'],
  message: 'Use showMessage, showBlocking or showFailure from @/components/message.',
};

// Shared code never reaches into an area.
const sharedZones = ['components', 'utils', 'request', 'store'].map((dir) => ({
  target: `./src/${dir}`,
  from: './src/pages',
  message: 'Shared code must not depend on a screen area',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', 'bench/fixture/**', 'bench/out/**', '.expo/**', '.lead/**', '**/.*tmp/**'],
  },
  // Only the one client talks HTTP, and only the message helper (and the loading toast) shows toasts.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/request/**', 'src/test-utils/**', ...tests, ...toastOwners],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport, toastImport] }] },
  },
  {
    files: ['src/request/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [toastImport] }] },
  },
  {
    files: [...tests, ...toastOwners],
    ignores: ['src/test-utils/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The test helpers still borrow other areas' fixtures until they move into src/test-utils.
    ignores: tests,
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { zones: [...areaZones, ...sharedZones] }] },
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
