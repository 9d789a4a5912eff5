import type { Page } from 'playwright-core';

/** Everything the app keeps in localStorage (the ordinary session keys). */
export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

// The page scripts below are sent as source text: the test runner's transpiler would turn an
// async function into code that calls helpers the page does not have.

/** Page script: `visit` each result of `read` on every object store of every IndexedDB database. */
function everyStore(read: 'getAll' | 'getAllKeys', visit: string): string {
  return `
  const settle = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await settle(indexedDB.open(info.name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const found = await settle(db.transaction(storeName, 'readonly').objectStore(storeName).${read}());
      found.forEach(${visit});
    }
    db.close();
  }`;
}

const READ_INDEXED_DB = `(async () => {
  const texts = [];
  const decoder = new TextDecoder();
  const collect = (value, depth) => {
    if (depth > 5 || value === null || value === undefined) return;
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer) texts.push(decoder.decode(new Uint8Array(value)));
    else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
    else if (typeof value === 'object') Object.values(value).forEach((v) => collect(v, depth + 1));
  };${everyStore('getAll', '(value) => collect(value, 0)')}
  return texts.join('\\n');
})()`;

const INDEXED_DB_KEYS = `(async () => {
  const keys = [];${everyStore('getAllKeys', '(key) => keys.push(String(key))')}
  return keys;
})()`;

/**
 * Every value in every IndexedDB database of the page, as text: strings as they are, binary data
 * decoded as UTF-8, so that a secret stored in the clear would show up in it.
 */
export async function indexedDbText(page: Page): Promise<string> {
  return (await page.evaluate(READ_INDEXED_DB)) as string;
}

/** Every key in every IndexedDB database of the page, as text. */
export async function indexedDbKeys(page: Page): Promise<string[]> {
  return (await page.evaluate(INDEXED_DB_KEYS)) as string[];
}

/** Records whether an element with the test id was ever added to the page from now on. */
export async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.evaluate((id) => {
    const flags = ((window as unknown as { __seen?: Record<string, boolean> }).__seen ??= {});
    flags[id] = document.querySelector(`[data-testid="${id}"]`) !== null;
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) flags[id] = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate((id) => (window as unknown as { __seen?: Record<string, boolean> }).__seen?.[id] ?? false, testId);
}

// Sent as source text, as above.
const READ_CACHE_STORAGE = `(async () => {
  const texts = [];
  if (typeof caches === 'undefined') return '';
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      texts.push(request.url);
      const response = await cache.match(request);
      if (response) texts.push(new TextDecoder().decode(new Uint8Array(await response.arrayBuffer())));
    }
  }
  return texts.join('\\n');
})()`;

/** Every entry of the page's Cache Storage: its address and its body decoded as UTF-8. */
export async function cacheStorageText(page: Page): Promise<string> {
  return (await page.evaluate(READ_CACHE_STORAGE)) as string;
}

// Sent as source text, as above.
const READ_ORIGIN_FILES = `(async () => {
  const texts = [];
  if (!navigator.storage || !navigator.storage.getDirectory) return '';
  const walk = async (directory, depth) => {
    if (depth > 5) return;
    for await (const [name, handle] of directory.entries()) {
      texts.push(name);
      if (handle.kind === 'directory') await walk(handle, depth + 1);
      else {
        try {
          const file = await handle.getFile();
          texts.push(new TextDecoder().decode(new Uint8Array(await file.arrayBuffer())));
        } catch (error) {
          // a file another worker holds open cannot be read; its name still counts
        }
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), 0);
  return texts.join('\\n');
})()`;

/** The names and contents (as UTF-8) of the origin's private files, where a database may live. */
export async function originFilesText(page: Page): Promise<string> {
  return (await page.evaluate(READ_ORIGIN_FILES)) as string;
}

/** Everything the origin keeps: local and session storage, IndexedDB, Cache Storage, its files and cookies. */
export interface StoredEverywhere {
  localStorage: string;
  sessionStorage: string;
  indexedDB: string;
  cacheStorage: string;
  originFiles: string;
  cookies: string;
}

export async function everythingStored(page: Page): Promise<StoredEverywhere> {
  const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  const cookies = await page.context().cookies();
  return {
    localStorage: JSON.stringify(await localStorageOf(page)),
    sessionStorage: session,
    indexedDB: await indexedDbText(page),
    cacheStorage: await cacheStorageText(page),
    originFiles: await originFilesText(page),
    cookies: JSON.stringify(cookies),
  };
}
