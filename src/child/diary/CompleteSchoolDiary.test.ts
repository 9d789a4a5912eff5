/*
 * Runs the complete diary's screen object without rendering it, against a test context whose
 * server, network switch and dialogs the tests control. A test opens the screen, lets the pending
 * work settle, then reads the state, the sent requests and the current alert. Together they cover
 * the row order and headings, the single open section, replies without a diary list, and what
 * happens offline or after a dropped call.
 */
import { settle, type TestContext } from '../../testing/testContext';
import { opened } from '../../testing/openedScreen';
import { CompleteSchoolDiary, type CompleteDiaryRow } from './CompleteSchoolDiary';
import { diaryContext } from './diary.testSupport';
import { endTest } from '../../testing/clock';

const DIARY = 'schooldiary.asmx/StudentSchoolDiary';

let ctx: TestContext;
beforeEach(() => {
  ctx = diaryContext();
});
afterEach(() => endTest(ctx));

/**
 * Opening sends the request, so a fault or a network change must be in place before this is
 * called.
 */
const openComplete = (): Promise<CompleteSchoolDiary> => opened(new CompleteSchoolDiary(ctx), 10);

/**
 * Flattens the rows to text so a whole list compares at once. A day without sections ends after
 * its colon, as in "06 Jul, 2026: ".
 */
function outline(rows: readonly CompleteDiaryRow[]): string[] {
  return rows.map((row) =>
    row.layoutType === 2 ? `# ${row.title}` : `${row.diaryDate}: ${row.sections.map((s) => s.name).join(', ')}`,
  );
}

describe('the complete diary', () => {
  it('asks for the last month and lists it under a heading wherever the month changes', async () => {
    const screen = await openComplete();
    // The exact text is compared, so key order counts too. IsCurrentMonth is false because this
    // list runs back from the given day instead of covering one calendar month.
    expect(ctx.server.log.map((e) => e.fields.jsonstring)).toEqual([
      '{"AutoStudId":"501","SessionYear":"2026","IsCurrentMonth":false,"MonthDate":"16/07/2026"}',
    ]);
    expect(outline(screen.state.schoolDiaryList)).toEqual([
      '# July, 2026',
      '16 Jul, 2026: Homework, Class Work, Notice',
      '15 Jul, 2026: Homework, Circular',
      '13 Jul, 2026: Notice',
      '10 Jul, 2026: Homework',
      '06 Jul, 2026: ',
      '# June, 2026',
      '30 Jun, 2026: Notice',
      '26 Jun, 2026: Class Work',
    ]);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
  });

  it('adds a heading again when the server goes back to a month, as it orders the days', async () => {
    // June, July, June again: each day is compared only with the heading just before it, so three
    // days give six rows.
    const reply = [
      {
        TransactionStatus: 'Success',
        SchoolDiaryList: [
          { MessageDate: '30/06/2026', Sections: ['Notice'], Details: [] },
          { MessageDate: '01/07/2026', Sections: [], Details: [] },
          { MessageDate: '29/06/2026', Sections: [], Details: [] },
        ],
      },
    ];
    ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation: 'StudentSchoolDiary' });
    const screen = await openComplete();
    expect(outline(screen.state.schoolDiaryList)).toEqual([
      '# June, 2026',
      '30 Jun, 2026: Notice',
      '# July, 2026',
      '01 Jul, 2026: ',
      '# June, 2026',
      '29 Jun, 2026: ',
    ]);
  });

  it('opens one section in the whole list, closing one under another date', async () => {
    const screen = await openComplete();
    // Gives open sections as "row:section". Headings count as rows, so row 0 is "July, 2026" and
    // 1:0 is the Homework of 16 July.
    const openSections = () =>
      screen.state.schoolDiaryList.flatMap((row, i) =>
        row.layoutType === 1 ? row.sections.flatMap((s, j) => (s.isOpen ? [`${i}:${j}`] : [])) : [],
      );
    screen.onSectionPress(1, 0);
    expect(openSections()).toEqual(['1:0']);
    screen.onSectionPress(2, 1);
    expect(openSections()).toEqual(['2:1']);
    screen.onSectionPress(2, 1);
    expect(openSections()).toEqual([]);
  });

  it.each([
    ['empty', '[{"TransactionStatus":"Success","SchoolDiaryList":[]}]'],
    ['missing', '[{"TransactionStatus":"Success"}]'],
    ['refused', '[{"TransactionStatus":"Fail"}]'],
  ])('ends with an empty list when the reply is %s', async (_case, text) => {
    ctx.server.faults.add({ kind: 'payload', text, operation: 'StudentSchoolDiary' });
    // Opened by hand, without settling, so that listLoadAttempted can be seen still false before
    // the reply is in.
    const screen = new CompleteSchoolDiary(ctx);
    screen.open();
    expect(screen.state.listLoadAttempted).toBe(false);
    await settle(10);
    expect(screen.state).toMatchObject({ schoolDiaryList: [], listLoadAttempted: true, loading: false });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('is quiet offline when it opens and alerts on a pull-down', async () => {
    ctx.network.set(false);
    const screen = await openComplete();
    expect(screen.state).toMatchObject({ listLoadAttempted: true, loading: false });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    // Passing false marks a load the user asked for, which is why the same missing connection now
    // raises an alert.
    void screen.getSchoolDiaryList(false);
    await settle(1);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    expect(ctx.requests()).toEqual([]);
  });

  it('alerts after a failed call and reloads on a pull-down', async () => {
    // Only the first call drops, so the pull-down further down gets a real reply.
    ctx.server.faults.add({ kind: 'drop', operation: 'StudentSchoolDiary', times: 1 });
    ctx.diagnostics.expect('network');
    const screen = await openComplete();
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      message: 'Unable to connect with server, Please try after some time',
    });
    ctx.dialogs.press('OK');
    void screen.getSchoolDiaryList(false);
    await settle(10);
    expect(ctx.requests()).toEqual([DIARY, DIARY]);
    // Two month headings and seven days.
    expect(screen.state.schoolDiaryList).toHaveLength(9);
  });
});
