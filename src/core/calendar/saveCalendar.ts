import type { AppContext } from '../context';
import { CALENDAR_FAILED, CALENDAR_FILE, madeFile, makeAndHandOver } from '../files/madeFiles';
import type { CalendarEvent } from './calendarEvent';

/**
 * "Add to calendar": `events` in one calendar file named `name`, handed to the parent (the share
 * sheet on a phone, whose calendar takes it; the downloads on the web). The calendar library is
 * fetched on this tap, from this one place, so that it never joins the code that starts the app.
 */
export function saveCalendar(ctx: AppContext, name: string, events: readonly CalendarEvent[]): Promise<void> {
  const title = name.trim();
  return makeAndHandOver(
    ctx,
    async () => {
      if (events.length === 0) throw new Error('nothing to put into the calendar');
      const { calendarFile } = await import('./icsFile');
      return madeFile(CALENDAR_FILE, title, calendarFile(title, events));
    },
    CALENDAR_FAILED,
  );
}
