/*
 * Checks the day strip's arithmetic without rendering: the day counts around a date feed the cell
 * builder, and the scroll offset is tested apart from both, on plain widths.
 */
import { dayjs } from '../../core/format/dates';
import { centredOffset, findSelMonthBeforeAfterDays, stripDays } from './monthStrip';

describe('month bounds and the strip', () => {
  it.each([
    ['16/07/2026', 15, 15, 31],
    ['01/06/2026', 0, 29, 30],
    ['31/12/2026', 30, 0, 31],
    ['29/02/2028', 28, 0, 29],
    ['01/02/2027', 0, 27, 28],
  ])('%s has %i days before and %i after: a strip of %i days', (text, before, after, length) => {
    const day = dayjs(text, 'DD/MM/YYYY', true);
    expect(findSelMonthBeforeAfterDays(day)).toEqual({ calBeforeDays: before, calAfterDays: after });
    // The selected day is counted in neither number, so the length is before + after + 1: 28 + 0 +
    // 1 = 29 for 29 February 2028.
    const strip = stripDays(day, before, after);
    expect(strip).toHaveLength(length);
    expect(strip[0]!.dayNumber).toBe('01');
    expect(strip[length - 1]!.date.date()).toBe(day.daysInMonth());
  });

  it('names each cell by weekday and two-digit day, with both date keys', () => {
    // Months count from 0 in `Date`, so 6 is July; 15 days back from the 16th is Wednesday the
    // 1st.
    const [first] = stripDays(dayjs(new Date(2026, 6, 16)), 15, 15);
    expect(first).toMatchObject({ weekday: 'WED', dayNumber: '01', key: '01/07/2026', holidayKey: '2026/07/01' });
  });
});

describe('centring the selected cell', () => {
  const tenOf50 = Array(10).fill(50) as number[];
  // The first cell works out at 50 - 100 - 25 = -75, raised to 0; the last at 500 - 100 - 25 =
  // 375, cut to 500 - 200 = 300.
  it.each([
    ['a middle cell', tenOf50, 5, 200, 300 - 100 - 25],
    ['the first cell (held at 0)', tenOf50, 0, 200, 0],
    ['the last cell (held at the overflow)', tenOf50, 9, 200, 300],
    ['cells that all fit', tenOf50, 7, 600, 0],
    ['cells of different widths', [40, 80, 60, 100, 50], 3, 150, 280 - 75 - 50],
  ])('%s', (_case, widths, index, visible, offset) => {
    expect(centredOffset(widths, index, visible)).toBe(offset);
  });
});
