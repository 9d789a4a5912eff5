/*
 * Runs the month view and the complete diary against a test context whose server answers their
 * requests, and checks what a user would see or press. A new context is built before each test and
 * ended after it, so replies, faults and routes recorded in one test don't carry into the next.
 * Most tests go through `show`, which renders and lets the loads finish; the last renders by
 * itself because it also checks the screen before any reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView } from '../../testing/renderView';
import { settle, type TestContext } from '../../testing/testContext';
import { CompleteSchoolDiaryScreen } from './CompleteSchoolDiaryScreen';
import { SchoolDiaryScreen } from './SchoolDiaryScreen';
import { diaryContext } from './diary.testSupport';
import { endTest } from '../../testing/clock';

let ctx: TestContext;
beforeEach(() => {
  ctx = diaryContext();
});
afterEach(() => endTest(ctx));

/**
 * Settling inside `act` matters: the month view asks for holidays first and requests the diary
 * from their reply, so both must finish before the assertions.
 */
async function show(view: React.ReactElement): Promise<void> {
  renderView(ctx, view);
  await act(() => settle(10));
}

describe('the month view', () => {
  it('shows the month, marks on the strip, and opens a section into its entries', async () => {
    await show(<SchoolDiaryScreen />);
    expect(screen.getByText('July, 2026')).toBeTruthy();
    expect(screen.getByTestId('dot-16/07/2026')).toBeTruthy();
    // Dots come from the dates in the diary reply, so a day without entries must have none.
    expect(screen.queryByTestId('dot-14/07/2026')).toBeNull();
    expect(screen.getByTestId('day-16/07/2026').props.accessibilityState).toMatchObject({ selected: true });
    // Selecting a day closes its sections, so no entry is visible until a header is pressed.
    expect(screen.queryByText('Details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Homework, 2' }));
    expect(screen.getAllByText('Details')).toHaveLength(2);
    expect(screen.getAllByText('Message Date')).toHaveLength(2);
    expect(screen.getByText('18 Jul, 2026')).toBeTruthy();
    expect(screen.getByLabelText('Subject Mathematics')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open attachment Fractions Worksheet.pdf' })).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('DOC')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Class Work, 1' }));
    // Opening Class Work closes Homework, which removes the worksheet entry from view.
    expect(screen.queryByText('Fractions worksheet')).toBeNull();
    expect(screen.getByText('Image')).toBeTruthy();
  });

  it('shows the empty text for a day without diary and the holiday name for a holiday', async () => {
    await show(<SchoolDiaryScreen />);
    fireEvent.press(screen.getByTestId('day-14/07/2026'));
    await act(() => settle(1));
    expect(
      screen.getByText('There is no school diary details available for \n"14 Jul, 2026" at this time'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-01/07/2026'));
    expect(screen.getByText('Founders Day')).toBeTruthy();
    // A holiday name suppresses the empty text even though the day has no sections.
    expect(screen.queryByText(/There is no school diary/)).toBeNull();
  });

  it('picks another month, then returns with "Show Current Month"', async () => {
    await show(<SchoolDiaryScreen />);
    expect(screen.queryByText('Show Current Month')).toBeNull();
    fireEvent.press(screen.getByTestId('month-picker'));
    expect(screen.getByText('School Diary Month')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'June' }));
    fireEvent.press(screen.getByText('Select'));
    // The picked month reloads holidays and then the diary, after interactions; both need time to
    // finish.
    await act(() => settle(10));
    expect(screen.getByText('June, 2026')).toBeTruthy();
    // A month other than the current one opens on its first day, hence 01/06/2026.
    expect(screen.getByTestId('day-01/06/2026').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('Show Current Month'));
    await act(() => settle(10));
    expect(screen.getByText('July, 2026')).toBeTruthy();
    expect(screen.queryByText('Show Current Month')).toBeNull();
  });

  it('opens the complete diary from the book icon', async () => {
    await show(<SchoolDiaryScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Complete School Diary' }));
    expect(ctx.root.routes()).toEqual(['Child_CompleteSchoolDiary']);
  });
});

describe('the complete diary', () => {
  it('shows month headings, date rows and "Submission Date" under an open section', async () => {
    await show(<CompleteSchoolDiaryScreen />);
    expect(screen.getByText('From Last 1 Month')).toBeTruthy();
    expect(screen.getByText('July, 2026')).toBeTruthy();
    expect(screen.getByText('June, 2026')).toBeTruthy();
    expect(screen.getByText('16 Jul, 2026')).toBeTruthy();
    // More than one row carries this label, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Homework, 2' })[0]!);
    expect(screen.getAllByText('Submission Date')).toHaveLength(2);
    expect(screen.queryByText('Message Date')).toBeNull();
  });

  it('shows the empty state after an empty reply, not before', async () => {
    // The fault must be added before rendering, or the first request could get the normal reply.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success","SchoolDiaryList":[]}]' });
    renderView(ctx, <CompleteSchoolDiaryScreen />);
    expect(screen.queryByText('No record found')).toBeNull();
    await act(() => settle(10));
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(screen.getByText('All school diary details will appear here')).toBeTruthy();
  });
});
