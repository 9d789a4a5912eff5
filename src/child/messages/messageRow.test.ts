/*
 * Pins how message items become rows: the reading of the time text, the two dates shown, the field
 * checks, the order by id and the marking as read. `item` supplies a valid message and each test
 * overrides only the fields it is about, then goes through `messageRowFrom` for one row or
 * `MessageRows` for a list. The moment taken as now is handed in as an argument, so "today" and
 * "Yesterday" do not depend on the day the tests run.
 */
import { DomainName } from '../../core/config/settings';
import { MessageRows, messageRowFrom, messageRowOf, parseMessageDateTime } from './messageRow';

/**
 * Spreading asks for every row in turn, so nothing stays unmade; the test of making rows on demand
 * calls `MessageRows.from` itself.
 */
const messageRowsFrom = (list: unknown, now: Date) => [...MessageRows.from(list, now)];

// Wednesday 16 July 2025, 10:30 local time.
const NOW = new Date(2025, 6, 16, 10, 30);

const item = (overrides: Record<string, unknown> = {}) => ({
  StudentMessageId: 7001,
  Subject: 'Sports Day',
  MessageText: 'Come in house T-shirts.',
  MessageDateTime: '16/07/2025 10:05 AM',
  IsRead: 0,
  AttachmentPath: '',
  ...overrides,
});

describe('reading MessageDateTime', () => {
  // Months in the expected parts count from 0, as `new Date` takes them: "15/07/2025" gives 6.
  it.each([
    ['12 AM is midnight', '15/07/2025 12:15 AM', [2025, 6, 15, 0, 15]],
    ['12 PM is noon', '15/07/2025 12:30 PM', [2025, 6, 15, 12, 30]],
    ['a PM hour below 12 gains 12', '12/06/2025 04:45 PM', [2025, 5, 12, 16, 45]],
    ['an AM hour stays', '16/07/2025 07:30 AM', [2025, 6, 16, 7, 30]],
    ['24 AM is midnight', '15/07/2025 24:10 AM', [2025, 6, 15, 0, 10]],
    ['24 PM is noon: 24 reads as 0, which PM raises by 12', '15/07/2025 24:10 PM', [2025, 6, 15, 12, 10]],
    ['13 PM stays 13', '15/07/2025 13:05 PM', [2025, 6, 15, 13, 5]],
    ['13 AM stays 13 too', '15/07/2025 13:05 AM', [2025, 6, 15, 13, 5]],
    ['single-digit hour', '01/01/2025 9:00 PM', [2025, 0, 1, 21, 0]],
  ])('%s', (_name, text, [y, mo, d, h, mi]) => {
    expect(parseMessageDateTime(text)).toEqual(new Date(y!, mo!, d!, h!, mi!));
  });

  // The cases stop at different checks: the number at the type test, the missing marker and the
  // other pattern at the regular expression, hours 0 and 25 and minute 60 at the ranges.
  // 31/02/2025 passes all of these, rolls over to 3 March and is refused because day 3 is not 31.
  it.each([
    ['hour 0', '15/07/2025 00:15 AM'],
    ['hour 25', '15/07/2025 25:00 PM'],
    ['minute 60', '15/07/2025 10:60 AM'],
    ['no marker', '15/07/2025 10:15'],
    ['no calendar day', '31/02/2025 10:15 AM'],
    ['another pattern', '2025-07-15 10:15 AM'],
    ['not text', 20250715],
  ])('refuses %s', (_name, text) => {
    expect(parseMessageDateTime(text)).toBeUndefined();
  });
});

describe('message rows', () => {
  // Days are told apart by calendar date, not by hours elapsed: 14/07 11:59 PM and 15/07 12:15 AM
  // lie 16 minutes apart, yet only the later one is "Yesterday".
  it.each([
    ['today: the time', '16/07/2025 02:05 AM', '02:05 am', '16 Jul, 2025  02:05 am'],
    ['today, a minute ago', '16/07/2025 10:29 AM', '10:29 am', '16 Jul, 2025  10:29 am'],
    ['yesterday just after midnight', '15/07/2025 12:15 AM', 'Yesterday', '15 Jul, 2025  12:15 am'],
    ['the day before yesterday', '14/07/2025 11:59 PM', '14 Jul, 2025', '14 Jul, 2025  11:59 pm'],
    ['last month', '12/06/2025 04:45 PM', '12 Jun, 2025', '12 Jun, 2025  04:45 pm'],
    ['tomorrow (the future) gets the date', '17/07/2025 09:00 AM', '17 Jul, 2025', '17 Jul, 2025  09:00 am'],
  ])('dates %s', (_name, MessageDateTime, msgDate, dateFull) => {
    expect(messageRowFrom(item({ MessageDateTime }), NOW)).toMatchObject({ msgDate, dateFull });
  });

  it('makes every field of a row, the attachment under the school base address', () => {
    const row = messageRowFrom(
      item({ IsRead: 1, AttachmentPath: 'Documents/Messages/Annual Day Invitation.pdf' }),
      NOW,
    );
    expect(row).toEqual({
      msgID: '7001',
      message: 'Come in house T-shirts.',
      msgDate: '10:05 am',
      dateFull: '16 Jul, 2025  10:05 am',
      subject: 'Sports Day',
      isRead: 1,
      attachment: `${DomainName}Documents/Messages/Annual Day Invitation.pdf`,
    });
    // Without a path the base address must not stand alone: the card and its spoken label take any
    // non-empty `attachment` for a real one.
    expect(messageRowFrom(item(), NOW).attachment).toBe('');
  });

  // Compared as text, highest first, these ids would come out as 99, 9, 7001, 10007, 100.
  it('orders by id as numbers, highest first, whatever order they come in', () => {
    const ids = [9, 10007, 100, 7001, 99];
    const rows = messageRowsFrom(
      ids.map((id) => item({ StudentMessageId: id })),
      NOW,
    );
    expect(rows.map((r) => r.msgID)).toEqual(['10007', '7001', '100', '99', '9']);
  });

  // The first case is already in order and skips the sort. In the last, 5 before 9 forces it, and
  // the item positions become 1, 2, 0, 3: equal ids keep their turn because the sort is stable.
  it.each([
    ['sent newest first', [10007, 7001, 99], ['10007', '7001', '99']],
    ['sent oldest first', [99, 7001, 10007], ['10007', '7001', '99']],
    ['equal ids in the order sent', [5, 9, 9, 5], ['9 s1', '9 s2', '5 s0', '5 s3']],
  ])('orders a list %s', (_name, ids, expected) => {
    const rows = messageRowsFrom(
      ids.map((id, n) => item({ StudentMessageId: id, Subject: `s${n}` })),
      NOW,
    );
    // The subject, which carries the position sent, is added only when ids repeat, since the id
    // alone could not tell such rows apart.
    const shown = (r: { msgID: string; subject: string }) =>
      ids.length === new Set(ids).size ? r.msgID : `${r.msgID} ${r.subject}`;
    expect(rows.map(shown)).toEqual(expected);
  });

  it('checks every item when the list is made, makes a row only when asked, then keeps it', () => {
    // The bad item is the second and its id is valid, so the throw shows that `from` checks past
    // the first item and past the id, before any row is asked for.
    const items = [item({ StudentMessageId: 2 }), item({ StudentMessageId: 1, IsRead: 2 })];
    expect(() => MessageRows.from(items, NOW)).toThrow();
    const rows = MessageRows.from([item({ StudentMessageId: 2 }), item({ StudentMessageId: 1 })], NOW);
    expect(rows).toHaveLength(2);
    expect(rows.at(1)).toBe(rows.at(1));
    expect(rows.at(1)).toMatchObject({ msgID: '1', msgDate: '10:05 am' });
  });

  // The id arrives once as a number and once as text; both must count as the same message. Sorted,
  // the two 9s are rows 0 and 1 and the 8 is row 2.
  it('turns every row of one id read in a new list, and stays the same list when none was unread', () => {
    const rows = MessageRows.from(
      [item({ StudentMessageId: 9 }), item({ StudentMessageId: 8 }), item({ StudentMessageId: '9' })],
      NOW,
    );
    const [nine, eight] = [rows.at(1), rows.at(2)];
    const read = rows.withRead('9');
    expect([...read].map((r) => [r.msgID, r.isRead])).toEqual([
      ['9', 1],
      ['9', 1],
      ['8', 0],
    ]);
    expect([...rows].map((r) => r.isRead)).toEqual([0, 0, 0]);
    // Only a row that changes is copied. The untouched 8 stays the same object, and the old list
    // keeps its unread rows.
    expect(read.at(1)).not.toBe(nine);
    expect(read.at(2)).toBe(eight);
    expect(read.at(0)).toMatchObject({ msgDate: '10:05 am', dateFull: '16 Jul, 2025  10:05 am' });
    expect(read.withRead('9')).toBe(read);
  });

  it('gives no rows for a missing list and a throw for a wrong shape', () => {
    expect(messageRowsFrom(undefined, NOW)).toEqual([]);
    expect(() => messageRowsFrom({ StudentMessageId: 1 }, NOW)).toThrow();
    expect(() => messageRowsFrom([item({ StudentMessageId: 'x' })], NOW)).toThrow();
    expect(() => messageRowsFrom([item({ IsRead: 2 })], NOW)).toThrow();
    expect(() => messageRowsFrom([item({ Subject: { text: 'x' } })], NOW)).toThrow();
    expect(() => messageRowsFrom([null], NOW)).toThrow();
  });

  // The dates are getters worked out on first reading. The spread and `JSON.stringify` pick them
  // up only because they are the row's own enumerable properties; moved to a prototype, they would
  // be missing from both copies.
  it('keeps its dates in a copy and in message info, the same at every reading', () => {
    const row = messageRowFrom(item({ MessageDateTime: '15/07/2025 12:15 AM' }), NOW);
    const dates = { msgDate: 'Yesterday', dateFull: '15 Jul, 2025  12:15 am' };
    expect({ ...row, isRead: 1 }).toMatchObject(dates);
    expect(messageRowOf(JSON.parse(JSON.stringify(row)) as Record<string, unknown>)).toMatchObject(dates);
    expect([row.msgDate, row.dateFull]).toEqual([dates.msgDate, dates.dateFull]);
  });

  // An unreadable time costs only the dates, whereas a bad id or read flag throws.
  it('keeps a message whose time cannot be read, without a date', () => {
    expect(messageRowFrom(item({ MessageDateTime: 'soon' }), NOW)).toMatchObject({ msgDate: '', dateFull: '' });
  });
});
