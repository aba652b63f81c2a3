module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Fake clock, store reset and mock-service restore around every test.
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/setup.ts'],
  // A cold run (fresh clone, empty transform cache) spends seconds loading the first screen of a file.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@fruits-chain/.*|@shopify/flash-list|react-native-svg|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|react-native-image-viewing|react-native-render-html|@native-html/.*|react-native-popover-view|react-native-webview|ahooks|lodash-es|cookie|immer))',
  ],
};
