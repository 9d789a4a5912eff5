import { startAppCache } from '../cache/appCache';

// Imported first by the entry file, before the rest of the bundle is evaluated: the cache's engine
// starts as soon as the evaluation ends, and the database opens and its children are read while
// the root view and the launcher are first drawn.
startAppCache();
