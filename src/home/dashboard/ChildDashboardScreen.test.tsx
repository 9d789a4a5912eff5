import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionAddChild } from '../../core/store/childInfo';
import { ActionAddParent } from '../../core/store/parentInfo';
import { renderView, routeWith } from '../../testing/renderView';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import { run, warmUpSqlJs } from '../testSupport';
import { ChildDashboardScreen } from './ChildDashboardScreen';

const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();
let ctx: TestContext;

beforeAll(warmUpSqlJs);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  ctx = testContext({ serverClock: () => new Date(NOW) });
  ctx.store.dispatch(
    ActionAddParent({
      parentID: '1',
      schoolID: '24',
      firstName: 'Anil',
      lastName: 'Verma',
      emailID: '',
      mobileNumber: '',
      photoPath: '',
      startMonth: '4',
      sessionYear: '2026',
      isTrailLogin: false,
      currencySymbol: '₹',
    }),
  );
  ctx.store.dispatch(
    ActionAddChild({
      childID: '501',
      studentName: 'Aarav Verma',
      instituteID: 24,
      classID: 0,
      sectionID: 701,
      childPhotoPath: '',
      admissionNo: 'ADM/2023/501',
      className: 'V',
      sectionName: 'A',
      unreadMsg: 2,
      childAddress: '',
      oriUnreadMsg: 2,
    }),
  );
});
afterEach(() => {
  endTestContext(ctx);
  jest.useRealTimers();
});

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
  ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'TestSummary' });
  renderView(ctx, <ChildDashboardScreen route={routeWith()} />);
  expect(screen.getByText('Student Details')).toBeTruthy();
  expect(screen.getByTestId('child-header')).toHaveTextContent(
    /Aarav Verma.*Admission No\.ADM\/2023\/501.*ClassV.*SectionA/,
  );
  await act(() => run(5));
  expect(screen.getByText('Getting dashboard details, please wait...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Messages, 2 unread' })).toBeTruthy();
  for (const name of ['School Diary', 'Assignments', 'Time Table', 'Bus Location', 'Exam Time Table']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(screen.getByTestId('summary-Payment')).toHaveTextContent(/Fees₹ 12,34,567\.00/);
  expect(screen.getByTestId('summary-Payment')).toHaveTextContent(/Paid Amount₹ 45,000\.50/);
  expect(screen.getByTestId('summary-Attendance')).toHaveTextContent(/Present150.*Absent7.*Percent95\.541 %/);
  await act(() => run(1000));
  expect(screen.queryByText('Getting dashboard details, please wait...')).toBeNull();
  expect(screen.getByTestId('summary-Test Result')).toHaveTextContent(/Max Marks/);
});

it("opens a summary card's screen; a card whose screen is not built does nothing", async () => {
  ctx.root.unbuilt.add('Child_Payment');
  renderView(ctx, <ChildDashboardScreen route={routeWith()} />);
  await act(() => run(5));
  fireEvent.press(screen.getByRole('button', { name: 'Payment' }));
  fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
  await act(() => run(1));
  expect(ctx.root.routes()).toEqual(['Child_Attendance']);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(ctx.root.calls.at(-1)).toBe('back');
});
