/** Tiny promise helpers over one IndexedDB object store. */

/**
 * Opens the database as the module is loaded, for a store that is read first thing at start:
 * the opening then runs while the rest of the app's code is evaluated. A failure is the first
 * read's to report.
 */
export function openEarly(dbName: string, storeName: string): Promise<IDBDatabase> | null {
  if (typeof indexedDB === 'undefined') return null;
  const opening = openStore(dbName, storeName);
  opening.catch(() => undefined);
  return opening;
}

export function openStore(dbName: string, storeName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) {
        request.result.createObjectStore(storeName);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function run<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const request = op(tx.objectStore(storeName));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
