/*
 * Renders the forgotten password screen and checks the wiring between view and logic: the school
 * button, the two entries and the done key. The school list itself is not rendered. The tests take
 * the callback out of the recorded navigation and call it as the list would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { themes } from '../../core/theme/palette';
import { renderView } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import type { OnSchoolSelected } from '../schoolSelection/SchoolSelection';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * The expected colour comes from the light palette, so the test follows a change of the theme.
 */
const ink = themes.light.ink;

let ctx: TestContext;
/**
 * Wrapped in act so that state set by timers or replies is rendered before the next expectation.
 */
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

it('shows "Select School" in grey until a school comes back from the list', async () => {
  ctx = testContext();
  renderView(ctx, <ForgotPasswordScreen />);
  await settle();
  // The style may be a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByText('Select School').props.style)).toMatchObject({ color: ink.light_gray });
  fireEvent.press(screen.getByRole('button', { name: 'Select School' }));
  const call = ctx.root.calls[0];
  // A recorded call can also be a plain string such as 'back'. The guard narrows the type so that
  // route and params can be read.
  if (typeof call !== 'object') throw new Error('no navigation');
  expect(call.route).toBe('Login_SelSchool');
  // The callback sets state from outside any event, hence the act around it.
  act(() => (call.params?.onSchoolSelected as OnSchoolSelected)(24, 'Morvantha Public School'));
  expect(screen.getByText('Morvantha Public School')).toBeTruthy();
  // The name must replace the placeholder, not appear beside it.
  expect(screen.queryByText('Select School')).toBeNull();
});

it("sends from the e-mail entry's done key and confirms over the overlay", async () => {
  ctx = testContext();
  renderView(ctx, <ForgotPasswordScreen />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Select School' }));
  const call = ctx.root.calls[0];
  if (typeof call !== 'object') throw new Error('no navigation');
  act(() => (call.params?.onSchoolSelected as OnSchoolSelected)(24, 'Morvantha Public School'));
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
  fireEvent.changeText(screen.getByLabelText('Email ID'), 'anil.verma@mail.example');
  // Submits from the last entry's done key, without pressing the form's button.
  fireEvent(screen.getByLabelText('Email ID'), 'submitEditing');
  expect(screen.getByText('Resetting password, Please wait...')).toBeTruthy();
  await settle();
  expect(screen.getByText('We have sent your password successfully to your registered Email ID.')).toBeTruthy();
  // The overlay's text is still there together with the alert: on success it stays until the
  // screen is left.
  expect(screen.getByText('Resetting password, Please wait...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The first recorded call is the opening of the school list, so the way back is looked for at
  // the end.
  expect(ctx.root.calls[ctx.root.calls.length - 1]).toBe('back');
});
