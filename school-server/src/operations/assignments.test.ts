/*
 * Covers the pupil's assignment services end to end: listing, filtering, marking as read, viewing
 * results, uploading files in parts and submitting work. Every test builds its own server on a
 * fixed clock, so the listed dates and states stay the same from run to run. Tests that download
 * files or post full-size parts go over HTTP through a harness that must be closed afterwards,
 * while the others call the service directly. Upload results are confirmed through a control
 * action that reports what the server really holds.
 */
import { createHash } from 'node:crypto';
import { MAX_BODY_BYTES, type SchoolServer } from '../schoolServer';
import { callService, first, testServer } from '../testing/call';
import { control, firstOf, httpHarness } from '../testing/http';
import { PART_CHARS, UPLOAD_PATH } from './assignmentUpload';

// Wednesday 16 July 2025, mid-morning.
const clock = () => new Date(2025, 6, 16, 10, 30);
/**
 * Spread into the requests that need a school and session; a field written after the spread
 * overrides it.
 */
const session = { SessionYear: '2025', InstituteId: 24 };

interface Card {
  Title: string;
  CreatedDate: string;
  SubmissionDate: string;
  MarksObtained: string;
  StudentAssignmentId: number;
  AutoAssignmentId: number;
  IsRead: number;
}

/**
 * Lists the work of child 501 unless the filter says otherwise. The tests find cards by state or
 * title and take the ids from there, so no id is written into them.
 */
async function cards(server: SchoolServer, filter: object = {}): Promise<Card[]> {
  const request = { AutoStudId: 501, ...session, ...filter };
  return first(await callService(server, 'Assignments.asmx/AssignmentLists_Student', request))
    .AssignmentLists as Card[];
}

/** Bytes that look like a file and never repeat in a way that hides a misplaced part. */
function fileBytes(size: number): Buffer {
  // A fixed starting value gives the same bytes on every run. `Math.imul` and `>>> 0` keep the
  // state an unsigned 32-bit number, and the top byte is used because the low bits of such a
  // generator repeat after short cycles.
  const bytes = Buffer.alloc(size);
  let x = 12345;
  for (let i = 0; i < size; i += 1) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

/**
 * An empty file still yields one empty part, because an upload needs a last part to carry `EOF`.
 */
function parts(base64: string): string[] {
  const out: string[] = [];
  for (let at = 0; at < base64.length; at += PART_CHARS) out.push(base64.slice(at, at + PART_CHARS));
  return out.length > 0 ? out : [''];
}

/**
 * The default temporary name stays the same between calls: the server groups parts by child and
 * temporary name, so these belong to one upload.
 */
const part = (FileData: string, EOF: boolean, TempFileName = 'Temp_Notes_501_16072025103000.pdf') => ({
  StudId: 501,
  FileName: 'Notes.pdf',
  FileData,
  EOF,
  IsInParts: true,
  TempFileName,
});

/**
 * `UPLOAD_PATH` already holds its complete path, and `fullPath` tells the helper so.
 */
const upload = (server: SchoolServer, request: object) => callService(server, UPLOAD_PATH, request, { fullPath: true });

describe('assignment list and views', () => {
  it('lists the child’s assignments newest first with their state numbers and dates', async () => {
    const list = await cards(testServer(clock));
    // The state numbers run from 0 for new through 1 for read and 2 for submitted to 3 for
    // evaluated. Marks show a dash except on the evaluated one.
    expect(list.map((c) => [c.Title, c.CreatedDate, c.SubmissionDate, c.IsRead, c.MarksObtained])).toEqual([
      ['Leaf collection', '15/07/2025', '22/07/2025', 0, '-'],
      ['Essay: My school garden', '13/07/2025', '20/07/2025', 1, '-'],
      ['Fractions practice', '10/07/2025', '15/07/2025', 2, '-'],
      ['Water cycle diagram', '04/07/2025', '11/07/2025', 3, '18'],
      ['Map of India', '26/06/2025', '02/07/2025', 0, '-'],
    ]);
  });

  it('filters by the created date between FromDate and ToDate, both included', async () => {
    const server = testServer(clock);
    // Work created on 4 July and on 13 July sits exactly on the two limits, so leaving out either
    // end would drop a title.
    const titles = (await cards(server, { FromDate: '2025-07-04', ToDate: '2025-07-13' })).map((c) => c.Title);
    expect(titles).toEqual(['Essay: My school garden', 'Fractions practice', 'Water cycle diagram']);
  });

  // Child 602 can be listed through school 24 or 31 with the same result. Undefined means the
  // reply has no list at all, which differs from an empty list.
  it.each([
    [602, 24, ['Colour the butterfly']],
    [602, 31, ['Colour the butterfly']],
    [602, 45, undefined],
    [501, 52, undefined],
  ])(
    'lists child %i for school %i (the login’s school of a parent registered at two)',
    async (AutoStudId, InstituteId, titles) => {
      const request = { AutoStudId, SessionYear: '2025', InstituteId };
      const reply = first(await callService(testServer(clock), 'Assignments.asmx/AssignmentLists_Student', request));
      expect((reply.AssignmentLists as Card[] | undefined)?.map((c) => c.Title)).toEqual(titles);
    },
  );

  // The dates must come as a pair in year-month-day order. A reversed range is well formed, so it
  // gets its own message instead of "Invalid request."
  it.each([
    ['only one date', { FromDate: '2025-07-04' }, 'Invalid request.'],
    ['a date in the app’s picker form', { FromDate: '04-07-2025', ToDate: '13-07-2025' }, 'Invalid request.'],
    ['To before From', { FromDate: '2025-07-13', ToDate: '2025-07-04' }, 'To Date can not be before From Date.'],
  ])('refuses a filter with %s', async (_name, filter, message) => {
    const request = { AutoStudId: 501, ...session, ...filter };
    const reply = first(await callService(testServer(clock), 'Assignments.asmx/AssignmentLists_Student', request));
    expect(reply).toMatchObject({ TransactionStatus: 'Failure', Msg: message });
  });

  it('marks a new assignment read, and never lowers a submitted one', async () => {
    const server = testServer(clock);
    // Takes the first and third cards, states 0 and 2, and skips the second.
    const [leaf, , fractions] = await cards(server);
    for (const card of [leaf!, fractions!]) {
      const request = { StudentAssignmentId: card.StudentAssignmentId, ...session };
      const reply = first(await callService(server, 'Assignments.asmx/UpdateReadAssignmentFlag_Student', request));
      expect(reply.TransactionStatus).toBe('Success');
    }
    // The new card moves from 0 to 1 and the submitted one stays at 2, although both calls
    // reported success.
    expect((await cards(server)).map((c) => c.IsRead)).toEqual([1, 1, 2, 3, 0]);
  });

  it('gives the evaluated work with tagged feedback and the teacher’s files, all downloadable', async () => {
    const school = testServer(clock);
    // Real HTTP is needed here because the file addresses in the replies are fetched below.
    const http = await httpHarness(school);
    try {
      const list = await cards(school);
      const evaluated = list.find((c) => c.IsRead === 3)!;
      const result = firstOf(
        await http.post('Assignments.asmx/GetAssignmentDetailsForSubmission', {
          StudentAssignmentId: evaluated.StudentAssignmentId,
          AutoStudId: 501,
          ...session,
        }),
      ).AssignmentSubmissionDetails as Record<string, unknown>;
      expect(result).toMatchObject({ Title: 'Water cycle diagram', MarksObtained: '18', SubmissionDate: '11/07/2025' });
      expect(result.TeacherFeedback).toMatch(/<b>Neat diagram<\/b>/);
      const leaf = list.find((c) => c.Title === 'Leaf collection')!;
      const view = firstOf(
        await http.post('Assignments.asmx/ViewAssignmentDetails_Student', {
          AutoAssignmentId: leaf.AutoAssignmentId,
          ...session,
        }),
      ).assignmentDetails as { AttachmentUrls: Array<{ FileName: string; FilePath: string }> };
      // The order matters, since the names are compared as one list: the teacher's feedback files,
      // then the pupil's submitted files, then the assignment's own attachments.
      const files = [
        ...(result.FeedbackAttachmentUrls as Array<{ FileName: string; FilePath: string }>),
        ...(result.SubmitAttachmentUrls as Array<{ FileName: string; FilePath: string }>),
        ...view.AttachmentUrls,
      ];
      expect(files.map((f) => f.FileName)).toEqual([
        'checked_answer.jpg',
        'Essay_Guidelines.docx',
        'aarav_answer_page1.jpg',
        'Leaf_Sketch.PNG',
      ]);
      for (const f of files) {
        // An address must start at the running server and end in the plain file name; the download
        // then shows that it leads to a file.
        expect(f.FilePath.startsWith(http.base) && f.FilePath.endsWith(`/${f.FileName}`)).toBe(true);
        expect((await http.download(f.FilePath)).status).toBe(200);
      }
    } finally {
      await http.close();
    }
  });

  it('has no result before evaluation, nor for another child’s work', async () => {
    const server = testServer(clock);
    const list = await cards(server);
    const request = (card: Card, AutoStudId: number) => ({
      StudentAssignmentId: card.StudentAssignmentId,
      AutoStudId,
      ...session,
    });
    // The submitted card is asked for by its own pupil, the evaluated one by child 502. The second
    // is reported as not found, so the reply doesn't reveal that the work exists.
    const submitted = list.find((c) => c.IsRead === 2)!;
    const evaluated = list.find((c) => c.IsRead === 3)!;
    for (const [body, message] of [
      [request(submitted, 501), 'Assignment is not evaluated yet.'],
      [request(evaluated, 502), 'Assignment not found.'],
    ] as const) {
      const reply = first(await callService(server, 'Assignments.asmx/GetAssignmentDetailsForSubmission', body));
      expect(reply.Msg).toBe(message);
    }
  });
});

describe('file upload and submission', () => {
  it('joins the parts in order over HTTP, names the file on the last part, and a submission uses it', async () => {
    const school = testServer(clock);
    const http = await httpHarness(school);
    try {
      // 1,900,000 bytes make 633,334 groups of three, the last one padded, and so 2,533,336 base64
      // characters: two full parts and a rest of 533,336.
      const original = fileBytes(1_900_000);
      const pieces = parts(original.toString('base64'));
      expect(pieces.map((p) => p.length)).toEqual([PART_CHARS, PART_CHARS, 533_336]);
      // A full part, percent-encoded as the app sends it, fits the request limit.
      expect(`jsonstring=${encodeURIComponent(JSON.stringify(part(pieces[0]!, false)))}`.length).toBeLessThan(
        MAX_BODY_BYTES,
      );
      const names: unknown[] = [];
      // Each part is awaited before the next is sent, because the server appends them in order of
      // arrival.
      for (const [index, piece] of pieces.entries()) {
        const reply = firstOf(
          await http.post(UPLOAD_PATH, part(piece, index === pieces.length - 1), { fullPath: true }),
        );
        expect(reply.TransactionStatus).toBe('Success');
        names.push(reply.FileName);
      }
      expect(names).toEqual(['', '', 'Temp_Notes_501_16072025103000.pdf']);
      // The digest covers the joined file, so a lost, doubled or swapped part would show even when
      // the size is right. An empty `pending` proves the upload was closed.
      expect(await control(school, 'assignments-upload', { childId: 501 })).toEqual({
        files: [
          {
            FileName: 'Temp_Notes_501_16072025103000.pdf',
            size: original.length,
            sha256: createHash('sha256').update(original).digest('hex'),
          },
        ],
        pending: [],
      });

      // State 1 means read but not yet submitted, so this card can still take a submission.
      const essay = (await cards(school)).find((c) => c.IsRead === 1)!;
      const submission = (FileName: string) => ({
        StudentAssignmentId: essay.StudentAssignmentId,
        ...session,
        Answer: '<p>My answer</p>',
        SubmitAttachmentUrls: [{ FileName, FilePath: 'content://picked', id: 1 }],
      });
      const submit = async (body: object) =>
        firstOf(await http.post('Assignments.asmx/StudentAssignmentSubmission', body)).Msg;
      // The attachment is matched by its stored name, and nothing was uploaded under this one. The
      // refusal must leave the assignment open, because the next call submits it.
      expect(await submit(submission('Temp_Other_501_16072025103000.pdf'))).toBe('An attached file was not uploaded.');
      expect(await submit(submission(names[2] as string))).toBe('Assignment Submitted Successfully');
      expect((await cards(school)).find((c) => c.Title === essay.Title)!.IsRead).toBe(2);
      // Sending the accepted submission again is refused, so an answer can't be replaced once it
      // is in.
      expect(await submit(submission(names[2] as string))).toBe('This Assignment is Already Submitted');
    } finally {
      await http.close();
    }
  });

  it('stores a small file from a single part, and a second file of the same name beside it', async () => {
    const server = testServer(clock);
    const data = Buffer.from('a tiny answer sheet').toString('base64');
    // A single part with `EOF` set is both the first and the last, so it may be short and is
    // stored at once. The second upload finds the name taken and gets `_2` before the extension.
    expect(first(await upload(server, part(data, true))).FileName).toBe('Temp_Notes_501_16072025103000.pdf');
    expect(first(await upload(server, part(data, true))).FileName).toBe('Temp_Notes_501_16072025103000_2.pdf');
  });

  it('makes an odd but harmless name a plain file name', async () => {
    const reply = first(await upload(testServer(clock), part('QUJD', true, 'Temp_My:Essay*?_501.pdf')));
    // The colon, the asterisk and the question mark each become an underscore. The last two stand
    // before an existing one, which makes three in a row.
    expect(reply.FileName).toBe('Temp_My_Essay___501.pdf');
  });

  // A million letters A are valid base64 of exactly the full part size, so such a part passes
  // every check without being last.
  const full = 'A'.repeat(PART_CHARS);
  // Each row aims at one check. The padded part, for instance, has the full length and is valid
  // base64, so only the rule against padding before the last part can refuse it. In the second row
  // the first part is accepted, and the short one after it must discard what was already kept.
  it.each([
    ['the short tail sent first, not as the last part', [part('QUJD', false)]],
    ['a later part that is short before the last', [part(full, false), part('QUJD', false)]],
    ['a part over the part size', [part(`${full}QUJD`, true)]],
    ['a part that is not base64', [part('QU=D', true)]],
    ['padding in a part that is not the last', [part(`${'A'.repeat(PART_CHARS - 4)}QQ==`, false)]],
    ['a name that climbs out of the folder', [part('QUJD', true, '../../Temp_x.pdf')]],
    ['a name with a separator', [part('QUJD', true, 'uploads/Temp_x.pdf')]],
    ['a name with a backslash', [part('QUJD', true, '..\\Temp_x.pdf')]],
    ['a name with a NUL', [part('QUJD', true, 'Temp_x.pdf\u0000.png')]],
    ['a name of dots only', [part('QUJD', true, '.')]],
  ])('refuses %s and keeps nothing of the upload', async (_name, requests) => {
    const server = testServer(clock);
    const replies = [];
    for (const request of requests) replies.push(first(await upload(server, request)));
    // Only the final reply has to fail, since an earlier part may rightly succeed. The report then
    // shows neither a stored file nor an unfinished upload.
    expect(replies[replies.length - 1]!.TransactionStatus).toBe('Failure');
    expect(await control(server, 'assignments-upload', { childId: 501 })).toEqual({ files: [], pending: [] });
  });
});
