/*
 * Reads and replaces the cached children through the shared `CacheDatabase` and keeps a stamp of
 * the last stored list among the session keys. Rows are turned into entries on the way out, while
 * incoming rows arrive already converted to column values. The stamp has three states that callers
 * rely on: missing means nothing is stored, `0` means a list is due again, and any other value is
 * the time of storing.
 */
import type { CachedChildren, ChildEntry, ChildRowValues } from '../core/cache/children';
import type { SessionKeys } from '../core/session/sessionKeys';
import type { CacheDatabase } from './cacheDatabase';
import { cacheHoldsNothing } from './cachePresence';
import { childEntryFromRow, insertChildren, SELECT_CHILD, SELECT_CHILDREN } from './childRows';

const SCHOOL_NAME = 'SELECT InstituteName FROM ChildList_tbl WHERE ChildID = ?';

/** `ChildList_tbl`: the children list's reads, its replacement and its stamp. */
export class ChildRepository implements CachedChildren {
  constructor(
    private readonly database: CacheDatabase,
    private readonly keys: Pick<SessionKeys, 'get' | 'set'>,
    private readonly now: () => number,
  ) {}

  async readAll(): Promise<ChildEntry[]> {
    const rows = await this.database.selectAll(SELECT_CHILDREN);
    return rows.map(childEntryFromRow);
  }

  /**
   * The id is bound as text, yet '501' finds a stored 501 because SQLite converts it for the
   * comparison with an INTEGER column.
   */
  async readOne(childID: string): Promise<ChildEntry | undefined> {
    const [row] = await this.database.use(true, (tx) => tx.executeSql(SELECT_CHILD, [childID]));
    return row ? childEntryFromRow(row) : undefined;
  }

  /**
   * Never rejects: a failed read, an unknown child and a null name all give an empty string.
   */
  async schoolName(childID: string): Promise<string> {
    try {
      const [row] = await this.database.use(true, (tx) => tx.executeSql(SCHOOL_NAME, [childID]));
      const name = row?.InstituteName;
      return typeof name === 'string' ? name : '';
    } catch {
      return '';
    }
  }

  /**
   * Deletion and inserts share one transaction, so a failing insert brings the old list back and
   * leaves the stamp as it was. An empty `rows` clears the table and is still stamped.
   */
  async replaceAll(rows: readonly ChildRowValues[]): Promise<void> {
    await this.database.use(false, async (tx) => {
      await tx.executeSql('DELETE FROM ChildList_tbl');
      // Rows go in batches of 30, so 65 children take three inserts of 30, 30 and 5.
      for (const [sql, params] of insertChildren(rows)) await tx.executeSql(sql, params);
    });
    // Stamped only once stored: a list that was not stored is asked for again at the next opening.
    void this.keys.set('lastTimeChildListSync', String(this.now()));
  }

  lastSync(): Promise<string | undefined> {
    return this.keys.get('lastTimeChildListSync');
  }

  holdsNone(): Promise<boolean> {
    return cacheHoldsNothing(this.keys);
  }

  /**
   * Writes `0` instead of removing the key, since a missing stamp would make `holdsNone` report an
   * empty cache while rows are still stored.
   */
  markDue(): void {
    void this.keys.set('lastTimeChildListSync', '0');
  }
}
