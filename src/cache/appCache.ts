import { keyValueStore } from '../core/platform/keyValueStore';
import { CacheDatabase } from './cacheDatabase';
import { cacheHoldsNothing } from './cachePresence';
import { SELECT_CHILDREN } from './childRows';
import { expoEngine } from './sqlDriver';

let started: CacheDatabase | undefined;

/** The session keys' plain store read before the context exists: at start-up nothing writes to it yet. */
const storedKeys = {
  get: (key: 'lastTimeChildListSync') => keyValueStore.getItem(key).then((value) => value ?? undefined),
};

/**
 * The device's cache, its children read at once when something is stored: the home screen's rows
 * are the first any start reads. With nothing stored (a first visit) the engine is left alone until
 * the first list is stored.
 */
function openReadingChildren(): CacheDatabase {
  const cache = new CacheDatabase(expoEngine);
  void cacheHoldsNothing(storedKeys).then((empty) => {
    if (!empty) cache.readAhead(SELECT_CHILDREN);
  });
  return cache;
}

/**
 * Starts the app's cache as the bundle starts (`src/app/startEarly.ts`), before the root view is
 * made: when something is stored, the engine (in the browser: its worker, loaded and compiled)
 * starts, the database opens and the children are read while the rest of the app starts and the
 * launcher decides.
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
