/*
 * Drives the rendered exam accordion with a fake clock and reads back its visible text and
 * accessibility labels. The first test follows one opening from the loading strip through the
 * finished chain to open entries and calendar files. Its steps build on each other, because each
 * press starts from the entry the previous press left open. The second test opens the same screen
 * offline with nothing cached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView, routeWith } from '../../testing/renderView';
import { settle as advance, type TestContext } from '../../testing/testContext';
import { ExamTimeTableScreen } from './ExamTimeTableScreen';
import { endTest, fakeClock, warmUpSqlite } from '../../testing/clock';
import { AARAV, examContext, NOW } from './exams.testSupport';

let ctx: TestContext;
/** Timers and replies, inside act so the views' updates are flushed. */
const settle = (ms = 0) => act(() => advance(ms));
beforeAll(() => warmUpSqlite());
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

it('shows the strip while the chain runs, then an accordion with one exam open at a time', async () => {
  ctx = examContext(AARAV);
  renderView(ctx, <ExamTimeTableScreen route={routeWith()} />);
  // 300 ms falls after the stored list is read back and before the chain's first request, which
  // waits a further 500 ms, so the strip is up and the first exam is marked as loading.
  await settle(300);
  expect(screen.getByText('Getting exam details, please wait...')).toBeTruthy();
  expect(screen.getByLabelText('Getting the time table')).toBeTruthy();
  // For five exams the chain's own timers add up to 1400 ms: 500 before the first request, four
  // steps of 100, and 500 before the final read.
  await settle(3000);
  expect(screen.queryByText('Getting exam details, please wait...')).toBeNull();
  expect(screen.getAllByRole('button', { name: /^\d\. / }).map((b) => b.props.accessibilityLabel)).toEqual([
    '1. Annual Examination',
    '2. Half Yearly Examination',
    '3. Practical Examination',
    '4. Unit Test',
    '5. Unit Test',
  ]);
  fireEvent.press(screen.getByLabelText('3. Practical Examination'));
  expect(
    screen.getByText('There is no exam time table available for "Practical Examination" at this time'),
  ).toBeTruthy();
  // Entry 3 is still open here, so its message must vanish when entry 2 opens.
  fireEvent.press(screen.getByLabelText('2. Half Yearly Examination'));
  expect(screen.queryByText(/There is no exam time table/)).toBeNull();
  expect(screen.getByText('Fri 13 Nov, 2026')).toBeTruthy();
  expect(screen.getByText('English  (ENG-05)')).toBeTruthy();
  expect(screen.getByText('General Knowledge')).toBeTruthy();
  expect(screen.getAllByTestId('exam-paper')).toHaveLength(7);
  // The exam's papers, and each paper, go into the calendar from the open entry.
  fireEvent.press(screen.getByRole('button', { name: 'Add General Knowledge on Fri 13 Nov, 2026 to calendar' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Add to calendar: all papers of Half Yearly Examination' }));
  await settle();
  expect(ctx.fileExport.files.map((f) => f.name)).toEqual([
    'Half Yearly Examination - Aarav Verma.ics',
    'Half Yearly Examination - Aarav Verma.ics',
  ]);
  // The first press names one paper and gives one event; the second names none and gives seven.
  // Both files share a name because it is built from the child and the exam alone.
  expect(ctx.fileExport.files.map((f) => (f.contents as string).match(/BEGIN:VEVENT/g)?.length)).toEqual([1, 7]);
  fireEvent.press(screen.getByLabelText('2. Half Yearly Examination'));
  expect(screen.queryAllByTestId('exam-paper')).toHaveLength(0);
});

it('shows the empty state when there is nothing to show', async () => {
  ctx = examContext(AARAV, { connected: false });
  renderView(ctx, <ExamTimeTableScreen route={routeWith()} />);
  await settle(1000);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(screen.getByText('Exam time table will appear here')).toBeTruthy();
});
