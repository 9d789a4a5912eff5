import type { KeptReplies, KeptReply } from '../core/cache/keptReplies';
import { replyJsonText } from '../services/framework/replyPayload';
import type { CacheDatabase } from './cacheDatabase';

const TABLE = 'KeptReply_tbl';
const CREATE =
  `CREATE TABLE IF NOT EXISTS ${TABLE} ` +
  '(ChildID TEXT NOT NULL, Request TEXT NOT NULL, Reply TEXT NOT NULL, SavedAt INTEGER NOT NULL, ' +
  'PRIMARY KEY (ChildID, Request))';

interface KeptRow {
  Reply: string;
  SavedAt: number;
}

/**
 * The kept replies' table, its reads and its replacements. The table is made on the first
 * keeping (a cache of an earlier install has none, and needs no new schema version for it); a
 * read before that finds nothing. The wipe at logout removes it with the file.
 */
export class KeptReplyStore implements KeptReplies {
  constructor(private readonly database: CacheDatabase) {}

  async keep(childID: string, request: string, reply: unknown, savedAt: number): Promise<void> {
    const text = replyJsonText(reply);
    if (text === undefined) return;
    await this.database.use(false, async (tx) => {
      await tx.executeSql(CREATE);
      await tx.executeSql(`INSERT OR REPLACE INTO ${TABLE} (ChildID, Request, Reply, SavedAt) VALUES (?, ?, ?, ?)`, [
        childID,
        request,
        text,
        savedAt,
      ]);
    });
  }

  async read(childID: string, request: string): Promise<KeptReply | undefined> {
    let rows: KeptRow[];
    try {
      rows = await this.database.use(true, (tx) =>
        tx.executeSql<KeptRow>(`SELECT Reply, SavedAt FROM ${TABLE} WHERE ChildID = ? AND Request = ?`, [
          childID,
          request,
        ]),
      );
    } catch {
      return undefined; // no table yet, or a cache that cannot be opened: nothing kept
    }
    const row = rows[0];
    if (!row) return undefined;
    try {
      return { reply: JSON.parse(row.Reply) as unknown, savedAt: Number(row.SavedAt) };
    } catch {
      return undefined;
    }
  }
}
