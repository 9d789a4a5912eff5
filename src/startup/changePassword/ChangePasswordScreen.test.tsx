/*
 * Renders the change password screen and works it as a user would, finding entries by label and
 * buttons by role and name. It covers what the tests of the logic alone cannot: that each eye, the
 * button and the keyboard's done key are wired to the right method. Each test calls show first,
 * which fills the shared ctx.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { logIn } from '../../testing/fixtures';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
/**
 * Advancing the timers can set state, so it runs inside act to have React finish rendering before
 * the next expectation.
 */
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

/**
 * The stored password is the one the test types as the old password, and the trial flag goes
 * straight into the store.
 */
async function show(isTrailLogin = false) {
  ctx = testContext({ keys: { ParentID: '1', Password: 'parent123' } });
  logIn(ctx, { isTrailLogin });
  renderView(ctx, <ChangePasswordScreen />);
  await settle();
}

it('masks each entry until its own eye is pressed', async () => {
  await show();
  // A function rather than a value, because the entries must be read again after the press. The
  // order is old, new, confirmation.
  const masked = () =>
    ['Old Password', 'New Password', 'Confirm Password'].map((l) => screen.getByLabelText(l).props.secureTextEntry);
  expect(masked()).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  // Only the middle entry is unmasked, and its eye now offers to hide it.
  expect(masked()).toEqual([true, false, true]);
  expect(screen.getByRole('button', { name: 'Hide new password' })).toBeTruthy();
});

it('refuses a trial user with a toast', async () => {
  // No entry is filled in, yet the trial text appears and not a request for the old password.
  await show(true);
  fireEvent.press(screen.getByRole('button', { name: 'Set Password' }));
  expect(screen.getByText('This facility is not available for TRIAL user')).toBeTruthy();
});

it("changes the password from the confirmation's done key and goes back after OK", async () => {
  await show();
  fireEvent.changeText(screen.getByLabelText('Old Password'), 'parent123');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'newpass1');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'newpass1');
  // Submits through the keyboard's done key, without touching the button.
  fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
  // Checked before settle(), while the reply is still outstanding.
  expect(screen.getByText('Changing password, Please wait...')).toBeTruthy();
  await settle();
  expect(screen.getByText('Password changed successfully.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(ctx.root.calls).toEqual(['back']);
  expect(ctx.testKeys.all().Password).toBe('newpass1');
});
