/*
 * Keeps the holiday list in one table and the time of its last replacement under a session key.
 * Dates are written as millisecond text and turned back into numbers on reading, where a row
 * without a readable start is dropped. The stamp is written only after a replacement has
 * succeeded.
 */
import type { CachedHolidays, StoredHoliday } from '../core/cache/holidays';
import type { SessionKeys } from '../core/session/sessionKeys';
import type { CacheDatabase } from './cacheDatabase';
import type { SqlValue } from './sqlDriver';

// The rows keep the order in which they were inserted (rowid); nothing is sorted.
const SELECT_HOLIDAYS = 'SELECT * FROM HolidayList_tbl WHERE CAST(StartDateLong AS INTEGER) >= ? ORDER BY rowid';

interface HolidayRow {
  HolidayName: SqlValue;
  StartDateLong: SqlValue;
  EndDateLong: SqlValue;
}

function millis(value: SqlValue | undefined): number | undefined {
  // Null and undefined become empty text, which parseInt turns into NaN and so into undefined;
  // 'soon' ends the same way.
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : undefined;
}

/** A stored row, or undefined for one whose start cannot be read (it is not shown). */
function holidayOf(row: HolidayRow): StoredHoliday | undefined {
  const start = millis(row.StartDateLong);
  if (start === undefined) return undefined;
  const name = row.HolidayName === null || row.HolidayName === undefined ? '' : String(row.HolidayName);
  // A missing or unreadable end makes the holiday last one day, its start.
  return { name, start, end: millis(row.EndDateLong) ?? start };
}

/** `HolidayList_tbl`: the school's holidays, their replacement and their stamp. */
export class HolidayRepository implements CachedHolidays {
  constructor(
    private readonly database: CacheDatabase,
    private readonly keys: Pick<SessionKeys, 'get' | 'set'>,
    private readonly now: () => number,
  ) {}

  async readFrom(from: number): Promise<StoredHoliday[]> {
    // The filter looks at the start alone. SQLite casts text such as 'soon' to 0, so such a row
    // can pass when from is 0 and is left to holidayOf to drop.
    const rows = await this.database.use(true, (tx) => tx.executeSql<HolidayRow>(SELECT_HOLIDAYS, [from]));
    return rows.flatMap((row) => holidayOf(row) ?? []);
  }

  async replaceAll(holidays: readonly StoredHoliday[]): Promise<void> {
    await this.database.use(false, async (tx) => {
      await tx.executeSql('DELETE FROM HolidayList_tbl');
      for (const holiday of holidays) {
        await tx.executeSql('INSERT INTO HolidayList_tbl (HolidayName, StartDateLong, EndDateLong) VALUES (?, ?, ?)', [
          holiday.name,
          String(holiday.start),
          String(holiday.end),
        ]);
      }
    });
    // Reached only if the replacement did not throw, so a failure keeps the old stamp. It is not
    // awaited: the returned promise may resolve before the stamp lands.
    void this.keys.set('lastTimeHolidayListSync', String(this.now()));
  }

  lastSync(): Promise<string | undefined> {
    return this.keys.get('lastTimeHolidayListSync');
  }

  /**
   * Changes the stamp alone; the stored holidays stay readable.
   */
  markDue(): void {
    void this.keys.set('lastTimeHolidayListSync', '0');
  }
}
