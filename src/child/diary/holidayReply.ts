import { getHolidayListFrmNonWorkingDay } from '../../core/calendar/weeklyOff';
import { parseServerDate, type Dayjs } from '../../core/format/dates';
import { firstElement, isFields, isSuccess, listField, stringOf } from '../../services/replyFields';
import { HOLIDAY_KEY } from './monthStrip';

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
  const fields = firstElement(reply);
  if (!isSuccess(fields)) return undefined;
  const list = listField(fields, 'lstHolidays');
  const weekly = getHolidayListFrmNonWorkingDay(
    fields.NoWorkingDays,
    monthStart.valueOf(),
    monthStart.add(1, 'month').valueOf(),
    WEEKLY_LEAVE,
    HOLIDAY_KEY,
  );
  const holidays = list.flatMap((item): HolidayEntry[] => {
    const raw = isFields(item) ? item : {};
    const date = parseServerDate(raw.Date);
    // A holiday without a readable date cannot mark any day.
    if (!date) return [];
    return [{ holiday: stringOf(raw.Holidays), date: date.format(HOLIDAY_KEY) }];
  });
  return [...weekly, ...holidays];
}
