import { getHolidayListFrmNonWorkingDay } from '../../core/calendar/weeklyOff';
import { parseServerDate, type Dayjs } from '../../core/format/dates';
import { HOLIDAY_KEY } from './monthStrip';
import { UnreadableReply } from './diaryReply';

export interface HolidayEntry {
  holiday: string;
  /** "YYYY/MM/DD" */
  date: string;
}

export const WEEKLY_LEAVE = 'Weekly leave';

/**
 * The holiday list of one month from the holidays reply: the weekly-off days of the month
 * first (the first can lie a few days before it), then the school's holidays in reply order.
 * Undefined when the reply says it did not succeed; throws UnreadableReply for a reply that is
 * not the envelope.
 */
export function holidayListOf(reply: unknown, monthStart: Dayjs): HolidayEntry[] | undefined {
  const first = Array.isArray(reply) ? (reply[0] as unknown) : undefined;
  if (typeof first !== 'object' || first === null) throw new UnreadableReply('not a reply envelope');
  const fields = first as Record<string, unknown>;
  if (fields.TransactionStatus !== 'Success') return undefined;
  const list = fields.lstHolidays ?? [];
  if (!Array.isArray(list)) throw new UnreadableReply('lstHolidays is not a list');
  const weekly = getHolidayListFrmNonWorkingDay(
    fields.NoWorkingDays,
    monthStart.valueOf(),
    monthStart.add(1, 'month').valueOf(),
    WEEKLY_LEAVE,
    HOLIDAY_KEY,
  );
  const holidays = list.flatMap((item): HolidayEntry[] => {
    const raw = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const date = parseServerDate(raw.Date);
    // A holiday without a readable date cannot mark any day.
    if (!date) return [];
    return [{ holiday: typeof raw.Holidays === 'string' ? raw.Holidays : '', date: date.format(HOLIDAY_KEY) }];
  });
  return [...weekly, ...holidays];
}
