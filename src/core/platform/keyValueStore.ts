/*
 * Passes reads and writes straight to AsyncStorage; a missing key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent key-value storage for the ordinary session keys. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  // Empties all of AsyncStorage, including keys written elsewhere.
  clear: () => AsyncStorage.clear(),
};
