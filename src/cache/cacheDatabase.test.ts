/*
 * Runs the cache database against real SQL files held by one shared `files` object, from which the
 * tests also build their engines. Work goes through a `CacheDatabase`, while the checks query the
 * same file directly, so they see what was stored without setting off another version check. The
 * tests cover the schema at opening, the queue and its transactions, the rebuild at logout and the
 * select read ahead. Comparing the counters of openings and closings shows that no handle is left
 * open.
 */
import { SqlJsFiles } from '../testing/sqlJsDriver';
import { CacheDatabase, TABLES } from './cacheDatabase';

const files = new SqlJsFiles();
// Every test names the same database file, so exact row and version expectations depend on this
// reset between tests.
afterEach(() => files.reset());

async function tableNames(): Promise<string[]> {
  const db = await files.file('Pavix_Parent_App.db');
  const result = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  // `exec` gives no result entry at all for a select without rows, so an empty table has to be
  // turned into an empty list here.
  return (result[0]?.values ?? []).map((row) => String(row[0]));
}

async function versionRows(): Promise<number[]> {
  const result = (await files.file('Pavix_Parent_App.db')).exec('SELECT version_id FROM Version');
  return (result[0]?.values ?? []).map((row) => Number(row[0]));
}

describe('the cache database', () => {
  it('creates the five tables and version 1 at the first opening', async () => {
    const cache = new CacheDatabase(files.engine());
    // The work does nothing: opening alone creates the schema, even for a use declared read-only.
    await cache.use(true, async () => undefined);
    expect(await tableNames()).toEqual([
      'ChildList_tbl',
      'ExamList_tbl',
      'ExamTimeTableList_tbl',
      'HolidayList_tbl',
      'Version',
    ]);
    expect(await versionRows()).toEqual([1]);
    const columns = (await files.file('Pavix_Parent_App.db')).exec('PRAGMA table_info(ChildList_tbl)')[0]!.values;
    // Field 1 of a `table_info` row is the column's name. The expected side cuts the definition at
    // each comma and keeps the first word, so `ChildID INTEGER` gives `ChildID`; order counts as
    // well as names.
    expect(columns.map((c) => c[1]).join(', ')).toBe(
      TABLES.ChildList_tbl.split(', ')
        .map((c) => c.split(' ')[0])
        .join(', '),
    );
  });

  it('rebuilds a file of another version empty', async () => {
    const db = await files.file('Pavix_Parent_App.db');
    db.run('CREATE TABLE Version (version_id INTEGER)');
    // 0 differs from the current version 1, so the opening drops the tables and creates them again
    // before the select below runs.
    db.run('INSERT INTO Version VALUES (0)');
    db.run('CREATE TABLE HolidayList_tbl (HolidayName TEXT, StartDateLong TEXT, EndDateLong TEXT)');
    db.run("INSERT INTO HolidayList_tbl VALUES ('Old', '1', '1')");
    const rows = await new CacheDatabase(files.engine()).use(true, (tx) =>
      tx.executeSql('SELECT * FROM HolidayList_tbl'),
    );
    expect(rows).toEqual([]);
    expect(await versionRows()).toEqual([1]);
  });

  it('accepts an empty Version table as current and keeps the rows', async () => {
    const cache = new CacheDatabase(files.engine());
    await cache.use(false, (tx) => tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('Kept', '1', '1')"));
    (await files.file('Pavix_Parent_App.db')).run('DELETE FROM Version');
    const rows = await cache.use(true, (tx) => tx.executeSql('SELECT HolidayName FROM HolidayList_tbl'));
    expect(rows).toEqual([{ HolidayName: 'Kept' }]);
    // Still empty: the version row is inserted only when the tables are created, and an accepted
    // file skips that step.
    expect(await versionRows()).toEqual([]);
  });

  it('closes the database after every use, failed ones included', async () => {
    const cache = new CacheDatabase(files.engine());
    await cache.use(true, async () => undefined);
    // The opening succeeds and the insert then fails on a missing table, so the closing tested
    // here is the one in the `finally` of `use`.
    await expect(cache.use(false, (tx) => tx.executeSql('INSERT INTO Nowhere VALUES (1)'))).rejects.toThrow();
    expect(files.closed).toBe(files.opened);
    expect(cache.dbObj).toBeUndefined();
  });

  it('rolls back a failed transaction', async () => {
    const cache = new CacheDatabase(files.engine());
    await expect(
      cache.use(false, async (tx) => {
        await tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('Half', '1', '1')");
        // Thrown after the insert has run, so only the rollback can remove the row.
        throw new Error('unreadable entry');
      }),
    ).rejects.toThrow('unreadable entry');
    // This also shows that a rejected use does not block the queue: the next one runs after it
    // either way.
    expect(await cache.use(true, (tx) => tx.executeSql('SELECT * FROM HolidayList_tbl'))).toEqual([]);
  });

  it('runs overlapping uses one after another', async () => {
    const cache = new CacheDatabase(files.engine());
    const order: string[] = [];
    // Both uses are queued in the same tick, the write first, before either has opened the file.
    await Promise.all([
      cache.use(false, async (tx) => {
        order.push('write starts');
        await tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('A', '1', '1')");
        // Gives up a turn of the event loop in mid-transaction, a gap in which the read would get
        // ahead if uses were not queued.
        await new Promise((resolve) => setImmediate(resolve));
        order.push('write ends');
      }),
      cache.use(true, async (tx) => {
        order.push(`read sees ${(await tx.executeSql('SELECT * FROM HolidayList_tbl')).length}`);
      }),
    ]);
    expect(order).toEqual(['write starts', 'write ends', 'read sees 1']);
  });

  it('empties every table on rebuild', async () => {
    const cache = new CacheDatabase(files.engine());
    await cache.use(false, (tx) => tx.executeSql("INSERT INTO ExamList_tbl VALUES ('1', 'Term 1', 501)"));
    await cache.rebuildEmpty();
    expect(await cache.use(true, (tx) => tx.executeSql('SELECT * FROM ExamList_tbl'))).toEqual([]);
    expect(await versionRows()).toEqual([1]);
  });

  describe('rebuilt empty, keeps nothing of the old rows in the file', () => {
    const FAMILY = 'Zubeida Quartermaine';
    // latin1 maps each byte to one character, so plain ASCII text stored anywhere in the file,
    // free pages included, can be found by a string search.
    const fileText = async (): Promise<string> =>
      Buffer.from((await files.file('Pavix_Parent_App.db')).export()).toString('latin1');
    const fill = (cache: CacheDatabase) =>
      cache.use(false, async (tx) => {
        for (let i = 0; i < 40; i += 1) {
          await tx.executeSql('INSERT INTO ChildList_tbl (ChildID, ChildName, Address) VALUES (?, ?, ?)', [
            i,
            `${FAMILY} ${i}`,
            '14 Lake Road',
          ]);
        }
        await tx.executeSql("INSERT INTO ExamList_tbl VALUES ('1', 'Term 1', 501)");
      });

    // The two cases take the two branches of `rebuildEmpty`: with the file removed, the opening
    // creates the schema; otherwise the tables are dropped under `secure_delete` and the file is
    // vacuumed.
    it.each([
      ['the file removed and made again', true],
      ['the file emptied in place where it cannot be removed', false],
    ])('%s', async (_name, removable) => {
      const cache = new CacheDatabase(files.engine({ removable }));
      await fill(cache);
      // Proves that the search finds the name while it is stored; without this the later
      // `not.toContain` checks could pass for the wrong reason.
      expect(await fileText()).toContain(FAMILY);
      await cache.rebuildEmpty();
      expect(await fileText()).not.toContain(FAMILY);
      expect(await fileText()).not.toContain('Lake Road');
      expect(await cache.use(true, (tx) => tx.executeSql('SELECT * FROM ChildList_tbl'))).toEqual([]);
      expect(await versionRows()).toEqual([1]);
      expect(files.closed).toBe(files.opened);
    });
  });

  describe('a select read ahead', () => {
    // Rows read ahead are kept under the exact SQL text, so both calls must use the same string.
    const CHILDREN = 'SELECT ChildName FROM ChildList_tbl';
    const addChild = (cache: CacheDatabase, name: string) =>
      cache.use(false, (tx) => tx.executeSql('INSERT INTO ChildList_tbl (ChildName) VALUES (?)', [name]));

    it("is taken by the first select of the statement, in the queue's turn, with the database closed again", async () => {
      const cache = new CacheDatabase(files.engine());
      await addChild(cache, 'Asha');
      // Adding the child has already opened the file once, so openings are counted from here.
      const before = files.opened;
      cache.readAhead(CHILDREN);
      await expect(cache.selectAll(CHILDREN)).resolves.toEqual([{ ChildName: 'Asha' }]);
      // One opening serves both calls: the select takes the promise of the read ahead instead of
      // queuing its own use.
      expect(files.opened - before).toBe(1);
      // Taken once: the next select reads the file again.
      await expect(cache.selectAll(CHILDREN)).resolves.toEqual([{ ChildName: 'Asha' }]);
      expect(files.opened - before).toBe(2);
      expect(files.closed).toBe(files.opened);
    });

    it.each([
      ['a write', (cache: CacheDatabase) => addChild(cache, 'Ravi'), [{ ChildName: 'Asha' }, { ChildName: 'Ravi' }]],
      ['a rebuild', (cache: CacheDatabase) => cache.rebuildEmpty(), []],
    ])('is not taken once %s was queued after it: the select reads again', async (_name, change, expected) => {
      const cache = new CacheDatabase(files.engine());
      await addChild(cache, 'Asha');
      cache.readAhead(CHILDREN);
      // Not awaited: the count of queued writes rises within the call itself. The read ahead was
      // noted at count 1 and the count is now 2, so `selectAll` drops it and queues a new read
      // behind the change.
      void change(cache);
      await expect(cache.selectAll(CHILDREN)).resolves.toEqual(expected);
    });

    it('that failed leaves the select to read again, and fails quietly where nothing takes it', async () => {
      const cache = new CacheDatabase(files.engine());
      await addChild(cache, 'Asha');
      // Only the read ahead's opening fails; the select catches that and opens the file again with
      // success.
      files.failOpenings(1);
      cache.readAhead(CHILDREN);
      await expect(cache.selectAll(CHILDREN)).resolves.toEqual([{ ChildName: 'Asha' }]);
      // Here the retry fails as well, and its error reaches the caller of `selectAll`.
      files.failOpenings();
      cache.readAhead(CHILDREN);
      await expect(cache.selectAll(CHILDREN)).rejects.toThrow('cannot be opened');
    });
  });
});
