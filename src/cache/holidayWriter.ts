import { serverDateToMidnightMs } from '../core/format/dates';
import type { HolidayWriterScreen, ReplyWriter } from '../services/replyWriters';
import { cacheDatabase, type Transaction } from './cacheDatabase';
import { firstElement, isSuccess, listOf, textField } from '../services/replyFields';
import type { WriterDeps } from './writerSupport';
import { readFailureKind } from '../core/diagnostics/diagnostics';
import { diagnosticsOf } from '../core/diagnostics/receiverDiagnostics';

interface HolidayRow {
  name: string;
  start: number;
  end: number;
}

/** Reads entries until one cannot be read; the ones before it are kept. */
function readableHolidays(entries: unknown[]): HolidayRow[] {
  const rows: HolidayRow[] = [];
  for (const entry of entries) {
    try {
      const start = serverDateToMidnightMs(textField(entry, 'StartDate'));
      const endText = textField(entry, 'EndDate');
      const end = endText === '' ? start : serverDateToMidnightMs(endText);
      if (start === undefined || end === undefined) break;
      rows.push({ name: textField(entry, 'HolidayName'), start, end });
    } catch {
      break;
    }
  }
  return rows;
}

/** Stores the school's holiday list, stamps it, then tells the screen. */
export class HolidayCacheWriter implements ReplyWriter {
  constructor(
    private readonly method: string,
    private readonly screen: HolidayWriterScreen,
    private readonly deps: WriterDeps,
  ) {}

  parseResponse(reply: unknown): Promise<void> | void {
    if (this.method !== 'GetHolidayList') return;
    try {
      const first = firstElement(reply);
      const entries = listOf(first.lstHolidayList);
      if (!isSuccess(first) || entries.length === 0) {
        this.screen.changeLoadingStatus(false);
        return;
      }
      const rows = readableHolidays(entries);
      return this.store(rows, reply);
    } catch (error) {
      diagnosticsOf(this.screen).record('holidayWriter.reply', readFailureKind(error));
      this.screen.changeLoadingStatus(false);
    }
  }

  private async store(rows: HolidayRow[], reply: unknown): Promise<void> {
    try {
      await cacheDatabase.use(false, async (tx: Transaction) => {
        await tx.executeSql('DELETE FROM HolidayList_tbl');
        for (const row of rows) {
          await tx.executeSql(
            'INSERT INTO HolidayList_tbl (HolidayName, StartDateLong, EndDateLong) VALUES (?, ?, ?)',
            [row.name, String(row.start), String(row.end)],
          );
        }
      });
    } catch {
      // An unusable database or a failed transaction reaches nobody but the recorder.
      diagnosticsOf(this.screen).record('holidayWriter.store', 'cache write');
      return;
    }
    void this.deps.keys.set('lastTimeHolidayListSync', String(this.deps.now()));
    this.screen.onHTTPResponseHolidayList(reply);
  }
}
