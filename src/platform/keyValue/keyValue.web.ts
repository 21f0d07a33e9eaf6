// Browser key-value store: AsyncStorage's web build, which keeps every key in window.localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: async (keys) => {
    await AsyncStorage.multiRemove(keys);
  },
  clear: () => AsyncStorage.clear(),
};
