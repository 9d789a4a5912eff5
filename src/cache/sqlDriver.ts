import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** The few things the cache asks of an SQL database connection (expo-sqlite's names). */
export interface SqlConnection {
  getAllAsync<T = Row>(sql: string, params?: SqlValue[]): Promise<T[]>;
  runAsync(sql: string, params?: SqlValue[]): Promise<unknown>;
  execAsync(sql: string): Promise<void>;
  withTransactionAsync(work: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export type SqlOpener = (name: string, readOnly: boolean) => Promise<SqlConnection>;
/** Removes a closed database's file (with its journals), so that none of its bytes remain. */
export type SqlRemover = (name: string) => Promise<void>;

const expoOpener: SqlOpener = async (name) => {
  // expo-sqlite has no debug-logging switch to hand database_DEBUG to.
  const db = await SQLite.openDatabaseAsync(name);
  return {
    getAllAsync: <T>(sql: string, params: SqlValue[] = []) => db.getAllAsync<T>(sql, params),
    runAsync: (sql, params = []) => db.runAsync(sql, params),
    execAsync: (sql) => db.execAsync(sql),
    withTransactionAsync: (work) => db.withTransactionAsync(work),
    closeAsync: () => db.closeAsync(),
  };
};

// In the browser the file lives in the origin's private file system, where removing it
// empties the engine's file for it.
const expoRemover: SqlRemover = (name) => SQLite.deleteDatabaseAsync(name);

let opener: SqlOpener = expoOpener;
let remover: SqlRemover = expoRemover;

/**
 * Tests run the same cache over a Node SQLite. An engine given without a way to remove its
 * files cannot remove them: removing fails, as it would on a file the platform keeps.
 */
export function setSqlOpener(next: SqlOpener, nextRemover?: SqlRemover): void {
  opener = next;
  remover = nextRemover ?? (() => Promise.reject(new Error('this engine cannot remove its files')));
}

export function openConnection(name: string, readOnly: boolean): Promise<SqlConnection> {
  return opener(name, readOnly);
}

export function removeDatabaseFile(name: string): Promise<void> {
  return remover(name);
}
