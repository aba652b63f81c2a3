// Runs around every jest test: a fresh fake clock, the stores and device storage back to their
// first state, and whatever a test installed (the mock service) undone even when it failed.
import { runCleanup } from './cleanup';

type Store<T> = { getInitialState: () => T; setState: (state: T, replace: true) => unknown };
const reset = <T>(store: Store<T>) => store.setState(store.getInitialState(), true);

// Loaded when a test starts, not here: a test file's jest.mock() calls have to reach the stores'
// imports first.
/* eslint-disable @typescript-eslint/no-require-imports */
const resetStores = () => {
  reset((require('@/store/useUserStore') as typeof import('@/store/useUserStore')).useUserStore);
  reset((require('@/store/useCartStore') as typeof import('@/store/useCartStore')).useCartStore);
};
const asyncStorage = () => require('@react-native-async-storage/async-storage') as { clear: () => Promise<void> };
const secureStore = () => require('expo-secure-store') as { __store: Map<string, string> };
/* eslint-enable @typescript-eslint/no-require-imports */

// The stand-in service's own tests (outside src/) run on the real clock with no app loaded.
const appTest = /[\\/]src[\\/]/.test(expect.getState().testPath ?? '');

if (appTest) {
  beforeEach(async () => {
    jest.useFakeTimers();
    // A fresh fake clock reads performance.now() 0, as no page does: the HTML view's render
    // profiler (react-native-render-html) takes its first render for one 0 ms after another.
    jest.advanceTimersByTime(1000);
    resetStores();
    // After the resets, which write their initial state through to storage.
    await asyncStorage().clear();
    secureStore().__store.clear();
  });
}

afterEach(() => {
  runCleanup();
});
