/*
 * Checks the phrase for the age of a time stamp, the line built from it, and the delay until it
 * can next change. Stamps are in milliseconds and measured against one fixed local moment, so no
 * clock is mocked.
 */
import { agoPhrase, untilNextMinute, updatedText } from './updatedAgo';

// Wednesday 16 July 2025, 10:30 in the device's time.
const NOW = new Date(2025, 6, 16, 10, 30).getTime();
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo, d, h, mi, s).getTime();

describe('how long ago data was brought', () => {
  // Minutes are floored, and exactly 60 minutes already leaves the minute form. From there the
  // local calendar day decides, and the year appears only when it differs from the current one.
  it.each([
    ['now', NOW, 'just now'],
    ['59 s ago', NOW - 59_000, 'just now'],
    ['a stamp a little ahead of the clock', NOW + 5_000, 'just now'],
    ['1 min ago', NOW - 60_000, '1 min ago'],
    ['12 min 59 s ago', NOW - (12 * 60 + 59) * 1000, '12 min ago'],
    ['59 min ago', NOW - 59 * 60_000, '59 min ago'],
    ['an hour ago, today', at(2025, 6, 16, 9, 30), 'today, 09:30'],
    ['just after midnight today', at(2025, 6, 16, 0, 5), 'today, 00:05'],
    ['yesterday evening', at(2025, 6, 15, 18, 40), 'yesterday, 18:40'],
    ['yesterday just after midnight', at(2025, 6, 15, 0, 0), 'yesterday, 00:00'],
    ['two days ago', at(2025, 6, 14, 23, 59), '14 Jul, 23:59'],
    ['last year', at(2024, 11, 31, 8, 0), '31 Dec 2024, 08:00'],
  ])('%s: %s', (_name, stamp, phrase) => {
    expect(agoPhrase(stamp, NOW)).toBe(phrase);
  });

  it('says it under the title as "Updated …"', () => {
    expect(updatedText(NOW - 12 * 60_000, NOW)).toBe('Updated 12 min ago');
    expect(updatedText(at(2025, 6, 15, 18, 40), NOW)).toBe('Updated yesterday, 18:40');
  });

  // An age of 61,500 ms is 1,500 ms into its minute, leaving 58,500. A stamp ahead of the clock
  // counts as age zero and so waits a full minute.
  it('waits for the next whole minute since the stamp before the phrase can change', () => {
    expect(untilNextMinute(NOW, NOW)).toBe(60_000);
    expect(untilNextMinute(NOW - 61_500, NOW)).toBe(58_500);
    expect(untilNextMinute(NOW + 5_000, NOW)).toBe(60_000);
  });
});
