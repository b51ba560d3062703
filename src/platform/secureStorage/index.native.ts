import * as SecureStore from 'expo-secure-store';

import { chunkedStore } from './chunkedStore';
import type { SecureStorageService } from './contract';

// The keychain (iOS) and the keystore-backed preferences (Android) that expo-secure-store uses keep
// values readable by this app alone.
const store = chunkedStore({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});

export const getItem: SecureStorageService['getItem'] = (key) => store.getItem(key);
export const setItem: SecureStorageService['setItem'] = (key, value) => store.setItem(key, value);
export const removeItem: SecureStorageService['removeItem'] = (key) => store.removeItem(key);
