/*
 * Tests a child's message list: its time format, attachments, read and delete calls, refusals and
 * bulk filling. The clock is fixed, so the dates of the demo messages can be written out. Several
 * tests compare the list with the unread count in the children list, since both must describe the
 * same messages after every change. Attachments are fetched over a real HTTP harness, and the
 * other requests go through callService.
 */
import type { SchoolServer } from '../schoolServer';
import { callService, first, testServer } from '../testing/call';
import { control, httpHarness } from '../testing/http';

// Wednesday 16 July 2025, mid-morning.
const clock = () => new Date(2025, 6, 16, 10, 30);

/**
 * IsRead is a number: 0 means unread. An empty AttachmentPath means the message has no file.
 */
interface Row {
  StudentMessageId: number;
  Subject: string;
  MessageDateTime: string;
  IsRead: number;
  AttachmentPath: string;
}

/**
 * Defaults to child 501 at institute 24, the pair most of the tests use.
 */
async function messages(server: SchoolServer, AutoStudId = 501, InstituteId = 24): Promise<Row[]> {
  return first(await callService(server, 'messages.asmx/GetMessageList', { InstituteId, AutoStudId }))
    .ListMessages as Row[];
}

/**
 * Asks as parent 1 and returns the unread counts keyed by child id, so that a test can look up one
 * child directly.
 */
async function unreadInChildList(server: SchoolServer): Promise<Record<number, number>> {
  const reply = first(
    await callService(server, 'children.asmx/ChildrenDetailsList', { AutoParentId: 1, SessionYear: '2025' }),
  );
  const children = reply.ChildrenLists as Array<{ AutoStudId: number; UnreadMessage: number }>;
  return Object.fromEntries(children.map((c) => [c.AutoStudId, c.UnreadMessage]));
}

const unread = (rows: Row[]) => rows.filter((r) => r.IsRead === 0).length;

describe('messages', () => {
  it('sends times on the 12-hour clock with AM/PM, today, yesterday and last month, read and unread', async () => {
    const rows = await messages(testServer(clock));
    // The list comes oldest first. The two messages of 15 July hold the awkward cases of the
    // 12-hour clock: 12:15 AM is just after midnight and 12:30 PM just after noon, so the first
    // must come before the second.
    expect(rows.map((r) => [r.MessageDateTime, r.IsRead])).toEqual([
      ['05/06/2025 09:00 AM', 1],
      ['12/06/2025 04:45 PM', 1],
      ['13/07/2025 10:00 AM', 1],
      ['15/07/2025 12:15 AM', 1],
      ['15/07/2025 12:30 PM', 0],
      ['16/07/2025 07:30 AM', 1],
      ['16/07/2025 10:05 AM', 0],
    ]);
    expect(new Set(rows.map((r) => r.StudentMessageId)).size).toBe(rows.length);
  });

  it('serves attachments at the base address plus AttachmentPath, except the one whose file is missing', async () => {
    const school = testServer(clock);
    const http = await httpHarness(school);
    try {
      const withFile = (await messages(school)).filter((r) => r.AttachmentPath !== '');
      // Pairs each path with its status, so a failure shows which file it was. Promise.all keeps
      // the order of the list whichever download finishes first. One path contains blanks and must
      // still be found.
      const statuses = await Promise.all(
        withFile.map(async (r) => [r.AttachmentPath, (await http.download(http.base + r.AttachmentPath)).status]),
      );
      expect(statuses).toEqual([
        ['Documents/Messages/Revised_Exam_Timetable.pdf', 404],
        ['Documents/Messages/Annual Day Invitation.pdf', 200],
        ['Documents/Messages/Fee_Structure.docx', 200],
        ['Documents/Messages/sports_day.jpg', 200],
      ]);
    } finally {
      // Runs even when an expectation fails, so the HTTP server does not stay open after the test.
      await http.close();
    }
  });

  it('keeps the children list unread counts equal to the unread messages through a read and a delete', async () => {
    const server = testServer(clock);
    // Compares both sources for all three children of the parent, then returns the count of 501
    // alone. A change that touched the wrong child would fail here too.
    const counts = async () => {
      const fromList = await unreadInChildList(server);
      for (const id of [501, 502, 503]) expect(fromList[id]).toBe(unread(await messages(server, id)));
      return fromList[501];
    };
    expect(await counts()).toBe(2);
    // Relies on the oldest-first order and on 501 having exactly two unread messages, as just
    // checked.
    const [olderUnread, newestUnread] = (await messages(server)).filter((r) => r.IsRead === 0);
    // The id is sent as text here and as a number in the delete below, so both forms must be
    // accepted.
    const read = { AutoStudId: 501, StudentMessageIds: String(olderUnread!.StudentMessageId) };
    expect(first(await callService(server, 'messages.asmx/UpdateMessageStatus', read)).TransactionStatus).toBe(
      'Success',
    );
    expect(await counts()).toBe(1);
    // Reading it again changes nothing.
    await callService(server, 'messages.asmx/UpdateMessageStatus', read);
    expect(await counts()).toBe(1);
    const remove = { AutoStudId: 501, StudentMessageIds: newestUnread!.StudentMessageId };
    expect(first(await callService(server, 'messages.asmx/DeleteMessage', remove)).TransactionStatus).toBe('Success');
    // Deleting the last unread message lowers the count as well, from 1 to 0, without a read call.
    expect(await counts()).toBe(0);
    expect((await messages(server)).map((r) => r.StudentMessageId)).not.toContain(newestUnread!.StudentMessageId);
  });

  // An id that is not among the child's messages gets 'Message not found.', while text that is not
  // a list of ids is an invalid request.
  it.each([
    ['UpdateMessageStatus', { AutoStudId: 502, StudentMessageIds: 7001 }, 'Message not found.'],
    ['DeleteMessage', { AutoStudId: 501, StudentMessageIds: 99999 }, 'Message not found.'],
    ['DeleteMessage', { AutoStudId: 501, StudentMessageIds: '7001;DROP' }, 'Invalid request.'],
  ])('%s refuses %j', async (operation, request, message) => {
    const server = testServer(clock);
    const before = await messages(server);
    expect(first(await callService(server, `messages.asmx/${operation}`, request)).Msg).toBe(message);
    // Compares the whole list of 501, read flags included, with the one taken before the refused
    // call.
    expect(await messages(server)).toEqual(before);
  });

  it('refuses a list for a child of another school', async () => {
    // Child 501 exists, but at institute 24, so asking with 31 must fail and not return an empty
    // list.
    const reply = first(
      await callService(testServer(clock), 'messages.asmx/GetMessageList', { InstituteId: 31, AutoStudId: 501 }),
    );
    expect(reply.TransactionStatus).toBe('Failure');
  });

  it('fills a child with thousands of messages for benchmarks, the unread count following', async () => {
    const server = testServer(clock);
    expect(await control(server, 'messages-fill', { childId: 501, count: 5000 })).toMatchObject({ count: 5000 });
    const rows = await messages(server);
    expect(rows).toHaveLength(5000);
    // Distinct ids matter because reading and deleting address messages by id alone.
    expect(new Set(rows.map((r) => r.StudentMessageId)).size).toBe(5000);
    expect((await unreadInChildList(server))[501]).toBe(unread(rows));
    // Without this, the comparison above could pass with zero on both sides.
    expect(unread(rows)).toBeGreaterThan(0);
    // The control helper rejects its promise when the action is refused, so the bad count shows up
    // as a thrown error and not as a reply.
    await expect(control(server, 'messages-fill', { childId: 501, count: -1 })).rejects.toThrow();
  });
});
