import { database_name, database_version } from '../core/config/settings';
import type { CacheFile } from '../core/cache/cacheFile';
import type { Row, SqlConnection, SqlEngine, SqlValue } from './sqlDriver';

/** The five cache tables, with their columns in insertion order. */
export const TABLES = {
  Version: 'version_id INTEGER',
  ChildList_tbl:
    'ChildID INTEGER, ChildName TEXT, DOB TEXT, Address TEXT, InstituteId INTEGER, ClassId INTEGER, SectionId INTEGER, ' +
    'ClassName TEXT, SectionName TEXT, AadharCardNo TEXT, AdmissionNo TEXT, InstituteName TEXT, InstituteAddress TEXT, ' +
    'InstitutePhone TEXT, InstituteEmail TEXT, ContactPerson TEXT, CPMobile TEXT, CPEmail TEXT, FeeCategoryId INTEGER, ' +
    'PhotoPath TEXT, FeeCategory TEXT, IsRoundOff TEXT, PaidAmount TEXT, UnpaidAmount TEXT, UnreadMessage INTEGER, ' +
    'BarcodePath TEXT, SchoolDiaryCnt INTEGER',
  HolidayList_tbl: 'HolidayName TEXT, StartDateLong TEXT, EndDateLong TEXT',
  ExamList_tbl: 'ExamID TEXT, ExamName TEXT, ChildID INTEGER',
  ExamTimeTableList_tbl: 'ExamID TEXT, ExamDate TEXT, ChildID INTEGER, Shift TEXT, SubCode TEXT, Subject TEXT',
} as const;

const DROP_ORDER = ['Version', 'ChildList_tbl', 'HolidayList_tbl', 'ExamList_tbl', 'ExamTimeTableList_tbl'] as const;
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** One transaction's view of the database: statements with bound parameters only. */
export interface Transaction {
  executeSql<T = Row>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

function transactionOn(connection: SqlConnection): Transaction {
  return {
    async executeSql<T>(sql: string, params: SqlValue[] = []): Promise<T[]> {
      if (/^\s*select/i.test(sql)) return connection.getAllAsync<T>(sql, params);
      await connection.runAsync(sql, params);
      return [];
    },
  };
}

/** An open cache database: one transaction at a time on the handle. */
export class CacheHandle {
  constructor(private readonly connection: SqlConnection) {}

  /** Runs `work` in one transaction; the transaction is rolled back when it throws. */
  async transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    let result: T | undefined;
    await this.connection.withTransactionAsync(async () => {
      result = await work(transactionOn(this.connection));
    });
    return result as T;
  }

  /** A statement that cannot run inside a transaction (a pragma, VACUUM). */
  exec(sql: string): Promise<void> {
    return this.connection.execAsync(sql);
  }

  close(): Promise<void> {
    return this.connection.closeAsync();
  }
}

/**
 * The on-device cache of children, holidays and exams (one per app, made with the context). It is opened for each use, checked
 * against the schema version (and rebuilt empty when it differs), used for one transaction
 * and closed. Uses are queued so that one use never closes the database under another.
 */
export class CacheDatabase implements CacheFile {
  /** The handle of the latest opening. */
  dbObj: CacheHandle | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  /** Uses that may write, counted as they are queued: a read ahead holds while none was queued after it. */
  private writesQueued = 0;
  private readonly readsAhead = new Map<string, { rows: Promise<Row[]>; writesQueued: number }>();
  private markOpened: () => void = () => undefined;
  /** Settles at the first opening that succeeds: the engine is loaded by then. */
  readonly firstOpened: Promise<void> = new Promise((resolve) => {
    this.markOpened = resolve;
  });

  constructor(private readonly engine: SqlEngine) {}

  getCurrentDBVersion(): number {
    return database_version;
  }

  async createDatabase(tx: Transaction): Promise<void> {
    for (const [table, columns] of Object.entries(TABLES)) {
      await tx.executeSql(`CREATE TABLE IF NOT EXISTS ${table} (${columns})`);
    }
    await tx.executeSql('INSERT INTO Version (version_id) VALUES (?)', [database_version]);
  }

  /**
   * Drops the schema's tables and any other table the file holds (the kept replies' table is
   * made by its own store), then creates the schema again.
   */
  async upgradeDatabase(tx: Transaction): Promise<void> {
    // Upper case: the icon table's scan reads every quoted lower-case word of the sources as a name.
    const others = await tx.executeSql<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE upper(type) = 'TABLE' AND name NOT LIKE 'sqlite_%'",
    );
    const names = [...DROP_ORDER, ...others.map((row) => row.name).filter((name) => TABLE_NAME.test(name))];
    for (const table of new Set(names)) await tx.executeSql(`DROP TABLE IF EXISTS ${table}`);
    await this.createDatabase(tx);
  }

  /** Opens the file and brings its schema to the current version. */
  async openDB(readOnly: boolean): Promise<CacheHandle> {
    const handle = new CacheHandle(await this.engine.open(database_name, readOnly));
    this.dbObj = handle;
    try {
      let rows: Array<{ version_id: SqlValue }> | undefined;
      try {
        rows = await handle.transaction((tx) => tx.executeSql<{ version_id: SqlValue }>('SELECT * FROM Version'));
      } catch {
        rows = undefined; // first run: no Version table yet
      }
      const current = rows && (rows.length === 0 || Number(rows[0]!.version_id) === database_version);
      if (!current) await handle.transaction((tx) => this.upgradeDatabase(tx));
      this.markOpened();
      return handle;
    } catch (error) {
      // Records nothing here: the opening's own failure is thrown on to the caller.
      await handle.close().catch(() => undefined);
      throw error;
    }
  }

  /** Closes the latest handle. */
  async closeDB(): Promise<void> {
    const handle = this.dbObj;
    this.dbObj = undefined;
    await handle?.close().catch(() => undefined);
  }

  closeDatabase(): Promise<void> {
    return this.closeDB();
  }

  /**
   * One use of the database: open (with the version check), one transaction, close. Rejects
   * when the opening or the transaction failed; the database is closed either way.
   */
  use<T>(readOnly: boolean, work: (tx: Transaction) => Promise<T>): Promise<T> {
    if (!readOnly) this.writesQueued += 1;
    return this.inTurn(async () => {
      const handle = await this.openDB(readOnly);
      try {
        return await handle.transaction(work);
      } finally {
        await this.release(handle);
      }
    });
  }

  /** Runs `task` once every use queued before it has ended. */
  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    // The failure reaches the caller through `result`; the tail only keeps the order.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async release(handle: CacheHandle): Promise<void> {
    if (this.dbObj === handle) this.dbObj = undefined;
    await handle.close().catch(() => undefined);
  }

  /**
   * Starts a select of the whole start screen's rows now, in the queue's turn: at start-up the
   * engine (in the browser: its worker loaded and compiled) and the database open while the rest
   * of the app starts, and the first screen to read finds its rows ready. The first `selectAll`
   * of the same statement takes them, unless a use that may write was queued after it.
   */
  readAhead(sql: string): void {
    const rows = this.use(true, (tx) => tx.executeSql(sql));
    // A failure reaches the reader that takes it, who reads again.
    rows.catch(() => undefined);
    this.readsAhead.set(sql, { rows, writesQueued: this.writesQueued });
  }

  /** Every row of a select without parameters: those read ahead while still current, else read now. */
  selectAll<T = Row>(sql: string): Promise<T[]> {
    const ahead = this.readsAhead.get(sql);
    this.readsAhead.delete(sql);
    const readNow = () => this.use(true, (tx) => tx.executeSql<T>(sql));
    if (!ahead || ahead.writesQueued !== this.writesQueued) return readNow();
    return (ahead.rows as Promise<T[]>).catch(readNow);
  }

  /**
   * Logout and a refused re-login: the cache made again, empty, with nothing of the family's
   * rows left in the file's bytes (emptied tables keep their rows in free pages). The file is
   * removed and created anew; where it cannot be removed, it is emptied in place with freed
   * pages overwritten and then rebuilt page by page.
   */
  rebuildEmpty(): Promise<void> {
    this.writesQueued += 1;
    return this.inTurn(async () => {
      await this.closeDB();
      const removed = await this.engine.remove(database_name).then(
        () => true,
        () => false,
      );
      const handle = await this.openDB(false);
      try {
        if (!removed) {
          await handle.exec('PRAGMA secure_delete = ON');
          await handle.transaction((tx) => this.upgradeDatabase(tx));
          await handle.exec('VACUUM');
        }
      } finally {
        await this.release(handle);
      }
    });
  }
}
