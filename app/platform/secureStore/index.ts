import { openEarly, openStore, run } from '../kvStore/idb';
import type { SecureStore } from './types';

// The browser has no keychain. Each value is sealed with AES-GCM under a key that
// WebCrypto generated as non-extractable: the key object can be kept in IndexedDB
// and used by this origin, but its bytes can never be read, so neither storage
// holds a secret in the clear.
const DB = 'kestrova-secure';
const STORE = 'sealed';
const KEY_ENTRY = '__key__';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = openEarly(DB, STORE);
let keyPromise: Promise<CryptoKey> | null = null;
const db = () => (dbPromise ??= openStore(DB, STORE));

async function loadKey(): Promise<CryptoKey> {
  const database = await db();
  const existing = await run<unknown>(database, STORE, 'readonly', (s) => s.get(KEY_ENTRY));
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run(database, STORE, 'readwrite', (s) => s.put(key, KEY_ENTRY));
  return key;
}

const key = () => (keyPromise ??= loadKey().catch((e) => ((keyPromise = null), Promise.reject(e))));
const entry = (name: string) => `v:${name}`;

export const secureStore = {
  async getItem(name) {
    const sealed = await run<Sealed | undefined>(await db(), STORE, 'readonly', (s) =>
      s.get(entry(name)),
    );
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists: treat as absent.
      return null;
    }
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await key(),
      new TextEncoder().encode(value),
    );
    await run(await db(), STORE, 'readwrite', (s) =>
      s.put({ iv, data } satisfies Sealed, entry(name)),
    );
  },
  async deleteItem(name) {
    await run(await db(), STORE, 'readwrite', (s) => s.delete(entry(name)));
  },
} satisfies SecureStore;
