// Native modules and platform services replaced for component tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Two native modules as the installed React Native has them, where the presets' mocks lag behind.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  // The constants claim React Native 1000.0.0, which the stack navigator takes for a version before
  // 0.82: it reaches for the deprecated InteractionManager, which warns. A device reports its own.
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { getConstants } = NativeModules.PlatformConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
  // jest-expo's image loader answers getSize through a callback, as the old native module did;
  // React Native 0.85 awaits a promise of [width, height], so every picture that asks for its size
  // (the archive's HTML images) failed with a TypeError.
  Object.defineProperty(NativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    value: { prefetchImage: jest.fn(async () => true), getSize: jest.fn(async () => [320, 240]) },
  });
}
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));
// The full-screen viewer measures pictures through a native module; a plain view keeps its props
// (images, imageIndex, onRequestClose) and renders its footer for the current index.
jest.mock('react-native-image-viewing', () => {
  const React = require('react');
  const { View } = require('react-native');
  const ImageViewing = ({ visible, FooterComponent, imageIndex = 0, ...props }) =>
    visible
      ? React.createElement(
          View,
          { testID: 'imageViewing', imageIndex, ...props },
          FooterComponent ? React.createElement(FooterComponent, { imageIndex }) : null,
        )
      : null;
  return { __esModule: true, default: ImageViewing };
});
// Request logs are exercised by their own tests; keep the rest of the output readable.
global.console.groupCollapsed = jest.fn();
global.console.groupEnd = jest.fn();
global.console.log = jest.fn();
