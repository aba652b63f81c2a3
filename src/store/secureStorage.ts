import * as SecureStore from 'expo-secure-store';
import type { StateStorage } from 'zustand/middleware';

// On the device the login record (token included) lives in the platform keystore-backed store.
export const secureStorage: StateStorage = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};
