import { cacheDatabase } from './cacheDatabase';

// The entry imports this first: the database engine (in the browser, the SQLite worker with its
// WebAssembly, on a thread of its own) starts loading while the rest of the bundle is still being
// run, rather than once the root view is made. The warm-up opens and closes the cache in its
// queue's turn and reads or writes nothing but the version check.
void cacheDatabase.warmUp();
