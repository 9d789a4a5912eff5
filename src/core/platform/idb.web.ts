/**
 * A small IndexedDB store of our own for what the browser build keeps outside localStorage:
 * the secret store's key and ciphertexts, and the device identifier.
 */
const DB_NAME = 'parent-app-device';
const STORE = 'items';

/**
 * Shared by all calls, so the database is opened once and concurrent first callers wait on the
 * same promise.
 */
let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Fires only when the browser has no version 1 yet. The store has no key path, so each put
    // must pass its key separately.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
  // A failed open is forgotten so that the next call tries again; callers already holding this
  // promise still see the rejection.
  opening.catch(() => (opening = undefined));
  return opening;
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // Each call gets a transaction of its own. A throw here, such as from a value that cannot
        // be cloned, rejects the promise because it happens inside the executor.
        const request = act(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      }),
  );
}

/**
 * Resolves to undefined when the key is absent.
 */
export function idbGet<T>(key: string): Promise<T | undefined> {
  return run<T | undefined>('readonly', (store) => store.get(key));
}

/**
 * Replaces any value already under the key.
 */
export function idbSet(key: string, value: unknown): Promise<void> {
  return run<unknown>('readwrite', (store) => store.put(value, key)).then(() => undefined);
}

export function idbDelete(key: string): Promise<void> {
  return run<unknown>('readwrite', (store) => store.delete(key)).then(() => undefined);
}
