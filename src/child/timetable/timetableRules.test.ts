/*
 * Checks the plain functions behind the time table screens, without a screen or a server: period
 * rows become numbered lessons, day rows become a map by day key, and instants become tab dates
 * and column dates. Most cases are tables of input and expected output, and lessons are often
 * compared as short texts to keep a row readable. Dates are built from local year, month and day,
 * where month 6 is July.
 */
import { dayKey, tabDates, weekDayOfMonth } from './dayKey';
import {
  buildTimeTableMap,
  legendText,
  lessonDays,
  makeLessons,
  recessAfter,
  recessText,
  type Recess,
} from './lessons';
import { subjectShort } from './week/WeekGrid';

/**
 * Both values are unknown so that a case can pass null or an object as the subject, as an
 * unchecked reply could.
 */
const p = (SubjectName: unknown, TeacherName: unknown = 'T') => ({ SubjectName, TeacherName });
/**
 * AfterPeriods and Time stay unknown because the cases mix numbers with numeric texts such as '5'
 * and '30'.
 */
const recess = (RecessNo: number, RecessName: string, AfterPeriods: unknown, Time: unknown): Recess => ({
  RecessNo,
  RecessName,
  AfterPeriods,
  Time,
});

describe('lesson numbering', () => {
  it.each([
    ['all lessons', [p('English'), p('Maths'), p('Science')], ['1 English', '2 Maths', '3 Science']],
    [
      'free periods take no number',
      [p('English'), p(''), p('Maths'), p(''), p('Art')],
      ['1 English', '2 Maths', '3 Art'],
    ],
    ['a free first period', [p(''), p('Maths')], ['1 Maths']],
    ['all periods free', [p(''), p('')], []],
    ['no periods', [], []],
    ['periods that are not a list', 'English', []],
    ['a subject that is not text is no lesson', [p(null), p({}), p('Maths')], ['1 Maths']],
  ])('%s', (_case, periods, expected) => {
    // Number and subject are compared together, so a free period that used up a number would fail:
    // English, free, Maths must give "2 Maths", not "3 Maths".
    expect(makeLessons(periods).map((l) => `${l.PeriodNo} ${l.SubjectName}`)).toEqual(expected);
  });

  it('keeps the teacher as sent, an empty one included', () => {
    expect(makeLessons([p('Games', ''), p('Hindi', 'Mr. Alok Mishra')])).toEqual([
      { PeriodNo: 1, SubjectName: 'Games', TeacherName: '' },
      { PeriodNo: 2, SubjectName: 'Hindi', TeacherName: 'Mr. Alok Mishra' },
    ]);
  });
});

describe('the day map', () => {
  const week = [
    { Days: 'MON', Details: [p('English'), p('Maths')] },
    { Days: 'SAT', Details: [p(''), p('')] },
    { Days: 'Monday', Details: [p('Art')] },
    { Days: 'TUE', Details: [p('Hindi')] },
    { Days: 'TUE', Details: [p('Music'), p('Art')] },
    'not a day',
  ];
  // The map is built from the output of lessonDays, which has already dropped SAT (free periods
  // only) and the entry that is no day.
  const map = buildTimeTableMap(lessonDays(week));

  it.each([
    ['MON', ['English', 'Maths']],
    ['SAT', undefined],
    ['Monday', ['Art']],
    ['TUE', ['Music', 'Art']],
    ['WED', undefined],
  ])('day %s holds %j', (key, subjects) => {
    // The optional chaining leaves undefined for a day without an entry, which toEqual tells apart
    // from an empty list. For the repeated TUE the later row replaces the earlier one.
    expect(map[key]?.map((l) => l.SubjectName)).toEqual(subjects);
  });

  it('keeps the days with lessons in the server order', () => {
    // Both TUE rows stay in the list although the map holds one entry for that key.
    expect(lessonDays(week).map((d) => d.key)).toEqual(['MON', 'Monday', 'TUE', 'TUE']);
  });
});

describe('day keys and tab dates', () => {
  it.each([
    // A Wednesday, a Saturday (tomorrow is Sunday), a Sunday (yesterday is Saturday), a month's end.
    [new Date(2025, 6, 16, 10, 30), ['Tue 15 Jul', 'Wed 16 Jul', 'Thu 17 Jul'], ['TUE', 'WED', 'THU']],
    [new Date(2025, 6, 19, 23, 59), ['Fri 18 Jul', 'Sat 19 Jul', 'Sun 20 Jul'], ['FRI', 'SAT', 'SUN']],
    [new Date(2025, 6, 20, 0, 0), ['Sat 19 Jul', 'Sun 20 Jul', 'Mon 21 Jul'], ['SAT', 'SUN', 'MON']],
    [new Date(2025, 11, 31, 9, 0), ['Tue 30 Dec', 'Wed 31 Dec', 'Thu 01 Jan'], ['TUE', 'WED', 'THU']],
  ])('on %s', (now, dates, keys) => {
    // The times 23:59 and 0:00 sit at the two edges of a day, where a shifted clock would move all
    // three dates.
    const tabs = tabDates(now.getTime());
    expect([tabs.dateYesterday, tabs.dateToday, tabs.dateTomorrow]).toEqual(dates);
    expect(dates.map(dayKey)).toEqual(keys);
  });
});

describe('week column dates by day key', () => {
  // Wednesday 16 July 2025: the week runs from Sunday 13 to Saturday 19 July.
  const wednesday = new Date(2025, 6, 16, 10, 30).getTime();
  // The key alone picks the day within the week of the given instant: Wednesday 30 July 2025 lies
  // in the week of 27 July, so SAT is 2 August, "02". Keys are matched exactly, so "Monday" and
  // "mon" give an empty text.
  it.each([
    ['SUN', wednesday, '13'],
    ['MON', wednesday, '14'],
    ['SAT', wednesday, '19'],
    // On the Sunday itself the week starts that day.
    ['MON', new Date(2025, 6, 13, 8).getTime(), '14'],
    // On a Saturday the week began six days before.
    ['MON', new Date(2025, 6, 19, 23).getTime(), '14'],
    // The week runs over a month's end in both directions.
    ['SAT', new Date(2025, 6, 30, 12).getTime(), '02'],
    ['MON', new Date(2025, 7, 1, 12).getTime(), '28'],
    ['Monday', wednesday, ''],
    ['mon', wednesday, ''],
    ['', wednesday, ''],
  ])('%s in the week of %d is the %s', (key, now, expected) => {
    expect(weekDayOfMonth(key, now)).toBe(expected);
  });
});

describe('recesses', () => {
  // Two rows come after period 3, to show which one wins, and the blank AfterPeriods must match no
  // period, not even 0.
  const recesses = [
    recess(1, 'Short Break', 3, 15),
    recess(2, 'Lunch Break', '5', '30'),
    recess(3, 'Assembly', 3, 10),
    recess(4, 'Blank', '', 5),
  ];

  it.each([
    [3, '  Assembly for 10 min'],
    [5, '  Lunch Break for 30 min'],
    [1, undefined],
    [0, undefined],
  ])('after lesson %i the strip reads %j (the last match wins)', (periodNo, text) => {
    // No match gives undefined, which must not reach recessText.
    const found = recessAfter(recesses, periodNo);
    expect(found ? recessText(found) : undefined).toBe(text);
  });

  it('numbers the legend lines from 1', () => {
    // map passes the index as the second argument, and legendText shows it plus one.
    expect(recesses.slice(0, 2).map(legendText)).toEqual([
      '  1.  Short Break for 15 min',
      '  2.  Lunch Break for 30 min',
    ]);
  });
});

it.each([
  ['English', 'ENG'],
  ['GK', 'GK'],
  ['a', 'A'],
  ['social studies', 'SOC'],
])('the grid shows %s as %s', (subject, short) => {
  // A subject shorter than three letters is kept whole, without padding.
  expect(subjectShort(subject)).toBe(short);
});
