/*
 * Renders the attendance screen once against a test context and follows one visit: the month's
 * reply arrives, the card and calendar show it, a holiday is tapped, and the back button is
 * pressed. The clock is fixed before the context is built and the context is closed after the
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderView, settleView } from '../../testing/renderView';
import { testContext, type TestContext } from '../../testing/testContext';
// The on-demand wrapper is exercised in the browser; jest renders the screen itself.
import AttendanceScreen from './AttendanceScreen';
import { openChild } from '../../testing/fixtures';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Months count from 0 in this constructor, so 9 is October and the moment is 15 October 2026,
 * 10:00 local time.
 */
const NOW = new Date(2026, 9, 15, 10, 0, 0).getTime();

let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

function setUp(): void {
  ctx = testContext({ serverClock: () => new Date(NOW) });
  openChild(ctx, { admissionNo: 'A501' });
}

it('shows the month with its totals under the calendar and names a holiday on tap', async () => {
  setUp();
  // The reply is set up before rendering so that it is in place when the screen asks for it. Its
  // month number 10 picks the October counter, which receives 18 and 2.
  ctx.server.faults.add({
    kind: 'payload',
    operation: 'GetAttendanceDetails',
    times: 1,
    text: JSON.stringify([
      {
        TransactionStatus: 'Success',
        StudentAttendance: [
          {
            Month: 10,
            TotalPresentDays: 18,
            TotalAbsentDays: 2,
            Monthdetail: [{ Date: '14/10/2026 09:00:00', Statusflag: 1 }],
          },
        ],
      },
    ]),
  });
  renderView(ctx, <AttendanceScreen />);
  await settleView(500);
  expect(screen.getByRole('header', { name: 'Attendance' })).toBeTruthy();
  expect(screen.getByText('October 2026', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByLabelText('Next month', { includeHiddenElements: true })).toBeTruthy();
  // Searching inside the card matters: "Present" is also a legend label, and 20 is also a day of
  // October.
  const card = within(screen.getByTestId('attendance-card'));
  expect(card.getByText('Aarav Verma')).toBeTruthy();
  expect(card.getByLabelText('Present 18 days')).toBeTruthy();
  expect(card.getByLabelText('Absent 2 days')).toBeTruthy();
  expect(card.getByText('Total Attendance :')).toBeTruthy();
  expect(card.getByText('20')).toBeTruthy();
  // The word "holiday" in the label comes from the day's mark, so this also checks that the fill
  // was translated into its meaning.
  fireEvent.press(screen.getByLabelText(/Friday 2 October 2026 holiday/));
  expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Holiday', message: 'Gandhi Jayanti' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(ctx.root.calls).toContain('back');
});
