/*
 * Passes keys and values unchanged to Expo's secure store, whose rejections reach the caller.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { KeyValueStore } from './types';

export const deviceSecureStore: KeyValueStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
};
