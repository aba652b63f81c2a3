// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');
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
// The one module that imports the kit's package (file by file).
const kitModule = 'src/components/kit.ts';
const axiosImport = { name: 'axios', message: 'Use requestInstance from @/request.' };
const toastImport = {
  name: '@/components/kit',
  importNames: ['Toast'],
  message: 'Use showMessage, showBlocking or showFailure from @/components/message.',
};
// The app takes the kit from its one kit module, which imports each component from its own file.
const kitImport = { name: '@fruits-chain/react-native-xiaoshu', message: 'Import the kit from @/components/kit.' };
const kitFiles = { group: ['@fruits-chain/react-native-xiaoshu/*'], message: 'Import the kit from @/components/kit.' };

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
    ignores: ['src/request/**', 'src/test-utils/**', ...tests, ...toastOwners, kitModule],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport, toastImport, kitImport], patterns: [kitFiles] }] },
  },
  {
    files: ['src/request/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [toastImport, kitImport], patterns: [kitFiles] }] },
  },
  {
    files: toastOwners,
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport, kitImport], patterns: [kitFiles] }] },
  },
  {
    files: tests,
    ignores: ['src/test-utils/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    // The `@/` paths resolve through tsconfig, platform files first as Metro picks them.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json', extensions: allExtensions }, node: { extensions: allExtensions } },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...areaZones, ...sharedZones] }] },
  },
  // The stand-in service speaks the shared records only; a screen's own types stay the screen's.
  {
    files: ['service/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './service', from: './src/pages', message: 'Take the record from src/request/api, where the shared records live' },
          ],
        },
      ],
    },
  },
  // Typed rules: a promise is awaited, returned or marked `void`; types come in through `import type`.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  // Named exports only, so a name reads the same wherever it is imported.
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'service/**', '*.js', '*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: [...tests, 'jest.setup.js', 'src/test-utils/**'],
    languageOptions: { globals: globals.jest },
  },
  // Formatting is Prettier's: the style rules that would argue with it are off.
  prettierConfig,
]);
