/*
 * Mounts the real home screen over a test context and a clock fixed in December 2026, then checks
 * what is drawn, pressed and navigated to. Most tests go through show, which builds the context,
 * logs the parent in, renders and lets the fake clock run so that loading finishes before the
 * first query. The context is shared with the clean-up after each test, so a test has to assign it
 * before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionUpdateFeedbackCnt } from '../../core/store/parentInfo';
import { renderView, routeWith } from '../../testing/renderView';
import { testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { endTest, fakeClock, run, warmUpSqlite } from '../../testing/clock';
import { HomeScreen } from './HomeScreen';
import { logIn } from '../../testing/fixtures';

/**
 * Months count from 0 in the Date constructor, so 11 is December: the list opens on "December,
 * 2026", and January's holidays start out hidden. The time is local, as is the month arithmetic of
 * the holiday list.
 */
const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();

let ctx: TestContext;

beforeAll(warmUpSqlite);
beforeEach(() => fakeClock(NOW));
// Ends whatever context the test assigned last. A test that builds its own must store it in ctx,
// or the previous test's context would be ended again.
afterEach(() => endTest(ctx));

async function show(options: TestContextOptions = {}, trial = false): Promise<void> {
  // The options come after serverClock and can replace it, while keys comes last and always wins.
  ctx = testContext({ serverClock: () => new Date(NOW), ...options, keys: { SchoolID: '24' } });
  logIn(ctx, { emailID: 'anil.verma@mail.example', isTrailLogin: trial });
  renderView(ctx, <HomeScreen route={routeWith()} />);
  await act(() => run(2000));
}

it('shows the parent, the children with their fees and unread messages, and the holidays', async () => {
  await show();
  expect(screen.getByText('Morvantha Parent')).toBeTruthy();
  expect(screen.getByText('Anil Verma')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText('anil.verma@mail.example')).toBeTruthy();
  expect(screen.queryByText('TRIAL User')).toBeNull();

  const aarav = screen.getByTestId('child-501');
  expect(aarav).toHaveTextContent(/Aarav Verma/);
  expect(aarav).toHaveTextContent(/₹ 12,34,567\.00/);
  expect(aarav).toHaveTextContent(/₹ 45,000\.00/);
  expect(screen.getByLabelText('2 unread messages')).toBeTruthy();
  expect(screen.getByTestId('child-502')).toHaveTextContent(/Due Amount₹ 0\.00/);
  expect(screen.getByTestId('child-503')).toHaveTextContent(/Section--/);

  expect(screen.getByText('2026 - 2027 Holidays')).toBeTruthy();
  expect(screen.getByText('December, 2026')).toBeTruthy();
  expect(screen.getByText('Founders Day')).toBeTruthy();
  // Winter Festival lasts two days; Founders Day one.
  expect(screen.getByText('24 Dec, 2026')).toBeTruthy();
  expect(screen.getAllByText('From Date')).toHaveLength(1);
  expect(screen.queryByText('Harvest Festival')).toBeNull();

  // The 4 is the footer's count: all holidays less those of the current month. Harvest Festival is
  // among them, so it appears on expanding and goes again on collapsing.
  fireEvent.press(screen.getByRole('button', { name: '4 More' }));
  expect(screen.getByText('January, 2027')).toBeTruthy();
  expect(screen.getByText('Harvest Festival')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Less' }));
  expect(screen.queryByText('Harvest Festival')).toBeNull();
});

it('opens the menu, with a dot while feedback replies are unread', async () => {
  await show();
  expect(screen.getByTestId('menu-badge')).toBeTruthy();
  // The dispatch happens outside a press, so act is needed to have the new count rendered before
  // the next query.
  act(() => {
    ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 0 }));
  });
  expect(screen.queryByTestId('menu-badge')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(ctx.root.calls).toEqual(['openDrawer']);
});

it("opens a child's dashboard from its card", async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Diya Verma' }));
  expect(ctx.root.routes()).toEqual(['Child_Dashboard']);
  expect(ctx.store.getState().childInfo.childID).toBe('502');
});

it('shows the empty state and the trial strip on a first start offline', async () => {
  await show({ connected: false }, true);
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(screen.getByText('Your children will appear here')).toBeTruthy();
  expect(screen.getByText('TRIAL User')).toBeTruthy();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
});

it("shows the family's total above the children", async () => {
  await show();
  const total = screen.getByTestId('family-total');
  // 12,34,567 + 0 + 12,500.75 due; 45,000 + 38,500.50 + 60,250 paid.
  expect(total).toHaveTextContent(/Total Due Amount₹ 12,47,067\.75/);
  expect(total).toHaveTextContent(/Total Paid Amount₹ 1,43,750\.50/);
  expect(screen.getByRole('button', { name: 'Add to calendar: the holidays' })).toBeTruthy();
});

it('shows no family total for a parent of one child', async () => {
  // Set up by hand because show has no way to pass a parentID to the login.
  ctx = testContext({ serverClock: () => new Date(NOW), keys: { SchoolID: '24' } });
  logIn(ctx, { parentID: '3' });
  renderView(ctx, <HomeScreen route={routeWith()} />);
  await act(() => run(2000));
  expect(screen.getByTestId('child-701')).toBeTruthy();
  expect(screen.queryByTestId('family-total')).toBeNull();
});
