/*
 * Drives the school list's screen object without rendering it, through loading, searching and
 * choosing, with the server, dialogs and navigation of the test context. Tests of the plain case
 * call open(), which waits until the first load is through. Those that need a server fault build
 * the context by hand, because the fault has to be in place before the request goes out. The
 * context and the selection are shared variables so that afterEach can close what a test opened.
 */
import { settle, testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { SchoolSelection } from './SchoolSelection';
import { filterSchools, highlightName } from './schoolSearch';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
let selection: SchoolSelection;
/**
 * The ID and name pairs handed to the caller's callback. The callback made in open() pushes into
 * this one array, so it is emptied in place before each test and not replaced.
 */
const chosen: Array<[string | number, string]> = [];

beforeEach(() => {
  fakeClock();
  chosen.length = 0;
});
afterEach(() => {
  // Closing must stand being called twice: the test of the late reply has already closed its
  // screen by the time this runs.
  selection.close();
  endTest(ctx);
});

/**
 * Opens a selection on a new context and lets the given fake time pass. The default of 100 ms just
 * reaches the first load; 99 stops right before it.
 */
async function open(options: TestContextOptions = {}, ms = 100): Promise<SchoolSelection> {
  ctx = testContext(options);
  selection = new SchoolSelection(ctx, {
    onSchoolSelected: (id: string | number, name: string) => chosen.push([id, name]),
  });
  selection.open();
  await settle(ms);
  return selection;
}

/**
 * The names in the server's order, which loading and searching both have to keep.
 */
const ALL = ['Morvantha Public School', 'Morvantha Junior Academy', 'Tessaly Hill School', 'St. Arden Convent'];
const names = () => selection.state.schoolList.map((s) => s.name);

describe('loading', () => {
  it('asks the server 100 ms after opening, with an empty body', async () => {
    await open({}, 99);
    expect(ctx.requests()).toEqual([]);
    await settle(1);
    expect(ctx.server.log.map((entry) => [entry.path, entry.fields])).toEqual([
      ['/WebServices/AppServices/institutelist.asmx/InstituteLists', {}],
    ]);
    expect(names()).toEqual(ALL);
    // The IDs match the names by position, so 45 belongs to "Tessaly Hill School", the pair that
    // the choosing test expects.
    expect(selection.state.tempSchoolList.map((s) => s.id)).toEqual([24, 31, 45, 52]);
    expect(selection.state).toMatchObject({ loading: false, listLoadAttempted: true });
  });

  it('offline at opening: the empty state without an alert; pulling down then says "No internet connection"', async () => {
    await open({ connected: false });
    expect(selection.state).toMatchObject({ loading: false, listLoadAttempted: true, schoolList: [] });
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    // The same load with silent set to false: the state ends as before, but the missing connection
    // is now told.
    await selection.loadSchoolList(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    // Both attempts stop at the connection check, so neither sends a request.
    expect(ctx.requests()).toEqual([]);
  });

  it('a reply without InstituteLists is an empty list', async () => {
    ctx = testContext();
    // The reply reports success but has no list. It counts as a finished load with nothing in it,
    // so no alert appears.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success","Msg":""}]' });
    selection = new SchoolSelection(ctx, {});
    selection.open();
    await settle(100);
    expect(selection.state).toMatchObject({ schoolList: [], listLoadAttempted: true, loading: false });
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  // A refusal is a readable reply and shows the server's own message. No reply at all and a reply
  // that is an object instead of a list both end in the general server error.
  it.each([
    [
      'a refusal',
      { kind: 'payload', text: '[{"TransactionStatus":"Fail","Msg":"Service closed."}]' },
      'Service closed.',
    ],
    ['an unreachable server', { kind: 'drop' }, 'Unable to connect with server, Please try after some time'],
    [
      'a reply that is not a list',
      { kind: 'payload', text: '{"TransactionStatus":"Success"}' },
      'Unable to connect with server, Please try after some time',
    ],
  ] as const)('%s: the alert, and the overlay hidden', async (_name, fault, message) => {
    ctx = testContext();
    ctx.server.faults.add(fault);
    ctx.diagnostics.expect('network', 'reply shape');
    selection = new SchoolSelection(ctx, {});
    selection.open();
    await settle(100);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message });
    expect(selection.state).toMatchObject({ loading: false, listLoadAttempted: true });
  });

  it('pulling down reloads and clears the search', async () => {
    await open();
    selection.onSearchTextChange('hill');
    await selection.loadSchoolList(false);
    await settle();
    // One request comes from opening and one from pulling down.
    expect(ctx.requests()).toHaveLength(2);
    expect(selection.state.searchText).toBe('');
    expect(names()).toEqual(ALL);
  });

  it('ignores a reply after the screen closed', async () => {
    ctx = testContext();
    // The reply takes 2000 ms, so the screen is still loading at 100 ms and is closed well before
    // the reply arrives.
    ctx.server.faults.add({ kind: 'delay', ms: 2000 });
    selection = new SchoolSelection(ctx, {});
    selection.open();
    await settle(100);
    expect(selection.state.loading).toBe(true);
    selection.close();
    await settle(3000);
    // The state stays as it was at closing: loading is still true because the late reply must not
    // touch it.
    expect(selection.state).toMatchObject({ loading: true, listLoadAttempted: false, schoolList: [] });
  });
});

describe('search', () => {
  // The rows cover part of a word, spaces around the text, a match in either case, a full stop
  // taken literally, and no match. Three spaces trim to nothing and so act like an empty search.
  it.each([
    ['school', ['Morvantha Public School', 'Tessaly Hill School']],
    ['  ACAD ', ['Morvantha Junior Academy']],
    ['morvantha', ['Morvantha Public School', 'Morvantha Junior Academy']],
    ['st.', ['St. Arden Convent']],
    ['none such', []],
    ['', ALL],
    ['   ', ALL],
  ])('%p shows %p in the order of the full list', async (text, shown) => {
    await open();
    selection.onSearchTextChange(text);
    // The text is kept as typed, spaces included; trimming happens only for the comparison.
    expect(selection.state.searchText).toBe(text);
    expect(names()).toEqual(shown);
  });

  it('the close icon shows the full list again', async () => {
    await open();
    selection.onSearchTextChange('hill');
    selection.clearSearch();
    expect(selection.state.searchText).toBe('');
    expect(names()).toEqual(ALL);
  });

  // " SCHOOL " trims to six letters found at position 13, and the match comes back in the name's
  // own case. In "Straße School" the folded name has 14 letters against 13, so the positions no
  // longer fit and nothing is marked, although the word is there.
  it.each([
    ['Tessaly Hill School', 'hill', { before: 'Tessaly ', match: 'Hill', after: ' School' }],
    ['Tessaly Hill School', ' SCHOOL ', { before: 'Tessaly Hill ', match: 'School', after: '' }],
    ['Morvantha Public School', 'mor', { before: '', match: 'Mor', after: 'vantha Public School' }],
    ['Tessaly Hill School', 'x', { before: 'Tessaly Hill School', match: '', after: '' }],
    ['Tessaly Hill School', '', { before: 'Tessaly Hill School', match: '', after: '' }],
    ['Straße School', 'school', { before: 'Straße School', match: '', after: '' }],
  ])('%p searched for %p is cut as %p', (name, text, parts) => {
    expect(highlightName(name, text)).toEqual(parts);
  });

  it('keeps the order and folds case on both sides', () => {
    const list = [
      { id: 1, name: 'b school' },
      { id: 2, name: 'A SCHOOL' },
    ];
    // The lower-case name stays first: the filter only leaves entries out and does not sort.
    expect(filterSchools(list, 'School').map((s) => s.id)).toEqual([1, 2]);
  });
});

describe('choosing', () => {
  it('"Yes" goes back, then hands the ID and name to the caller', async () => {
    await open();
    // Index 2 is the third row. Pressing it only asks; nothing is handed over until a button of
    // the alert is pressed.
    selection.onSchoolPressed(selection.state.schoolList[2]!);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Are you sure?',
      message: 'You want select "Tessaly Hill School" school.',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    ctx.dialogs.press('Yes');
    expect(ctx.root.calls).toEqual(['back']);
    expect(chosen).toEqual([[45, 'Tessaly Hill School']]);
  });

  it('"No" does nothing', async () => {
    await open();
    selection.onSchoolPressed(selection.state.schoolList[0]!);
    ctx.dialogs.press('No');
    expect(ctx.root.calls).toEqual([]);
    expect(chosen).toEqual([]);
  });
});
