/*
 * Stores string values in one IndexedDB object store, with every operation running in its own
 * transaction over a shared connection. The database starts opening when the module loads, and
 * each method awaits that same promise.
 */
import { openEarly, openStore, run } from './idb';
import type { KeyValueStore } from './types';

// In the browser the saved state lives in IndexedDB: localStorage holds only about 5 MB.
const DB = 'kestrova-kv';
const STORE = 'kv';
let dbPromise: Promise<IDBDatabase> | null = openEarly(DB, STORE);
/**
 * Opens here only if openEarly gave null, as it does where indexedDB is undefined at load.
 */
const db = () => (dbPromise ??= openStore(DB, STORE));

export const kvStore = {
  async getItem(key) {
    const value = await run<unknown>(await db(), STORE, 'readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    // The store is created without a key path, so the key goes in as the second argument.
    await run(await db(), STORE, 'readwrite', (s) => s.put(value, key));
  },
  async removeItem(key) {
    await run(await db(), STORE, 'readwrite', (s) => s.delete(key));
  },
  async getAllKeys() {
    const keys = await run<IDBValidKey[]>(await db(), STORE, 'readonly', (s) => s.getAllKeys());
    return keys.map(String);
  },
} satisfies KeyValueStore;
