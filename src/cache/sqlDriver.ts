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

let opener: SqlOpener = expoOpener;

/** Tests run the same cache over a Node SQLite. */
export function setSqlOpener(next: SqlOpener): void {
  opener = next;
}

export function openConnection(name: string, readOnly: boolean): Promise<SqlConnection> {
  return opener(name, readOnly);
}
