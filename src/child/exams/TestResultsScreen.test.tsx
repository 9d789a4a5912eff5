/*
 * Renders the test results screen over a cached exam list and a canned server reply, then checks
 * what the cards, the filter panel and the empty state show. Tests start with show, which builds
 * the context, fills the cache, plants the reply and lets the opening load finish. Presses that
 * request results are followed by settle, because the rows change only once the reply is handled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { themes } from '../../core/theme/palette';
import { renderView, routeWith } from '../../testing/renderView';
import { settle as advance, type TestContext } from '../../testing/testContext';
import { endTest, fakeClock, warmUpSqlite } from '../../testing/clock';
import { AARAV, cacheExams, examContext, NOW } from './exams.testSupport';
import { TestResultsScreen } from './TestResultsScreen';

const ink = themes.light.ink;

/**
 * Assigned by show and handed to endTest after each test; a test that skipped show would pass on
 * an earlier context or undefined.
 */
let ctx: TestContext;
/** Timers and replies, inside act so the views' updates are flushed. */
const settle = (ms = 0) => act(() => advance(ms));
beforeAll(() => warmUpSqlite());
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/**
 * The defaults describe an attended test with marks. The given fields are spread last, so a test
 * states only what differs.
 */
const result = (fields: object) => ({
  SubjectName: 'English',
  Grade: '',
  ExamName: 'Unit Test',
  MaxMarks: 25,
  MinMarks: 9,
  MarksObtained: 17,
  TestDate: '26/09/2026',
  IsAbsent: false,
  ...fields,
});

async function show(results: object[]): Promise<void> {
  // A stamp equal to NOW is 0 hours old, under the one-hour limit of examListOutOfDate, so the
  // stored exams count as current.
  ctx = examContext(AARAV, { keys: { lastTimeExamListSync: String(NOW) } });
  // Stored out of name order on purpose of the picker check below, which expects "Half Yearly
  // Examination" ahead of "Unit Test".
  await cacheExams(ctx, '501', [
    ['301', 'Unit Test'],
    ['302', 'Half Yearly Examination'],
  ]);
  const reply = [{ TransactionStatus: 'Success', Msg: '', TestDetailsList: results }];
  ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation: 'TestDetails' });
  renderView(ctx, <TestResultsScreen route={routeWith()} />);
  await settle(1000);
}

const cards = () => screen.getAllByTestId('test-result');

// Marks of 0 turn into the text "Absent" whatever IsAbsent says; the flag decides only the colour.
// Hence the third card is red and the fourth, with the same 0 but no flag, is black.
it('shows marks, a grade alone, and "Absent" in red only for an absence', async () => {
  await show([
    result({}),
    result({ SubjectName: 'Drawing', Grade: 'A2', MaxMarks: 0, MinMarks: 0, MarksObtained: 0 }),
    result({ SubjectName: 'Hindi', MarksObtained: 0, IsAbsent: true }),
    result({ SubjectName: '', MarksObtained: 0 }),
  ]);
  const [marked, graded, absent, zero] = cards().map((card) => within(card));
  expect(marked!.getByText('1. English')).toBeTruthy();
  expect(marked!.getByText('26 Sep, 2026')).toBeTruthy();
  expect(marked!.getByText('17')).toBeTruthy();
  expect(graded!.getByText('Grade Obtained')).toBeTruthy();
  expect(graded!.getByText('A2')).toBeTruthy();
  for (const label of ['Max Marks', 'Min Marks', 'Marks Obtained']) expect(graded!.queryByText(label)).toBeNull();
  expect(StyleSheet.flatten(absent!.getByText('Absent').props.style).color).toBe(ink.absences);
  expect(zero!.getByText('4. --')).toBeTruthy();
  expect(StyleSheet.flatten(zero!.getByText('Absent').props.style).color).toBe(ink.black);
});

it('filters by an exam name through the panel, and "Reset Filter" brings all back', async () => {
  await show([result({}), result({ ExamName: 'Half Yearly Examination', SubjectName: 'Science' })]);
  expect(screen.queryByText('Reset Filter')).toBeNull();
  fireEvent.press(screen.getByLabelText('Filter'));
  expect(screen.getByText('Exam Name')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Select Exam Name'));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'All',
    'Half Yearly Examination',
    'Unit Test',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Half Yearly Examination' }));
  // Chosen, not applied: the list stays, the reset button shows.
  expect(cards()).toHaveLength(2);
  expect(screen.getByText('Reset Filter')).toBeTruthy();
  // Apply requests the results again; the reply is narrowed to the chosen name, and handling it
  // also closes the panel.
  fireEvent.press(screen.getByText('Apply'));
  await settle();
  expect(screen.queryByTestId('filter-panel')).toBeNull();
  expect(cards()).toHaveLength(1);
  // Science came second in the reply but is numbered 1, since positions count the rows left after
  // filtering.
  expect(screen.getByText('1. Science')).toBeTruthy();
  fireEvent.press(screen.getByText('Reset Filter'));
  await settle();
  expect(screen.queryByText('Reset Filter')).toBeNull();
  expect(cards().length).toBeGreaterThan(1);
});

it('closes the panel from the backdrop, and shows the empty state for no results', async () => {
  await show([]);
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(screen.getByText('All test results will appear here')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Filter'));
  expect(screen.getByTestId('filter-panel')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close filter'));
  expect(screen.queryByTestId('filter-panel')).toBeNull();
});
