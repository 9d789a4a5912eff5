/*
 * Checks how a weekday text becomes an index, how that index becomes a series of dates, and how
 * the dates become named entries, in the order in which the functions build on each other. Ranges
 * are built from local dates, and most results are compared as formatted day keys.
 */
import { getHolidayListFrmNonWorkingDay, weeklyOffDates, weeklyOffIndex } from './weeklyOff';

/**
 * Takes the month as 1 to 12, while Date counts months from 0.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const yearFrom = (y: number, m: number) => [local(y, m, 1), local(y + 1, m, 1)] as const;
const keys = (text: unknown, start: Date, end: Date) =>
  weeklyOffDates(text, start, end).map((d) => d.format('YYYY-MM-DD'));

describe('weeklyOffIndex', () => {
  // Whole names are matched after trimming, so "SAT" falls back to Sunday, and so does the number
  // 6, which is not taken as an index.
  it.each([
    ['SUNDAY', 0],
    ['Sunday', 0],
    ['monday', 1],
    ['TueSday', 2],
    ['WEDNESDAY', 3],
    ['thursday', 4],
    [' Friday ', 5],
    ['saturday', 6],
    ['', 0],
    ['Funday', 0],
    ['SAT', 0],
    [undefined, 0],
    [6, 0],
  ])('%p is weekday %p', (text, index) => {
    expect(weeklyOffIndex(text)).toBe(index);
  });
});

describe('the weekly-off series over a session', () => {
  // 1 April 2027 is a Thursday; the session runs to 1 April 2028 (exclusive).
  const [thursdayStart, thursdayEnd] = yearFrom(2027, 4);

  // 1 April 2027 lies in the week of Sunday 28 March, so a Sunday series starts four days before
  // the range, while Saturday comes six days after that Sunday, on 3 April. Saturday has 52 dates
  // and not 53 because the next one would be 1 April 2028, the excluded end.
  it.each([
    // text, first date, last date, count, range
    ['saturday', '2027-04-03', '2028-03-25', 52, thursdayStart, thursdayEnd],
    ['', '2027-03-28', '2028-03-26', 53, thursdayStart, thursdayEnd],
    ['Holiday', '2027-03-28', '2028-03-26', 53, thursdayStart, thursdayEnd],
    ['thursday', '2027-04-01', '2028-03-30', 53, thursdayStart, thursdayEnd],
    // 1 June 2025 is a Sunday: with Sunday off, the first day of the session is marked.
    ['SUNDAY', '2025-06-01', '2026-05-31', 53, ...yearFrom(2025, 6)],
    // 1 April 2026 is a Wednesday and so is 1 April 2027 (the end): that one is not marked.
    ['Wednesday', '2026-04-01', '2027-03-31', 53, ...yearFrom(2026, 4)],
  ] as const)('%p marks %s ... %s (%i days)', (text, first, last, count, start, end) => {
    const dates = keys(text, start, end);
    expect(dates[0]).toBe(first);
    expect(dates[dates.length - 1]).toBe(last);
    expect(dates).toHaveLength(count);
  });

  it('gives only the off weekday, seven days apart, at local midnight', () => {
    const dates = weeklyOffDates('saturday', thursdayStart, thursdayEnd);
    for (const [i, day] of dates.entries()) {
      expect(day.day()).toBe(6);
      expect(day.hour() + day.minute() + day.second()).toBe(0);
      if (i > 0) expect(day.diff(dates[i - 1], 'day')).toBe(7);
    }
  });

  it('keeps the range end exclusive to the instant', () => {
    const start = local(2026, 4, 1);
    expect(keys('Wednesday', start, local(2026, 4, 8))).toEqual(['2026-04-01']);
    // One second past midnight puts the start of 8 April before the end, so that day joins the
    // series.
    expect(keys('Wednesday', start, new Date(2026, 3, 8, 0, 0, 1))).toEqual(['2026-04-01', '2026-04-08']);
  });

  it('gives nothing for an empty range', () => {
    const day = local(2026, 4, 1);
    // 1 April 2026 is itself a Wednesday, so the first candidate equals the end and the loop adds
    // nothing.
    expect(keys('Wednesday', day, day)).toEqual([]);
  });
});

describe('getHolidayListFrmNonWorkingDay', () => {
  it('names each day and writes it in the caller pattern', () => {
    // March 2026 starts on a Sunday; the diary's month range ends at the month's last instant.
    const start = local(2026, 3, 1);
    const end = new Date(2026, 2, 31, 23, 59, 59, 999);
    expect(getHolidayListFrmNonWorkingDay('saturday', start, end, 'Weekly leave', 'YYYY/MM/DD')).toEqual(
      ['2026/03/07', '2026/03/14', '2026/03/21', '2026/03/28'].map((date) => ({
        holiday: 'Weekly leave',
        date,
      })),
    );
    // The empty text means Sunday. 8 March lies before the end on 9 March, and the next Sunday, 15
    // March, does not.
    expect(getHolidayListFrmNonWorkingDay('', start, local(2026, 3, 9), 'Weekly Off', 'YYYY-MM-DD')).toEqual([
      { holiday: 'Weekly Off', date: '2026-03-01' },
      { holiday: 'Weekly Off', date: '2026-03-08' },
    ]);
  });
});
