/*
 * Runs the assignment list screen against the test server and checks what the parent would see:
 * cards, alerts, toasts, navigation and exported calendar files. Tests that need a screen build a
 * context for Aarav, open the list, give it focus and let the reply settle before acting. The
 * request log is checked as closely as the state, down to the order of the keys. Faults added to
 * the server or a dropped network stand for the failing cases.
 */
import { OOPS, NO_INTERNET, SERVER_UNREACHABLE } from '../../../core/ui/dialogs';
import { type TestContext } from '../../../testing/testContext';
import { ALREADY_SUBMITTED, AssignmentList, DATES_MISSING, DATES_REVERSED, NOT_EVALUATED } from './AssignmentList';
import { aaravContext, NOW, operations, settle } from '../assignments.testSupport';
import { endTest, fakeClock } from '../../../testing/clock';
import type { EventWhen } from '../../../core/calendar/calendarEvent';
import { readCalendar } from '../../../testing/readCalendar';
import { assignmentDue } from './assignmentDue';

/**
 * Shared so that afterEach can end the context a test made; a test that builds its own must assign
 * it here.
 */
let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/**
 * open() comes before the focus, because loadAssignments sends nothing while the screen is not
 * open. When connected, this leaves one list request in the log, so a test's own requests start at
 * index 1.
 */
async function openList(options: { connected?: boolean } = {}): Promise<AssignmentList> {
  ctx = aaravContext(options);
  const list = new AssignmentList(ctx);
  list.open();
  list.onScreenFocus();
  await settle();
  return list;
}

/**
 * Looks in the current state, so a call after a reload gives the reloaded card. A missing title
 * throws here with its name instead of failing later on undefined.
 */
const card = (list: AssignmentList, title: string) => {
  const found = list.state.AssignmentList.find((c) => c.Title.startsWith(title));
  if (!found) throw new Error(`no card ${title}`);
  return found;
};

describe('loading the list', () => {
  it('loads the whole list on focus, in reply order, with the keys in order', async () => {
    const list = await openList();
    const [request] = ctx.requestsTo('AssignmentLists_Student');
    expect(Object.entries(request ?? {})).toEqual([
      ['AutoStudId', '501'],
      ['SessionYear', '2025'],
      ['InstituteId', '24'],
    ]);
    // These IsRead values (0, 1, 2, 3, 0) are what the card action tests below build on.
    expect(list.state.AssignmentList.map((c) => [c.Title, c.IsRead, c.CreatedDate, c.MarksObtained])).toEqual([
      ['Leaf collection', 0, '15/07/2025', '-'],
      ['Essay: My school garden', 1, '13/07/2025', '-'],
      ['Fractions practice', 2, '10/07/2025', '-'],
      ['Water cycle diagram', 3, '04/07/2025', '18'],
      ['Map of India', 0, '26/06/2025', '-'],
    ]);
    expect(list.state).toMatchObject({ loading: false, listLoadAttempted: true });
  });

  it('loads again on every return to the screen, so a submission shows at once', async () => {
    const list = await openList();
    list.onScreenFocus();
    await settle();
    expect(operations(ctx)).toEqual(['AssignmentLists_Student', 'AssignmentLists_Student']);
  });

  it('tells the parent when offline on focus and on pull-down, but not on "X"', async () => {
    const list = await openList({ connected: false });
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: NO_INTERNET });
    // Dismissed so that the next check sees the alert of the pull-down and not this one.
    ctx.dialogs.press('OK');
    list.onRefresh();
    await settle();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ message: NO_INTERNET });
    ctx.dialogs.press('OK');
    list.onClearPress();
    await settle();
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(list.state).toMatchObject({ loading: false, listLoadAttempted: true, AssignmentList: [] });
    // The offline branch returns before a request is built, and with no reply kept from earlier
    // the list stays empty.
    expect(ctx.requests()).toEqual([]);
  });

  it('keeps the list on a refusal or an unreadable reply, and alerts on a failed call', async () => {
    const list = await openList();
    // Three replies without usable cards: a refusal, an object with a number for the list, and a
    // success whose list is a text. The handler replaces AssignmentList only when cards were read,
    // so the five loaded first remain and loading still ends. Each fault serves one request, hence
    // a refresh after each.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Failure","Msg":"x"}]', times: 1 });
    ctx.diagnostics.expect('status');
    list.onRefresh();
    await settle();
    ctx.server.faults.add({ kind: 'payload', text: '{"AssignmentLists":5}', times: 1 });
    list.onRefresh();
    await settle();
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Success","AssignmentLists":"x"}]',
      times: 1,
    });
    list.onRefresh();
    await settle();
    expect(list.state.AssignmentList).toHaveLength(5);
    expect(list.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();

    // A failed call takes the other path, onHTTPError, which ends the loading and alerts.
    ctx.server.faults.add({ kind: 'status', status: 500, times: 1 });
    list.onRefresh();
    await settle();
    expect(list.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: SERVER_UNREACHABLE });
  });

  it('ignores a reply that arrives after the screen closed', async () => {
    ctx = aaravContext();
    // The delay must be in place before the first request, so this test cannot use openList. The
    // first settle leaves the reply pending; the screen closes before the remaining 1000 ms pass.
    ctx.server.faults.add({ kind: 'delay', ms: 1000 });
    const list = new AssignmentList(ctx);
    list.open();
    list.onScreenFocus();
    await settle();
    expect(list.state.loading).toBe(true);
    list.close();
    await settle(1000);
    expect(ctx.requests()).toEqual(['Assignments.asmx/AssignmentLists_Student']);
    expect(list.state.AssignmentList).toEqual([]);
  });
});

describe('the date filter', () => {
  // "31-01-2025" to "01-02-2025" is the telling row: compared as day-first text, To would come
  // before From, so it passes only if the month counts before the day. The same day on both sides
  // is a valid range.
  it.each([
    ['no date', undefined, undefined, DATES_MISSING],
    ['only From', '31-01-2025', undefined, DATES_MISSING],
    ['only To', undefined, '01-02-2025', DATES_MISSING],
    ['To before From', '31-01-2025', '30-01-2025', DATES_REVERSED],
    ['To in the next month', '31-01-2025', '01-02-2025', undefined],
    ['the same day', '15-07-2025', '15-07-2025', undefined],
  ])('%s', async (_case, from, to, toast) => {
    const list = await openList();
    if (from) list.setStartDate(from);
    if (to) list.setEndDate(to);
    list.onSearchPress();
    await settle();
    const sent = ctx.requestsTo('AssignmentLists_Student');
    // A rejected search sends nothing, so the log still holds just the request from the first
    // focus.
    if (toast) {
      expect(ctx.dialogs.shownToasts().map((t) => t.text)).toEqual([toast]);
      expect(sent).toHaveLength(1);
      return;
    }
    expect(ctx.dialogs.shownToasts()).toEqual([]);
    // The pickers' day-first dates go out year first: "31-01-2025" is sent as "2025-01-31".
    expect(Object.entries(sent[1] ?? {})).toEqual([
      ['AutoStudId', '501'],
      ['SessionYear', '2025'],
      ['InstituteId', '24'],
      ['FromDate', from!.split('-').reverse().join('-')],
      ['ToDate', to!.split('-').reverse().join('-')],
    ]);
    expect(list.state).toMatchObject({ selectedStartDate: undefined, selectedEndDate: undefined });
  });

  it('shows the dates’ assignments; an empty result leaves "X", which loads the whole list', async () => {
    const list = await openList();
    list.setStartDate('13-07-2025');
    list.setEndDate('16-07-2025');
    list.onSearchPress();
    await settle();
    expect(list.state.AssignmentList.map((c) => c.Title)).toEqual(['Leaf collection', 'Essay: My school garden']);

    // Both dates are set again because the successful reply before cleared them.
    list.setStartDate('01-01-2016');
    list.setEndDate('31-12-2016');
    list.onSearchPress();
    await settle();
    expect(list.state.AssignmentList).toEqual([]);
    list.onClearPress();
    await settle();
    expect(list.state.AssignmentList).toHaveLength(5);
    // Index 3 is the fourth request, after the focus and two searches; without date keys it asks
    // for the whole list.
    expect(Object.keys(ctx.requestsTo('AssignmentLists_Student')[3] ?? {})).toEqual([
      'AutoStudId',
      'SessionYear',
      'InstituteId',
    ]);
  });
});

describe('the card actions', () => {
  it('"View" sends the read flag, then opens the view with the bare AutoAssignmentId', async () => {
    const list = await openList();
    const leaf = card(list, 'Leaf');
    // onViewPress only sends the flag, under StudentAssignmentId. The navigation waits for the
    // reply and uses AutoAssignmentId, so the settle is needed before checking it.
    await list.onViewPress(leaf);
    await settle();
    expect(Object.entries(ctx.requestsTo('UpdateReadAssignmentFlag_Student')[0] ?? {})).toEqual([
      ['StudentAssignmentId', leaf.StudentAssignmentId],
      ['SessionYear', '2025'],
      ['InstituteId', '24'],
    ]);
    expect(ctx.root.calls).toEqual([{ route: 'Child_ViewAssignments', params: leaf.AutoAssignmentId }]);
    expect(list.state.loading).toBe(false);

    // The card is not changed locally; IsRead goes from 0 to 1 through the reload on focus.
    list.onScreenFocus();
    await settle();
    expect(card(list, 'Leaf').IsRead).toBe(1);
  });

  it('"View" opens nothing when the flag is refused, and alerts offline', async () => {
    const list = await openList();
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Failure"}]', operation: 'Flag_Student' });
    await list.onViewPress(card(list, 'Leaf'));
    await settle();
    expect(ctx.root.calls).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();

    ctx.network.set(false);
    await list.onViewPress(card(list, 'Essay'));
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: NO_INTERNET });
    // The ids are stored before the network check, so they change even though nothing was sent.
    expect(list.state.StudAssignmentId).toBe(card(list, 'Essay').StudentAssignmentId);
  });

  // Leaf has IsRead 0, Fractions 2 and Water cycle 3. A text outcome means an alert and no
  // navigation; "object" tells whether the route takes the three named fields or the bare
  // StudentAssignmentId.
  it.each([
    ['Leaf', 'Submit', { route: 'Child_AddNewAssignments', object: true }],
    ['Leaf', 'Result', NOT_EVALUATED],
    ['Fractions', 'Submit', ALREADY_SUBMITTED],
    ['Fractions', 'Result', NOT_EVALUATED],
    ['Water cycle', 'Submit', ALREADY_SUBMITTED],
    ['Water cycle', 'Result', { route: 'Child_ResultsAssignments', object: false }],
  ] as const)('%s: %s', async (title, action, outcome) => {
    const list = await openList();
    const target = card(list, title);
    if (action === 'Submit') list.onSubmitPress(target);
    else list.onResultPress(target);
    if (typeof outcome === 'string') {
      expect(ctx.dialogs.currentAlert()).toMatchObject({ title: undefined, message: outcome });
      expect(ctx.root.calls).toEqual([]);
    } else if (outcome.object) {
      expect(ctx.root.calls).toEqual([
        {
          route: outcome.route,
          params: {
            AutoAssignmentId: target.AutoAssignmentId,
            status: target.IsRead,
            StudentAssignmentId: target.StudentAssignmentId,
          },
        },
      ]);
    } else {
      expect(ctx.root.calls).toEqual([{ route: outcome.route, params: target.StudentAssignmentId }]);
    }
  });
});

describe('a submission date added to the calendar', () => {
  it('is a whole day, named for the child and the assignment, and the same event after a reload', async () => {
    const list = await openList();
    const leaf = card(list, 'Leaf collection');
    await list.addToCalendar(leaf);
    const [event] = readCalendar(ctx.fileExport.onlyText()).events;
    // The expected day is built from the card's own date, so "11/07/2025" would become
    // "2025-07-11".
    const [day, month, year] = leaf.SubmissionDate.split('/');
    expect(event).toMatchObject({
      title: 'Aarav Verma: Leaf collection (submission)',
      start: `${year}-${month}-${day}`,
      allDay: true,
    });
    expect(ctx.fileExport.files[0]!.name).toBe('Leaf collection - Aarav Verma.ics');

    list.onRefresh();
    await settle();
    await list.addToCalendar(card(list, 'Leaf collection'));
    await list.addToCalendar(card(list, 'Map of India'));
    // slice(1) skips the file made before the refresh, leaving Leaf collection again and then Map
    // of India. A stable uid lets a calendar recognise the same event; a shared one would merge
    // two assignments.
    const [again, other] = ctx.fileExport.files.slice(1).map((f) => readCalendar(f.contents as string).events[0]!);
    expect(again!.uid).toBe(event!.uid);
    expect(other!.uid).not.toBe(event!.uid);
  });

  // Months count from 1 here, unlike in a JavaScript Date. 11:59 pm becomes 23:59, and the seconds
  // of 17:30:00 are dropped. 31/02/2026 has the right shape but no such day exists, so it is
  // unreadable, as are year-first and empty texts.
  it.each<[string, EventWhen | undefined]>([
    ['11/07/2025', { kind: 'days', first: [2025, 7, 11], last: [2025, 7, 11] }],
    ['31/12/2025 11:59 pm', { kind: 'timed', start: [2025, 12, 31, 23, 59] }],
    ['01/01/2026 09:05 AM', { kind: 'timed', start: [2026, 1, 1, 9, 5] }],
    ['01/01/2026 17:30:00', { kind: 'timed', start: [2026, 1, 1, 17, 30] }],
    ['31/02/2026', undefined],
    ['2026-01-01', undefined],
    ['', undefined],
  ])('reads %p', (text, when) => {
    expect(assignmentDue(text)).toEqual(when);
  });
});
