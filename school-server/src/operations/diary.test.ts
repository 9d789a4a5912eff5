/*
 * Checks the school diary service: which days each view returns, the form of their entries, the
 * attached files and the refusals. The clock stands at 16 July 2025, and the expected dates follow
 * from it. Most tests call the service directly, while the attachment test goes over HTTP because
 * it has to download the files from the addresses sent.
 */
import { callService, first, testServer } from '../testing/call';
import { firstOf, httpHarness } from '../testing/http';

// Wednesday 16 July 2025, mid-morning.
const clock = () => new Date(2025, 6, 16, 10, 30);

interface Entry {
  SDSection: string;
  MessageTitle: string;
  AttachmentPath: string;
  SubjectName: string;
  DueDate: string;
}
interface Day {
  MessageDate: string;
  Sections: string[];
  Details: Entry[];
}

/**
 * Builds a full request body. True asks for the calendar month of MonthDate, false for the month
 * leading up to it.
 */
const request = (IsCurrentMonth: boolean, MonthDate: string, AutoStudId = 501) => ({
  AutoStudId,
  SessionYear: '2025',
  IsCurrentMonth,
  MonthDate,
});

/**
 * Judges a file by its content and not its name. A docx is a zip archive, so the zip signature
 * alone is not enough and the name of its main part must occur as well. Text means newlines and
 * printable ASCII only; an empty file would count as text too.
 */
function kindOf(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (bytes.subarray(0, 4).toString('latin1') === 'PK\u0003\u0004' && bytes.includes('word/document.xml'))
    return 'docx';
  return bytes.every((b) => b === 0x0a || (b >= 0x20 && b < 0x7f)) ? 'text' : 'other';
}

describe('school diary', () => {
  it('gives the month of MonthDate, each day with its sections and entries in the forms the app reads', async () => {
    // The month view runs from the oldest day to the newest, the reverse of the view up to a date.
    const days = first(
      await callService(testServer(clock), 'schooldiary.asmx/StudentSchoolDiary', request(true, '16/07/2025')),
    ).SchoolDiaryList as Day[];
    expect(days.map((d) => d.MessageDate)).toEqual([
      '06/07/2025',
      '10/07/2025',
      '13/07/2025',
      '15/07/2025',
      '16/07/2025',
    ]);
    const today = days[4]!;
    expect(today.Sections).toEqual(['Homework', 'Class Work', 'Notice']);
    // The order matters as well: entries follow the order of the day's sections. Entries without a
    // subject or due date carry empty text.
    expect(today.Details.map((e) => [e.SDSection, e.SubjectName, e.DueDate])).toEqual([
      ['Homework', 'Mathematics', '18/07/2025'],
      ['Homework', 'English', '17/07/2025'],
      ['Class Work', 'Science', ''],
      ['Notice', '', '19/07/2025'],
    ]);
    // A dated day without headings.
    expect(days[0]).toMatchObject({ Sections: [], Details: [] });
    // Every entry's section must be a heading on some day of the list.
    for (const entry of days.flatMap((d) => d.Details))
      expect(days.some((d) => d.Sections.includes(entry.SDSection))).toBe(true);
  });

  it('gives the last month up to MonthDate, newest first, across the month boundary', async () => {
    const server = testServer(clock);
    const lastMonth = first(
      await callService(server, 'schooldiary.asmx/StudentSchoolDiary', request(false, '16/07/2025')),
    ).SchoolDiaryList as Day[];
    // The range crosses into June and goes back to 16 June at the earliest, so 26 and 30 June are
    // in.
    expect(lastMonth.map((d) => d.MessageDate)).toEqual([
      '16/07/2025',
      '15/07/2025',
      '13/07/2025',
      '10/07/2025',
      '06/07/2025',
      '30/06/2025',
      '26/06/2025',
    ]);
    // 12 June lies before the month: only June's own month view has it.
    const june = first(await callService(server, 'schooldiary.asmx/StudentSchoolDiary', request(true, '01/06/2025')))
      .SchoolDiaryList as Day[];
    expect(june.map((d) => d.MessageDate)).toEqual(['12/06/2025', '26/06/2025', '30/06/2025']);
  });

  it('serves every attachment at the full address it sends, same-named files from their own folders', async () => {
    const school = testServer(clock);
    const http = await httpHarness(school);
    try {
      const days = firstOf(await http.post('schooldiary.asmx/StudentSchoolDiary', request(false, '16/07/2025')))
        .SchoolDiaryList as Day[];
      // Empty text means an entry without an attachment, so there is nothing to download.
      const addresses = days.flatMap((d) => d.Details.map((e) => e.AttachmentPath)).filter((a) => a !== '');
      // The downloads run together, but Promise.all keeps the order of the addresses, which the
      // indexes used below depend on.
      const files = await Promise.all(addresses.map(async (a) => ({ a, ...(await http.download(a)) })));
      // Cuts the harness's base off by length, leaving the path to compare.
      expect(files.map(({ a, status, bytes }) => [a.slice(http.base.length), status, kindOf(bytes)])).toEqual([
        ['Documents/SchoolDiary/V-A/Fractions Worksheet.pdf', 200, 'pdf'],
        ['Documents/SchoolDiary/V-A/Reading_List.docx', 200, 'docx'],
        ['Documents/SchoolDiary/V-A/plant_cell.png', 200, 'png'],
        ['Documents/SchoolDiary/V-A/circular.pdf', 200, 'pdf'],
        ['Documents/SchoolDiary/General/circular.pdf', 200, 'pdf'],
        ['Documents/SchoolDiary/V-A/SYLLABUS', 200, 'text'],
      ]);
      // Needed besides the cut above, which removes as many characters whatever they are.
      expect(addresses.every((a) => a.startsWith(http.base))).toBe(true);
      // Two files named circular.pdf lie in different folders; different bytes show that the
      // folder is used to find them.
      expect(files[3]!.bytes.equals(files[4]!.bytes)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the server does not stay open after the test.
      await http.close();
    }
  });

  // Each case spoils one field of a good request. A plain Date would turn 31 February 2025 into 3
  // March, so the refusal shows that the day is checked against the calendar.
  it.each([
    ['a MonthDate in another form', request(true, '2025-07-16'), 'Invalid request.'],
    ['a day that does not exist', request(true, '31/02/2025'), 'Invalid request.'],
    [
      'IsCurrentMonth that is not a flag',
      { ...request(true, '16/07/2025'), IsCurrentMonth: 'yes' },
      'Invalid request.',
    ],
    ['an unknown child', request(true, '16/07/2025', 999), 'Student not found.'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = first(await callService(testServer(clock), 'schooldiary.asmx/StudentSchoolDiary', body));
    expect(reply).toMatchObject({ TransactionStatus: 'Failure', Msg: message });
  });

  it('gives every demo child a diary for today', async () => {
    const server = testServer(clock);
    // Goes through the world's own list, so a child added to the demo data is covered without a
    // change here.
    for (const child of server.world.children) {
      const days = first(
        await callService(server, 'schooldiary.asmx/StudentSchoolDiary', request(true, '16/07/2025', child.AutoStudId)),
      ).SchoolDiaryList as Day[];
      expect(days.map((d) => d.MessageDate)).toContain('16/07/2025');
    }
  });
});
