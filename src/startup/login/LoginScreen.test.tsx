/*
 * Drives the rendered login screen the way a user would, by label and role, and checks toasts,
 * password masking, the several-schools path and the forgot-password link. Each test builds its
 * own context, which the shared teardown ends, and time runs on a fake clock that settle moves
 * forward. The outcome is read from the screen, the stored keys and the root's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { LoginScreen } from './LoginScreen';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
/**
 * Timers run inside act, so state changes they cause are rendered before the next expectation.
 */
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

it('shows the first failing check as a toast', async () => {
  ctx = testContext();
  renderView(ctx, <LoginScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  expect(screen.getByText('Please Enter mobile number!')).toBeTruthy();
  type('Mobile number', '9876543210');
  // The second attempt comes from the keyboard's done key rather than the button, so both ways of
  // submitting are covered.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await settle();
  expect(screen.getByText('Please Enter password!')).toBeTruthy();
  // Both attempts failed a local check, so nothing may have been sent.
  expect(ctx.requests()).toEqual([]);
});

it('masks the password until the eye is pressed', () => {
  ctx = testContext();
  renderView(ctx, <LoginScreen />);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
});

it('shows the overlay, then the several-schools list over it', async () => {
  ctx = testContext();
  renderView(ctx, <LoginScreen />);
  type('Mobile number', '9123456780');
  type('Password', 'parent123');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // The overlay is looked for before settling, while the reply is still outstanding; settling then
  // brings the reply and the school list.
  expect(await screen.findByText('Logging, Please wait...')).toBeTruthy();
  await settle();
  expect(screen.getByText('Please Select school to continue.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Morvantha Junior Academy' }));
  expect(screen.getByText('You want select "Morvantha Junior Academy" school.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
  // The ID is stored as text, and only after Yes; the route check below shows that the launcher is
  // opened once.
  expect(ctx.testKeys.all().SchoolID).toBe('31');
  expect(screen.queryByText('Please Select school to continue.')).toBeNull();
  expect(ctx.root.routes()).toEqual(['Launcher']);
});

it('opens forgot password from the link', () => {
  ctx = testContext();
  renderView(ctx, <LoginScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  expect(ctx.root.routes()).toEqual(['Login_ForgotPass']);
});
