import { CacheDatabase } from './cacheDatabase';
import { SELECT_CHILDREN } from './childRows';
import { expoEngine } from './sqlDriver';

let started: CacheDatabase | undefined;

/** The device's cache, its children read at once: the home screen's rows are the first any start reads. */
function openReadingChildren(): CacheDatabase {
  const cache = new CacheDatabase(expoEngine);
  cache.readAhead(SELECT_CHILDREN);
  return cache;
}

/**
 * Starts the app's cache as the bundle starts (`src/app/startEarly.ts`), before the root view is
 * made: the engine (in the browser: its worker, loaded and compiled) starts, the database opens
 * and the children are read while the rest of the app starts and the launcher decides.
 */
export function startAppCache(): void {
  started ??= openReadingChildren();
}

/** The cache started early, for the first context made; a context made after it starts its own. */
export function takeAppCache(): CacheDatabase {
  const cache = started ?? openReadingChildren();
  started = undefined;
  return cache;
}
