/*
 * Renders the whole day view and checks it through labels, texts and test IDs, as a user would
 * meet it. Before each test a context is set to NOW and a child is opened, which has to happen
 * before rendering because the view loads for that child. Tests then flush time so the replies
 * arrive, and press tabs or buttons to move on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderView } from '../../../testing/renderView';
import { settle, type TestContext } from '../../../testing/testContext';
import { TimeTableScreen } from './TimeTableScreen';
import { NOW, openChild } from '../timetable.testSupport';
import { contextAt, endTest } from '../../../testing/clock';

let ctx: TestContext;
/**
 * Running the clock inside act lets React apply the state changes that replies cause before the
 * next assertion.
 */
const flush = (ms: number) => act(() => settle(ms));
beforeEach(() => {
  ctx = contextAt(NOW);
  openChild(ctx);
});
afterEach(() => endTest(ctx));

describe('the day view', () => {
  it('shows today’s lessons with the breaks after lessons 3 and 5 and the trainer where there is one', async () => {
    renderView(ctx, <TimeTableScreen />);
    // Checked before any flush: onOpen sets the dates at once, and Today is selected from the
    // constructor on.
    expect(screen.getByLabelText('Today, Wed 16 Jul')).toBeSelected();
    expect(screen.getByLabelText('Tomorrow, Thu 17 Jul')).not.toBeSelected();
    expect(screen.getByText('Time Table')).toBeTruthy();
    await flush(10);
    // Wednesday: Science, Mathematics, English, Social Studies, Hindi, Music, then a free period.
    expect(screen.getAllByTestId(/^lesson-/)).toHaveLength(6);
    expect(within(screen.getByTestId('lesson-3')).getByText('English')).toBeTruthy();
    expect(within(screen.getByTestId('recess-after-3')).getByText('  Short Break for 15 min')).toBeTruthy();
    expect(within(screen.getByTestId('recess-after-5')).getByText('  Lunch Break for 30 min')).toBeTruthy();
    // A query that returns null is needed for absence, as getByTestId would throw.
    expect(screen.queryByTestId('recess-after-4')).toBeNull();
    expect(screen.getAllByText('Trainer Name')).toHaveLength(6);
  });

  it('switches tabs, leaves out a teacher that is not given, and opens the week view', async () => {
    renderView(ctx, <TimeTableScreen />);
    await flush(10);
    fireEvent.press(screen.getByLabelText('Yesterday, Tue 15 Jul'));
    // Tuesday's last lesson, Library, has no teacher.
    expect(within(screen.getByTestId('lesson-6')).getByText('Library')).toBeTruthy();
    // The empty TeacherName must take its label away too, not only the name.
    expect(within(screen.getByTestId('lesson-6')).queryByText('Trainer Name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Week view'));
    expect(ctx.root.routes()).toEqual(['Child_TT_WeekView']);
  });

  it('says a failed load could not be loaded, not that there is no time table, and tries again', async () => {
    // Only the time table call fails, which is enough to hide the lessons.
    ctx.server.faults.add({ kind: 'status', status: 500, operation: 'FillClassTimeTable' });
    ctx.diagnostics.expect('status');
    renderView(ctx, <TimeTableScreen />);
    await flush(10);
    expect(screen.getByText('The information could not be loaded.')).toBeTruthy();
    // With loadFailure set the screen renders nothing in place of the list, so neither text of an
    // empty time table may appear.
    expect(screen.queryByText('No record found')).toBeNull();
    expect(screen.queryByText('Time table details will be shown here')).toBeNull();
    expect(screen.queryAllByTestId(/^lesson-/)).toEqual([]);
    ctx.server.faults.clear();
    // The retry runs loadBoth again; the faults are cleared first so that it can succeed.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush(10);
    expect(screen.getAllByTestId(/^lesson-/)).toHaveLength(6);
    expect(screen.queryByText('The information could not be loaded.')).toBeNull();
  });
});
