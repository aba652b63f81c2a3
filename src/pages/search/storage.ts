import AsyncStorage from '@react-native-async-storage/async-storage';

/** A thin, stateless face of the device's key-value storage. */
export class Storage {
  /** Fire and forget: a failed write is not reported. */
  setItem(key: string, value: string): void {
    AsyncStorage.setItem(key, value).catch(() => undefined);
  }

  /**
   * The stored text, or null when the key is absent. A failed read rejects rather than reading as
   * absent: a history update would otherwise write over the whole history.
   */
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  removeItem(key: string): void {
    AsyncStorage.removeItem(key).catch(() => undefined);
  }

  clear(): void {
    AsyncStorage.clear().catch(() => undefined);
  }
}

export const storage = new Storage();
