/*
 * Tests the feedback conversation between a parent and the school through service calls, and uses
 * control actions to play the school's side or to fill in bulk data. Each test starts its own
 * server with a fixed clock, so expected times and ids can be written out. Unread counts are read
 * through a service call too, which ties the conversation's read flags to the number a client
 * sees.
 */
import type { SchoolServer } from '../schoolServer';
import { callService, first, testServer } from '../testing/call';
import { runControl } from '../testing/runControl';

const DEC_30 = (): Date => new Date(2026, 11, 30, 10, 0);
/**
 * The fields shared by the requests that need a parent at an institute; tests spread it and
 * override one field to provoke a refusal.
 */
const ANIL = { AutoParentId: 1, SessionYear: '2026', InstituteId: 24 };

interface Entry {
  AutoFeedbackId: number;
  MessageText: string;
  ReplyText: string;
  sMessageTime: string;
}

/**
 * Flattens the day groups back into one list, so the tests see the served order across days but
 * not the grouping itself.
 */
async function page(server: SchoolServer, pageNo: number, parent = 1): Promise<Entry[]> {
  const reply = first(
    await callService(server, 'feedback.asmx/FeedbackDetails', {
      AutoParentId: parent,
      SessionYear: '2026',
      PageNo: pageNo,
    }),
  );
  expect(reply.TransactionStatus).toBe('Success');
  return (reply.FeedBackList as Array<{ Details: Entry[] }>).flatMap((group) => group.Details);
}

/**
 * In this reply FeedBackList holds the count itself, not a list as in FeedbackDetails.
 */
async function unread(server: SchoolServer): Promise<unknown> {
  return first(await callService(server, 'feedback.asmx/UnreadInstituteFeedbackCount', ANIL)).FeedBackList;
}

describe('feedback conversation', () => {
  it('shows a message sent, newest first, with its time on the 24-hour clock', async () => {
    const server = testServer(DEC_30);
    const before = await page(server, 1);
    const sent = first(
      await callService(server, 'feedback.asmx/InsertFeedbackDetails', {
        ...ANIL,
        MessageText: '  Is Friday a holiday?  ',
      }),
    );
    expect(sent.TransactionStatus).toBe('Success');
    const [newest, ...rest] = await page(server, 1);
    // toEqual rejects extra fields as well. The blanks around the text sent are gone, and no
    // answer is there yet.
    expect(newest).toEqual({
      AutoFeedbackId: expect.any(Number),
      MessageText: 'Is Friday a holiday?',
      ReplyText: '',
      sMessageTime: '30/12/2026 10:00:00',
    });
    // The earlier items must be unchanged and in the same order. This holds on page 1 because the
    // demo conversation is far shorter than 50 items.
    expect(rest).toEqual(before);
    expect(before.every((e) => e.AutoFeedbackId < newest!.AutoFeedbackId)).toBe(true);
  });

  it('writes the first hour after midnight as 00, keeping the entry on its own day', async () => {
    // Half past midnight tells the two clocks apart: a 12-hour clock would write 12:30:05 here.
    const server = testServer(() => new Date(2026, 11, 31, 0, 30, 5));
    await callService(server, 'feedback.asmx/InsertFeedbackDetails', { ...ANIL, MessageText: 'Late question' });
    expect((await page(server, 1))[0]!.sMessageTime).toBe('31/12/2026 00:30:05');
  });

  it('takes school answers as they arrive and clears the unread count when read', async () => {
    const server = testServer(DEC_30);
    // The demo conversation starts with one unread answer, which the update call then marks as
    // read.
    expect(await unread(server)).toBe(1);
    await callService(server, 'feedback.asmx/UpdateFeedbackDetails', ANIL);
    expect(await unread(server)).toBe(0);

    // The latest message without an answer gets it.
    const answered = await runControl(server, 'feedback-add-answer', { parentId: 1, text: 'Yes, it is.' });
    // Item 13 is the demo message still waiting for an answer; changing the demo data may change
    // this id.
    expect(answered.body).toEqual({ ok: true, AutoFeedbackId: 13 });
    expect(await unread(server)).toBe(1);
    expect((await page(server, 1)).find((e) => e.AutoFeedbackId === 13)?.ReplyText).toBe('Yes, it is.');

    // With every message answered, the answer comes as an item of its own.
    const own = await runControl(server, 'feedback-add-answer', { parentId: 1 });
    const [newest] = await page(server, 1);
    expect(newest).toMatchObject({
      AutoFeedbackId: (own.body as { AutoFeedbackId: number }).AutoFeedbackId,
      MessageText: '',
    });
    expect(newest!.ReplyText).not.toBe('');
    // Two, because the answer to item 13 has not been read since and the new item adds another.
    expect(await unread(server)).toBe(2);
    await callService(server, 'feedback.asmx/UpdateFeedbackDetails', ANIL);
    expect(await unread(server)).toBe(0);
  });

  it('pages the newest 50 first, then the next 50, and an empty page after the last', async () => {
    const server = testServer(DEC_30);
    expect((await runControl(server, 'feedback-fill', { parentId: 1, count: 120 })).status).toBe(200);
    const pages = [await page(server, 1), await page(server, 2), await page(server, 3), await page(server, 4)];
    // 120 items make 50, 50 and 20; page 4 lies past the end and is empty, not an error.
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20, 0]);
    const ids = pages.flat().map((e) => e.AutoFeedbackId);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // No id may appear twice, so no item is repeated where one page ends and the next begins.
    expect(new Set(ids).size).toBe(120);
    expect(pages[0]![0]!.sMessageTime).toBe('30/12/2026 10:00:00');
    // Of all the filled answers only the newest counts as unread, whatever the count asked for.
    expect(await unread(server)).toBe(1);
  });

  it('fills the 5,000 items of the benchmark', async () => {
    const server = testServer(DEC_30);
    await runControl(server, 'feedback-fill', { parentId: 2, count: 5000 });
    // 5000 items at 50 to a page end exactly on page 100, so page 101 must be empty.
    expect(await page(server, 100, 2)).toHaveLength(50);
    expect(await page(server, 101, 2)).toHaveLength(0);
  });

  it('clears the whole conversation', async () => {
    const server = testServer(DEC_30);
    expect(first(await callService(server, 'feedback.asmx/ClearFeedbackDetails', ANIL)).TransactionStatus).toBe(
      'Success',
    );
    expect(await page(server, 1)).toEqual([]);
    expect(await unread(server)).toBe(0);
  });

  // Each row breaks one thing: the parent, the institute, the text or the page number. Page 0
  // gives the general 'Invalid request.' because the handler throws for it and does not return a
  // refusal of its own.
  it.each([
    ['InsertFeedbackDetails', { ...ANIL, AutoParentId: 9, MessageText: 'Hello' }, 'Parent not found.'],
    ['InsertFeedbackDetails', { ...ANIL, InstituteId: 31, MessageText: 'Hello' }, 'Institute not found.'],
    ['InsertFeedbackDetails', { ...ANIL, MessageText: '   ' }, 'Please write your feedback.'],
    ['FeedbackDetails', { AutoParentId: 9, SessionYear: '2026', PageNo: 1 }, 'Parent not found.'],
    ['FeedbackDetails', { AutoParentId: 1, SessionYear: '2026', PageNo: 0 }, 'Invalid request.'],
    ['ClearFeedbackDetails', { ...ANIL, AutoParentId: 9 }, 'Parent not found.'],
    ['UpdateFeedbackDetails', { ...ANIL, InstituteId: 45 }, 'Institute not found.'],
  ])('%s refuses %j', async (method, request, message) => {
    const server = testServer(DEC_30);
    expect(first(await callService(server, `feedback.asmx/${method}`, request))).toMatchObject({
      TransactionStatus: 'Failure',
      Msg: message,
    });
    // Parent 1 still has the three demo items, so a refused call has neither added nor cleared
    // anything.
    expect(await page(server, 1)).toHaveLength(3);
  });

  it.each([
    ['feedback-fill', { parentId: 1, count: -1 }],
    ['feedback-fill', { parentId: 9, count: 5 }],
    ['feedback-add-answer', { parentId: 1, text: '' }],
  ])('control %s refuses %j', async (action, args) => {
    // Bad control arguments come back as HTTP status 400, unlike service refusals, which are a
    // Failure reply.
    expect((await runControl(testServer(DEC_30), action, args)).status).toBe(400);
  });
});
