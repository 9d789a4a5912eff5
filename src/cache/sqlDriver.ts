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

/** Where the cache's database lives: how its file is opened and removed. */
export interface SqlEngine {
  open: SqlOpener;
  /** Rejects where the platform keeps the file (the cache then empties it in place). */
  remove: SqlRemover;
}

/** The device's engine (expo-sqlite; in the browser its worker over the origin's private files). */
export const expoEngine: SqlEngine = { open: expoOpener, remove: expoRemover };
