/*
 * Renders the week screen against the test server and checks what a user would see: the grid with
 * its breaks and legend, the empty state, and the loading overlay with the back button. Cells are
 * found by test ids built from column and period, where column 1 is the first day and not the
 * period column. The context is made and the child opened before each test renders.
 */
import { act, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderView } from '../../../testing/renderView';
import { settle, type TestContext } from '../../../testing/testContext';
import { TimeTableWeekViewScreen } from './TimeTableWeekViewScreen';
import { NOW, openChild } from '../timetable.testSupport';
import { contextAt, endTest } from '../../../testing/clock';

let ctx: TestContext;
/**
 * Letting the clock run inside act makes React apply the state changes of the replies before the
 * next expectation.
 */
const flush = (ms: number) => act(() => settle(ms));
beforeEach(() => {
  ctx = contextAt(NOW);
  openChild(ctx);
});
afterEach(() => {
  // Puts back the BackHandler method that the last test replaces.
  jest.restoreAllMocks();
  endTest(ctx);
});

it('draws the week as a grid with the breaks level across the days and the legend below', async () => {
  renderView(ctx, <TimeTableWeekViewScreen />);
  await flush(10);
  // The period column and Monday to Friday (Saturday has no lessons).
  const heads = screen.getAllByTestId('grid-head');
  expect(heads).toHaveLength(6);
  // heads[0] is the blank head above the period numbers, so the first day is at index 1.
  expect(within(heads[1]!).getByText('MON')).toBeTruthy();
  expect(within(heads[1]!).getByText('14')).toBeTruthy();
  // The child is compared as a number because the grid puts the bare period number into the text.
  expect(screen.getAllByTestId('period-cell').map((cell) => within(cell).getByText(/\d/).props.children)).toEqual([
    1, 2, 3, 4, 5, 6, 7,
  ]);
  expect(screen.getByTestId('recess-row-3')).toBeTruthy();
  expect(screen.getByTestId('recess-row-5')).toBeTruthy();
  expect(screen.queryByTestId('recess-row-4')).toBeNull();
  // Friday (column 5) has five lessons and ends there; Thursday's seventh is GK, shown whole.
  expect(screen.getByTestId('cell-5-5')).toBeTruthy();
  expect(screen.queryByTestId('cell-5-6')).toBeNull();
  expect(within(screen.getByTestId('cell-4-7')).getByText('GK')).toBeTruthy();
  // The label carries the whole subject while the cell itself shows only MAT.
  expect(screen.getByLabelText('MON period 2: Mathematics')).toBeTruthy();
  expect(within(screen.getByTestId('cell-1-2')).getByText('MAT')).toBeTruthy();
  const legend = screen.getByTestId('recess-legend');
  expect(within(legend).getByText('  1.  Short Break for 15 min')).toBeTruthy();
  expect(within(legend).getByText('  2.  Lunch Break for 30 min')).toBeTruthy();
});

it('shows the empty state until both loads have ended', async () => {
  // Only the recesses are late, so the time table has already come when the empty state is
  // checked.
  ctx.server.faults.add({ kind: 'delay', ms: 4000, operation: 'FillRecess' });
  renderView(ctx, <TimeTableWeekViewScreen />);
  await flush(10);
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(screen.queryByTestId('week-grid')).toBeNull();
  await flush(4000);
  expect(screen.getByTestId('week-grid')).toBeTruthy();
});

it('lets the back button close its overlay', async () => {
  // The platform's back button, as the platform calls its listeners: the newest first.
  const listeners: Array<() => boolean | null | undefined> = [];
  // Putting new listeners at the front makes listeners[0] the one added last, and remove takes a
  // listener out again as the real subscription does.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  ctx.server.faults.add({ kind: 'delay', ms: 5000, operation: 'FillClassTimeTable' });
  renderView(ctx, <TimeTableWeekViewScreen />);
  await flush(10);
  expect(screen.getByLabelText('Getting details, Please wait...')).toBeTruthy();
  // Returning true tells the platform that the press was handled, so it goes no further.
  act(() => expect(listeners[0]!()).toBe(true));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // An empty call list shows that closing the overlay did not also leave the screen.
  expect(ctx.root.calls).toEqual([]);
});
