/*
 * Reads a holiday reply into rows, replaces the stored list with them and then passes the
 * untouched reply to the screen. Reading happens at once and storing asynchronously, so each has
 * its own error handling: a reply that cannot be read ends the loading state, a failed store is
 * only recorded.
 */
import { serverDateToMidnightMs } from '../core/format/dates';
import type { HolidayWriterScreen, ReplyWriter } from '../services/replyWriters';
import type { StoredHoliday } from '../core/cache/holidays';
import { firstElement, isSuccess, listOf, textField } from '../services/replyFields';
import type { WriterDeps } from './writerSupport';
import { readFailureKind } from '../core/diagnostics/diagnostics';
import { diagnosticsOf } from '../core/diagnostics/receiverDiagnostics';

/** Reads entries until one cannot be read; the ones before it are kept. */
function readableHolidays(entries: unknown[]): StoredHoliday[] {
  const rows: StoredHoliday[] = [];
  for (const entry of entries) {
    try {
      const start = serverDateToMidnightMs(textField(entry, 'StartDate'));
      const endText = textField(entry, 'EndDate');
      // An empty end text means a one-day holiday: '01/12/2026' with '' gives the same midnight
      // for start and end.
      const end = endText === '' ? start : serverDateToMidnightMs(endText);
      // Leaves the loop, not just the entry, so a readable holiday after a bad date is not stored
      // either.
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
      // An empty list is treated like a refusal, because replaceAll deletes the stored rows before
      // it inserts.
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

  private async store(rows: StoredHoliday[], reply: unknown): Promise<void> {
    try {
      await this.deps.holidays.replaceAll(rows);
    } catch {
      // An unusable database or a failed transaction reaches nobody but the recorder.
      diagnosticsOf(this.screen).record('holidayWriter.store', 'cache write');
      return;
    }
    // Runs after the rows are in place, and outside the try so that an error thrown by the screen
    // is not taken for a failed store.
    this.screen.onHTTPResponseHolidayList(reply);
  }
}
