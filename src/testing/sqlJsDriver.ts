import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlConnection, SqlEngine, SqlValue } from '../cache/sqlDriver';

let engine: Promise<SqlJsStatic> | undefined;

/**
 * A real SQLite (sql.js, WebAssembly) behind the cache's driver seam, with expo-sqlite's
 * method names. Each file name is one database that lives until `reset`, as a file would.
 */
export class SqlJsFiles {
  private readonly files = new Map<string, Database>();
  opened = 0;
  closed = 0;

  async open(name: string): Promise<SqlConnection> {
    engine ??= initSqlJs();
    const SQL = await engine;
    let db = this.files.get(name);
    if (!db) {
      db = new SQL.Database();
      this.files.set(name, db);
    }
    this.opened += 1;
    return connection(db, () => (this.closed += 1));
  }

  /** Direct access for a test's own checks and set-up. */
  async file(name: string): Promise<Database> {
    await (await this.open(name)).closeAsync();
    return this.files.get(name)!;
  }

  /** Removes a file as the platform would: it must not be open. */
  async remove(name: string): Promise<void> {
    if (this.opened !== this.closed) throw new Error(`${name} is still open`);
    this.files.get(name)?.close();
    this.files.delete(name);
  }

  reset(): void {
    this.failing = 0;
    this.files.forEach((db) => db.close());
    this.files.clear();
  }

  private failing = 0;
  private failure = 'the database cannot be opened';

  /** The next `count` openings through `engine()` fail (every one: Infinity; none again: 0). */
  failOpenings(count = Infinity, message = 'the database cannot be opened'): void {
    this.failing = count;
    this.failure = message;
  }

  /**
   * The engine a cache opens these files with. Without `removable` its files cannot be
   * removed, as on a platform that keeps them.
   */
  engine({ removable = true }: { removable?: boolean } = {}): SqlEngine {
    return {
      open: (name) => {
        if (this.failing > 0) {
          this.failing -= 1;
          return Promise.reject(new Error(this.failure));
        }
        return this.open(name);
      },
      remove: removable
        ? (name) => this.remove(name)
        : () => Promise.reject(new Error('this engine cannot remove its files')),
    };
  }
}

function connection(db: Database, onClose: () => void): SqlConnection {
  let open = true;
  const check = (): void => {
    if (!open) throw new Error('the database connection is closed');
  };
  return {
    async getAllAsync<T>(sql: string, params: SqlValue[] = []): Promise<T[]> {
      check();
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
    async runAsync(sql: string, params: SqlValue[] = []) {
      check();
      db.run(sql, params);
      return { changes: db.getRowsModified() };
    },
    async execAsync(sql: string) {
      check();
      db.exec(sql);
    },
    async withTransactionAsync(work: () => Promise<void>) {
      check();
      db.exec('BEGIN');
      try {
        await work();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      if (open) onClose();
      open = false;
    },
  };
}
