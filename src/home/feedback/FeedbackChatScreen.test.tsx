/*
 * Renders the feedback chat for a logged-in parent and walks one path through it: the conversation
 * loads, the action sheet opens, the parent confirms and the messages go. Each wait is an explicit
 * run inside act, so that requests, replies and the redraws they cause are finished before the
 * next check. The chat view's native modules are mocked, since they have no native side under
 * Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView, routeWith } from '../../testing/renderView';
import { type TestContext } from '../../testing/testContext';
import { contextAt, endTest, run, warmUpSqlite } from '../../testing/clock';
import FeedbackChatScreen from './FeedbackChatScreen';
import { logIn } from '../../testing/fixtures';

// The chat view's native modules, through their own stand-ins (as setup.ts does for storage).
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-reanimated', () => jest.requireActual<object>('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual<object>('react-native-worklets/src/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

/**
 * Months count from 0, so 11 is December: 15 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();
let ctx: TestContext;

beforeAll(warmUpSqlite);
beforeEach(() => {
  ctx = contextAt(NOW);
  logIn(ctx, { mobileNumber: '' });
});
afterEach(() => endTest(ctx));

it('shows the conversation and clears it through the action sheet', async () => {
  renderView(ctx, <FeedbackChatScreen route={routeWith()} />);
  // The chat view lays itself out before it shows anything.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
  await act(() => run(5));
  expect(screen.getByText('Feedback')).toBeTruthy();
  expect(screen.getByText('Is the bus route changing next term?')).toBeTruthy();
  expect(screen.getByText('No, the route stays the same.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
  expect(screen.getByText('You want to delete all previous feedback data permanently.')).toBeTruthy();
  // Up to here nothing has been deleted: the request to clear starts from this button.
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await act(() => run(5));
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('Is the bus route changing next term?')).toBeNull();
});
