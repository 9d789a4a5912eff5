/** The cache database as a whole (`cache/cacheDatabase.ts`); its tables are reached through their repositories. */
export interface CacheFile {
  /**
   * Logout and a refused re-login: the cache made again, empty, with nothing of the family's
   * rows left in the file's bytes.
   */
  rebuildEmpty(): Promise<void>;
}
