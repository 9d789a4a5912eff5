/*
 * Renders the school list on a test context and checks what the user sees and presses: the
 * numbering, the red match, the confirmed choice and the offline state. show() mounts the view and
 * waits for the first load, and the tests then find their elements mainly by role, label and text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { renderView, routeWith } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { SchoolSelectionScreen } from './SchoolSelectionScreen';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
/**
 * Timers change the state of the mounted view, so they run inside act(), which applies the updates
 * before the next check.
 */
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

async function show(connected = true, onSchoolSelected = jest.fn()) {
  ctx = testContext({ connected });
  renderView(ctx, <SchoolSelectionScreen route={routeWith({ onSchoolSelected })} />);
  await settle(100);
  return onSchoolSelected;
}

it('numbers the rows, and draws the searched part of each name in red', async () => {
  await show();
  expect(screen.getByRole('button', { name: '4. St. Arden Convent' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Enter your school name'), 'school');
  const rows = screen.getAllByRole('button', { name: /^\d\. / });
  // The numbers follow the filtered list: "Tessaly Hill School" is third in the full list but
  // second here.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    '1. Morvantha Public School',
    '2. Tessaly Hill School',
  ]);
  // The match is a text element of its own inside the row, so it can be found by "School" alone.
  const red = within(rows[1]!).getByText('School');
  expect(StyleSheet.flatten(red.props.style)).toMatchObject({ color: '#FF0000' });
});

it('hands the confirmed school back and leaves', async () => {
  const chosen = await show();
  fireEvent.press(screen.getByRole('button', { name: '3. Tessaly Hill School' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(chosen).toHaveBeenCalledWith(45, 'Tessaly Hill School');
  expect(ctx.root.calls).toEqual(['back']);
});

it('offline shows the empty state with the search picture in portrait; pulling down says so', async () => {
  await show(false);
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(screen.getByText('All school list will appear here')).toBeTruthy();
  expect(screen.getByLabelText('No record found')).toBeTruthy();
  expect(screen.queryByText('No internet connection')).toBeNull();
  await act(async () => {
    // The refresh handler is called directly in place of a pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settleTimers();
  });
  expect(screen.getByText('No internet connection')).toBeTruthy();
});
