import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionAddParent } from '../../core/store/parentInfo';
import { renderView } from '../../testing/renderView';
import { endTestContext, settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { ChangePasswordScreen } from './ChangePasswordScreen';

let ctx: TestContext;
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  endTestContext(ctx);
  jest.useRealTimers();
});

async function show(isTrailLogin = false) {
  ctx = testContext({ keys: { ParentID: '1', Password: 'parent123' } });
  ctx.store.dispatch(
    ActionAddParent({
      parentID: '1',
      schoolID: '24',
      firstName: 'Anil',
      lastName: 'Verma',
      emailID: '',
      mobileNumber: '9876543210',
      photoPath: '',
      startMonth: '4',
      sessionYear: '2026',
      isTrailLogin,
      currencySymbol: '₹',
    }),
  );
  renderView(ctx, <ChangePasswordScreen />);
  await settle();
}

it('masks each entry until its own eye is pressed', async () => {
  await show();
  const masked = () =>
    ['Old Password', 'New Password', 'Confirm Password'].map((l) => screen.getByLabelText(l).props.secureTextEntry);
  expect(masked()).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  expect(masked()).toEqual([true, false, true]);
  expect(screen.getByRole('button', { name: 'Hide new password' })).toBeTruthy();
});

it('refuses a trial user with a toast', async () => {
  await show(true);
  fireEvent.press(screen.getByRole('button', { name: 'Set Password' }));
  expect(screen.getByText('This facility is not available for TRIAL user')).toBeTruthy();
});

it("changes the password from the confirmation's done key and goes back after OK", async () => {
  await show();
  fireEvent.changeText(screen.getByLabelText('Old Password'), 'parent123');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'newpass1');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'newpass1');
  fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
  expect(screen.getByText('Changing password, Please wait...')).toBeTruthy();
  await settle();
  expect(screen.getByText('Password changed successfully.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(ctx.root.calls).toEqual(['back']);
  expect(ctx.testKeys.all().Password).toBe('newpass1');
});
