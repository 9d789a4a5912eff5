/*
 * Renders the whole dashboard screen over a test context and checks what a parent would read and
 * press, finding elements by text, role or test id. Rendering starts the summary chain, so server
 * faults and unbuilt routes are set before it. Time is advanced inside act, so that the state
 * changes replies cause are drawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView, routeWith } from '../../testing/renderView';
import { type TestContext } from '../../testing/testContext';
import { contextAt, endTest, run, warmUpSqlite } from '../../testing/clock';
import { ChildDashboardScreen } from './ChildDashboardScreen';
import { openChild } from '../../testing/fixtures';

const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();
let ctx: TestContext;

beforeAll(warmUpSqlite);
beforeEach(() => {
  ctx = contextAt(NOW);
  openChild(
    ctx,
    { classID: 0, sectionID: 701, admissionNo: 'ADM/2023/501', unreadMsg: 2, oriUnreadMsg: 2 },
    { mobileNumber: '' },
  );
});
afterEach(() => endTest(ctx));

it('shows the child, the feature cards and the summaries as the server sent them', async () => {
  ctx.server.faults.add({
    kind: 'payload',
    operation: 'PaymentSummary',
    text: JSON.stringify([
      {
        TransactionStatus: 'Success',
        PaymentSummaryList: [{ Fees: 1234567, LateFee: 0, Tax: 0, Discount: 0, PayAmount: 45000.5, Outstanding: 0 }],
      },
    ]),
  });
  ctx.server.faults.add({
    kind: 'payload',
    operation: 'AttendanceSummary',
    text: '[{"TransactionStatus":"Success","AttendanceSummaryList":[{"Present":150,"Absent":7,"Percentage":95.541}]}]',
  });
  // Holding back the last summary keeps the loading strip up while the first two cards, already
  // filled, are checked.
  ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'TestSummary' });
  renderView(ctx, <ChildDashboardScreen route={routeWith()} />);
  expect(screen.getByText('Student Details')).toBeTruthy();
  expect(screen.getByTestId('child-header')).toHaveTextContent(
    /Aarav Verma.*Admission No\.ADM\/2023\/501.*ClassV.*SectionA/,
  );
  await act(() => run(5));
  expect(screen.getByText('Getting dashboard details, please wait...')).toBeTruthy();
  // The 2 is the unread count given to the child before the case.
  expect(screen.getByRole('button', { name: 'Messages, 2 unread' })).toBeTruthy();
  for (const name of ['School Diary', 'Assignments', 'Time Table', 'Bus Location', 'Exam Time Table']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  // Amounts are grouped the Indian way, the last three digits and then pairs, with two decimals:
  // 1234567 reads 12,34,567.00. The attendance percentage keeps the decimals it came with.
  expect(screen.getByTestId('summary-Payment')).toHaveTextContent(/Fees₹ 12,34,567\.00/);
  expect(screen.getByTestId('summary-Payment')).toHaveTextContent(/Paid Amount₹ 45,000\.50/);
  expect(screen.getByTestId('summary-Attendance')).toHaveTextContent(/Present150.*Absent7.*Percent95\.541 %/);
  await act(() => run(1000));
  expect(screen.queryByText('Getting dashboard details, please wait...')).toBeNull();
  expect(screen.getByTestId('summary-Test Result')).toHaveTextContent(/Max Marks/);
});

it("opens a summary card's screen; a card whose screen is not built does nothing", async () => {
  // The payment card is still drawn as a button, but its press opens nothing, so attendance is the
  // only route recorded.
  ctx.root.unbuilt.add('Child_Payment');
  renderView(ctx, <ChildDashboardScreen route={routeWith()} />);
  await act(() => run(5));
  fireEvent.press(screen.getByRole('button', { name: 'Payment' }));
  fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
  await act(() => run(1));
  expect(ctx.root.routes()).toEqual(['Child_Attendance']);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Going back is logged as a plain string, where opening a route logs an object.
  expect(ctx.root.calls.at(-1)).toBe('back');
});
