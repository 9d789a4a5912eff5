/*
 * Pins the exact text of the duration and date formatters, with the cases gathered at their
 * boundaries: a full minute, a full hour, midnight, noon and the turn of the year. The duration
 * tests pass plain seconds, while the date tests pass a fixed current moment so that results do
 * not depend on the day of the run. One test leaves that moment out and freezes the clock instead.
 */
import {
  SecondToHourString,
  SecondToMinuteString,
  SecondToMinuteStringWithUnit,
  ShowDateTime,
  dayHeading,
} from './time';

describe('SecondToMinuteString', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 00:59. Minutes never roll over into hours:
  // 6000 seconds is 100:00, since two digits are a minimum width and not a limit.
  it.each([
    [75, '01:15'],
    [5, '00:05'],
    [600, '10:00'],
    [0, '00:00'],
    [59.9, '00:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%p gives %p', (seconds, expected) => {
    expect(SecondToMinuteString(seconds)).toBe(expected);
  });
});

describe('SecondToMinuteStringWithUnit', () => {
  // The trailing space belongs to the result. The minutes part appears from 60 seconds on, and the
  // long form keeps its plural even for one minute.
  it.each([
    [75, true, '1 min 15 sec '],
    [75, false, '1 minutes 15 seconds '],
    [59, false, '59 seconds '],
    [59, true, '59 sec '],
    [60, true, '1 min 0 sec '],
    [5.7, true, '5 sec '],
    [0, false, '0 seconds '],
    [3725, true, '62 min 5 sec '],
  ])('%p (short %p) gives %p', (seconds, short, expected) => {
    expect(SecondToMinuteStringWithUnit(seconds, short)).toBe(expected);
  });

  it('is long unless asked for short', () => {
    expect(SecondToMinuteStringWithUnit(75)).toBe('1 minutes 15 seconds ');
  });
});

describe('SecondToHourString', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59.99, '00:00:59'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%p gives %p', (seconds, expected) => {
    expect(SecondToHourString(seconds)).toBe(expected);
  });
});

describe('ShowDateTime', () => {
  // Takes months from 1 to 12 and subtracts one for the Date constructor, which counts them from
  // 0.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  const NOW = at(2026, 12, 30, 10, 0);

  // Days are compared by calendar date, not by elapsed hours: 23:59 the evening before is only
  // about ten hours back, yet gives Yesterday. A later time today still shows as a clock time.
  it.each([
    ['today in the afternoon', at(2026, 12, 30, 14, 5), NOW, '02:05 pm'],
    ['today just after midnight', at(2026, 12, 30, 0, 5), NOW, '12:05 am'],
    ['today at noon', at(2026, 12, 30, 12, 0), NOW, '12:00 pm'],
    ['later today (after now)', at(2026, 12, 30, 23, 59), NOW, '11:59 pm'],
    ['yesterday late', at(2026, 12, 29, 23, 59), NOW, 'Yesterday'],
    ['yesterday early', at(2026, 12, 29, 0, 0), NOW, 'Yesterday'],
    ['two days ago', at(2026, 12, 28, 12, 0), NOW, '28 Dec, 2026'],
    ['tomorrow', at(2026, 12, 31, 9, 0), NOW, '31 Dec, 2026'],
    ['the last day of last year, on New Year', at(2026, 12, 31, 18, 0), at(2027, 1, 1, 8, 0), 'Yesterday'],
    ['a year ago to the day', at(2025, 12, 30, 10, 0), NOW, '30 Dec, 2025'],
  ])('%s', (_name, date, now, expected) => {
    expect(ShowDateTime(date, now)).toBe(expected);
  });

  it('reads today from the clock when no day is given', () => {
    // The default for now is evaluated at each call, so the clock must be frozen before the calls;
    // the finally block restores it even when an expectation fails.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(ShowDateTime(at(2026, 12, 30, 9, 30))).toBe('09:30 am');
      expect(ShowDateTime(at(2026, 12, 29, 9, 30))).toBe('Yesterday');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dayHeading', () => {
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
  const NOW = at(2027, 1, 1, 0);

  it.each([
    ['today, just after midnight', at(2027, 1, 1, 0), 'Today'],
    ['the day before, across the year', at(2026, 12, 31, 23), 'Yesterday'],
    ['two days before, in the other year', at(2026, 12, 30, 9), '30 Dec, 2026'],
    ['a later day', at(2027, 1, 2, 9), '02 Jan, 2027'],
  ])('%s', (_, date, expected) => {
    expect(dayHeading(date, NOW)).toBe(expected);
  });
});
