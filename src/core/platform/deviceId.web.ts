import { idbGet, idbSet } from './idb.web';

const KEY = 'device-id';
let cached: Promise<string> | undefined;

/**
 * A browser has no device identifier: a random one is made once and kept in IndexedDB, apart
 * from the session keys, so that a logout does not make the device a new one.
 */
export function deviceUniqueId(): Promise<string> {
  cached ??= (async () => {
    const stored = await idbGet<string>(KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    await idbSet(KEY, id);
    return id;
  })();
  cached.catch(() => (cached = undefined));
  return cached;
}
