/*
 * Builds two kinds of key-value store over a Map and exposes that same Map as `data`, so a test
 * can seed or inspect it while the code under test uses the async methods. Each call makes a new
 * Map, so stores share nothing.
 */
import type { KeyValueStore } from '../app/platform/kvStore/types';
import type { SecureStore } from '../app/platform/secureStore/types';

/** In-memory stand-ins for the device stores, with their contents open to the test. */
export function memoryKv(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const kv: KeyValueStore & { data: Map<string, string> } = {
    data,
    // Only a missing key gives null; a stored empty string comes back as it is.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
  };
  return kv;
}

export function memorySecure() {
  const data = new Map<string, string>();
  const secure: SecureStore & { data: Map<string, string> } = {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    deleteItem: async (key) => {
      data.delete(key);
    },
  };
  return secure;
}
