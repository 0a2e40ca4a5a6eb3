/*
 * Keeps texts in expo-secure-store; all three methods share safeKey, so "a/b" is written, read and
 * deleted under the same kestrova.a_b.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreContract } from './types';

// Key names may only hold letters, digits, ".", "-" and "_".
const safeKey = (key: string) => `kestrova.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
} satisfies SecureStoreContract;
