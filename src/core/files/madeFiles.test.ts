import { madeFileName } from './madeFiles';

describe('the name of a made file', () => {
  it.each([
    ['Receipt RCT/2026/00101', 'pdf', 'Receipt RCT-2026-00101.pdf'],
    ['2026 - 2027 Holidays ', 'ics', '2026 - 2027 Holidays.ics'],
    // Nothing from the server can climb out of the folder or hide the extension.
    ['../../etc/passwd', 'pdf', 'etc-passwd.pdf'],
    ['a\\b\u0000c:d*e?.', 'pdf', 'a-b-c-d-e.pdf'],
    ['', 'ics', 'file.ics'],
    ['///', 'ics', 'file.ics'],
    // Names in other scripts keep their letters and marks.
    ['आरव वर्मा', 'ics', 'आरव वर्मा.ics'],
    ['x'.repeat(200), 'pdf', `${'x'.repeat(80)}.pdf`],
  ])('%p', (title, extension, name) => {
    expect(madeFileName(title, extension)).toBe(name);
  });
});
